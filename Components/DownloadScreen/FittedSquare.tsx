import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface FittedSquareProps {
  readonly side: number;
  readonly children: ReactNode;
}

/**
 * Centres a square in the space left to it, shown smaller where that space is shorter than the
 * square (a wide window, or the ad below). Only the showing shrinks: the square keeps its own
 * size, and so does the picture captured from it.
 */
export function FittedSquare({ side, children }: FittedSquareProps) {
  const [room, setRoom] = useState(side);
  const onLayout = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.height);
  const scale = Math.min(1, room / side);
  return (
    <View style={styles.area} onLayout={onLayout}>
      <View style={{ width: side, height: side, transform: [{ scale }] }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 6,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    overflow: 'hidden',
  },
});

import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface FittedSquareProps {
  /** The square's own side in points, which may be larger than the room it is shown in. */
  readonly side: number;
  readonly children: ReactNode;
}

interface Room {
  readonly width: number;
  readonly height: number;
}

/**
 * Centres a square in the room left to it and shows it as large as fits. Only the showing is
 * scaled: the square keeps its own size, and so does the picture captured from it. Until the
 * room is known the square stays hidden, rather than showing at a size it then leaves.
 */
export function FittedSquare({ side, children }: FittedSquareProps) {
  const [room, setRoom] = useState<Room>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setRoom({ width, height });
  };
  const scale = room ? Math.min(room.width, room.height) / side : 1;
  return (
    <View style={styles.area} onLayout={onLayout}>
      <View style={[{ width: side, height: side, transform: [{ scale }] }, !room && styles.hidden]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  hidden: { opacity: 0 },
});

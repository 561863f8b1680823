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
  const placed = room && {
    // Scaled about its centre, which lies at the room's centre.
    left: (room.width - side) / 2,
    top: (room.height - side) / 2,
    transform: [{ scale: Math.min(room.width, room.height) / side }],
  };
  return (
    <View style={styles.area} onLayout={onLayout}>
      <View style={[styles.square, { width: side, height: side }, placed || styles.hidden]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', backgroundColor: 'white', overflow: 'hidden' },
  // Out of the flow: the room is what is left to it, never what the square would take.
  square: { position: 'absolute' },
  hidden: { opacity: 0 },
});

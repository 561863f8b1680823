/** Sideways offsets the shake moves to in turn, each over `SHAKE_MOVE_MS`, and then again. */
export const SHAKE_OFFSETS: readonly number[] = [20, -20, 20, 0];
export const SHAKE_MOVE_MS = 500;

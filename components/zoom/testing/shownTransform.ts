/*
 * Reads the rendered canvas's transform back from its style for tests.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** The zoom canvas's displayed translation and scale. */
export function shownTransform() {
  const style = StyleSheet.flatten(screen.getByTestId('zoom-canvas').props.style);
  // Positions must match the order in which `MovingCanvas` lists its transform.
  const [x, y, s] = style.transform as [
    { translateX: number },
    { translateY: number },
    { scale: number },
  ];
  return { translateX: x.translateX, translateY: y.translateY, scale: s.scale };
}

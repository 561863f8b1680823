import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/** A line's height for a font size, as the platform lays a line out (about 1.2 the size). */
const LINE = 1.2;

export interface CutText {
  readonly text: string;
  /** The height of the line at that font scale. */
  readonly needs: number;
  /** The fixed height of the nearest room around it. */
  readonly room: number;
}

/**
 * The texts on screen that a font scale of `fontScale` would cut off: a line taller, once scaled
 * up to its `maxFontSizeMultiplier`, than the nearest fixed-height view around it.
 */
export function textsCutAtFontScale(fontScale: number): CutText[] {
  return screen.queryAllByText(/./).flatMap((text) => {
    const style = StyleSheet.flatten(text.props.style as TextStyle | undefined) ?? {};
    const cap = (text.props.maxFontSizeMultiplier as number | undefined) ?? Infinity;
    const needs = (style.fontSize ?? 14) * Math.min(fontScale, cap) * LINE;
    for (let parent = text.parent; parent; parent = parent.parent) {
      const height = StyleSheet.flatten(parent.props.style as ViewStyle | undefined)?.height;
      if (typeof height !== 'number') continue;
      const content = String(text.props.children);
      return needs > height ? [{ text: content, needs, room: height }] : [];
    }
    return [];
  });
}

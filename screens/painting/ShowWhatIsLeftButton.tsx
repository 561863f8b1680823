/*
 * Draws a pressable magnifying glass as SVG and hands presses to its caller, fading to half
 * opacity while held.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Theme } from '@/app/Theme';

/**
 * Sets the touch area and the drawn size together; the viewBox stays 44 by 44, so another size
 * scales the icon.
 */
const SIZE = 44;

/** A magnifying glass over a dot: look for what is left. */
export const ShowWhatIsLeftButton = memo(function ShowWhatIsLeftButton({
  onPress,
}: {
  /**
   * Must keep its identity between renders, or memo cannot skip this button.
   */
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Show what's left"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Svg width={SIZE} height={SIZE} viewBox="0 0 44 44">
        <Circle
          cx={19}
          cy={19}
          r={10}
          stroke={Theme.headerIconStroke}
          strokeWidth={2.5}
          fill="white"
        />
        <Circle cx={19} cy={19} r={3.5} fill="#FFC107" />
        <Path
          d="M26.5,26.5 L36,36"
          stroke={Theme.headerIconStroke}
          strokeWidth={3.5}
          strokeLinecap="round"
        />
      </Svg>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { width: SIZE, height: SIZE },
  pressed: { opacity: 0.5 },
});

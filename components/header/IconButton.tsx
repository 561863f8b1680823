import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Theme } from '@/app/Theme';
import { BACK_ICON } from './icons';

const ICON_SIZE = 50;

export interface IconButtonProps {
  /** What a screen reader says; the icon alone shows nothing to read. */
  readonly label: string;
  /** Path data in the icon's 50 by 50 view box, drawn as an unfilled stroke. */
  readonly path: string;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly stroke?: string;
  readonly strokeWidth?: number;
  /** Nothing to do for now: the icon is greyed and takes no press. */
  readonly disabled?: boolean;
}

/** A 50 by 50 header icon that acts as a button. */
export function IconButton({
  label,
  path,
  onPress,
  style,
  stroke = 'black',
  strokeWidth,
  disabled = false,
}: IconButtonProps) {
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        disabled={disabled}
        style={({ pressed }) => [pressed && styles.pressed, disabled && styles.disabled]}
      >
        <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 50 50">
          <Path d={path} stroke={stroke} strokeWidth={strokeWidth} fill="none" />
        </Svg>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
  disabled: { opacity: 0.3 },
});

/** The back arrow of the painting and download screens' header bars. */
export function BackIconButton({ onPress, style }: Pick<IconButtonProps, 'onPress' | 'style'>) {
  return (
    <IconButton
      label="Back"
      path={BACK_ICON}
      onPress={onPress}
      stroke={Theme.headerIconStroke}
      strokeWidth={1.5}
      style={style}
    />
  );
}

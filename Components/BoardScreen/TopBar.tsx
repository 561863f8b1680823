import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const ICON_SIZE = 50;

export const BACK_ICON = 'm33.68727,9.99907l-15.31276,15.12526l14.62461,14.62461';
export const REDO_ICON =
  'M34.41,22.7c-.89-.89-7.28-7.8-15.13-3a11.78,11.78,0,0,0-5.81,8.11.74.74,0,0,0,1.22.58c.59-.52,2.88-4.59,6.5-5.42,4.34-1,6,1.4,8,3.18,1,.87.7,1.08.7,1.08l-1.78,2.06h8.53V20.78Z';
export const UNDO_ICON =
  'M15.54,22.7c.9-.89,7.41-7.8,15.4-3,5.16,3.11,5.85,7.62,5.91,8.11a.76.76,0,0,1-1.24.58C35,27.89,32.68,23.82,29,23c-4.42-1-6.13,1.4-8.18,3.18-1,.87-.72,1.08-.72,1.08l1.81,2.06H13.23V20.78Z';
export const SAVE_ICON =
  'm10.68788,21.74876c2.87492,2.24994 7.24981,10.74972 7.18665,10.62538c0.06316,0.12434 14.56278,-21.75009 21.93758,-21.50009';

function IconButton({
  label,
  path,
  onPress,
  style,
}: {
  label: string;
  path: string;
  onPress: () => void;
  style: ViewStyle;
}) {
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 50 50">
          <Path d={path} stroke="black" fill="none" />
        </Svg>
      </Pressable>
    </View>
  );
}

export interface TopBarProps {
  readonly onBack: () => void;
  readonly onRedo: () => void;
  readonly onUndo: () => void;
  readonly onSave: () => void;
}

/** Back, redo, undo and save, in width parts 2, 1, 1 and 2. */
export function TopBar({ onBack, onRedo, onUndo, onSave }: TopBarProps) {
  return (
    <View style={styles.bar}>
      <IconButton label="Back" path={BACK_ICON} onPress={onBack} style={styles.back} />
      <IconButton label="Redo" path={REDO_ICON} onPress={onRedo} style={styles.middle} />
      <IconButton label="Undo" path={UNDO_ICON} onPress={onUndo} style={styles.middle} />
      <IconButton label="Save" path={SAVE_ICON} onPress={onSave} style={styles.save} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flex: 0.8,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: 2,
    borderBottomColor: '#E1E1E1',
    // Above the board, whose canvas may be zoomed out past its own area.
    zIndex: 1,
  },
  back: { flex: 2, alignItems: 'flex-start' },
  middle: { flex: 1, alignItems: 'center' },
  save: { flex: 2, alignItems: 'flex-end' },
  pressed: { opacity: 0.5 },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface OptionPanelProps {
  /** Names the large preview's choice for screen readers. */
  readonly previewLabel: string;
  readonly onPreviewPress: () => void;
  readonly preview: ReactNode;
  /** The saved work's thumbnail, when there is saved work of this kind. */
  readonly thumbnail?: ReactNode;
}

/** One half of the option screen: a large preview to start afresh, and maybe the saved work. */
export function OptionPanel({
  previewLabel,
  onPreviewPress,
  preview,
  thumbnail,
}: OptionPanelProps) {
  return (
    <View style={styles.panel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={previewLabel}
        onPress={onPreviewPress}
        style={({ pressed }) => [styles.preview, pressed && styles.pressed]}
      >
        {preview}
      </Pressable>
      {thumbnail !== undefined && <View style={styles.thumbnailColumn}>{thumbnail}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    flexDirection: 'row',
    margin: 5,
    borderRadius: 5,
    backgroundColor: 'white',
  },
  preview: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  thumbnailColumn: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end', padding: 8 },
  pressed: { opacity: 0.6 },
});

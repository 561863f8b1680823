import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface OptionPanelProps {
  /** The word a sighted user reads for what the panel does. */
  readonly caption: string;
  /** Names the large preview's choice for screen readers. */
  readonly previewLabel: string;
  readonly onPreviewPress: () => void;
  readonly preview: ReactNode;
  /** Laid over the preview's lower corner, such as the stars of the picture's best tracing. */
  readonly previewBadge?: ReactNode;
  /** The saved work's thumbnail, when there is saved work of this kind. */
  readonly thumbnail?: ReactNode;
  /** A choice beside the preview's, such as going on with work left unfinished. */
  readonly resume?: ReactNode;
}

/** One half of the option screen: a large preview to start afresh, and maybe the saved work. */
export function OptionPanel({
  caption,
  previewLabel,
  onPreviewPress,
  preview,
  previewBadge,
  thumbnail,
  resume,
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
      {previewBadge !== undefined && (
        <View style={styles.previewBadge} pointerEvents="none">
          {previewBadge}
        </View>
      )}
      {thumbnail !== undefined && <View style={styles.thumbnailColumn}>{thumbnail}</View>}
      {resume !== undefined && (
        <View style={styles.resume} pointerEvents="box-none">
          {resume}
        </View>
      )}
      {/* Laid over the panel's corner, so the preview and its tap target stay as they are; screen
          readers already hear the preview's own label. */}
      <Text style={styles.caption} pointerEvents="none" aria-hidden maxFontSizeMultiplier={1.5}>
        {caption}
      </Text>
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
  previewBadge: { position: 'absolute', left: 12, bottom: 8 },
  resume: { position: 'absolute', top: 8, right: 8 },
  // The navigation header's title style.
  caption: {
    position: 'absolute',
    top: 8,
    left: 12,
    fontSize: 18,
    fontWeight: '600',
    color: 'rgb(28, 28, 30)',
  },
});

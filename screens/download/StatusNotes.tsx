import { StyleSheet, Text, View } from 'react-native';

export interface StatusNote {
  readonly text: string;
  readonly tone: 'success' | 'info' | 'warning';
}

/**
 * The notes under the picture, one under another, each what the latest save or share left the
 * user to know. The room keeps a height of its own even when empty, and grows for more notes by
 * taking from the picture, so that no note ever lies under a button.
 */
export function StatusNotes({ notes }: { readonly notes: readonly StatusNote[] }) {
  return (
    // Read out as it changes, since the button that caused it may not say enough.
    <View testID="status-notes" style={styles.area} accessibilityLiveRegion="polite">
      {notes.map(({ text, tone }) => (
        <Text key={text} testID="status-note" style={[styles.note, styles[tone]]}>
          {text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    minHeight: 44,
    paddingVertical: 4,
    paddingHorizontal: 8,
    justifyContent: 'center',
    gap: 2,
  },
  note: { textAlign: 'center' },
  info: { color: '#555555' },
  success: { color: 'green' },
  warning: { color: '#b00020', fontWeight: 'bold' },
});

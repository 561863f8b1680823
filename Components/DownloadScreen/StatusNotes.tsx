import { StyleSheet, Text, View } from 'react-native';

export interface StatusNote {
  readonly text: string;
  readonly tone: 'success' | 'info' | 'warning';
}

/** One line per note under the picture, what the latest save or share left the user to know. */
export function StatusNotes({ notes }: { readonly notes: readonly StatusNote[] }) {
  return (
    // Read out as it changes, since the button that caused it may not say enough.
    <View style={styles.area} accessibilityLiveRegion="polite">
      {notes.map(({ text, tone }) => (
        <Text key={text} style={[styles.note, styles[tone]]}>
          {text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 0.4, justifyContent: 'center' },
  note: { textAlign: 'center' },
  info: { color: '#555555' },
  success: { color: 'green' },
  warning: { color: '#b00020', fontWeight: 'bold' },
});

import { StyleSheet, Text, View } from 'react-native';

/** Marks a picture that the daily refresh found new or newer, showing its version. */
export function NewBadge({ version }: { version: number | undefined }) {
  const text = version === undefined ? '' : String(version);
  return (
    <View
      style={styles.frame}
      accessible
      accessibilityLabel={`New, version ${text}`}
      testID="new-badge"
    >
      {/* A badge on the thumbnail's corner: larger text would cover the picture. */}
      <Text style={styles.text} maxFontSizeMultiplier={1.3}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 10,
    right: 5,
    width: 40,
    borderWidth: 5,
    borderColor: '#E6AF78',
    backgroundColor: 'papayawhip',
    alignItems: 'center',
    transform: [{ rotate: '45deg' }],
    zIndex: 1,
  },
  text: { color: 'black', fontSize: 12, fontWeight: 'bold' },
});

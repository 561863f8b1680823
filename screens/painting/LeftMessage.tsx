import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * What is left, said over the top of the canvas where nothing covers it, and read out as it
 * changes. The room is there, empty, when there is nothing to say, so the live region stays.
 */
export const LeftMessage = memo(function LeftMessage({ text }: { readonly text: string | null }) {
  return (
    <View style={styles.room} pointerEvents="none" accessibilityLiveRegion="polite">
      {text !== null && (
        <Text testID="left-message" style={styles.message}>
          {text}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  room: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  message: {
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    color: 'white',
    fontSize: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    overflow: 'hidden',
  },
});

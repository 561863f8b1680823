import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

// A catalog read from the device is there within a frame or two; a spinner shown for that long
// would only flicker.
const SPINNER_AFTER_MS = 300;

/** The gallery while its catalog loads: no cells, and a spinner if the wait grows long. */
export function GalleryLoading() {
  const [spinnerShown, setSpinnerShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinnerShown(true), SPINNER_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.panel} testID="gallery-loading">
      {spinnerShown && (
        <ActivityIndicator size="large" color="black" accessibilityLabel="Loading the pictures" />
      )}
    </View>
  );
}

/** The gallery when its catalog did not load, with a way to load it again. */
export function GalleryLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.panel}>
      <Text style={styles.message} role="alert">
        Could not load the pictures
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonTitle}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'papayawhip',
  },
  message: { fontSize: 16, color: 'black', textAlign: 'center', marginBottom: 16 },
  button: {
    minWidth: 140,
    minHeight: 48,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: 'black',
  },
  pressed: { opacity: 0.7 },
  buttonTitle: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});

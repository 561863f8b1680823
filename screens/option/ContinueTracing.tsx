import { Pressable, StyleSheet, Text } from 'react-native';

import type { KeptRun } from '@/catalog/keptRun';
import { stepOfText } from '@/components/stepProgress';

/** Goes on with the run kept unfinished, saying how far it had come. */
export function ContinueTracing({
  run,
  stepCount,
  onPress,
}: {
  readonly run: KeptRun;
  readonly stepCount: number;
  readonly onPress: () => void;
}) {
  const progress = stepOfText(run.step, stepCount);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Continue tracing, ${progress}`}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.title}>Continue tracing</Text>
      <Text style={styles.progress}>{progress}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: '#1E8C45',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  title: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  progress: { color: 'white', fontSize: 13 },
});

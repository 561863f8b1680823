import { StyleSheet, Text, View } from 'react-native';

import type { TracingResult } from '@/catalog/tracingResult';
import { TracingStars } from '@/components/TracingStars';

/** The stars of the tracing run just saved, shown beside the picture and never captured with it. */
export function RunResult({ result }: { readonly result: TracingResult }) {
  return (
    <View style={styles.column}>
      <TracingStars stars={result.stars} size={18} />
      <Text style={styles.score}>{`Score ${result.score}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    backgroundColor: 'white',
  },
  score: { marginTop: 2, fontSize: 14, color: '#555555' },
});

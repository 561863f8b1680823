import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Stars } from '@/catalog/tracingResult';

const STAR_COUNT = 3;

export function starsLabel(stars: Stars): string {
  return stars === 1 ? '1 star' : `${stars} stars`;
}

/** A tracing result's stars, earned ones filled, read out as "2 stars". */
export function TracingStars({
  stars,
  size = 16,
  style,
}: {
  readonly stars: Stars;
  readonly size?: number;
  readonly style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[styles.frame, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={starsLabel(stars)}
      testID="tracing-stars"
    >
      <Text style={{ fontSize: size, lineHeight: size * 1.2 }} aria-hidden>
        <Text style={styles.earned}>{'★'.repeat(stars)}</Text>
        <Text style={styles.open}>{'★'.repeat(STAR_COUNT - stars)}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  earned: { color: '#E0A100' },
  open: { color: '#D6D6D6' },
});

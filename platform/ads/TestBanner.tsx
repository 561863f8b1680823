import { StyleSheet, Text, View } from 'react-native';

import { BANNER_SIZES, type BannerViewProps } from './AdsSdk';

/** A placeholder of the real size, plainly marked, so layouts can be judged with ads in place. */
export function TestBanner({ size, unitId }: BannerViewProps) {
  const { width, height } = BANNER_SIZES[size];
  const caption = `Test ad ${width}x${height}`;
  return (
    <View
      accessible
      accessibilityLabel={caption}
      testID="test-ad-banner"
      style={[styles.box, { width, height }, size === 'banner' && styles.row]}
    >
      {/* An ad's size is fixed: its words grow only as far as it holds them. */}
      <Text style={styles.caption} maxFontSizeMultiplier={1.3}>
        {caption}
      </Text>
      <Text style={styles.unit} numberOfLines={1} maxFontSizeMultiplier={1.3}>
        {unitId}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#8a8a8a',
    backgroundColor: '#f1f1f1',
  },
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 8 },
  // The caption stays whole; a long unit id gives way.
  caption: { flexShrink: 0, fontSize: 13, fontWeight: 'bold', color: '#555555' },
  unit: { flexShrink: 1, fontSize: 11, color: '#595959' },
});

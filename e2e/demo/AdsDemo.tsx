import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/app/ServicesContext';
import { BannerSlot } from '@/components/ads/BannerSlot';
import { useInterstitial } from '@/components/ads/useInterstitial';

/** Both banner sizes and one interstitial owner, to watch the test ads arrive and close. */
export function AdsDemo() {
  const [initialised, setInitialised] = useState(false);
  const [wentOn, setWentOn] = useState(0);
  const { adsSdk, interstitials, settings } = useServices();
  const { loaded, showAdOrGo } = useInterstitial(interstitials.option);
  return (
    <View style={styles.screen}>
      <Text testID="ads-initialised">{initialised ? 'initialised' : 'waiting'}</Text>
      <Text testID="ad-loaded">{loaded ? 'loaded' : 'not loaded'}</Text>
      <Text testID="went-on">{String(wentOn)}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => showAdOrGo(() => setWentOn((count) => count + 1))}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Go on</Text>
      </Pressable>
      <adsSdk.BannerView
        size="mediumRectangle"
        unitId={settings.adUnitIds.downloadRectangleUnitId}
      />
      <View style={styles.toolArea}>
        <BannerSlot
          unitId={settings.adUnitIds.paintingBannerUnitId}
          init={() => setInitialised(true)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', gap: 12, paddingTop: 24 },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: '#2196F3',
  },
  buttonText: { color: 'white', fontWeight: 'bold' },
  toolArea: { marginTop: 'auto', alignSelf: 'stretch', height: 100, backgroundColor: '#E1E1E1' },
});

import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/app/ServicesContext';
import type { AdRequestSettings } from '@/platform/ads';

const bannerRequest: AdRequestSettings = {
  nonPersonalizedAdsOnly: true,
  keywords: ['fashion', 'clothing'],
};

export interface BannerSlotProps {
  unitId: string;
  /** Called with true once the ads SDK has initialised. */
  init?: (initialised: true) => void;
}

/** A standard banner pinned to the bottom of its owner's area. */
export function BannerSlot({ unitId, init }: BannerSlotProps) {
  const { adsSdk, log } = useServices();
  const onInitialised = useEffectEvent(() => init?.(true));

  useEffect(() => {
    let mounted = true;
    adsSdk.initialise().then(
      () => {
        if (mounted) onInitialised();
      },
      (error: unknown) => log.write('ads initialise failed', error),
    );
    return () => {
      mounted = false;
    };
  }, [adsSdk, log]);

  return (
    <View style={styles.slot}>
      <adsSdk.BannerView size="banner" unitId={unitId} requestSettings={bannerRequest} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
});

import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { settings } from '../../app/settings';
import { ScreenMetrics } from '../../app/ScreenMetrics';
import { Theme } from '../../app/Theme';
import { BannerSlot } from '../ads/BannerSlot';
import { ColorToolTipComponent } from '../palette/ColorToolTipComponent';

const BANNER_ROOM = 100;
const GROW_MS = 100;

/**
 * The palette and the banner, pinned to the screen's bottom over the board. It grows to make
 * room under the palette once the banner's ads system is ready.
 */
export function BottomBand({ setColor }: { readonly setColor: (colour: string) => void }) {
  const [height] = useState(() => new Animated.Value((ScreenMetrics.w * 100) / 360));

  const growForBanner = () =>
    height.stopAnimation((current) =>
      Animated.timing(height, {
        toValue: current + BANNER_ROOM,
        duration: GROW_MS,
        useNativeDriver: false,
      }).start(),
    );

  return (
    <Animated.View testID="bottom-band" style={[styles.band, { width: ScreenMetrics.w, height }]}>
      <ColorToolTipComponent setColor={setColor} />
      <BannerSlot unitId={settings.adUnitIds.drawingBannerUnitId} init={growForBanner} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: Theme.toolBackground,
  },
});

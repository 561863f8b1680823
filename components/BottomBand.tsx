import { memo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '@/app/ServicesContext';
import { Theme } from '@/app/Theme';
import { BannerSlot } from './ads/BannerSlot';
import { ColorToolTipComponent } from './palette/ColorToolTipComponent';
import { paletteHeight } from './palette/paletteArt';

const GROW_MS = 100;

export interface BottomBandProps {
  readonly setColor: (colour: string) => void;
  /** The current colour, which the palette shows. */
  readonly colour: string;
  /** The banner's ad unit id. */
  readonly unitId: string;
  /** How much taller the band grows once the banner's ads system is ready. */
  readonly bannerRoom: number;
}

/**
 * The palette and the banner, pinned to the screen's bottom over the canvas. It starts as high as
 * the palette and grows to make room under it once the banner's ads system is ready. The banner
 * waits below the palette, cut off by the band's edge until the band has grown: however slow the
 * ads system, it never lies over a paint.
 */
// Memoised: the screens above it render on every stroke or fill, the palette only with its colour.
export const BottomBand = memo(function BottomBand({
  setColor,
  colour,
  unitId,
  bannerRoom,
}: BottomBandProps) {
  const { w } = useScreenMetrics();
  const palette = paletteHeight(w);
  const [height] = useState(() => new Animated.Value(palette));

  const growForBanner = () =>
    height.stopAnimation((current) =>
      Animated.timing(height, {
        toValue: current + bannerRoom,
        duration: GROW_MS,
        useNativeDriver: false,
      }).start(),
    );

  return (
    <Animated.View testID="bottom-band" style={[styles.band, { width: w, height }]}>
      <ColorToolTipComponent setColor={setColor} colour={colour} />
      <View testID="banner-room" style={[styles.bannerRoom, { top: palette, height: bannerRoom }]}>
        <BannerSlot unitId={unitId} init={growForBanner} />
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: Theme.toolBackground,
  },
  bannerRoom: { position: 'absolute', left: 0, right: 0 },
});

import { memo, useState, type ReactNode } from 'react';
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
  /** The screen's own controls, in the room above the palette's bar at the right; memoised. */
  readonly tools?: ReactNode;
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
  tools,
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
      {tools !== undefined && (
        <View style={[styles.tools, { height: palette * TOOLS_SHARE }]}>{tools}</View>
      )}
      <View testID="banner-room" style={[styles.bannerRoom, { top: palette, height: bannerRoom }]}>
        <BannerSlot unitId={unitId} init={growForBanner} />
      </View>
    </Animated.View>
  );
});

// The palette's bar leaves this share of its height free at the top right.
const TOOLS_SHARE = 0.45;

const styles = StyleSheet.create({
  tools: {
    position: 'absolute',
    top: 0,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  band: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: Theme.toolBackground,
  },
  bannerRoom: { position: 'absolute', left: 0, right: 0 },
});

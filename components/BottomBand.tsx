import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenMetrics } from '@/app/ServicesContext';
import { Theme } from '@/app/Theme';
import { BannerSlot } from './ads/BannerSlot';
import { ColorToolTipComponent } from './palette/ColorToolTipComponent';
import { paletteHeight } from './palette/paletteArt';

export interface BottomBandProps {
  readonly setColor: (colour: string) => void;
  /** The current colour, which the palette shows. */
  readonly colour: string;
  /** The banner's ad unit id. */
  readonly unitId: string;
  /** The height kept for the banner under the palette. */
  readonly bannerRoom: number;
}

/** How high the band stands over the window's bottom edge, the navigation bar included. */
export function useBottomBandHeight(bannerRoom: number): number {
  const { w } = useScreenMetrics();
  const { bottom } = useSafeAreaInsets();
  return paletteHeight(w) + bannerRoom + bottom;
}

/**
 * The palette and the banner, pinned to the screen's bottom over the canvas, above the system's
 * navigation bar. The banner's room is kept from the first frame, empty until an ad fills it (and
 * for good if none ever does): the paints never move under a finger as the ads system wakes up.
 */
// Memoised: the screens above it render on every stroke or fill, the palette only with its colour.
export const BottomBand = memo(function BottomBand({
  setColor,
  colour,
  unitId,
  bannerRoom,
}: BottomBandProps) {
  const { w } = useScreenMetrics();
  const { bottom } = useSafeAreaInsets();
  const height = useBottomBandHeight(bannerRoom);

  return (
    <View testID="bottom-band" style={[styles.band, { width: w, height, paddingBottom: bottom }]}>
      <ColorToolTipComponent setColor={setColor} colour={colour} />
      <View testID="banner-room" style={[styles.bannerRoom, { height: bannerRoom }]}>
        <BannerSlot unitId={unitId} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: Theme.toolBackground,
  },
  bannerRoom: { alignSelf: 'stretch' },
});

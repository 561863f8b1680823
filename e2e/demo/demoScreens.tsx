import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { useScreenMetrics } from '@/app/ServicesContext';
import { AdsDemo } from './AdsDemo';
import {
  DownloadHouseADemo,
  DownloadHouseCDemo,
  DownloadRoseADemo,
  DownloadRoseAUnpaintedDemo,
} from './DownloadDemo';
import { EmptyDemo } from './EmptyDemo';
import { MorphDemo } from './MorphDemo';
import { PaletteDemo } from './PaletteDemo';
import { BoardZoomDemo, ZoomDemo } from './ZoomDemo';

function MetricsDemo() {
  const { w, h } = useScreenMetrics();
  return (
    <View testID="demo-metrics">
      <Text>{`w ${w} h ${h}`}</Text>
    </View>
  );
}

/** Opened as "#demo/<name>" in a test export. */
export const demoScreens: Readonly<Record<string, ComponentType>> = {
  metrics: MetricsDemo,
  empty: EmptyDemo,
  palette: PaletteDemo,
  ads: AdsDemo,
  morph: MorphDemo,
  zoom: ZoomDemo,
  boardZoom: BoardZoomDemo,
  downloadHouseA: DownloadHouseADemo,
  downloadHouseC: DownloadHouseCDemo,
  downloadRoseA: DownloadRoseADemo,
  downloadRoseAUnpainted: DownloadRoseAUnpaintedDemo,
};

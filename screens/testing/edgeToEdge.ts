import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Theme } from '@/app/Theme';
import type { TestServiceOptions } from '@/app/testing/services';
import { paletteHeight } from '@/components/palette/paletteArt';

/** A 360 by 800 window drawn edge to edge, under a 32-high status bar and a 48-high navigation bar. */
export const EDGE_TO_EDGE = {
  insets: { top: 32, right: 0, bottom: 48, left: 0 },
  screenMetrics: { w: 360, h: 800 },
} as const satisfies TestServiceOptions;

export const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The header's buttons start below the status bar; the band stands on the navigation bar. */
export function expectClearOfTheBars(): void {
  expect(styleOf('header-bar')).toMatchObject({ paddingTop: 32 });
  expect(styleOf('bottom-band')).toMatchObject({
    bottom: 0,
    paddingBottom: 48,
    height: paletteHeight(EDGE_TO_EDGE.screenMetrics.w) + Theme.adsHeightBoardPainting + 48,
  });
}

import { Dimensions } from 'react-native';

import { inPhoneFrame } from './inPhoneFrame';

/** On a wide browser window the app lives in a phone-sized frame this wide at most. */
export const PHONE_FRAME_MAX_WIDTH = 480;

export interface ScreenMetricsRecord {
  readonly w: number;
  readonly h: number;
}

export function measureScreen(
  window: { width: number; height: number },
  inPhoneFrame: boolean,
): ScreenMetricsRecord {
  const width = inPhoneFrame ? Math.min(window.width, PHONE_FRAME_MAX_WIDTH) : window.width;
  return Object.freeze({ w: Math.round(width), h: Math.round(window.height) });
}

// Taken once at start on purpose: screens size themselves from it and never re-layout on rotation.
export const ScreenMetrics: ScreenMetricsRecord = measureScreen(
  Dimensions.get('window'),
  inPhoneFrame,
);

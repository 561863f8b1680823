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

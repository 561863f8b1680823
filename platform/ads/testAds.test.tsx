import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { adsOffSdk, createTestAdsSdk, type AdsSdk, type BannerSize } from '.';

const timing = { initialiseDelayMs: 300, loadDelayMs: 500 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const elapse = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** Whether a promise has settled once `ms` have passed. */
async function settlesAfter(ms: number, promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await elapse(ms);
  return settled;
}

function listen(sdk: AdsSdk, unitId: string) {
  const ad = sdk.createInterstitial(unitId);
  const events: string[] = [];
  ad.onLoaded(() => events.push('loaded'));
  ad.onClosed(() => events.push('closed'));
  return { ad, events };
}

describe('the test ads', () => {
  it('initialise after a short delay', async () => {
    const sdk = createTestAdsSdk(timing);
    const initialising = sdk.initialise();
    expect(await settlesAfter(299, initialising)).toBe(false);
    expect(await settlesAfter(1, initialising)).toBe(true);
  });

  it.each<[BannerSize, number, number]>([
    ['banner', 320, 50],
    ['mediumRectangle', 300, 250],
  ])('show a %s as a labelled placeholder %i by %i', async (size, width, height) => {
    const { BannerView } = createTestAdsSdk(timing);
    await render(<BannerView size={size} unitId="unit-banner" />);
    expect(screen.getByLabelText(`Test ad ${width}x${height}`)).toHaveStyle({ width, height });
    expect(screen.getByText('unit-banner')).toBeOnTheScreen();
  });

  it('load an interstitial after a delay and report it loaded again when asked once more', async () => {
    const { ad, events } = listen(createTestAdsSdk(timing), 'unit-option');
    await expect(ad.show()).rejects.toThrow('unit-option');

    ad.load();
    ad.load();
    await elapse(499);
    expect(events).toEqual([]);
    await elapse(1);
    expect(events).toEqual(['loaded']);

    ad.load();
    expect(events).toEqual(['loaded', 'loaded']);
  });

  it('show a loaded interstitial full-screen until the user closes it, then need a new load', async () => {
    const sdk = createTestAdsSdk(timing);
    // A status bar 32 high: the close control sits below it.
    const insets = { top: 32, right: 0, bottom: 48, left: 0 };
    await render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 800 }, insets }}>
        <sdk.FullScreenHost width={360} />
      </SafeAreaProvider>,
    );
    const { ad, events } = listen(sdk, 'unit-download');
    ad.load();
    await elapse(500);
    expect(screen.queryByTestId('test-ad-interstitial')).toBeNull();

    await act(() => ad.show());
    expect(screen.getByText('unit-download')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByLabelText('Close ad').props.style)).toMatchObject({
      top: 48,
      right: 16,
    });

    await fireEvent.press(screen.getByLabelText('Close ad'));
    expect(screen.queryByTestId('test-ad-interstitial')).toBeNull();
    expect(events).toEqual(['loaded', 'closed']);
    await expect(ad.show()).rejects.toThrow();
  });
});

describe('ads turned off', () => {
  it('never initialise, load or show', async () => {
    const { ad, events } = listen(adsOffSdk, 'unit-option');
    await render(
      <>
        <adsOffSdk.BannerView size="banner" unitId="unit-banner" />
        <adsOffSdk.FullScreenHost width={360} />
      </>,
    );
    ad.load();

    expect(await settlesAfter(60_000, adsOffSdk.initialise())).toBe(false);
    expect(events).toEqual([]);
    await expect(ad.show()).rejects.toThrow();
    expect(screen.toJSON()).toBeNull();
  });
});

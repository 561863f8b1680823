import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithServices } from '@/app/testing/services';
import { BottomBand } from './BottomBand';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** A frame at a time, so that each step of the growth is on screen before the next. */
async function elapse(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 16) {
    await act(() => jest.advanceTimersByTime(Math.min(16, left)));
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomBand', () => {
  it('starts w·100/360 high and grows by its banner room over 100 ms once the ads are ready', async () => {
    const { services } = await renderWithServices(
      <BottomBand setColor={jest.fn()} colour="#000000" unitId="unit-band" bannerRoom={60} />,
    );
    const fakeAds = services.adsSdk;
    expect(fakeAds.lastBanner?.unitId).toBe('unit-band');
    // The banner waits under the palette, cut off by the band's edge until the band has grown.
    expect(styleOf('banner-room')).toMatchObject({ top: 100, height: 60 });
    await elapse(200);
    expect(styleOf('bottom-band').height).toBe(100);

    await act(() => fakeAds.finishInitialising());
    await elapse(48);
    expect(styleOf('bottom-band').height).toBeGreaterThan(100);
    expect(styleOf('bottom-band').height).toBeLessThan(160);
    await elapse(52);
    expect(styleOf('bottom-band').height).toBe(160);
  });
});

/*
 * Renders the band over fake services at two bottom insets and compares its styles before and
 * after the ads SDK finishes starting, so a layout that shifts when the banner wakes up fails
 * here.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createTestServices, renderWithServices } from '@/app/testing/services';
import { BottomBand } from './BottomBand';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomBand', () => {
  // With a banner room of 60, both rows leave 100 for the palette: 100 + 60 + 0 = 160 and 100 + 60
  // + 48 = 208.
  it.each([
    { bottomInset: 0, height: 160 },
    { bottomInset: 48, height: 208 },
  ])(
    'is the palette, the banner room and the $bottomInset-high navigation bar from the first frame, and stays so as the ads wake up',
    async ({ bottomInset, height }) => {
      const services = createTestServices({
        insets: { top: 32, right: 0, bottom: bottomInset, left: 0 },
      });
      await renderWithServices(
        <BottomBand setColor={jest.fn()} colour="#000000" unitId="unit-band" bannerRoom={60} />,
        services,
      );
      expect(services.adsSdk.lastBanner?.unitId).toBe('unit-band');
      const firstFrame = { height, paddingBottom: bottomInset, bottom: 0 };
      expect(styleOf('bottom-band')).toMatchObject(firstFrame);
      expect(styleOf('banner-room')).toMatchObject({ height: 60 });

      await act(() => services.adsSdk.finishInitialising());
      // Under fake timers, time moves only here; act flushes the renders that timers due within
      // these 500 ms cause, before the last check.
      await act(() => jest.advanceTimersByTime(500));
      expect(styleOf('bottom-band')).toMatchObject(firstFrame);
    },
  );
});

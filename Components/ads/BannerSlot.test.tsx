import { act, render, screen } from '@testing-library/react-native';

import { adsSdk } from '../../app/ads';
import type { FakeAdsSdk } from '../../platform/testing/fakeAdsSdk';
import { BannerSlot } from './BannerSlot';

jest.mock('../../app/ads', () => ({
  adsSdk: jest.requireActual('../../platform/testing/fakeAdsSdk').createFakeAdsSdk(),
}));
const fakeAds = adsSdk as FakeAdsSdk;

describe('BannerSlot', () => {
  it('shows a standard, non-personalised banner at once and calls init(true) once the ads have initialised', async () => {
    const init = jest.fn();
    const before = fakeAds.initialiseRequests;
    await render(<BannerSlot unitId="unit-drawing" init={init} />);

    expect(fakeAds.initialiseRequests).toBe(before + 1);
    expect(screen.getByTestId('fake-banner')).toBeOnTheScreen();
    expect(fakeAds.lastBanner).toEqual({
      size: 'banner',
      unitId: 'unit-drawing',
      requestSettings: { nonPersonalizedAdsOnly: true, keywords: ['fashion', 'clothing'] },
    });
    expect(init).not.toHaveBeenCalled();

    await act(() => fakeAds.finishInitialising());
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith(true);
  });

  it('asks again for every new slot, and ignores an initialisation that ends after the slot is gone', async () => {
    const init = jest.fn();
    const before = fakeAds.initialiseRequests;
    const first = await render(<BannerSlot unitId="unit-painting" init={init} />);
    await first.unmount();
    await render(<BannerSlot unitId="unit-painting" init={init} />);
    await screen.unmount();

    await act(() => fakeAds.finishInitialising());

    expect(fakeAds.initialiseRequests).toBe(before + 2);
    expect(init).not.toHaveBeenCalled();
  });
});

import { act, screen } from '@testing-library/react-native';

import { createTestServices, renderWithServices } from '@/app/testing/services';
import { BannerSlot } from './BannerSlot';

describe('BannerSlot', () => {
  it('shows a standard, non-personalised banner at once and calls init(true) once the ads have initialised', async () => {
    const init = jest.fn();
    const { services } = await renderWithServices(<BannerSlot unitId="unit-drawing" init={init} />);
    const fakeAds = services.adsSdk;

    expect(fakeAds.initialiseRequests).toBe(1);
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
    const services = createTestServices();
    const fakeAds = services.adsSdk;
    const first = await renderWithServices(
      <BannerSlot unitId="unit-painting" init={init} />,
      services,
    );
    await first.unmount();
    await renderWithServices(<BannerSlot unitId="unit-painting" init={init} />, services);
    await screen.unmount();

    await act(() => fakeAds.finishInitialising());

    expect(fakeAds.initialiseRequests).toBe(2);
    expect(init).not.toHaveBeenCalled();
  });
});

import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTestServices } from '@/app/testing/services';
import { Root } from './Root';
import { goBackInnermost } from './rootNavigation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('importing the app', () => {
  it('creates no service, starts no timer and subscribes to nothing', async () => {
    await jest.isolateModulesAsync(async () => {
      const testAds =
        jest.requireActual<typeof import('@/platform/ads/testAds')>('@/platform/ads/testAds');
      const makeAds = jest.spyOn(testAds, 'createTestAdsSdk');
      const { BackHandler } = jest.requireActual<typeof import('react-native')>('react-native');
      const backHandlers = jest.spyOn(BackHandler, 'addEventListener');
      jest.requireActual('./Root');
      await act(() => jest.advanceTimersByTimeAsync(0));

      expect(jest.getTimerCount()).toBe(0);
      expect(backHandlers).not.toHaveBeenCalled();
      expect(makeAds).not.toHaveBeenCalled();
    });
  });
});

describe('Root', () => {
  it('makes the services once, hands each stack its store, and holds the back button while mounted', async () => {
    const services = createTestServices();
    const reads = jest.spyOn(services.storage, 'getItem');
    const makeServices = jest.fn(() => services);

    const { handlers } = services.backButton;
    await render(<Root makeServices={makeServices} />);
    expect(reads).toHaveBeenCalledWith('@MySuperStore:list');
    expect(handlers).toEqual([goBackInnermost]);

    await fireEvent(screen.getByRole('button', { name: 'More' }), 'pressOut');
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(reads).toHaveBeenCalledWith('@MySuperStore:house/list');
    await screen.rerender(<Root makeServices={makeServices} />);

    expect(makeServices).toHaveBeenCalledTimes(1);
    await screen.unmount();
    expect(handlers).toEqual([]);
  });

  it('as it starts, clears the captures a past run left and asks for the ads consent, once', async () => {
    const services = createTestServices();
    const makeServices = () => services;

    await render(<Root makeServices={makeServices} />);
    await screen.rerender(<Root makeServices={makeServices} />);

    expect(services.captureFiles.clearings).toBe(1);
    expect(services.adsSdk.consentRequests).toBe(1);
    await screen.unmount();
  });
});

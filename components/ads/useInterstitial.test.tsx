import { act } from '@testing-library/react-native';

import { renderHookWithServices } from '@/app/testing/services';
import { adsOffSdk, type Interstitial } from '@/platform/ads';
import { createFakeInterstitial } from '@/platform/testing/fakeAdsSdk';
import { useInterstitial } from './useInterstitial';

async function ownerOf(ad: Interstitial) {
  const next = jest.fn();
  const owner = await renderHookWithServices(() => useInterstitial(ad));
  const trigger = () => act(() => owner.result.current.showAdOrGo(next));
  return {
    owner,
    next,
    trigger,
    loaded: () => owner.result.current.loaded,
    logLines: owner.services.log.lines,
  };
}

describe('useInterstitial', () => {
  it('asks the ad to load once and goes on at once while nothing has loaded', async () => {
    const ad = createFakeInterstitial('unit');
    const { next, trigger, loaded } = await ownerOf(ad);

    await trigger();

    expect(ad.loadRequests).toBe(1);
    expect(ad.showRequests).toBe(0);
    expect(next).toHaveBeenCalledTimes(1);
    expect(loaded()).toBe(false);
  });

  it('shows a loaded ad at the trigger and goes on only when it is closed, then never shows again', async () => {
    const ad = createFakeInterstitial('unit');
    const { next, trigger, loaded } = await ownerOf(ad);
    await act(() => ad.finishLoading());
    expect(loaded()).toBe(true);

    await trigger();
    await trigger();
    expect(ad.showRequests).toBe(1);
    expect(next).not.toHaveBeenCalled();

    await act(() => ad.close());
    expect(next).toHaveBeenCalledTimes(1);
    expect(loaded()).toBe(false);

    await trigger();
    expect(ad.showRequests).toBe(1);
    expect(next).toHaveBeenCalledTimes(2);
    expect(ad.loadRequests).toBe(1);
  });

  it('tells its owner when the ad loads and when its own shown ad closes, before going on', async () => {
    const ad = createFakeInterstitial('unit');
    const heard: string[] = [];
    const events = {
      onLoaded: () => heard.push('loaded'),
      onClosed: () => heard.push('closed'),
    };
    const owner = await renderHookWithServices(() => useInterstitial(ad, events));
    const bystander = await renderHookWithServices(() =>
      useInterstitial(ad, { onClosed: events.onClosed }),
    );

    await act(() => ad.finishLoading());
    await act(() => owner.result.current.showAdOrGo(() => heard.push('went on')));
    await act(() => ad.close());

    expect(heard).toEqual(['loaded', 'closed', 'went on']);
    expect(bystander.result.current.loaded).toBe(true);
  });

  it('goes on at once and logs when a loaded ad fails to show', async () => {
    const ad = createFakeInterstitial('unit');
    ad.failShowsWith(new Error('no fill'));
    const { next, trigger, logLines } = await ownerOf(ad);
    await act(() => ad.finishLoading());

    await trigger();

    expect(next).toHaveBeenCalledTimes(1);
    expect(logLines).toEqual([expect.stringContaining('no fill')]);
  });

  it('lets go of the ad when destroyed: a close that comes later opens nothing', async () => {
    const ad = createFakeInterstitial('unit');
    const { owner, next, trigger } = await ownerOf(ad);
    await act(() => ad.finishLoading());
    await trigger();

    await owner.unmount();
    ad.close();

    expect(ad.listenerCount).toBe(0);
    expect(next).not.toHaveBeenCalled();
  });

  it('keeps each showing to its own flag: a new owner starts clear and asks to load again', async () => {
    const ad = createFakeInterstitial('unit');
    const first = await ownerOf(ad);
    await act(() => ad.finishLoading());
    await first.owner.unmount();

    const second = await ownerOf(ad);

    expect(second.loaded()).toBe(false);
    expect(ad.loadRequests).toBe(2);
  });

  it('goes on at once with ads off', async () => {
    const { next, trigger } = await ownerOf(adsOffSdk.createInterstitial('unit'));
    await trigger();
    expect(next).toHaveBeenCalledTimes(1);
  });
});

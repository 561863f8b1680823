import { createFakeLog } from '@/platform/testing/fakeLog';
import { adsOffSdk } from './adsOff';
import { createLiveAdsSdk } from './liveAds.web';

describe('live ads on the web', () => {
  it('are off, with one line to say so', () => {
    const log = createFakeLog();
    expect(createLiveAdsSdk({ log, audience: 'general', development: false })).toBe(adsOffSdk);
    expect(log.lines).toEqual(['live ads run on Android only: ads are off on the web']);
  });
});

import { collectLogLines } from '@/platform/testing/logLines';
import { adsOffSdk } from './adsOff';
import { createLiveAdsSdk } from './liveAds.web';

describe('live ads on the web', () => {
  const lines = collectLogLines();

  it('are off, with one line to say so', () => {
    expect(createLiveAdsSdk()).toBe(adsOffSdk);
    expect(lines).toEqual(['live ads run on Android only: ads are off on the web']);
  });
});

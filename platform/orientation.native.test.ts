import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import { orientation } from './orientation';

afterEach(() => jest.restoreAllMocks());

function onScreen(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue(undefined);
  const unlock = jest.spyOn(ScreenOrientation, 'unlockAsync').mockResolvedValue(undefined);
  return { lock, unlock };
}

describe('the screen’s orientation', () => {
  it.each([
    [360, 800],
    [599, 960],
    [800, 360],
  ])('is held upright on a %p by %p phone, until the app lets go', (width, height) => {
    const { lock, unlock } = onScreen(width, height);
    const letGo = orientation.keepPhonesUpright(jest.fn());
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    letGo();
    expect(unlock).toHaveBeenCalledTimes(1);
  });

  it.each([
    [600, 960],
    [1280, 800],
  ])('follows a %p by %p large screen as it is held', (width, height) => {
    const { lock } = onScreen(width, height);
    orientation.keepPhonesUpright(jest.fn());
    expect(lock).not.toHaveBeenCalled();
  });

  it('tells of a lock the system refused', async () => {
    const { lock } = onScreen(360, 800);
    const refused = new Error('no activity');
    lock.mockRejectedValue(refused);
    const onError = jest.fn();
    orientation.keepPhonesUpright(onError);
    await Promise.resolve();
    await Promise.resolve();
    expect(onError).toHaveBeenCalledWith(refused);
  });
});

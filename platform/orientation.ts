import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import type { Orientation } from './orientation.types';

/** The short side, in layout units, from which a screen counts as large (the system's own). */
const LARGE_SCREEN_SIDE = 600;

export const orientation = {
  keepPhonesUpright(onError) {
    const { width, height } = Dimensions.get('screen');
    if (Math.min(width, height) >= LARGE_SCREEN_SIDE) return () => undefined;
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(onError);
    return () => {
      ScreenOrientation.unlockAsync().catch(onError);
    };
  },
} satisfies Orientation;

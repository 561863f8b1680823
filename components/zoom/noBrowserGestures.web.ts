import type { NoBrowserGestures } from './noBrowserGestures.types';

// React Native's style types have no touchAction; react-native-web hands it to the element.
export const noBrowserGestures = { touchAction: 'none' } as NoBrowserGestures;

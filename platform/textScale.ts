import { PixelRatio } from 'react-native';

import type { TextScale } from './textScale.types';

export const textScale = {
  of: (_size: number) => Math.max(1, PixelRatio.getFontScale()),
} satisfies TextScale;

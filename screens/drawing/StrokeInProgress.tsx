import { memo } from 'react';
import { Polyline } from 'react-native-svg';

import { useExternalValue } from '@/components/externalValue';
import type { StrokeInProgressView } from './StrokeInProgress.types';

/** Re-renders this one layer on every move. */
export const StrokeInProgress = memo(function StrokeInProgress({ stroke, colour }) {
  const points = useExternalValue(stroke);
  return (
    <Polyline
      testID="stroke-in-progress"
      points={points}
      fill="none"
      stroke={colour}
      strokeWidth={2}
    />
  );
}) satisfies StrokeInProgressView;

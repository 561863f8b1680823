import { useMemo } from 'react';
import { Path } from 'react-native-svg';

import type { SavedStrokesProps } from '@/components/picture/SavedStrokes';
import { strokePathsByColour } from './strokePaths';

/** Saved strokes drawn for a thumbnail: one path per colour, built once per saved value. */
export function ThumbnailStrokes({ points, stroke }: SavedStrokesProps) {
  const paths = useMemo(() => strokePathsByColour(points, stroke), [points, stroke]);
  return (
    <>
      {paths.map(({ colour, d }) => (
        <Path key={colour} d={d} stroke={colour} strokeWidth={2} fill="none" />
      ))}
    </>
  );
}

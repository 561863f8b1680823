import { useLayoutEffect, useRef } from 'react';

import { serializePath } from '@/geometry/parsedPath';
import { interpolatePath } from '@/geometry/pathOps';
import type { GrowingPathModule, GrowingPathProps } from './growingPath.types';

/**
 * Writes each frame's path data straight to the element: the animation facility would render
 * the path through React on every frame on the web, while quick taps need every millisecond.
 */
export function GrowingPath({ full, collapsed, progress, fill }: GrowingPathProps) {
  const element = useRef<SVGPathElement>(null);
  useLayoutEffect(() => {
    const show = (d: string) => element.current?.setAttribute('d', d);
    show(serializePath(collapsed));
    const listener = progress.addListener(({ value }) =>
      show(serializePath(interpolatePath(full, collapsed, value))),
    );
    return () => progress.removeListener(listener);
  }, [full, collapsed, progress]);
  return (
    <path ref={element} data-testid="growing-shape" d={serializePath(collapsed)} fill={fill} />
  );
}

({ GrowingPath }) satisfies GrowingPathModule;

import { useLayoutEffect, useRef } from 'react';

import type { MarkPathModule, MarkPathProps } from './markPath.types';

/**
 * Writes each frame's outline width straight to the element: the animation facility would render
 * the mark through React on every frame of its 2.5 s on the web, under the taps that follow a
 * colour's choice.
 */
export function MarkPath({ d, colour, growth, fullWidth }: MarkPathProps) {
  const element = useRef<SVGPathElement>(null);
  useLayoutEffect(() => {
    const listener = growth.addListener(({ value }) =>
      element.current?.setAttribute('stroke-width', String(value * fullWidth)),
    );
    return () => growth.removeListener(listener);
  }, [growth, fullWidth]);
  return (
    <path
      ref={element}
      data-testid="palette-mark"
      d={d}
      fill={colour}
      stroke={colour}
      strokeWidth={0}
    />
  );
}

({ MarkPath }) satisfies MarkPathModule;

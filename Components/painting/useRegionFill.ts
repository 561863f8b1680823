import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { ColorMap } from '../../catalog/types';
import { generateAnimCordinate } from '../../geometry/bounds';
import { parsePath, type ParsedPath } from '../../geometry/parsedPath';
import { unlessPathRefused } from '../unlessPathRefused';
import { withRegionColour } from './paintingFill';

const GROWTH_MS = 500;

/** A region at full size and collapsed onto the centre of its box. */
export interface GrowingRegion {
  readonly full: ParsedPath;
  readonly collapsed: ParsedPath;
}

// A remote catalog may carry a region that does not read: it still takes its colour, unanimated.
function growingRegion(d: string | undefined): GrowingRegion | null {
  if (d === undefined) return null;
  return unlessPathRefused('region shown without its growth', () => {
    const full = parsePath(d);
    return { full, collapsed: generateAnimCordinate(full) };
  });
}

export interface RegionFill {
  readonly fill: readonly ColorMap[];
  /** The region whose growth is shown, or null while nothing grows. */
  readonly growing: GrowingRegion | null;
  /** 1: collapsed onto the centre; 0: the whole region. */
  readonly progress: Animated.Value;
  /** Starts the fill of region `index` in the colour current now; keeps its identity. */
  readonly onStartAnimate: (index: number) => void;
  /** The fill list with every fill still growing already committed: what a save keeps. */
  readonly settledFill: () => readonly ColorMap[];
}

interface PendingFill {
  readonly index: number;
  readonly colour: string;
}

/**
 * The colour map and the fill of a touched region: its shape grows for 500 ms, and the colour is
 * committed by a timer of its own, 500 ms after the press, onto the map as it is by then, so two
 * regions pressed in quick succession both keep their colours. Regions are parsed only when
 * pressed.
 */
export function useRegionFill(
  regions: readonly string[],
  startFill: () => ColorMap[],
  colour: string,
): RegionFill {
  const [fill, setFill] = useState(startFill);
  const [growing, setGrowing] = useState<GrowingRegion | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const currentColour = useRef(colour);
  const pending = useRef<readonly PendingFill[]>([]);
  useLayoutEffect(() => {
    currentColour.current = colour;
  });

  const onStartAnimate = useCallback(
    (index: number) => {
      const press: PendingFill = { index, colour: currentColour.current };
      pending.current = [...pending.current, press];
      // Collapsed from its first frame: the run starts on the next turn, and until then the
      // shape would show at whatever size the last run left it, the whole region.
      progress.setValue(1);
      setGrowing(growingRegion(regions[index]));
      setTimeout(() => {
        progress.setValue(1);
        Animated.timing(progress, {
          toValue: 0,
          duration: GROWTH_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
      }, 0);
      setTimeout(() => {
        pending.current = pending.current.filter((entry) => entry !== press);
        setGrowing(null);
        setFill((last) => withRegionColour(last, index, press.colour));
      }, GROWTH_MS);
    },
    [regions, progress],
  );

  const settledFill = useCallback(
    () =>
      pending.current.reduce<readonly ColorMap[]>(
        (last, { index, colour }) => withRegionColour(last, index, colour),
        fill,
      ),
    [fill],
  );

  return { fill, growing, progress, onStartAnimate, settledFill };
}

import { useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useServices } from '@/app/ServicesContext';
import type { FillList } from '@/catalog/colorMap';
import { ExternalValue } from '@/components/externalValue';
import { useReducedMotion } from '@/components/motion/useReducedMotion';
import { unlessPathRefused } from '@/components/picture/unlessPathRefused';
import { generateAnimCordinate } from '@/geometry/bounds';
import { fingerTarget, type FingerAt } from '@/geometry/fingerHit';
import { parsePath } from '@/geometry/parsedPath';
import type { EditShortcut } from '@/platform/editShortcut';
import type { Log } from '@/platform/log';
import { fillHistoryReducer, type FillHistory } from './fillHistory';
import { withRegionColours } from './paintingFill';
import type { GrowingRegion, Growth, ShownGrowth } from './shownGrowth';
import type { TouchOutcome } from './svgTap.types';
import { useRegionRaster } from './useRegionRaster';

const GROWTH_MS = 500;

// A remote catalog may carry a region that does not read: it still takes its colour, unanimated.
// Held still, the region "grows" from itself: it shows whole from the touch.
function growingRegion(d: string | undefined, still: boolean, log: Log): GrowingRegion | null {
  if (d === undefined) return null;
  return unlessPathRefused(log, 'region shown without its growth', () => {
    const full = parsePath(d);
    return { full, collapsed: still ? full : generateAnimCordinate(full) };
  });
}

export interface RegionFill {
  readonly fill: FillList;
  /** The committed colours with the steps undo and redo go through. */
  readonly history: FillHistory;
  /** The growth on show; it changes without rendering the canvas. */
  readonly growth: ShownGrowth;
  /** 1: collapsed onto the centre; 0: the whole region. */
  readonly progress: Animated.Value;
  /**
   * A finger landed on region `index` (at `finger`, where the platform says): the region it
   * fills by the finger-size rule starts its growth at once in the colour current now, and takes
   * that colour only if the touch ends as a tap. Keeps its identity.
   */
  readonly onStartAnimate: (index: number | null, finger?: FingerAt | null) => TouchOutcome;
  /** The touch became a pan or a pinch: a growth not yet tapped is dropped. Keeps its identity. */
  readonly dropUntapped: () => void;
  readonly edit: (command: EditShortcut) => void;
  readonly canUndo: boolean;
  readonly canRedo: boolean;
  /** The fill list with every tapped fill still growing already committed: what a save keeps. */
  readonly settledFill: () => FillList;
}

interface PendingFill {
  readonly index: number;
  readonly colour: string;
  tapped: boolean;
  grown: boolean;
}

const NO_TOUCH: TouchOutcome = { end: () => undefined };

/**
 * The colour map, its undo history and the fill of a touched region: its shape grows for 500 ms
 * from the touch, and a tap commits the colour once both the growth and the tap are over, onto
 * the map as it is by then, so regions tapped in quick succession all keep their colours.
 * With "reduce motion" on, the shape shows whole at once and a tap commits as it ends.
 * Regions are parsed only when touched.
 */
export function useRegionFill(
  regions: readonly string[],
  start: FillHistory,
  colour: string,
): RegionFill {
  const { log } = useServices();
  const [history, dispatch] = useReducer(fillHistoryReducer, start);
  const [growth] = useState(() => new ExternalValue<Growth | null>(null));
  // Tapped fills whose colour is not committed yet: undo can already take them back. Only
  // whether there are any is state, so a quick run of taps renders for its first and last.
  const tapsInFlight = useRef(0);
  const [anyTapInFlight, setAnyTapInFlight] = useState(false);
  const countTap = useCallback((change: 1 | -1) => {
    const before = tapsInFlight.current > 0;
    tapsInFlight.current += change;
    // Even an unchanged value can cost the canvas a render, so only a change is set.
    if (tapsInFlight.current > 0 !== before) setAnyTapInFlight(!before);
  }, []);
  const [progress] = useState(() => new Animated.Value(0));
  const raster = useRegionRaster(regions);
  const currentColour = useRef(colour);
  const still = useRef(false);
  const reducedMotion = useReducedMotion();
  const pending = useRef<readonly PendingFill[]>([]);
  const shown = useRef<PendingFill | null>(null);
  useLayoutEffect(() => {
    currentColour.current = colour;
    still.current = reducedMotion;
  });

  const forget = useCallback(
    (press: PendingFill) => {
      pending.current = pending.current.filter((entry) => entry !== press);
      if (press.tapped) countTap(-1);
      if (shown.current === press || (press.tapped && shown.current !== null)) {
        // As before undo existed: the first commit hides the growth, whichever region it shows.
        shown.current = null;
        progress.stopAnimation();
        growth.set(null);
      }
    },
    [progress, countTap, growth],
  );

  const commit = useCallback(
    (press: PendingFill) => {
      forget(press);
      dispatch({ kind: 'fill', index: press.index, colour: press.colour });
    },
    [forget],
  );

  const dropUntapped = useCallback(() => {
    pending.current.filter((entry) => !entry.tapped).forEach(forget);
  }, [forget]);

  const onStartAnimate = useCallback(
    (under: number | null, finger: FingerAt | null = null): TouchOutcome => {
      // A finger already down on a region: this is a second one, so neither is a tap.
      if (pending.current.some((entry) => !entry.tapped)) {
        dropUntapped();
        return NO_TOUCH;
      }
      const index = finger ? fingerTarget(raster(), { under, ...finger }) : under;
      if (index === null) return NO_TOUCH;
      const press: PendingFill = {
        index,
        colour: currentColour.current,
        tapped: false,
        grown: still.current,
      };
      pending.current = [...pending.current, press];
      shown.current = press;
      // Collapsed as it is first drawn, and growing from the very next frame: waiting a turn to
      // start the run would show the finger nothing for a frame or more.
      progress.setValue(1);
      const shape = growingRegion(regions[index], still.current, log);
      growth.set(shape && { shape, colour: press.colour });
      if (!press.grown) {
        Animated.timing(progress, {
          toValue: 0,
          duration: GROWTH_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
        setTimeout(() => {
          press.grown = true;
          if (press.tapped && pending.current.includes(press)) commit(press);
        }, GROWTH_MS);
      }
      return {
        end: (tapped) => {
          if (press.tapped || !pending.current.includes(press)) return;
          if (!tapped) return forget(press);
          press.tapped = true;
          countTap(1);
          if (press.grown) commit(press);
        },
      };
    },
    [regions, progress, commit, forget, dropUntapped, countTap, growth, log, raster],
  );

  const edit = useCallback(
    (command: EditShortcut) => {
      // What was tapped counts as done, so undo takes back the latest fill, growing or not.
      for (const press of pending.current) {
        if (press.tapped) commit(press);
        else forget(press);
      }
      dispatch({ kind: command });
    },
    [commit, forget],
  );

  const fill = history.present;
  // Each render asks (whether the painting is unsaved), so a run of taps costs one copy.
  const settledFill = useCallback(() => {
    const tapped = pending.current.filter((entry) => entry.tapped);
    return tapped.length === 0 ? fill : withRegionColours(fill, tapped);
  }, [fill]);

  return {
    fill,
    history,
    growth,
    progress,
    onStartAnimate,
    dropUntapped,
    edit,
    canUndo: history.past.length > 0 || anyTapInFlight,
    canRedo: history.future.length > 0 && !anyTapInFlight,
    settledFill,
  };
}

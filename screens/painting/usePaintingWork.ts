import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { PaintingParams } from '@/app/RouteParams';
import type { FillList } from '@/catalog/colorMap';
import {
  storedStrokes,
  strokeLists,
  type SavedPainting,
  type StrokeLists,
} from '@/catalog/savedWork';
import { useWorkBasis } from '@/components/useWorkBasis';
import { useWorkSave, type ReplaceQuestion } from '@/components/useWorkSave';
import { sameColours } from './fillHistory';
import { keptFill as storedFill, startingHistory } from './paintingStart';
import { usePaintingDraft } from './usePaintingDraft';
import { useRegionFill, type RegionFill } from './useRegionFill';

/** One entry per finished pan or pinch, in the stored form. */
export type Gestures = StrokeLists;

const NO_GESTURES: Gestures = strokeLists([]);

/** What the canvas draws and hands its touches to. */
export interface PaintingCanvasWork extends Pick<
  RegionFill,
  'fill' | 'growth' | 'progress' | 'onStartAnimate' | 'dropUntapped'
> {
  readonly gestures: Gestures;
  /** A pan or a pinch has ended. Keeps its identity while the colour does. */
  readonly onGestureEnd: () => void;
}

export interface PaintingWork {
  readonly canvas: PaintingCanvasWork;
  readonly canUndo: boolean;
  readonly canRedo: boolean;
  /** Colours differ from those the painting started with or was last saved with. */
  readonly unsaved: boolean;
  readonly undo: () => void;
  readonly redo: () => void;
  /**
   * Stores the painting, a fill still growing included, and opens "Download" on it; `onStarted`
   * runs as the write starts, which may be after a question, or never.
   */
  readonly save: (onStarted: () => void) => void;
  /** Asked before the save replaces a painting that another window saved. */
  readonly replaceQuestion: ReplaceQuestion;
  /** The colours with every tapped fill still growing already committed. */
  readonly settledFill: () => FillList;
  /** The person leaves without saving: the painting in progress is not kept. */
  readonly discard: () => void;
}

/** A painting of the route's picture in `colour`: its fills, their history, and its save. */
export function usePaintingWork(route: PaintingParams, colour: string): PaintingWork {
  const [start] = useState(() => startingHistory(route));
  const regionFill = useRegionFill(route.img.dc, start, colour);
  const { fill, history, growth, progress, onStartAnimate, dropUntapped, edit, settledFill } =
    regionFill;
  // The colours as last stored (or as the picture has them): leaving with others loses work.
  const [keptFill, setKeptFill] = useState<FillList>(() => storedFill(route));
  const [gestures, setGestures] = useState(NO_GESTURES);
  const basis = useWorkBasis(route);
  const { save, question } = useWorkSave(route, basis);
  const draft = usePaintingDraft(
    route.item,
    basis,
    history,
    colour,
    history !== start || route.action === 'draft',
  );

  // One-finger moves pan this canvas, so a gesture leaves an empty point text.
  const onGestureEnd = useCallback(() => {
    setGestures((last) => strokeLists([...storedStrokes(last), ['', colour]]));
  }, [colour]);

  const undo = useCallback(() => edit('undo'), [edit]);
  const redo = useCallback(() => edit('redo'), [edit]);
  // Read at the press: a save that changed with every fill would render the top bar after each.
  const latestSettledFill = useRef(settledFill);
  useLayoutEffect(() => {
    latestSettledFill.current = settledFill;
  });
  const savePainting = useCallback(
    (onStarted: () => void) => {
      const painting: SavedPainting = { ...gestures, fill: latestSettledFill.current() };
      save({ kind: 'painting', painting }, ({ settled, openDownload }) => {
        onStarted();
        // Once stored, leaving asks nothing; a write the device refused leaves the work unsaved.
        void settled.then((outcome) => {
          if (outcome.state !== 'stored') return;
          setKeptFill(painting.fill);
          draft.stored();
        });
        openDownload();
      });
    },
    [gestures, save, draft],
  );

  const canvas = useMemo(
    () => ({ fill, growth, progress, onStartAnimate, dropUntapped, gestures, onGestureEnd }),
    [fill, growth, progress, onStartAnimate, dropUntapped, gestures, onGestureEnd],
  );
  return {
    canvas,
    canUndo: regionFill.canUndo,
    canRedo: regionFill.canRedo,
    unsaved: !sameColours(settledFill(), keptFill),
    undo,
    redo,
    save: savePainting,
    replaceQuestion: question,
    settledFill,
    discard: draft.discard,
  };
}

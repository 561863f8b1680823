import { useSyncExternalStore } from 'react';

import { reducedMotion } from '@/platform/reducedMotion';

// One subscription to the setting for every view that asks, and its last answer kept while any
// view watches: a view mounted later (a step's guide, a fill's growth) starts from the answer
// instead of from "no", so it never plays its first frames in motion.
let lastKnown = false;
const watchers = new Set<() => void>();
let stopWatching: (() => void) | null = null;

function watch(onChange: () => void): () => void {
  watchers.add(onChange);
  stopWatching ??= reducedMotion.subscribe((reduced) => {
    lastKnown = reduced;
    watchers.forEach((watcher) => watcher());
  });
  return () => {
    watchers.delete(onChange);
    if (watchers.size > 0) return;
    stopWatching?.();
    stopWatching = null;
    lastKnown = false;
  };
}

const known = () => lastKnown;

/** Whether the person asked for less motion: nothing then sways, pulses or slides for effect. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(watch, known, known);
}

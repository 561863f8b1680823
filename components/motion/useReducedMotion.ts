import { useSyncExternalStore } from 'react';

import { reducedMotion } from '@/platform/reducedMotion';

/** Whether the person asked for less motion: nothing then sways, pulses or slides for effect. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(reducedMotion.subscribe, reducedMotion.current, () => false);
}

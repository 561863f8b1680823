import { useEffect, useState } from 'react';

import { reducedMotion } from '@/platform/reducedMotion';

/** Whether the person asked for less motion: nothing then sways, pulses or slides for effect. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => reducedMotion.subscribe(setReduced), []);
  return reduced;
}

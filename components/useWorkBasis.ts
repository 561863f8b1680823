import { useState } from 'react';

import type { PictureParams } from '@/app/RouteParams';
import { NOTHING_STORED, type WorkBasis } from '@/catalog/savedWork';

/**
 * The stored texts a screen's work goes on from: its route's, then those its own writes left.
 * Writes go one after another, so that each compares with what the one before it wrote.
 */
export interface WorkBasisChain {
  /** Runs `write` after the writes before it, with the basis they left; it hands back the next. */
  readonly after: (write: (basis: WorkBasis) => Promise<WorkBasis>) => Promise<WorkBasis>;
}

export function useWorkBasis(route: PictureParams): WorkBasisChain {
  const [chain] = useState(() => {
    let last = Promise.resolve(route.basis ?? NOTHING_STORED);
    return {
      // A write that failed leaves the basis as it was.
      after: (write: (basis: WorkBasis) => Promise<WorkBasis>) =>
        (last = last.then((basis) => write(basis).catch(() => basis))),
    };
  });
  return chain;
}

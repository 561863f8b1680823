import { useEffect, useState } from 'react';

import { useServices } from '@/app/ServicesContext';
import type { SaveStatus } from './saveStatus';
import type { StatusNote } from './StatusNotes';

// From Android 11 the system's picker cannot grant Download itself, only a folder inside it.
export const FOLDER_HINT: StatusNote = {
  text: 'Make or choose a folder inside Download for your pictures',
  tone: 'info',
};

/** Said before a save opens the folder picker, so the picker's refusal of Download is no surprise. */
export function useFolderHint(status: SaveStatus): StatusNote | undefined {
  const { downloads, log } = useServices();
  const [mustChoose, setMustChoose] = useState(false);
  // Asked again as each save ends: a save keeps the folder chosen, or finds it gone.
  const settled = status.phase !== 'saving';
  useEffect(() => {
    if (!settled) return;
    let shown = true;
    downloads.mustChooseFolder().then(
      (answer) => shown && setMustChoose(answer),
      (error: unknown) => log.write('could not tell whether a folder is chosen', error),
    );
    return () => {
      shown = false;
    };
  }, [downloads, log, settled]);
  return mustChoose && status.phase !== 'saved' ? FOLDER_HINT : undefined;
}

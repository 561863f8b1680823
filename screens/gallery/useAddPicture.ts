import { useCallback, useRef, useState } from 'react';

import { useServices } from '@/app/ServicesContext';
import type { OwnPictureEntry } from '@/catalog/ownPictures';
import { MAX_SVG_TEXT_LENGTH, refusalSentence } from '@/catalog/svgPicture/limits';
import { readSvgPictureInSlices } from '@/catalog/svgPicture/readSvgPicture';
import type { WriteFailure } from '@/catalog/Store';

const NOT_STORED: Readonly<Record<WriteFailure, string>> = {
  'storage-full': 'Not saved on this device: storage is full',
  'unread-earlier-value': 'Not saved: your pictures could not be read',
  'storage-error': 'Not saved: the device could not store the picture',
};

export interface AddPicture {
  /** A file is being chosen, read or stored: the button waits. */
  readonly busy: boolean;
  /** The sentence that says why nothing was added, until it is dismissed. */
  readonly notice: string | undefined;
  readonly add: () => void;
  readonly dismiss: () => void;
}

/**
 * "Add a picture": a file chosen, read into a picture and stored with a person's own pictures,
 * then `onAdded`. A refused file, or one that could not be stored, stores nothing and says why.
 */
export function useAddPicture(onAdded: (entry: OwnPictureEntry) => void): AddPicture {
  const { pictureFiles, ownPictures, log } = useServices();
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<string>();
  const running = useRef(false);

  const add = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const run = async (): Promise<string | undefined> => {
      const choice = await pictureFiles.chooseSvg(MAX_SVG_TEXT_LENGTH);
      if (choice.kind === 'cancelled') return undefined;
      if (choice.kind === 'too-large') return refusalSentence({ kind: 'too-large' });
      if (choice.kind === 'unreadable') return 'This file could not be read';
      const reading = await readSvgPictureInSlices(choice.text);
      if (!reading.ok) return reading.reason;
      const outcome = await ownPictures.add(choice.name, reading.picture);
      if (outcome.state === 'failed') return NOT_STORED[outcome.reason];
      log.write(`added own picture ${outcome.entry.key}`);
      onAdded(outcome.entry);
      return undefined;
    };
    void run()
      .then(setNotice, (error: unknown) => {
        log.write('adding a picture failed', error);
        setNotice('This file could not be read');
      })
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, [pictureFiles, ownPictures, log, onAdded]);

  const dismiss = useCallback(() => setNotice(undefined), []);
  return { busy, notice, add, dismiss };
}

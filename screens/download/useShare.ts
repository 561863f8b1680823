import { useCallback, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { useServices } from '@/app/ServicesContext';
import type { ShareOutcome } from '@/platform/share.types';
import { captureExport } from './exportCapture';
import type { StatusNote } from './StatusNotes';

const SHARE_TITLE = 'Petalune';

function shareMessage(storePageLink: string): string {
  return `Description  ${storePageLink}`;
}

/** How the last share ended, as far as the user needs to know. */
type ShareEnd = ShareOutcome | 'failed';

/** What the user is told when the picture itself did not go; a dismissed sheet needs no word. */
const SHARE_NOTES: Partial<Record<ShareEnd, StatusNote>> = {
  textShared: {
    text: 'This browser cannot share pictures: the link was shared instead',
    tone: 'info',
  },
  textCopied: {
    text: 'This browser cannot share pictures: the link was copied instead',
    tone: 'info',
  },
  failed: { text: 'Could not share the picture', tone: 'warning' },
};

export interface ShareControl {
  /** Set when the last share did not send the picture. */
  readonly shareNote: StatusNote | undefined;
  shareBtn(): void;
}

export function useShare(square: RefObject<View | null>): ShareControl {
  const services = useServices();
  const [end, setEnd] = useState<ShareEnd>();
  const shareBtn = useCallback(() => {
    const shareCapture = async () => {
      try {
        const image = await captureExport(square, services);
        const result = await services.share.shareImage({
          title: SHARE_TITLE,
          message: shareMessage(services.settings.storePageLink),
          image,
        });
        services.log.write('share', result);
        setEnd(result);
      } catch (error) {
        services.log.write('error sharing the picture', error);
        setEnd('failed');
      }
    };
    void shareCapture();
  }, [square, services]);
  return { shareNote: end && SHARE_NOTES[end], shareBtn };
}

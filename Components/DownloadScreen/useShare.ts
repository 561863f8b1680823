import { useCallback, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { settings } from '../../app/settings';
import { capture } from '../../platform/capture';
import { log } from '../../platform/log';
import { share } from '../../platform/share';
import type { ShareOutcome } from '../../platform/share.types';

const SHARE_TITLE = 'Petalune';

function shareMessage(storePageLink: string): string {
  return `Description  ${storePageLink}`;
}

/** What the user is told when the picture itself could not go. */
const FALLBACK_NOTES: Partial<Record<ShareOutcome, string>> = {
  textShared: 'This browser cannot share pictures: the link was shared instead',
  textCopied: 'This browser cannot share pictures: the link was copied instead',
};

export interface ShareControl {
  /** Set when the last share sent the text without the picture. */
  readonly fallbackNote: string | undefined;
  shareBtn(): void;
}

export function useShare(square: RefObject<View | null>): ShareControl {
  const [outcome, setOutcome] = useState<ShareOutcome>();
  const shareBtn = useCallback(() => {
    const shareCapture = async () => {
      try {
        const image = await capture.getImage(square);
        const result = await share.shareImage({
          title: SHARE_TITLE,
          message: shareMessage(settings.storePageLink),
          image,
        });
        log('share', result);
        setOutcome(result);
      } catch (error) {
        log('error sharing the picture', error);
      }
    };
    void shareCapture();
  }, [square]);
  return { fallbackNote: outcome && FALLBACK_NOTES[outcome], shareBtn };
}

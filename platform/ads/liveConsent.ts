import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
} from 'react-native-google-mobile-ads';

import type { Log } from '@/platform/log';
import type { PrivacyChoices } from './AdsSdk';

export interface ConsentGate {
  readonly privacyChoices: PrivacyChoices;
  /** Settles once ads may be requested; stays pending while the person's choices allow none. */
  readonly adsAllowed: Promise<void>;
}

/** The network's consent form, asked once per run before any ad request. */
export function createConsentGate(log: Log): ConsentGate {
  let allow!: () => void;
  const adsAllowed = new Promise<void>((resolve) => (allow = resolve));
  let asked: Promise<void> | undefined;

  // The SDK keeps earlier answers, so even a form that failed to load can leave ads allowed.
  async function takeStock(): Promise<void> {
    try {
      if ((await AdsConsent.getConsentInfo()).canRequestAds) allow();
    } catch (error) {
      log.write('could not read the ads consent', error);
    }
  }

  function ask(): Promise<void> {
    asked ??= AdsConsent.gatherConsent().then(
      () => takeStock(),
      (error: unknown) => {
        log.write('the ads consent form failed', error);
        return takeStock();
      },
    );
    return asked;
  }

  return {
    adsAllowed,
    privacyChoices: {
      gather() {
        // Answers kept from an earlier run allow requests at once, while the form is asked.
        void takeStock();
        void ask();
      },
      async mustOffer() {
        await ask();
        try {
          const { privacyOptionsRequirementStatus } = await AdsConsent.getConsentInfo();
          return (
            privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED
          );
        } catch (error) {
          log.write('could not read the ads consent', error);
          return false;
        }
      },
      async show() {
        try {
          await AdsConsent.showPrivacyOptionsForm();
        } catch (error) {
          log.write('the privacy choices form failed', error);
        }
        await takeStock();
      },
    },
  };
}

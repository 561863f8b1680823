import { useEffect, useState } from 'react';
import { Dimensions, Platform } from 'react-native';

import { createServices, type Services } from '@/app/services';
import { ServicesProvider } from '@/app/ServicesContext';
import { configuredSettings } from '@/app/settings';
import { demoScreens } from './demoScreens';
import { MyStack } from './MyStack';
import { inPhoneFrame, PhoneFrame } from './PhoneFrame';
import { loadExportDevice } from './pictureScreens';

/** The demo screen a test build is asked to show instead of the app, named as `#demo/Name`. */
function demoScreenName(): string | undefined {
  // A phone has no page address to name one.
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return /^#demo\/(\w+)$/.exec(window.location.hash)?.[1];
}

/** The services of this build, from its app config and the device it runs on. */
function appServices(): Services {
  return createServices({
    settings: configuredSettings.settings,
    settingsProblems: configuredSettings.problems,
    window: Dimensions.get('window'),
    inPhoneFrame,
    loadExportDevice,
  });
}

export interface RootProps {
  /** Makes the services the app runs on: this build's own unless a test hands in its fakes. */
  readonly makeServices?: () => Services;
}

export function Root({ makeServices = appServices }: RootProps) {
  // Made on the first render and kept for the app's life: no consumer ever sees them change.
  const [services] = useState(makeServices);
  useEffect(() => {
    // Nothing is being saved or shared yet: the captures in the cache are a past run's.
    services.captureFiles.clearLeftovers();
    // Where the law asks for it, the person chooses before the first ad is requested.
    services.adsSdk.privacyChoices.gather();
  }, [services]);
  const demoName = demoScreenName();
  const Demo = demoName === undefined ? undefined : demoScreens?.[demoName];
  const { FullScreenHost } = services.adsSdk;
  return (
    <ServicesProvider services={services}>
      <PhoneFrame>{Demo ? <Demo /> : <MyStack />}</PhoneFrame>
      <FullScreenHost width={services.screenMetrics.w} />
    </ServicesProvider>
  );
}

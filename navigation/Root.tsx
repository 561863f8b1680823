import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { demoScreenName } from '@/app/demoScreenName';
import { demoScreens } from './demoScreens';
import { inPhoneFrame } from '@/app/inPhoneFrame';
import { MyStack } from './MyStack';
import { PhoneFrame } from './PhoneFrame';
import { createServices } from '@/app/services';
import { ServicesProvider } from '@/app/ServicesContext';
import { settings } from '@/app/settings';

export function Root() {
  // Made on the first render and kept for the app's life: no consumer ever sees them change.
  const [services] = useState(() =>
    createServices({ settings, window: Dimensions.get('window'), inPhoneFrame }),
  );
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

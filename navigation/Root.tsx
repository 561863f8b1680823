import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Dimensions, Platform, useWindowDimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { createServices, type Services } from '@/app/services';
import { ServicesProvider } from '@/app/ServicesContext';
import { measureScreen } from '@/app/ScreenMetrics';
import { configuredSettings } from '@/app/settings';
import { demoScreens } from './demoScreens';
import { MyStack } from './MyStack';
import { inPhoneFrame, PhoneFrame } from './PhoneFrame';
import { orientation } from '@/platform/orientation';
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
    loadExportDevice,
  });
}

/**
 * A phone knows its system bars before the first frame. A page learns its insets from the
 * browser a moment after it mounts, so it starts without any, as the page rendered at build
 * time did: the app takes that markup over unchanged.
 */
function startingSafeArea(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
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
  useEffect(
    () =>
      orientation.keepPhonesUpright((error) =>
        services.log.write('the screen could not be held upright', error),
      ),
    [services],
  );
  const demoName = demoScreenName();
  const Demo = demoName === undefined ? undefined : demoScreens?.[demoName];
  const [safeArea] = useState(startingSafeArea);
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <WindowServices services={services}>
        <PhoneFrame>{Demo ? <Demo /> : <MyStack />}</PhoneFrame>
      </WindowServices>
    </SafeAreaProvider>
  );
}

/**
 * Hands down the services with the window as it is now. The app below comes in as one element
 * made by the root, so a new window size renders only what reads the metrics.
 */
function WindowServices({ services, children }: { services: Services; children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const screenMetrics = useMemo(
    () => measureScreen({ width, height }, inPhoneFrame),
    [width, height],
  );
  const { FullScreenHost } = services.adsSdk;
  return (
    <ServicesProvider services={services} screenMetrics={screenMetrics}>
      {children}
      <FullScreenHost width={screenMetrics.w} />
    </ServicesProvider>
  );
}

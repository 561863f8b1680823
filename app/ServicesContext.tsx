import { createContext, useContext, type ReactNode } from 'react';

import type { AdsSdk } from '@/platform/ads';
import type { Interstitials } from './interstitials';
import type { ScreenMetricsRecord } from './ScreenMetrics';
import type { Services } from './services';

const ServicesContext = createContext<Services | null>(null);

const ScreenMetricsContext = createContext<ScreenMetricsRecord | null>(null);

/**
 * Hands the root's services to everything below it; they never change while the app runs. The
 * screen metrics do: the window is measured again whenever it changes size.
 */
export function ServicesProvider({
  services,
  screenMetrics,
  children,
}: {
  services: Services;
  screenMetrics: ScreenMetricsRecord;
  children: ReactNode;
}) {
  return (
    <ServicesContext.Provider value={services}>
      <ScreenMetricsContext.Provider value={screenMetrics}>
        {children}
      </ScreenMetricsContext.Provider>
    </ServicesContext.Provider>
  );
}

/** Hands the part of the app below other metrics than the window's: those it was laid out for. */
export function HeldScreenMetrics({
  metrics,
  children,
}: {
  metrics: ScreenMetricsRecord;
  children: ReactNode;
}) {
  return <ScreenMetricsContext.Provider value={metrics}>{children}</ScreenMetricsContext.Provider>;
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (services === null) {
    throw new Error('useServices needs a ServicesProvider above it: render the screen inside Root');
  }
  return services;
}

/** The app's window as it is now; a screen that reads it lays itself out again as it changes. */
export function useScreenMetrics(): ScreenMetricsRecord {
  const metrics = useContext(ScreenMetricsContext);
  if (metrics === null) {
    throw new Error('useScreenMetrics needs a ServicesProvider above it: render inside Root');
  }
  return metrics;
}
export const useAdsSdk = (): AdsSdk => useServices().adsSdk;
export const useInterstitials = (): Interstitials => useServices().interstitials;

import { createContext, useContext, type ReactNode } from 'react';

import type { AdsSdk } from '@/platform/ads';
import type { Interstitials } from './interstitials';
import type { ScreenMetricsRecord } from './ScreenMetrics';
import type { Services } from './services';

const ServicesContext = createContext<Services | null>(null);

/** Hands the root's services to everything below it; they never change while the app runs. */
export function ServicesProvider({
  services,
  children,
}: {
  services: Services;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (services === null) {
    throw new Error('useServices needs a ServicesProvider above it: render the screen inside Root');
  }
  return services;
}

export const useScreenMetrics = (): ScreenMetricsRecord => useServices().screenMetrics;
export const useAdsSdk = (): AdsSdk => useServices().adsSdk;
export const useInterstitials = (): Interstitials => useServices().interstitials;

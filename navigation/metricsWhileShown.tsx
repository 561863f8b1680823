import { useIsFocused } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';

import { HeldScreenMetrics, useScreenMetrics } from '@/app/ServicesContext';

/**
 * A screen out of sight keeps the metrics it was last shown with: a new window size then lays
 * out again only the screen on show, and a screen below it as it comes back.
 */
function MetricsWhileShown({ children }: { children: ReactElement }) {
  const live = useScreenMetrics();
  const shown = useIsFocused();
  const [held, setHeld] = useState(live);
  if (shown && held !== live) setHeld(live);
  return <HeldScreenMetrics metrics={shown ? live : held}>{children}</HeldScreenMetrics>;
}

/** The stack navigators' wrapper of each screen. */
export const metricsWhileShown = ({ children }: { children: ReactElement }) => (
  <MetricsWhileShown>{children}</MetricsWhileShown>
);

import type { DemoScreenName } from './demoScreenName.types';

/** Named by the page address, as `#demo/Name`. */
export const demoScreenName = (() => {
  if (typeof window === 'undefined') return undefined;
  const match = /^#demo\/(\w+)$/.exec(window.location.hash);
  return match?.[1];
}) satisfies DemoScreenName;

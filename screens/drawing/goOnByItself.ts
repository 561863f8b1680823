import type { Preference } from '@/app/preferences';

/** "Go on by itself": the next step starts by itself after a close stroke. Off at first. */
export const GO_ON_BY_ITSELF: Preference<boolean> = {
  name: 'goOnByItself',
  initial: false,
  read: (value) => (typeof value === 'boolean' ? value : null),
};

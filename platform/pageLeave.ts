import type { PageLeave } from './pageLeave.types';

// An app is not a page: closing it keeps its screen stack as the system sees fit.
export const pageLeave = {
  guard: () => () => undefined,
} satisfies PageLeave;

import type { DemoScreenName } from './demoScreenName.types';

// A phone has no page address to name one.
export const demoScreenName = (() => undefined) satisfies DemoScreenName;

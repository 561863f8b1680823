import type { ComponentType } from 'react';

/**
 * Screens that only test builds carry, to drive single elements in the browser. The shipped
 * build resolves this module as it stands: no demo screens at all. A test export swaps in
 * e2e/demo/demoScreens.tsx (see metro.config.js).
 */
export const demoScreens: Readonly<Record<string, ComponentType>> | null = null;

/** Where the app runs: the web build serves its own catalog, a native build has no origin. */
export type Host = 'web' | 'native';

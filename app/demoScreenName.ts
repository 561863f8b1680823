import type { DemoScreenName } from './demoScreenName.types';

export declare const demoScreenName: DemoScreenName;

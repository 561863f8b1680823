// Data the web page carries for the app beside its first screen.

import type { Log } from './log';

export interface PageDataModule {
  /**
   * The JSON the page carries in the element of this id, parsed; undefined when it has none, or
   * none that parses (which goes to `log`).
   */
  readonly readPageData: (elementId: string, log: Log) => unknown;
}

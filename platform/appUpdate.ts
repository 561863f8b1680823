import type { AppUpdate } from './appUpdate.types';

// A phone's store installs a new version while the app is closed: nothing arrives during a run.
export const appUpdate: AppUpdate = {
  watch: () => () => {},
  takeOver() {},
  reload() {},
};

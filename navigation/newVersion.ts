import type { VersionNews } from '@/platform/appUpdate.types';

/** What the shell knows of a new version of the app, and where the person is. */
export interface NewVersionState {
  /** On the rose gallery alone, as the app starts: no work is on screen. */
  readonly atGallery: boolean;
  /** Still on the gallery the app started on: nothing opened yet, the start not over. */
  readonly starting: boolean;
  /** A new version is there, to take over at the next chance. */
  readonly arrived: boolean;
  /** This page already runs under the new version's worker, with work on screen. */
  readonly noticeShown: boolean;
}

export const startingVersionState: NewVersionState = {
  atGallery: true,
  starting: true,
  arrived: false,
  noticeShown: false,
};

/** What a change of state asks of the page: hand it to the new version (which reloads it), or nothing. */
export type NewVersionStep = 'take-over' | 'none';

export interface NewVersionChange {
  readonly state: NewVersionState;
  readonly step: NewVersionStep;
}

/**
 * The app never reloads with work on screen. A version that is there as the app starts takes
 * over at once (a browser may take a moment to say it is: until the person first leaves the
 * gallery, it is the start); one installed later waits for the next return to the gallery. A
 * page whose worker another window replaced cannot wait unseen: its later screens may no longer
 * be kept, so it says so until the person reloads or is back.
 */
export function withNews(state: NewVersionState, news: VersionNews): NewVersionChange {
  if (news === 'waiting' && !state.starting) {
    return { state: { ...state, arrived: true }, step: 'none' };
  }
  if (state.atGallery) return { state: { ...state, arrived: false }, step: 'take-over' };
  const noticeShown = news === 'taken-over-elsewhere' || state.noticeShown;
  return { state: { ...state, arrived: true, noticeShown }, step: 'none' };
}

export function withScreen(state: NewVersionState, atGallery: boolean): NewVersionChange {
  const starting = state.starting && atGallery;
  if (atGallery && state.arrived) {
    return {
      state: { atGallery, starting, arrived: false, noticeShown: false },
      step: 'take-over',
    };
  }
  return { state: { ...state, atGallery, starting }, step: 'none' };
}

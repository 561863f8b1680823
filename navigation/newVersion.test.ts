import type { VersionNews } from '@/platform/appUpdate.types';
import {
  startingVersionState,
  withNews,
  withScreen,
  type NewVersionState,
  type NewVersionStep,
} from './newVersion';

type Event = VersionNews | 'to gallery' | 'to a picture';

/** Runs the events from the app's start, and gives the steps asked and the notice at the end. */
function run(events: readonly Event[]): { steps: NewVersionStep[]; noticeShown: boolean } {
  let state: NewVersionState = startingVersionState;
  const steps: NewVersionStep[] = [];
  for (const event of events) {
    const change =
      event === 'to gallery' || event === 'to a picture'
        ? withScreen(state, event === 'to gallery')
        : withNews(state, event);
    state = change.state;
    steps.push(change.step);
  }
  return { steps, noticeShown: state.noticeShown };
}

describe('when a new version takes over', () => {
  it.each<[string, Event[], NewVersionStep[], boolean]>([
    ['installed before, at the start on the gallery', ['waiting-at-start'], ['take-over'], false],
    [
      'found a moment after the start, before anything was opened: at once',
      ['to gallery', 'waiting'],
      ['none', 'take-over'],
      false,
    ],
    [
      'installed during the run, at the next return to the gallery',
      ['to a picture', 'to gallery', 'waiting', 'to a picture', 'to gallery'],
      ['none', 'none', 'none', 'none', 'take-over'],
      false,
    ],
    [
      'installed while a picture is open, not before the gallery',
      ['to a picture', 'waiting', 'to a picture', 'to gallery'],
      ['none', 'none', 'none', 'take-over'],
      false,
    ],
    [
      'taken by another window while a picture is open: said, and taken back on the gallery',
      ['to a picture', 'taken-over-elsewhere'],
      ['none', 'none'],
      true,
    ],
    [
      'taken by another window while on the gallery: at once',
      ['taken-over-elsewhere'],
      ['take-over'],
      false,
    ],
    [
      'the notice goes with the return to the gallery',
      ['to a picture', 'taken-over-elsewhere', 'to gallery'],
      ['none', 'none', 'take-over'],
      false,
    ],
    ['no news, no reload', ['to a picture', 'to gallery'], ['none', 'none'], false],
  ])('%s', (_case, events, steps, noticeShown) => {
    expect(run(events)).toEqual({ steps, noticeShown });
  });

  it('takes over once for one version', () => {
    expect(
      run(['to a picture', 'waiting', 'to gallery', 'to a picture', 'to gallery']).steps,
    ).toEqual(['none', 'none', 'take-over', 'none', 'none']);
  });
});

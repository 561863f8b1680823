import { reducer, type BoardAction, type BoardState } from './boardState';

const frozen = (state: BoardState) => Object.freeze({ ...state });

describe('the board reducer', () => {
  it.each<[string, BoardState, BoardAction, BoardState]>([
    [
      'SET_STEP sets the step and ends the animation',
      { step: 2, mode: 'animate' },
      { type: 'SET_STEP', payload: { step: 3, mode: 'drawing' } },
      { step: 3, mode: 'drawing' },
    ],
    [
      'SET_MODE sets the mode and keeps the step',
      { step: 4, mode: 'drawing' },
      { type: 'SET_MODE', payload: { mode: 'animate' } },
      { step: 4, mode: 'animate' },
    ],
  ])('%s, as a new state', (_, given, action, expected) => {
    const state = frozen(given);
    const next = reducer(state, action);
    expect(next).toEqual(expected);
    expect(next).not.toBe(state);
  });

  it.each([
    { type: 'RESET' },
    { type: 'set_step', payload: { step: 9, mode: 'drawing' } },
    { type: '' },
  ])('returns the state as it is for an action of type %j', (action) => {
    const state = frozen({ step: 1, mode: 'drawing' });
    // Only a caller outside the types can send one: the reducer still ignores it.
    expect(reducer(state, action as unknown as BoardAction)).toBe(state);
    // @ts-expect-error a misspelt action does not compile
    expect(reducer(state, { type: 'SET_STPE' })).toBe(state);
  });

  it('advances once when two SET_STEP actions come from the same earlier state', () => {
    const earlier = frozen({ step: 5, mode: 'animate' });
    const advance: BoardAction = {
      type: 'SET_STEP',
      payload: { step: earlier.step + 1, mode: 'drawing' },
    };
    expect(reducer(reducer(earlier, advance), advance)).toEqual({ step: 6, mode: 'drawing' });
  });
});

/** The tracing run's stage, owned by the drawing screen. The board reacts to "Save" only. */
export type Stage = 'Start' | 'Next' | 'Save';

/** Index in the picture's strokes of the step being taught; grows by one per step press. */
export type Step = number;

export const STEP_BEFORE_START: Step = -1;

/** One press of the undo or redo icon. */
export interface BoardCommand {
  readonly kind: 'undo' | 'redo';
}

export type BoardMode = 'animate' | 'drawing';

export interface BoardState {
  /** Guides revealed so far; at a step change, the index of the stroke to zoom to. */
  readonly step: number;
  readonly mode: BoardMode;
}

export const initialState: BoardState = Object.freeze({ step: 0, mode: 'animate' });

/** The board of a run that opens on `step`: the guides before it revealed. */
export function boardStateAt(step: Step): BoardState {
  return step === STEP_BEFORE_START ? initialState : { step, mode: 'animate' };
}

export type BoardAction =
  | {
      readonly type: 'SET_STEP';
      readonly payload: { readonly step: number; readonly mode: BoardMode };
    }
  | { readonly type: 'SET_MODE'; readonly payload: { readonly mode: BoardMode } };

/** Dispatch takes board actions only; any other that reaches it leaves the state as it is. */
export function reducer(state: BoardState, action: BoardAction): BoardState {
  switch (action.type) {
    case 'SET_STEP':
      return { ...state, step: action.payload.step, mode: action.payload.mode };
    case 'SET_MODE':
      return { ...state, mode: action.payload.mode };
    default:
      return state;
  }
}

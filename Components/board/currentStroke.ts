import { useSyncExternalStore } from 'react';

import { pointText } from '../../catalog/savedWork';
import type { BoardPoint } from '../../geometry/spaces';

/**
 * The stroke under the finger, as point text in board units. It lives outside React state so that a move
 * re-renders the one layer that draws it, not the board.
 */
export class CurrentStroke {
  private text = '';
  private readonly listeners = new Set<() => void>();

  add({ x, y }: BoardPoint): void {
    this.text += pointText(x, y);
    this.notify();
  }

  /** Ends the stroke: returns its text and starts an empty one. */
  take(): string {
    const text = this.text;
    this.text = '';
    if (text !== '') this.notify();
    return text;
  }

  readonly read = (): string => this.text;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

export function useCurrentStrokeText(stroke: CurrentStroke): string {
  return useSyncExternalStore(stroke.subscribe, stroke.read);
}

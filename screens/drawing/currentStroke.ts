import { useSyncExternalStore } from 'react';

import { pointText } from '@/catalog/savedWork';
import type { BoardPoint } from '@/geometry/spaces';

/**
 * The stroke under the finger, as point text in board units. It lives outside React state so that a move
 * re-renders the one layer that draws it, not the board.
 */
export class CurrentStroke {
  private text = '';
  // Kept beside the text, so that judging the stroke at its end reads no numbers back.
  private points: BoardPoint[] = [];
  private readonly listeners = new Set<() => void>();

  add(point: BoardPoint): void {
    this.text += pointText(point.x, point.y);
    this.points.push(point);
    this.notify();
  }

  /** Ends the stroke: returns its text and points, and starts an empty one. */
  take(): { readonly text: string; readonly points: readonly BoardPoint[] } {
    const taken = { text: this.text, points: this.points };
    this.text = '';
    this.points = [];
    if (taken.text !== '') this.notify();
    return taken;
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

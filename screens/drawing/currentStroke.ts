import { pointText } from '@/catalog/savedWork';
import { ExternalValue, type Observable } from '@/components/externalValue';
import type { BoardPoint } from '@/geometry/spaces';

/**
 * The stroke under the finger, as point text in board units. It lives outside React state so that a move
 * re-renders the one layer that draws it, not the board.
 */
export class CurrentStroke implements Observable<string> {
  private readonly text = new ExternalValue('');
  // Kept beside the text, so that judging the stroke at its end reads no numbers back.
  private points: BoardPoint[] = [];

  add(point: BoardPoint): void {
    this.points.push(point);
    this.text.set(this.text.read() + pointText(point.x, point.y));
  }

  /** Ends the stroke: returns its text and points, and starts an empty one. */
  take(): { readonly text: string; readonly points: readonly BoardPoint[] } {
    const taken = { text: this.text.read(), points: this.points };
    this.points = [];
    this.text.set('');
    return taken;
  }

  readonly read = this.text.read;

  readonly subscribe = this.text.subscribe;
}

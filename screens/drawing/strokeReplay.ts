import { ExternalValue, type Observable } from '@/components/externalValue';
import type { StrokeHistory } from './strokeHistory';

export const REPLAY_MS = 3000;

/**
 * The run's shown strokes drawn again in order over about three seconds, frame by frame; read
 * as a history, so the board draws it as it draws the strokes themselves.
 */
export class StrokeReplay implements Observable<StrokeHistory> {
  private readonly shown: ExternalValue<StrokeHistory>;
  private frame: number | undefined;
  private startedAt: number | undefined;
  private onDone: () => void = () => undefined;

  constructor(private readonly full: StrokeHistory) {
    this.shown = new ExternalValue<StrokeHistory>({ strokes: full.strokes, visible: 0 });
  }

  readonly read = (): StrokeHistory => this.shown.read();
  readonly subscribe = (listener: () => void) => this.shown.subscribe(listener);

  /** Draws the strokes again from none, then calls `onDone`. */
  start(onDone: () => void): void {
    this.onDone = onDone;
    const tick = (now: number) => {
      this.startedAt ??= now;
      const part = Math.min(1, (now - this.startedAt) / REPLAY_MS);
      this.show(Math.round(this.full.visible * part));
      if (part < 1) this.frame = requestAnimationFrame(tick);
      else this.end();
    };
    this.frame = requestAnimationFrame(tick);
  }

  /** Shows every stroke at once: the person tapped to skip. */
  finish(): void {
    if (this.frame === undefined) return;
    this.show(this.full.visible);
    this.end();
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private show(visible: number): void {
    if (visible !== this.shown.read().visible)
      this.shown.set({ strokes: this.full.strokes, visible });
  }

  private end(): void {
    this.stop();
    this.onDone();
  }
}

import type { Outline } from './outline';
import { pieces } from './outline';
import type { Point } from './vector';

/** Absolute commands ("C", "L", ...) or relative ones ("c", "l", ...) after the first move. */
export type Notation = 'absolute' | 'relative';

export interface PathTextOptions {
  /** Start with a relative "m", which at the start of a path reads as absolute. */
  readonly relativeMove?: boolean;
}

/** Coordinates are written in tenths of a unit; working in whole tenths keeps the text exact. */
type Tenths = readonly [number, number];

const tenths = (p: Point): Tenths => [Math.round(p.x * 10), Math.round(p.y * 10)];
const minus = (a: Tenths, b: Tenths): Tenths => [a[0] - b[0], a[1] - b[1]];
const sameTenths = (a: Tenths, b: Tenths) => a[0] === b[0] && a[1] === b[1];
/** Controls that mirror each other to within the text's last digit make a smooth join. */
const mirrors = (a: Tenths, b: Tenths) => Math.abs(a[0] - b[0]) <= 1 && Math.abs(a[1] - b[1]) <= 1;
const mirrored = (p: Tenths, about: Tenths): Tenths => [2 * about[0] - p[0], 2 * about[1] - p[1]];

/** 125 → "12.5", 5 → ".5", -5 → "-.5", 120 → "12". */
export function numberText(value: number): string {
  const sign = value < 0 ? '-' : '';
  const magnitude = Math.abs(value);
  const whole = Math.floor(magnitude / 10);
  const tenth = magnitude % 10;
  if (tenth === 0) return `${sign}${whole}`;
  return `${sign}${whole === 0 ? '' : whole}.${tenth}`;
}

/**
 * Writes numbers one after another, leaving out the separator where the syntax allows: before
 * a minus sign, and before a leading point when the number before has one ("l10-5", ".5.5").
 */
class NumberWriter {
  private text: string;
  private last: string | null = null;

  constructor(start: string) {
    this.text = start;
  }

  letter(letter: string): void {
    this.text += letter;
    this.last = null;
  }

  number(value: string, separator: ',' | ' '): void {
    const joins =
      this.last === null ||
      value.startsWith('-') ||
      (value.startsWith('.') && this.last.includes('.'));
    this.text += joins ? value : separator + value;
    this.last = value;
  }

  toString(): string {
    return this.text;
  }
}

/** The last curve's final control point, which a smooth curve after it mirrors. */
interface Previous {
  readonly kind: 'cubic' | 'quad';
  readonly control: Tenths;
}

/** The control point a reader takes for a smooth curve of `kind` after `previous`, if any. */
const impliedControl = (
  previous: Previous | null,
  kind: Previous['kind'],
  at: Tenths,
): Tenths | null =>
  previous !== null && previous.kind === kind ? mirrored(previous.control, at) : null;

interface Command {
  readonly letter: string;
  /** Groups of numbers: a group's numbers are joined by ",", groups by " ". */
  readonly groups: readonly (readonly number[])[];
}

// Flags go through the number writer like every other value, so in tenths a 1 is 10.
const flag = (on: boolean): number => (on ? 10 : 0);

function pair(p: Tenths, origin: Tenths, relative: boolean): number[] {
  const [x, y] = relative ? minus(p, origin) : p;
  return [x, y];
}

/**
 * Path data text for one subpath. Lines along an axis become H and V, cubics and quadratics
 * that continue the previous one smoothly become S and T, and a command that repeats the one
 * before leaves out its letter.
 */
export function pathText(
  outline: Outline,
  notation: Notation,
  { relativeMove = false }: PathTextOptions = {},
): string {
  const relative = notation === 'relative';
  const cased = (letter: string) => (relative ? letter.toLowerCase() : letter);
  const start = tenths(outline.start);
  let at = start;
  let previous: Previous | null = null;
  const commands: Command[] = [];

  const all = pieces(outline);
  const last = all[all.length - 1];
  const dropClosingLine =
    outline.closed && last?.segment.kind === 'line' && sameTenths(tenths(last.segment.to), start);
  const drawn = dropClosingLine ? all.slice(0, -1) : all;

  for (const { segment } of drawn) {
    const to = tenths(segment.to);
    switch (segment.kind) {
      case 'line': {
        if (sameTenths(to, at)) throw new Error('a line shorter than a tenth');
        if (to[1] === at[1]) {
          commands.push({ letter: cased('H'), groups: [[relative ? to[0] - at[0] : to[0]]] });
        } else if (to[0] === at[0]) {
          commands.push({ letter: cased('V'), groups: [[relative ? to[1] - at[1] : to[1]]] });
        } else {
          commands.push({ letter: cased('L'), groups: [pair(to, at, relative)] });
        }
        previous = null;
        break;
      }
      case 'cubic': {
        const c1 = tenths(segment.c1);
        const c2 = tenths(segment.c2);
        const implied = impliedControl(previous, 'cubic', at);
        const smooth = implied !== null && mirrors(c1, implied);
        commands.push(
          smooth
            ? { letter: cased('S'), groups: [pair(c2, at, relative), pair(to, at, relative)] }
            : {
                letter: cased('C'),
                groups: [pair(c1, at, relative), pair(c2, at, relative), pair(to, at, relative)],
              },
        );
        previous = { kind: 'cubic', control: c2 };
        break;
      }
      case 'quad': {
        const c = tenths(segment.c);
        // A reader reflects the control it has, so the next join is judged against that one.
        const implied = impliedControl(previous, 'quad', at);
        const smooth = implied !== null && mirrors(c, implied);
        commands.push(
          smooth
            ? { letter: cased('T'), groups: [pair(to, at, relative)] }
            : { letter: cased('Q'), groups: [pair(c, at, relative), pair(to, at, relative)] },
        );
        previous = { kind: 'quad', control: implied !== null && smooth ? implied : c };
        break;
      }
      case 'arc': {
        const r = Math.round(segment.radius * 10);
        commands.push({
          letter: cased('A'),
          groups: [
            [r, r],
            [0],
            [flag(Math.abs(segment.sweep) > 180), flag(segment.sweep > 0)],
            pair(to, at, relative),
          ],
        });
        previous = null;
        break;
      }
    }
    at = to;
  }

  const out = new NumberWriter(
    `${relativeMove ? 'm' : 'M'}${numberText(start[0])},${numberText(start[1])}`,
  );
  let letter = '';
  for (const command of commands) {
    if (command.letter !== letter) out.letter(command.letter);
    command.groups.forEach((group) => {
      group.forEach((value, i) => out.number(numberText(value), i > 0 ? ',' : ' '));
    });
    letter = command.letter;
  }
  return outline.closed ? `${out.toString()}${cased('Z')}` : out.toString();
}

/** A small seeded generator (mulberry32): the same seed gives the same run. */
export class Random {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number in [0, below). */
  below(below: number): number {
    return Math.floor(this.next() * below);
  }

  pick<T>(choices: readonly T[]): T {
    const choice = choices[this.below(choices.length)];
    if (choice === undefined) throw new Error('nothing to pick from');
    return choice;
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  text(alphabet: string, length: number): string {
    let text = '';
    for (let index = 0; index < length; index += 1) text += alphabet[this.below(alphabet.length)];
    return text;
  }
}

/** Edits of a text as a careless or hostile writer makes them: cuts, inserts, swaps. */
export function mutateText(random: Random, text: string, alphabet: string): string {
  let result = text;
  const edits = 1 + random.below(4);
  for (let edit = 0; edit < edits; edit += 1) {
    const at = random.below(result.length + 1);
    const span = 1 + random.below(Math.min(20, result.length + 1));
    switch (random.below(5)) {
      case 0:
        result = result.slice(0, at) + result.slice(at + span);
        break;
      case 1:
        result = result.slice(0, at) + random.text(alphabet, span) + result.slice(at);
        break;
      case 2:
        result = result.slice(0, at) + result.slice(at, at + span).repeat(2) + result.slice(at);
        break;
      case 3:
        result = result.slice(0, at);
        break;
      default:
        result = result.slice(0, at) + random.text(alphabet, span) + result.slice(at + span);
    }
  }
  return result;
}

export interface FuzzReport {
  readonly name: string;
  readonly seed: number;
  readonly counts: Readonly<Record<string, number>>;
  /** What broke, with the input that broke it; empty when all held. */
  readonly failures: readonly string[];
}

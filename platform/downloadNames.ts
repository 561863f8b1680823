/** Where `candidates` all already name a file in the folder. */
export class NoFreeNameError extends Error {
  constructor(candidates: readonly string[]) {
    super(`every file name from ${candidates[0] ?? '(none)'} on is taken`);
    this.name = 'NoFreeNameError';
  }
}

/** The first candidate not taken; throws when there is none. */
export function firstFreeName(
  candidates: readonly string[],
  isTaken: (name: string) => boolean,
): string {
  const free = candidates.find((name) => !isTaken(name));
  if (free === undefined) throw new NoFreeNameError(candidates);
  return free;
}

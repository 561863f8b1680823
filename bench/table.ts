/** One line of the benchmark table: a figure, and where it has one, the floor it is held against. */
export interface BenchRow {
  readonly name: string;
  readonly value: string;
  readonly floor?: string;
  readonly note?: string;
}

export interface BenchContext {
  /** The shipped web export, built once per run. */
  readonly appDirectory: string;
  /** The test export: the hidden demo screens, and the switches only tests may turn. */
  readonly demoDirectory: string;
  /** An empty Expo app of the same versions: the floor of what any such app costs to start. */
  readonly emptyAppDirectory: string;
  /** An app of the same navigator and vector views: the floor of what this app's stack costs. */
  readonly sameStackAppDirectory: string;
  /** How many times a timed suite measures each of its sides, in turns. */
  readonly runs: number;
}

export type BenchSuite = (context: BenchContext) => Promise<BenchRow[]>;

export function formatTable(rows: readonly BenchRow[]): string {
  const header: BenchRow = { name: 'benchmark', value: 'figure', floor: 'floor', note: 'note' };
  const all = [header, ...rows];
  const widths = (['name', 'value', 'floor'] as const).map((column) =>
    Math.max(...all.map((row) => (row[column] ?? '').length)),
  );
  return all
    .map((row) =>
      [row.name, row.value, row.floor ?? '']
        .map((cell, column) => cell.padEnd(widths[column] ?? 0))
        .concat(row.note ?? '')
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

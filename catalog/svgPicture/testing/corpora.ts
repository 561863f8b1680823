import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Two public icon sets no one here drew, installed as dev dependencies for tests and the bench. */
export const CORPORA = {
  lucide: 'lucide-static/icons',
  openmoji: 'openmoji/color/svg',
} as const;

export type CorpusName = keyof typeof CORPORA;

export interface CorpusFile {
  readonly name: string;
  readonly text: string;
}

function corpusDirectory(corpus: CorpusName): string {
  const [packageName = '', ...rest] = CORPORA[corpus].split('/');
  const manifest = require.resolve(`${packageName}/package.json`);
  return path.join(path.dirname(manifest), ...rest);
}

/** Every SVG file of a set, sorted by name. */
export function corpusFiles(corpus: CorpusName): CorpusFile[] {
  const directory = corpusDirectory(corpus);
  return readdirSync(directory)
    .filter((name) => name.endsWith('.svg'))
    .sort()
    .map((name) => ({ name, text: readFileSync(path.join(directory, name), 'utf8') }));
}

/** `count` files spread evenly over the set, the same ones every time. */
export function corpusSample(corpus: CorpusName, count: number): CorpusFile[] {
  const files = corpusFiles(corpus);
  const step = files.length / count;
  return Array.from(
    { length: Math.min(count, files.length) },
    (_, i) => files[Math.floor(i * step)] as CorpusFile,
  );
}

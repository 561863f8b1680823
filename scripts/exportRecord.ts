import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { carriesEagerCompileHint } from './compileHint';

/** Written into every web export by the one function that makes them, and by nothing else. */
export const EXPORT_RECORD_FILE = 'export-record.json';

/** How a web export was made: the bundler's settings and the steps after it. */
export interface ExportRecord {
  /** The environment the bundler ran in, as far as it changes what it writes. */
  readonly bundlerSettings: Readonly<Record<string, string>>;
  /** The start scripts marked for eager compiling, as paths within the export. */
  readonly compileHinted: readonly string[];
  readonly offlineWorker: boolean;
}

export async function writeExportRecord(outputDir: string, record: ExportRecord): Promise<void> {
  await writeFile(path.join(outputDir, EXPORT_RECORD_FILE), JSON.stringify(record, null, 2));
}

/** The record, checked against what the export holds: a record no export bears out is refused. */
async function readExportRecord(name: string, outputDir: string): Promise<ExportRecord> {
  let record: ExportRecord;
  try {
    record = JSON.parse(
      await readFile(path.join(outputDir, EXPORT_RECORD_FILE), 'utf8'),
    ) as ExportRecord;
  } catch {
    throw new Error(`${name} was not exported by the project's export function (no record)`);
  }
  if (!(await carriesEagerCompileHint(outputDir, record.compileHinted ?? [])))
    throw new Error(`${name}: its start scripts lack the compile hint its record names`);
  if (record.offlineWorker && !existsSync(path.join(outputDir, 'sw.js')))
    throw new Error(`${name}: its record names the offline worker, the export has none`);
  return record;
}

/**
 * Fails unless every export was made by the project's export function with the same settings
 * and steps: a floor built some other way would not be a floor of this app.
 */
export async function expectExportedAlike(
  exports: Readonly<Record<string, string>>,
): Promise<void> {
  const records = await Promise.all(
    Object.entries(exports).map(async ([name, dir]) => ({
      name,
      // The scripts' names differ from app to app; that they were hinted is what counts.
      text: JSON.stringify({ ...(await readExportRecord(name, dir)), compileHinted: true }),
    })),
  );
  const [first, ...rest] = records;
  const unlike = rest.filter(({ text }) => text !== first?.text);
  if (first && unlike.length > 0)
    throw new Error(
      `exported unlike ${first.name}: ${unlike.map(({ name, text }) => `${name} ${text}`).join('; ')} against ${first.text}`,
    );
}

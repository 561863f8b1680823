import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { hintEagerCompile } from './compileHint';
import { expectExportedAlike, writeExportRecord, type ExportRecord } from './exportRecord';

const MADE_BY_THE_EXPORT: ExportRecord = {
  bundlerSettings: { EXPO_UNSTABLE_TREE_SHAKING: '1' },
  compileHinted: ['/_expo/static/js/web/index-0123.js'],
  offlineWorker: true,
};

/** A small export: a page, its start script and a worker, finished as `finish` finishes it. */
async function anExport(finish: (dir: string) => Promise<void>): Promise<string> {
  const dir = mkdtempSync(path.join(tmpdir(), 'petalune-export-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(
    path.join(dir, 'index.html'),
    '<html><script src="/_expo/static/js/web/index-0123.js" defer></script></html>',
  );
  writeFileSync(path.join(dir, '_expo/static/js/web/index-0123.js'), 'start();');
  writeFileSync(path.join(dir, 'sw.js'), '');
  await finish(dir);
  return dir;
}

const exported = (record: ExportRecord = MADE_BY_THE_EXPORT) =>
  anExport(async (dir) => {
    await hintEagerCompile(dir);
    await writeExportRecord(dir, record);
  });

describe('expectExportedAlike', () => {
  it('takes exports made alike', async () => {
    await expect(
      expectExportedAlike({ app: await exported(), floor: await exported() }),
    ).resolves.toBeUndefined();
  });

  it.each([
    [
      'built past the export function',
      () => anExport(async () => undefined),
      /floor was not exported by the project's export function/,
    ],
    [
      'built with other bundler settings',
      () => exported({ ...MADE_BY_THE_EXPORT, bundlerSettings: {} }),
      /exported unlike app: floor/,
    ],
    [
      'whose record names a compile hint its scripts lack',
      () => anExport((dir) => writeExportRecord(dir, MADE_BY_THE_EXPORT)),
      /floor: its start scripts lack the compile hint/,
    ],
  ])('refuses a floor %s', async (_case, floor, message) => {
    await expect(
      expectExportedAlike({ app: await exported(), floor: await floor() }),
    ).rejects.toThrow(message);
  });
});

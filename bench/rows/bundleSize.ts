import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BenchSuite } from '@/bench/table';

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

interface Scripts {
  readonly raw: number;
  readonly gzip: number;
  readonly files: number;
}

function measure(files: readonly string[]): Scripts {
  const contents = files.map((file) => readFileSync(file));
  return {
    raw: contents.reduce((sum, content) => sum + content.length, 0),
    gzip: contents.reduce((sum, content) => sum + gzipSync(content, { level: 9 }).length, 0),
    files: files.length,
  };
}

/** The export's scripts, split into those the page loads at start and those loaded later. */
function scriptsOf(exportDirectory: string): { atStart: Scripts; later: Scripts } {
  const folder = path.join(exportDirectory, '_expo', 'static', 'js', 'web');
  const all = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const page = readFileSync(path.join(exportDirectory, 'index.html'), 'utf8');
  const loadedAtStart = (name: string) => page.includes(`/_expo/static/js/web/${name}`);
  const inFolder = (names: string[]) => names.map((name) => path.join(folder, name));
  return {
    atStart: measure(inFolder(all.filter(loadedAtStart))),
    later: measure(inFolder(all.filter((name) => !loadedAtStart(name)))),
  };
}

const sizes = ({ raw, gzip }: Scripts) => `${kilobytes(raw)} / ${kilobytes(gzip)}`;

const pageOf = (exportDirectory: string) => measure([path.join(exportDirectory, 'index.html')]);

export const bundleSize: BenchSuite = async ({ appDirectory, emptyAppDirectory }) => {
  const app = scriptsOf(appDirectory);
  const empty = scriptsOf(emptyAppDirectory);
  return [
    {
      name: 'web scripts before the first screen (raw / gzip)',
      value: sizes(app.atStart),
      floor: sizes(empty.atStart),
      note: `${app.atStart.files} file(s); floor: an empty Expo app of the same versions; goal at most 230 KB gzip`,
    },
    {
      name: 'web page, with its first screen and the rose pictures as data (raw / gzip)',
      value: sizes(pageOf(appDirectory)),
      floor: sizes(pageOf(emptyAppDirectory)),
      note: 'index.html; it arrives before the scripts, which the page fetches from its start',
    },
    {
      name: 'web scripts loaded when a screen first opens (raw / gzip)',
      value: sizes(app.later),
      note: `${app.later.files} file(s): the canvases, the colour picker, the export and the house pictures`,
    },
  ];
};

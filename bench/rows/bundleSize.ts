import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BenchSuite } from '../table';

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export const bundleSize: BenchSuite = async ({ appDirectory }) => {
  const scripts = path.join(appDirectory, '_expo', 'static', 'js', 'web');
  const files = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  const contents = files.map((name) => readFileSync(path.join(scripts, name)));
  const raw = contents.reduce((sum, content) => sum + content.length, 0);
  const gzipped = contents.reduce(
    (sum, content) => sum + gzipSync(content, { level: 9 }).length,
    0,
  );
  return [
    {
      name: 'web bundle size (raw / gzip)',
      value: `${kilobytes(raw)} / ${kilobytes(gzipped)}`,
      note: `${files.length} script file(s)`,
    },
  ];
};

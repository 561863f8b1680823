import { execFileSync } from 'node:child_process';
import path from 'node:path';

export type ExportKind = 'app' | 'demo';

const ROOT = path.resolve(__dirname, '..', '..');

export function exportDirectory(kind: ExportKind): string {
  return path.join(ROOT, kind === 'app' ? 'dist-e2e' : 'dist-e2e-demo');
}

/** Builds the web export; the demo kind also carries the hidden demo screens. */
export function buildWebExport(kind: ExportKind): string {
  const outputDir = exportDirectory(kind);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: ROOT,
    stdio: 'pipe',
    env: { ...process.env, CI: '1', PETALUNE_DEMO: kind === 'demo' ? '1' : '' },
  });
  return outputDir;
}

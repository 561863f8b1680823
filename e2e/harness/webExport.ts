import path from 'node:path';

import { exportWebApp } from '@/scripts/webExport';

export type ExportKind = 'app' | 'demo';

const ROOT = path.resolve(__dirname, '..', '..');

export function exportDirectory(kind: ExportKind): string {
  return path.join(ROOT, kind === 'app' ? 'dist-e2e' : 'dist-e2e-demo');
}

/** Builds the web export; the demo kind also carries the hidden demo screens. */
export async function buildWebExport(kind: ExportKind): Promise<string> {
  const outputDir = exportDirectory(kind);
  await exportWebApp(outputDir, { demo: kind === 'demo' });
  return outputDir;
}

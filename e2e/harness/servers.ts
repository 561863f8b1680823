import type { ExportKind } from './webExport';

// Set by the global setup; test workers inherit the environment.
export function publishServerUrls(urls: Record<ExportKind, string>): void {
  process.env.PETALUNE_E2E_SERVERS = JSON.stringify(urls);
}

/** Address of the running export of a kind, as the global setup started it. */
export function serverUrl(kind: ExportKind): string {
  const published = process.env.PETALUNE_E2E_SERVERS;
  if (!published) throw new Error('The e2e servers are not running: run the e2e jest config.');
  return (JSON.parse(published) as Record<ExportKind, string>)[kind];
}

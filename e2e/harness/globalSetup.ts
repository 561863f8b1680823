// Jest loads its global hooks through Node's own resolver, which knows nothing of the `@/` alias.
import 'tsconfig-paths/register';

import { serveDirectory } from '@/scripts/staticServer';
import { publishServerUrls } from './servers';
import { buildWebExport } from './webExport';

export default async function globalSetup(): Promise<void> {
  const app = await serveDirectory(await buildWebExport('app'));
  const demo = await serveDirectory(await buildWebExport('demo'));
  publishServerUrls({ app: app.url, demo: demo.url });
  (globalThis as { petaluneServers?: unknown }).petaluneServers = [app, demo];
}

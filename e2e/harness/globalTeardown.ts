import type { RunningServer } from '@/scripts/staticServer';

export default async function globalTeardown(): Promise<void> {
  const servers = (globalThis as { petaluneServers?: RunningServer[] }).petaluneServers ?? [];
  await Promise.all(servers.map((server) => server.close()));
}

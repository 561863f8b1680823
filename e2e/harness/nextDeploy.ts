import { createHash } from 'node:crypto';
import { cp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { roseDocumentScripts } from '@/scripts/firstScreen/prerender';
import { writeServiceWorker } from '@/scripts/offlineWebApp';

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

/** The start script a page of the export runs, by its file name. */
export async function startScriptOf(exportDir: string): Promise<string> {
  const name = (await readdir(path.join(exportDir, SCRIPTS))).find((file) =>
    file.startsWith('index-'),
  );
  if (name === undefined) throw new Error(`${exportDir} has no start script`);
  return name;
}

/**
 * Copies a web export as the next deploy of it would be: its start script changed, under the
 * name of its new content, the page pointing at it, and a service worker of its own. Resolves
 * with the new start script's name.
 */
export async function nextDeploy(from: string, to: string): Promise<string> {
  await rm(to, { recursive: true, force: true });
  await cp(from, to, { recursive: true });
  const before = await startScriptOf(to);
  const source = `${await readFile(path.join(to, SCRIPTS, before), 'utf8')}\n;void 'next deploy';\n`;
  const after = `index-${createHash('md5').update(source).digest('hex')}.js`;
  await rm(path.join(to, SCRIPTS, before));
  await writeFile(path.join(to, SCRIPTS, after), source);
  const page = path.join(to, 'index.html');
  await writeFile(page, (await readFile(page, 'utf8')).split(before).join(after));
  await writeServiceWorker(to, { leaveOut: await roseDocumentScripts(to) });
  return after;
}

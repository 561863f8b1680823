import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { generateSW } from 'workbox-build';

const SERVICE_WORKER = 'sw.js';

/** The export's scripts: `_expo/static/js/web/<entry>-<hash of the content>.js`. */
const HASHED_SCRIPT = /-[0-9a-f]{32}\.js$/;

// Registered after the page has loaded, so that caching the app never delays its first screen. A
// registration that fails (offline, a bad deploy) leaves the page as it is: it is only logged.
const REGISTRATION = `<script>if ('serviceWorker' in navigator) window.addEventListener('load', function () { navigator.serviceWorker.register('/${SERVICE_WORKER}').catch(function (error) { console.log('the offline service worker did not register', String(error)); }); });</script>`;

export interface OfflineOptions {
  /** Files of the export that its page never asks for, as globs within it. */
  readonly leaveOut?: readonly string[];
}

/**
 * Makes a web export work offline after one visit: a service worker that precaches the export's
 * files, less those left out, and its registration in the page. The daily catalog is fetched
 * network first, so a refresh still gets fresh data whenever the network is there.
 */
export async function makeOffline(
  outputDir: string,
  { leaveOut = [] }: OfflineOptions = {},
): Promise<{ precached: number; bytes: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    globIgnores: [SERVICE_WORKER, 'workbox-*.js', 'items.json', '**/*.map', ...leaveOut],
    // The scripts' names carry their content's hash, so they are cached under their own address.
    // Chromium compiles a script the worker caches while installing, off the page, and keeps the
    // compiled code with it, but only when it is stored under the address it was fetched from: a
    // revision in the key would leave every later visit to compile the scripts and write that
    // code itself, while it starts.
    dontCacheBustURLsMatching: HASHED_SCRIPT,
    swDest: path.join(outputDir, SERVICE_WORKER),
    navigateFallback: '/index.html',
    // A new deploy installs in the background and serves the next visit; the open page keeps
    // the files it started with.
    skipWaiting: true,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    runtimeCaching: [
      {
        urlPattern: ({ url }) => url.pathname === '/items.json',
        handler: 'NetworkFirst',
        options: { cacheName: 'catalog', networkTimeoutSeconds: 10 },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  const page = path.join(outputDir, 'index.html');
  const html = await readFile(page, 'utf8');
  await writeFile(page, html.replace('</body>', `${REGISTRATION}</body>`));
  return { precached: count, bytes: size };
}

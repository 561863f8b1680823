import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { EARLY_HAND_OVER_FLAG } from '@/platform/appUpdate.types';

const SERVICE_WORKER = 'sw.js';
const NEXT_VERSION_SCRIPT = 'next-version.js';

// Read by the worker that serves a start of the app while a new version waits: the new version
// takes over now, before the page has work on screen. The page reloads itself on it (the app's
// update watch hears of it from the page's first script), and other windows of the app are
// told that a new version is ready.
const NEXT_VERSION = `self.addEventListener('fetch', function (event) {
  var waiting = self.registration.waiting;
  if (event.request.mode === 'navigate' && waiting) waiting.postMessage({ type: 'SKIP_WAITING' });
});
`;

/** The export's scripts: `_expo/static/js/web/<entry>-<hash of the content>.js`. */
const HASHED_SCRIPT = /-[0-9a-f]{32}\.js$/;

// Registered after the page has loaded, so that caching the app never delays its first screen. A
// registration that fails (offline, a bad deploy) leaves the page as it is: it is only logged.
const REGISTRATION = `<script>if ('serviceWorker' in navigator) window.addEventListener('load', function () { navigator.serviceWorker.register('/${SERVICE_WORKER}').catch(function (error) { console.log('the offline service worker did not register', String(error)); }); });</script>`;

/** Notes a new version taking over before the app runs, for the app to see when it starts. */
const EARLY_HAND_OVER = `<script>if ('serviceWorker' in navigator) navigator.serviceWorker.addEventListener('controllerchange', function () { window.${EARLY_HAND_OVER_FLAG} = true; });</script>`;

export interface OfflineOptions {
  /** Files of the export that its page never asks for, as globs within it. */
  readonly leaveOut?: readonly string[];
}

/**
 * Writes the export's service worker: it precaches the export's files, less those left out. The
 * daily catalog is fetched network first, so a refresh still gets fresh data whenever the
 * network is there.
 */
export async function writeServiceWorker(
  outputDir: string,
  { leaveOut = [] }: OfflineOptions = {},
): Promise<{ precached: number; bytes: number }> {
  await writeFile(path.join(outputDir, NEXT_VERSION_SCRIPT), NEXT_VERSION);
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    globIgnores: [
      SERVICE_WORKER,
      NEXT_VERSION_SCRIPT,
      'workbox-*.js',
      'items.json',
      '**/*.map',
      ...leaveOut,
    ],
    importScripts: [NEXT_VERSION_SCRIPT],
    // The scripts' names carry their content's hash, so they are cached under their own address.
    // Chromium compiles a script the worker caches while installing, off the page, and keeps the
    // compiled code with it, but only when it is stored under the address it was fetched from: a
    // revision in the key would leave every later visit to compile the scripts and write that
    // code itself, while it starts.
    dontCacheBustURLsMatching: HASHED_SCRIPT,
    swDest: path.join(outputDir, SERVICE_WORKER),
    navigateFallback: '/index.html',
    // A new deploy installs in the background and waits: a page keeps the worker of the files it
    // started with, whose cache still holds the screens it loads later. The app hands itself to
    // the new one (a "SKIP_WAITING" message) when no work is on screen.
    skipWaiting: false,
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
  return { precached: count, bytes: size };
}

/** Makes a web export work offline after one visit: its service worker, registered by the page. */
export async function makeOffline(
  outputDir: string,
  options: OfflineOptions = {},
): Promise<{ precached: number; bytes: number }> {
  const precache = await writeServiceWorker(outputDir, options);
  const page = path.join(outputDir, 'index.html');
  const html = await readFile(page, 'utf8');
  await writeFile(
    page,
    html
      .replace('</head>', `${EARLY_HAND_OVER}</head>`)
      .replace('</body>', `${REGISTRATION}</body>`),
  );
  return precache;
}

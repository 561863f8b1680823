import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build, type Plugin } from 'esbuild';

import { ROSE_CATALOG_ELEMENT_ID } from '@/catalog/builtInCatalogs.types';
import roseDocument from '@/catalog/data/rose.json';
import { jsonDataElement } from './jsonDataElement';
import type { FirstScreen } from './renderFirstScreen';

const ROOT_ELEMENT = '<div id="root"></div>';

// Tells `registerRootComponent` to take the markup over (hydrate) rather than render anew.
const HYDRATE_FLAG = '<script>globalThis.__EXPO_ROUTER_HYDRATE__ = true;</script>';

const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/;

/**
 * A loaded script would run before the browser's first frame, and the page shows nothing until
 * it has: the page runs it only once that frame is painted. Over the network it fetches it from
 * the start; from the offline worker's cache the script comes at once when asked, and fetched
 * ahead it would only compete with the page's own first frame and hold the main thread again
 * when handed over to its script element.
 */
function runAfterFirstPaint(html: string): string {
  const src = APP_SCRIPT.exec(html)?.[1];
  if (src === undefined) throw new Error('the page has no deferred app script');
  const source = JSON.stringify(src);
  const preload = `<script>if (!(navigator.serviceWorker && navigator.serviceWorker.controller)) {
  var preload = document.createElement('link');
  preload.rel = 'preload';
  preload.as = 'script';
  preload.href = ${source};
  document.head.appendChild(preload);
}</script>`;
  const loader = `<script>requestAnimationFrame(function () { setTimeout(function () {
  var script = document.createElement('script');
  script.src = ${source};
  document.body.appendChild(script);
}); });</script>`;
  return html.replace('</head>', `${preload}</head>`).replace(APP_SCRIPT, loader);
}

/** The page is rendered from the rose document itself, which it then carries for the app. */
function catalogsAtHand(projectDir: string): Plugin {
  const phoneModule = path.join(projectDir, 'catalog', 'builtInCatalogs.ts');
  return {
    name: 'catalogs-at-hand',
    setup(build) {
      build.onResolve({ filter: /\/builtInCatalogs$/ }, () => ({ path: phoneModule }));
    },
  };
}

/** Renders the first screen in Node with the app's own components. */
async function renderInNode(): Promise<FirstScreen> {
  const projectDir = path.resolve(__dirname, '..', '..');
  const scratch = await mkdtemp(path.join(tmpdir(), 'petalune-first-screen-'));
  const bundle = path.join(scratch, 'renderFirstScreen.cjs');
  try {
    await build({
      absWorkingDir: projectDir,
      entryPoints: [path.join(__dirname, 'renderFirstScreen.tsx')],
      outfile: bundle,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      jsx: 'automatic',
      alias: { 'react-native': 'react-native-web' },
      // The web bundle's own resolution: web files first, packages' browser-ready builds.
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
      mainFields: ['module', 'main'],
      conditions: ['react-native'],
      loader: { '.js': 'jsx', '.png': 'empty' },
      define: {
        'process.env.NODE_ENV': '"production"',
        'process.env.EXPO_OS': '"web"',
        __DEV__: 'false',
      },
      plugins: [catalogsAtHand(projectDir)],
      logLevel: 'error',
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { renderFirstScreen } = require(bundle) as typeof import('./renderFirstScreen');
    return renderFirstScreen();
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
}

const SCRIPTS_DIR = '_expo/static/js/web';

/** The script that would load the rose document into a page that does not carry it. */
const ROSE_DOCUMENT_SCRIPT = /^rose-[0-9a-f]{32}\.js$/;

/** The export's files that a page carrying the rose document never loads. */
export async function roseDocumentScripts(outputDir: string): Promise<string[]> {
  const found = (await readdir(path.join(outputDir, SCRIPTS_DIR))).filter((name) =>
    ROSE_DOCUMENT_SCRIPT.test(name),
  );
  if (found.length !== 1)
    throw new Error(
      `expected one script of the rose document in the export, found ${found.length}`,
    );
  return found.map((name) => path.posix.join(SCRIPTS_DIR, name));
}

/**
 * Writes the app's first screen, the rose gallery, into the export's page with its styles, so
 * that it shows before any script has loaded; the app takes the same markup over when it runs.
 * Resolves with the files the page has thereby made unneeded.
 */
export async function prerenderFirstScreen(outputDir: string): Promise<{ unneeded: string[] }> {
  const page = path.join(outputDir, 'index.html');
  const html = await readFile(page, 'utf8');
  if (!html.includes(ROOT_ELEMENT)) throw new Error(`${page} has no empty ${ROOT_ELEMENT}`);
  const { html: firstScreen, headElements } = await renderInNode();
  await writeFile(
    page,
    runAfterFirstPaint(
      html
        .replace('</head>', `${headElements}${HYDRATE_FLAG}</head>`)
        .replace(
          ROOT_ELEMENT,
          `<div id="root">${firstScreen}</div>${jsonDataElement(ROSE_CATALOG_ELEMENT_ID, roseDocument)}`,
        ),
    ),
  );
  return { unneeded: await roseDocumentScripts(outputDir) };
}

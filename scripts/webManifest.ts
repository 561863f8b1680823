import { Theme } from '@/app/Theme';

export const MANIFEST_FILE = 'manifest.webmanifest';

/** What a browser needs to install the web app: names, icons, colours and how it opens. */
export function webManifest(): Record<string, unknown> {
  return {
    name: 'Petalune',
    short_name: 'Petalune',
    description: 'Learn to draw one picture at a time: trace it stroke by stroke, then paint it.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    // The page lays itself out again in whatever window it gets, held either way, as the app
    // does on large screens; only the phone app keeps a phone upright.
    orientation: 'any',
    theme_color: Theme.boardWrapBorderColor,
    background_color: Theme.headerBackground,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: '/icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

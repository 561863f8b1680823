import type { ComponentType } from 'react';

import type { Log } from '@/platform/log';

import { pictureRouteTitles, type PictureRouteName } from '@/app/RouteParams';
import { OptionScreen } from '@/screens/option/OptionScreen';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { ownCatalogOnly } from './ownCatalogOnly';

// The gallery and the option screen come first; the canvases, the colour picker and the export
// load in the background once the gallery is up.
const loadPictureScreenCode = () => import('./pictureScreenCode');
const boardScreen = lazyScreen(() => loadPictureScreenCode().then((code) => code.BoardScreen));
const paintingScreen = lazyScreen(() =>
  loadPictureScreenCode().then((code) => code.PaintingScreen),
);
const downloadScreen = lazyScreen(() =>
  loadPictureScreenCode().then((code) => code.DownloadScreen),
);

/** What both stack navigators take of a route's options. */
export interface PictureScreenOptions {
  readonly title: string;
  readonly headerShown: boolean;
}

export interface PictureScreen {
  readonly name: PictureRouteName;
  readonly component: ComponentType;
  readonly options: PictureScreenOptions;
}

const screen = (
  name: PictureRouteName,
  component: ComponentType,
  headerShown: boolean,
): PictureScreen => ({
  name,
  component: ownCatalogOnly(component),
  options: { title: pictureRouteTitles[name], headerShown },
});

/** The picture routes after "Home", the same screens in both stacks. */
export const pictureScreens: readonly PictureScreen[] = [
  screen('Board', boardScreen.component, false),
  screen('Painting', paintingScreen.component, false),
  screen('Option', OptionScreen, true),
  screen('Download', downloadScreen.component, false),
];

const lazyScreens: readonly LazyScreen[] = [boardScreen, paintingScreen, downloadScreen];

/** The maker of the device's capture, download folder and share sheet, which come with the export's code. */
export const loadExportDevice = () =>
  loadPictureScreenCode().then((code) => code.createExportDevice);

/** Fetches the screens that are not part of the start, for when the first screen is up. */
export function preloadPictureScreens(log: Log): void {
  lazyScreens.forEach((screen) => screen.preload(log));
}

export const stackScreenOptions = {
  headerStyle: { backgroundColor: 'papayawhip' },
} as const;

/** The same, for a person who asked for less motion: screens change without sliding in. */
export const stillStackScreenOptions = { ...stackScreenOptions, animation: 'none' } as const;

import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { BoardScreen } from '../Components/BoardScreen';
import { OptionScreen } from '../Components/OptionScreen';
import { PaintingScreen } from '../Components/PaintingScreen';
import { StandInScreen } from '../Components/StandInScreen';
import { pictureRouteTitles, type PictureRouteName } from './RouteParams';

export interface PictureScreen {
  readonly name: PictureRouteName;
  readonly component: ComponentType;
  readonly options: StackNavigationOptions;
}

const screen = (
  name: PictureRouteName,
  component: ComponentType,
  headerShown: boolean,
): PictureScreen => ({
  name,
  component,
  options: { title: pictureRouteTitles[name], headerShown },
});

/** The picture routes after "Home", the same screens in both stacks. */
export const pictureScreens: readonly PictureScreen[] = [
  screen('Board', BoardScreen, false),
  screen('Painting', PaintingScreen, false),
  screen('Option', OptionScreen, true),
  screen('Download', StandInScreen, false),
];

export const stackScreenOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: 'papayawhip' },
  // On web a card may otherwise grow with its content and let the page scroll, which would
  // build every cell of a long gallery at once; each screen fills the phone frame instead.
  cardStyle: { flex: 1 },
};

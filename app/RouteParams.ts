import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigatorScreenParams,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { SaveReceipt } from '@/catalog/saveOutcomes';
import type { SavedDrawing, SavedPainting } from '@/catalog/savedWork';
import type { TracingResult } from '@/catalog/tracingResult';
import type { CatalogName, PictureRecord } from '@/catalog/types';

/** What a picture route receives, handed on from the gallery to the download screen. */
export interface RouteParams {
  /**
   * The catalog the picture is from, as the store that yielded it names it. A picture route
   * shows, and so saves, only a picture of its own stack's catalog.
   */
  readonly catalog?: CatalogName;
  /** The picture's key in its catalog; also names its saved work. */
  readonly item?: string;
  readonly img?: PictureRecord;
  /** How a painting starts: from the picture's own colours, or from `savedImage`. */
  readonly action?: 'new' | 'saved';
  readonly savedImage?: SavedPainting;
  readonly savedImageDrawing?: SavedDrawing;
  /** The download screen shows the saved drawing rather than the painting. */
  readonly drawing?: true;
  /**
   * The save that opened the download screen with the work it shows, so that the screen can say
   * when the work did not reach the device. Absent when the screen shows work read back.
   */
  readonly saved?: SaveReceipt;
  /** The picture's best tracing result stored so far, read as the picture was picked. */
  readonly storedTracingResult?: TracingResult;
  /** The result of the tracing run whose save opened the download screen. */
  readonly tracingRunResult?: TracingResult;
}

/**
 * The record a screen hands on: a copy of the one it received with its own fields on top.
 * Fields are only ever added or replaced, never dropped.
 */
export function copyRouteParams(received: RouteParams, overrides: RouteParams): RouteParams {
  return { ...received, ...overrides };
}

/** The routes that both picture stacks repeat, in their order after "Home". */
export type PictureRouteName = 'Board' | 'Painting' | 'Option' | 'Download';

export const pictureRouteTitles: Readonly<Record<PictureRouteName, string>> = {
  Board: 'Drawing',
  Painting: 'Painting',
  Option: 'Select Image',
  Download: 'Download Image',
};

export type PictureStackParamList = { Home: undefined } & Record<PictureRouteName, RouteParams>;

export type RootStackParamList = PictureStackParamList & {
  House: NavigatorScreenParams<PictureStackParamList> | undefined;
};

export interface PictureNavigation {
  /** Back to the gallery of the screen's own stack, closing every route above it. */
  goHome(): void;
  /** Opens a picture route on top of the current one. */
  open(route: PictureRouteName, params: RouteParams): void;
}

// A stack action is handled by the screen's own stack first and only then by the enclosing one,
// so "Home" from a house screen finds the house gallery. `navigate` would not do here: since
// version 7 it pushes a second "Home" instead of going back to the one on the stack.
export function pictureNavigation(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
): PictureNavigation {
  return {
    goHome: () => navigation.dispatch(StackActions.popTo('Home')),
    open: (route, params) => navigation.dispatch(StackActions.push(route, params)),
  };
}

export function usePictureNavigation(): PictureNavigation {
  const navigation = useNavigation();
  return useMemo(() => pictureNavigation(navigation), [navigation]);
}

/** The record the current picture route was opened with. */
export function useRouteParams(): RouteParams {
  return (useRoute().params ?? {}) as RouteParams;
}

import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigatorScreenParams,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { KeptRun } from '@/catalog/keptRun';
import type { PaintingDraft, SavedDrawing, SavedPainting, WorkBasis } from '@/catalog/savedWork';
import type { SaveReceipt } from '@/catalog/saveOutcomes';
import type { TracingResult } from '@/catalog/tracingResult';
import type { CatalogName, PictureRecord } from '@/catalog/types';

/**
 * What every picture route receives, handed on from the gallery to the download screen: the
 * picture and the saved work read as it was picked. Fields are only ever added or replaced on the
 * way, never dropped.
 */
export interface PictureParams {
  /**
   * The catalog the picture is from, as the store that yielded it names it. A picture route
   * shows, and so saves, only a picture of its own stack's catalog.
   */
  readonly catalog: CatalogName;
  /** The picture's key in its catalog; also names its saved work. */
  readonly item: string;
  readonly img: PictureRecord;
  readonly savedImage?: SavedPainting;
  readonly savedImageDrawing?: SavedDrawing;
  /** The picture's best tracing result stored so far, read as the picture was picked. */
  readonly storedTracingResult?: TracingResult;
  /** The painting in progress that was kept when the app last went, read as it was picked. */
  readonly paintingDraft?: PaintingDraft;
  /**
   * How a painting starts: from the picture's own colours, from `savedImage`, or from
   * `paintingDraft`.
   */
  readonly action?: 'new' | 'saved' | 'draft';
  /**
   * The stored texts the saved work above was read from, which a save compares with the store's
   * before replacing them. Absent: the work began with nothing stored.
   */
  readonly basis?: WorkBasis;
}

export type OptionParams = PictureParams;

export type BoardParams = PictureParams & {
  /** The run to continue where it was left; a fresh run without it. */
  readonly keptRun?: KeptRun;
};

/** A painting starts from the picture's own colours, or from a saved painting or draft it has. */
export type PaintingParams = PictureParams &
  (
    | { readonly action: 'new' }
    | { readonly action: 'saved'; readonly savedImage: SavedPainting }
    | { readonly action: 'draft'; readonly paintingDraft: PaintingDraft }
  );

/** The work the download screen shows: the saved drawing, or the painting. */
export type ShownWork =
  | {
      readonly drawing: true;
      readonly savedImageDrawing: SavedDrawing;
      /** The result of the tracing run whose save opened the screen. */
      readonly tracingRunResult?: TracingResult;
    }
  | {
      readonly drawing?: undefined;
      readonly savedImage: SavedPainting;
      readonly tracingRunResult?: undefined;
    };

export type DownloadParams = PictureParams &
  ShownWork & {
    /**
     * The save that opened the screen with the work it shows, so that the screen can say when
     * the work did not reach the device. Absent when the screen shows work read back.
     */
    readonly saved?: SaveReceipt;
  };

/** Each picture route's record, by route name. */
export type PictureRouteParams = {
  Board: BoardParams;
  Painting: PaintingParams;
  Option: OptionParams;
  Download: DownloadParams;
};

/** The routes that both picture stacks repeat, in their order after "Home". */
export type PictureRouteName = keyof PictureRouteParams;

export const pictureRouteTitles: Readonly<Record<PictureRouteName, string>> = {
  Board: 'Drawing',
  Painting: 'Painting',
  Option: 'Select Image',
  Download: 'Download Image',
};

export type PictureStackParamList = { Home: undefined } & PictureRouteParams;

export type RootStackParamList = PictureStackParamList & {
  House: NavigatorScreenParams<PictureStackParamList> | undefined;
  /** A person's own pictures. */
  Own: NavigatorScreenParams<PictureStackParamList> | undefined;
};

export interface PictureNavigation {
  /** Back to the gallery of the screen's own stack, closing every route above it. */
  goHome(): void;
  /** Back to the route under the current one. */
  goBack(): void;
  /** Opens a picture route on top of the current one. */
  open<Route extends PictureRouteName>(route: Route, params: PictureRouteParams[Route]): void;
}

// A stack action is handled by the screen's own stack first and only then by the enclosing one,
// so "Home" from a house screen finds the house gallery. `navigate` would not do here: since
// version 7 it pushes a second "Home" instead of going back to the one on the stack.
export function pictureNavigation(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
): PictureNavigation {
  return {
    goHome: () => navigation.dispatch(StackActions.popTo('Home')),
    goBack: () => navigation.dispatch(StackActions.pop()),
    open: (route, params) => navigation.dispatch(StackActions.push(route, params)),
  };
}

export function usePictureNavigation(): PictureNavigation {
  const navigation = useNavigation();
  return useMemo(() => pictureNavigation(navigation), [navigation]);
}

/**
 * The record the current picture route was opened with. Only the app's own navigation opens a
 * picture route, and each screen is shown only once its record names a picture of its stack.
 */
export function useRouteParams<Route extends PictureRouteName>(): Readonly<
  PictureRouteParams[Route]
> {
  const { name, params } = useRoute<RouteProp<PictureRouteParams, Route>>();
  if (params === undefined) throw new Error(`the route "${name}" was opened without its record`);
  return params;
}

/**
 * Whether the current route's record names a picture of `catalog`, checked before the record is
 * trusted: a route may be opened bare, or with a record meant for the other stack.
 */
export function useRouteIsOf(catalog: CatalogName): {
  readonly own: boolean;
  readonly named: string;
} {
  const params: unknown = useRoute().params;
  const field = (name: string): unknown =>
    typeof params === 'object' && params !== null && name in params
      ? (params as Record<string, unknown>)[name]
      : undefined;
  return {
    own: field('catalog') === catalog && typeof field('item') === 'string',
    named: `picture "${String(field('item'))}" of the ${String(field('catalog') ?? 'unnamed')} catalog`,
  };
}

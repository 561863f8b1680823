// Checked by the typecheck alone: each line below is a record that must not compile.
import type { BoardParams, DownloadParams, PaintingParams, PictureNavigation } from './RouteParams';

declare const navigation: PictureNavigation;
declare const picture: Pick<BoardParams, 'catalog' | 'item' | 'img'>;
declare const painting: NonNullable<BoardParams['savedImage']>;
declare const drawing: NonNullable<BoardParams['savedImageDrawing']>;
declare const result: NonNullable<BoardParams['storedTracingResult']>;

// @ts-expect-error a picture route names its picture
navigation.open('Board', { catalog: 'rose', img: picture.img });
// @ts-expect-error a painting says how it starts
navigation.open('Painting', { ...picture });
// @ts-expect-error a painting started from saved work carries it
navigation.open('Painting', { ...picture, action: 'saved' });
// @ts-expect-error the download screen shows a drawing or a painting
navigation.open('Download', { ...picture });
// @ts-expect-error a drawing shown carries the drawing
navigation.open('Download', { ...picture, drawing: true, savedImage: painting });
// @ts-expect-error only a drawing carries a tracing run's result
navigation.open('Download', { ...picture, savedImage: painting, tracingRunResult: result });

export const wellFormed: readonly [PaintingParams, PaintingParams, DownloadParams, DownloadParams] =
  [
    { ...picture, action: 'new' },
    { ...picture, action: 'saved', savedImage: painting },
    { ...picture, drawing: true, savedImageDrawing: drawing },
    { ...picture, savedImage: painting },
  ];

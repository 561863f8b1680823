import type { ComponentType } from 'react';

import type { PictureRecord } from '@/catalog/types';

export interface PictureThumbnailProps {
  readonly record: PictureRecord;
  /** In units, or as a share of the parent such as "80%". */
  readonly width: number | `${number}%`;
  readonly height: number | `${number}%`;
}

export interface PictureThumbnailModule {
  /** A picture's outline strokes, black on nothing. Redraws only when the record or size change. */
  readonly PictureThumbnail: ComponentType<PictureThumbnailProps>;
}

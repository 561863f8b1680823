import type { ComponentType, ReactNode } from 'react';

export interface ThumbnailSvgProps {
  /** In units, or as a share of the parent such as "80%". */
  readonly width: number | `${number}%`;
  readonly height: number | `${number}%`;
  readonly viewBox: string;
  readonly children: ReactNode;
}

export interface ThumbnailPathProps {
  readonly d: string;
  readonly fill: string;
  readonly stroke: string;
}

export interface ThumbnailElementsModule {
  /** The vector view a thumbnail draws in, and its paths. */
  readonly ThumbnailSvg: ComponentType<ThumbnailSvgProps>;
  readonly ThumbnailPath: ComponentType<ThumbnailPathProps>;
}

import Svg, { Path } from 'react-native-svg';

import type {
  ThumbnailElementsModule,
  ThumbnailPathProps,
  ThumbnailSvgProps,
} from './thumbnailElements.types';

export function ThumbnailSvg(props: ThumbnailSvgProps) {
  return <Svg {...props} />;
}

export function ThumbnailPath(props: ThumbnailPathProps) {
  return <Path {...props} />;
}

({ ThumbnailSvg, ThumbnailPath }) satisfies ThumbnailElementsModule;

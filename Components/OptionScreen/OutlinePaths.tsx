import { Path } from 'react-native-svg';

import { OUTLINE_PATH_ATTRIBUTES } from '../gallery/thumbnailStyle';

/** Every path of a list as a thin black line, in list order. */
export function OutlinePaths({ paths }: { readonly paths: readonly string[] }) {
  return (
    <>
      {paths.map((d, index) => (
        <Path key={index} d={d} {...OUTLINE_PATH_ATTRIBUTES} />
      ))}
    </>
  );
}

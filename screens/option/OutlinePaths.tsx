import { Path } from 'react-native-svg';

import { OUTLINE_PATH_ATTRIBUTES } from '@/catalog/outlineStyle';

export interface OutlinePathsProps {
  readonly paths: readonly string[];
  /**
   * Regions lie partly under one another: filled white, each one hides the edges of those below
   * it, as on the painting canvas. Outline strokes are open curves and keep "none".
   */
  readonly fill?: 'none' | 'white';
  readonly testID?: string;
}

/** Every path of a list as a thin black line, in list order. */
export function OutlinePaths({
  paths,
  fill = OUTLINE_PATH_ATTRIBUTES.fill,
  testID,
}: OutlinePathsProps) {
  return (
    <>
      {paths.map((d, index) => (
        <Path key={index} testID={testID} d={d} {...OUTLINE_PATH_ATTRIBUTES} fill={fill} />
      ))}
    </>
  );
}

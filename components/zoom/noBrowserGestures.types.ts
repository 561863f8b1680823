import type { ViewStyle } from 'react-native';

/** The style that keeps a finger panning or pinching a view from scrolling or zooming the page. */
export type NoBrowserGestures = ViewStyle;

import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { useScreenMetrics } from '../../app/ServicesContext';

const THUMBNAIL_BOX = 60;
// Saved work was drawn on screen-sized canvases: the view takes in a whole screen.
const VIEW_WIDTH = 80;
const VIEW_HEIGHT = 140;

export interface SavedWorkThumbnailProps {
  readonly label: string;
  readonly testID: string;
  readonly onPress: () => void;
  /** Vector elements drawn in the screen's space. */
  readonly children: ReactNode;
}

/** A small framed view of the user's saved work that opens it. */
export function SavedWorkThumbnail({ label, testID, onPress, children }: SavedWorkThumbnailProps) {
  const { w, h } = useScreenMetrics();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <Svg
        width={VIEW_WIDTH}
        height={VIEW_HEIGHT}
        viewBox={`16 16 ${w} ${h}`}
        style={[styles.view]}
      >
        {children}
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: THUMBNAIL_BOX,
    height: THUMBNAIL_BOX,
    borderWidth: 1,
    borderColor: 'gray',
    // The view is larger than its frame; what falls outside stays out of the panel.
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  // Kept at its own size rather than squeezed into the frame (the web's flex items shrink).
  // Given as a list: the vector view's web typings take no single style.
  view: { flexShrink: 0 },
  pressed: { opacity: 0.6 },
});

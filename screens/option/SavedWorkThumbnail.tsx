import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg from 'react-native-svg';

import { useScreenMetrics } from '@/app/ServicesContext';

const THUMBNAIL_BOX = 60;
// Saved work was drawn on screen-sized canvases: the view takes in a whole screen.
const VIEW_WIDTH = 80;
const VIEW_HEIGHT = 140;

/**
 * How many of the screen's units one pixel of the thumbnail spans: the view keeps the screen's
 * proportions, so the side that fits tighter sets it; a pixel is a device pixel.
 */
export function thumbnailUnitsPerPixel(
  { w, h }: { readonly w: number; readonly h: number },
  pixelRatio: number,
): number {
  return Math.max(w / VIEW_WIDTH, h / VIEW_HEIGHT) / pixelRatio;
}

export interface SavedWorkThumbnailProps {
  readonly label: string;
  /** A word under the thumbnail saying what it does. */
  readonly caption?: string;
  readonly testID: string;
  readonly onPress: () => void;
  /** Vector elements drawn in the screen's space. */
  readonly children: ReactNode;
}

/** A small framed view of the user's saved work that opens it. */
export function SavedWorkThumbnail({
  label,
  caption,
  testID,
  onPress,
  children,
}: SavedWorkThumbnailProps) {
  const { w, h } = useScreenMetrics();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      <View style={styles.box}>
        <Svg
          width={VIEW_WIDTH}
          height={VIEW_HEIGHT}
          viewBox={`16 16 ${w} ${h}`}
          style={[styles.view]}
        >
          {children}
        </Svg>
      </View>
      {caption !== undefined && (
        <Text style={styles.caption} aria-hidden maxFontSizeMultiplier={1.3}>
          {caption}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { alignItems: 'center' },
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
  caption: { marginTop: 4, fontSize: 14, fontWeight: '600', color: 'rgb(28, 28, 30)' },
});

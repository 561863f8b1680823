import { useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useScreenMetrics } from '@/app/ServicesContext';
import { useReducedMotion } from '@/components/motion/useReducedMotion';
import { MarkPath } from './markPath';
import { ModalComponent } from './ModalComponent';
import {
  BAR_FILL,
  BAR_PATH,
  CURRENT_SWATCH,
  HIGHLIGHT_PATH,
  PAINT_BLOBS,
  PALETTE_VIEW_BOX,
  paletteHeight,
  paletteTarget,
  WHEEL_BUTTON,
  type PaintBlob,
  type PaletteBox,
} from './paletteArt';

// The library's web typings give Defs no children, though it renders them inside <defs> there as
// on a phone.
const GradientDefs = Defs as unknown as ComponentType<{ children: ReactNode }>;

// react-native-web holds a press-in back 50 ms unless told, and a tap shorter than that never
// presses in at all; phones press in at once.
const PRESS_IN_AT_ONCE = { delayPressIn: 0 };

const MARK_GROW_MS = 2500;
const MARK_FULL_WIDTH = 10;

export interface ColorToolTipComponentProps {
  setColor: (colour: string) => void;
  /** The current colour, which the palette shows. */
  colour: string;
}

/**
 * The palette bar: seven paints and a colour wheel button, each with a touch target larger than
 * its art, and a swatch of the current colour. The chosen blob is marked, and the wheel button
 * shows the wheel's colour, only while that colour is the current one.
 */
export function ColorToolTipComponent({ setColor, colour }: ColorToolTipComponentProps) {
  const [selection, setSelection] = useState<PaintBlob | null>(null);
  const [wheelColour, setWheelColour] = useState<string | null>(null);
  const [showColorPickModal, setShowColorPickModal] = useState(0);
  const [activeStrokeWidth] = useState(() => new Animated.Value(0));
  const reducedMotion = useReducedMotion();

  function setColorFunc(blob: PaintBlob) {
    activeStrokeWidth.setValue(0);
    setSelection(blob);
    // With less motion asked for, the mark is there at once.
    Animated.timing(activeStrokeWidth, {
      toValue: 1,
      duration: reducedMotion ? 0 : MARK_GROW_MS,
      useNativeDriver: false,
    }).start();
    setColor(blob.colour);
  }

  const onWheelColour = (picked: string) => {
    setWheelColour(picked);
    setColor(picked);
  };

  const { w: width } = useScreenMetrics();
  const scale = width / 360;
  const placed = (box: PaletteBox) => ({
    left: box.left * scale,
    top: box.top * scale,
    width: box.width * scale,
    height: box.height * scale,
  });
  const swatch = CURRENT_SWATCH;
  return (
    <View style={{ width, height: paletteHeight(width) }}>
      <Svg
        width={width}
        height={paletteHeight(width)}
        viewBox={PALETTE_VIEW_BOX}
        preserveAspectRatio="xMinYMin slice"
        pointerEvents="none"
      >
        <GradientDefs>
          <LinearGradient id="grad" x1="0%" y1="0%" x2="100%" y2="0%">
            <Stop offset="0" stopColor="#ff812900" stopOpacity={0} />
            <Stop offset="1" stopColor="red" stopOpacity={1} />
          </LinearGradient>
        </GradientDefs>
        <Path d={BAR_PATH} fill={BAR_FILL} />
        <Circle
          testID="wheel-button-art"
          {...WHEEL_BUTTON}
          fill={wheelColour !== null && wheelColour === colour ? wheelColour : 'url(#grad)'}
        />
        {PAINT_BLOBS.map((blob) => (
          <Path key={blob.name} testID={`paint-${blob.name}`} d={blob.path} fill={blob.colour} />
        ))}
        {selection?.colour === colour && (
          <MarkPath
            d={selection.path}
            colour={selection.colour}
            growth={activeStrokeWidth}
            fullWidth={MARK_FULL_WIDTH}
          />
        )}
        <Path d={HIGHLIGHT_PATH} fill="#FFFFFF" />
      </Svg>
      <View
        role="img"
        aria-label="Current colour"
        testID="current-colour"
        style={[
          styles.swatch,
          {
            left: (swatch.cx - swatch.r) * scale,
            top: (swatch.cy - swatch.r) * scale,
            width: 2 * swatch.r * scale,
            height: 2 * swatch.r * scale,
            borderRadius: swatch.r * scale,
            backgroundColor: colour,
          },
        ]}
      />
      {PAINT_BLOBS.map((blob, place) => (
        <Pressable
          key={blob.name}
          accessibilityRole="button"
          accessibilityLabel={blob.name}
          onPressIn={() => setColorFunc(blob)}
          {...PRESS_IN_AT_ONCE}
          style={[styles.target, placed(paletteTarget(place))]}
        />
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Colour wheel"
        onPress={() => setShowColorPickModal((count) => count + 1)}
        style={[styles.target, placed(paletteTarget(PAINT_BLOBS.length))]}
      />
      <ModalComponent showColorPickModal={showColorPickModal} onColor={onWheelColour} />
    </View>
  );
}

const styles = StyleSheet.create({
  target: { position: 'absolute' },
  swatch: { position: 'absolute', borderWidth: 2, borderColor: 'white' },
});

import { useState, type ComponentType, type ReactNode } from 'react';
import { Animated, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useScreenMetrics } from '../../app/ServicesContext';
import { AnimatedPath } from '../animation/morphingPath';
import { svgButton, svgPress, svgPressIn } from '../svgPressIn';
import { ModalComponent } from './ModalComponent';
import {
  BAR_FILL,
  BAR_PATH,
  HIGHLIGHT_PATH,
  PAINT_BLOBS,
  PALETTE_VIEW_BOX,
  paletteHeight,
  WHEEL_BUTTON,
} from './paletteArt';

// The library's web typings give Defs no children, though it renders them inside <defs> there as
// on a phone.
const GradientDefs = Defs as unknown as ComponentType<{ children: ReactNode }>;

const MARK_GROW_MS = 2500;
const MARK_FULL_WIDTH = 10;

interface Selection {
  colour: string;
  path: string;
}

export interface ColorToolTipComponentProps {
  setColor: (colour: string) => void;
}

/** The palette bar: seven paints and a colour wheel button. */
export function ColorToolTipComponent({ setColor }: ColorToolTipComponentProps) {
  const [selection, setSelection] = useState<Selection | null>(null);
  const [showColorPickModal, setShowColorPickModal] = useState(0);
  const [activeStrokeWidth] = useState(() => new Animated.Value(0));
  const [markWidth] = useState(() => Animated.multiply(activeStrokeWidth, MARK_FULL_WIDTH));

  function setColorFunc(colour: string, path: string) {
    activeStrokeWidth.setValue(0);
    setSelection({ colour, path });
    Animated.timing(activeStrokeWidth, {
      toValue: 1,
      duration: MARK_GROW_MS,
      useNativeDriver: false,
    }).start();
    setColor(colour);
  }

  const { w: width } = useScreenMetrics();
  return (
    <View>
      <Svg
        width={width}
        height={paletteHeight(width)}
        viewBox={PALETTE_VIEW_BOX}
        preserveAspectRatio="xMinYMin slice"
      >
        <GradientDefs>
          <LinearGradient id="grad" x1="0%" y1="0%" x2="100%" y2="0%">
            <Stop offset="0" stopColor="#ff812900" stopOpacity={0} />
            <Stop offset="1" stopColor="red" stopOpacity={1} />
          </LinearGradient>
        </GradientDefs>
        <Path d={BAR_PATH} fill={BAR_FILL} />
        <Circle
          {...WHEEL_BUTTON}
          fill="url(#grad)"
          {...svgButton('Colour wheel')}
          {...svgPress(() => setShowColorPickModal((count) => count + 1))}
        />
        {PAINT_BLOBS.map((blob) => (
          <Path
            key={blob.name}
            d={blob.path}
            fill={blob.colour}
            {...svgButton(blob.name)}
            {...svgPressIn(() => setColorFunc(blob.colour, blob.path))}
          />
        ))}
        {selection && (
          // Touches pass through the mark to the blob under it, so the blob can be pressed again.
          <AnimatedPath
            testID="palette-mark"
            d={selection.path}
            fill={selection.colour}
            stroke={selection.colour}
            strokeWidth={markWidth}
            pointerEvents="none"
          />
        )}
        <Path d={HIGHLIGHT_PATH} fill="#FFFFFF" pointerEvents="none" />
      </Svg>
      <ModalComponent showColorPickModal={showColorPickModal} onColor={setColor} />
    </View>
  );
}

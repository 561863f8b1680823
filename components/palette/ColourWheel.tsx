import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ColorPicker from 'react-native-wheel-color-picker';

import { useScreenMetrics } from '@/app/ServicesContext';
import {
  steppedColour,
  wheelColourOf,
  wheelHex,
  type WheelColour,
  type WheelControl,
} from './wheelKeys';

const THUMB_SIZE = 40;
const SLIDER_SIZE = 40;
// The picker's row: a wheel at least 200 wide, its 16-unit gaps, the slider, the swatch column.
const GAP = 16;
const SWATCH_COLUMN = 20;
const PICKER_MIN_WIDTH = 200 + GAP + SLIDER_SIZE + GAP + SWATCH_COLUMN;
// The picker starts on white, and says so as it lays itself out.
const START_HEX = '#ffffff';
const START: WheelColour = { h: 0, s: 0, v: 100 };
// The panel's outer margin and inner spacing on both sides.
const PANEL_INSETS = 2 * (20 + 35);

/** The little of a key event on the page that the dialog reads. */
interface KeyOnPage {
  readonly key: string;
  readonly shiftKey: boolean;
  readonly target: unknown;
  preventDefault(): void;
}

interface Clickable {
  click(): void;
  getAttribute(name: string): string | null;
}

function isClickable(target: unknown): target is Clickable {
  return typeof (target as Partial<Clickable> | null)?.click === 'function';
}

export function ColourWheel({ onColor }: { onColor: (colour: string) => void }) {
  // The picker also reports its colour as "complete" when it lays itself out, which would
  // turn the current colour white the moment the dialog opens; only a touch or a key counts.
  const touched = useRef(false);
  const { w } = useScreenMetrics();
  const markTouched = () => {
    touched.current = true;
    return false;
  };
  // A key on a focused swatch counts as its touch (react-native-web hands the prop to the page).
  // The picker's swatches take Enter but, drawn without a button's role, not Space: Space
  // clicks them, as it would a button.
  const keysCount = {
    onKeyDownCapture: (event: KeyOnPage) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      markTouched();
      const swatch = event.target;
      if (event.key !== ' ' || !isClickable(swatch) || swatch.getAttribute('role') === 'button')
        return;
      event.preventDefault();
      swatch.click();
    },
  };
  // The colour shown, which the keys step from. The picker follows its `color` input, which
  // only the keys set; what a finger picks comes back through its report.
  const [shown, setShown] = useState(START);
  const [keyedHex, setKeyedHex] = useState(START_HEX);
  const reportIfTouched = (colour: string) => {
    // Read back from the picker's text only when it differs, so steps do not drift by rounding.
    if (colour !== wheelHex(shown)) setShown((before) => wheelColourOf(colour, before) ?? before);
    if (!touched.current) return;
    touched.current = false;
    onColor(colour);
  };
  const step = (control: WheelControl, event: KeyOnPage) => {
    const next = steppedColour(shown, control, event.key, event.shiftKey);
    if (next === null) return;
    event.preventDefault();
    markTouched();
    setShown(next);
    setKeyedHex(wheelHex(next));
  };
  const wheelKeys = { onKeyDown: (event: KeyOnPage) => step('wheel', event) };
  const sliderKeys = { onKeyDown: (event: KeyOnPage) => step('slider', event) };
  const rounded = { h: Math.round(shown.h), s: Math.round(shown.s), v: Math.round(shown.v) };

  return (
    <View
      testID="colour-wheel-picker"
      // On a narrow phone the row cannot fit inside the spacing; it spreads into it, centred.
      style={[styles.wheel, { width: Math.max(w - PANEL_INSETS, PICKER_MIN_WIDTH) }]}
      onStartShouldSetResponderCapture={markTouched}
      {...keysCount}
    >
      {/* Keyboard stand-ins laid over the wheel and the slider, before the swatches in focus order:
          the picker's own are drag areas that no key reaches. */}
      <View
        focusable
        role="slider"
        aria-label="Hue and saturation"
        aria-valuemin={0}
        aria-valuemax={359}
        aria-valuenow={rounded.h}
        aria-valuetext={`hue ${rounded.h} degrees, saturation ${rounded.s} percent`}
        style={[styles.keys, styles.wheelKeys]}
        {...wheelKeys}
      />
      <View
        focusable
        role="slider"
        aria-label="Brightness"
        aria-orientation="vertical"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={rounded.v}
        aria-valuetext={`${rounded.v} percent`}
        style={[styles.keys, styles.sliderKeys]}
        {...sliderKeys}
      />
      <ColorPicker
        color={keyedHex}
        swatchesOnly={false}
        thumbSize={THUMB_SIZE}
        sliderSize={SLIDER_SIZE}
        gapSize={GAP}
        noSnap
        row
        shadeWheelThumb
        shadeSliderThumb
        sliderHidden={false}
        swatches
        onColorChangeComplete={reportIfTouched}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: 240 },
  keys: { position: 'absolute', top: 0, bottom: 0, zIndex: 1, pointerEvents: 'none' },
  wheelKeys: { left: 0, right: GAP + SLIDER_SIZE + GAP + SWATCH_COLUMN },
  sliderKeys: { right: GAP + SWATCH_COLUMN, width: SLIDER_SIZE },
});

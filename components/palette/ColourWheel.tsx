import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import ColorPicker from 'react-native-wheel-color-picker';

import { useScreenMetrics } from '@/app/ServicesContext';

const THUMB_SIZE = 40;
const SLIDER_SIZE = 40;
// The picker's row: a wheel at least 200 wide, its 16-unit gaps, the slider, the swatch column.
const PICKER_MIN_WIDTH = 200 + 16 + SLIDER_SIZE + 16 + 20;
// The panel's outer margin and inner spacing on both sides.
const PANEL_INSETS = 2 * (20 + 35);

/** The little of a key event on the page that the dialog reads. */
interface KeyOnPage {
  readonly key: string;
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
  const reportIfTouched = (colour: string) => {
    if (!touched.current) return;
    touched.current = false;
    onColor(colour);
  };

  return (
    <View
      testID="colour-wheel-picker"
      // On a narrow phone the row cannot fit inside the spacing; it spreads into it, centred.
      style={[styles.wheel, { width: Math.max(w - PANEL_INSETS, PICKER_MIN_WIDTH) }]}
      onStartShouldSetResponderCapture={markTouched}
      {...keysCount}
    >
      <ColorPicker
        swatchesOnly={false}
        thumbSize={THUMB_SIZE}
        sliderSize={SLIDER_SIZE}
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
});

/*
 * Checks the colour arithmetic behind the wheel's keyboard control without rendering anything.
 * `steppedColour` is tested on its own, then `wheelHex` and `wheelColourOf` as a pair that writes
 * and reads the same text. The shared `white` serves both as a starting colour and as the earlier
 * colour that reading falls back on.
 */
import { steppedColour, wheelColourOf, wheelHex, type WheelColour } from './wheelKeys';

const white: WheelColour = { h: 0, s: 0, v: 100 };

describe('keys on the colour wheel and its slider', () => {
  // Hue wraps while percentages stop at their ends: 10 - 20 + 360 gives 350, 357 + 5 gives 2, and
  // 98 + 5 is held at 100.
  it.each([
    ['wheel', 'ArrowRight', false, { h: 100, s: 50, v: 80 }, { h: 105, s: 50, v: 80 }],
    ['wheel', 'ArrowLeft', true, { h: 10, s: 50, v: 80 }, { h: 350, s: 50, v: 80 }],
    ['wheel', 'ArrowRight', false, { h: 357, s: 50, v: 80 }, { h: 2, s: 50, v: 80 }],
    ['wheel', 'ArrowUp', false, { h: 0, s: 98, v: 80 }, { h: 0, s: 100, v: 80 }],
    ['wheel', 'ArrowDown', true, { h: 0, s: 10, v: 80 }, { h: 0, s: 0, v: 80 }],
    ['slider', 'ArrowDown', false, white, { h: 0, s: 0, v: 95 }],
    ['slider', 'ArrowRight', false, white, white],
    ['slider', 'Home', false, white, { h: 0, s: 0, v: 0 }],
    ['slider', 'End', false, { h: 0, s: 0, v: 3 }, white],
  ] as const)('on the %s, %s (shift %s) turns %o into %o', (control, key, shift, from, to) => {
    expect(steppedColour(from, control, key, shift)).toEqual(to);
  });

  // Null makes the caller return before `preventDefault`, so Tab still moves the focus.
  it.each([
    ['wheel', 'Home'],
    ['wheel', 'Enter'],
    ['slider', 'Tab'],
  ] as const)('leaves %s to others for %s', (control, key) => {
    expect(steppedColour(white, control, key, false)).toBeNull();
  });
});

describe('the colours the keys hand the wheel', () => {
  it.each([
    [{ h: 0, s: 100, v: 100 }, '#ff0000'],
    [{ h: 120, s: 100, v: 100 }, '#00ff00'],
    [{ h: 240, s: 100, v: 50 }, '#000080'],
    [{ h: 30, s: 50, v: 100 }, '#ffbf80'],
    [{ h: 300, s: 5, v: 100 }, '#fff2ff'],
    [white, '#ffffff'],
  ])('%o is written %s and read back', (colour, hex) => {
    expect(wheelHex(colour)).toBe(hex);
    const read = wheelColourOf(hex, white);
    // Compared as text because bytes round: a value of 50 is written as 80 hex, which reads back
    // as about 50.2.
    expect(read && wheelHex(read)).toBe(hex);
  });

  it('keeps the hue and saturation a grey or black has none of', () => {
    // Hue and saturation are both non-zero, so a reading that reset either would show.
    const before = { h: 200, s: 40, v: 60 };
    expect(wheelColourOf('#808080', before)).toEqual({ h: 200, s: 0, v: (128 / 255) * 100 });
    expect(wheelColourOf('#000000', before)).toEqual({ h: 200, s: 40, v: 0 });
    expect(wheelColourOf('rgb(1, 2, 3)', before)).toBeNull();
  });
});

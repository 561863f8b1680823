/** A colour as the wheel shows it: hue in degrees, saturation and value (brightness) in percent. */
export interface WheelColour {
  readonly h: number;
  readonly s: number;
  readonly v: number;
}

/** The wheel sets hue and saturation; the slider beside it the brightness. */
export type WheelControl = 'wheel' | 'slider';

const STEP = 5;
const BIG_STEP = 20;

const clampPercent = (value: number) => Math.min(100, Math.max(0, value));

/**
 * The colour after `key` on a focused control, or null for a key the control does not take.
 * On the wheel Left and Right turn the hue, Up and Down move towards and away from its rim; on
 * the slider the arrows, Home and End set the brightness. Shift takes bigger steps.
 */
export function steppedColour(
  colour: WheelColour,
  control: WheelControl,
  key: string,
  shift: boolean,
): WheelColour | null {
  const step = shift ? BIG_STEP : STEP;
  if (control === 'wheel') {
    switch (key) {
      case 'ArrowRight':
        return { ...colour, h: (colour.h + step) % 360 };
      case 'ArrowLeft':
        return { ...colour, h: (colour.h - step + 360) % 360 };
      case 'ArrowUp':
        return { ...colour, s: clampPercent(colour.s + step) };
      case 'ArrowDown':
        return { ...colour, s: clampPercent(colour.s - step) };
      default:
        return null;
    }
  }
  switch (key) {
    case 'ArrowUp':
    case 'ArrowRight':
      return { ...colour, v: clampPercent(colour.v + step) };
    case 'ArrowDown':
    case 'ArrowLeft':
      return { ...colour, v: clampPercent(colour.v - step) };
    case 'Home':
      return { ...colour, v: 0 };
    case 'End':
      return { ...colour, v: 100 };
    default:
      return null;
  }
}

const hexByte = (unit: number) =>
  Math.round(unit * 255)
    .toString(16)
    .padStart(2, '0');

/** "#rrggbb", the form the wheel reports. */
export function wheelHex({ h, s, v }: WheelColour): string {
  const chroma = (v / 100) * (s / 100);
  const sector = h / 60;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] =
    sector < 1
      ? [chroma, second, 0]
      : sector < 2
        ? [second, chroma, 0]
        : sector < 3
          ? [0, chroma, second]
          : sector < 4
            ? [0, second, chroma]
            : sector < 5
              ? [second, 0, chroma]
              : [chroma, 0, second];
  const light = v / 100 - chroma;
  return `#${hexByte(r + light)}${hexByte(g + light)}${hexByte(b + light)}`;
}

/**
 * The wheel's reading of "#rrggbb", or null for any other text. A grey or black has no hue (and
 * black no saturation) of its own: those of `before` stay, so the keys go on from where they were.
 */
export function wheelColourOf(hex: string, before: WheelColour): WheelColour | null {
  const digits = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!digits) return null;
  const [r, g, b] = digits.slice(1).map((pair) => parseInt(pair, 16) / 255) as [
    number,
    number,
    number,
  ];
  const max = Math.max(r, g, b);
  const chroma = max - Math.min(r, g, b);
  const v = max * 100;
  if (max === 0) return { h: before.h, s: before.s, v: 0 };
  const s = (chroma / max) * 100;
  if (chroma === 0) return { h: before.h, s: 0, v };
  const sector =
    max === r
      ? ((g - b) / chroma + 6) % 6
      : max === g
        ? (b - r) / chroma + 2
        : (r - g) / chroma + 4;
  return { h: sector * 60, s, v };
}

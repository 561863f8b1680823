import { readDeclarations, sheetDeclarations, type StyleSheet } from './styleSheet';
import type { XmlElement } from './xmlTree';

/** What a fill or a stroke paints, as far as drawing lines and regions goes. */
export type Paint = 'none' | 'colour' | 'pattern';

/** The style that decides whether and how a shape shows, after inheritance. */
export interface ShapeStyle {
  readonly fill: Paint;
  readonly stroke: Paint;
  readonly fillRule: 'nonzero' | 'evenodd';
  readonly visible: boolean;
  /** Off for this element and everything inside it (`display: none`, opacity 0). */
  readonly hidden: boolean;
  readonly fillOpacity: number;
  readonly strokeOpacity: number;
  readonly strokeWidth: number;
}

export const INITIAL_STYLE: ShapeStyle = {
  fill: 'colour',
  stroke: 'none',
  fillRule: 'nonzero',
  visible: true,
  hidden: false,
  fillOpacity: 1,
  strokeOpacity: 1,
  strokeWidth: 1,
};

const PROPERTIES = [
  'fill',
  'stroke',
  'fill-rule',
  'display',
  'visibility',
  'opacity',
  'fill-opacity',
  'stroke-opacity',
  'stroke-width',
] as const;

function readPaint(value: string): Paint {
  const text = value.trim().toLowerCase();
  if (text === 'none' || text === 'transparent') return 'none';
  return text.startsWith('url(') ? 'pattern' : 'colour';
}

function readFraction(value: string, inherited: number): number {
  const text = value.trim();
  const number = parseFloat(text);
  if (!Number.isFinite(number)) return inherited;
  return Math.min(1, Math.max(0, text.endsWith('%') ? number / 100 : number));
}

/** Presentation attributes, then the sheet's rules, then the `style` attribute: last one wins. */
function specifiedValues(element: XmlElement, sheet: StyleSheet): Map<string, string> {
  const values = new Map<string, string>();
  for (const name of PROPERTIES) {
    const value = element.attributes.get(name);
    if (value !== undefined) values.set(name, value.trim());
  }
  for (const [name, value] of sheetDeclarations(sheet, element)) values.set(name, value);
  const style = element.attributes.get('style');
  if (style !== undefined)
    for (const [name, value] of readDeclarations(style)) values.set(name, value);
  return values;
}

/**
 * An element's style under its parent's. Fill, stroke and their rule, opacities and widths and
 * visibility inherit; `display` and `opacity` do not, but either hides the whole subtree.
 */
export function elementStyle(
  element: XmlElement,
  sheet: StyleSheet,
  parent: ShapeStyle,
): ShapeStyle {
  const values = specifiedValues(element, sheet);
  const get = (name: (typeof PROPERTIES)[number]) => {
    const value = values.get(name);
    return value === undefined || value.toLowerCase() === 'inherit' ? undefined : value;
  };
  const fill = get('fill');
  const stroke = get('stroke');
  const fillRule = get('fill-rule');
  const visibility = get('visibility');
  const width = get('stroke-width');
  const fillOpacity = get('fill-opacity');
  const strokeOpacity = get('stroke-opacity');
  const opacity = get('opacity');
  const parsedWidth = width === undefined ? NaN : parseFloat(width);
  return {
    fill: fill === undefined ? parent.fill : readPaint(fill),
    stroke: stroke === undefined ? parent.stroke : readPaint(stroke),
    fillRule:
      fillRule === undefined ? parent.fillRule : fillRule === 'evenodd' ? 'evenodd' : 'nonzero',
    visible: visibility === undefined ? parent.visible : visibility === 'visible',
    hidden:
      parent.hidden ||
      get('display') === 'none' ||
      (opacity !== undefined && readFraction(opacity, 1) === 0),
    fillOpacity: fillOpacity === undefined ? parent.fillOpacity : readFraction(fillOpacity, 1),
    strokeOpacity:
      strokeOpacity === undefined ? parent.strokeOpacity : readFraction(strokeOpacity, 1),
    strokeWidth:
      Number.isFinite(parsedWidth) && parsedWidth >= 0 ? parsedWidth : parent.strokeWidth,
  };
}

/** Whether a shape in this style paints anything: a fill, or a stroke of some width. */
export function paintsFill(style: ShapeStyle): boolean {
  return style.fill !== 'none' && style.fillOpacity > 0;
}

export function paintsStroke(style: ShapeStyle): boolean {
  return style.stroke !== 'none' && style.strokeOpacity > 0 && style.strokeWidth > 0;
}

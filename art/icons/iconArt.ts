import type { Picture } from '@/art/picture';
import type { RegionKind } from '@/art/scene';
import { generatePathZoom, parsePath, type PathBounds } from '@/geometry';

// The palette's own paints, so the icon looks like something painted in the app.
const PAINTS = {
  magenta: '#D71175',
  crimson: '#b30139',
  green: 'green',
  nearBlack: '#24201E',
} as const;

const ICON_PAINT: Partial<Record<RegionKind, string>> = {
  petal: PAINTS.magenta,
  petalShade: PAINTS.crimson,
  heart: PAINTS.crimson,
  sepal: PAINTS.green,
  leaf: PAINTS.green,
  leafShade: PAINTS.green,
  stem: PAINTS.green,
};

/** Behind the rose on every opaque icon: the colour of the gallery's header. */
export const ICON_BACKGROUND = '#FFEFD5';

export interface IconStyle {
  /** Side of the square image in pixels. */
  readonly size: number;
  /** Share of the side the picture's box may take, centred. */
  readonly coverage: number;
  /** A colour, or null for a transparent background. */
  readonly background: string | null;
  /** One flat colour with the outlines cut out, for themed launcher icons. */
  readonly monochrome?: boolean;
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

function pictureBounds(picture: Picture): PathBounds {
  const boxes = picture.record.dc.map((d) => generatePathZoom(parsePath(d)));
  return {
    minX: Math.min(...boxes.map((b) => b.minX)),
    minY: Math.min(...boxes.map((b) => b.minY)),
    maxX: Math.max(...boxes.map((b) => b.maxX)),
    maxY: Math.max(...boxes.map((b) => b.maxY)),
  };
}

/** A view box of the picture's regions, square, with the box taking `coverage` of it. */
function iconViewBox(bounds: PathBounds, coverage: number): string {
  const side = Math.max(bounds.maxX - bounds.minX, bounds.maxY - bounds.minY) / coverage;
  const x = (bounds.minX + bounds.maxX - side) / 2;
  const y = (bounds.minY + bounds.maxY - side) / 2;
  return [x, y, side, side].map((n) => n.toFixed(2)).join(' ');
}

/** The picture painted in the palette's colours with its outlines over it, as one svg. */
export function iconSvg(picture: Picture, style: IconStyle): string {
  const { size, coverage, background, monochrome = false } = style;
  const regionPaths = picture.record.dc.map((d, index) => {
    const kind = picture.regions[index]?.kind;
    const fill = monochrome ? '#000000' : ((kind && ICON_PAINT[kind]) ?? PAINTS.magenta);
    return `<path d="${escapeAttribute(d)}" fill="${fill}"/>`;
  });
  // Inside the monochrome mask, black is what cuts the outlines out.
  const outlineColour = monochrome ? 'black' : PAINTS.nearBlack;
  const outlines = picture.record.ds.map(
    (d) =>
      `<path d="${escapeAttribute(d)}" fill="none" stroke="${outlineColour}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
  const viewBox = iconViewBox(pictureBounds(picture), coverage);
  // The monochrome layer keeps only its alpha: the outlines are cut out of the flat shape.
  const body = monochrome
    ? `<mask id="lines"><rect x="-1000" y="-1000" width="3000" height="3000" fill="white"/>${outlines.join('')}</mask><g mask="url(#lines)">${regionPaths.join('')}</g>`
    : `${regionPaths.join('')}${outlines.join('')}`;
  const backdrop = background === null ? '' : ` style="background:${background}"`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}"${backdrop}>${body}</svg>`;
}

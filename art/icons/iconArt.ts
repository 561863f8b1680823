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

// Launchers crop an adaptive icon's 108 dp layers to a mask of their own, each keeping at least
// the centred circle 66 dp across; a web app's maskable icon keeps a circle 80 % across.
export const ADAPTIVE_SAFE_ZONE = 66 / 108;
export const MASKABLE_SAFE_ZONE = 0.8;

/** Behind the rose on every opaque icon: the colour of the gallery's header. */
export const ICON_BACKGROUND = '#FFEFD5';

export interface IconStyle {
  /** Side of the square image in pixels. */
  readonly size: number;
  /**
   * Share of the side the picture takes, centred: its box's side, or for a layer that launchers
   * crop to a mask of their own, the diameter of the circle that holds all of it.
   */
  readonly coverage: number;
  /** The art is fitted into a circle, so that no mask that keeps this circle cuts it. */
  readonly circle?: boolean;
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

const OUTLINE_WIDTH = 2.4;

/**
 * How far the painted picture reaches from a point: a curve lies within its control points, so
 * the farthest of them bounds it, and an outline reaches half its width beyond its path.
 */
function reachFrom(picture: Picture, centre: { x: number; y: number }): number {
  const farthest = (paths: readonly string[]) =>
    Math.max(
      ...paths.flatMap((d) => {
        const { move, curves } = parsePath(d);
        return [move, ...curves.flatMap(({ c1, c2, to }) => [c1, c2, to])].map((point) =>
          Math.hypot(point.x - centre.x, point.y - centre.y),
        );
      }),
    );
  return Math.max(farthest(picture.record.dc), farthest(picture.record.ds) + OUTLINE_WIDTH / 2);
}

/**
 * A square view box round the picture's box: the box takes `coverage` of its side, or with
 * `circle` all of the picture lies within a centred circle `coverage` of its side across.
 */
function iconViewBox(picture: Picture, coverage: number, circle: boolean): string {
  const bounds = pictureBounds(picture);
  const centre = { x: (bounds.minX + bounds.maxX) / 2, y: (bounds.minY + bounds.maxY) / 2 };
  const side = circle
    ? (2 * reachFrom(picture, centre)) / coverage
    : Math.max(bounds.maxX - bounds.minX, bounds.maxY - bounds.minY) / coverage;
  return [centre.x - side / 2, centre.y - side / 2, side, side].map((n) => n.toFixed(2)).join(' ');
}

/** The picture painted in the palette's colours with its outlines over it, as one svg. */
export function iconSvg(picture: Picture, style: IconStyle): string {
  const { size, coverage, background, monochrome = false, circle = false } = style;
  const regionPaths = picture.record.dc.map((d, index) => {
    const kind = picture.regions[index]?.kind;
    const fill = monochrome ? '#000000' : ((kind && ICON_PAINT[kind]) ?? PAINTS.magenta);
    return `<path d="${escapeAttribute(d)}" fill="${fill}"/>`;
  });
  // Inside the monochrome mask, black is what cuts the outlines out.
  const outlineColour = monochrome ? 'black' : PAINTS.nearBlack;
  const outlines = picture.record.ds.map(
    (d) =>
      `<path d="${escapeAttribute(d)}" fill="none" stroke="${outlineColour}" stroke-width="${OUTLINE_WIDTH}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
  const viewBox = iconViewBox(picture, coverage, circle);
  // The monochrome layer keeps only its alpha: the outlines are cut out of the flat shape.
  const body = monochrome
    ? `<mask id="lines"><rect x="-1000" y="-1000" width="3000" height="3000" fill="white"/>${outlines.join('')}</mask><g mask="url(#lines)">${regionPaths.join('')}</g>`
    : `${regionPaths.join('')}${outlines.join('')}`;
  const backdrop = background === null ? '' : ` style="background:${background}"`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}"${backdrop}>${body}</svg>`;
}

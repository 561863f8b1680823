import { OUTLINE_PATH_ATTRIBUTES, THUMBNAIL_VIEW_BOX } from '@/catalog/outlineStyle';
import type { PictureRecord } from '@/catalog/types';
import type { Picture } from './picture';
import type { RegionKind } from './scene';

/** Sample paints for the contact sheet, one per kind of region. */
const SAMPLE_COLOURS: Record<RegionKind, string> = {
  petal: '#e8546b',
  petalShade: '#c23454',
  heart: '#a8203f',
  sepal: '#5a9e3a',
  leaf: '#6dbb4a',
  leafShade: '#4f9a36',
  stem: '#4c8a2f',
  vase: '#8fc4e8',
  water: '#c8e6f7',
  ribbon: '#f2c14e',
  lawn: '#9bd46a',
  wall: '#f4dfb4',
  wallShade: '#dcc08c',
  roof: '#c8553d',
  roofShade: '#a3412e',
  chimney: '#b0674b',
  door: '#7a4b2a',
  glass: '#bfe3f5',
  frame: '#ffffff',
  shutter: '#5b8cc4',
  step: '#b9b2a6',
  path: '#d9c9a3',
  fence: '#fbf7ec',
  bush: '#5fae45',
  crown: '#76c159',
  trunk: '#8a5a34',
  flower: '#f59ac0',
  sun: '#ffd34d',
  cloud: '#f4f8fb',
  smoke: '#d6d9dc',
};

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

const { fill: OUTLINE_FILL, stroke: OUTLINE_STROKE } = OUTLINE_PATH_ATTRIBUTES;

const svgOf = (size: number, content: string) =>
  `<svg width="${size}" height="${size}" viewBox="${THUMBNAIL_VIEW_BOX}">${content}</svg>`;

/** The outline strokes exactly as a gallery thumbnail draws them. */
function thumbnailSvg(record: PictureRecord, size: number): string {
  const paths = record.ds
    .map(
      (d) => `<path d="${escapeAttribute(d)}" fill="${OUTLINE_FILL}" stroke="${OUTLINE_STROKE}"/>`,
    )
    .join('');
  return svgOf(size, paths);
}

/** The regions in their sample paints, back to front, with the outline strokes over them. */
function paintedSvg(record: PictureRecord, paints: readonly string[], size: number): string {
  const regions = record.dc
    .map((d, index) => `<path d="${escapeAttribute(d)}" fill="${paints[index] ?? '#ffffff'}"/>`)
    .join('');
  const strokes = record.ds
    .map((d) => `<path d="${escapeAttribute(d)}" fill="none" stroke="#3a2a2a" stroke-width="0.8"/>`)
    .join('');
  return svgOf(size, regions + strokes);
}

export interface SheetEntry {
  readonly title: string;
  readonly record: PictureRecord;
  /** One sample paint per region. */
  readonly paints: readonly string[];
}

/** A built-in picture's card, its regions painted by kind. */
export function builtInEntry(title: string, picture: Picture): SheetEntry {
  const paints = picture.regions.map((region) => SAMPLE_COLOURS[region.kind]);
  return { title, record: picture.record, paints };
}

/** A page with one card per picture: its thumbnail and its painted regions side by side. */
export function sheetHtml(
  entries: readonly SheetEntry[],
  { size = 200, columns = 3 } = {},
): string {
  const cards = entries
    .map(
      ({
        title,
        record,
        paints,
      }) => `<figure>${thumbnailSvg(record, size)}${paintedSvg(record, paints, size)}
<figcaption>${title} · ${record.ds.length} strokes · ${record.dc.length} regions</figcaption></figure>`,
    )
    .join('\n');
  return `<!doctype html><html><head><meta charset="utf-8"><style>
body { margin: 0; padding: 12px; background: #eceae6; font: 13px sans-serif; color: #333; }
main { display: grid; grid-template-columns: repeat(${columns}, auto); gap: 12px; width: max-content; }
figure { margin: 0; padding: 8px; background: #fff; border-radius: 6px; }
svg { display: inline-block; margin-right: 6px; background: #fff; }
figcaption { margin-top: 4px; }
</style></head><body><main>
${cards}
</main></body></html>`;
}

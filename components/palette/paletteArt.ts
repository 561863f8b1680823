import { generatePathZoom } from '@/geometry/bounds';
import { parsePath, serializePath } from '@/geometry/parsedPath';
import { translatePath } from '@/geometry/pathOps';

// The palette bar is drawn in a 360 by 100 box.
const PALETTE_BOX = { width: 360, height: 100 } as const;

export const PALETTE_VIEW_BOX = `0 0 ${PALETTE_BOX.width} ${PALETTE_BOX.height}`;

/** How high the palette stands when drawn `width` points wide. */
export function paletteHeight(width: number): number {
  return (width * PALETTE_BOX.height) / PALETTE_BOX.width;
}

export const BAR_PATH =
  'M50.4,42.2C50.5,41.2,56.7,0,28.5,0C-5.8,0,1,33.7,0,43.9c-0.2,1.6-2.6,56.4,0,56.1c7.5-1.1,329.5,0,360,0  c3.5,0,5.8-53.8-2.2-53.3c-34.4,2-141.7,11.9-156.6,11.9C190.7,58.6,49.7,47.1,50.4,42.2z';
export const BAR_FILL = '#E6AF78';

export const HIGHLIGHT_PATH =
  'M40.7,8.4c0.3-2.8-23.2,21.4-23.2,21.4s-2.9-0.5-4.1,1.9s-2.2,9.3-5,9.4c0,0,10.1,6.2,13.4-6.3    C21.9,34.9,40.5,10.2,40.7,8.4z';

export interface PaintBlob {
  readonly colour: string;
  /** What a screen reader says for the blob. */
  readonly name: string;
  readonly path: string;
}

// Each paint as drawn; the palette sets it in its place along the bar.
const PAINT_ART: readonly PaintBlob[] = [
  { colour: '#1220C2', name: 'Blue', path: 'M52.4,56c18,0,21.7,29.2,3.7,29.2S43.4,56,52.4,56z' },
  {
    colour: '#D71175',
    name: 'Magenta',
    path: 'M86.5,64.9c18,0,24.7,29.2,6.7,29.2S77.5,64.9,86.5,64.9z',
  },
  {
    colour: '#b30139',
    name: 'Crimson',
    path: 'M130.6,68c18,0,16.1,26.1-1.9,26.1S121.6,68,130.6,68z',
  },
  {
    colour: '#D21820',
    name: 'Red',
    path: 'M165.7,68.2c18,0,20.2,24.2,2.2,24.2S156.7,68.2,165.7,68.2z',
  },
  {
    colour: '#FFFFFF',
    name: 'White',
    path: 'M206.6,71.3c18,0,22.8,22.6,4.8,22.6S197.6,71.3,206.6,71.3z',
  },
  {
    colour: '#24201E',
    name: 'Black',
    path: 'M250.5,66.2c18,0,20.4,23.8,2.4,23.8S241.5,66.2,250.5,66.2z',
  },
  { colour: 'green', name: 'Green', path: 'M288.1,65c18,0,18,25.9,0,25.9S279.1,65,288.1,65z' },
];

// The eight controls (the seven paints, then the wheel button) stand side by side along the
// bar, each at the middle of a touch target 44 units wide and well taller than its art, so that
// on a 360-point screen every target is 44 points wide without reaching over a neighbour.
const TARGET_TOP = 36;
const FIRST_TARGET_LEFT = 8;
const TARGET_STEP = 44;
const controlCentreX = (place: number) => FIRST_TARGET_LEFT + (place + 0.5) * TARGET_STEP;

function placedAt(art: PaintBlob, place: number): PaintBlob {
  const path = parsePath(art.path);
  const box = generatePathZoom(path);
  const dx = controlCentreX(place) - (box.minX + box.maxX) / 2;
  return { ...art, path: serializePath(translatePath(path, dx, 0)) };
}

export const PAINT_BLOBS: readonly PaintBlob[] = PAINT_ART.map(placedAt);

export const WHEEL_BUTTON = { cx: controlCentreX(PAINT_BLOBS.length), cy: 71.4, r: 18.2 } as const;

/** A box in the palette's 360 by 100 units. */
export interface PaletteBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The touch target of blob `place` (0 to 6), or of the wheel button (7). */
export function paletteTarget(place: number): PaletteBox {
  return {
    left: FIRST_TARGET_LEFT + place * TARGET_STEP,
    top: TARGET_TOP,
    width: TARGET_STEP,
    height: PALETTE_BOX.height - TARGET_TOP,
  };
}

/** The swatch of the current colour, set in the bar's tab beside its highlight. */
export const CURRENT_SWATCH = { cx: 36, cy: 27, r: 8 } as const;

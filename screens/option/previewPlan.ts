import type { PictureRecord } from '@/catalog/types';
import { unlessPathRefused } from '@/components/picture/unlessPathRefused';
import { generateAnimCordinate } from '@/geometry/bounds';
import { parsePath, type ParsedPath } from '@/geometry/parsedPath';
import { pathLength } from '@/geometry/pathOps';

/** The first colour region at full size and collapsed onto the centre of its box. */
export interface GrowingShape {
  readonly full: ParsedPath;
  readonly collapsed: ParsedPath;
}

/** The first outline stroke and its drawn length, for dashing it out along its course. */
export interface TracedStroke {
  readonly d: string;
  readonly length: number;
}

/** What the two previews animate, worked out once when the screen is created. */
export interface PreviewPlan {
  /** The timeline runs only for a picture with a first colour region. */
  readonly runsTimeline: boolean;
  readonly growingShape: GrowingShape | null;
  readonly tracedStroke: TracedStroke | null;
}

// A remote catalog can carry path data that does not read: that animation is left out, the rest
// of the screen still works.
function readPath(d: string, what: string): ParsedPath | null {
  return unlessPathRefused(`option previews: ${what} does not read`, () => parsePath(d));
}

function growingShapeOf(region: string | undefined): GrowingShape | null {
  const full = region === undefined ? null : readPath(region, 'the first region');
  return full && { full, collapsed: generateAnimCordinate(full) };
}

function tracedStrokeOf(stroke: string | undefined): TracedStroke | null {
  const parsed = stroke === undefined ? null : readPath(stroke, 'the first stroke');
  const length = parsed ? pathLength(parsed) : 0;
  // A dash array of 0 draws the whole line: a stroke without length has nothing to trace.
  return stroke !== undefined && length > 0 ? { d: stroke, length } : null;
}

export function planPreviews(img: PictureRecord | undefined): PreviewPlan {
  return {
    runsTimeline: img?.dc[0] !== undefined,
    growingShape: growingShapeOf(img?.dc[0]),
    tracedStroke: tracedStrokeOf(img?.ds[0]),
  };
}

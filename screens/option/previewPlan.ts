import type { PictureRecord } from '@/catalog/types';
import { unlessPathRefused } from '@/components/picture/unlessPathRefused';
import { generateAnimCordinate } from '@/geometry/bounds';
import { parsePath, type ParsedPath } from '@/geometry/parsedPath';
import { pathLength } from '@/geometry/pathOps';
import type { Log } from '@/platform/log';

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
function readPath(d: string, what: string, log: Log): ParsedPath | null {
  return unlessPathRefused(log, `option previews: ${what} does not read`, () => parsePath(d));
}

function growingShapeOf(region: string | undefined, log: Log): GrowingShape | null {
  const full = region === undefined ? null : readPath(region, 'the first region', log);
  return full && { full, collapsed: generateAnimCordinate(full) };
}

function tracedStrokeOf(stroke: string | undefined, log: Log): TracedStroke | null {
  const parsed = stroke === undefined ? null : readPath(stroke, 'the first stroke', log);
  const length = parsed ? pathLength(parsed) : 0;
  // A dash array of 0 draws the whole line: a stroke without length has nothing to trace.
  return stroke !== undefined && length > 0 ? { d: stroke, length } : null;
}

/** Path data that does not read is written to `log`, and its preview left out. */
export function planPreviews(img: PictureRecord | undefined, log: Log): PreviewPlan {
  return {
    runsTimeline: img?.dc[0] !== undefined,
    growingShape: growingShapeOf(img?.dc[0], log),
    tracedStroke: tracedStrokeOf(img?.ds[0], log),
  };
}

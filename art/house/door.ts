import { type Outline, pen } from '@/art/outline';
import { part, type Area, type Line, type Part } from '@/art/scene';
import { pt } from '@/art/vector';
import { archedBox, box, boxOutline, openBox, segment, type Box } from './box';

export interface DoorShape {
  /** A round top, as high as half the door's width. */
  readonly arched?: boolean;
  /** A small window in the door's upper half, as a share of the door's width. */
  readonly window?: number;
  /** Boards the door is made of, each a region. */
  readonly planks?: number;
  /** Steps in front of the door, each this high. */
  readonly steps?: { readonly count: number; readonly rise: number };
}

/**
 * A door standing on the ground line: frame as one stroke (three sides: its foot is the ground
 * line), an optional window in it, a knob, and steps in front that widen downward.
 */
export function door(frame: Box, shape: DoorShape = {}): { door: Part; steps: Part[] } {
  const w = frame.right - frame.left;
  const arch = shape.arched ? w / 2 : 0;
  const shoulder = frame.top + arch;
  const outline = shape.arched ? archedBox(frame, 'bottom') : openBox(frame, 'bottom');
  const lines: Line[] = [{ outline, phase: 'door' }];
  const areas: Area[] = [
    { outline: shape.arched ? archedBox(frame) : boxOutline(frame), kind: 'door' },
  ];
  // Each board after the first lies over the door as a region of its own.
  const plank = w / (shape.planks ?? 1);
  for (let i = 1; i < (shape.planks ?? 1); i++) {
    const x = frame.left + plank * i;
    lines.push({
      outline: segment(pt(x, shoulder), pt(x, frame.bottom)),
      phase: 'details',
      notation: 'relative',
    });
    areas.push({ outline: boxOutline(box(x, shoulder, x + plank, frame.bottom)), kind: 'door' });
  }

  if (shape.window) {
    const size = w * shape.window;
    const cx = frame.left + w / 2;
    const top = shoulder + (shape.arched ? 0 : w * 0.2);
    const glass = box(cx - size / 2, top, cx + size / 2, top + size);
    lines.push({ outline: boxOutline(glass), phase: 'details', notation: 'relative' });
    areas.push({ outline: boxOutline(glass), kind: 'glass' });
  }
  // The knob: a small ring, too small to paint on its own.
  const knobAt = pt(frame.right - w * 0.18, frame.top + (frame.bottom - frame.top) * 0.58);
  const r = Math.max(2, w * 0.06);
  const knob: Outline = pen(pt(knobAt.x - r, knobAt.y))
    .arc(knobAt, 180)
    .arc(knobAt, 180)
    .close();
  lines.push({ outline: knob, phase: 'details', notation: 'relative' });

  const steps: Part[] = [];
  if (shape.steps) {
    const { count, rise } = shape.steps;
    let above = frame;
    for (let i = 0; i < count; i++) {
      const widen = (i + 1) * rise * 0.8;
      const step = box(
        frame.left - widen,
        frame.bottom + i * rise,
        frame.right + widen,
        frame.bottom + (i + 1) * rise,
      );
      // The top step stands on the ground line, which draws its top; each lower step is a
      // U that starts and ends at the corners of the step above it.
      const outline =
        i === 0
          ? openBox(step, 'top')
          : pen(pt(above.left, step.top))
              .line(pt(step.left, step.top))
              .line(pt(step.left, step.bottom))
              .line(pt(step.right, step.bottom))
              .line(pt(step.right, step.top))
              .line(pt(above.right, step.top))
              .open();
      steps.push(
        part([{ outline, phase: 'door', rank: 1 }], [{ outline: boxOutline(step), kind: 'step' }]),
      );
      above = step;
    }
  }
  return { door: part(lines, areas), steps };
}

/** An up-and-over garage door: its frame as a stroke and a region per panel, stroke between panels. */
export function garageDoor(frame: Box, panels: number): Part {
  const h = (frame.bottom - frame.top) / panels;
  const lines: Line[] = [
    { outline: openBox(frame, 'bottom'), phase: 'door' },
    ...Array.from({ length: panels - 1 }, (_, i): Line => ({
      outline: segment(
        pt(frame.left, frame.top + h * (i + 1)),
        pt(frame.right, frame.top + h * (i + 1)),
      ),
      phase: 'details',
      notation: 'relative',
    })),
  ];
  const areas = Array.from({ length: panels }, (_, i): Area => ({
    outline: boxOutline(box(frame.left, frame.top + h * i, frame.right, frame.top + h * (i + 1))),
    kind: 'door',
  }));
  return part(lines, areas);
}

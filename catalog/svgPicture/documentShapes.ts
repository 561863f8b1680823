/*
 * Turns a parsed SVG tree into a flat, back-to-front list of painted shapes with their matrices,
 * plus the visible area and notes on what was left out. `documentShapes` first gathers ids, style
 * rules and the root viewport, since a `use` or a class may depend on an element that comes later.
 * Its recursive `visit` then passes style, matrix and depth down, while the shape list, the notes,
 * the visit count and the set of open `use` targets are shared across the whole walk.
 */
import { MAX_ELEMENTS_VISITED, MAX_NESTING, SvgRefused } from './limits';
import { length, SHAPE_NAMES, shapePathData } from './shapes';
import { EMPTY_SHEET, readStyleSheet, type StyleSheet } from './styleSheet';
import { elementStyle, INITIAL_STYLE, paintsFill, paintsStroke, type ShapeStyle } from './styles';
import type { Box } from './subpaths';
import { IDENTITY, multiply, parseTransform, scale, translate, type Matrix } from './transforms';
import { isElement, localName, type XmlElement } from './xmlTree';

/** A shape that shows: its path data, and the transform into the document's coordinates. */
export interface ShownShape {
  readonly d: string;
  readonly matrix: Matrix;
  readonly filled: boolean;
  readonly stroked: boolean;
  readonly fillRule: ShapeStyle['fillRule'];
}

export interface DocumentShapes {
  /** In drawing order, back to front. */
  readonly shapes: readonly ShownShape[];
  /** What the root's view box shows, in the same coordinates; undefined without one. */
  readonly viewArea: Box | undefined;
  readonly notes: readonly string[];
}

export const NOTES = {
  text: 'Text was left out',
  image: 'Images were left out',
  pattern: 'Gradient and pattern colours were left out: those regions start white',
  effects: 'Clips, masks and filters were left out',
  active: 'Scripts, event handlers and embedded content were left out, never run',
  outside: 'References to anything outside the file were not followed',
  unreadable: 'Shapes whose geometry could not be read were left out',
  rules: 'Style rules other than plain element, class and id rules were left out',
} as const;

type Note = (typeof NOTES)[keyof typeof NOTES];

// Definitions and resources: drawn only where a `use` (or nothing here) asks for them.
const NOT_RENDERED = new Set([
  'defs',
  'symbol',
  'clipPath',
  'mask',
  'pattern',
  'marker',
  'linearGradient',
  'radialGradient',
  'filter',
  'style',
  'title',
  'desc',
  'metadata',
]);
const CONTAINERS = new Set(['g', 'a', 'svg', 'switch']);
const SKIPPED: Readonly<Record<string, Note>> = {
  text: NOTES.text,
  image: NOTES.image,
  script: NOTES.active,
  foreignObject: NOTES.active,
  iframe: NOTES.active,
  video: NOTES.active,
  audio: NOTES.active,
};

function hrefOf(element: XmlElement): string | undefined {
  return element.attributes.get('href') ?? element.attributes.get('xlink:href');
}

/**
 * Returns undefined unless the attribute holds exactly four finite numbers with a positive width
 * and height. A missing attribute becomes the single number 0 and fails on the count; "10 20 30
 * 40" gives the corners (10, 20) and (40, 60).
 */
function viewBoxOf(element: XmlElement): Box | undefined {
  const numbers = (element.attributes.get('viewBox') ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const [x = NaN, y = NaN, w = NaN, h = NaN] = numbers;
  if (numbers.length !== 4 || !numbers.every(Number.isFinite) || !(w > 0) || !(h > 0)) {
    return undefined;
  }
  return { x0: x, y0: y, x1: x + w, y1: y + h };
}

/** The view box in user units, and the stretch `preserveAspectRatio="none"` gives it. */
function rootViewport(root: XmlElement): { area: Box | undefined; matrix: Matrix } {
  // A NaN size fails the `> 0` tests below, so without both sizes there is neither an area taken
  // from them nor a stretch.
  const width = length(root, 'width', NaN);
  const height = length(root, 'height', NaN);
  const viewBox = viewBoxOf(root);
  if (viewBox === undefined) {
    const area = width > 0 && height > 0 ? { x0: 0, y0: 0, x1: width, y1: height } : undefined;
    return { area, matrix: IDENTITY };
  }
  const stretched =
    (root.attributes.get('preserveAspectRatio') ?? '').trim().startsWith('none') &&
    width > 0 &&
    height > 0;
  // A view box of 100 by 50 shown at 200 by 200 gives scale(2, 4).
  const matrix = stretched
    ? scale(width / (viewBox.x1 - viewBox.x0), height / (viewBox.y1 - viewBox.y0))
    : IDENTITY;
  // Entries 0 and 3 are enough because the matrix is the identity or a pure scale; a translation
  // added above would be lost here.
  const corner = (x: number, y: number) => ({ x: matrix[0] * x, y: matrix[3] * y });
  const [a, b] = [corner(viewBox.x0, viewBox.y0), corner(viewBox.x1, viewBox.y1)];
  return { area: { x0: a.x, y0: a.y, x1: b.x, y1: b.y }, matrix };
}

/**
 * Walks with an explicit stack, so a deep document cannot exhaust the call stack before `visit`
 * gets to enforce `MAX_NESTING`.
 */
function collectIds(root: XmlElement): Map<string, XmlElement> {
  const ids = new Map<string, XmlElement>();
  const stack = [root];
  while (stack.length > 0) {
    const element = stack.pop() as XmlElement;
    const id = element.attributes.get('id');
    if (id !== undefined && !ids.has(id)) ids.set(id, element);
    for (const child of element.children) if (isElement(child)) stack.push(child);
  }
  return ids;
}

/**
 * Takes style text from anywhere in the tree, including inside `defs`, where `visit` does not go
 * by itself.
 */
function styleSheetOf(root: XmlElement): StyleSheet {
  const texts: string[] = [];
  const stack = [root];
  while (stack.length > 0) {
    const element = stack.pop() as XmlElement;
    if (localName(element.name) === 'style') {
      for (const child of element.children) if (!isElement(child)) texts.push(child.text);
    }
    for (const child of element.children) if (isElement(child)) stack.push(child);
  }
  return texts.length === 0 ? EMPTY_SHEET : readStyleSheet(texts.join('\n'));
}

/**
 * Walks the document as a renderer would: groups, nested transforms, `use` of local elements,
 * each shape with its inherited style. Refused when it nests or copies beyond the limits. The
 * shapes' geometry is read later, a shape at a time.
 */
export function documentShapes(root: XmlElement): DocumentShapes {
  const ids = collectIds(root);
  const sheet = styleSheetOf(root);
  // A set, so a sentence is reported once however often its cause occurs.
  const notes = new Set<Note>();
  if (sheet.skipped > 0) notes.add(NOTES.rules);
  const shapes: ShownShape[] = [];
  const viewport = rootViewport(root);
  // Targets of the `use` elements now being expanded, not of those already finished: a target may
  // be copied many times side by side, but not inside its own copy.
  const expanding = new Set<XmlElement>();
  let visited = 0;

  const visit = (
    element: XmlElement,
    parentStyle: ShapeStyle,
    parentMatrix: Matrix,
    depth: number,
  ): void => {
    // Counted before anything is filtered out, so skipped and hidden elements use up the limit
    // too.
    visited++;
    if (visited > MAX_ELEMENTS_VISITED) {
      throw new SvgRefused({ kind: 'too-detailed', parts: visited, limit: MAX_ELEMENTS_VISITED });
    }
    // The root is at depth 0, so an element 64 levels below it passes and one at 65 is refused.
    if (depth > MAX_NESTING) throw new SvgRefused({ kind: 'too-deep' });
    const name = localName(element.name);
    const skipped = SKIPPED[name];
    if (skipped !== undefined) {
      notes.add(skipped);
      return;
    }
    if (NOT_RENDERED.has(name)) return;
    for (const attribute of element.attributes.keys()) {
      if (/^on/i.test(attribute)) notes.add(NOTES.active);
    }
    // Recorded before the `hidden` test, so an element that is not drawn can still leave a note.
    if (['clip-path', 'mask', 'filter'].some((attribute) => element.attributes.has(attribute))) {
      notes.add(NOTES.effects);
    }

    const style = elementStyle(element, sheet, parentStyle);
    // `hidden` ends the whole subtree, while `visible` is tested at the shapes below, because a
    // child may turn visibility on again inside a group that is not visible.
    if (style.hidden) return;
    const own = element.attributes.get('transform');
    const ownMatrix = own === undefined ? IDENTITY : (parseTransform(own) ?? IDENTITY);
    // The element's own matrix stands on the right, so it acts on a point before those of its
    // ancestors.
    let matrix = multiply(parentMatrix, ownMatrix);

    if (name === 'use') {
      const href = hrefOf(element)?.trim() ?? '';
      if (!href.startsWith('#')) {
        if (href !== '') notes.add(NOTES.outside);
        return;
      }
      const target = ids.get(href.slice(1));
      if (target === undefined || expanding.has(target)) return;
      const [x, y] = [length(element, 'x'), length(element, 'y')];
      matrix = multiply(matrix, translate(Number.isFinite(x) ? x : 0, Number.isFinite(y) ? y : 0));
      expanding.add(target);
      // A `symbol` is in `NOT_RENDERED`, so visiting it would draw nothing; its children are
      // visited directly, with the symbol's own style worked out first.
      if (localName(target.name) === 'symbol') {
        const symbolStyle = elementStyle(target, sheet, style);
        if (!symbolStyle.hidden) {
          for (const child of target.children) {
            if (isElement(child)) visit(child, symbolStyle, matrix, depth + 1);
          }
        }
      } else {
        visit(target, style, matrix, depth + 1);
      }
      // Without this, a second `use` of the same element would be dropped as if it were a cycle.
      expanding.delete(target);
      return;
    }

    if (CONTAINERS.has(name)) {
      if (name === 'svg' && depth > 0) {
        const [x, y] = [length(element, 'x'), length(element, 'y')];
        if (Number.isFinite(x) && Number.isFinite(y)) matrix = multiply(matrix, translate(x, y));
      }
      const children = element.children.filter(isElement);
      // A switch shows its first child that applies; with no tests to run, its first.
      for (const child of name === 'switch' ? children.slice(0, 1) : children) {
        visit(child, style, matrix, depth + 1);
      }
      return;
    }

    // Elements of unknown name end here too, and their children are not visited.
    if (!SHAPE_NAMES.has(name) || !style.visible) return;
    const filled = paintsFill(style);
    const stroked = paintsStroke(style);
    if (!filled && !stroked) return;
    if (style.fill === 'pattern' || style.stroke === 'pattern') notes.add(NOTES.pattern);
    const d = shapePathData(element);
    if (d !== undefined) shapes.push({ d, matrix, filled, stroked, fillRule: style.fillRule });
  };

  // Starting from the viewport's matrix puts the shapes in the same coordinates as `viewArea`.
  visit(root, INITIAL_STYLE, viewport.matrix, 0);
  return { shapes, viewArea: viewport.area, notes: [...notes] };
}

/*
 * Builds eleven rose pictures, keyed A to K, and exports them as one array made when the module
 * loads. Each picture function places flower heads, leaves and stems by hand in one coordinate
 * space, with y growing down the page. Where a leaf or spray is attached by its place along a
 * stem, the same centre line goes to the leaf helper and to `stem`, so that both follow one curve.
 * The order of `parts` is the depth order: `compose` cuts a part's lines wherever an area of a
 * later part covers them, so reordering a list changes what is visible.
 */
import { placed } from './frame';
import { type Outline, pen } from './outline';
import type { PictureDefinition } from './picture';
import { bloom, bloomFrame, type BloomShape } from './rose/bloom';
import { bud } from './rose/bud';
import { calyx, type CalyxShape } from './rose/calyx';
import { cupRose } from './rose/cup';
import { leaf, leafSpray, type LeafShape } from './rose/leaf';
import { bow } from './rose/ribbon';
import { besideStem, stem, type Side } from './rose/stem';
import { vase } from './rose/vase';
import { part, type Part } from './scene';
import { polar, pt } from './vector';

/**
 * Eight petals in two rings, shared by pictures A, C, E, F and K. Changing a number here changes
 * all of those heads at once.
 */
const openBloom: BloomShape = {
  heart: 0.22,
  lift: 0.06,
  rings: [
    { petals: 3, radius: 0.47, phase: -60 },
    { petals: 5, radius: 1, phase: -54 },
  ],
};

/**
 * Twelve petals: the extra ring of four sits between the inner three and the outer five. Used by
 * G, H and I.
 */
const fullBloom: BloomShape = {
  heart: 0.2,
  lift: 0.05,
  rings: [
    { petals: 3, radius: 0.42, phase: -60 },
    { petals: 4, radius: 0.72, phase: 10 },
    { petals: 5, radius: 1, phase: -54 },
  ],
};

/**
 * The common leaf, with no `halves` or `sections`, so by itself it yields a single region. Callers
 * spread it and add their own fields. With 8 teeth, `sections: 2` ends its dividing veins at teeth
 * 3 and 5 (8 × 0.38 and 8 × 0.66, rounded).
 */
const serrated: LeafShape = { width: 0.34, teeth: 8 };

/** Under an open head: the round hip below it and a sepal reaching out to each side. */
const headCalyx: CalyxShape = {
  sepals: [
    { angle: 162, length: 1, curl: 12 },
    { angle: 378, length: 1, curl: -12 },
  ],
  hip: 0.9,
};

/** Round a bud: sepals clasping it, two drooping, and the hip below. */
const budCalyx: CalyxShape = {
  sepals: [
    { angle: 165, length: 0.6, curl: 25 },
    { angle: 242, length: 0.95, curl: -10 },
    { angle: 272, length: 0.6, curl: 3 },
    { angle: 300, length: 0.9, curl: 10 },
    { angle: 375, length: 0.6, curl: -25 },
  ],
  hip: 0.45,
};

/** A stem from `top` to `bottom` with a gentle sway. */
function stemLine(top: [number, number], bottom: [number, number], sway = 4): Outline {
  // The handles sit a third and two thirds of the way down, pushed to opposite sides by `sway`,
  // which gives a shallow S. From (142, 150) to (140, 268) with sway 4 they fall near (146, 189.3)
  // and (136, 228.7).
  const third = (bottom[1] - top[1]) / 3;
  // It has to be a cubic, as `stem` throws on any other kind of segment. Being a single segment,
  // it gives leaves and thorns positions from 0 to 1.
  return pen(pt(...top))
    .curve(
      pt(top[0] + sway, top[1] + third),
      pt(bottom[0] - sway, bottom[1] - third),
      pt(...bottom),
    )
    .open();
}

/**
 * `as const` keeps the entries as phase names; without it they would widen to plain strings.
 */
const lesson = ['bloom', 'sepals', 'stem', 'leaves', 'veins', 'thorns'] as const;

/** A leaf growing from a stem: its blade starts just clear of the stem's edge. */
function leafOn(
  centre: Outline,
  at: number,
  side: Side,
  size: number,
  degrees: number,
  shape: LeafShape,
) {
  // The 12 must match the width given to `stem`. With the default gap of 3 the blade starts 9 from
  // the centre line, and the stalk runs back 0.12 of the leaf's length, about 8.9 for a leaf of
  // 74, so a stem listed after the leaf hides its inner end. A `stalk` in `shape` wins over this
  // one because it is spread later.
  return leaf(
    placed(besideStem(centre, at, side, 12), size, degrees, { mirror: side === 'left' }),
    {
      stalk: 0.12,
      ...shape,
    },
  );
}

function roseA(): PictureDefinition {
  // The thorn at 0.75 takes up 0.69 to 0.81 of the edge. A thorn needs at least 0.06 of room to
  // either end of the line, and 0.12 to the next one on its side.
  const line = stemLine([142, 150], [140, 268]);
  return {
    key: 'A',
    lesson,
    parts: [
      leafOn(line, 0.55, 'right', 74, -30, { ...serrated, halves: true, veins: 1 }),
      leafOn(line, 0.35, 'left', 70, 200, { ...serrated, halves: true, veins: 1 }),
      stem(line, 12, [{ at: 0.75, side: 'left' }]),
      calyx(placed(pt(142, 146), 46), headCalyx),
      ...bloom(bloomFrame(pt(142, 94), 78, 0, 0.85), openBloom),
    ],
  };
}

/**
 * The calyx follows the bud, so its sepals lie in front. Its outer sepals, at 160 and 380, stand
 * 110 degrees to either side of 270 with opposite curls; alter them as a pair to keep the balance.
 */
function roseB(): PictureDefinition {
  const line = stemLine([140, 168], [139, 268], 3);
  return {
    key: 'B',
    lesson: ['bud', 'sepals', 'stem', 'leaves', 'veins', 'thorns'],
    fill: { '10': 'red', '20': 'blue' },
    parts: [
      leafOn(line, 0.45, 'left', 94, 196, { ...serrated, sections: 2 }),
      stem(line, 12, [{ at: 0.32, side: 'right' }]),
      ...bud(placed(pt(140, 160), 132)),
      calyx(placed(pt(140, 158), 74), {
        sepals: [
          { angle: 160, length: 0.7, curl: 22 },
          { angle: 256, length: 0.42, curl: 4 },
          { angle: 380, length: 0.7, curl: -22 },
        ],
        width: 18,
        hip: 0.45,
      }),
      leafOn(line, 0.8, 'right', 94, -24, { ...serrated, sections: 2 }),
    ],
  };
}

/**
 * Each calyx shares the tilt of its bloom, -10 on the left and 12 on the right, so turn both
 * together. The feet are 14 apart and the stems 12 wide, which leaves 2 between them.
 */
function roseC(): PictureDefinition {
  const left = pen(pt(92, 150)).curve(pt(106, 190), pt(136, 224), pt(142, 268)).open();
  const right = pen(pt(196, 162)).curve(pt(188, 200), pt(162, 230), pt(156, 268)).open();
  return {
    key: 'C',
    lesson,
    parts: [
      leafOn(left, 0.55, 'left', 84, 190, { ...serrated, sections: 2 }),
      leafOn(right, 0.5, 'right', 84, -10, { ...serrated, sections: 2 }),
      leafOn(left, 0.3, 'right', 44, 25, serrated),
      stem(left, 12, [{ at: 0.72, side: 'left' }]),
      stem(right, 12),
      calyx(placed(pt(90, 144), 42, -10), headCalyx),
      calyx(placed(pt(198, 158), 40, 12), headCalyx),
      ...bloom(bloomFrame(pt(90, 100), 74, -10, 0.85), openBloom),
      ...bloom(bloomFrame(pt(198, 118), 68, 12, 0.85), openBloom),
    ],
  };
}

/**
 * Only the last part of the cup, the one in front, has its areas rewritten in relative notation;
 * its lines stay as they were. With `sections: 1` the leaf is divided at tooth 4, giving two
 * regions on each side of the midrib.
 */
function roseD(): PictureDefinition {
  const line = stemLine([140, 170], [141, 268], 3);
  return {
    key: 'D',
    lesson,
    fill: { '10': 'red', '20': 'blue' },
    parts: [
      leafOn(line, 0.5, 'right', 86, -30, { ...serrated, sections: 1 }),
      stem(line, 12),
      calyx(placed(pt(140, 160), 60), {
        sepals: [
          { angle: 160, length: 0.9, curl: 16 },
          { angle: 380, length: 0.9, curl: -16 },
        ],
        hip: 0.6,
      }),
      ...cupRose(placed(pt(140, 126), 90)).map((petal, i, all) =>
        i === all.length - 1 ? writtenFromRelativeMove(petal) : petal,
      ),
    ],
  };
}

/** The part with its regions written in relative commands from a relative first move. */
const writtenFromRelativeMove = (p: Part): Part =>
  part(
    p.lines,
    p.areas.map((area) => ({ ...area, notation: 'relative' as const, relativeMove: true })),
  );

/**
 * No stem here, just one large leaf tucked behind the bloom. Its four veins leave the midrib at
 * 0.2, 0.35, 0.5 and 0.65.
 */
function roseE(): PictureDefinition {
  return {
    key: 'E',
    lesson: ['bloom', 'leaves', 'veins', 'details'],
    fill: { '10': 'red', '20': 'blue' },
    parts: [
      leaf(placed(pt(136, 168), 118, 138, { mirror: true }), { ...serrated, teeth: 10, veins: 4 }),
      ...bloom(bloomFrame(pt(156, 116), 92, 0, 0.9), openBloom),
    ],
  };
}

/**
 * The handles beside the joint at (139, 186) run along (3, 26) and (3, 28), nearly one direction.
 * `stem` shifts each cubic by its own normals, so turning one handle alone would kink both edges.
 */
function roseF(): PictureDefinition {
  const line = pen(pt(140, 100))
    .curve(pt(144, 130), pt(136, 160), pt(139, 186))
    .curve(pt(142, 214), pt(137, 244), pt(140, 272))
    .open();
  // With two segments, positions along this line run from 0 to 2: 1.15 means 0.15 into the second
  // cubic.
  return {
    key: 'F',
    lesson,
    parts: [
      ...leafSpray(besideStem(line, 1.15, 'right', 12), -35, 40, 44, {
        leaflet: serrated,
        pairs: 1,
      }),
      leafOn(line, 0.55, 'left', 54, 200, serrated),
      stem(line, 12, [
        { at: 0.45, side: 'right' },
        { at: 1.25, side: 'left' },
        { at: 1.75, side: 'right' },
      ]),
      calyx(placed(pt(140, 98), 42), headCalyx),
      ...bloom(bloomFrame(pt(140, 62), 58, 0, 0.85), openBloom),
    ],
  };
}

/**
 * The sprays start at fixed points about 6 from the stem's middle, roughly on its edges, so they
 * must be moved by hand if the stem moves. Their pairs sit at 0.3 and 0.64 of the stalk, with
 * leaflets of about 29 and 33 against 44 at the end.
 */
function roseG(): PictureDefinition {
  return {
    key: 'G',
    lesson,
    parts: [
      ...leafSpray(pt(134, 176), 196, 84, 44, { leaflet: serrated, pairs: 2 }),
      ...leafSpray(pt(146, 212), -16, 84, 44, { leaflet: serrated, pairs: 2 }),
      stem(stemLine([140, 140], [140, 268], 3), 12, [{ at: 0.72, side: 'left' }]),
      calyx(placed(pt(140, 136), 44), headCalyx),
      ...bloom(bloomFrame(pt(140, 90), 70, 0, 0.85), fullBloom),
    ],
  };
}

/**
 * The stem runs on to y 212, below the vase's mouth around y 196, and the vase comes after it, so
 * the cut foot is hidden.
 */
function roseH(): PictureDefinition {
  return {
    key: 'H',
    lesson: ['bloom', ['sepals', 'stem'], 'leaves', 'vase', ['veins', 'thorns', 'details']],
    parts: [
      leaf(placed(pt(141, 168), 58, -40), { ...serrated, stalk: 0.15, veins: 2 }),
      stem(stemLine([140, 120], [140, 212], 3), 12, [{ at: 0.35, side: 'left' }]),
      ...vase(placed(pt(140, 196), 28)),
      calyx(placed(pt(140, 118), 44), headCalyx),
      ...bloom(bloomFrame(pt(140, 74), 70, 0, 0.85), fullBloom),
    ],
  };
}

/**
 * The bud goes before its calyx and the open bloom after its own: sepals clasp the bud from the
 * front but show only from behind the bloom.
 */
function roseI(): PictureDefinition {
  return {
    key: 'I',
    lesson: ['bloom', 'bud', ['sepals', 'stem'], 'leaves', ['veins', 'thorns']],
    parts: [
      leaf(placed(pt(124, 214), 64, 205, { mirror: true }), { ...serrated, stalk: 0.15, veins: 2 }),
      stem(pen(pt(204, 128)).curve(pt(198, 170), pt(172, 196), pt(142, 208)).open(), 14),
      stem(pen(pt(98, 140)).curve(pt(110, 190), pt(140, 224), pt(140, 268)).open(), 12, [
        { at: 0.6, side: 'right' },
      ]),
      ...bud(placed(pt(206, 124), 84, 10)),
      calyx(placed(pt(206, 122), 48, 10), budCalyx),
      calyx(placed(pt(98, 138), 44, -8), headCalyx),
      ...bloom(bloomFrame(pt(98, 94), 70, -8, 0.85), fullBloom),
    ],
  };
}

/**
 * The leaves start 72 from the centre and reach 134, so the bloom, of size 104 and listed last,
 * covers their bases. They stand 80 degrees apart, with a wider gap of 120 between 270 and 30.
 */
function roseJ(): PictureDefinition {
  return {
    key: 'J',
    lesson: ['bloom', 'leaves', 'veins', 'details'],
    parts: [
      ...[30, 110, 190, 270].map((angle) =>
        leaf(placed(polar(pt(142, 142), angle, 72), 62, angle), { ...serrated, veins: 1 }),
      ),
      ...bloom(bloomFrame(pt(142, 142), 104), {
        heart: 0.16,
        rings: [
          { petals: 3, radius: 0.34, phase: -60 },
          { petals: 4, radius: 0.56, phase: 15 },
          { petals: 5, radius: 0.78, phase: -40 },
          { petals: 6, radius: 1, phase: 0 },
        ],
      }),
    ],
  };
}

/**
 * Both sides mirror each other about x 142, so each left and right x adds up to 284. The middle
 * stem follows the outer two and the bow follows all three, which puts the knot in front.
 */
function roseK(): PictureDefinition {
  return {
    key: 'K',
    lesson: ['bloom', ['sepals', 'stem'], 'ribbon', 'leaves', ['veins', 'thorns']],
    parts: [
      leaf(placed(pt(118, 150), 58, 200, { mirror: true }), { ...serrated, veins: 1 }),
      leaf(placed(pt(166, 150), 58, -20), { ...serrated, veins: 1 }),
      stem(pen(pt(64, 158)).curve(pt(96, 186), pt(122, 208), pt(122, 272)).open(), 13),
      stem(pen(pt(220, 158)).curve(pt(188, 186), pt(162, 208), pt(162, 272)).open(), 13),
      stem(stemLine([142, 92], [142, 272], 2), 13),
      ...bow(placed(pt(142, 206), 44)),
      calyx(placed(pt(64, 158), 42, -20), headCalyx),
      calyx(placed(pt(220, 158), 42, 20), headCalyx),
      ...bloom(bloomFrame(pt(62, 128), 53, -20, 0.85), openBloom),
      ...bloom(bloomFrame(pt(222, 128), 53, 20, 0.85), openBloom),
      ...bloom(bloomFrame(pt(142, 62), 56, 0, 0.85), openBloom),
    ],
  };
}

/**
 * Keep this below the helpers: the calls run at load time, and `roseD` uses the constant
 * `writtenFromRelativeMove`, which would throw if read before its declaration had run.
 */
export const roses: PictureDefinition[] = [
  roseA(),
  roseB(),
  roseC(),
  roseD(),
  roseE(),
  roseF(),
  roseG(),
  roseH(),
  roseI(),
  roseJ(),
  roseK(),
];

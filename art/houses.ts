/*
 * Composes seven house pictures from the part builders, in one coordinate space where y grows
 * downward. Each function first makes the pieces that others depend on, such as a lawn whose
 * underside a path follows, then lists the parts from back to front. That order matters: a later
 * region lies over an earlier one, so a chimney stack comes before the roof that covers its foot,
 * and windows come after their wall. Positions are plain numbers repeated between calls, so moving
 * a wall or door means moving whatever touches it too.
 */
import type { Frame } from './frame';
import { box } from './house/box';
import { chimney } from './house/chimney';
import { door, garageDoor } from './house/door';
import { fence } from './house/fence';
import { bumpy, fir, lawn, leafyTree, path } from './house/garden';
import { frontGable, roof, sideRoof } from './house/roof';
import { puff, sun } from './house/sky';
import { ledge, logWall, wall } from './house/walls';
import { roundWindow, windowPart } from './house/window';
import type { PictureDefinition } from './picture';
import { placePart } from './scene';
import { pt } from './vector';

/** How every house is taught: the big shapes, what sits in them, their detail, the garden. */
const lesson: PictureDefinition['lesson'] = [
  ['walls', 'roof'],
  ['chimney', 'door', 'windows'],
  ['tiles', 'panes'],
  ['ground', 'garden', 'fence'],
  'details',
];

function houseA(): PictureDefinition {
  // The walls, door, roof peak and lawn split share the centre line x = 142. The eave runs from 58
  // to 226, 12 past the wall on each side, and at y = 138 it lies 2 below the wall's top, so the
  // roof overlaps the wall without a gap.
  const walls = box(70, 136, 214, 232);
  const { stack, cap } = chimney(box(172, 74, 192, 120), { cap: 6.5 });
  // Two steps of 10 below the door's foot at 232 end at 252, which is the y where the path must
  // start.
  const entrance = door(box(128, 174, 156, 232), { window: 0.5, steps: { count: 2, rise: 10 } });
  // The split falls between the path's ends at x = 106 and 178, so the path region, listed later,
  // covers the cut. Both ends must stay within the lawn's span of 14 to 270, because they are
  // looked up on its underside.
  const ground = lawn([pt(14, 232), pt(270, 232)], 34, { splitAt: 142 });
  return {
    key: 'A',
    lesson,
    fill: { '2': 'blue' },
    parts: [
      stack,
      wall(walls),
      entrance.door,
      ground.part,
      ...entrance.steps,
      cap,
      roof({
        left: pt(58, 138),
        right: pt(226, 138),
        top: pt(142, 58),
        tiles: { rows: 3, style: 'scallops' },
      }),
      ...windowPart(box(84, 156, 108, 190), {
        panes: { columns: 2, rows: 2 },
        shutters: 11,
        sill: 3,
      }),
      ...windowPart(box(176, 156, 200, 190), {
        panes: { columns: 2, rows: 2 },
        shutters: 11,
        sill: 3,
      }),
      path(pt(116, 252), pt(168, 252), ground.underside, [106, 178]),
      fence({ left: 24, right: 84, top: 208, shoulder: 214, bottom: 238, boards: 5 }),
      fence({ left: 200, right: 260, top: 208, shoulder: 214, bottom: 238, boards: 5 }),
      bumpy(pt(104, 232), 12, 4, 'bush'),
      bumpy(pt(182, 232), 11, 4, 'flower'),
      puff(pt(198, 50), 44, 3, 'smoke'),
      puff(pt(224, 28), 52, 4, 'smoke'),
      puff(pt(110, 26), 52, 4, 'cloud'),
      sun(pt(42, 44), 18, 11),
    ],
  };
}

/**
 * The string course at 158 lies midway between the upper windows' foot at 144 and the lower
 * windows' top at 172. One step of 11 below 234 gives the path's start at 245.
 */
function houseB(): PictureDefinition {
  const walls = box(76, 98, 208, 234);
  const { stack, cap } = chimney(box(176, 40, 196, 90), { cap: 6.5 });
  const entrance = door(box(128, 176, 156, 234), {
    arched: true,
    window: 0.5,
    steps: { count: 1, rise: 11 },
  });
  const ground = lawn([pt(14, 234), pt(270, 234)], 32, { splitAt: 142 });
  // Shutters fit only upstairs: there they widen the left window to 87 to 135 and the right one to
  // 149 to 197, inside the wall.
  const upstairs = { panes: { columns: 2, rows: 2 }, shutters: 11 };
  // Downstairs there are just 4 units between window and door, so the sill's 3 leaves 1 to spare:
  // 124 + 3 = 127 against the door's 128.
  const downstairs = { panes: { columns: 3, rows: 2 }, sill: 3 };
  return {
    key: 'B',
    lesson,
    fill: { '0': 'red', '20': 'blue' },
    parts: [
      wall(walls, { courses: [158] }),
      stack,
      roof({
        left: pt(64, 100),
        right: pt(220, 100),
        top: pt(142, 28),
        tiles: { rows: 3, style: 'slates' },
      }),
      cap,
      entrance.door,
      ...windowPart(box(98, 112, 124, 144), upstairs),
      ...windowPart(box(160, 112, 186, 144), upstairs),
      ...windowPart(box(88, 172, 124, 206), downstairs),
      ...windowPart(box(160, 172, 196, 206), downstairs),
      ground.part,
      ...entrance.steps,
      path(pt(124, 245), pt(160, 245), ground.underside, [112, 172]),
      bumpy(pt(56, 234), 20, 5, 'bush'),
      fence({ left: 200, right: 256, top: 210, shoulder: 216, bottom: 244, boards: 4 }),
      puff(pt(50, 36), 60, 4, 'cloud'),
      puff(pt(100, 18), 46, 3, 'cloud'),
      puff(pt(240, 30), 52, 3, 'cloud'),
    ],
  };
}

/**
 * The wing and its roof are listed first because the main roof, reaching x = 178, overhangs the
 * wing, which starts at 166. The two walls meet at that shared x, so both boxes have to change
 * together.
 */
function houseC(): PictureDefinition {
  const main = box(36, 112, 166, 240);
  const wing = box(166, 160, 262, 240);
  const { stack, cap } = chimney(box(126, 46, 146, 96), { cap: 6.5 });
  const entrance = door(box(116, 188, 146, 240), { window: 0.5, steps: { count: 2, rise: 10 } });
  // The door stands off the main wall's centre, so the lawn is split at the door's own middle,
  // (116 + 146) / 2 = 131, and the path is centred there too.
  const ground = lawn([pt(10, 240), pt(274, 240)], 30, { splitAt: 131 });
  return {
    key: 'C',
    lesson,
    parts: [
      wall(wing),
      roof({ left: pt(160, 162), right: pt(270, 162), top: pt(215, 108) }),
      stack,
      wall(main),
      roof({
        left: pt(24, 114),
        right: pt(178, 114),
        top: pt(101, 28),
        tiles: { rows: 4, style: 'scallops' },
      }),
      cap,
      roundWindow(pt(215, 140), 15),
      garageDoor(box(180, 184, 248, 240), 5),
      entrance.door,
      ...windowPart(box(54, 126, 80, 168), { panes: { columns: 2, rows: 3 }, shutters: 11 }),
      ...windowPart(box(122, 126, 148, 168), { panes: { columns: 2, rows: 3 }, shutters: 11 }),
      ...windowPart(box(56, 190, 98, 224), { panes: { columns: 3, rows: 2 }, shutters: 11 }),
      ground.part,
      ...entrance.steps,
      path(pt(100, 260), pt(162, 260), ground.underside, [92, 170]),
      bumpy(pt(30, 240), 14, 4, 'bush'),
      sun(pt(244, 40), 16, 10),
      puff(pt(186, 28), 56, 4, 'cloud'),
      puff(pt(42, 30), 52, 3, 'cloud'),
    ],
  };
}

/**
 * The firs come first so the house stands in front of them, and the lawn comes late, covering the
 * trunk feet that reach y = 238, 6 below its top edge. Seven logs over 106 units are about 15.1
 * high each, so their round ends show about 7.6 past the wall box, still under the eave.
 */
function houseD(): PictureDefinition {
  const { stack, cap } = chimney(box(180, 62, 202, 112), { cap: 6.5 });
  const entrance = door(box(122, 170, 152, 232), { planks: 3 });
  return {
    key: 'D',
    lesson,
    parts: [
      ...fir(pt(34, 238), 150, 50, 3),
      ...fir(pt(252, 238), 124, 44, 3),
      stack,
      logWall(box(64, 126, 210, 232), 7),
      roof({
        left: pt(46, 128),
        right: pt(228, 128),
        top: pt(137, 58),
        tiles: { rows: 2, style: 'slates' },
      }),
      cap,
      entrance.door,
      ...windowPart(box(80, 148, 108, 178), { panes: { columns: 2, rows: 2 } }),
      ...windowPart(box(166, 148, 194, 178), { panes: { columns: 2, rows: 2 } }),
      lawn([pt(12, 232), pt(272, 232)], 30).part,
      puff(pt(210, 40), 46, 3, 'smoke'),
      puff(pt(238, 22), 54, 4, 'smoke'),
    ],
  };
}

/** A slanting wall's frame: its own x runs along the wall, its y stays upright. */
const slanting = (origin: [number, number], slope: number): Frame => ({
  a: 1,
  b: slope,
  c: 0,
  d: 1,
  e: origin[0],
  f: origin[1],
});

/**
 * A house seen from its corner at x = 124: the front is upright and square, while the side wall,
 * its windows, the roof and the ground behind recede along one slope.
 */
function houseE(): PictureDefinition {
  // Negative because y grows downward: the side rises 0.13 for each unit to the right. The wall,
  // roof, lawn and bushes follow this value, but the chimney's box is fixed and has to be moved by
  // hand.
  const slope = -0.13;
  // The tilt is given in degrees, about -7.4 here, so the bushes' feet lie along the rising
  // ground.
  const shrubTilt = (Math.atan(slope) * 180) / Math.PI;
  const side = slanting([124, 140], slope);
  // Takes an x in the picture and the height a point would have at the corner, and lifts it along
  // the slope. For (248, 236) that is 236 - 0.13 * 124 = 219.88, exactly where the side wall's far
  // foot lands.
  const back = (x: number, y: number) => pt(x, y + slope * (x - 124));
  const { stack, cap } = chimney(box(196, 40, 214, 80), { cap: 6.5 });
  const entrance = door(box(66, 182, 98, 236), { window: 0.45, steps: { count: 1, rise: 10 } });
  // The top edge is level before the house, then bends at the corner to follow the side wall.
  // There is no path, so the lawn stays whole.
  const ground = lawn([pt(14, 236), pt(124, 236), back(248, 236), back(272, 236)], 26);
  // The side roof starts from the eave point returned here, so the two roof parts meet. With an
  // overhang of 6 it is the peak-to-corner line extended to x = 130, y about 148.9.
  const front = frontGable(box(40, 140, 124, 236), pt(82, 78), 6);
  return {
    key: 'E',
    lesson,
    animationIndex: 4,
    parts: [
      placePart(wall(box(0, 0, 124, 96), { sides: 'right' }), side),
      ...windowPart(box(16, 20, 46, 58), { panes: { columns: 2, rows: 2 }, sill: 3 }, side),
      ...windowPart(box(76, 20, 106, 58), { panes: { columns: 2, rows: 2 }, sill: 3 }, side),
      stack,
      sideRoof(pt(82, 78), front.eave, pt(124, 124 * slope)),
      cap,
      front.part,
      roundWindow(pt(82, 120), 15),
      entrance.door,
      ground.part,
      ...entrance.steps,
      bumpy(back(170, 236), 18, 5, 'bush', { tilt: shrubTilt }),
      bumpy(back(224, 236), 16, 4, 'bush', { tilt: shrubTilt }),
    ],
  };
}

/**
 * Passing two top points gives a hipped roof with a ridge from 68 to 164. Its upper tile row lies
 * at 152 - 34 = 118, which has to stay below the ridge at 100.
 */
function houseF(): PictureDefinition {
  // Split at the door's middle, (136 + 166) / 2, rather than the wall's, which is 116.
  const ground = lawn([pt(10, 236), pt(274, 236)], 32, { splitAt: 151 });
  const entrance = door(box(136, 182, 166, 236), { window: 0.45, steps: { count: 1, rise: 10 } });
  const { stack, cap } = chimney(box(150, 80, 168, 120), { cap: 6.5 });
  return {
    key: 'F',
    lesson,
    animationIndex: 6,
    parts: [
      wall(box(36, 150, 196, 236)),
      stack,
      roof({
        left: pt(24, 152),
        right: pt(208, 152),
        top: [pt(68, 100), pt(164, 100)],
        tiles: { rows: 2, style: 'slates' },
      }),
      cap,
      entrance.door,
      ...windowPart(box(58, 170, 112, 212), { panes: { columns: 3, rows: 2 }, shutters: 11 }),
      ground.part,
      ...entrance.steps,
      path(pt(128, 246), pt(174, 246), ground.underside, [118, 186]),
      ...leafyTree(pt(238, 238), 116, 28),
      bumpy(pt(70, 236), 15, 4, 'flower'),
      bumpy(pt(102, 236), 15, 4, 'flower'),
      sun(pt(42, 46), 18, 8),
      puff(pt(120, 40), 56, 4, 'cloud'),
    ],
  };
}

/**
 * The ledge separates the storeys: it spans y = 150 to 162, between the arched windows' foot at
 * 142 and the door's top at 176, and juts 6 past the wall on each side. The round window follows
 * the roof in the list because it sits in the gable.
 */
function houseG(): PictureDefinition {
  const entrance = door(box(124, 176, 160, 236), {
    arched: true,
    window: 0.5,
    steps: { count: 2, rise: 10 },
  });
  const ground = lawn([pt(40, 236), pt(244, 236)], 34, { splitAt: 142 });
  // At 30 wide the arch takes the top 15 units, leaving 31 for two rows of panes, so each window
  // has five panes with the arch.
  const tall = { panes: { columns: 2, rows: 2 }, arched: true };
  // One column means no upright bar, just the single crossbar between the two rows.
  const narrow = { panes: { columns: 1, rows: 2 }, sill: 3 };
  return {
    key: 'G',
    lesson,
    parts: [
      wall(box(88, 80, 196, 236)),
      roof({ left: pt(76, 82), right: pt(208, 82), top: pt(142, 22) }),
      roundWindow(pt(142, 60), 14),
      ...windowPart(box(100, 96, 130, 142), tall),
      ...windowPart(box(154, 96, 184, 142), tall),
      ledge(box(82, 150, 202, 162)),
      entrance.door,
      ...windowPart(box(100, 180, 116, 216), narrow),
      ...windowPart(box(168, 180, 184, 216), narrow),
      ground.part,
      ...entrance.steps,
      path(pt(116, 256), pt(168, 256), ground.underside, [110, 174]),
      bumpy(pt(66, 236), 16, 4, 'bush'),
      bumpy(pt(218, 236), 16, 4, 'bush'),
    ],
  };
}

/**
 * Built once, when the module loads, so an error thrown by a builder, such as a lawn with too few
 * points, surfaces on import. The pictures share one lesson array, so changing it in place would
 * affect them all.
 */
export const houses: PictureDefinition[] = [
  houseA(),
  houseB(),
  houseC(),
  houseD(),
  houseE(),
  houseF(),
  houseG(),
];

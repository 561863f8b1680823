import { boardPoint } from './boardPoint';

describe('boardPoint', () => {
  it.each([
    ['a zoom view at the top of 61', { x: 0, y: 61 }, { x: 110, y: 181 }, { x: 50, y: 50 }],
    ['a zoom view in a frame', { x: 60, y: 140 }, { x: 170, y: 260 }, { x: 50, y: 50 }],
    ['a finger above the board', { x: 0, y: 61 }, { x: 10, y: 41 }, { x: 0, y: -20 }],
  ])('maps a touch at scale 2 and offset (10, 20) with %s', (_case, page, touch, expected) => {
    expect(boardPoint(touch, { page, offset: { x: 10, y: 20 }, scale: 2 })).toEqual(expected);
  });
});

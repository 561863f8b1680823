import { measureScreen } from './ScreenMetrics';

describe('measureScreen', () => {
  it.each([
    [411.4, 740.6, false, { w: 411, h: 741 }],
    [411.5, 740.4, false, { w: 412, h: 740 }],
    [1280, 800, true, { w: 480, h: 800 }],
    [360.4, 740, true, { w: 360, h: 740 }],
  ])('a window of %p by %p (phone frame: %p) gives %p', (width, height, framed, metrics) => {
    expect(measureScreen({ width, height }, framed)).toEqual(metrics);
  });

  it('is fixed once taken', () => {
    const metrics = measureScreen({ width: 360, height: 740 }, false);
    expect(Object.isFrozen(metrics)).toBe(true);
  });
});

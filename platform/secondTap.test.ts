import { createSecondTapFilter, type TapStart } from './secondTap';

const at = (x: number, y: number, time: number): TapStart => ({ x, y, time });

describe('the second tap of a double tap', () => {
  it.each([
    ['30 ms after, on the same point', at(100, 200, 30), true],
    ['700 ms after, 47 points away', at(147, 200, 700), true],
    ['701 ms after', at(100, 200, 701), false],
    ['49 points away', at(100, 249, 100), false],
  ])('is the opening tap’s when it lands %s', (_case, second, swallowed) => {
    const filter = createSecondTapFilter();
    expect(filter.tapStarted(at(100, 200, 0))).toBe(false);
    filter.screenChanged(250);
    expect(filter.tapStarted(second)).toBe(swallowed);
  });

  it('is a tap of its own when the first one opened nothing, or opened it too late to be its doing', () => {
    const filter = createSecondTapFilter();
    filter.tapStarted(at(100, 200, 0));
    expect(filter.tapStarted(at(100, 200, 200))).toBe(false);
    filter.screenChanged(1300);
    expect(filter.tapStarted(at(100, 200, 1400))).toBe(false);
  });

  it('is used up with the first: a third tap works', () => {
    const filter = createSecondTapFilter();
    filter.tapStarted(at(100, 200, 0));
    filter.screenChanged(100);
    expect(filter.tapStarted(at(100, 200, 200))).toBe(true);
    expect(filter.tapStarted(at(100, 200, 400))).toBe(false);
  });
});

import {
  betterResult,
  readTracingResult,
  starsFor,
  tracingResult,
  tracingResultText,
  type TracingResult,
} from './tracingResult';

describe('stars', () => {
  it.each([
    [100, 3],
    [85, 3],
    [84, 2],
    [60, 2],
    [59, 1],
    [0, 1],
  ])('gives a score of %p %p stars', (score, stars) => {
    expect(starsFor(score)).toBe(stars);
  });
});

describe('a run’s result', () => {
  it.each<[string, (number | undefined)[], TracingResult | null]>([
    ['every step traced', [90, 80, 100], { score: 90, stars: 3, steps: 3 }],
    ['an untraced step counted as 0', [90, undefined, 90], { score: 60, stars: 2, steps: 2 }],
    ['the mean rounded to a whole number', [85, 84], { score: 85, stars: 3, steps: 2 }],
    ['no step traced', [undefined, undefined], null],
    ['a picture with no steps', [], null],
  ])('from %s', (_case, best, result) => {
    expect(tracingResult(best)).toEqual(result);
  });
});

describe('keeping the better result', () => {
  const result = (score: number, steps = 3): TracingResult => ({
    score,
    stars: starsFor(score),
    steps,
  });

  it.each<[string, TracingResult | null, TracingResult, TracingResult]>([
    ['a first run', null, result(40), result(40)],
    ['a better run', result(70), result(71), result(71)],
    ['a worse run', result(90), result(30), result(90)],
    ['an equal run', result(70, 3), result(70, 2), result(70, 3)],
  ])('keeps %s as it should', (_case, stored, fresh, kept) => {
    expect(betterResult(stored, fresh)).toEqual(kept);
  });
});

describe('the stored form', () => {
  it('writes its members in a fixed order and reads them back', () => {
    const text = tracingResultText({ steps: 4, stars: 2, score: 61 });
    expect(text).toBe('{"score":61,"stars":2,"steps":4}');
    expect(readTracingResult(JSON.parse(text))).toEqual({ score: 61, stars: 2, steps: 4 });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [61, 2, 4]],
    ['a score above 100', { score: 101, stars: 3, steps: 1 }],
    ['a score that is not whole', { score: 60.5, stars: 2, steps: 1 }],
    ['a score as text', { score: '61', stars: 2, steps: 1 }],
    ['no steps', { score: 61, stars: 2 }],
    ['negative steps', { score: 61, stars: 2, steps: -1 }],
  ])('reads %s as no result', (_case, value) => {
    expect(readTracingResult(value)).toBeNull();
  });

  it('shows the stars a stored score earned, whatever stars were written beside it', () => {
    expect(readTracingResult({ score: 40, stars: 3, steps: 2 })?.stars).toBe(1);
  });
});

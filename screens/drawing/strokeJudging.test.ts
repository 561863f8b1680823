import type { Point } from '@/geometry/point';
import { createFakeLog } from '@/platform/testing/fakeLog';
import recorded from './fixtures/recordedTraces.json';
import { feedbackWord, judge, judgedGuide, type FeedbackWord } from './strokeJudging';

describe('feedbackWord', () => {
  it.each<[number, FeedbackWord]>([
    [100, 'Great'],
    [80, 'Great'],
    [79, 'Good'],
    [50, 'Good'],
    [49, 'Try again'],
    [0, 'Try again'],
  ])('gives a score of %i the word %s', (score, word) => {
    expect(feedbackWord(score)).toBe(word);
  });
});

describe('judging the traces recorded from the journeys', () => {
  const phone = { w: 360, h: 740 };
  // Point text: " x, y" for each point.
  const readPoints = (text: string): Point[] => {
    const numbers = text
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    return numbers.flatMap((x, i) => (i % 2 === 0 ? [{ x, y: numbers[i + 1] as number }] : []));
  };

  it.each(recorded.traces.map((row) => [row.trace, row] as const))(
    'gives the word recorded then to %s',
    (_trace, { guide, points, word }) => {
      const log = createFakeLog();
      const judged = judgedGuide(guide, phone, log);
      expect(judged && feedbackWord(judge(judged, readPoints(points)))).toBe(word);
      expect(log.lines).toEqual([]);
    },
  );
});

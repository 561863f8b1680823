import { boardPoint, pagePoint } from '@/geometry/spaces';
import { CurrentStroke } from './currentStroke';

describe('CurrentStroke', () => {
  it('keeps board points as point text until the stroke is taken', () => {
    const stroke = new CurrentStroke();
    const shown: string[] = [];
    stroke.subscribe(() => shown.push(stroke.read()));
    stroke.add(boardPoint(12.5, 40));
    // @ts-expect-error a touch's page point must be turned into a board point first
    stroke.add(pagePoint(13, 41.25));
    expect(stroke.take()).toEqual({
      text: ' 12.5, 40 13, 41.25',
      points: [boardPoint(12.5, 40), boardPoint(13, 41.25)],
    });
    expect(shown).toEqual([' 12.5, 40', ' 12.5, 40 13, 41.25', '']);
    expect(stroke.take()).toEqual({ text: '', points: [] });
    expect(shown).toHaveLength(3);
  });
});

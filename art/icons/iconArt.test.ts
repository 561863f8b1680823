import { buildCatalogs } from '@/art/catalogs';
import { iconSvg } from './iconArt';

const rose = buildCatalogs().rose[0]!;

function viewBoxOf(svg: string): number[] {
  const match = /viewBox="([^"]+)"/.exec(svg);
  return (match?.[1] ?? '').split(' ').map(Number);
}

describe('the icon art', () => {
  it.each([0.6, 0.84])('frames the rose in a square that its box takes %s of', (coverage) => {
    const [x = 0, y = 0, width = 0, height = 0] = viewBoxOf(
      iconSvg(rose, { size: 64, coverage, background: null }),
    );
    expect(width).toBeCloseTo(height, 6);
    const wide = iconSvg(rose, { size: 64, coverage: 1, background: null });
    const [bx = 0, by = 0, side = 0] = viewBoxOf(wide);
    expect(side).toBeCloseTo(width * coverage, 1);
    // The same centre at every coverage.
    expect(bx + side / 2).toBeCloseTo(x + width / 2, 1);
    expect(by + side / 2).toBeCloseTo(y + height / 2, 1);
  });

  it('paints only with one colour in the monochrome layer, on a transparent ground', () => {
    const svg = iconSvg(rose, { size: 64, coverage: 0.6, background: null, monochrome: true });
    const colours = new Set([...svg.matchAll(/(?:fill|stroke)="([^"]+)"/g)].map((m) => m[1]));
    expect([...colours].sort()).toEqual(['#000000', 'black', 'none', 'white']);
    expect(svg).not.toContain('background');
  });
});

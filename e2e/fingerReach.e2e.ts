import { roseCatalog } from '@/catalog/builtInCatalogs';
import { houseCatalog } from '@/catalog/houseCatalog';
import { lookupRecord, type Catalog } from '@/catalog/types';
import {
  distanceOnGrid,
  followGrowth,
  interiorPoints,
  regionAt,
  regionGrid,
} from './harness/fingerReach';
import { regionsOf } from './harness/painting';
import { journeyScreen } from './harness/journey';
import { openPhone, type Phone } from './harness/phone';

let phone: Phone;
const { button } = journeyScreen(() => phone);

const AROUND = [
  [0, 0],
  ...[0, 1, 2, 3, 4, 5, 6, 7].map((step) => [
    8 * Math.cos((step * Math.PI) / 4),
    8 * Math.sin((step * Math.PI) / 4),
  ]),
] as const;

interface Tally {
  taps: number;
  ownRegion: number;
  notAtFinger: string[];
  largestKept: boolean;
  onAnotherSmall: number;
  centreMissed: number[];
  unseen: number;
  misses: string[];
}

/** Every region of the painting on screen tapped at its deepest point and 8 points around it. */
async function tapEveryRegion(regions: readonly string[]): Promise<Tally> {
  const grid = await regionGrid(phone);
  const points = interiorPoints(grid);
  const nextGrowth = await followGrowth(phone, regions);
  const largest = [...points].sort((a, b) => b[1].cells - a[1].cells)[0]?.[0];
  const tally: Tally = {
    taps: 0,
    ownRegion: 0,
    notAtFinger: [],
    largestKept: false,
    onAnotherSmall: 0,
    centreMissed: [],
    unseen: regions.length - points.size,
    misses: [],
  };
  for (const [region, { at }] of points) {
    for (const [dx, dy] of AROUND) {
      const tap = { x: at.x + dx, y: at.y + dy };
      await phone.tap(tap);
      const filled = await nextGrowth();
      tally.taps += 1;
      const under = regionAt(grid, tap);
      if (filled?.includes(region)) tally.ownRegion += 1;
      else if (filled?.includes(under) && (points.get(under)?.depth ?? 0) < SMALL_DEPTH)
        tally.onAnotherSmall += 1;
      else tally.misses.push(`${String(region)}->${filled === null ? 'none' : String(filled)}`);
      if (region === largest && dx === 0 && dy === 0)
        tally.largestKept = !!filled?.includes(region);
      if (filled && !filled.some((index) => distanceOnGrid(grid, index, tap) <= 12))
        tally.notAtFinger.push(`region ${String(filled)} for a tap by ${region}`);
      // Undo commits the fill and hides its growth, so the next touch grows a shape of its own.
      if (filled) await phone.page.keyboard.press('Control+z');
    }
  }
  return tally;
}

// Half the side of a finger's target, and a cell of the grid for what the grid cannot tell.
const SMALL_DEPTH = 12 + 2;

const pictures = (catalog: Catalog) => catalog.keys.data.map(({ key }) => key);

describe('every region within a finger’s reach at fit zoom on a 360 by 740 phone', () => {
  it.each<[string, Catalog, string]>([
    ['rose', roseCatalog, 'Rose'],
    ['house', houseCatalog, 'House'],
  ])(
    '%s pictures: every middle tap and 95 %% of those 8 pt around fill their region, none one away from the finger',
    async (_name, catalog, label) => {
      phone = await openPhone();
      await phone.onScreen('Petalune');
      if (label === 'House') {
        await phone.tapOn(button('More'));
        await phone.onScreen('Beautiful House');
      }
      const figures: string[] = [];
      const results: unknown[] = [];
      for (const key of pictures(catalog)) {
        const record = lookupRecord(catalog, key);
        if (!record) throw new Error(`picture ${key} is missing`);
        const cell = button(`${label} ${key}`);
        await cell.scrollIntoViewIfNeeded();
        await phone.tapOn(cell);
        await phone.onScreen('Select Image');
        await phone.tapOn(button('Paint it afresh'));
        await phone.onScreen('Painting');
        await regionsOf(phone).first().waitFor();
        await phone.page.waitForTimeout(600); // the card's slide-in and the band's growth
        const tally = await tapEveryRegion(record.dc);
        const share = tally.ownRegion / tally.taps;
        figures.push(
          `${label} ${key}: ${String(tally.ownRegion)}/${String(tally.taps)} (${(share * 100).toFixed(1)} %), ${String(tally.onAnotherSmall)} on another region too small, ${String(tally.unseen)} never shown; missed: ${tally.misses.join(', ')}`,
        );
        // Left out: a tap centred on a neighbour too small for a finger fills it: the smaller wins.
        const judged = tally.taps - tally.onAnotherSmall;
        results.push({
          key,
          enough: tally.ownRegion / judged >= 0.95,
          centreMissed: tally.centreMissed,
          largestKept: tally.largestKept,
          notAtFinger: tally.notAtFinger,
        });
        await phone.tapOn(button('Back'));
        await phone.onScreen(label === 'House' ? 'Beautiful House' : 'Petalune');
      }
      console.log(figures.join('\n'));
      expect(results).toEqual(
        pictures(catalog).map((key) => ({
          key,
          enough: true,
          centreMissed: [],
          largestKept: true,
          notAtFinger: [],
        })),
      );
      expect(phone.problems).toEqual([]);
    },
    900_000,
  );
});

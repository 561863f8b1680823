import { medianTime } from '@/bench/medianTime';
import type { BenchSuite } from '@/bench/table';
import { houseCatalog } from '@/catalog/houseCatalog';
import { lookupRecord } from '@/catalog/types';
import { generateAnimCordinate } from '@/geometry/bounds';
import { parsePath, serializePath } from '@/geometry/parsedPath';
import { assertSameShape } from '@/geometry/pathOps';

const ms = (value: number) => `${value.toFixed(3)} ms`;

/**
 * Path work in Node, as the app does it: a gallery opening checks every path of a catalog, and a
 * press on a region parses it, collapses it and writes both ends of its growing shape, whose
 * frames the animation facility then makes from those two texts without any path code.
 */
export const pathParsing: BenchSuite = async () => {
  const house = lookupRecord(houseCatalog, 'C');
  if (!house) throw new Error('house "C" is missing');
  const paths = [...house.ds, ...house.dc];
  const parseAll = medianTime(50, () => paths.forEach((path) => parsePath(path)));

  const largest = house.dc.reduce((a, b) => (b.length > a.length ? b : a), '');
  const segments = parsePath(largest).curves.length;
  const press = medianTime(500, () => {
    const whole = parsePath(largest);
    const collapsed = generateAnimCordinate(whole);
    assertSameShape(whole, collapsed);
    serializePath(whole);
    serializePath(collapsed);
  });
  return [
    {
      name: `parse all paths of house C (${house.ds.length} strokes, ${house.dc.length} regions)`,
      value: ms(parseAll),
      note: 'Node, median of 50',
    },
    {
      name: `a press on its largest region: the growing shape's two ends (${segments} segments)`,
      value: ms(press),
      note: 'Node, median of 500: parse, collapse, check and write both ends',
    },
  ];
};

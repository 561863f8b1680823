import { regionColour, type FillList } from '@/catalog/colorMap';

/** The regions of a picture of `count` regions that the fill list gives no colour. */
export function regionsLeft(count: number, fill: FillList): number[] {
  return Array.from({ length: count }, (_, index) => index).filter(
    (index) => regionColour(fill, index) === undefined,
  );
}

/** What the person is told of what is left. */
export function leftMessage(left: number): string {
  if (left === 0) return 'All painted';
  return left === 1 ? '1 region left' : `${String(left)} regions left`;
}

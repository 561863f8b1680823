import { isPlainObject, ownMember } from './ownMember';

/** Region index (decimal text) to colour text. */
export type ColorMap = Readonly<Record<string, string>>;

/** A painting's colours as it keeps them: no colour map, or one. */
export type FillList = readonly [] | readonly [ColorMap];

const COLOR_TEXT = /^(#[0-9a-fA-F]{6}|#[0-9a-fA-F]{8}|[a-zA-Z]+)$/;

/** The one colour rule of pictures and saved work: a hex colour or a colour name. */
export function isColorText(value: unknown): value is string {
  return typeof value === 'string' && COLOR_TEXT.test(value);
}

/** A value from outside whose every member is a colour text: a colour map as it stands. */
export function isColorMap(value: unknown): value is ColorMap {
  return isPlainObject(value) && Object.values(value).every(isColorText);
}

/**
 * The members of a stored map that are colour texts; the others read as missing, so nothing but
 * a colour (a `url(...)` that would fetch from another site, a control character) reaches a
 * picture. Null when the value is not a map of texts at all.
 */
export function colorMembers(value: unknown): ColorMap | null {
  if (!isPlainObject(value)) return null;
  const entries = Object.entries(value);
  if (!entries.every(([, colour]) => typeof colour === 'string')) return null;
  return Object.fromEntries(
    entries.filter((entry): entry is [string, string] => isColorText(entry[1])),
  );
}

// `Object.fromEntries` defines "__proto__" as a member, where an assignment would change the
// copy's prototype instead.
export function copyColorMap(map: ColorMap): ColorMap {
  return Object.fromEntries(Object.entries(map));
}

/** A region and a colour it takes. */
export interface RegionColour {
  readonly index: number;
  readonly colour: string;
}

/** A copy of the map with each region of `colours` in its colour, later ones over earlier. */
export function colorMapWith(map: ColorMap, colours: readonly RegionColour[]): ColorMap {
  return Object.fromEntries([
    ...Object.entries(map),
    ...colours.map(({ index, colour }) => [String(index), colour]),
  ]);
}

/** The colour a fill list gives region `index`, or undefined when it gives none. */
export function regionColour(fill: FillList, index: number): string | undefined {
  const colour = ownMember(fill[0], String(index));
  return typeof colour === 'string' ? colour : undefined;
}

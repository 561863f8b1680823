const STARTS_WITH_ABSOLUTE_MOVE = /^\s*M/;

/**
 * The outline as few path elements as draw it: a gallery of a few hundred strokes starts far
 * faster as one element per picture. A stroke that starts with a relative move keeps its own
 * element, since after another stroke it would be moved by where that one ended.
 */
export function thumbnailPaths(ds: readonly string[]): string[] {
  const joined = ds.filter((d) => STARTS_WITH_ABSOLUTE_MOVE.test(d)).join(' ');
  const apart = ds.filter((d) => !STARTS_WITH_ABSOLUTE_MOVE.test(d));
  return joined === '' ? apart : [joined, ...apart];
}

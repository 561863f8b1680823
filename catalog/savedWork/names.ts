/**
 * The store names of a picture's saved work, each kept in the picture's own store: the drawing
 * under the picture's key, the painting, the tracing result and the tracing run not yet saved
 * under the key with a suffix. Nothing else builds them.
 */
export function savedWorkNames(key: string) {
  return {
    drawing: key,
    painting: `${key}-paint`,
    score: `${key}-score`,
    run: `${key}-run`,
  } as const;
}

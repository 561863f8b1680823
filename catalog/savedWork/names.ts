/**
 * The store names of a picture's saved work, each kept in the picture's own store: the drawing
 * under the picture's key, the painting, the tracing result, the tracing run not yet saved and
 * the painting in progress under the key with a suffix. Nothing else builds them.
 */
export function savedWorkNames(key: string) {
  return {
    drawing: key,
    painting: `${key}-paint`,
    score: `${key}-score`,
    run: `${key}-run`,
    paintingDraft: `${key}-paint-draft`,
  } as const;
}

/** Every name a picture's saved work may be stored under, for removing it with the picture. */
export function allSavedWorkNames(key: string): readonly string[] {
  return Object.values(savedWorkNames(key));
}

/**
 * The store names of a picture's saved work, each kept in the picture's own store: the drawing
 * under the picture's key, the painting and the tracing result under the key with a suffix.
 * Nothing else builds them.
 */
export function savedWorkNames(key: string) {
  return { drawing: key, painting: `${key}-paint`, score: `${key}-score` } as const;
}

/** Every name a picture's saved work may be stored under, for removing it with the picture. */
export function allSavedWorkNames(key: string): readonly string[] {
  return Object.values(savedWorkNames(key));
}

/** Reads a member only when the object itself holds it, so no name reaches inherited members. */
export function ownMember(value: unknown, name: string): unknown {
  return typeof value === 'object' &&
    value !== null &&
    Object.prototype.hasOwnProperty.call(value, name)
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

/**
 * A shallow copy that keeps every member a plain data member. Spread syntax may compile to
 * assignments, and assigning "__proto__" would change the copy's prototype instead.
 */
export function copyMembers(
  value: Record<string, unknown>,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return Object.fromEntries([...Object.entries(value), ...Object.entries(overrides)]);
}

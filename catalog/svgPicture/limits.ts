/** What an imported picture may hold, and the one sentence a person is told when a file is refused. */

/** Characters of text; a file picker checks the file's bytes against the same figure. */
export const MAX_SVG_TEXT_LENGTH = 1024 * 1024;
export const MAX_STROKES = 300;
export const MAX_REGIONS = 300;
/** Elements visited, `use` copies counted each time: a few copies of copies must not run away. */
export const MAX_ELEMENTS_VISITED = 20_000;
/** Groups and `use` inside each other; beyond this a document is built to exhaust the stack. */
export const MAX_NESTING = 64;

export type Refusal =
  | { readonly kind: 'too-large' }
  | { readonly kind: 'not-svg' }
  | { readonly kind: 'declarations' }
  | { readonly kind: 'no-lines' }
  | { readonly kind: 'too-detailed'; readonly parts: number; readonly limit: number }
  | { readonly kind: 'too-deep' }
  /** One part's path data is longer than a catalog's path may be. */
  | { readonly kind: 'long-part' };

export function refusalSentence(refusal: Refusal): string {
  switch (refusal.kind) {
    case 'too-large':
      return 'This file is larger than 1 MB';
    case 'not-svg':
      return 'This file is not an SVG picture';
    case 'declarations':
      return 'This file declares its own document type or entities, which a picture may not';
    case 'no-lines':
      return 'This picture has no lines to trace';
    case 'too-detailed':
      return `This picture is too detailed: ${refusal.parts} parts, at most ${refusal.limit}`;
    case 'too-deep':
      return 'This picture nests its groups too deeply';
    case 'long-part':
      return 'This picture is too detailed: one of its parts has too many points';
  }
}

/** Thrown inside the converter and turned into its refused result at the top. */
export class SvgRefused extends Error {
  constructor(readonly refusal: Refusal) {
    super(refusalSentence(refusal));
    this.name = 'SvgRefused';
  }
}

// A person's own picture file, chosen from the device.

export type PictureFileChoice =
  | { readonly kind: 'chosen'; readonly name: string; readonly text: string }
  | { readonly kind: 'cancelled' }
  /** Larger than the limit it was asked for; it was not read. */
  | { readonly kind: 'too-large' }
  | { readonly kind: 'unreadable' };

export interface PictureFiles {
  /** Asks for one SVG file and reads it as text, unless it has more than `maxBytes`. */
  chooseSvg(maxBytes: number): Promise<PictureFileChoice>;
}

/**
 * Characters that XML 1.0 allows nowhere in a document: controls other than tab, line feed and
 * carriage return, the two non-characters U+FFFE and U+FFFF, and halves of surrogate pairs.
 */
const NOT_IN_XML =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The text with every character XML forbids turned into a space. A browser serialises such
 * characters as they are, and the document then does not parse at all; where they stood in
 * path data they read as blanks, so a space keeps the shape the screen showed.
 */
export function xmlSafeText(text: string): string {
  return text.replace(NOT_IN_XML, ' ');
}

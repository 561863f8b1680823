/**
 * A value as data in the page, for the app to read as it starts. In a script element the text
 * ends at the first "</script", so every "<" is written as the JSON escape that stands for it.
 */
export function jsonDataElement(id: string, value: unknown): string {
  const json = JSON.stringify(value).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${id}">${json}</script>`;
}

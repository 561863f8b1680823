/**
 * An SVG of about `bytes` characters that the converter accepts: 250 stroked outlines of many
 * short lines each, laid over one another as a scribbled drawing is. Seeded, so every run reads
 * the same file.
 */
export function largeSvg(bytes = 1000 * 1000): string {
  const shapes = 250;
  const perShape = Math.floor(bytes / shapes);
  let seed = 38;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const paths: string[] = [];
  for (let s = 0; s < shapes; s++) {
    let d = `M${(next() * 1000).toFixed(2)} ${(next() * 1000).toFixed(2)}`;
    while (d.length < perShape - 80)
      d += `l${(next() * 20 - 10).toFixed(2)} ${(next() * 20 - 10).toFixed(2)}`;
    paths.push(`<path d="${d}" fill="none" stroke="#222" stroke-width="2"/>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1000 1000">\n${paths.join('\n')}\n</svg>`;
}

/**
 * An SVG of about `bytes` characters that is mostly not drawing: a small picture under an
 * editor's metadata, as files saved by vector editors often carry.
 */
export function metadataSvg(bytes = 1000 * 1000): string {
  const entry = (i: number) =>
    `<rdf:li xml:lang="en" data-n="${i}">a note of the editor's, kept with the file ${i}</rdf:li>\n`;
  const entries: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes - 1000; i++) {
    const text = entry(i);
    entries.push(text);
    size += text.length;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" viewBox="0 0 100 100">
<metadata><rdf:Bag>\n${entries.join('')}</rdf:Bag></metadata>
<circle cx="50" cy="50" r="40" fill="#fd5" stroke="#000"/>
<path d="M30 40h10M60 40h10M35 65q15 10 30 0" fill="none" stroke="#000"/>
</svg>`;
}

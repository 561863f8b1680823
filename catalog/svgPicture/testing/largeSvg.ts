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

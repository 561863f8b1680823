import { standaloneSvg } from './capture.web';

const SVG = 'http://www.w3.org/2000/svg';

/** A vector view as the page holds it, its attributes set one by one as the page sets them. */
function vectorView(elements: readonly Record<string, string>[]): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 300 300');
  svg.setAttribute('style', 'width: 360px; height: 360px;');
  for (const attributes of elements) {
    const element = document.createElementNS(SVG, attributes.points ? 'polyline' : 'path');
    for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
    svg.appendChild(element);
  }
  return svg;
}

const parseErrors = (text: string) =>
  new DOMParser().parseFromString(text, 'image/svg+xml').getElementsByTagName('parsererror').length;

describe('the standalone picture the web capture draws', () => {
  it.each<[string, Record<string, string>]>([
    ['a path with a form feed and a vertical tab', { d: 'M0\f0 L10\v10', stroke: 'black' }],
    ['a colour holding U+0000', { d: 'M0 0 L1 1', fill: 're\u0000d' }],
    ['a colour holding U+0001', { d: 'M0 0 L1 1', stroke: '\u0001' }],
    ['a colour holding U+000B', { d: 'M0 0 L1 1', fill: '#ff0000\u000b' }],
    ['a colour holding U+FFFF', { d: 'M0 0 L1 1', fill: 'blue\uffff' }],
    ['a lone surrogate', { d: 'M0 0 L1 1', stroke: 'red\ud800' }],
    ['stroke points with an escape', { points: ' 1, 2\u001b 3, 4', stroke: 'red' }],
  ])('parses as XML with %s', (_case, attributes) => {
    const text = standaloneSvg(vectorView([attributes]), 2048);
    expect(parseErrors(text)).toBe(0);
  });

  it('keeps what XML allows, and is the size of the file', () => {
    const text = standaloneSvg(vectorView([{ d: 'M0\t0\nL10\r10 é', fill: '#00ff00' }]), 2048);
    const svg = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['2048', '2048']);
    expect(svg.getAttribute('style')).toBeNull();
    expect(svg.querySelector('path')?.getAttribute('fill')).toBe('#00ff00');
  });
});

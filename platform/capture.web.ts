import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { Capture, CapturedImage } from './capture.types';
import { xmlSafeText } from './xmlText';

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
const XMLNS_NAMESPACE = 'http://www.w3.org/2000/xmlns/';

function vectorViewIn(view: RefObject<View | null>): SVGSVGElement {
  // On the web a view's ref is its DOM element.
  const element = view.current as unknown as Element | null;
  const svg = element instanceof SVGSVGElement ? element : element?.querySelector('svg');
  if (!svg) throw new Error('there is no vector view to capture');
  return svg;
}

/**
 * The vector view as a standalone document `pixels` a side, so that the browser draws it from
 * its vectors at the size of the file rather than enlarging a smaller drawing.
 */
export function standaloneSvg(svg: SVGSVGElement, pixels: number): string {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  // Declared as a namespace, so that no serialiser writes it a second time.
  copy.setAttributeNS(XMLNS_NAMESPACE, 'xmlns', SVG_NAMESPACE);
  copy.setAttribute('width', String(pixels));
  copy.setAttribute('height', String(pixels));
  // Its on-screen size and scaling stay with the page.
  copy.removeAttribute('style');
  return xmlSafeText(new XMLSerializer().serializeToString(copy));
}

async function loadImage(svgText: string): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(new Blob([svgText], { type: 'image/svg+xml' }));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

function jpegOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no JPEG'))),
      'image/jpeg',
      1,
    ),
  );
}

/** Resolves after the next paint, so whatever the page shows now reaches the screen first. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

export const capture = {
  async getImage(view, pixels) {
    // The work below holds the page for a while: let the press's feedback show before it.
    await afterNextPaint();
    const image = await loadImage(standaloneSvg(vectorViewIn(view), pixels));
    const canvas = document.createElement('canvas');
    canvas.width = pixels;
    canvas.height = pixels;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas to capture on');
    // A JPEG has no transparency: what the picture leaves open is white paper, as on screen.
    context.fillStyle = 'white';
    context.fillRect(0, 0, pixels, pixels);
    context.drawImage(image, 0, 0, pixels, pixels);
    const jpeg = await jpegOf(canvas);
    const captured: CapturedImage = { uri: URL.createObjectURL(jpeg), mimeType: 'image/jpeg' };
    return captured;
  },
} satisfies Capture;

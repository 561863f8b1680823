import type { Phone } from './phone';

export interface ShownLine {
  points: string | null;
  stroke: string | null;
}

/**
 * What the download screen's capture square draws: how many regions (the line art's paths left
 * out), and its lines in order.
 */
export async function captureSquareContent(
  phone: Phone,
): Promise<{ regions: number; lines: ShownLine[] }> {
  const square = phone.page.getByTestId('capture-square').last();
  await square.waitFor();
  return square.evaluate((element) => ({
    regions: Array.from(element.querySelectorAll('path')).filter(
      (path) => !path.closest('[data-testid="line-art"]'),
    ).length,
    lines: Array.from(element.querySelectorAll('polyline')).map((line) => ({
      points: line.getAttribute('points'),
      stroke: line.getAttribute('stroke'),
    })),
  }));
}

/** Stands in for a browser that shares (files, or only text), and keeps what it was handed. */
export function stubWebShare(
  phone: Phone,
  canShareFiles: boolean,
  { dismissed = false } = {},
): Promise<void> {
  return phone.page.evaluate(`(() => {
    const shared = (window.sharedByTest = []);
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data) => ${canShareFiles} && Boolean(data.files && data.files.length > 0),
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data) => {
        const file = data.files && data.files[0];
        const head = file ? file.arrayBuffer().then((b) => Array.from(new Uint8Array(b).slice(0, 2))) : Promise.resolve([]);
        return head.then((bytes) => {
          shared.push({ title: data.title, text: data.text, type: file ? file.type : null, head: bytes });
          if (${dismissed}) throw new DOMException('Share canceled', 'AbortError');
        });
      },
    });
  })()`);
}

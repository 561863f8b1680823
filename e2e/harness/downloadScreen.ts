import type { Phone } from './phone';

export interface ShownLine {
  points: string | null;
  stroke: string | null;
}

/** What the download screen's capture square draws: how many regions, and its lines in order. */
export async function captureSquareContent(
  phone: Phone,
): Promise<{ regions: number; lines: ShownLine[] }> {
  const square = phone.page.getByTestId('capture-square').last();
  await square.waitFor();
  return square.evaluate((element) => ({
    regions: element.querySelectorAll('path').length,
    lines: Array.from(element.querySelectorAll('polyline')).map((line) => ({
      points: line.getAttribute('points'),
      stroke: line.getAttribute('stroke'),
    })),
  }));
}

import type { TextScale } from './textScale.types';

// The page sets its text in px, which only the browser's minimum font size overrides: the size
// the browser gives a text set at that size tells how far.
export const textScale = {
  of(size) {
    if (typeof document === 'undefined' || !document.body) return 1;
    const probe = document.createElement('span');
    probe.style.fontSize = `${size}px`;
    probe.style.position = 'absolute';
    probe.style.visibility = 'hidden';
    document.body.appendChild(probe);
    const shown = parseFloat(getComputedStyle(probe).fontSize);
    probe.remove();
    return Number.isFinite(shown) ? Math.max(1, shown / size) : 1;
  },
} satisfies TextScale;

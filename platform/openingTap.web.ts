import type { OpeningTap } from './openingTap.types';
import { createSecondTapFilter } from './secondTap';

// A browser ends a tap with a click, sent after the finger has lifted to whatever lies under it
// by then. When the tap itself changed the screen ("More" opens the houses as the finger lifts),
// that click would land on the new screen, on a picture the person never saw: it is dropped. So
// is the click of a double tap's second tap, which lands on the screen its first tap opened.
let tap: { screenChanged: boolean; secondTap: boolean } | undefined;
let secondTaps = createSecondTapFilter();

function onPointerDown(event: PointerEvent): void {
  const start = { x: event.clientX, y: event.clientY, time: performance.now() };
  tap = { screenChanged: false, secondTap: secondTaps.tapStarted(start) };
}

function onClick(event: MouseEvent): void {
  const ending = tap;
  tap = undefined;
  // A click from the keyboard or a screen reader has no pointer behind it (detail 0).
  if (ending === undefined || event.detail === 0) return;
  if (!ending.screenChanged && !ending.secondTap) return;
  event.preventDefault();
  event.stopImmediatePropagation();
}

export const openingTap: OpeningTap = {
  watch() {
    window.addEventListener('pointerdown', onPointerDown, true);
    window.addEventListener('click', onClick, true);
    return () => {
      window.removeEventListener('pointerdown', onPointerDown, true);
      window.removeEventListener('click', onClick, true);
      tap = undefined;
      secondTaps = createSecondTapFilter();
    };
  },
  screenChanged() {
    if (tap) tap.screenChanged = true;
    secondTaps.screenChanged(performance.now());
  },
  // Clicks, not touches, press the page's controls: the click filter above does this job.
  touchStarted: () => false,
};

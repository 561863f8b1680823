import type { OpeningTap } from './openingTap.types';

// A browser ends a tap with a click, sent after the finger has lifted to whatever lies under it
// by then. When the tap itself changed the screen ("More" opens the houses as the finger lifts),
// that click would land on the new screen, on a picture the person never saw: it is dropped.
let tap: { screenChanged: boolean } | undefined;

function onPointerDown(): void {
  tap = { screenChanged: false };
}

function onClick(event: MouseEvent): void {
  const ending = tap;
  tap = undefined;
  // A click from the keyboard or a screen reader has no pointer behind it (detail 0).
  if (ending?.screenChanged !== true || event.detail === 0) return;
  event.preventDefault();
  event.stopImmediatePropagation();
}

export const openingTap = {
  watch() {
    window.addEventListener('pointerdown', onPointerDown, true);
    window.addEventListener('click', onClick, true);
    return () => {
      window.removeEventListener('pointerdown', onPointerDown, true);
      window.removeEventListener('click', onClick, true);
      tap = undefined;
    };
  },
  screenChanged() {
    if (tap) tap.screenChanged = true;
  },
} satisfies OpeningTap;

import type { ViewOnPage } from './viewOnPage.types';

export const viewOnPage = {
  measure(view, then) {
    if (!(view instanceof Element)) return;
    const box = view.getBoundingClientRect();
    then({
      width: box.width,
      height: box.height,
      pageX: box.left + window.scrollX,
      pageY: box.top + window.scrollY,
    });
  },
  keepEveryMove(view) {
    if (!(view instanceof Element)) return () => undefined;
    // A cancelled touch-down turns off the browser's touch slop for that touch.
    const cancel = (event: Event) => event.preventDefault();
    view.addEventListener('touchstart', cancel, { passive: false });
    return () => view.removeEventListener('touchstart', cancel);
  },
} satisfies ViewOnPage;

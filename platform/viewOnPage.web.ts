import type { ViewOnPage } from './viewOnPage.types';

const CONTROLS = '[role="button"], [role="switch"], input';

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
    // A cancelled touch-down turns off the browser's touch slop for that touch. A control in the
    // view keeps it: a cancelled touch-down would never become its click.
    const cancel = (event: Event) => {
      if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
      event.preventDefault();
    };
    view.addEventListener('touchstart', cancel, { passive: false });
    return () => view.removeEventListener('touchstart', cancel);
  },
} satisfies ViewOnPage;

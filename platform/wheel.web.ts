import type { Wheel } from './wheel.types';

const LINE_POINTS = 16;

export const wheel = {
  listen(view, turned) {
    if (!(view instanceof Element)) return () => undefined;
    const onWheel = (event: WheelEvent) => {
      // Held back from the page, which would otherwise scroll, or zoom itself on a pinch.
      event.preventDefault();
      const unit =
        event.deltaMode === WheelEvent.DOM_DELTA_LINE
          ? LINE_POINTS
          : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
            ? view.getBoundingClientRect().height
            : 1;
      turned({
        pageX: event.pageX,
        pageY: event.pageY,
        deltaY: event.deltaY * unit,
        pinch: event.ctrlKey,
      });
    };
    view.addEventListener('wheel', onWheel as EventListener, { passive: false });
    return () => view.removeEventListener('wheel', onWheel as EventListener);
  },
} satisfies Wheel;

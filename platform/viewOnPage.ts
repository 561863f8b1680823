import type { View } from 'react-native';

import type { ViewOnPage } from './viewOnPage.types';

function isView(view: unknown): view is View {
  return typeof view === 'object' && view !== null && 'measure' in view;
}

export const viewOnPage = {
  measure(view, then) {
    if (!isView(view)) return;
    view.measure((_x, _y, width, height, pageX, pageY) => then({ width, height, pageX, pageY }));
  },
  // Touches on a phone reach the responder system from the first move.
  keepEveryMove: (_view) => () => undefined,
} satisfies ViewOnPage;

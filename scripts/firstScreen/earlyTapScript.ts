import { MORE_BUTTON_ID } from '@/navigation/MyButton';
import { EARLY_TAP_GLOBAL } from '@/platform/earlyTap.types';
import { GALLERY_CELL_ID_PREFIX } from '@/screens/gallery/GalleryCell';
import { ADD_PICTURE_BUTTON_ID, OWN_PICTURES_BUTTON_ID } from '@/screens/gallery/OwnPictureButtons';

/**
 * What a tap on the first screen's buttons sends. Until the app has taken the page over, none of
 * it reaches the app: React would take the whole page over at once inside the event, to answer a
 * tap that the app answers anyway as soon as it is live.
 */
const TAP_EVENTS = [
  'pointerdown',
  'pointerup',
  'pointercancel',
  'touchstart',
  'touchend',
  'touchcancel',
  'mousedown',
  'mouseup',
  'focusin',
  'click',
];

/**
 * The page's own listener for the first screen's buttons (the cells, "More", "My pictures" and
 * "Add a picture") until the app runs: it keeps the first one tapped, which the app answers
 * once it is live. A finger that is still down when the app takes over ends its tap in the app,
 * which answers the click itself.
 */
export function earlyTapScript(): string {
  const selector = JSON.stringify(
    [
      `[data-testid^="${GALLERY_CELL_ID_PREFIX}"]`,
      ...[MORE_BUTTON_ID, OWN_PICTURES_BUTTON_ID, ADD_PICTURE_BUTTON_ID].map(
        (id) => `[data-testid="${id}"]`,
      ),
    ].join(', '),
  );
  return `<script>(function () {
  var record = {};
  var types = ${JSON.stringify(TAP_EVENTS)};
  function onTapEvent(event) {
    var tapped = event.target.closest && event.target.closest(${selector});
    if (!tapped) return;
    event.stopPropagation();
    if (event.type === 'click' && record.target === undefined) record.target = tapped.getAttribute('data-testid');
  }
  types.forEach(function (type) { addEventListener(type, onTapEvent, true); });
  record.stop = function () { types.forEach(function (type) { removeEventListener(type, onTapEvent, true); }); };
  window[${JSON.stringify(EARLY_TAP_GLOBAL)}] = record;
})();</script>`;
}

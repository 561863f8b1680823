import { MORE_BUTTON_ID } from '@/navigation/MyButton';
import { EARLY_TAP_GLOBAL } from '@/platform/earlyTap.types';
import { GALLERY_CELL_ID_PREFIX } from '@/screens/gallery/GalleryCell';

/**
 * The page's own listener for the first screen's buttons (the cells and "More") until the app
 * runs: it keeps the first one tapped, which the app answers once it is live.
 */
export function earlyTapScript(): string {
  const selector = JSON.stringify(
    `[data-testid^="${GALLERY_CELL_ID_PREFIX}"], [data-testid="${MORE_BUTTON_ID}"]`,
  );
  return `<script>(function () {
  var record = {};
  function onClick(event) {
    var tapped = event.target.closest && event.target.closest(${selector});
    if (tapped && record.target === undefined) record.target = tapped.getAttribute('data-testid');
  }
  addEventListener('click', onClick, true);
  record.stop = function () { removeEventListener('click', onClick, true); };
  window[${JSON.stringify(EARLY_TAP_GLOBAL)}] = record;
})();</script>`;
}

import { GALLERY_CELL_ID_PREFIX } from '../../Components/gallery/GalleryCell';
import { EARLY_TAP_GLOBAL } from '../../platform/earlyTap.types';

/**
 * The page's own listener for the first screen's cells until the app runs: it keeps the first
 * picture tapped, which the app opens once it is live.
 */
export function earlyTapScript(): string {
  const cellSelector = JSON.stringify(`[data-testid^="${GALLERY_CELL_ID_PREFIX}"]`);
  return `<script>(function () {
  var record = {};
  function onClick(event) {
    var cell = event.target.closest && event.target.closest(${cellSelector});
    if (cell && record.key === undefined) {
      record.key = cell.getAttribute('data-testid').slice(${GALLERY_CELL_ID_PREFIX.length});
    }
  }
  addEventListener('click', onClick, true);
  record.stop = function () { removeEventListener('click', onClick, true); };
  window[${JSON.stringify(EARLY_TAP_GLOBAL)}] = record;
})();</script>`;
}

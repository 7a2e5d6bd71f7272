// Drawings for the pictures the detection pages name by asset path.
import { hasAsset, registerAsset, svgAsset as svg } from '../../../assets/asset_images'

/**
 * Shared by the detection icons and the selected mark; the arrows use a fixed grey instead.
 */
const TEAL = '#0BA198'

/**
 * The keys must equal the asset paths the pages ask for, character for character, including the
 * .png ending although the drawings are SVG. The shapes stay between 2 and 22 on both axes, so a
 * new drawing should keep to that scale.
 */
const pictures: Record<string, string> = {
  'assets/images/ic_detection_qr.png': svg(
    `<path d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4z" fill="none" stroke="${TEAL}" stroke-width="1.8"/><path d="M14 14h2v2h-2zM18 18h2v2h-2zM14 18h2v2h-2zM18 14h2v2h-2z" fill="${TEAL}"/>`,
  ),
  'assets/images/ic_detection_search.png': svg(
    `<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="${TEAL}" stroke-width="1.8"/><path d="M15.5 15.5 20 20" stroke="${TEAL}" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  'assets/images/ic_detection_print.png': svg(
    `<path d="M7 9V4h10v5M7 17H5a1 1 0 0 1-1-1v-6a1 1 0 0 1 1-1h14a1 1 0 0 1 1 1v6a1 1 0 0 1-1 1h-2M7 14h10v6H7z" fill="none" stroke="${TEAL}" stroke-width="1.6" stroke-linejoin="round"/>`,
  ),
  'assets/images/arrow_up_grey.png': svg(
    '<path d="M7 14l5-5 5 5" fill="none" stroke="#999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/arrow_down_grey.png': svg(
    '<path d="M7 10l5 5 5-5" fill="none" stroke="#999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/ic_select_green.png': svg(
    `<circle cx="12" cy="12" r="10" fill="${TEAL}"/><path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/ic_detection_arrow_right.png': svg(
    '<path d="M10 7l5 5-5 5" fill="none" stroke="#999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
}

// Runs as a side effect of importing the module, which exports nothing. A name that is already
// registered keeps its picture, so these drawings only fill gaps.
for (const [name, url] of Object.entries(pictures)) if (!hasAsset(name)) registerAsset(name, url)

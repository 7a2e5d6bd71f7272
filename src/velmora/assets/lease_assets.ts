// Drawings for the pictures the lease and property-contract pages name by asset path.
import './home_assets'
import './control_assets'
import { hasAsset, registerAsset, svgAsset as svg } from './asset_images'

const A = '#0BA198'
/**
 * The colour has no default, so each call must name one; only the width falls back to 1.8. The
 * result is markup to be joined and passed to `svg`, as the pencil does with its outline and its
 * crossing stroke.
 */
const line = (d: string, c: string, w = 1.8) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`

/**
 * The characters in the two round badges are real text, drawn with a font of the device and
 * centred on x = 12 by `text-anchor`.
 */
const pictures: Record<string, string> = {
  'assets/images/nav_right_gray.png': svg(line('M10 7l5 5-5 5', '#999')),
  'assets/images/ic_phone_green.png': svg(
    `<circle cx="12" cy="12" r="11" fill="${A}"/>` +
      '<path d="M8.6 6.5l2 2.4-1.2 1.3c.6 1.6 2 3 3.6 3.6l1.3-1.2 2.4 2-1.4 1.8c-4 0-8.5-4.5-8.5-8.5z" fill="#fff"/>',
  ),
  'assets/images/ic_tui.png': svg(
    `<circle cx="12" cy="12" r="10" fill="#E68729"/><text x="12" y="16" font-size="12" text-anchor="middle" fill="#fff">退</text>`,
  ),
  'assets/images/ic_yantime.png': svg(
    `<circle cx="12" cy="12" r="10" fill="#4286E9"/><text x="12" y="16" font-size="12" text-anchor="middle" fill="#fff">延</text>`,
  ),
  'assets/images/arrow_up_grey.png': svg(line('M7 14l5-5 5 5', '#999')),
  'assets/images/arrow_down_grey.png': svg(line('M7 10l5 5 5-5', '#999')),
  'assets/images/ic_pencil.png': svg(line('M5 19l1-4L16 5l3 3L9 18z', A) + line('M14 7l3 3', A)),
  'assets/images/ic_share.png': svg(
    `<circle cx="6" cy="12" r="2.5" fill="none" stroke="#333" stroke-width="1.6"/>` +
      `<circle cx="18" cy="6" r="2.5" fill="none" stroke="#333" stroke-width="1.6"/>` +
      `<circle cx="18" cy="18" r="2.5" fill="none" stroke="#333" stroke-width="1.6"/>` +
      line('M8.2 10.8l7.6-3.6M8.2 13.2l7.6 3.6', '#333', 1.6),
  ),
  'assets/images/ic_contract.png': svg(
    `<path d="M6 3h9l4 4v14H6z" fill="none" stroke="${A}" stroke-width="1.6" stroke-linejoin="round"/>` +
      line('M9 11h7M9 14h7M9 17h4', A, 1.6),
  ),
}

// An earlier picture is kept, but a later unguarded one still wins: `property_assets` replaces
// `ic_phone_green.png`, a white handset on a disc here, with a bare green handset.
for (const [path, url] of Object.entries(pictures)) if (!hasAsset(path)) registerAsset(path, url)

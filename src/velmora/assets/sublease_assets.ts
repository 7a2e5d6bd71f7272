// Drawings for the pictures the sublease pages name by asset path.
import './home_assets'
import './control_assets'
import { hasAsset, registerAsset, svgAsset as svg } from './asset_images'

/**
 * Marks the selected or current variant of a picture, and fills the phone button and the tick
 * circle.
 */
const A = '#0BA198'
/**
 * Used for the unselected variants; the tabs draw the same shape in both colours, so switching
 * does not move the outline.
 */
const G = '#999'
/**
 * Strokes an open path. SVG fills paths black unless told otherwise, so fill="none" keeps ticks
 * and arrows from turning into solid shapes.
 */
const line = (d: string, c: string, w = 1.8) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`

/** A document with a pen: the lease tab. */
const lease = (c: string) =>
  svg(
    `<path d="M5 3h10l4 4v14H5z" fill="none" stroke="${c}" stroke-width="1.6" stroke-linejoin="round"/>` +
      line('M8 10h8M8 13h8M8 16h5', c, 1.6),
  )
/** A document with a return arrow: the return tab. */
const notLease = (c: string) =>
  svg(
    `<path d="M5 3h10l4 4v14H5z" fill="none" stroke="${c}" stroke-width="1.6" stroke-linejoin="round"/>` +
      line('M15 15H9l2-2M9 15l2 2', c, 1.6),
  )
/** The step circle, filled when current. */
const flow = (c: string) => svg(`<circle cx="19" cy="19" r="17" fill="${c}"/>`, '0 0 38 38')

/**
 * The keys must match the asset paths the pages ask for letter by letter, .png ending included,
 * though the values are SVG drawings. They are built once, when the module loads.
 */
const pictures: Record<string, string> = {
  'assets/images/ic_lease_nosel.png': lease(G),
  'assets/images/ic_lease_sel.png': lease(A),
  'assets/images/ic_notLease_nosel.png': notLease(G),
  'assets/images/ic_notLease_sel.png': notLease(A),
  'assets/images/ic_lessee_unconfirmed.png': svg(
    `<rect x="1" y="4" width="22" height="16" rx="3" fill="#E8541E"/>` +
      `<text x="12" y="15.5" font-size="9" text-anchor="middle" fill="#fff">待签</text>`,
  ),
  'assets/images/ic_lessee_flow_on.png': flow(A),
  'assets/images/ic_lessee_flow_off.png': flow('#CCCCCC'),
  'assets/images/ic_select_24.png': svg(
    `<circle cx="12" cy="12" r="9" fill="${A}"/>` + line('M8 12l3 3 5-6', '#fff'),
  ),
  'assets/images/ic_unselect_24.png': svg(
    `<circle cx="12" cy="12" r="8.5" fill="none" stroke="#ccc" stroke-width="1.5"/>`,
  ),
  'assets/images/ic_select_disabled.png': svg(
    `<circle cx="12" cy="12" r="8.5" fill="#EEEEEE" stroke="#ccc" stroke-width="1.5"/>`,
  ),
  'assets/images/nav_round_ban_select.png': svg(
    `<circle cx="12" cy="12" r="8.5" fill="#F4F4F4" stroke="#ccc" stroke-width="1.5"/>` +
      line('M7 17 17 7', '#ccc', 1.5),
  ),
  'assets/images/ic_phone_green.png': svg(
    `<circle cx="12" cy="12" r="11" fill="${A}"/>` +
      '<path d="M8.6 6.5l2 2.4-1.2 1.3c.6 1.6 2 3 3.6 3.6l1.3-1.2 2.4 2-1.4 1.8c-4 0-8.5-4.5-8.5-8.5z" fill="#fff"/>',
  ),
  'assets/images/arrow_right_green.png': svg(line('M10 7l5 5-5 5', A)),
}

// Imported modules run before this loop, so a path that one of them has already registered keeps
// its picture and the drawing here is dropped. Registering without the check would make the result
// depend on import order.
for (const [path, url] of Object.entries(pictures)) if (!hasAsset(path)) registerAsset(path, url)

// Drawings for the pictures the gate-entry, vehicle and basket-return pages name by asset path.
import { hasAsset, registerAsset, svgAsset as svg } from './asset_images'

const A = '#0BA198'
/**
 * Returns a finished data URL, so the result can go straight into `pictures` but cannot be joined
 * with other shapes. The chevron runs from (10,7) to its tip at (15,12) and back to (10,17).
 */
const arrow = (c: string) =>
  svg(
    `<path d="M10 7l5 5-5 5" fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  )
/**
 * The two states are drawn to nearly the same size so that the mark does not seem to jump when
 * toggled: the disc has a radius of 10, and the ring reaches 9.5 plus half its 1.5 stroke, which
 * is 10.25.
 */
const check = (on: boolean) =>
  on
    ? svg(
        `<circle cx="12" cy="12" r="10" fill="${A}"/><path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
      )
    : svg('<circle cx="12" cy="12" r="9.5" fill="none" stroke="#ccc" stroke-width="1.5"/>')
/**
 * Three strokes 14 units long, 4 units apart, from x = 5 to x = 19.
 */
const bars = (c: string) =>
  svg(`<path d="M5 8h14M5 12h14M5 16h14" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`)

/**
 * `nav_right_gray.png` and `ic_pencil.png` also appear in `lease_assets` with other colours. The
 * Chinese caption in `driveLicence.png` survives the data URL because `svgAsset` encodes it as
 * UTF-8; its glyphs come from the device's sans-serif font.
 */
const pictures: Record<string, string> = {
  'assets/images/nav_right_gray.png': arrow('#ccc'),
  'assets/images/nav_right_0ba198.png': arrow(A),
  'assets/images/nav_right_32b34a.png': arrow('#32B34A'),
  'assets/images/nav_right_4286e9.png': arrow('#4286E9'),
  'assets/images/ic_select_24.png': check(true),
  'assets/images/ic_unselect_24.png': check(false),
  'assets/images/ic_sort.png': bars('#999'),
  'assets/images/ic_sort_black.png': svg(
    '<path d="M8 5v14M8 19l-3-3M8 19l3-3M16 19V5M16 5l-3 3M16 5l3 3" fill="none" stroke="#333" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/ic_pencil.png': svg(
    '<path d="M5 19l1-4 9.5-9.5 3 3L9 18z" fill="none" stroke="#666" stroke-width="1.6" stroke-linejoin="round"/><path d="M13.5 7.5l3 3" stroke="#666" stroke-width="1.6"/>',
  ),
  'assets/images/ic_in_out_abnormal.png': svg(
    '<circle cx="12" cy="12" r="10" fill="#E8541E"/><path d="M12 6.5v7" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/><circle cx="12" cy="17" r="1.3" fill="#fff"/>',
  ),
  'assets/images/ic_tips_e68729.png': svg(
    '<circle cx="12" cy="12" r="9" fill="none" stroke="#E68729" stroke-width="1.6"/><path d="M12 11v6" stroke="#E68729" stroke-width="1.8" stroke-linecap="round"/><circle cx="12" cy="7.6" r="1.2" fill="#E68729"/>',
  ),
  'assets/images/ic_photo_48.png': svg(
    '<rect x="6" y="12" width="36" height="26" rx="4" fill="none" stroke="#BBB" stroke-width="2.5"/><circle cx="24" cy="25" r="7" fill="none" stroke="#BBB" stroke-width="2.5"/><path d="M17 12l3-4h8l3 4" fill="none" stroke="#BBB" stroke-width="2.5"/>',
    '0 0 48 48',
  ),
  'assets/images/ic_delete_white.png': svg(
    '<path d="M6 7h12M10 7V5h4v2M7.5 7l1 12h7l1-12" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/driveLicence.png': svg(
    '<rect x="2" y="2" width="252" height="166" rx="8" fill="#F2F6FB" stroke="#C9D6E6"/><rect x="18" y="22" width="70" height="90" rx="4" fill="#DCE6F2"/>' +
      '<path d="M104 30h130M104 52h110M104 74h130M104 96h90M18 134h216" stroke="#B7C7DB" stroke-width="8" stroke-linecap="round"/>' +
      '<text x="128" y="160" font-size="12" font-family="sans-serif" fill="#8AA0BA" text-anchor="middle">机动车行驶证</text>',
    '0 0 256 170',
  ),
}

// Both this loop and the one in `lease_assets` skip names already taken, so for a shared path the
// module loaded first decides: the grey arrow is `#ccc` if this one runs first and `#999`
// otherwise.
for (const [name, url] of Object.entries(pictures)) if (!hasAsset(name)) registerAsset(name, url)

// Drawings for the pictures the home, message and "me" pages name by asset path.
import { registerAsset, svgAsset as svg } from './asset_images'

/**
 * White is the default stroke of `line`, meant for pictures that lie on a coloured bar; on a white
 * page they cannot be seen.
 */
const W = '#fff'
const A = '#0BA198'
/**
 * Returns a fragment of markup, not a URL, so that several strokes and shapes can be joined before
 * `svg` wraps them. `fill="none"` matters because SVG fills an open path with black by default.
 * With both defaults, `line('M7 10l5 5 5-5')` gives a white chevron 1.8 wide that runs from (7,10)
 * down to (12,15) and up to (17,10).
 */
const line = (d: string, c = W, w = 1.8) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`

/**
 * Names that share the same markup, such as the three tick discs, get the same URL and so share
 * one entry behind `assetDrawing`. The wheels in `array_car.png` are arcs that end 0.1 below their
 * start, since SVG leaves out an arc whose two ends coincide. The pale circles in `backimage.png`
 * run past the edge on purpose of the box: the first reaches x = 330 + 90 = 420 in a width of 375,
 * and the view box cuts it.
 */
const pictures: Record<string, string> = {
  'assets/images/nav_white_back.png': svg(line('M15 4 7 12l8 8', W, 2)),
  'assets/images/ic_check_home.png': svg(line('M7 10l5 5 5-5')),
  'assets/images/ic_home_help.png': svg(
    `<circle cx="12" cy="12" r="9" fill="none" stroke="${W}" stroke-width="1.8"/>` +
      line('M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.7') +
      `<circle cx="12" cy="17" r="1.1" fill="${W}"/>`,
  ),
  'assets/images/ic_scan.png': svg(line('M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5M4 12h16')),
  'assets/images/ic_mail.png': svg(
    `<rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="${W}" stroke-width="1.8"/>` +
      line('M4 7l8 6 8-6'),
  ),
  'assets/images/array_eye.png': svg(
    line('M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z', '#666') +
      `<circle cx="12" cy="12" r="3" fill="none" stroke="#666" stroke-width="1.8"/>`,
  ),
  'assets/images/array_eye_hied.png': svg(
    line('M2 10s4 5 10 5 10-5 10-5M5 13l-2 3M12 15v3M19 13l2 3', '#666'),
  ),
  'assets/images/array_point_right.png': svg(line('M10 7l5 5-5 5', '#999')),
  'assets/images/ic_staff_group_more.png': svg(line('M10 7l5 5-5 5', '#999')),
  'assets/images/ic_tips_e8541e.png': svg(
    `<circle cx="12" cy="12" r="9" fill="none" stroke="#E8541E" stroke-width="1.8"/>` +
      line('M12 7v6', '#E8541E', 2) +
      `<circle cx="12" cy="16.5" r="1.2" fill="#E8541E"/>`,
  ),
  'assets/images/ic_select_green.png': svg(
    `<circle cx="12" cy="12" r="10" fill="${A}"/>` + line('M7 12l3.5 3.5L17 9', W, 2),
  ),
  'assets/images/ic_round_select_24.png': svg(
    `<circle cx="12" cy="12" r="10" fill="${A}"/>` + line('M7 12l3.5 3.5L17 9', W, 2),
  ),
  'assets/images/nav_round_select.png': svg(
    `<circle cx="12" cy="12" r="10" fill="${A}"/>` + line('M7 12l3.5 3.5L17 9', W, 2),
  ),
  'assets/images/ic_round_unselect_24.png': svg(
    `<circle cx="12" cy="12" r="9.5" fill="none" stroke="#ccc" stroke-width="1.5"/>`,
  ),
  'assets/images/nav_round_unselect.png': svg(
    `<circle cx="12" cy="12" r="9.5" fill="none" stroke="#ccc" stroke-width="1.5"/>`,
  ),
  'assets/images/backimage.png': svg(
    `<rect width="375" height="227" fill="${A}"/><circle cx="330" cy="30" r="90" fill="#fff" fill-opacity=".06"/><circle cx="40" cy="200" r="70" fill="#fff" fill-opacity=".05"/>`,
    '0 0 375 227',
  ),
  'assets/images/array_car.png': svg(
    `<rect width="150" height="100" fill="#E6F5F4"/>` +
      line('M40 65h70l-8-22H52z M55 70a5 5 0 1 0 0 .1M95 70a5 5 0 1 0 0 .1', A, 3),
    '0 0 150 100',
  ),
  'assets/images/ic_clean_green.png': svg(line('M5 12l4 4 10-10', A, 2)),
  'assets/images/ic_uptotop.png': svg(line('M6 14l6-6 6 6', W, 2)),
  'assets/images/ic_downtobottom.png': svg(line('M6 10l6 6 6-6', W, 2)),
  'assets/images/bg_sign.png': svg(
    `<rect width="500" height="120" rx="8" fill="#E6F5F4"/>` +
      line('M180 80c20-30 40 10 60-10s30-20 50 0 30 10 40 0', A, 4),
    '0 0 500 120',
  ),
  'assets/images/ic_merchant_avatar.png': svg(
    `<circle cx="36" cy="36" r="36" fill="#E6F5F4"/><circle cx="36" cy="28" r="12" fill="${A}"/><path d="M14 60c4-12 14-17 22-17s18 5 22 17" fill="${A}"/>`,
    '0 0 72 72',
  ),
  'assets/images/ic_help_agreement.png': svg(
    `<rect x="6" y="4" width="20" height="24" rx="3" fill="#E6F5F4"/>` +
      line('M10 11h12M10 16h12M10 21h7', A, 2),
    '0 0 32 32',
  ),
  'assets/images/ic_help_description.png': svg(
    `<circle cx="16" cy="16" r="12" fill="#E6F5F4"/>` +
      line('M13 13a3 3 0 1 1 4 2.8c-.8.3-1 .8-1 1.6v.6', A, 2) +
      `<circle cx="16" cy="22" r="1.3" fill="${A}"/>`,
    '0 0 32 32',
  ),
  'assets/images/ic_help_confirm_notice.png': svg(
    `<rect x="5" y="6" width="22" height="20" rx="3" fill="#E6F5F4"/>` + line('M10 16l4 4 8-8', A, 2),
    '0 0 32 32',
  ),
}

// There is no `hasAsset` test here, so these drawings replace any registered earlier under the
// same path, such as the round selectors of `control_assets`. A caller that already stored a URL
// from `assetUrl` keeps the old picture, so the import should run before pages read their
// pictures.
for (const [name, url] of Object.entries(pictures)) registerAsset(name, url)

// Pictures of the pickers, choosers and pay controls, registered under their asset paths.
import { hasAsset, registerAsset, svgAsset as svg } from './asset_images'

/**
 * The accent colour is written out again here because `asset_images` keeps its own copy private,
 * so a change of accent has to be made in the sibling files as well. It must be declared above
 * `pictures`: the template strings there read it while the module loads, not when a picture is
 * asked for. The colour in a key such as `nav_right_0ba198.png` is plain text and does not follow
 * this value. The `#` can stay unescaped here, because `svgAsset` percent-encodes the whole
 * markup; a bare `#` in a data URL would start the fragment and cut the picture off.
 */
const A = '#0BA198'

/**
 * The keys are lookup names, so their `.png` ending says nothing about the format: the values are
 * SVG data URLs, built as this object is evaluated. A drawing without a second argument must fit
 * the default box of 24 by 24; the larger ones pass their own. The circle of `ic_car.png`, for
 * example, has its centre at 24 and a radius of 22, so it spans 2 to 46, and without `0 0 48 48`
 * little more than its top left quarter would show. White shapes, such as the sheet in
 * `file_document.png`, need a coloured background to stand out from the page.
 */
const pictures: Record<string, string> = {
  // The arrow after an amount that opens its bill.
  'assets/images/nav_right_0ba198.png': svg(
    `<path d="M10 7l5 5-5 5" fill="none" stroke="${A}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/file_photo.png': svg(
    `<rect x="4" y="6" width="40" height="36" rx="6" fill="#fff"/><circle cx="17" cy="18" r="4" fill="${A}"/><path d="M8 38l11-12 8 8 6-6 11 10z" fill="${A}"/>`,
    '0 0 48 48',
  ),
  'assets/images/file_camera.png': svg(
    `<rect x="4" y="12" width="40" height="28" rx="6" fill="#fff"/><path d="M17 12l3-5h8l3 5" fill="#fff"/><circle cx="24" cy="26" r="8" fill="none" stroke="${A}" stroke-width="3"/>`,
    '0 0 48 48',
  ),
  'assets/images/file_document.png': svg(
    `<path d="M10 4h20l10 10v30H10z" fill="#fff"/><path d="M30 4v10h10" fill="none" stroke="${A}" stroke-width="2"/><path d="M16 24h16M16 30h16M16 36h10" stroke="${A}" stroke-width="2.5" stroke-linecap="round"/>`,
    '0 0 48 48',
  ),
  'assets/images/choose_phone.png': svg(
    `<rect x="4" y="4" width="40" height="40" rx="10" fill="#fff"/><path d="M16 12l5 6-3 3c1 3 5 7 8 8l3-3 6 5-3 4c-8 0-20-12-20-20z" fill="${A}"/>`,
    '0 0 48 48',
  ),
  'assets/images/choose_tousu.png': svg(
    `<rect x="4" y="4" width="40" height="40" rx="10" fill="#fff"/><path d="M12 14h24v16H22l-6 5v-5h-4z" fill="${A}"/><path d="M24 18v6" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/><circle cx="24" cy="27" r="1.4" fill="#fff"/>`,
    '0 0 48 48',
  ),
  'assets/images/ic_file_pdf.png': svg(
    '<path d="M8 3h18l8 8v26H8z" fill="#F36B5B"/><text x="21" y="28" font-size="9" font-family="sans-serif" fill="#fff" text-anchor="middle">PDF</text>',
    '0 0 40 40',
  ),
  'assets/images/ic_file_photo.png': svg(
    '<rect x="5" y="7" width="30" height="26" rx="3" fill="#4286E9"/><circle cx="14" cy="15" r="3" fill="#fff"/><path d="M8 30l8-9 6 6 4-4 7 7z" fill="#fff"/>',
    '0 0 40 40',
  ),
  'assets/images/array_point_add.png': svg(
    `<circle cx="12" cy="12" r="10" fill="none" stroke="${A}" stroke-width="1.8"/><path d="M12 7v10M7 12h10" stroke="${A}" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  'assets/images/ic_photo_small.png': svg(
    '<rect x="1" y="1" width="46" height="46" rx="4" fill="#F7F7F7" stroke="#DDD" stroke-dasharray="4 3"/><path d="M24 15v18M15 24h18" stroke="#BBB" stroke-width="2" stroke-linecap="round"/>',
    '0 0 48 48',
  ),
  'assets/images/arrow_update_image.png': svg(
    '<rect x="1" y="1" width="46" height="46" rx="4" fill="#F7F7F7"/><rect x="14" y="16" width="20" height="16" rx="2" fill="none" stroke="#999" stroke-width="2"/><circle cx="24" cy="24" r="4" fill="none" stroke="#999" stroke-width="2"/>',
    '0 0 48 48',
  ),
  'assets/images/arrow_delete.png': svg(
    '<circle cx="12" cy="12" r="11" fill="#F25A5A"/><path d="M7.5 7.5l9 9M16.5 7.5l-9 9" stroke="#fff" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/images/ic_pay_wallet.png': svg(
    '<rect x="3" y="6" width="18" height="14" rx="3" fill="#F0A23B"/><rect x="13" y="11" width="8" height="5" rx="2" fill="#fff"/><circle cx="16" cy="13.5" r="1.2" fill="#F0A23B"/>',
  ),
  'assets/images/ic_lakala.png': svg(
    '<circle cx="12" cy="12" r="10" fill="#2F6FEB"/><path d="M8 7v10h8" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>',
  ),
  'assets/images/ic_pay_we_chat.png': svg(
    '<circle cx="12" cy="12" r="10" fill="#19AD19"/><path d="M7 12l3.5 3.5L17 9" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/ic_pay_alipay.png': svg(
    '<circle cx="12" cy="12" r="10" fill="#1677FF"/><text x="12" y="16" font-size="11" font-family="sans-serif" fill="#fff" text-anchor="middle">支</text>',
  ),
  'assets/images/nav_round_select.png': svg(
    `<circle cx="12" cy="12" r="9" fill="${A}"/><path d="M8 12l3 3 5-6" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/nav_round_unselect.png': svg(
    '<circle cx="12" cy="12" r="8.5" fill="none" stroke="#CCC" stroke-width="1.5"/>',
  ),
  'assets/images/success_green_55.png': svg(
    `<circle cx="12" cy="12" r="11" fill="${A}"/><path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/success_wait_55.png': svg(
    '<circle cx="12" cy="12" r="11" fill="#F0A23B"/><path d="M12 6v6l4 3" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/images/ic_select_green.png': svg(
    `<path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="${A}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/ic_reset.png': svg(
    `<path d="M5 12a7 7 0 1 0 2-5" fill="none" stroke="${A}" stroke-width="2" stroke-linecap="round"/><path d="M6 3v4.5h4.5" fill="none" stroke="${A}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  'assets/images/ic_search.png': svg(
    '<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#999" stroke-width="1.8"/><path d="M15.5 15.5 20 20" stroke="#999" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  'assets/images/ic_add.png': svg(
    `<circle cx="12" cy="12" r="9" fill="none" stroke="${A}" stroke-width="1.6"/><path d="M12 8v8M8 12h8" stroke="${A}" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  'assets/images/ic_add_delete.png': svg(
    `<circle cx="12" cy="12" r="9" fill="${A}"/><path d="M8 12h8" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  'assets/images/ic_car.png': svg(
    `<circle cx="24" cy="24" r="22" fill="${A}"/><path d="M13 16h4l3 14h13l3-10H19" fill="none" stroke="#fff" stroke-width="2.5" stroke-linejoin="round"/><circle cx="21" cy="34" r="2" fill="#fff"/><circle cx="31" cy="34" r="2" fill="#fff"/>`,
    '0 0 48 48',
  ),
  'assets/images/ic_delete.png': svg(
    '<path d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12" fill="none" stroke="#999" stroke-width="1.6" stroke-linejoin="round"/>',
  ),
  'assets/images/ic_vip_green.png': svg('<path d="M12 3l7 3v6c0 4-3 7-7 9-4-2-7-5-7-9V6z" fill="#32B34A"/>'),
  'assets/images/ic_vip_gray.png': svg('<path d="M12 3l7 3v6c0 4-3 7-7 9-4-2-7-5-7-9V6z" fill="#BBBBBB"/>'),
}

// Registration happens as a side effect of importing the module; until then `assetUrl` gives the
// blank square for a path that no other module has added. The `hasAsset` test makes these drawings
// give way to ones already there. `ic_select_green.png` is a bare tick here and a white tick on a
// filled disc in `home_assets`. If that module ran first, this loop skips the name; if it runs
// later, it overwrites the tick, so the disc ends up in use in both orders. A skipped drawing has
// still been through `svgAsset`, so `assetDrawing` knows its URL.
for (const [name, url] of Object.entries(pictures)) if (!hasAsset(name)) registerAsset(name, url)

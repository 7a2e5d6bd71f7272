// Drawings for the pictures the labour-service pages name by asset path.
import { hasAsset, registerAsset, svgAsset as svg } from './asset_images'

const A = '#0BA198'
/**
 * Gives only the circle's markup, so callers can add a sign on top of it. Left out, `fill` makes a
 * ring; passing the same colour twice, as `round(A, A)` does, makes a solid disc that needs a
 * white sign. The edge lies at 10 + 0.75 = 10.75 units from the centre, inside the 12 that the
 * default box allows.
 */
const round = (stroke: string, fill = 'none') =>
  `<circle cx="12" cy="12" r="10" fill="${fill}" stroke="${stroke}" stroke-width="1.5"/>`
const minus = (c: string) =>
  svg(`${round(c)}<path d="M7.5 12h9" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`)
/**
 * Only the mouth differs between the two moods. Both curves span x = 15 to 33; the smile starts at
 * y = 28 and dips to 32.5 in the middle, while the frown starts at y = 33 and rises to 28.5. The
 * last argument is needed because the face is drawn on a 48 unit grid.
 */
const face = (c: string, smile: boolean) =>
  svg(
    `<circle cx="24" cy="24" r="20" fill="none" stroke="${c}" stroke-width="3"/><circle cx="17" cy="19" r="2.5" fill="${c}"/><circle cx="31" cy="19" r="2.5" fill="${c}"/>` +
      (smile
        ? `<path d="M15 28c4 6 14 6 18 0" fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`
        : `<path d="M15 33c4-6 14-6 18 0" fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`),
    '0 0 48 48',
  )
/**
 * The cart names no stroke colour, and its wheels no fill, so both are inherited from the `<g>`
 * around it. Used without such a group, the basket line would not show and the wheels would be
 * black. The basket path sets its own `fill="none"`, which keeps the group's white fill out of it.
 */
const CART =
  '<path d="M3 4h2.5l2.2 10.5h10.6L20.5 7H7" fill="none" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/><circle cx="9" cy="19" r="1.6"/><circle cx="17" cy="19" r="1.6"/>'

/**
 * In the cart pictures the group scales first and then moves, so the offset is not scaled: with
 * `translate(5.2 5.4) scale(0.58)` the cart's x range of 3 to 20.5 lands at about 6.9 to 17.1,
 * inside the disc. Stroke widths shrink as well, from 1.8 to about 1.04. The faces come in pairs,
 * orange and, under the name ending in `_un`, grey.
 */
const pictures: Record<string, string> = {
  'assets/images/arrow_check.png': svg(
    '<path d="M7 10l5 5 5-5" fill="none" stroke="#666" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/arrow_up.png': svg(
    '<path d="M7 14l5-5 5 5" fill="none" stroke="#999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/ic_num_add.png': svg(
    `${round(A, A)}<path d="M12 7.5v9M7.5 12h9" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  'assets/images/ic_num_sub.png': minus(A),
  'assets/images/ic_num_sub_999999.png': minus('#999'),
  'assets/images/ic_num_shop.png': svg(
    `${round(A, A)}<g transform="translate(5.2 5.4) scale(0.58)" stroke="#fff" fill="#fff">${CART}</g>`,
  ),
  'assets/images/array_servcice_shop.png': svg(
    `<circle cx="24" cy="24" r="22" fill="${A}"/><g transform="translate(10 10) scale(1.15)" stroke="#fff" fill="#fff">${CART}</g>`,
    '0 0 48 48',
  ),
  'assets/images/ic_delete_0ba198.png': svg(
    `<path d="M5 7h14M10 4h4M7 7l1 13h8l1-13M10.5 10.5v6M13.5 10.5v6" fill="none" stroke="${A}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/ic_tips_666666.png': svg(
    '<circle cx="12" cy="12" r="9" fill="none" stroke="#666" stroke-width="1.6"/><path d="M12 11v6" stroke="#666" stroke-width="1.8" stroke-linecap="round"/><circle cx="12" cy="7.6" r="1.2" fill="#666"/>',
  ),
  'assets/images/array_point_more.png': svg(
    `<circle cx="12" cy="12" r="10" fill="none" stroke="${A}" stroke-width="1.5"/><circle cx="7.5" cy="12" r="1.4" fill="${A}"/><circle cx="12" cy="12" r="1.4" fill="${A}"/><circle cx="16.5" cy="12" r="1.4" fill="${A}"/>`,
  ),
  'assets/images/arrow_progress.png': svg(
    `<circle cx="12" cy="12" r="10" fill="${A}"/><path d="M10 7.5l4.5 4.5-4.5 4.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/array_horn_16.png': svg(
    '<path d="M4 9h3l6-4v14l-6-4H4z" fill="#ED6A0C"/><path d="M16 9c1.2 1.6 1.2 4.4 0 6M18.5 7c2.2 2.8 2.2 7.2 0 10" fill="none" stroke="#ED6A0C" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  'assets/images/ic_chat_def_avatar_sc.png': svg(
    '<circle cx="30" cy="30" r="30" fill="#E6F5F4"/><circle cx="30" cy="23" r="10" fill="#9ED3CE"/><path d="M12 50c3-10 10-14 18-14s15 4 18 14" fill="#9ED3CE"/>',
    '0 0 60 60',
  ),
  'assets/images/ic_service_chat.png': svg(
    `<path d="M4 5h16v11H10l-4 3v-3H4z" fill="none" stroke="${A}" stroke-width="1.6" stroke-linejoin="round"/><path d="M8 10h8M8 13h5" stroke="${A}" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  'assets/images/ic_service_mobile.png': svg(
    `<rect x="7" y="3" width="10" height="18" rx="2" fill="none" stroke="${A}" stroke-width="1.6"/><path d="M11 18h2" stroke="${A}" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  'assets/images/ic_phone_green.png': svg(
    `<path d="M6.6 3.5h2.6l1.4 4-1.9 1.3a11 11 0 0 0 6.5 6.5l1.3-1.9 4 1.4v2.6a2 2 0 0 1-2.1 2A16.5 16.5 0 0 1 4.6 5.6a2 2 0 0 1 2-2.1z" fill="${A}"/>`,
  ),
  'assets/images/ic_service_price_change.png': svg(
    '<circle cx="12" cy="12" r="10" fill="#FFF3E8"/><path d="M8 9h8l-2.5-2.5M16 15H8l2.5 2.5" fill="none" stroke="#E68729" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/icon_white_evaluation.png': svg(
    '<path d="M12 3.5l2.5 5.2 5.7.8-4.1 4 1 5.7L12 16.5l-5.1 2.7 1-5.7-4.1-4 5.7-.8z" fill="none" stroke="#fff" stroke-width="1.6" stroke-linejoin="round"/>',
  ),
  'assets/images/ic_service_satisfied.png': face('#FF7B15', true),
  'assets/images/ic_service_satisfied_un.png': face('#858B9C', true),
  'assets/images/ic_service_dissatisfied.png': face('#FF7B15', false),
  'assets/images/ic_service_dissatisfied_un.png': face('#858B9C', false),
}

// Names already registered are left alone. For `ic_phone_green.png` this drawing has the same
// markup as the one in `property_assets`, so it makes no difference which of those two is used; if
// `lease_assets` ran first without the property pictures, its handset on a disc stays instead.
for (const [name, url] of Object.entries(pictures)) if (!hasAsset(name)) registerAsset(name, url)

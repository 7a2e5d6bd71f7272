// Drawings for the pictures the chat pages name by asset path. Pictures the home and the kit
// already draw (the merchant avatar, the title background, the arrow, the car) come from there.
import '../../../assets/home_assets'
import '../../../assets/control_assets'
import { registerAsset, svgAsset as svg } from '../../../assets/asset_images'

/**
 * These colours are pasted into the SVG text as attribute values. White is also the default stroke
 * of `line`, so such drawings only show on a coloured or dark ground.
 */
const W = '#fff'
/**
 * Used both as a stroke and as a fill, for instance in the outline and text of the all-read
 * picture and the disc of the ticked box.
 */
const A = '#0BA198'
const G = '#666'
/**
 * Draws strokes only: without `fill="none"` SVG would fill even an open path with black. The round
 * caps matter beyond looks, since the keyboard picture uses segments like `M9 12h.01`, only 0.01
 * long, which show as dots about 1.6 wide thanks to their caps.
 */
const line = (d: string, c = W, w = 1.8) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`
/**
 * Coordinates are laid out for a 42 by 42 box: the disc has its centre at 21,21 and radius 21, so
 * it touches all four edges. Each caller must therefore pass '0 0 42 42' as the view box; `bg`
 * colours the disc, `fg` the head and shoulders.
 */
const person = (bg: string, fg: string) =>
  `<circle cx="21" cy="21" r="21" fill="${bg}"/><circle cx="21" cy="16" r="7" fill="${fg}"/><path d="M8 35c2.5-7 8-10 13-10s10.5 3 13 10" fill="${fg}"/>`

/**
 * Keys must equal, letter for letter, the path a page gives to `assetUrl`. Later shapes in a
 * string paint over earlier ones, so backgrounds come first. Drawings without a second argument
 * are laid out on a 24 by 24 grid; others name their own view box, which has to enclose the
 * strokes too. For the all-read picture, a rect of 81 by 23 at 0.5 with a stroke 1 wide fills
 * exactly 82 by 24. That picture and the create one also contain their Chinese label, so changing
 * the wording means editing the drawing.
 */
const pictures: Record<string, string> = {
  'assets/images/ic_chat_more.png': svg(line('M12 5v14M5 12h14', W, 2)),
  'assets/images/ic_chat_search.png': svg(
    `<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="${W}" stroke-width="2"/>` +
      line('M15.5 15.5 20 20', W, 2),
  ),
  'assets/images/ic_chat_all_read.png': svg(
    `<rect x="0.5" y="0.5" width="81" height="23" rx="11.5" fill="#E6F5F4" stroke="${A}"/>` +
      line('M9 12l3 3 6-6', A, 1.8) +
      `<text x="50" y="16" font-size="12" text-anchor="middle" fill="${A}" font-family="sans-serif">全部已读</text>`,
    '0 0 82 24',
  ),
  'assets/images/ic_chat_create.png': svg(
    `<path d="M110 8l6-8 6 8z" fill="#4C4C4C"/><rect x="0" y="8" width="140" height="40" rx="6" fill="#4C4C4C"/>` +
      `<circle cx="28" cy="24" r="5" fill="none" stroke="${W}" stroke-width="1.6"/><path d="M19 36c1.5-5 5-7 9-7s7.5 2 9 7" fill="none" stroke="${W}" stroke-width="1.6"/>` +
      `<text x="86" y="33" font-size="15" text-anchor="middle" fill="${W}" font-family="sans-serif">发起群聊</text>`,
    '0 0 140 48',
  ),
  'assets/images/ic_chat_notice.png': svg(
    `<rect width="42" height="42" rx="8" fill="#F09A37"/><path d="M12 18h5l9-6v18l-9-6h-5z" fill="${W}"/>` +
      line('M29 17c1.5 2 1.5 6 0 8', W, 1.8),
    '0 0 42 42',
  ),
  'assets/images/ic_chat_group_head.png': svg(
    `<rect width="42" height="42" rx="8" fill="${A}"/><circle cx="16" cy="17" r="5" fill="${W}"/><circle cx="27" cy="17" r="5" fill="${W}" fill-opacity=".8"/>` +
      `<path d="M7 32c1.5-5 5-8 9-8s7.5 3 9 8zM20 32c1.5-5 4.5-8 8-8s6.5 3 8 8z" fill="${W}"/>`,
    '0 0 42 42',
  ),
  'assets/images/ic_chat_def_avatar_sc.png': svg(person('#FCEBD9', '#E68729'), '0 0 42 42'),
  'assets/images/ic_chat_def_avatar_lw.png': svg(person('#DCE9FF', '#1976FF'), '0 0 42 42'),
  'assets/images/ic_chat_group_more.png': svg(
    `<circle cx="5" cy="12" r="2" fill="#333"/><circle cx="12" cy="12" r="2" fill="#333"/><circle cx="19" cy="12" r="2" fill="#333"/>`,
  ),
  'assets/images/ic_chat_voice_left.png': svg(
    line('M8 9c1.5 1.6 1.5 4.4 0 6M11.5 6.5c3 3 3 8 0 11M15 4c4.5 4.5 4.5 11.5 0 16', '#333', 1.8),
  ),
  'assets/images/ic_chat_voice_right.png': svg(
    line('M16 9c-1.5 1.6-1.5 4.4 0 6M12.5 6.5c-3 3-3 8 0 11M9 4c-4.5 4.5-4.5 11.5 0 16', W, 1.8),
  ),
  'assets/images/ic_chat_copy.png': svg(
    `<rect x="8" y="8" width="11" height="12" rx="2" fill="none" stroke="${W}" stroke-width="1.6"/>` +
      line('M5 16V6a2 2 0 0 1 2-2h8', W, 1.6),
  ),
  'assets/images/ic_chat_revocation.png': svg(line('M9 7 5 11l4 4M5 11h9a5 5 0 0 1 0 10h-3', W, 1.6)),
  'assets/images/arrow_down.png': svg(line('M6 9l6 6 6-6', G, 1.8)),
  'assets/images/ic_chat_record.png': svg(
    `<circle cx="12" cy="12" r="10" fill="none" stroke="#333" stroke-width="1.5"/>` +
      line('M9.5 9.5c1 1.4 1 3.6 0 5M12.5 7.5c2 2.5 2 6.5 0 9M15.5 5.8c3 3.3 3 9.1 0 12.4', '#333', 1.4),
  ),
  'assets/images/ic_chat_record2.png': svg(
    `<circle cx="12" cy="12" r="10" fill="none" stroke="#333" stroke-width="1.5"/>` +
      `<rect x="7" y="9" width="10" height="6" rx="1" fill="none" stroke="#333" stroke-width="1.3"/>` +
      line('M9 12h.01M12 12h.01M15 12h.01', '#333', 1.6),
  ),
  'assets/images/ic_chat_room_more.png': svg(
    `<circle cx="12" cy="12" r="10" fill="none" stroke="#333" stroke-width="1.5"/>` +
      line('M12 7v10M7 12h10', '#333', 1.6),
  ),
  'assets/images/ic_select_24.png': svg(
    `<circle cx="12" cy="12" r="10" fill="${A}"/>` + line('M7.5 12.5l3 3 6-6.5', W, 2),
  ),
  'assets/images/ic_unselect_24.png': svg(
    `<circle cx="12" cy="12" r="9.5" fill="${W}" stroke="#CCC" stroke-width="1.2"/>`,
  ),
  'assets/images/ic_select_disabled.png': svg(
    `<circle cx="12" cy="12" r="10" fill="#DDD"/>` + line('M7.5 12.5l3 3 6-6.5', W, 2),
  ),
  'assets/images/ic_fly_24.png': svg(
    `<path d="M3 11.5 21 4l-6 17-3.5-7z" fill="none" stroke="${A}" stroke-width="1.6" stroke-linejoin="round"/>` +
      line('M11.5 14 21 4', A, 1.6),
  ),
  'assets/images/ic_chat_user_market.png': svg(person('#FCEBD9', '#E68729'), '0 0 42 42'),
  'assets/images/ic_chat_user_labor.png': svg(person('#DCE9FF', '#1976FF'), '0 0 42 42'),
  'assets/images/ic_chat_add_user.png': svg(line('M12 6v12M6 12h12', '#999', 1.6)),
  'assets/images/ic_chat_dele_user.png': svg(line('M6 12h12', '#999', 1.6)),
  'assets/images/ic_chat_people.png': svg(
    `<circle cx="9" cy="9" r="3.2" fill="${W}"/><circle cx="16" cy="9.5" r="2.6" fill="${W}" fill-opacity=".85"/>` +
      `<path d="M3 19c.8-3.6 3.2-5.5 6-5.5s5.2 1.9 6 5.5zM14 19c.5-2.8 2-4.4 3.6-4.4 1.7 0 3 1.6 3.4 4.4z" fill="${W}"/>`,
  ),
}

// Registration is a side effect of loading the module, which is why pages import it without naming
// anything; dropping such a bare import as unused could leave a page without its pictures. The
// home and control modules imported above have run by then, so their pictures are registered
// before these.
for (const [name, url] of Object.entries(pictures)) registerAsset(name, url)

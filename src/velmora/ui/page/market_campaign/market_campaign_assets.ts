// Drawings for the pictures the campaign pages name by asset path.
import { hasAsset, registerAsset, svgAsset as svg } from '../../../assets/asset_images'

/**
 * Gives a bare path element, not a whole picture, so several pieces can be joined before svg()
 * wraps them. It is never filled; shapes that need a filling write their own element.
 */
const line = (d: string, c: string, w = 1.8) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`

const GREEN = '#3FA552'
const ORANGE = '#E68729'
const THEME = '#0BA198'
/**
 * The pole is a stroke from 6,20 up to 6,4, and the cloth is a filled shape that starts at that
 * same top, so the two meet. The colour is a parameter so that the off and on icons share one
 * shape.
 */
const flag = (c: string) => `${line('M6 20V4', c)}<path d="M6 4h11l-2.5 4L17 12H6z" fill="${c}"/>`
const gift = (c: string) =>
  `<rect x="4" y="10" width="16" height="10" rx="1.5" fill="none" stroke="${c}" stroke-width="1.8"/>${line('M3 7h18v3H3zM12 7v13M12 7c-1-3-5-3-5 0M12 7c1-3 5-3 5 0', c)}`

/**
 * The keys must equal, letter for letter, the paths the pages hand to assetUrl. Renaming one here
 * without its users leaves them asking for a picture this table no longer supplies.
 */
const pictures: Record<string, string> = {
  'assets/images/ic_market_campaign_off.png': svg(flag('#999999')),
  'assets/images/ic_market_campaign_on.png': svg(flag(THEME)),
  'assets/images/ic_market_reward_off.png': svg(gift('#999999')),
  'assets/images/ic_market_reward_on.png': svg(gift(THEME)),
  'assets/images/ic_tip_all.png': svg(
    `<circle cx="12" cy="12" r="10" fill="${GREEN}"/>${line('M7.5 12.5l3 3 6-6.5', '#fff', 2)}`,
  ),
  'assets/images/ic_freeze.png': svg(
    line('M12 3v18M4.2 7.5l15.6 9M4.2 16.5l15.6-9M9.5 4.5 12 6.5l2.5-2M9.5 19.5 12 17.5l2.5 2', ORANGE, 1.6),
  ),
  'assets/images/ic_tips_e68729.png': svg(
    `<circle cx="12" cy="12" r="9" fill="none" stroke="${ORANGE}" stroke-width="1.6"/>${line('M12 11v6', ORANGE)}<circle cx="12" cy="7.6" r="1.2" fill="${ORANGE}"/>`,
  ),
  'assets/images/ic_tips_user.png': svg(
    `<circle cx="12" cy="8.5" r="3.5" fill="none" stroke="${THEME}" stroke-width="1.6"/>${line('M5 20c1-4 4-5.5 7-5.5s6 1.5 7 5.5', THEME, 1.6)}`,
  ),
  'assets/images/arrow_right_333333.png': svg(line('M10 7l5 5-5 5', '#333333')),
  'assets/images/arrow_right_green.png': svg(line('M10 7l5 5-5 5', THEME)),
  'assets/images/array_point_right.png': svg(line('M10 7l5 5-5 5', '#999999')),
  'assets/images/nav_right_gray.png': svg(line('M10 7l5 5-5 5', '#BBBBBB')),
  'assets/images/ic_delete.png': svg(
    `<circle cx="12" cy="12" r="9" fill="#999"/>${line('M9 9l6 6M15 9l-6 6', '#fff', 1.6)}`,
  ),
}

// Runs once, when the module is first imported, which is why pages import it without taking a name
// from it. The hasAsset check leaves a picture already registered under the same path in place.
for (const [name, url] of Object.entries(pictures)) if (!hasAsset(name)) registerAsset(name, url)

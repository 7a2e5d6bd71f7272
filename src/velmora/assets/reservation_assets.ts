// Drawings for the pictures the service reservation pages name by asset path; the row arrow, the
// orange tip and the phone come with the home's and the property pages' files.
import { registerAsset, svgAsset as svg } from './asset_images'
import './home_assets'
import './property_assets'

const A = '#0BA198'
const O = '#E8541E'
/**
 * Returns bare markup so that `ic_task_part.png` can lay a half disc over the ring. With half its
 * stroke the ring reaches 8.5 + 0.9 = 9.4, which is the radius of the disc in `ic_task_done.png`,
 * so the task marks keep one size across their states.
 */
const ring = (c: string) => `<circle cx="12" cy="12" r="8.5" fill="none" stroke="${c}" stroke-width="1.8"/>`

/**
 * The half disc of `ic_task_part.png` is tied to the radius in `ring`: it starts at y = 12 - 8.5 =
 * 3.5, follows the right side for 17 units down and closes along the middle. A new radius has to
 * be carried into that path too.
 */
const pictures: Record<string, string> = {
  'assets/images/ic_reward_money.png': svg(
    `<circle cx="24" cy="24" r="17" fill="#F5B83D"/><circle cx="24" cy="24" r="13" fill="none" stroke="#FFE39A" stroke-width="2"/>` +
      `<path d="M18 16l6 7 6-7M17 25h14M17 30h14M24 23v12" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
    '0 0 48 48',
  ),
  'assets/images/ic_reward.png': svg(
    `<circle cx="12" cy="12" r="9" fill="none" stroke="${A}" stroke-width="1.8"/>` +
      `<path d="M9 7.5l3 3.5 3-3.5M8.5 12h7M8.5 14.8h7M12 11v6" fill="none" stroke="${A}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/ic_task_todo.png': svg(ring('#B2B2B2')),
  'assets/images/ic_task_part.png': svg(`${ring(A)}<path d="M12 3.5a8.5 8.5 0 0 1 0 17z" fill="${A}"/>`),
  'assets/images/ic_task_done.png': svg(
    `<circle cx="12" cy="12" r="9.4" fill="${A}"/><path d="M7.5 12.3l3 3 6-6.3" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/ic_goods_change.png': svg(
    `<path d="M18.5 9A7 7 0 0 0 5.6 8M5.5 15a7 7 0 0 0 12.9 1" fill="none" stroke="${A}" stroke-width="1.8" stroke-linecap="round"/>` +
      `<path d="M19 4.5V9h-4.5M5 19.5V15h4.5" fill="none" stroke="${A}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/ic_warning_e8541e.png': svg(
    `<path d="M12 3.5 21.5 20h-19z" fill="none" stroke="${O}" stroke-width="1.8" stroke-linejoin="round"/>` +
      `<path d="M12 9.5v5" stroke="${O}" stroke-width="2" stroke-linecap="round"/><circle cx="12" cy="17.2" r="1.1" fill="${O}"/>`,
  ),
}

// Imported modules are evaluated first, so the home and property pictures are in place before this
// loop adds its own. It overwrites without asking.
for (const [name, url] of Object.entries(pictures)) registerAsset(name, url)

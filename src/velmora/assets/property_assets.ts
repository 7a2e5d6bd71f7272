// Drawings for the pictures the renovation, repair, cleaning, feedback and evaluation pages name by
// asset path; the arrows and round selectors they share with the home come with the home's file.
import { registerAsset, svgAsset as svg } from './asset_images'
import './home_assets'

const A = '#0BA198'
const STAR = 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3L2.9 9.5l6.3-.9z'

const pictures: Record<string, string> = {
  'assets/images/ic_stars_on.png': svg(`<path d="${STAR}" fill="#F5A623"/>`),
  'assets/images/ic_stars_off.png': svg(`<path d="${STAR}" fill="#DDDDDD"/>`),
  'assets/images/ic_phone_green.png': svg(
    `<path d="M6.6 3.5h2.6l1.4 4-1.9 1.3a11 11 0 0 0 6.5 6.5l1.3-1.9 4 1.4v2.6a2 2 0 0 1-2.1 2A16.5 16.5 0 0 1 4.6 5.6a2 2 0 0 1 2-2.1z" fill="${A}"/>`,
  ),
  'assets/images/ic_scroll_to_top.png': svg(
    `<circle cx="12" cy="12" r="11" fill="#fff" stroke="#ddd"/><path d="M7.5 13.5 12 9l4.5 4.5M7.5 7h9" fill="none" stroke="${A}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/ic_tips_b2b2b2.png': svg(
    '<circle cx="12" cy="12" r="9" fill="none" stroke="#B2B2B2" stroke-width="1.8"/><path d="M12 11v6" stroke="#B2B2B2" stroke-width="2" stroke-linecap="round"/><circle cx="12" cy="7.6" r="1.2" fill="#B2B2B2"/>',
  ),
}

for (const [name, url] of Object.entries(pictures)) registerAsset(name, url)

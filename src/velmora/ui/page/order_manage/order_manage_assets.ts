// Drawings for the pictures the bill pages name by asset path.
import { hasAsset, registerAsset, svgAsset as svg } from '../../../assets/asset_images'
import '../../../assets/trend_assets'

/**
 * Stroke only, without a fill. The width is in viewBox units, which is why the two long arrows on
 * their 48 by 24 box pass their own.
 */
const line = (d: string, c: string, w = 1.8) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`

/**
 * Keys must equal the paths given to assetUrl; the values are SVG despite the .png names.
 */
const pictures: Record<string, string> = {
  'assets/images/ic_clock.png': svg(
    `<circle cx="12" cy="12" r="9" fill="none" stroke="#E4A335" stroke-width="1.8"/>${line('M12 7v5l3 2', '#E4A335')}`,
  ),
  'assets/images/long_gray_down.png': svg(line('M4 9l20 8 20-8', '#BBBBBB', 2), '0 0 48 24'),
  'assets/images/long_gray_up.png': svg(line('M4 17l20-8 20 8', '#BBBBBB', 2), '0 0 48 24'),
  'assets/images/arrow_down.png': svg(line('M7 10l5 5 5-5', '#666666')),
  'assets/images/ic_daifu.png': svg(
    `<rect x="2" y="4" width="20" height="16" rx="4" fill="#E68729"/><text x="12" y="16" font-size="11" font-family="sans-serif" fill="#fff" text-anchor="middle">代</text>`,
  ),
  'assets/images/nav_right_gray.png': svg(line('M10 7l5 5-5 5', '#BBBBBB')),
}

// Runs on import. A picture registered earlier under the same path is kept.
for (const [name, url] of Object.entries(pictures)) if (!hasAsset(name)) registerAsset(name, url)

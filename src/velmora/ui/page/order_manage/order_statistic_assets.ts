// Drawings for the recharge channels and the arrow the statistics name by asset path.
import { hasAsset, registerAsset, svgAsset as svg } from '../../../assets/asset_images'

/**
 * The word is centred horizontally by text-anchor, but its baseline is fixed at 16, which suits
 * one character at this size.
 */
const badge = (fill: string, word: string) =>
  svg(
    `<circle cx="12" cy="12" r="10" fill="${fill}"/><text x="12" y="16" font-size="11" font-family="sans-serif" fill="#fff" text-anchor="middle">${word}</text>`,
  )

/**
 * The four badges differ only in colour and character; the arrow is a bare stroke.
 */
const pictures: Record<string, string> = {
  'assets/images/ic_pay_xj.png': badge('#E4A335', '现'),
  'assets/images/ic_pay_tie.png': badge('#9D4FDC', '补'),
  'assets/images/ic_pay_zz.png': badge('#4286E9', '转'),
  'assets/images/ic_pay_z.png': badge('#E8541E', '赠'),
  'assets/images/arrow_right_333333.png': svg(
    '<path d="M10 7l5 5-5 5" fill="none" stroke="#333333" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
}

// Importing the module is enough to register these; paths already taken are skipped.
for (const [name, url] of Object.entries(pictures)) if (!hasAsset(name)) registerAsset(name, url)

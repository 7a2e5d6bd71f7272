// Drawings for the pictures the account, withdrawal, transfer and top-up pages name by asset path;
// the header picture, arrows and round selectors they share with the home come with the home's file.
import { registerAsset, svgAsset as svg } from './asset_images'
import './home_assets'

/**
 * The main colour of these drawings, put in through template strings; a drawing in plain quotes
 * would show the placeholder's text instead of the colour.
 */
const A = '#0BA198'

/** A round pay-way badge with a character on it. */
function badge(colour: string, char: string): string {
  // The circle of radius 11 about 12,12 spans 1 to 23 on both axes. An SVG text's y is its
  // baseline, not its middle, so 16.2 lies below the centre to make a 12-high character look
  // centred; text-anchor does the same across. Both arguments enter the markup as they stand, so a
  // character like & would have to come as an entity.
  return svg(
    `<circle cx="12" cy="12" r="11" fill="${colour}"/><text x="12" y="16.2" font-size="12" text-anchor="middle" fill="#fff" font-family="sans-serif">${char}</text>`,
  )
}

/**
 * Each key is the full name the picture is registered under, so it must match the path a page asks
 * for letter by letter. The small icons keep their coordinates within 0 to 24; the market card
 * alone passes a box of its own, 300 by 360, which its white panel fills from 4 to 296 across and
 * 4 to 356 down.
 */
const pictures: Record<string, string> = {
  'assets/images/array_mondy_deploy.png': svg(
    `<circle cx="12" cy="12" r="10.5" fill="none" stroke="${A}" stroke-width="1.4"/><path d="M7 9.5h9l-2.5-2.5M17 14.5H8l2.5 2.5" fill="none" stroke="${A}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/ic_rmb.png': svg(
    `<circle cx="12" cy="12" r="10" fill="${A}"/><path d="M8.5 6.5 12 11l3.5-4.5M12 11v7M8.8 12.5h6.4M8.8 15h6.4" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/nav_round_ban_select.png': svg(
    '<circle cx="12" cy="12" r="9" fill="#EEEEEE" stroke="#CCCCCC" stroke-width="1.4"/>',
  ),
  'assets/images/icon_tip_safety.png': svg(
    `<path d="M12 2.5 4.5 5.5v6c0 4.6 3.2 8.6 7.5 10 4.3-1.4 7.5-5.4 7.5-10v-6z" fill="${A}"/><path d="M8.5 12l2.5 2.5 4.5-5" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/arrow_right_333333.png': svg(
    '<path d="M10 7l5 5-5 5" fill="none" stroke="#333" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/ic_tips_check_market.png': svg(
    '<rect x="4" y="4" width="292" height="352" rx="16" fill="#fff"/>' +
      `<rect x="24" y="28" width="252" height="56" rx="8" fill="#EAF6F5"/><text x="150" y="62" font-size="18" text-anchor="middle" fill="${A}" font-family="sans-serif">请确认当前市场</text>` +
      '<text x="150" y="130" font-size="15" text-anchor="middle" fill="#333" font-family="sans-serif">充值金额将存入当前市场的账户，</text>' +
      '<text x="150" y="158" font-size="15" text-anchor="middle" fill="#333" font-family="sans-serif">仅可在该市场使用。</text>' +
      '<text x="150" y="200" font-size="15" text-anchor="middle" fill="#333" font-family="sans-serif">如需为其他市场充值，</text>' +
      '<text x="150" y="228" font-size="15" text-anchor="middle" fill="#333" font-family="sans-serif">请先在首页切换市场。</text>' +
      `<rect x="60" y="280" width="180" height="44" rx="22" fill="${A}"/><text x="150" y="308" font-size="16" text-anchor="middle" fill="#fff" font-family="sans-serif">切换市场：首页左上角</text>`,
    '0 0 300 360',
  ),
  'assets/images/ic_pay_xj.png': badge('#E68729', '现'),
  'assets/images/ic_pay_tie.png': badge('#4286E9', '补'),
  'assets/images/ic_pay_zz.png': badge('#9D4FDC', '转'),
  'assets/images/ic_pay_z.png': badge('#E8541E', '赠'),
  'assets/images/ic_pay_fx.png': badge('#32B34A', '返'),
}

// Runs once, when the module is first loaded. Nothing is exported, so importing the file for its
// effect is what makes these names known; the home's file, imported above, has run by then.
for (const [name, url] of Object.entries(pictures)) registerAsset(name, url)

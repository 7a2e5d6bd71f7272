// The trend arrows after a rate that a check moved up or down (bill detail, fee verifications).
import { hasAsset, registerAsset, svgAsset as svg } from './asset_images'

const line = (d: string, c: string) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`

const pictures: Record<string, string> = {
  'assets/images/ic_line_up.png': svg(line('M12 19V5M6 11l6-6 6 6', '#D84D53')),
  'assets/images/ic_line_down.png': svg(line('M12 5v14M6 13l6 6 6-6', '#32B34A')),
}

for (const [name, url] of Object.entries(pictures)) if (!hasAsset(name)) registerAsset(name, url)

// Drawings for the pictures the verification pages name by asset path.
import { hasAsset, registerAsset, svgAsset as svg } from '../../../assets/asset_images'
import '../../../assets/trend_assets'

const pictures: Record<string, string> = {
  'assets/images/array_point_right.png': svg(
    '<path d="M10 7l5 5-5 5" fill="none" stroke="#999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
}

for (const [name, url] of Object.entries(pictures)) if (!hasAsset(name)) registerAsset(name, url)

// Drawings for the pictures the scanner names by asset path.
import { hasAsset, registerAsset, svgAsset as svg } from '../../../assets/asset_images'

/**
 * The keys must match the paths ScanPage passes to assetUrl. The outlined lamp shows while the
 * torch is off and the filled one while it is on. Only the sweep line passes its own view box,
 * being a wide strip.
 */
const pictures: Record<string, string> = {
  'assets/images/array_scan_image.png': svg(
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0BA198" stop-opacity="0"/><stop offset="1" stop-color="#0BA198" stop-opacity="0.8"/></linearGradient></defs><rect width="375" height="40" fill="url(#g)"/><rect y="38" width="375" height="2" fill="#0BA198"/>',
    '0 0 375 40',
  ),
  'assets/images/ic_flash_lamp_open.png': svg(
    '<path d="M9 2h6v5l-2 3v12h-2V10L9 7z" fill="none" stroke="#fff" stroke-width="1.5" stroke-linejoin="round"/>',
  ),
  'assets/images/ic_flash_lamp_close.png': svg(
    '<path d="M9 2h6v5l-2 3v12h-2V10L9 7z" fill="#fff" stroke="#fff" stroke-width="1.5" stroke-linejoin="round"/>',
  ),
  'assets/images/nav_white_back.png': svg(
    '<path d="M15 4 7 12l8 8" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
}

// Runs once on import, which is why ScanPage imports the module for its effect alone. A picture
// already registered under a path is kept.
for (const [name, url] of Object.entries(pictures)) if (!hasAsset(name)) registerAsset(name, url)

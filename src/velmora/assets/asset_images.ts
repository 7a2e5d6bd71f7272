// The module ships no picture files: the pictures the merchant controls name by their asset
// path are small drawings kept here as data URLs. A path not listed falls back to a blank square.

/** A drawing of the module's own: its markup inside the <svg> element, and its view box. */
export interface AssetDrawing {
  body: string
  viewBox: string
}

const drawings = new Map<string, AssetDrawing>()

/**
 * The data URL of a drawing, remembered so that `AssetPicture` can put the same drawing in the
 * page as markup: an SVG picture in an <img> builds a document of its own, which a start pays for.
 */
export function svgAsset(body: string, viewBox = '0 0 24 24'): string {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`
  const url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`
  drawings.set(url, { body, viewBox })
  return url
}

/** The drawing behind a URL made by `svgAsset`; undefined for any other picture. */
export function assetDrawing(url: string): AssetDrawing | undefined {
  return drawings.get(url)
}

const svg = svgAsset

const ACCENT = '#0BA198'

const images: Record<string, string> = {
  'assets/images/nav_back_balck.png': svg(
    '<path d="M15 4 7 12l8 8" fill="none" stroke="#333" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/ic_close.png': svg(
    '<path d="M6 6l12 12M18 6 6 18" stroke="#666" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  'assets/images/arrow_close_ffffff.png': svg(
    '<circle cx="12" cy="12" r="10.5" fill="none" stroke="#fff" stroke-width="1.5"/><path d="M8 8l8 8M16 8l-8 8" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>',
  ),
  'assets/images/array_point_right_dddddd.png': svg(
    '<path d="M10 7l5 5-5 5" fill="none" stroke="#ddd" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/ic_tips_333333.png': svg(
    '<circle cx="12" cy="12" r="9" fill="none" stroke="#333" stroke-width="1.6"/><path d="M12 11v6" stroke="#333" stroke-width="1.8" stroke-linecap="round"/><circle cx="12" cy="7.6" r="1.2" fill="#333"/>',
  ),
  'assets/images/array_horn.png': svg(
    '<path d="M4 9h3l6-4v14l-6-4H4z" fill="#F09A37"/><path d="M16 9c1.2 1.6 1.2 4.4 0 6M18.5 7c2.2 2.8 2.2 7.2 0 10" fill="none" stroke="#F09A37" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  'assets/images/ic_search_bg_tr.png': svg(
    '<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#999" stroke-width="1.8"/><path d="M15.5 15.5 20 20" stroke="#999" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  'assets/images/arrow_delete_999999.png': svg(
    '<circle cx="12" cy="12" r="10" fill="#999"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  'assets/images/filter.png': svg(
    '<path d="M4 5h16l-6 7v6l-4 2v-8z" fill="none" stroke="#333" stroke-width="1.6" stroke-linejoin="round"/>',
  ),
  'assets/images/filter_0ba198.png': svg(
    `<path d="M4 5h16l-6 7v6l-4 2v-8z" fill="none" stroke="${ACCENT}" stroke-width="1.6" stroke-linejoin="round"/>`,
  ),
  'assets/images/ic_earth.png': svg(
    '<circle cx="60" cy="60" r="46" fill="#EAF6F5"/><circle cx="60" cy="60" r="46" fill="none" stroke="#BFE3E0" stroke-width="3"/>' +
      '<path d="M30 44c10 4 14-4 22 2s2 14 10 16 12-6 18-2M26 70c8-2 14 4 20 10M70 92c0-8 8-10 12-16s10-4 14-8" fill="none" stroke="#9ED3CE" stroke-width="4" stroke-linecap="round"/>' +
      '<ellipse cx="60" cy="112" rx="34" ry="4" fill="#EEEEEE"/>',
    '0 0 120 120',
  ),
}

const BLANK = svg('')

/** The URL of a picture shipped with the module, by its asset path. */
export function assetUrl(assetName: string): string {
  return images[assetName] ?? BLANK
}

/** Whether the module ships a picture under this asset path. */
export function hasAsset(assetName: string): boolean {
  return assetName in images
}

/** Adds a picture under an asset path (features with pictures of their own). */
export function registerAsset(assetName: string, url: string): void {
  images[assetName] = url
}

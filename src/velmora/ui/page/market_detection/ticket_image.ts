// The ticket's pictures on plain pixel arrays (RGBA, 8 bits a channel): fetched pictures joined
// side by side, scaled to 80 dots high with nearest-neighbour sampling, centred on a white canvas
// 150 dots wide per picture and greyed.
import { devLog } from '../../../../platform/log'

export interface PixelImage {
  width: number
  height: number
  /** RGBA, row by row. */
  data: Uint8ClampedArray
}

export const TICKET_IMAGE_HEIGHT = 80
const CANVAS_WIDTH_PER_IMAGE = 150

export function newImage(width: number, height: number): PixelImage {
  const data = new Uint8ClampedArray(width * height * 4)
  // Three zero channels: opaque black.
  for (let i = 3; i < data.length; i += 4) data[i] = 255
  return { width, height, data }
}

export function fill(img: PixelImage, r: number, g: number, b: number): PixelImage {
  for (let i = 0; i < img.data.length; i += 4) {
    img.data[i] = r
    img.data[i + 1] = g
    img.data[i + 2] = b
    img.data[i + 3] = 255
  }
  return img
}

/** Draws one pixel with alpha blending; outside the image nothing happens. */
export function drawPixel(
  dst: PixelImage,
  x: number,
  y: number,
  src: PixelImage,
  sx: number,
  sy: number,
): void {
  if (x < 0 || y < 0 || x >= dst.width || y >= dst.height) return
  const s = (sy * src.width + sx) * 4
  const d = (y * dst.width + x) * 4
  const a = (src.data[s + 3] ?? 255) / 255
  for (let c = 0; c < 3; c++) {
    dst.data[d + c] = (src.data[s + c] ?? 0) * a + (dst.data[d + c] ?? 0) * (1 - a)
  }
  dst.data[d + 3] = Math.max(dst.data[d + 3] ?? 0, src.data[s + 3] ?? 255)
}

/** Alpha-composites `src` onto `dst` at column `left`, row 0. */
export function composite(dst: PixelImage, src: PixelImage, left: number): PixelImage {
  for (let y = 0; y < src.height; y++)
    for (let x = 0; x < src.width; x++) drawPixel(dst, left + x, y, src, x, y)
  return dst
}

/** Nearest-neighbour resize. */
export function resize(src: PixelImage, width: number, height: number): PixelImage {
  const out = newImage(width, height)
  for (let y = 0; y < height; y++) {
    const sy = Math.trunc((src.height / height) * y)
    for (let x = 0; x < width; x++) {
      const sx = Math.trunc((src.width / width) * x)
      const s = (sy * src.width + sx) * 4
      const d = (y * width + x) * 4
      for (let c = 0; c < 4; c++) out.data[d + c] = src.data[s + c] ?? 0
    }
  }
  return out
}

/** Copies `src` into `dst` from column `start`, squeezed to the smaller of the two sizes. */
export function drawImage(dst: PixelImage, src: PixelImage, start: number): PixelImage {
  const w = Math.min(dst.width, src.width)
  const h = Math.min(dst.height, src.height)
  for (let y = 0; y < h; y++) {
    const sy = Math.trunc((src.height / h) * y)
    for (let x = 0; x < w; x++) drawPixel(dst, start + x, y, src, Math.trunc((src.width / w) * x), sy)
  }
  return dst
}

export function toGrey(img: PixelImage): PixelImage {
  const out: PixelImage = { width: img.width, height: img.height, data: new Uint8ClampedArray(img.data) }
  for (let i = 0; i < out.data.length; i += 4) {
    const v = 0.299 * (out.data[i] ?? 0) + 0.587 * (out.data[i + 1] ?? 0) + 0.114 * (out.data[i + 2] ?? 0)
    out.data[i] = v
    out.data[i + 1] = v
    out.data[i + 2] = v
  }
  return out
}

/** Fetches one picture's bytes and decodes them by their content; throws on either failure. */
export type PictureLoader = (url: string) => Promise<PixelImage>

/** The browser's loader: a plain GET (no authorisation), decoded by the browser. */
export const browserPictureLoader: PictureLoader = async (url) => {
  if (url === '') throw new Error(`Failed to load image: ${url}`)
  let res: Response
  try {
    res = await fetch(new URL(url, window.location.href), { credentials: 'omit' })
  } catch {
    throw new Error(`Failed to load image: ${url}`)
  }
  if (res.status !== 200) throw new Error(`Failed to load image: ${url}`)
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(await res.blob())
  } catch {
    throw new Error(`Failed to decode image: ${url}`)
  }
  const canvas = document.createElement('canvas')
  canvas.width = bitmap.width
  canvas.height = bitmap.height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error(`Failed to decode image: ${url}`)
  ctx.drawImage(bitmap, 0, 0)
  const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height)
  bitmap.close()
  return { width: data.width, height: data.height, data: data.data }
}

/** The pictures joined, scaled, centred and greyed; any failure drops them all. */
export async function networkImageToImage(urls: string[], load: PictureLoader): Promise<PixelImage | null> {
  const images: PixelImage[] = []
  try {
    for (const url of urls) images.push(await load(url))
  } catch (e) {
    devLog(`Error: ${e instanceof Error ? e.message : String(e)}`)
    return null
  }
  const first = images[0]
  if (!first) return null
  let source = first
  if (images.length > 1) {
    source = newImage(
      images.reduce((n, i) => n + i.width, 0),
      Math.max(...images.map((i) => i.height)),
    )
    let left = 0
    for (const img of images) {
      composite(source, img, left)
      left += img.width
    }
  }
  const scaled = resize(
    source,
    Math.round((source.width / source.height) * TICKET_IMAGE_HEIGHT),
    TICKET_IMAGE_HEIGHT,
  )
  const canvas = fill(newImage(CANVAS_WIDTH_PER_IMAGE * images.length, TICKET_IMAGE_HEIGHT), 255, 255, 255)
  drawImage(canvas, scaled, Math.trunc((canvas.width - scaled.width) / 2))
  return toGrey(canvas)
}

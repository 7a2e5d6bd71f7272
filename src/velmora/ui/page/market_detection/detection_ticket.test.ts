/*
 * Composes tickets from small JSON reports and compares exact byte runs of the result, so a
 * changed command, order or column width shows up as a failing match. Nothing here needs a printer
 * or a network: the picture loaders are stubs that reject or return one-colour pixels. Expected
 * Chinese text is encoded with iconv-lite, independently of the encoder the ticket itself imports.
 * The second suite calls the picture joining and the column splitting directly, without a whole
 * ticket around them.
 */
import iconv from 'iconv-lite'
import { describe, expect, it } from 'vitest'
import { DEFAULT_MARKET_TITLE, composeDetectionTicket } from './detection_ticket'
import { EscPosTicket, splitToRoom } from './esc_pos'
import { PesticideResidueReportModel } from './pesticide_residue_report_model'
import { networkImageToImage, newImage, type PictureLoader, type PixelImage } from './ticket_image'

const gbk = (t: string) => [...iconv.encode(t, 'gbk')]
const ascii = (t: string) => [...Buffer.from(t, 'latin1')]
const bytes = (...parts: (number | number[])[]) => parts.flat()

/**
 * Plain byte search that gives the first match at or after `from`, or -1. The labelled `continue`
 * drops a start position at its first differing byte. A needle longer than the haystack never
 * enters the loop and so gives -1.
 */
function indexOf(hay: Uint8Array, needle: number[], from = 0): number {
  outer: for (let i = from; i <= hay.length - needle.length; i++) {
    for (let j = 0; j < needle.length; j++) if (hay[i + j] !== needle[j]) continue outer
    return i
  }
  return -1
}

/** A picture of one colour, `alpha` 0 for transparent. */
function solid(width: number, height: number, v: number, alpha = 255): PixelImage {
  const img = newImage(width, height)
  // Pixels are four bytes each, red, green, blue, alpha, hence the step of 4.
  for (let i = 0; i < img.data.length; i += 4) img.data.set([v, v, v, alpha], i)
  return img
}

/**
 * Rejects every load, so tickets composed with it carry no raster data and the byte checks see
 * text commands alone.
 */
const noPictures: PictureLoader = (url) => Promise.reject(new Error(`Failed to load image: ${url}`))

/**
 * The argument is spread last, so a test can replace the number or the market name, also with
 * null.
 */
function report(json: Record<string, unknown> = {}): PesticideResidueReportModel {
  return PesticideResidueReportModel.fromJson({ detection_no: 'JC1', market_name: '泰清州市场', ...json })
}

describe('the detection ticket', () => {
  it('prints nothing without a detection number', async () => {
    expect(await composeDetectionTicket(report({ detection_no: '' }), noPictures)).toBeNull()
    expect(await composeDetectionTicket(report({ detection_no: null }), noPictures)).toBeNull()
  })

  it('begins with the title, the copy line and the number, and ends with feed and cut', async () => {
    const out = (await composeDetectionTicket(report(), noPictures))!
    // Each piece sends position, alignment, bold, underline, font, then the size if it changed,
    // then the Kanji switch. The doubled title gives size byte (2-1)*16 + (2-1) = 0x11; the copy
    // line brings it back to 0x00; the number line sends no size because 1 x 1 is already set. The
    // number is a plain line, so it ends its prefix with Kanji off (0x1c 0x2e).
    const head = bytes(
      [
        0x1b, 0x24, 0, 0, 0x1b, 0x61, 0x31, 0x1b, 0x45, 1, 0x1b, 0x2d, 0, 0x1b, 0x4d, 1, 0x1d, 0x21, 0x11,
        0x1c, 0x26,
      ],
      gbk('泰清州市场'),
      [0x0a, 0x0a],
      [
        0x1b, 0x24, 0, 0, 0x1b, 0x61, 0x31, 0x1b, 0x45, 0, 0x1b, 0x2d, 0, 0x1b, 0x4d, 0, 0x1d, 0x21, 0x00,
        0x1c, 0x26,
      ],
      gbk('农药残留快速检测检测单（客户联）'),
      [0x0a, 0x0a],
      [0x1b, 0x24, 0, 0, 0x1b, 0x61, 0x32, 0x1b, 0x45, 0, 0x1b, 0x2d, 0, 0x1b, 0x4d, 0, 0x1c, 0x2e],
      ascii('No.JC1'),
      [0x0a],
    )
    expect([...out.slice(0, head.length)]).toEqual(head)
    // Eleven bytes: three for the feed command, the five line feeds that cut() puts out first,
    // three for the cut itself.
    expect([...out.slice(-11)]).toEqual([0x1b, 0x64, 0x02, 0x0a, 0x0a, 0x0a, 0x0a, 0x0a, 0x1d, 0x56, 0x30])
    // One size change up and one back: no other GS ! in the ticket.
    let sizes = 0
    for (let i = indexOf(out, [0x1d, 0x21]); i >= 0; i = indexOf(out, [0x1d, 0x21], i + 1)) sizes++
    expect(sizes).toBe(2)
  })

  it.each([
    [undefined, DEFAULT_MARKET_TITLE],
    ['', ''],
  ])('a market name of %s gives the title "%s"', async (name, title) => {
    // An undefined name is passed as null, which takes the default title; an empty name is kept,
    // as `??` replaces only null and undefined. Empty text has no runs, so neither position nor
    // style is sent and the ticket starts with two bare line feeds. For the default title only its
    // Chinese part is sought, because its Latin letters are a separate run with a style prefix in
    // between.
    const out = (await composeDetectionTicket(report({ market_name: name ?? null }), noPictures))!
    if (title === '') expect([...out.slice(0, 2)]).toEqual([0x0a, 0x0a])
    else expect(indexOf(out, gbk('果蔬批发市场'))).toBeGreaterThan(0)
  })

  it('sends table labels at dot 0, bold values at dot 139, and wraps long values in their column', async () => {
    // Eighteen wide characters, one more than the value column takes. The column spans 557 - 5 -
    // 138.5 = 413.5 dots, which at 11.625 dots a character is 35 places, and the count must stay
    // below that: 17 characters make 34.
    const long = '一二三四五六七八九十一二三四五六七八'
    const out = (await composeDetectionTicket(report({ company_name: long }), noPictures))!
    const label = bytes(
      [0x1b, 0x24, 0, 0],
      [0x1b, 0x61, 0x30, 0x1b, 0x45, 0, 0x1b, 0x2d, 0, 0x1b, 0x4d, 0, 0x1c, 0x26],
      gbk('样品提供'),
    )
    const at = indexOf(out, label)
    expect(at).toBeGreaterThan(0)
    // Three grid units start at 3 * 558 / 12 - 1 = 138.5, rounded to dot 139, which is 0x8b.
    const value = bytes(
      [0x1b, 0x24, 0x8b, 0],
      [0x1b, 0x61, 0x30, 0x1b, 0x45, 1, 0x1b, 0x2d, 0, 0x1b, 0x4d, 0, 0x1c, 0x26],
    )
    // The value must follow the label with no line feed between, as both belong to one printed
    // row.
    expect(indexOf(out, bytes(value, gbk(long.slice(0, 17)), [0x0a]), at)).toBe(at + label.length)
    // The eighteenth character goes on a row below, the label column empty.
    const next = at + label.length + value.length + 34 + 1
    // Skips the value's prefix, its 34 GBK bytes and the line feed to reach the continuation row.
    // That row still sends position and style for its empty label, so the last character is found
    // after `next`, not at it.
    expect([...out.slice(next, next + 4)]).toEqual([0x1b, 0x24, 0, 0])
    expect(indexOf(out, bytes(value, gbk('八'), [0x0a]), next)).toBeGreaterThan(next)
  })

  it('centres a product row and separates products with a line', async () => {
    const product = (name: string) => ({
      product_name: name,
      detection_project: [{ detectionName: '有机磷', result: '' }],
    })
    const out = (await composeDetectionTicket(
      report({ detection_info: [product('A菜'), product('B菜'), product('C菜')] }),
      noPictures,
    ))!
    // The label column is 185 - 5 = 180 dots wide and the text is 5 bytes, 58.125 dots. Centring
    // gives 90 - 29.06 = 60.94, so the position is dot 61. A row encodes the whole cell as GBK,
    // digit included, under a single prefix.
    expect(
      indexOf(
        out,
        bytes(
          [0x1b, 0x24, 61, 0, 0x1b, 0x61, 0x31],
          [0x1b, 0x45, 0, 0x1b, 0x2d, 0, 0x1b, 0x4d, 0, 0x1c, 0x26],
          gbk('样品1'),
        ),
      ),
    ).toBeGreaterThan(0)
    // The four leading spaces tell this separator from the full-width rules, which are dashes
    // alone. Three products need two of them.
    const sep = ascii(`    ${'-'.repeat(38)}`)
    let count = 0
    for (let i = indexOf(out, sep); i >= 0; i = indexOf(out, sep, i + 1)) count++
    expect(count).toBe(2)
    // An empty result prints "-" in its centred column.
    expect(indexOf(out, gbk('-'))).toBeGreaterThan(0)
  })

  it.each([
    [[], '-'],
    [
      [
        { type: 1, value: '王' },
        { type: 1, value: '赵' },
        { type: 2, value: 'x' },
      ],
      '王、赵',
    ],
  ])('the auditors line of %j ends in %s', async (auditors, names) => {
    const out = (await composeDetectionTicket(report({ auditor_info: auditors }), noPictures))!
    // The space inside the label splits it into separate runs, so just its first character is
    // sought.
    expect(indexOf(out, gbk(`审`))).toBeGreaterThan(0)
    // A dash is a Latin-1 run with its own style prefix and cannot follow the full-width colon
    // directly, so that case looks for the colon alone. Names joined by "、" stay one wide run,
    // which the line feed ends. The type 2 entry must not appear among the names.
    expect(
      indexOf(out, bytes(gbk(`：${names}`.replace('-', '')), names === '-' ? [] : [0x0a])),
    ).toBeGreaterThan(0)
  })
})

describe('the ticket pictures', () => {
  it('joins two signatures into one picture 300 dots wide and 80 high', async () => {
    const img = await networkImageToImage(['a', 'b'], () => Promise.resolve(solid(40, 20, 0)))
    expect([img?.width, img?.height]).toEqual([300, 80])
    const t = new EscPosTicket().image(img!, 'left').encode()
    // The style prefix takes 14 bytes, since an image sends no position and no size change. Then
    // comes the raster header: 300 dots need 38 bytes a row (37.5 rounded up), and the height is
    // 80.
    expect([...t.slice(14, 22)]).toEqual([0x1d, 0x76, 0x30, 0, 38, 0, 80, 0])
    expect(t.length).toBe(22 + 38 * 80)
  })

  it('drops every picture when one of them fails, and gives nothing for an empty list', async () => {
    const load: PictureLoader = (url) =>
      url === 'bad' ? Promise.reject(new Error('404')) : Promise.resolve(solid(10, 10, 0))
    // One failed load discards the good pictures too, so the caller gets either the complete
    // picture or null.
    expect(await networkImageToImage(['ok', 'bad'], load)).toBeNull()
    expect(await networkImageToImage([], load)).toBeNull()
  })

  it('prints a transparent picture alone as white, centred black strokes as dots', async () => {
    const clear = (await networkImageToImage(['c'], () => Promise.resolve(solid(10, 10, 0, 0))))!
    // The raster step looks at colour and ignores alpha. A transparent black pixel would print as
    // a dot if it were not turned white beforehand.
    expect(clear.data[0]).toBe(255)
    // The indices below read the red byte of pixels in the first row.
    const ink = (await networkImageToImage(['i'], () => Promise.resolve(solid(80, 80, 0))))!
    // Centred: columns 35 to 114 are black, the rest white.
    expect([ink.data[34 * 4], ink.data[35 * 4], ink.data[114 * 4], ink.data[115 * 4]]).toEqual([
      255, 0, 0, 255,
    ])
  })

  it('keeps a column to fewer half-width places than its room', () => {
    // Five wide characters count 10, below 11; the sixth would make 12 and goes to the rest.
    expect(splitToRoom('一二三四五六', 11)).toEqual(['一二三四五', '六'])
    // The count must stay below the room, not reach it: "ab" is 2, and the wide character would
    // make exactly 4.
    expect(splitToRoom('ab一', 4)).toEqual(['ab', '一'])
  })
})

// How the merchant kit lays out text in Chromium: at 320 to 414 px a detail row's dates and times
// never break inside themselves, and a framed HTML document takes the module's font stack.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, tap, tapAndType } from './support/journey'

/** A date or a time as a person reads one word. */
const DATE_OR_TIME = /\d{4}年\d{2}月\d{2}日|\d{2}月\d{2}日|\d{4}-\d{2}-\d{2}|\d{2}:\d{2}(?::\d{2})?/g

/** The detail rows of the gallery that show dates, with their values as written. */
const DATED_ROWS = [
  ['租赁起止时间', '2026年12月08日 06:10:00 - 2027年03月02日 18:00:00'],
  ['预约服务起止时间', '2026-12-08 06:10:00 ~ 2027-03-02 18:00:00'],
  ['缴费周期', '2026年12月08日 至 2027年03月02日（每月05日前）'],
] as const

/** The shown lines of the value of the detail row with this label, joiners left out. */
function valueLines(page: Page, label: string): Promise<string[]> {
  return page
    .getByText(label, { exact: true })
    .locator('xpath=../..')
    .evaluate((row) => {
      const value = [...row.querySelectorAll('div')].find(
        (d) => /\d/.test(d.textContent ?? '') && !d.querySelector('div'),
      )!
      const text = value.firstChild as Text
      const out: string[] = []
      let top: number | null = null
      for (let i = 0; i < text.length; i++) {
        const ch = text.data[i]
        if (ch === '\u2060' || ch === '\u200B') continue
        const r = document.createRange()
        r.setStart(text, i)
        r.setEnd(text, i + 1)
        const t = Math.round(r.getBoundingClientRect().top)
        if (top === null || t !== top) out.push('')
        out[out.length - 1] += ch
        top = t
      }
      return out
    })
}

journey(
  'detail rows at 320, 375 and 414 px: a date or a time never breaks inside itself',
  async ({ page, open, pageErrors }) => {
    await open('gallery.html#merchantWidgets/7')
    await page.getByText('租赁起止时间', { exact: true }).waitFor()
    for (const width of [320, 375, 414]) {
      await page.setViewportSize({ width, height: 812 })
      await expect.poll(() => page.evaluate(() => window.innerWidth)).toBe(width)
      for (const [label, written] of DATED_ROWS) {
        const lines = await valueLines(page, label)
        const at = `${label} at ${width} px: ${lines.join(' | ')}`
        expect(lines.join(''), at).toBe(written)
        // The long ranges do not fit one line: the rule is really tried.
        if (label !== '缴费周期') expect(lines.length, at).toBeGreaterThan(1)
        // Each character's line; every date and time lies on one.
        const lineOf = lines.flatMap((l, n) => Array.from(l, () => n))
        for (const m of written.matchAll(DATE_OR_TIME)) {
          const on = new Set(lineOf.slice(m.index, m.index + m[0].length))
          expect(on.size, `${m[0]} in ${at}`).toBe(1)
        }
        // Where no space is, numbers stay whole and with their units.
        for (let i = 1; i < lines.length; i++) {
          if (/\s$/.test(lines[i - 1]) || /^\s/.test(lines[i])) continue
          const before = lines[i - 1].slice(-1)
          const after = lines[i].charAt(0)
          expect(/\d/.test(before) && /[\d年月日:]/.test(after), at).toBe(false)
        }
      }
    }
    await page.setViewportSize({ width: 375, height: 812 })
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a framed HTML document uses the module font stack, not the serif',
  async ({ page, sandbox, open, pageErrors }) => {
    await sandbox.setState('common.bulletins', [
      {
        bulletin_id: 78,
        bulletin_title: '收费规则',
        timestamp: 1718000000,
        bulletin_content: '<p>2024年起按月收取。</p>',
      },
    ])
    await open('gallery.html#merchantPages/2')
    await tapAndType(page, page.getByRole('textbox', { name: '公告编号' }), '78')
    await tap(page, page.getByRole('button', { name: '打开公告' }))
    const frame = page.frameLocator('iframe[title="web"]')
    await frame.getByText('2024年起按月收取。').waitFor()
    const own = await page.evaluate(() => getComputedStyle(document.body).fontFamily)
    const framed = await frame.getByText('2024年起按月收取。').evaluate((p) => getComputedStyle(p).fontFamily)
    expect(own).toContain('WenQuanYi Micro Hei')
    expect(framed).toBe(own)
    assertNoPageErrors(pageErrors)
  },
)

// How the merchant kit lays out text in Chromium at 375 px: a detail row's long date range breaks
// only between date parts, and a framed HTML document takes the module's font stack.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, tap, tapAndType } from './support/journey'

journey(
  'a long date range in a detail row breaks only between date parts',
  async ({ page, open, pageErrors }) => {
    await open('gallery.html#merchantWidgets/7')
    const row = page.getByText('租赁起止时间').locator('xpath=../..')
    await row.waitFor()
    const lines = await row.evaluate((el) => {
      const value = [...el.querySelectorAll('div')].find(
        (d) => d.textContent?.includes('2027') && !d.querySelector('div'),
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
    expect(lines.length).toBeGreaterThan(1)
    expect(lines.join('')).toBe('2026年12月08日 06:10:00 - 2027年03月02日 18:00:00')
    for (let i = 1; i < lines.length; i++) {
      const before = lines[i - 1].trimEnd().slice(-1)
      const after = lines[i].trimStart().charAt(0)
      // Never inside a number, between a number and its unit, or between a month and its day.
      expect(/\d/.test(before) && /[\d年月日:]/.test(after), `${lines[i - 1]} | ${lines[i]}`).toBe(false)
      expect(before === '月' && /\d/.test(after), `${lines[i - 1]} | ${lines[i]}`).toBe(false)
    }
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

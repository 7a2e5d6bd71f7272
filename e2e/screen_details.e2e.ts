// Small things a person sees at 375 px: short words on buttons beside long texts stay on one line,
// a form heading keeps clear of the divider above it, and a failed "我的" tab shows its failure on
// the page's ground, not on the header picture.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { assertNoPageErrors, atRest, journey, tap } from './support/journey'
import { startHome } from './home_steps'
import { shown, startPush } from './in_out_steps'
import { openMine, startBasketAs } from './basket_personal_steps'

/** How a word inside an element is laid out: its distinct line tops, its height and its font size. */
function wordBox(where: Locator, word: string) {
  return where.evaluate((root, w) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const at = n.textContent?.indexOf(w) ?? -1
      if (at < 0) continue
      const range = document.createRange()
      range.setStart(n, at)
      range.setEnd(n, at + w.length)
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)))
      const fontSize = parseFloat(getComputedStyle(n.parentElement!).fontSize)
      return { lines: tops.size, height: range.getBoundingClientRect().height, fontSize }
    }
    throw new Error(`no text "${w}"`)
  }, word)
}

/** Fails unless the word sits on one line: one line top, no taller than one line. */
async function oneLine(where: Locator, word: string): Promise<void> {
  await expect.poll(() => wordBox(where, word).then((b) => b.lines), { message: word }).toBe(1)
  const { height, fontSize } = await wordBox(where, word)
  expect(height, word).toBeLessThan(fontSize * 2)
}

/** The room between a heading and the lowest thin divider drawn above it, in its form section. */
function roomUnderDivider(heading: Locator): Promise<number> {
  return heading.evaluate((el) => {
    const top = el.getBoundingClientRect().top
    const section = el.closest('section') ?? document.body
    let divider = -Infinity
    for (const d of section.querySelectorAll<HTMLElement>('div')) {
      const r = d.getBoundingClientRect()
      if (r.height > 0 && r.height <= 2 && r.width > 100 && r.bottom <= top + 1)
        divider = Math.max(divider, r.bottom)
    }
    return top - divider
  })
}

/** The phone's width, which the measures are made at. */
async function at375(page: Page): Promise<void> {
  expect(await page.evaluate(() => document.documentElement.clientWidth)).toBe(375)
}

journey(
  '"账单查询": "筛选" and the date range beside it each stay on one line',
  async ({ page, host, open, pageErrors }) => {
    await startHome(page, host, open)
    await tap(page, page.getByRole('button', { name: /^账单查询/ }))
    await page.getByText('水费').first().waitFor()
    await at375(page)
    const filter = page.getByRole('button', { name: '筛选' }).first()
    await oneLine(filter, '筛选')
    const range = filter.locator('xpath=..')
    await oneLine(range, (await range.textContent())!.replace('筛选', '').trim())
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'basket "我的": "充值" stays on one line beside the balance',
  async ({ page, host, open, pageErrors }) => {
    await startBasketAs(page, host, () => open('index.html'))
    await openMine(page)
    await page.getByText('500.00', { exact: true }).waitFor()
    await at375(page)
    await oneLine(page.getByRole('button', { name: '充值', exact: true }), '充值')
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  '"进门预约": the headings "合格证" and "产地证明" keep clear of the dividers above them',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.setState('in_out.registered', [])
    await startPush(page, host, open, '2002001', '进门预约')
    await expect.poll(() => shown(page, '最近使用').isVisible()).toBe(true)
    await at375(page)
    for (const heading of ['合格证', '产地证明']) {
      const el = shown(page, heading)
      await el.scrollIntoViewIfNeeded()
      expect(await roomUnderDivider(el), heading).toBeGreaterThanOrEqual(8)
    }
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'merchant "我的" failed: the failure and its "重试" sit under the header picture',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startHome(page, host, open)
    await at375(page)
    await sandbox.fault({ path: 'myPageLoad/', kind: 'http500', times: 1 })
    await tap(page, page.locator('.adm-tab-bar').getByText('我的', { exact: true }))
    const failed = page.getByRole('alert').filter({ hasText: '请检查网络连接' })
    await failed.waitFor()
    // The header picture: the page's pictured block drawn behind its top.
    const headerBottom = await failed.evaluate((el) => {
      const layer = el.closest('[data-page]') ?? document.body
      const pictured = [...layer.querySelectorAll<HTMLElement>('div')].find(
        (d) => getComputedStyle(d).backgroundImage !== 'none' && getComputedStyle(d).position === 'absolute',
      )
      return pictured ? pictured.getBoundingClientRect().bottom : NaN
    })
    const icon = await failed.locator('svg').boundingBox()
    if (!icon) throw new Error('the failure has no icon drawn')
    expect(headerBottom).toBeGreaterThan(100)
    expect(icon.y).toBeGreaterThanOrEqual(headerBottom)

    // "重试" brings the profile, on the header as before.
    await tap(page, failed.getByRole('button', { name: '重试' }))
    await page.getByText('帮助中心', { exact: true }).waitFor()
    await atRest(page)
    assertNoPageErrors(pageErrors, [/Failed to load resource|status of 500/])
  },
)

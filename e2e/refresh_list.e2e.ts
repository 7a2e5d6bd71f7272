// The merchant refresh list over 1,000 records of the stand-in server: pull-to-refresh texts,
// load-more to the end with one failed page, every record exactly once, and a windowed DOM; a failed
// page asked again once the list was scrolled away from its end and back.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, atRest, journey, pullDown, settled } from './support/journey'

interface TextsWindow {
  __headTexts?: string[]
  __maxRows?: number
}

const SCROLLER = '.adm-pull-to-refresh'

async function openList(page: Page, open: (path: string) => Promise<unknown>) {
  await open('gallery.html')
  await page.getByText('刷新列表 ComListRefresher').click()
  await page.getByText('记录 0001', { exact: true }).waitFor()
}

/** Notes every text the pull-down header shows while it is open, and the most rows the DOM ever held. */
async function watch(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as TextsWindow
    w.__headTexts = []
    w.__maxRows = 0
    const note = () => {
      const head = document.querySelector<HTMLElement>('.adm-pull-to-refresh-head')
      const t = head?.textContent?.trim()
      if (head && head.offsetHeight > 0 && t && w.__headTexts![w.__headTexts!.length - 1] !== t)
        w.__headTexts!.push(t)
      w.__maxRows = Math.max(w.__maxRows!, document.querySelectorAll('[data-record-id]').length)
      requestAnimationFrame(note)
    }
    note()
  })
}

function scrollerOf(page: Page) {
  // The scrolling element is the parent of antd-mobile's pull-to-refresh box.
  return page.locator(SCROLLER).locator('xpath=..')
}

async function footerText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const texts = ['上拉加载', '加载中...', '加载失败', '已经到底了~']
    const el = [...document.querySelectorAll('div')].find(
      (d) => texts.includes(d.textContent ?? '') && d.children.length === 0,
    )
    return el?.textContent ?? ''
  })
}

journey(
  'a 1,000-record list refreshes, loads to the end through one failed page, and keeps its DOM small',
  async ({ page, open, sandbox, pageErrors }) => {
    await openList(page, open)
    await watch(page)

    // Pull down slowly against a slow answer, so every header state shows.
    await sandbox.fault({ path: 'demoRecordList', kind: 'delay', ms: 900 })
    await pullDown(page, { x: 187, y: 200 }, 300, { steps: 30, stepMs: 30, holdMs: 200 })
    await expect
      .poll(() => page.evaluate(() => (window as unknown as TextsWindow).__headTexts))
      .toEqual(expect.arrayContaining(['下拉刷新', '松手刷新', '刷新中...', '刷新成功']))
    const texts = await page.evaluate(() => (window as unknown as TextsWindow).__headTexts!)
    const order = ['下拉刷新', '松手刷新', '刷新中...', '刷新成功'].map((t) => texts.indexOf(t))
    expect(order).toEqual([...order].sort((a, b) => a - b))

    const scroller = scrollerOf(page)
    const toEnd = () => scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    let failedOnce = false
    for (let round = 0; round < 400; round++) {
      const status = await footerText(page)
      if (status === '已经到底了~') break
      const pages = (await sandbox.requests({ path: 'demoRecordList/' })).length
      if (!failedOnce && pages >= 6) {
        // The next page fails once: the list shows "加载失败" and asks that page again on the next pull.
        await sandbox.fault({
          path: 'demoRecordList',
          kind: 'envelope',
          envelope: { code: 5000, msg: '系统繁忙，请稍后再试', data: null },
        })
        await toEnd()
        await expect.poll(() => footerText(page)).toBe('加载失败')
        await expect.poll(() => page.getByText('系统繁忙，请稍后再试').count()).toBeGreaterThan(0)
        failedOnce = true
        await page.getByText('加载失败', { exact: true }).click()
        continue
      }
      await toEnd()
      // The page the end asked for has come (or nothing more was asked) before the next look.
      await settled(page)
    }
    expect(await footerText(page)).toBe('已经到底了~')
    expect(failedOnce).toBe(true)

    // Pages asked: 1 (first load), 1 (refresh), 2..50 with the failed one asked twice.
    const asked = (await sandbox.requests({ path: 'demoRecordList/' })).map(
      (r) => (r.body as { page: number }).page,
    )
    const failed = asked.findIndex((p, i) => i > 2 && p === asked[i - 1])
    expect(failed).toBeGreaterThan(0)
    expect([...asked.slice(0, failed), ...asked.slice(failed + 1)]).toEqual([
      1,
      1,
      ...Array.from({ length: 49 }, (_, i) => i + 2),
    ])

    // Walk the list from the top: every record once, in order; the DOM never held all of them.
    const seen = await scroller.evaluate(async (el) => {
      const ids: number[] = []
      const last = () => ids[ids.length - 1] ?? 0
      el.scrollTo({ top: 0 })
      for (let guard = 0; guard < 2000; guard++) {
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        const box = el.getBoundingClientRect()
        for (const row of el.querySelectorAll<HTMLElement>('[data-record-id]')) {
          const r = row.getBoundingClientRect()
          const id = Number(row.dataset.recordId)
          if (r.bottom > box.top && r.top < box.bottom && id > last()) ids.push(id)
        }
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break
        el.scrollBy({ top: el.clientHeight * 0.8 })
      }
      return ids
    })
    expect(seen).toEqual(Array.from({ length: 1000 }, (_, i) => i + 1))
    const maxRows = await page.evaluate(() => (window as unknown as TextsWindow).__maxRows!)
    expect(maxRows).toBeGreaterThan(5)
    expect(maxRows).toBeLessThanOrEqual(60)
    expect(await page.locator('[data-record-id]').count()).toBeLessThanOrEqual(60)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'after a failed load-more the end asks again once the list was scrolled away from it and back',
  async ({ page, open, sandbox, pageErrors }) => {
    await openList(page, open)
    const scroller = scrollerOf(page)
    const scrollTo = async (top: number | 'end') => {
      await scroller.evaluate((el, t) => el.scrollTo({ top: t === 'end' ? el.scrollHeight : t }), top)
      await settled(page)
    }
    await expect.poll(() => footerText(page)).toBe('上拉加载')
    await sandbox.fault({
      path: 'demoRecordList',
      kind: 'envelope',
      envelope: { code: 5000, msg: '系统繁忙，请稍后再试', data: null },
    })
    await sandbox.clearRequests()
    await scrollTo('end')
    await expect.poll(() => footerText(page)).toBe('加载失败')
    const asked = async () =>
      (await sandbox.requests({ path: 'demoRecordList/' })).map((r) => (r.body as { page: number }).page)
    expect(await asked()).toEqual([2])

    // A little up and down again, still at the end: nothing is asked by itself.
    await scroller.evaluate((el) => el.scrollBy({ top: -40 }))
    await scrollTo('end')
    expect(await asked()).toEqual([2])
    expect(await footerText(page)).toBe('加载失败')

    // Away from the end and back: the failed page is asked again, and its rows come.
    await scrollTo(0)
    await scrollTo('end')
    await expect.poll(asked).toEqual([2, 2])
    await expect.poll(() => footerText(page)).toBe('上拉加载')
    await page.getByText('记录 0021', { exact: true }).waitFor({ state: 'attached' })
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

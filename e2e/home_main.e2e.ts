// The merchant home: start on "HomePage", the stored identity, the market switch and the start-up alerts.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, type SandboxClient, settled } from './support/journey'
import { IDENTITY_KEYS, MARKET_1, MARKET_2, startHome as start } from './home_steps'

/** The market name row of the home's bar, which opens the market switch; named by the market. */
const marketRow = (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^(${MARKET_1}|${MARKET_2})$`) })

async function control(sandbox: SandboxClient, name: string, body: unknown) {
  const res = await fetch(`${sandbox.url}__sandbox/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  expect(res.ok).toBe(true)
}

journey(
  'start on HomePage: the market, grid and bulletins, then the tab bar, the websocket and the stored identity',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await start(page, host, open)
    // The grid (more than 8 entries: 7 tiles and "更多"), the bulletin strip, the to-do list.
    await expect.poll(() => page.getByRole('button', { name: '进门预约' }).isVisible()).toBe(true)
    await expect.poll(() => page.getByRole('button', { name: '更多' }).isVisible()).toBe(true)
    expect(await page.getByRole('button', { name: '劳务服务' }).count()).toBe(0)
    await page.getByRole('button', { name: '更多' }).click()
    await expect.poll(() => page.getByRole('button', { name: '劳务服务' }).isVisible()).toBe(true)
    await expect.poll(() => page.getByText('收起').isVisible()).toBe(true)
    await expect
      .poll(() => page.getByText('关于春节期间市场营业时间调整的通知').first().isVisible())
      .toBe(true)
    await expect.poll(() => page.getByText('待办事项（4）').isVisible()).toBe(true)
    // Permission 30001 brings the labour-service row.
    await sandbox.waitForRequest({ path: 'dmerchant/service_order/get_service_type/' })
    await expect.poll(() => page.getByRole('button', { name: '搬运装卸' }).isVisible()).toBe(true)
    // The bar shows after the home answer; the socket opens.
    await expect.poll(() => page.getByText('首页').isVisible()).toBe(true)
    await expect.poll(() => page.getByText('我的').isVisible()).toBe(true)
    await expect.poll(async () => (await sandbox.wsLog()).filter((s) => s.open && s.accepted).length).toBe(1)
    // The identity, written in order: keys in insertion order of localStorage writes are not
    // observable, so the writes are recorded.
    const stored = await page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), IDENTITY_KEYS)
    expect(stored).toEqual(['11', '9011', '王建国', '13800000000', MARKET_1, '3101', '建国果蔬商行'])
    // The first load goes out without a body.
    const first = (await sandbox.requests({ path: 'getTqzHomePage/' }))[0]
    expect(first?.body ?? {}).toEqual({})
    assertNoPageErrors(pageErrors)
  },
)

journey('the identity keys are written in their order', async ({ page, host, open, context }) => {
  await context.addInitScript(() => {
    const w = window as unknown as { __writes: string[] }
    w.__writes = []
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called with the storage as this
    const set = Storage.prototype.setItem
    Storage.prototype.setItem = function (this: Storage, k: string, v: string) {
      w.__writes.push(k)
      set.call(this, k, v)
    }
  })
  await start(page, host, open)
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __writes: string[] }).__writes
          // The shell's note of the last start's application and the store's note of whose it is
          // are no identity keys.
          .filter((k) => !k.startsWith('__') && k !== 'tavrel_lastStart' && k !== 'merchant_owner')
          .slice(0, 7),
      ),
    )
    .toEqual(IDENTITY_KEYS)
})

journey(
  'switch market: the new token serves the next request; a failing switch keeps the old market',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await start(page, host, open)
    // A failing switch first.
    await sandbox.fault({
      path: 'switchUserMarket/',
      kind: 'envelope',
      envelope: { code: 5000, msg: '切换失败，请稍后再试' },
    })
    await marketRow(page).click()
    await expect.poll(() => page.getByText('切换市场', { exact: true }).isVisible()).toBe(true)
    // The unusable market cannot be chosen.
    expect(await page.getByRole('option', { name: /北郊冷链物流市场/ }).getAttribute('aria-disabled')).toBe(
      'true',
    )
    await page.getByRole('option', { name: new RegExp(MARKET_2) }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.getByText('切换失败，请稍后再试').isVisible()).toBe(true)
    await expect.poll(() => marketRow(page).textContent()).toBe(MARKET_1)
    expect(await page.evaluate(() => localStorage.getItem('market_name'))).toBe(MARKET_1)

    // Then a working one, once the first sheet has gone (a closing sheet still lists its options).
    await expect.poll(() => page.getByRole('option', { name: new RegExp(MARKET_2) }).count()).toBe(0)
    await sandbox.clearRequests()
    await marketRow(page).click()
    await page.getByRole('option', { name: new RegExp(MARKET_2) }).click()
    await page.getByRole('button', { name: '确定' }).click()
    const sw = await sandbox.waitForRequest({ path: 'switchUserMarket/' })
    expect(sw.body).toEqual({ market_id: 12 })
    await expect.poll(() => marketRow(page).textContent()).toBe(MARKET_2)
    // The name changes with the switch's answer; the reload it sends may still be on its way.
    await expect
      .poll(async () => (await sandbox.requests({ path: 'getTqzHomePage/' })).length)
      .toBeGreaterThanOrEqual(1)
    const homes = await sandbox.requests({ path: 'getTqzHomePage/' })
    for (const h of homes) {
      expect(h.authorization).not.toBe('abc')
      expect(h.body).toEqual({ user_market_id: 3102 })
    }
    await expect.poll(() => page.evaluate(() => localStorage.getItem('market_id'))).toBe('12')
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'start-up alerts: a lease near expiry and a bulletin to confirm show one after the other, each once',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await control(sandbox, 'home/alerts', { preset: 'leaseAndBulletin' })
    await start(page, host, open)
    await expect.poll(() => page.getByText('公告确认').isVisible()).toBe(true)
    await expect.poll(() => page.getByText('合同即将到期，请及时续租').isVisible()).toBe(true)
    // Each opens once.
    await settled(page)
    expect(await page.getByText('公告确认').count()).toBe(1)
    expect(await page.getByText('合同即将到期，请及时续租').count()).toBe(1)
    // Both stalls; the second not renewed, sent with its expiry as return date.
    // The two presentations arrive in either order; taps go to each one's own controls.
    await page.getByRole('radio', { name: '不续租' }).nth(1).dispatchEvent('click')
    await page.getByRole('button', { name: '确定', exact: true }).last().dispatchEvent('click')
    const answer = await sandbox.waitForRequest({ path: 'userLocationExpiredManage/' })
    const list = (answer.body as { location_list: Record<string, unknown>[] }).location_list
    expect(list.map((l) => [l.rent_id, l.location_no, l.is_continue])).toEqual([
      ['R2024001', 'A-018', true],
      ['R2024002', 'A-019', false],
    ])
    expect(typeof list[1]?.timestamp).toBe('number')
    expect('timestamp' in (list[0] ?? {})).toBe(false)
    await expect.poll(() => page.getByText('合同即将到期，请及时续租').count()).toBe(0)
    // The bulletin sheet: one bulletin, the statement without a number; "同意" confirms it.
    await expect
      .poll(() => page.getByText('点击下方同意，即表示本人已理解并接受以上公告内容').isVisible())
      .toBe(true)
    await page.getByRole('button', { name: '同意' }).dispatchEvent('click')
    const confirm = await sandbox.waitForRequest({ path: 'confirmBulletin/' })
    expect(confirm.body).toEqual({ bulletin_id: [1] })
    await expect.poll(() => page.getByText('公告确认').count()).toBe(0)
    assertNoPageErrors(pageErrors)
  },
)

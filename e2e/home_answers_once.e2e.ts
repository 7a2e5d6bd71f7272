// The home's start-up answers and its switch, tapped twice within one frame: "公告确认" "同意" (also
// again during a slow answer), "使用须知" "同意", the lease alert's "确定", "切换市场" "确定" and the
// campaign pop-up's close each send one request; a home or a bulletin that fails to load shows why
// with "重试".
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { hold } from './support/hold'
import { assertNoPageErrors, journey, pointOf, settled, tap } from './support/journey'
import { MARKET_1, MARKET_2, startHome, startModule } from './home_steps'
import { bar } from './account_steps'

/** Two clicks on the shown control of this caption (text or label) inside one task, before anything can redraw. */
function clickTwiceInOneFrame(page: Page, caption: string) {
  // The function runs in the page and cannot see this scope, so the caption is handed over as an
  // argument.
  return page.evaluate((name) => {
    // offsetParent is null for anything under display: none, but also for an element that is
    // itself position: fixed, so such a button would not be found.
    const shown = (b: Element) => (b as HTMLElement).offsetParent !== null
    // The caption must equal the trimmed text or the label in full. With several matches the first
    // in document order is taken.
    const b = [...document.querySelectorAll('button, [role="button"]')]
      .filter(shown)
      .find((x) => x.textContent?.trim() === name || x.getAttribute('aria-label') === name)
    // Throws so that a missing control fails the journey, which might otherwise pass on a count of
    // zero. The clicks go to the element itself, so one lying over it does not stop them, unlike a
    // real tap.
    if (!b) throw new Error(`no control "${name}"`)
    ;(b as HTMLElement).click()
    ;(b as HTMLElement).click()
  }, caption)
}

const sheetShown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true })

journey(
  '"公告确认": "同意" twice within one frame and again during the slow answer confirms once',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.setState('common.pendingBulletins', [
      { id: 1, title: '关于春节期间市场营业时间调整的通知' },
    ])
    // Set up before the start so that the confirmation cannot slip through before it is held.
    const confirm = await hold(page, 'confirmBulletin/')
    await startHome(page, host, open)
    await expect.poll(() => sheetShown(page, '公告确认').count()).toBe(1)
    await clickTwiceInOneFrame(page, '同意')
    // Waiting for the request places the next tap between question and answer, the gap this
    // journey is about.
    await confirm.asked
    // A real tap while the answer is still on its way.
    const agree = page.getByRole('button', { name: '同意' }).filter({ visible: true })
    // Tapped by coordinates because a locator's own tap waits for the button to be enabled, and it
    // may be disabled while the answer is pending.
    const at = await pointOf(agree)
    await page.touchscreen.tap(at.x, at.y)
    confirm.release()
    await expect.poll(() => sheetShown(page, '公告确认').count()).toBe(0)
    // A second request could leave late, so things are left to settle before counting.
    await settled(page)
    const sent = await sandbox.requests({ path: 'confirmBulletin/' })
    expect(sent.map((r) => r.body)).toEqual([{ bulletin_id: [1] }])
    await expect.poll(() => page.getByText(MARKET_1).first().isVisible()).toBe(true)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  '"使用须知": "同意" twice within one frame accepts the agreement once',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.setState('common.agreementAccepted', false)
    await startHome(page, host, open)
    await expect.poll(() => sheetShown(page, '使用须知').count()).toBe(1)
    await clickTwiceInOneFrame(page, '同意')
    await expect.poll(() => sheetShown(page, '使用须知').count()).toBe(0)
    expect(await sandbox.requests({ path: 'userAgreement/' })).toHaveLength(1)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'the lease alert: "确定" twice within one frame sends the renewal once and the dialog closes',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.control('home/alerts', { preset: 'leaseAndBulletin' })
    // Comes after the preset, which brings a bulletin as well. Emptying the list leaves the lease
    // alert alone, so its "确定" is the one clicked.
    await sandbox.setState('common.pendingBulletins', [])
    await startHome(page, host, open)
    await expect.poll(() => sheetShown(page, '合同即将到期，请及时续租').count()).toBe(1)
    await clickTwiceInOneFrame(page, '确定')
    await expect.poll(() => sheetShown(page, '合同即将到期，请及时续租').count()).toBe(0)
    expect(await sandbox.requests({ path: 'userLocationExpiredManage/' })).toHaveLength(1)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  '"切换市场": the market tapped twice opens one sheet, "确定" twice within one frame switches once',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startHome(page, host, open)
    const row = page.getByRole('button', { name: MARKET_1, exact: true })
    // The point is measured once and used for both taps, so the second lands on the same spot
    // whatever has opened there by then.
    const at = await pointOf(row)
    await page.touchscreen.tap(at.x, at.y)
    await page.touchscreen.tap(at.x, at.y)
    await expect.poll(() => sheetShown(page, '切换市场').count()).toBe(1)
    // A pattern matches part of the name, so the option may carry more text than the market.
    // MARKET_2 goes in unescaped and must hold no pattern characters.
    await tap(page, page.getByRole('option', { name: new RegExp(MARKET_2) }))
    await clickTwiceInOneFrame(page, '确定')
    // Matches the row under either market name, so the locator stays valid across the switch and
    // the poll can watch the text change.
    const named = page.getByRole('button', { name: new RegExp(`^(${MARKET_1}|${MARKET_2})$`) })
    await expect.poll(() => named.textContent()).toBe(MARKET_2)
    await expect.poll(() => sheetShown(page, '切换市场').count()).toBe(0)
    const switched = await sandbox.requests({ path: 'switchUserMarket/' })
    expect(switched.map((r) => r.body)).toEqual([{ market_id: 12 }])
    assertNoPageErrors(pageErrors)
  },
)

journey(
  '"切换市场" whose sheet code does not come: the tap ends with the failure toast, the next tap opens one sheet',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // Read by the route at each request, so setting it later changes the outcome without touching
    // the route.
    let online = false
    // The part between the dash and ".js" is left open, since it may differ between builds.
    await page.route(
      (url) => /\/market_list_widget-[^/]*\.js$/.test(url.pathname),
      async (route) => {
        // fallback passes the request on to routes registered earlier, whereas continue would skip
        // them.
        if (online) await route.fallback()
        else await route.abort('internetdisconnected')
      },
    )
    await startHome(page, host, open)
    await clickTwiceInOneFrame(page, MARKET_1)
    await expect.poll(() => page.getByText('操作失败，请稍后重试').isVisible()).toBe(true)
    // Looked at once the toast shows, when the failed load has been dealt with.
    expect(await sheetShown(page, '切换市场').count()).toBe(0)

    online = true
    // The failed load must not be remembered as final: this tap has to ask for the code again, and
    // the two clicks must still give one sheet.
    await clickTwiceInOneFrame(page, MARKET_1)
    await expect.poll(() => sheetShown(page, '切换市场').count()).toBe(1)
    await tap(page, page.getByRole('option', { name: new RegExp(MARKET_2) }))
    await tap(page, page.getByRole('button', { name: '确定', exact: true }).filter({ visible: true }))
    const named = page.getByRole('button', { name: new RegExp(`^(${MARKET_1}|${MARKET_2})$`) })
    await expect.poll(() => named.textContent()).toBe(MARKET_2)
    const switched = await sandbox.requests({ path: 'switchUserMarket/' })
    expect(switched.map((r) => r.body)).toEqual([{ market_id: 12 }])
    // The aborted script leaves browser and import errors behind, so these patterns are let
    // through here.
    assertNoPageErrors(pageErrors, [/Failed to load resource|ERR_|dynamically imported module/])
  },
)

journey(
  'the campaign pop-up: its close twice within one frame declines once and the next campaign shows once',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.control('home/alerts', { preset: 'campaigns' })
    await startHome(page, host, open)
    await expect.poll(() => page.getByText('春季返现').filter({ visible: true }).count()).toBe(1)
    // Both clicks go to the same close button, that of the first campaign. Were the second counted
    // as well, A1 would be declined twice or the next campaign skipped.
    await clickTwiceInOneFrame(page, '关闭')
    await expect.poll(() => page.getByText('夏季采购返现').filter({ visible: true }).count()).toBe(1)
    await expect.poll(() => page.getByText('春季返现').filter({ visible: true }).count()).toBe(0)
    // The decline is sent as the pop-up closes; the stand-in has it a little later.
    const declined = async () =>
      (await sandbox.requests({ path: 'marketActivityConfirm/' })).map((r) => r.body)
    await expect.poll(declined).toEqual([{ activity_id: 'A1', type: 2, signature: '' }])
    // The poll ends as soon as A1 alone is there, so the list is read again after settling to
    // catch a late second decline.
    await settled(page)
    expect(await declined()).toEqual([{ activity_id: 'A1', type: 2, signature: '' }])
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a home whose data fails to come shows why with "重试" in its body above the tab bar, whose 消息 opens; "重试" shows the market',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // Two failures cover the start and the return through "首页"; the third request, from "重试", gets
    // the real answer.
    await sandbox.fault({ path: 'getTqzHomePage/', kind: 'http500', times: 2 })
    await startModule(host, open, { page: 'HomePage' })
    const retry = page.getByRole('button', { name: '重试' })
    await expect.poll(() => retry.isVisible()).toBe(true)
    // A failed home must show no figures or to-do list, not even empty ones, beside the retry
    // button.
    expect(await page.getByText('总资产(元)').count()).toBe(0)
    expect(await page.getByText(/待办事项/).count()).toBe(0)
    // The tab bar stays: 消息 is in reach while the home has failed, and 首页 asks it again.
    const tabs = page.locator('.adm-tab-bar')
    await expect.poll(() => tabs.getByText('消息', { exact: true }).isVisible()).toBe(true)
    await tap(page, tabs.getByText('消息', { exact: true }))
    await expect.poll(() => page.getByText('聊天列表').isVisible()).toBe(true)
    await tap(page, tabs.getByText('首页', { exact: true }))
    await expect.poll(() => retry.isVisible()).toBe(true)
    // Confirms that coming back through "首页" did ask again, and that the two failures are used up
    // before "重试" is tapped.
    expect(await sandbox.requests({ path: 'getTqzHomePage/' })).toHaveLength(2)
    await tap(page, retry)
    await expect.poll(() => page.getByText(MARKET_1).first().isVisible()).toBe(true)
    await expect.poll(() => page.getByText('待办事项（4）').isVisible()).toBe(true)
    assertNoPageErrors(pageErrors, [/500|Failed to load resource/])
  },
)

journey(
  'push "2016011": a bulletin that fails to load shows why with "重试" under "公告详情"; "重试" shows it',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // The id 77 is what ties this bulletin to the push below, whose detailId names it.
    await sandbox.setState('common.bulletins', [
      {
        bulletin_id: 77,
        bulletin_title: '停水通知',
        timestamp: 1718000000,
        bulletin_content: '<p>周三上午停水检修。</p>',
      },
    ])
    // Fails once by default, so the request sent by "重试" is answered normally.
    await sandbox.fault({ path: 'getBulletinDetail/', kind: 'http500' })
    // The push travels as JSON text inside the start parameters, not as a nested object.
    await startModule(host, open, { data: JSON.stringify({ caseId: '2016011', data: { detailId: 77 } }) })
    await expect.poll(() => bar(page, '公告详情').isVisible()).toBe(true)
    const retry = page.getByRole('button', { name: '重试' })
    await expect.poll(() => retry.isVisible()).toBe(true)
    await tap(page, retry)
    // The bulletin's HTML is shown in an iframe, which a search on the page itself does not enter.
    await page.frameLocator('iframe[title="web"]').getByText('周三上午停水检修。').waitFor()
    expect(await retry.count()).toBe(0)
    assertNoPageErrors(pageErrors, [/500|Failed to load resource/])
  },
)

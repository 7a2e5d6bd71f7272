// Booking a gate entry from its push code: the form, a recent goods chip checked by the server, the
// booking with the time it shows, the in/out manager after it, and a refusal with code 201.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, tap, type SandboxClient } from './support/journey'
import { atRest, bar, shown, startPush, toast } from './in_out_steps'

/**
 * Opens the booking form from its push code and returns once the recent goods are drawn. The
 * sandbox state is set before the start, so the form finds no registered goods when it loads. The
 * `Parameters` types follow the signature of `startPush`.
 */
async function openForm(
  page: Page,
  sandbox: SandboxClient,
  host: Parameters<typeof startPush>[1],
  open: Parameters<typeof startPush>[2],
) {
  // No registered goods: the line starts empty.
  await sandbox.setState('in_out.registered', [])
  await startPush(page, host, open, '2002001', '进门预约')
  await expect.poll(() => shown(page, '最近使用').isVisible()).toBe(true)
}

/** "yyyy年MM月dd日 HH:mm" of epoch seconds, in the journeys' time zone. */
function shownTime(seconds: number): string {
  // `Date` takes milliseconds, hence the factor 1000. The fields are read in the local zone of the
  // process running the journeys, which has to match the browser's for the texts to agree.
  const d = new Date(seconds * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  // Months count from 0, so July is 6, becomes 7 and is padded to "07". Seconds are dropped:
  // 08:05:40 reads "08:05".
  return `${d.getFullYear()}年${p(d.getMonth() + 1)}月${p(d.getDate())}日 ${p(d.getHours())}:${p(d.getMinutes())}`
}

journey(
  'book: the form, "请选择商品", a recent chip checked, the shown time booked, then "进出门管理"',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openForm(page, sandbox, host, open)
    for (const label of ['预计进门时间', '进门车辆', '到达位置', '是否退货', '最近使用', '合格证'])
      await expect.poll(() => shown(page, label).isVisible()).toBe(true)
    // The first vehicle and the first stall are chosen already.
    await expect.poll(() => shown(page, '浙A12345').isVisible()).toBe(true)

    // Submitted before any goods are chosen. Vehicle and stall are already filled in, so the goods
    // are what the form complains about.
    await tap(page, page.getByRole('button', { name: '提交', exact: true }))
    await expect.poll(() => toast(page, '请选择商品').isVisible()).toBe(true)

    // Tapping the chip sends its category to the server, and the chip must read as pressed before
    // the form is submitted again; otherwise the booking could go out without the goods.
    await tap(page, page.getByRole('button', { name: '菠菜', exact: true }))
    const check = await sandbox.waitForRequest({ path: 'checkProductStatus/' })
    expect(check.body).toEqual({ category_list: ['100101'] })
    await expect
      .poll(() => page.getByRole('button', { name: '菠菜', exact: true }).getAttribute('aria-pressed'))
      .toBe('true')

    // The time is read from the field just before submitting, because the booking must carry what
    // the merchant saw, not the moment of the tap.
    const time = await page.getByRole('textbox', { name: '预计进门时间' }).inputValue()
    await tap(page, page.getByRole('button', { name: '提交', exact: true }))
    const booked = await sandbox.waitForRequest({ path: 'addUserEntryRegister/' })
    const body = booked.body as Record<string, unknown>
    // Compared as shown text, since the field has only minutes while the request carries seconds.
    // A shift of time zone between the two would show here.
    expect(shownTime(body.predict_enter_time as number)).toBe(time)
    // Other fields of the body are ignored, but `product_info` must hold exactly this one line.
    // The untouched weight goes out as null and the untouched quantity as an empty string.
    expect(body).toMatchObject({
      user_car_id: 501,
      location_id: '1018',
      is_return: 0,
      product_info: [{ name: '菠菜', category_id: '100101' }],
      weight: null,
      nums: '',
    })
    await expect.poll(() => bar(page, '进出门管理').isVisible()).toBe(true)
    // The manager's own journey starts with 3 waiting entries; the new booking makes it 4.
    await expect.poll(() => page.getByRole('tab', { name: '待进门(4)' }).isVisible()).toBe(true)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'book refused with code 201: "提示" with "我知道了", and the form keeps its inputs',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openForm(page, sandbox, host, open)
    await sandbox.fault({
      path: 'addUserEntryRegister/',
      kind: 'envelope',
      envelope: { code: 201, msg: '该车辆今日已有待进门预约', data: null },
    })
    // The fault names the booking path alone, so the check of the chip still succeeds and the form
    // gets as far as submitting.
    await tap(page, page.getByRole('button', { name: '土豆', exact: true }))
    await expect
      .poll(() => page.getByRole('button', { name: '土豆', exact: true }).getAttribute('aria-pressed'))
      .toBe('true')
    await tap(page, page.getByRole('textbox', { name: '数量' }))
    // Gives the form a typed value to lose, so that keeping the inputs can be checked after the
    // refusal.
    await page.keyboard.type('60箱')
    await tap(page, page.getByRole('button', { name: '提交', exact: true }))
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect.poll(() => dialog.getByText('该车辆今日已有待进门预约').isVisible()).toBe(true)
    await tap(page, dialog.getByRole('button', { name: '我知道了' }))
    await expect.poll(() => dialog.count()).toBe(0)
    expect(await page.getByRole('textbox', { name: '数量' }).inputValue()).toBe('60箱')
    expect(await page.getByRole('button', { name: '土豆', exact: true }).getAttribute('aria-pressed')).toBe(
      'true',
    )
    // The title is still the form's: a refused booking does not move on to the manager.
    await expect.poll(() => bar(page, '进门预约').isVisible()).toBe(true)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'the goods catalogue and then the market rule failing: why with "重试" under the title, never a bare bar nor the default rule; "重试" shows the form',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.setState('in_out.registered', [])
    // This fault is used up by the first request, while `times: -1` keeps the market rule failing
    // until the faults are cleared. The two halves therefore recover at different moments.
    await sandbox.fault({ path: 'categoryClassify/', kind: 'http500' })
    await sandbox.fault({ path: 'getMarketBasicSet/', kind: 'drop', times: -1 })
    // `openForm` cannot be used here: it waits for the recent goods, which do not appear while
    // loading fails.
    await startPush(page, host, open, '2002001', '进门预约')
    const retry = page.getByRole('button', { name: '重试' })
    await expect.poll(() => retry.isVisible()).toBe(true)
    expect(await shown(page, '预计进门时间').count()).toBe(0)
    // The default of 6 hours must not be shown as though it were the market's rule, which turns
    // out to be 2 hours once it loads.
    expect(await page.getByText(/前后6小时/).count()).toBe(0)

    // The catalogue comes; the rule still fails: still why, still nothing to book with.
    await tap(page, retry)
    await expect.poll(() => retry.isVisible()).toBe(true)
    // Two requests: the failed one and the one sent by the retry.
    expect(await sandbox.requests({ path: 'categoryClassify/' })).toHaveLength(2)
    expect(await page.getByRole('button', { name: '提交', exact: true }).count()).toBe(0)

    await sandbox.clearFaults()
    await tap(page, retry)
    await expect.poll(() => shown(page, '最近使用').isVisible()).toBe(true)
    await expect.poll(() => shown(page, '预计进门时间').isVisible()).toBe(true)
    // The market's rule, not the default.
    await expect.poll(() => page.getByText(/前后2小时内算有效预约/).isVisible()).toBe(true)
    expect(await page.getByText(/前后6小时/).count()).toBe(0)
    // Only the half that failed was asked again.
    expect(await sandbox.requests({ path: 'categoryClassify/' })).toHaveLength(2)
    await atRest(page)
    // The 500 answer and the dropped connections log errors of their own, which these patterns let
    // through.
    assertNoPageErrors(pageErrors, [/500|Failed to load resource|ERR_/])
  },
)

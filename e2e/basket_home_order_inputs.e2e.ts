// 新增租筐订单 waits for what its amounts are made from: a failed pricing rule, station settings or
// quote is told with "重试", no amount is shown as current, nothing is committed or paid from a
// default, and once "重试" has brought the input the order goes through with the right sum.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import {
  assertNoPageErrors,
  atRest,
  journey,
  noToast,
  settled,
  tap,
  tapAndType,
  topPage,
  type SandboxClient,
} from './support/journey'
import { hold } from './support/hold'
import {
  chooseFirstAppointment,
  chooseStation,
  selectLine,
  footText,
  paySeasonalAdvance,
  startBasket,
} from './basket_home_steps'

const COMMIT = '/app/apporder/commit_rent_order/'

const alerts = (page: Page) => page.locator('[data-page]:not([aria-hidden])').last().getByRole('alert')

/** 10 seasonal crates for 7 days on the seasonal segment: 28.00 rent, 180.00 deposit. */
async function tenSeasonal(page: Page) {
  await tap(page, page.getByRole('button', { name: '季节筐' }))
  await selectLine(page, '夏季水果筐', 10, '7天')
}

/** "重试" of the order page's failure brings the 8.40 advance, its pay way, and the payment. */
async function retriedThenPaid(page: Page, sandbox: SandboxClient) {
  await tap(page, alerts(page).getByRole('button', { name: '重试' }))
  await expect.poll(() => page.getByText('定金：8.40元').count()).toBe(1)
  expect(await alerts(page).count()).toBe(0)
  expect(await footText(page)).toBe('已选1种筐子，共10个合计 ￥8.40提交')
  await expect.poll(() => page.getByRole('textbox', { name: '支付方式' }).inputValue()).toBe('余额支付')
  await paySeasonalAdvance(page, sandbox)
}

journey(
  'a seasonal order whose pricing rule fails waits for it, and then pays its 8.40 advance',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startBasket(page, host, () => open('index.html'))
    await sandbox.fault({ path: '/app/appmy/pricing_rule/', kind: 'http500', times: -1 })
    await chooseStation(page)
    await tenSeasonal(page)
    // The tab's foot: the total is rent and deposit; the advance cannot be computed.
    await expect
      .poll(() => footText(page))
      .toBe(
        '定金无法计算：服务器异常（500），请稍后重试重试已选1种筐子，共10个合计 ￥208.00定金 获取失败总租金 ￥28.00 总押金 ￥180.00提交',
      )

    await tap(page, page.getByRole('button', { name: '提交' }))
    await page.getByRole('heading', { name: '新增租筐订单' }).waitFor()
    await alerts(page).getByText('计价规则获取失败：服务器异常（500），请稍后重试').waitFor()
    expect(await page.getByText(/^定金：/).textContent()).toBe('定金：获取失败')
    expect(await footText(page)).toBe('已选1种筐子，共10个合计 获取失败提交')
    // No way is chosen from a sum that did not come.
    expect(await page.getByRole('textbox', { name: '支付方式' }).inputValue()).toBe('')
    await chooseFirstAppointment(page)
    await tap(page, page.getByRole('button', { name: '提交' }))
    await page.getByText('计价规则获取失败（服务器异常（500），请稍后重试），请重试').waitFor()
    await settled(page)
    expect(await sandbox.requests({ path: COMMIT })).toEqual([])

    await sandbox.clearFaults()
    await noToast(page)
    await retriedThenPaid(page, sandbox)
    await atRest(page)
    assertNoPageErrors(pageErrors, [/status of 500/])
  },
)

journey(
  'a pricing rule that answers no advance share makes no 定金 of 0.00: told with "重试", nothing committed or paid until it comes',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startBasket(page, host, () => open('index.html'))
    // The station asks for an advance; its rule answers, but without the share.
    await sandbox.fault({
      path: '/app/appmy/pricing_rule/',
      kind: 'envelope',
      envelope: { code: 2000, msg: '', data: {} },
      times: -1,
    })
    await chooseStation(page)
    await tenSeasonal(page)
    await expect
      .poll(() => footText(page))
      .toBe(
        '定金无法计算：计价规则缺少定金比例重试已选1种筐子，共10个合计 ￥208.00定金 获取失败总租金 ￥28.00 总押金 ￥180.00提交',
      )

    await tap(page, page.getByRole('button', { name: '提交' }))
    await page.getByRole('heading', { name: '新增租筐订单' }).waitFor()
    // The tab's rule had no share: the order page asks for its own, which has none either.
    await alerts(page).getByText('计价规则获取失败：计价规则缺少定金比例').waitFor()
    expect(await page.getByText(/^定金：/).textContent()).toBe('定金：获取失败')
    expect(await footText(page)).toBe('已选1种筐子，共10个合计 获取失败提交')
    expect(await page.getByRole('textbox', { name: '支付方式' }).inputValue()).toBe('')
    await chooseFirstAppointment(page)
    // Two taps in one frame: neither commits an order with deposit_money 0.
    await page.getByRole('button', { name: '提交' }).evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    await page.getByText('计价规则获取失败（计价规则缺少定金比例），请重试').first().waitFor()
    await settled(page)
    expect(await sandbox.requests({ path: COMMIT })).toEqual([])
    expect(await sandbox.requests({ path: '/app/appmy/payment/' })).toEqual([])
    expect(await page.getByText('请输入交易密码').count()).toBe(0)

    await sandbox.clearFaults()
    await noToast(page)
    await retriedThenPaid(page, sandbox)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'the order page whose station settings fail shows no sum as due, picks no way, and commits nothing until "重试"',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startBasket(page, host, () => open('index.html'))
    await chooseStation(page)
    await tenSeasonal(page)
    await expect.poll(() => footText(page)).toContain('定金 ￥8.40')
    await settled(page)
    await sandbox.fault({ path: '/app/apporder/set_list/', kind: 'http500', times: 1 })
    await tap(page, page.getByRole('button', { name: '提交' }))
    await page.getByRole('heading', { name: '新增租筐订单' }).waitFor()
    await alerts(page).getByText('站点设置获取失败：服务器异常（500），请稍后重试').waitFor()
    // Neither 208.00 nor the advance is due while it is not known which is.
    expect(await page.getByText(/^定金：/).textContent()).toBe('定金：获取失败')
    expect(await page.getByText(/^合计：/).textContent()).toBe('合计：208.00元')
    expect(await footText(page)).toBe('已选1种筐子，共10个合计 获取失败提交')
    expect(await page.getByRole('textbox', { name: '支付方式' }).inputValue()).toBe('')
    // No way chosen by hand and no appointment from a guessed window either.
    await tap(page, page.getByRole('button', { name: /支付方式/ }))
    await page.getByText('应付金额无法计算，请先重试').waitFor()
    await tap(page, page.getByRole('button', { name: /预约时间/ }))
    await page.getByText('站点设置获取失败（服务器异常（500），请稍后重试），请重试').waitFor()
    await tap(page, page.getByRole('button', { name: '提交' }))
    await settled(page)
    expect(await sandbox.requests({ path: COMMIT })).toEqual([])

    await retriedThenPaid(page, sandbox)
    await atRest(page)
    assertNoPageErrors(pageErrors, [/status of 500/])
  },
)

journey(
  'a quote that fails leaves no current total on the tab or the order page until "重试" brings it',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startBasket(page, host, () => open('index.html'))
    await chooseStation(page)
    // 7 × 7 days × 0.45 = 22.05 rent + 140.00 deposit.
    await selectLine(page, '标准周转箱', 7, '7天')
    const card = page.locator('[data-line="标准周转箱"]').filter({ visible: true })
    await card.getByText('小计：162.05元').waitFor()
    await settled(page)

    await sandbox.fault({
      path: '/app/apphome/get_price/',
      kind: 'envelope',
      envelope: { code: 5001, msg: '报价服务繁忙' },
      times: -1,
    })
    const chip = () => card.getByText(/^租筐价：/).textContent()
    expect(await chip()).toBe('租筐价：0.50 0.45元/天·个')
    const quote = await hold(page, 'apphome/get_price/')
    await tapAndType(page, page.getByRole('textbox', { name: '标准周转箱数量' }), '10')
    await quote.asked
    // While the quote of 10 is out the price chip waits as the figures do: no 0.00, no price of 7.
    await expect.poll(chip).toBe('租筐价：计算中...')
    quote.release()
    await card.getByText('价格获取失败：报价服务繁忙').waitFor()
    expect(await chip()).toBe('租筐价：获取失败')
    // The rent of 7 crates is no figure of 10.
    expect(await card.getByText(/^租金：/).textContent()).toBe('租金：获取失败')
    expect(await card.getByText(/^小计：/).textContent()).toBe('小计：获取失败收起')
    expect(await footText(page)).toBe('已选1种筐子，共10个合计 获取失败总租金 获取失败 总押金 获取失败提交')

    await tap(page, page.getByRole('button', { name: '提交' }))
    await page.getByRole('heading', { name: '新增租筐订单' }).waitFor()
    const line = (await topPage(page)).locator('[data-line="标准周转箱"]')
    await line.getByText('价格获取失败：报价服务繁忙').waitFor()
    // The line's own deposit stands; nothing built on the quote does.
    expect(await line.getByText(/^押金：/).textContent()).toBe('押金：200.00元')
    expect(await line.getByText(/^租金：/).textContent()).toBe('租金：获取失败')
    const order = await topPage(page)
    expect(await order.getByText(/^总租金/).textContent()).toBe('总租金 获取失败 总押金 获取失败')
    expect(await order.getByText(/^合计：/).textContent()).toBe('合计：获取失败')
    expect(await footText(page)).toBe('已选1种筐子，共10个合计 获取失败提交')
    await chooseFirstAppointment(page)
    await tap(page, page.getByRole('button', { name: '提交' }))
    await page.getByText(/如下筐子价格获取失败（报价服务繁忙），请稍后重试!/).waitFor()
    expect(await sandbox.requests({ path: COMMIT })).toEqual([])

    await sandbox.clearFaults()
    await noToast(page)
    await tap(page, line.getByRole('button', { name: '重试' }))
    // 10 × 7 days × 0.45 = 31.50 rent + 200.00 deposit.
    await expect.poll(() => page.getByText('合计：231.50元').count()).toBe(1)
    expect(await line.getByText(/^租金：/).textContent()).toBe('租金：31.50元')
    expect(await footText(page)).toBe('已选1种筐子，共10个合计 ￥231.50提交')
    expect(await alerts(page).count()).toBe(0)
    await atRest(page)
    assertNoPageErrors(pageErrors, [/5001|报价/])
  },
)

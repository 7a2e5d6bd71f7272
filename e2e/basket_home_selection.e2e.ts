// After a kind switch the selection is the lines the cards show: a quantity changed there, and a
// quote refused for it, reach the bottom bar and the order page.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, tap, tapAndType } from './support/journey'
import { chooseFirstAppointment, chooseStation, selectLine, startBasket } from './basket_home_steps'

// The line is ticked before the switch and changed after it. If the selection kept the old line,
// the bar would still say 3 and the order would go out on the earlier good quote.
journey(
  'a line edited after a kind switch is the line the bottom bar and the order use',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startBasket(page, host, () => open('index.html'))
    await chooseStation(page)
    await selectLine(page, '标准周转箱', 3, '7天')
    await expect.poll(() => page.getByText('已选1种筐子，共3个').count()).toBe(1)

    await tap(page, page.getByRole('button', { name: '周转箱', exact: true }))
    // The other kind leaving the list shows that the switch is done, so the edit below reaches the
    // new cards.
    await expect.poll(() => page.locator('[data-line="加厚塑料筐"]').count()).toBe(0)
    await sandbox.fault({
      path: '/app/apphome/get_price/',
      kind: 'envelope',
      envelope: { code: 5001, msg: '报价服务繁忙' },
      times: -1,
    })
    const qty = page.getByRole('textbox', { name: '标准周转箱数量' })
    await tapAndType(page, qty, '5')
    // A tap elsewhere on the card takes the focus off the field, which ends the edit.
    await tap(page, page.locator('[data-line="标准周转箱"]').getByText('选择数量'))
    await expect.poll(() => page.getByText('已选1种筐子，共5个').count()).toBe(1)

    await tap(page, page.getByRole('button', { name: '提交' }))
    await page.getByRole('heading', { name: '新增租筐订单' }).waitFor()
    await expect.poll(() => page.getByText('租期量：5个，7天').filter({ visible: true }).count()).toBe(1)
    await chooseFirstAppointment(page)
    await tap(page, page.getByRole('button', { name: '提交' }).filter({ visible: true }))
    await page.getByText(/如下筐子价格获取失败（报价服务繁忙），请稍后重试!/).waitFor()
    // Quantity 3 had a valid quote, so an empty commit list shows that the refused quote for 5 is
    // the one that counted.
    expect(await sandbox.requests({ path: '/app/apporder/commit_rent_order/' })).toEqual([])
    assertNoPageErrors(pageErrors, [/5001|报价/])
  },
)

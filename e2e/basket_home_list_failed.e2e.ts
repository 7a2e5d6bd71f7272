// The rent tab's lines fail to load: the tab says why with "重试", which brings them; "提交"
// tapped twice within one frame opens one order page.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, settled, tap } from './support/journey'
import { chooseStation, selectLine, startBasket } from './basket_home_steps'

journey(
  'a station whose lines fail shows the failure with "重试", which loads them; "提交" twice opens one order page',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startBasket(page, host, () => open('index.html'))
    // Set before the station is chosen, because that choice asks for the lines. It fails one
    // request only, so "重试" gets a real answer.
    await sandbox.fault({ path: '/app/apphome/warehouse_basket/', kind: 'http500', times: 1 })
    await chooseStation(page)
    const failed = page.getByRole('alert').filter({ visible: true })
    await failed.waitFor()
    expect(await failed.textContent()).toContain('服务器异常（500）')
    // A failed load must not pass for an empty list.
    expect(await page.getByText('暂无数据').filter({ visible: true }).count()).toBe(0)

    await tap(page, page.getByRole('button', { name: '重试' }).filter({ visible: true }))
    await page.getByRole('button', { name: '选择标准周转箱' }).waitFor()
    expect(await failed.count()).toBe(0)

    await selectLine(page, '标准周转箱', 2, '7天')
    // Both clicks run in one synchronous script, so the page cannot draw between them; two
    // separate taps would leave it time to. If no button matched, nothing would be clicked and the
    // wait for the heading would fail.
    await page.evaluate(() => {
      const submit = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '提交')
      submit?.click()
      submit?.click()
    })
    await page.getByRole('heading', { name: '新增租筐订单' }).waitFor()
    // Lets a second order page, if one were on its way, arrive before the headings are counted.
    await settled(page)
    expect(await page.getByRole('heading', { name: '新增租筐订单' }).count()).toBe(1)
    assertNoPageErrors(pageErrors, [/status of 500/])
  },
)

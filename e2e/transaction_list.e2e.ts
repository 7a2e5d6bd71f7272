// The fee verifications from the push code "2013001": the bar with its search and filter, twenty
// rows a page and the short second page, the expired status, an empty answer and an unreadable row.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, settled, tap } from './support/journey'
import { atRest, shown } from './in_out_steps'
import { openVerifications } from './transaction_steps'

journey(
  '"交易费核实": 20 rows with their texts, a pull-up asks page 2 and its short page ends the list',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openVerifications(page, host, open)
    await page.getByPlaceholder('搜索车牌号').waitFor()
    await page.getByRole('button', { name: /筛选/ }).waitFor()
    const first = await sandbox.waitForRequest({ path: 'transactionCheckList/' })
    expect(first.body).toMatchObject({ page_index: 1, page_size: 20, search: '', status: 0 })
    for (const text of ['检查时间', '检查车辆', '登记商品', '核实商品'])
      await expect.poll(() => page.getByText(text).first().isVisible()).toBe(true)
    // The first record was registered without goods.
    await expect.poll(() => shown(page, '-').isVisible()).toBe(true)
    await expect.poll(() => shown(page, '待支付').isVisible()).toBe(true)

    // Scroll to the end of the page: the next one is asked, and it is short.
    const list = page.locator('[class*="scroller"]').first()
    for (let i = 0; i < 8 && (await sandbox.requests({ path: 'transactionCheckList/' })).length < 2; i++) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await settled(page)
    }
    const asked = await sandbox.requests({ path: 'transactionCheckList/' })
    expect(asked.map((r) => (r.body as { page_index: number }).page_index)).toEqual([1, 2])
    await expect.poll(() => shown(page, '已经到底了~').isVisible()).toBe(true)
    await expect.poll(() => shown(page, '已失效').isVisible()).toBe(true)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey('an empty answer shows "暂无数据"', async ({ page, host, open, sandbox, pageErrors }) => {
  await sandbox.fault({
    path: 'transactionCheckList/',
    kind: 'envelope',
    times: -1,
    envelope: { code: 2000, msg: '', data: [] },
  })
  await openVerifications(page, host, open)
  await expect.poll(() => shown(page, '暂无数据').isVisible()).toBe(true)
  await atRest(page)
  assertNoPageErrors(pageErrors)
})

journey(
  'a row without "main_id" fails the page with "请检查网络连接"',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.fault({
      path: 'transactionCheckList/',
      kind: 'envelope',
      times: -1,
      envelope: {
        code: 2000,
        msg: '',
        data: [
          {
            timestamp: 1718600000,
            car_number: '浙A12345',
            register_product: '',
            check_product: '梨',
            status: 1,
          },
        ],
      },
    })
    await openVerifications(page, host, open)
    await expect.poll(() => page.getByText('请检查网络连接').first().isVisible()).toBe(true)
    expect(await page.getByText('浙A12345').count()).toBe(0)
    // A filter tap still answers: the page is alive.
    await tap(page, page.getByRole('button', { name: /筛选/ }))
    await page.getByRole('form', { name: '筛选' }).waitFor()
    await atRest(page)
    // The unreadable answer is logged as the client's error log does.
    assertNoPageErrors(pageErrors, [/缺少 main_id|请求回调出错/])
  },
)

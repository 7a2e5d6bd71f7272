// The bill detail page: the countdown of a fresh top-up bill, and a rent instalment with its payments.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, tap } from './support/journey'
import { RENT_BILL, openBill, settleScreen } from './order_manage_steps'

// The numbers fix the limit at 899 s after the bill was made: at 60 s the page shows 899 - 60 =
// 839 s, which is 13:59, at 61 s it shows 838 s, which is 13:58, and at 899 s nothing is left. A
// limit of 900 s would read 14:00 at the first step.
journey(
  'a top-up bill made 60 s ago counts down from "13:59" and expires at 899 s',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // The timestamp comes back in seconds while the page's clock takes milliseconds, hence the
    // factor of 1000 in each setFixedTime.
    const made = await sandbox.control<{ bill_id: number; timestamp: number }>('bills/top_up', { age: 60 })
    // The page's clock stands still while its timers run: each tick reads the same second.
    await page.clock.setFixedTime((made.timestamp + 60) * 1000)
    // The clock is set before the bill opens, so the first countdown drawn already uses the fixed
    // second.
    await openBill(page, host, open, made.bill_id)
    await page.getByText('等待支付，剩余').waitFor()
    await page.getByText('13:59').waitFor()
    await page.getByRole('button', { name: '立即付款' }).waitFor()
    await page.getByText('支付方式').waitFor()
    await page.clock.setFixedTime((made.timestamp + 61) * 1000)
    await page.getByText('13:58').waitFor()

    await page.clock.setFixedTime((made.timestamp + 899) * 1000)
    await page.getByText('已失效').waitFor()
    await expect.poll(() => page.getByRole('button', { name: '立即付款' }).count()).toBe(0)
    expect(await page.getByText('等待支付，剩余').count()).toBe(0)
    expect(await page.getByText('支付方式').count()).toBe(0)
    // The log is not cleared in this journey, so this covers the whole life of the page: no
    // balance was read for the top-up bill, before or after it expired.
    expect(await sandbox.requests({ path: 'getAccountRemain/' })).toEqual([])
    await settleScreen(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a rent instalment reads its progress and lists its payments; the earlier one opens its own bill',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openBill(page, host, open, RENT_BILL)
    await tap(page, page.getByRole('button', { name: '展开详情' }))
    const progress = page.getByText('1,500元/3,000元')
    await progress.waitFor()
    await page.getByText('关联账单 >').waitFor()
    // One match for the joined text means that a single element holds both the progress and the
    // link, in this order; two separate rows would give none.
    expect(await page.getByText('1,500元/3,000元 关联账单 >').count()).toBe(1)

    await tap(page, progress)
    await page.locator('header').filter({ hasText: '关联账单' }).waitFor()
    expect((await sandbox.waitForRequest({ path: 'userRelateRentBillList/' })).body).toEqual({
      bill_id: RENT_BILL,
    })
    await page.getByText('第1次缴费').waitFor()
    await page.getByText('第2次缴费').waitFor()
    // Each payment's grey header strip holds its whole text, as much room below it as above.
    for (const label of ['第1次缴费', '第2次缴费']) {
      const [above, below] = await page.getByText(label).evaluate((el) => {
        let strip = el.parentElement
        // The label itself may sit in transparent wrappers, whose computed background is rgba(0,
        // 0, 0, 0). The climb stops at the first ancestor with a colour of its own, which is the
        // strip to measure.
        while (strip && getComputedStyle(strip).backgroundColor === 'rgba(0, 0, 0, 0)')
          strip = strip.parentElement
        const box = strip!.getBoundingClientRect()
        const text = el.getBoundingClientRect()
        return [text.top - box.top, box.bottom - text.bottom]
      })
      expect(above).toBeGreaterThan(0)
      // One pixel of difference is allowed for fractional layout: with 8 above, 7 below passes and
      // 6 fails.
      expect(below).toBeGreaterThanOrEqual(above - 1)
    }
    await tap(page, page.getByRole('button', { name: '750元 >' }))
    await page.getByText('ZD20240009001').waitFor()
    // The ids are those of the whole journey in order, so a second load of the instalment's bill
    // would show up here as an extra entry.
    expect(
      (await sandbox.requests({ path: 'userBillDetail/' })).map(
        (r) => (r.body as { bill_id: number }).bill_id,
      ),
    ).toEqual([RENT_BILL, 9001])
    await settleScreen(page)
    assertNoPageErrors(pageErrors)
  },
)

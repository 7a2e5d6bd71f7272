// A payment or an order the stand-in took, whose answer is then cut off or garbled: the module says
// it is finding out, reads the order's state (the order list, for a commit), holds "付款" and "提交"
// meanwhile (two taps within one frame send nothing), and ends on what the stand-in holds.
import { describe, expect } from 'vitest'
import type { Page } from 'playwright-core'
import {
  assertNoPageErrors,
  atRest,
  journey,
  settled,
  tap,
  tapAndType,
  topPage,
  type Host,
} from './support/journey'
import { hold } from './support/hold'
import { loseAnswer, type LostHow } from './support/lost_answer'
import {
  chooseFirstAppointment,
  chooseStation,
  control,
  selectLine,
  startBasket,
  typePassword,
} from './basket_home_steps'
import {
  openOrders,
  orderNumber,
  orderRow,
  orderState,
  pageOpened,
  startBasketApp,
} from './basket_order_steps'

const PAY = '/app/appmy/payment/'
const RENT_COMMIT = '/app/apporder/commit_rent_order/'
const RETURN_COMMIT = '/app/apporder/commit_return_order/'
/**
 * The payment journeys wait for this text. A lost commit is told with another one, "下单结果确认中".
 */
const CONFIRMING = '支付确认中，请稍后在订单中查看'

/** Two clicks within one frame on the top page's button of that text. */
async function tapTwice(page: Page, text: string): Promise<void> {
  // Both clicks run inside one `evaluate`, so no answer, timer or repaint can come between them,
  // as it could between two taps sent from the test. The text goes in as an argument because the
  // callback runs in the browser and can't see the test's variables. If no button has that text
  // nothing is clicked or thrown, so callers judge by the requests counted afterwards.
  await (
    await topPage(page)
  ).evaluate((top, t) => {
    const button = [...top.querySelectorAll('button')].find((b) => b.textContent?.trim() === t)
    button?.click()
    button?.click()
  }, text)
}

/** Unknown outcomes are told by the module; the page's console hears the lost answer only. */
const LOST = [/ERR_FAILED|Failed to load resource|Network Error/]

/** Ten 标准周转箱 for 15 days on the rent order page, an appointment chosen: 260.75 due. */
async function rentOrderPage(page: Page, host: Host, open: () => Promise<unknown>): Promise<void> {
  await startBasket(page, host, open)
  await chooseStation(page)
  await selectLine(page, '标准周转箱', 10, '15天')
  // This "提交" belongs to the basket home and opens the order page. The commit is the next "提交",
  // left to the caller, so a fault set after this helper returns is still in time for it.
  await tap(page, page.getByRole('button', { name: '提交' }))
  await page.getByRole('heading', { name: '新增租筐订单' }).waitFor()
  // Waiting for the total ensures the order page has its price before the appointment is chosen
  // and the caller submits.
  await expect.poll(() => page.getByText('合计：260.75元').count()).toBe(1)
  await chooseFirstAppointment(page)
}

/** "余额支付" in the open pay-way sheet. */
async function chooseBalance(page: Page): Promise<void> {
  // The search for "确定" stays inside this sheet, because other sheets carry a button of the same
  // name.
  const sheet = page.getByRole('dialog', { name: '支付方式' })
  await tap(page, sheet.getByRole('radio', { name: /余额支付/ }))
  await tap(page, sheet.getByRole('button', { name: '确定' }))
}

/** Closes the failure of a state read with "取消": the action stays held. */
async function giveUp(page: Page, title: string): Promise<void> {
  // Waits until the dialog has gone, so that the caller's next "提交" lands on the page beneath and
  // not on a closing dialog.
  await page.getByText(title).waitFor()
  await tap(page, page.getByRole('button', { name: '取消' }))
  await page.getByText(title).waitFor({ state: 'detached' })
}

/**
 * The part of the 'basket_home/orders' answer that these journeys read. They go through
 * `Object.values`, so the keys of the records don't matter to them.
 */
interface Orders {
  rent: Record<string, { order_id: string; order_status: number }>
  return: Record<string, { order_id: string }>
}

// Each of the five journeys inside runs once for 'aborted' and once for 'unreadable', ten runs in
// all, and must end the same way for both.
describe.each<LostHow>(['aborted', 'unreadable'])('an answer %s after the stand-in took it', (how) => {
  journey(
    'the rent detail\'s "付款": told, held while the order is read, ends paid once',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await startBasketApp(page, host, () => open('index.html'), { data: { caseId: '3002001', id: '15' } })
      await pageOpened(page, '待付款')
      // Set before the password is typed, since typing it is what sends the payment.
      await loseAnswer(page, 'payment/', how)
      await tap(page, page.getByRole('button', { name: '付款' }))
      await chooseBalance(page)
      // Set after the detail page has opened, so that what it holds is the read following the lost
      // payment and not the page's own loading.
      const read = await hold(page, 'rent_order_detail/')
      await typePassword(page)
      await page.getByText(CONFIRMING).waitFor()
      // The taps must fall while the read is under way and unanswered. Without this wait they
      // could come before it has begun, and the journey would no longer test the held button.
      await read.asked
      await tapTwice(page, '付款')
      read.release()
      await pageOpened(page, '支付成功')
      await settled(page)
      // Checked after `settled`, so that a password dialog or pay-way sheet opened late by the two
      // extra taps would have shown by now.
      expect(await page.getByText('请输入交易密码').count()).toBe(0)
      expect(await page.getByRole('dialog', { name: '支付方式' }).count()).toBe(0)
      // One payment in the record means that neither the two taps nor the finding out sent
      // another.
      expect(await sandbox.requests({ path: PAY })).toHaveLength(1)
      expect(await orderState(sandbox, 'rent', 15)).toBe(2)
      await tap(page, page.getByRole('button', { name: '查看订单' }))
      await pageOpened(page, '待提货')
      await atRest(page)
      assertNoPageErrors(pageErrors, LOST)
    },
  )

  journey(
    'the order list\'s "付款": told, held while the order is read, ends on the row paid',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await openOrders(page, host, () => open('index.html'))
      // The journey knows the order by its id 15, but a row is found by its order number, so the
      // number is looked up first.
      const number = await orderNumber(sandbox, 'rent', 15)
      const row = orderRow(page, number)
      await tap(page, row.getByRole('button', { name: '付款', exact: true }))
      await chooseBalance(page)
      await loseAnswer(page, 'payment/', how)
      const read = await hold(page, 'rent_order_detail/')
      await typePassword(page)
      await page.getByText(CONFIRMING).waitFor()
      await read.asked
      // `tapTwice` would take the first "付款" on the page, which may belong to another order's row,
      // so the two clicks are made here within this row.
      await row.evaluate((card) => {
        const pay = [...card.querySelectorAll('button')].find((b) => b.textContent?.trim() === '付款')
        pay?.click()
        pay?.click()
      })
      read.release()
      await pageOpened(page, '支付成功')
      await settled(page)
      expect(await page.getByText('请输入交易密码').count()).toBe(0)
      expect(await page.getByRole('dialog', { name: '支付方式' }).count()).toBe(0)
      expect(await sandbox.requests({ path: PAY })).toHaveLength(1)
      await tap(page, page.getByRole('button', { name: '查看订单' }))
      // The locator goes by order number, so it finds the same order again after the list has
      // changed its state.
      await row.getByText('待提货').waitFor()
      await atRest(page)
      assertNoPageErrors(pageErrors, LOST)
    },
  )

  journey(
    '"提交" of a new rent order: the order is found in the list, paid once, committed once',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await rentOrderPage(page, host, () => open('index.html'))
      await loseAnswer(page, 'commit_rent_order/', how)
      // The commit's answer carried the order's number, so with it lost the module looks in the
      // order list. Holding that read keeps the finding out open for the two taps.
      const list = await hold(page, 'order_list/')
      await tap(page, page.getByRole('button', { name: '提交' }))
      await page.getByText('下单结果确认中').waitFor()
      await list.asked
      await tapTwice(page, '提交')
      list.release()
      // Found made: it goes on to payment, as a commit answered does.
      await typePassword(page)
      await pageOpened(page, '支付成功')
      await settled(page)
      expect(await page.getByText('请输入交易密码').count()).toBe(0)
      expect(await sandbox.requests({ path: RENT_COMMIT })).toHaveLength(1)
      const orders = await control<Orders>(sandbox, 'basket_home/orders')
      const made = Object.values(orders.rent)
      // Comparing the whole array proves two things at once: one order exists, and it is paid. A
      // second order would give a longer array, such as [2, 1].
      expect(made.map((o) => o.order_status)).toEqual([2])
      const payments = await sandbox.requests({ path: PAY })
      expect(payments.map((p) => (p.body as { order_id: string }).order_id)).toEqual([made[0].order_id])
      await atRest(page)
      assertNoPageErrors(pageErrors, LOST)
    },
  )

  journey(
    'the payment after "提交": told, held while the order is read, ends paid once',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await rentOrderPage(page, host, () => open('index.html'))
      // Here the commit is answered as usual and just the payment's answer is lost, so the module
      // reads the order's detail and not the list.
      await loseAnswer(page, 'payment/', how)
      await tap(page, page.getByRole('button', { name: '提交' }))
      const read = await hold(page, 'rent_order_detail/')
      await typePassword(page)
      await page.getByText(CONFIRMING).waitFor()
      await read.asked
      // The page is still the order page, so the button to hold is "提交". A tap let through could
      // commit a second order as well as pay again, which is why both requests are counted below.
      await tapTwice(page, '提交')
      read.release()
      await pageOpened(page, '支付成功')
      await settled(page)
      expect(await page.getByText('请输入交易密码').count()).toBe(0)
      expect(await sandbox.requests({ path: RENT_COMMIT })).toHaveLength(1)
      expect(await sandbox.requests({ path: PAY })).toHaveLength(1)
      const orders = await control<Orders>(sandbox, 'basket_home/orders')
      expect(Object.values(orders.rent).map((o) => o.order_status)).toEqual([2])
      await atRest(page)
      assertNoPageErrors(pageErrors, LOST)
    },
  )

  journey(
    '"提交" of a return order: found in the list, placed once',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await startBasket(page, host, () => open('index.html'))
      await chooseStation(page)
      await page.getByRole('tab', { name: '还筐' }).click()
      const field = page.getByRole('textbox', { name: '筐子条码' })
      await tapAndType(page, field, 'KZ1003')
      await tap(page, page.getByRole('button', { name: '添加', exact: true }))
      // One barcode adds one basket, so the count must read one kind and one piece before the
      // order is submitted.
      await expect.poll(() => page.getByText('已选1种筐子, 共1个').count()).toBe(1)
      // More than one button can answer to "提交" here, and `last()` picks the one meant. This tap
      // opens the order page; the commit comes with the later one.
      await page.getByRole('button', { name: '提交' }).last().click()
      await page.getByRole('heading', { name: '新增还筐订单' }).waitFor()
      await chooseFirstAppointment(page)
      await loseAnswer(page, 'commit_return_order/', how)
      // As for a rent commit, the order is looked for in the list. No password step follows,
      // because a return order is placed without a payment.
      const list = await hold(page, 'order_list/')
      await tap(page, page.getByRole('button', { name: '提交' }).last())
      await page.getByText('下单结果确认中').waitFor()
      await list.asked
      await tapTwice(page, '提交')
      list.release()
      // Placed: the page closes onto an empty return tab.
      await expect.poll(() => page.getByText('暂未添加').count()).toBe(1)
      await settled(page)
      expect(await sandbox.requests({ path: RETURN_COMMIT })).toHaveLength(1)
      const orders = await control<Orders>(sandbox, 'basket_home/orders')
      expect(Object.values(orders.return)).toHaveLength(1)
      await atRest(page)
      assertNoPageErrors(pageErrors, LOST)
    },
  )
})

journey(
  'a failed read of the state is told with "重试" and keeps "付款" held; "重试" ends paid once',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startBasketApp(page, host, () => open('index.html'), { data: { caseId: '3002001', id: '15' } })
    await pageOpened(page, '待付款')
    await loseAnswer(page, 'payment/', 'aborted')
    // With `times` 1 the first read after the payment fails and the one started by "重试" gets the
    // real state. Set after the page has opened, or the page's own loading could use the fault up.
    await sandbox.fault({ path: '/app/apporder/rent_order_detail/', kind: 'http500', times: 1 })
    await tap(page, page.getByRole('button', { name: '付款' }))
    await chooseBalance(page)
    await typePassword(page)
    await page.getByText('支付结果确认失败').waitFor()
    // The failure dialog is open at this point. Clicks made by script reach the button even when
    // something covers it, so this tests that the action itself is held, not merely hidden.
    await tapTwice(page, '付款')
    await tap(page, page.getByRole('button', { name: '重试' }))
    await pageOpened(page, '支付成功')
    await settled(page)
    expect(await page.getByText('请输入交易密码').count()).toBe(0)
    expect(await sandbox.requests({ path: PAY })).toHaveLength(1)
    await atRest(page)
    // The browser reports the failed read on its console as well, so 500 is allowed here beside
    // the lost answer.
    assertNoPageErrors(pageErrors, [...LOST, /500/])
  },
)

describe('a read of the state given up keeps the action held', () => {
  journey(
    'a rent commit: the next "提交" reads the list again, commits nothing and pays the order made',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await rentOrderPage(page, host, () => open('index.html'))
      await loseAnswer(page, 'commit_rent_order/', 'aborted')
      // The first read of the list fails and later ones are answered, so the "提交" after `giveUp`
      // can find the order.
      await sandbox.fault({ path: '/app/apporder/order_list/', kind: 'http500', times: 1 })
      await tap(page, page.getByRole('button', { name: '提交' }))
      await giveUp(page, '下单结果确认失败')
      // This tap does not commit. It reads the list again, finds the order already made and goes
      // on to its payment, which is why the password is asked for next.
      await tap(page, page.getByRole('button', { name: '提交' }))
      await typePassword(page)
      await pageOpened(page, '支付成功')
      await settled(page)
      expect(await sandbox.requests({ path: RENT_COMMIT })).toHaveLength(1)
      // Two reads: the one that failed and was given up, and the one from the second "提交".
      expect(await sandbox.requests({ path: '/app/apporder/order_list/' })).toHaveLength(2)
      expect(await sandbox.requests({ path: PAY })).toHaveLength(1)
      await atRest(page)
      assertNoPageErrors(pageErrors, [...LOST, /500/])
    },
  )

  journey(
    'the payment after "提交": the next "提交" asks no password and reads the order again',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await rentOrderPage(page, host, () => open('index.html'))
      await loseAnswer(page, 'payment/', 'aborted')
      await tap(page, page.getByRole('button', { name: '提交' }))
      // Set between the commit and the password, so that the read it fails is the one that follows
      // the lost payment.
      await sandbox.fault({ path: '/app/apporder/rent_order_detail/', kind: 'http500', times: 1 })
      await typePassword(page)
      await giveUp(page, '支付结果确认失败')
      // The payment was taken, so reading the order again is enough to reach "支付成功". Two taps are
      // used to show that neither opens the password dialog nor pays again.
      await tapTwice(page, '提交')
      await pageOpened(page, '支付成功')
      await settled(page)
      expect(await page.getByText('请输入交易密码').count()).toBe(0)
      expect(await sandbox.requests({ path: RENT_COMMIT })).toHaveLength(1)
      expect(await sandbox.requests({ path: PAY })).toHaveLength(1)
      await atRest(page)
      assertNoPageErrors(pageErrors, [...LOST, /500/])
    },
  )
})

journey(
  'a return commit given up: the next "提交" reads the list again and places nothing twice',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startBasket(page, host, () => open('index.html'))
    await chooseStation(page)
    await page.getByRole('tab', { name: '还筐' }).click()
    await tapAndType(page, page.getByRole('textbox', { name: '筐子条码' }), 'KZ1003')
    await tap(page, page.getByRole('button', { name: '添加', exact: true }))
    await expect.poll(() => page.getByText('已选1种筐子, 共1个').count()).toBe(1)
    await page.getByRole('button', { name: '提交' }).last().click()
    await page.getByRole('heading', { name: '新增还筐订单' }).waitFor()
    await chooseFirstAppointment(page)
    await loseAnswer(page, 'commit_return_order/', 'unreadable')
    // The list is read when the commit's answer can't be understood, and this makes that first
    // read fail.
    await sandbox.fault({ path: '/app/apporder/order_list/', kind: 'http500', times: 1 })
    await tap(page, page.getByRole('button', { name: '提交' }).last())
    await giveUp(page, '下单结果确认失败')
    await tapTwice(page, '提交')
    await expect.poll(() => page.getByText('暂未添加').count()).toBe(1)
    await settled(page)
    expect(await sandbox.requests({ path: RETURN_COMMIT })).toHaveLength(1)
    // The failed read and one more: the two taps together started a single new read.
    expect(await sandbox.requests({ path: '/app/apporder/order_list/' })).toHaveLength(2)
    await atRest(page)
    assertNoPageErrors(pageErrors, [...LOST, /500/])
  },
)

journey(
  'a commit answered without its number, that made no order: told so, and "提交" commits again',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await rentOrderPage(page, host, () => open('index.html'))
    // Unlike `loseAnswer`, this replaces the commit's answer before any order is made: the code
    // says success but `data` is null, so there is no order number. The journey needs the second
    // commit to go through normally.
    await sandbox.fault({
      path: RENT_COMMIT,
      kind: 'envelope',
      envelope: { code: 2000, msg: '', data: null },
    })
    // Held so that "下单结果确认中" stays up long enough to be seen. Released, the list shows no order,
    // and the module can say that the commit failed.
    const list = await hold(page, 'order_list/')
    await tap(page, page.getByRole('button', { name: '提交' }))
    await page.getByText('下单结果确认中').waitFor()
    list.release()
    await page.getByText('下单失败，请重试').waitFor()
    await settled(page)
    // With no order found there is nothing to pay, so no password may be asked for.
    expect(await page.getByText('请输入交易密码').count()).toBe(0)
    await tap(page, page.getByRole('button', { name: '提交' }))
    await typePassword(page)
    await pageOpened(page, '支付成功')
    expect(await sandbox.requests({ path: RENT_COMMIT })).toHaveLength(2)
    const orders = await control<Orders>(sandbox, 'basket_home/orders')
    expect(Object.values(orders.rent).map((o) => o.order_status)).toEqual([2])
    await atRest(page)
    // No patterns are passed, unlike in the journeys above: each request got a well-formed answer,
    // so the page has no error to report.
    assertNoPageErrors(pageErrors)
  },
)

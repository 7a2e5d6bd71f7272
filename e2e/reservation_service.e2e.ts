// The older service reservations: the records from the home tile, the reminder with its minute of
// rest, the cancellation with its price, the reward, payment through the bill, the item cost
// detail and the goods change, and the bill's linked reservation.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, atRest, journey, pointOf, settled, tap, tapAndType } from './support/journey'
import { startHome } from './home_steps'
import { onPage, seen, shown } from './property_steps'
import { button, dialogWith, openReservation, pullUntilAsked, tab, titled, toast } from './reservation_steps'
import { openBill } from './order_manage_steps'

/**
 * Wraps data as a successful answer, with code 2000 and no message. Through the "envelope" fault a
 * journey can thus feed the page chosen data, such as new counts or an empty object, and not just
 * errors.
 */
const envelope = (data: unknown) => ({ code: 2000, msg: '', data })

/** The home tile "服务订单", named by its name and its count. */
const tapServiceOrdersTile = (page: Page) =>
  tap(
    page,
    page
      .getByRole('button', { name: /^服务订单/ })
      .filter({ visible: true })
      .last(),
  )

// Follows the list through three tabs. The first two use the seeded records, the third an answer
// made up here, to show that the counts in the titles come from the latest answer.
journey(
  'records: tile 3 opens "服务订单" with the counts; each tab sends its status; counts retitle; an empty list',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startHome(page, host, open)
    // Drops what the home page has asked, so that the list request awaited below belongs to the
    // tile.
    await sandbox.clearRequests()
    await tapServiceOrdersTile(page)
    await onPage(page, '服务订单')
    await titled(page, ['待派单(2)', '执行中(2)', '已完成', '已取消'])
    const first = await sandbox.waitForRequest({ path: 'serviceOrderList/' })
    // The first tab sends no status at all, while the other tabs name theirs.
    expect(first.body).toEqual({})
    await seen(page, '预约服务时间')
    await seen(page, '大白菜')

    // Without this, the request of the first tab could be taken for the one that the tap on "执行中"
    // sends.
    await sandbox.clearRequests()
    await tap(page, tab(page, '执行中(2)'))
    const running = await sandbox.waitForRequest({ path: 'serviceOrderList/' })
    expect(running.body).toEqual({ order_status: 1 })
    await seen(page, '已到达')
    await seen(page, '未到达')

    // The next answer counts three waiting and none running: the titles follow, whichever tab asked.
    await sandbox.fault({
      path: 'serviceOrderList/',
      kind: 'envelope',
      envelope: envelope({ count_1: 3, count_2: 0, model_list: [] }),
    })
    await tap(page, tab(page, '已完成'))
    // A count of 3 gives "待派单(3)". A count of 0 gives the bare "执行中" without "(0)", and since tabs
    // are found by their exact title, a leftover "执行中(2)" would not pass.
    await titled(page, ['待派单(3)', '执行中'])
    await seen(page, '暂无数据')
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'reminder: push "2005003" opens the reservation; "提醒上门" confirmed rests the button for 60 s',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // The clock is installed before the page starts, so that the countdown runs on timers which
    // the journey can move forward by hand.
    await page.clock.install()
    await openReservation(page, host, open, 7)
    expect((await sandbox.waitForRequest({ path: 'serviceOrderDetail/' })).body).toEqual({ id: 7 })
    await seen(page, '订单状态')
    await seen(page, '执行中')
    await seen(page, '派单信息')
    await seen(page, '温馨提示：')
    await expect.poll(() => button(page, '取消预约').isVisible()).toBe(true)

    // The detail has already loaded once. Its request is dropped here so that the later wait
    // proves a second load, after the reminder.
    await sandbox.clearRequests()
    await tap(page, button(page, '提醒上门'))
    const confirm = dialogWith(page, '确定提醒该订单相关服务人员上门吗？')
    await confirm.waitFor()
    await tap(page, confirm.getByRole('button', { name: '确定' }))
    const sent = await sandbox.waitForRequest({ path: 'serviceOrderAhead/' })
    // The question shown in the dialog is also what is sent as the remark, so a change of its
    // wording changes the request.
    expect(sent.body).toEqual({
      service_order_id: 7,
      title: '提醒上门',
      remark: '确定提醒该订单相关服务人员上门吗？',
    })
    await expect.poll(() => toast(page, '提醒成功').isVisible()).toBe(true)
    await expect.poll(() => button(page, '提醒上门(60)').isVisible()).toBe(true)
    // The detail loads again after the reminder.
    await sandbox.waitForRequest({ path: 'serviceOrderDetail/' })

    // One second on the page's clock takes the label from 60 to 59.
    await page.clock.runFor(1000)
    await expect.poll(() => button(page, '提醒上门(59)').isVisible()).toBe(true)
    // A tap while resting opens nothing.
    await tap(page, await pointOf(button(page, '提醒上门(59)')))
    // A dialog that is slow to open would be missed by an immediate look, so the page settles
    // before its absence is checked.
    await settled(page)
    expect(await dialogWith(page, '确定提醒该订单相关服务人员上门吗？').count()).toBe(0)

    // A further 60 s covers the 59 that were left. The exact name then matches only the label
    // without a number, so the rest must be over.
    await page.clock.runFor(60_000)
    await expect.poll(() => button(page, '提醒上门').isVisible()).toBe(true)
    // Counted since the requests were cleared before the first tap: the tap during the rest has
    // added no second reminder.
    expect(await sandbox.requests({ path: 'serviceOrderAhead/' })).toHaveLength(1)
    assertNoPageErrors(pageErrors)
  },
)

// Goes through the cancellation twice in one dialog, without and then with a reason, and
// afterwards finds the same reservation among the cancelled ones.
journey(
  'cancel: the price remark under "取消原因"; an empty reason is refused; a reason cancels and the records reload',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startHome(page, host, open)
    await tapServiceOrdersTile(page)
    await onPage(page, '服务订单')
    // The reservation is opened from this tab on purpose: the reload after the cancellation must
    // keep its status 1 and not fall back to the first tab.
    await tap(page, tab(page, '执行中(2)'))
    await seen(page, '未到达')
    await tap(page, shown(page, '未到达'))
    await onPage(page, '订单详情')
    await seen(page, '西红柿')

    await tap(page, button(page, '取消预约'))
    // The price is asked under "service_id", while the cancellation itself sends the same 7 as
    // "service_order_id".
    expect((await sandbox.waitForRequest({ path: 'getServiceCancelPrice/' })).body).toEqual({ service_id: 7 })
    const dialog = dialogWith(page, '取消原因')
    await dialog.waitFor()
    // The fee comes with the answer to the price request, so the remark may appear later than the
    // dialog and is polled.
    await expect.poll(() => dialog.getByText('服务人员已出发，取消将收取违约金12.5元').isVisible()).toBe(true)
    await tap(page, dialog.getByRole('button', { name: '确定' }))
    await expect.poll(() => toast(page, '请输入取消原因').isVisible()).toBe(true)
    // Looked at after the toast, when the refusal is known to have happened: the empty reason
    // never reached the server.
    expect(await sandbox.requests({ path: 'serviceOrderCancel/' })).toEqual([])

    // Clears the list requests made before the cancellation, so that the reload awaited below is a
    // new one.
    await sandbox.clearRequests()
    await tapAndType(page, dialog.getByPlaceholder('请输入(必填)'), '货已自己卸完')
    await tap(page, dialog.getByRole('button', { name: '确定' }))
    const sent = await sandbox.waitForRequest({ path: 'serviceOrderCancel/' })
    expect(sent.body).toEqual({ service_order_id: 7, cancel_remark: '货已自己卸完' })
    await expect.poll(() => toast(page, '取消成功').isVisible()).toBe(true)
    await onPage(page, '服务订单')
    const reload = await sandbox.waitForRequest({ path: 'serviceOrderList/' })
    expect(reload.body).toEqual({ order_status: 1 })
    // One of the two running reservations is gone, 2 - 1 = 1, and the waiting count stays at 2.
    await titled(page, ['待派单(2)', '执行中(1)'])

    // The cancelled reservation now carries its breach fee.
    await tap(page, tab(page, '已取消'))
    await seen(page, '取消时间')
    // Reservation 7 was opened earlier in this journey. Clearing here ties the detail request
    // below to the opening from "已取消".
    await sandbox.clearRequests()
    await tap(page, page.getByText('西红柿', { exact: true }).filter({ visible: true }).first())
    await onPage(page, '订单详情')
    expect((await sandbox.waitForRequest({ path: 'serviceOrderDetail/' })).body).toEqual({ id: 7 })
    await seen(page, '取消信息')
    await seen(page, '货已自己卸完')
    await seen(page, '违约信息')
    await seen(page, '12.5 >')
    // A reservation that is already cancelled offers no second cancellation.
    expect(await button(page, '取消预约').count()).toBe(0)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

// Tries the amounts that must send nothing before the one that must send exactly once, so that the
// single request at the end covers the whole journey.
journey(
  'reward: "打个赏" opens "我要打赏"; "0" is refused; the other tile without an amount is inert; "5" tapped twice rewards once',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openReservation(page, host, open, 10)
    await seen(page, '已完成')
    await tap(page, button(page, '打个赏'))
    await onPage(page, '我要打赏')
    await seen(page, '师傅辛苦了，给个打赏吧')
    await sandbox.clearRequests()

    await tap(page, button(page, '其他金额'))
    const dialog = dialogWith(page, '多少都是您的心意')
    await dialog.waitFor()
    // "0" is a number and not an empty field, so this checks the value itself and not just that
    // something was typed.
    await tapAndType(page, dialog.getByLabel('打赏金额'), '0')
    await tap(page, dialog.getByRole('button', { name: '确定' }))
    await expect.poll(() => toast(page, '请输入有效金额').isVisible()).toBe(true)
    await tap(page, dialog.getByRole('button', { name: '取消' }))
    // The dialog must be gone before the next tap, or it could still lie over "确认打赏".
    await expect.poll(() => dialog.count()).toBe(0)
    // The other tile is chosen but holds no amount: "确认打赏" does nothing.
    await tap(page, await pointOf(button(page, '确认打赏')))
    await settled(page)
    expect(await sandbox.requests({ path: 'serviceOrderReward/' })).toEqual([])

    await tap(page, page.getByRole('button', { name: '￥5', exact: true }))
    // Two taps on the same spot: the second must not wait for a button that the first has sent away.
    const confirm = await pointOf(button(page, '确认打赏'))
    // Both taps are started without waiting for the first to finish, as in a quick double tap.
    await Promise.all([tap(page, confirm), tap(page, confirm)])
    await expect.poll(() => toast(page, '打赏成功，感谢您的支持').isVisible()).toBe(true)
    await onPage(page, '订单详情')
    await expect.poll(() => button(page, '已打赏 >').isVisible()).toBe(true)
    const sent = await sandbox.requests({ path: 'serviceOrderReward/' })
    // One body in the list means the second tap sent nothing. The fee goes out as the text "5",
    // the id as a number.
    expect(sent.map((r) => r.body)).toEqual([{ service_order_id: 10, reward_fee: '5' }])
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

// Checks the way to the bill and back: leaving the bill must refresh the reservation, whose
// payment state may have changed there.
journey(
  'pay: "去支付" opens the bill and its close reloads the reservation',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openReservation(page, host, open, 9)
    await seen(page, '待支付')
    await seen(page, '优惠价格')
    await tap(page, button(page, '去支付'))
    await onPage(page, '账单详情')
    // The bill has its own id, 9109, which is not the 9 of the reservation.
    expect((await sandbox.waitForRequest({ path: 'userBillDetail/' })).body).toEqual({ bill_id: 9109 })
    // The first load of reservation 9 is dropped, so that only a load after the bill has closed
    // can satisfy the last check.
    await sandbox.clearRequests()
    await tap(page, page.getByRole('button', { name: '返回' }).last())
    await onPage(page, '订单详情')
    expect((await sandbox.waitForRequest({ path: 'serviceOrderDetail/' })).body).toEqual({ id: 9 })
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'an arrived reservation: a service item opens "任务明细", a changed goods line "商品变更"; pull-downs always end',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openReservation(page, host, open, 8)
    await seen(page, '人员已到达，若要取消订单，请联系该订单负责人操作，按规则交付违约金（若有）')
    await seen(page, '全部完成')

    // The pattern allows for white space, or none, between the label and its amount.
    await tap(page, page.getByRole('button', { name: /费用小计\s*30元/ }))
    await onPage(page, '任务明细')
    const asked = await sandbox.waitForRequest({ path: 'serviceProductCostDetail/' })
    // The category is the text "205" here, but the goods change further down sends the number 205.
    // The comparison tells the two apart, so the types must stay as they are.
    expect(asked.body).toEqual({ id: 8, category_id: '205', service_id: 11 })
    await seen(page, '0.05元/KG')
    await seen(page, '人员签到/完成情况')
    await seen(page, '张强')

    // A failed pull-down shows its message and ends; so does one whose answer is empty.
    await sandbox.fault({ path: 'serviceProductCostDetail/', kind: 'http500' })
    await pullUntilAsked(page, sandbox, 'serviceProductCostDetail/')
    await expect.poll(() => toast(page, '请检查网络连接').isVisible()).toBe(true)
    await expect.poll(() => page.getByText('刷新中...').count()).toBe(0)
    // The message of the failed pull has to disappear before the next pull, so that the two rounds
    // do not mix.
    await expect.poll(() => toast(page, '请检查网络连接').count()).toBe(0)
    await sandbox.fault({ path: 'serviceProductCostDetail/', kind: 'envelope', envelope: envelope({}) })
    await pullUntilAsked(page, sandbox, 'serviceProductCostDetail/')
    await expect.poll(() => page.getByText('刷新中...').count()).toBe(0)
    // The sign-in rows of the first load are still there: neither the failed answer nor the empty
    // one has wiped the page.
    await seen(page, '张强')
    await tap(page, page.getByRole('button', { name: '返回' }).last())

    await onPage(page, '订单详情')
    await tap(page, page.getByRole('button', { name: '商品变更' }))
    await onPage(page, '商品变更')
    expect((await sandbox.waitForRequest({ path: 'serviceProductChangeInfo/' })).body).toEqual({
      id: 8,
      category_id: 205,
    })
    await seen(page, '预约商品')
    await seen(page, '实际商品')
    await seen(page, '雪梨')
    await seen(page, '变更时间')
    await atRest(page)
    // The failed pull-down's answer.
    assertNoPageErrors(pageErrors, [/status of 500/])
  },
)

// The link in the other direction: bill 9110 has to lead to reservation 10, whose id the bill must
// supply itself.
journey(
  'a reservation\'s bill: "关联订单" opens the reservation it belongs to',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openBill(page, host, open, 9110)
    await tap(page, page.getByRole('button', { name: '展开详情' }))
    await tap(page, page.getByText('查看>', { exact: true }))
    await onPage(page, '订单详情')
    expect((await sandbox.waitForRequest({ path: 'serviceOrderDetail/' })).body).toEqual({ id: 10 })
    await seen(page, '茄子')
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

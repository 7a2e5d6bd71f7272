// The verification list, detail and scanned order pages against a stand-in API.
import { describe, expect, it } from 'vitest'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { registerPage } from '../../../route/page_registry'
import { fail, ok, renderPushed, settle, suiteKitServer } from '../../../test_support/merchant_harness'
import { payableApi, payOrderBodies } from '../../../test_support/order_pay_fakes'
import { SpConstants, SpManager } from '../../../utils/sp_manager'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { TransactionDetailsPage } from './transaction_details_page'
import { TransactionOrderDetailsPage } from './transaction_order_details_page'
import { TransactionRecordPage } from './transaction_record_page'

/**
 * Several tests take api.posted[0] as the page's first request or count requests from zero, so
 * they rely on each test starting with an empty record of posts.
 */
const api = suiteKitServer()

/**
 * Shared by the tests of this file and not emptied between them, so a test that reads its first
 * entry must set the length to 0 beforehand.
 */
const opened: { name: string; props: unknown }[] = []
for (const name of ['OrderDetailPage', 'TransactionDetailsPage', 'PayResultPage'] as const)
  registerPage(name, () =>
    Promise.resolve((props: object) => {
      // Pushed while rendering, so a repeated render adds another entry. That is why the tests
      // look at the first or last entry and not at the count.
      opened.push({ name, props })
      return <div>{`页面 ${name}`}</div>
    }),
  )

/**
 * Carries the six keys the model requires; dropping one would fail the whole reply. Row 0 has an
 * empty registered product on purpose, to bring out the "-" text.
 */
const row = (i: number, extra: Record<string, unknown> = {}) => ({
  timestamp: 1718600000 - i * 60,
  car_number: `浙A${1000 + i}`,
  register_product: i === 0 ? '' : '苹果',
  check_product: '梨',
  status: 1,
  main_id: 100 + i,
  ...extra,
})

/**
 * The bodies in the order they were sent, so the length tells how many loads there were and the
 * index which one is meant.
 */
const lists = () => api.posted.filter((p) => p.path === 'transactionCheckList').map((p) => p.body)

describe('the verification list', () => {
  it('asks page 1 of everything; rows show their texts, "-" and "已失效"; a tap opens the record', async () => {
    // Status 9 lies outside 1 to 4 and must read "已失效", while row 0 keeps status 1 and reads
    // "待支付".
    api.route('transactionCheckList', ok([row(0), row(1, { status: 9 })]))
    opened.length = 0
    renderPushed(<TransactionRecordPage />)
    await screen.findByText('浙A1000')
    // Status 0 asks for records of whatever status, and zero times leave the period open.
    expect(lists()).toEqual([
      { page_index: 1, page_size: 20, search: '', status: 0, start_time: 0, end_time: 0 },
    ])
    // 1718600000 is 04:53:20 UTC, so the expected text is the time at UTC+8. Row 1 lies 60 seconds
    // earlier and shows 12:52, which keeps this match unique.
    screen.getByText('2024年06月17日 12:53')
    expect(screen.getAllByText('-')).toHaveLength(1)
    screen.getByText('已失效')
    screen.getByText('待支付')
    fireEvent.click(screen.getByText('浙A1001'))
    await screen.findByText('页面 TransactionDetailsPage')
    // Row 1 has main_id 100 + 1, and the id travels to the detail page as text.
    expect(opened[0]).toEqual({ name: 'TransactionDetailsPage', props: { id: '101' } })
  })

  it('an empty answer shows "暂无数据"; a refused one its message', async () => {
    api.route('transactionCheckList', ok([]))
    renderPushed(<TransactionRecordPage />)
    await screen.findByText('暂无数据')
    api.route('transactionCheckList', fail(500, '服务繁忙'))
    // The page is still mounted, so the event makes it load again and meet the refusal that was
    // routed just before.
    eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshTransactionRecord))
    await screen.findByText('服务繁忙')
  })

  it('searches a plate, ignores an empty search, and reloads with none when cleared', async () => {
    api.route('transactionCheckList', ok([row(0)]))
    renderPushed(<TransactionRecordPage />)
    await screen.findByText('浙A1000')
    const field = screen.getByPlaceholderText('搜索车牌号')
    fireEvent.submit(field.closest('form')!)
    // Gives a request that should not be sent the time to show up; without the pause the count of
    // 1 would hold too early to prove anything.
    await settle()
    expect(lists()).toHaveLength(1)
    // The spaces around the plate must be gone from the request: ' 浙A1 ' is sent as '浙A1'.
    fireEvent.change(field, { target: { value: ' 浙A1 ' } })
    fireEvent.submit(field.closest('form')!)
    await waitFor(() => expect(lists()).toHaveLength(2))
    expect(lists()[1]).toMatchObject({ page_index: 1, search: '浙A1' })
    // Clearing alone has to bring the new load; the form is not submitted again.
    fireEvent.click(screen.getByRole('button', { name: '清除' }))
    await waitFor(() => expect(lists()).toHaveLength(3))
    expect(lists()[2]).toMatchObject({ page_index: 1, search: '' })
  })

  it('a status chosen and the sheet closed loads nothing, yet the next load sends it', async () => {
    api.route('transactionCheckList', ok([row(0)]))
    renderPushed(<TransactionRecordPage />)
    await screen.findByText('浙A1000')
    fireEvent.click(screen.getByRole('button', { name: /筛选/ }))
    const sheet = await screen.findByRole('form', { name: '筛选' })
    // getByRole throws when a button is missing, so the loop is itself the check of the six
    // choices.
    for (const name of ['全部', '待支付', '已支付', '审核中', '退款成功', '已失效'])
      within(sheet).getByRole('button', { name })
    within(sheet).getByText('检查时间')
    fireEvent.click(within(sheet).getByRole('button', { name: '已失效' }))
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }))
    await settle()
    expect(lists()).toHaveLength(1)
    // Stands for a later load that has nothing to do with the sheet. It shows that the status was
    // kept when the sheet closed: "已失效" goes out as 5.
    eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshTransactionRecord))
    await waitFor(() => expect(lists()).toHaveLength(2))
    expect(lists()[1]).toMatchObject({ page_index: 1, status: 5 })
  })
})

/**
 * One's own unpaid record with 30 to pay and no group payment. The extra keys are spread last, so
 * a test overrides just what it is about.
 */
const detail = (extra: Record<string, unknown>) => ({
  main_id: 7,
  is_self: 1,
  status: 1,
  check_type: 1,
  car_number: '浙A12345',
  car_nature: 1,
  is_approved: 1,
  total_weight: 12000,
  received_amount: 12000,
  rates: 1.2,
  check_rates: 1.2025,
  check_amount: 25,
  total_amount: 30,
  pay_order_no: 'PTV7',
  ...extra,
})

/**
 * Must run before the page is rendered, because loading begins then. The account holds 100, a
 * figure unlike the group balances of 20 and 40, so the pay card's text tells which of them it was
 * given.
 */
function serve(json: Record<string, unknown>) {
  api.route('transactionCheckDetail', ok(json))
  api.route('getOnlineSwitch', ok({ is_online: 0 }))
  api.route('getAccountRemain', ok([{ remain_amount: 100 }]))
}

describe('the verification detail', () => {
  it('an unpaid group payment: both sections, "合计应补" 50元, the pay card and "立即付款"', async () => {
    // The amount due is the fee of 30 plus the balance part of 20, hence the 50元 looked for below.
    serve(detail({ is_group_pay: 1, balance_pay: 20 }))
    renderPushed(<TransactionDetailsPage id="7" />)
    await screen.findByText('进门信息')
    expect(api.posted[0]).toEqual({ path: 'transactionCheckDetail', body: { main_id: '7' } })
    screen.getByText('核实信息')
    // Weight and money start from the same 12000 but are written differently: the weight without a
    // separator, the money as 12,000.
    screen.getByText('12000KG')
    screen.getByText('12,000元')
    screen.getByText('不退货')
    screen.getByText('核实应补')
    screen.getByText('50元')
    screen.getByText('常用车')
    screen.getByText('已认证')
    await screen.findByText('立即付款')
    // The card was given the group payment's balance, not the account's 100.
    await screen.findByText('可用余额抵扣￥20，还需支付￥30')
    expect(screen.queryByText('支付信息')).toBeNull()
  })

  it('under review: the two sections only, no pay card, no button', async () => {
    // check_type 2 turns the labels from "应补" to "应退". Without a group payment the total is
    // total_amount alone, 12.3.
    serve(detail({ status: 3, check_type: 2, rates: 3, check_rates: 2, total_amount: 12.3 }))
    renderPushed(<TransactionDetailsPage id="7" />)
    await screen.findByText('核实信息')
    screen.getByText('审核中')
    screen.getByText('核实应退')
    screen.getByText('合计应退')
    screen.getByText('12.3元')
    // Asked after the sections have appeared; before the record arrives these texts would be
    // absent in any case.
    expect(screen.queryByText('立即付款')).toBeNull()
    expect(screen.queryByText('支付方式')).toBeNull()
  })

  it('paid with a bill: "支付信息" and "查看账单", which opens it; "进门实付" opens the entry bill', async () => {
    // The two bill numbers differ, so the 96 found below proves that the button took bill_id and
    // not enter_bill_id.
    serve(detail({ status: 2, is_bill: 1, bill_id: 96, enter_bill_id: 10201 }))
    opened.length = 0
    renderPushed(<TransactionDetailsPage id="7" />)
    await screen.findByText('支付信息')
    expect(screen.queryByText('支付商户')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '查看账单' }))
    await screen.findByText('页面 OrderDetailPage')
    expect(opened.at(-1)).toEqual({ name: 'OrderDetailPage', props: { bill_id: 96 } })
  })

  it('paid online: the pay ways in boxes; an extra charge with a remark shows it on a tap', async () => {
    // The charge's amount has to be text: the model reads it strictly, and a number 5 would fail
    // the whole reply.
    serve(
      detail({
        status: 2,
        pay_trade_no: 'T1',
        pay_way_json: [{ name: '主账户', amount: '4' }],
        online_pay_info: { name: '微信支付', amount: '6', pay_trade_no: 'W1' },
        additional_charge: [{ amount: '5.00', amount_type: '复检费', remark: '车辆复检一次' }],
      }),
    )
    renderPushed(<TransactionDetailsPage id="7" />)
    await screen.findByText('支付信息')
    screen.getByText('主账户')
    screen.getByText('W1')
    // The record and its online part carry a trade number each, T1 and W1, so the label is
    // expected twice.
    expect(screen.getAllByText('支付交易号')).toHaveLength(2)
    expect(screen.queryByText('支付金额')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: /复检费/ }))
    await screen.findByText('车辆复检一次')
  })

  it('a failed load shows its message with "重试" and no pay bar; "重试" asks again', async () => {
    api.route('transactionCheckDetail', fail(4040, '核实记录不存在'))
    renderPushed(<TransactionDetailsPage id="7" />)
    expect((await screen.findByRole('alert')).textContent).toContain('核实记录不存在')
    expect(screen.queryByText('立即付款')).toBeNull()
    // Taken before the tap, so the check counts what "重试" adds, whatever the first load had asked.
    const asked = api.paths().length
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await waitFor(() => expect(api.paths().length).toBe(asked + 1))
  })
})

describe('paying a group payment whose balance part already covers some of the fee', () => {
  // Due 20 + 30 or 40 + 30, the record's own fee 30, the card given the balance part: the password
  // follows the amount due, the balance's share the fee.
  it.each<[string, number, string]>([
    ['a balance part below the fee: WeChat with the balance, after the password', 20, '1,3'],
    ['a balance part above the fee: WeChat alone, yet after the password', 40, '1'],
  ])('%s', async (_name, balancePart, ways) => {
    // The base record's total_amount of 30 stays the fee in both cases; just the balance part
    // changes.
    serve(detail({ is_group_pay: 1, balance_pay: balancePart }))
    payableApi(api)
    // The market the password dialog names, as the home stored it.
    await SpManager.setString(SpConstants.getInstance().marketName, '一号市场')
    renderPushed(<TransactionDetailsPage id="7" />)
    // The card has been given the group payment's balance.
    await screen.findByText(`可用余额抵扣￥${balancePart}，还需支付￥30`)
    fireEvent.click(screen.getByText('立即付款'))
    const dialog = await screen.findByRole('dialog', { name: '请输入支付密码' })
    within(dialog).getByText('向一号市场支付核实费')
    // The dialog names the amount due, 20 + 30 = 50 or 40 + 30 = 70, although the total_fee sent
    // below is 30 both times.
    within(dialog).getByText(`${balancePart + 30}`)
    // No order may go out while the password is still being asked.
    expect(payOrderBodies(api)).toEqual([])
    fireEvent.change(within(dialog).getByLabelText('支付密码'), { target: { value: '123456' } })
    await screen.findByText('页面 PayResultPage')
    expect(api.posted.find((p) => p.path === 'checkPayPassWord')).toBeTruthy()
    expect(payOrderBodies(api)).toEqual([
      { pay_way: ways, order_no: 'PTV7', total_fee: 30, order_type: 5, pay_token: 'tok' },
    ])
  })
})

describe('the scanned verification order', () => {
  it("another merchant's order: the short entry view, 16 to pay, the card asking the balance", async () => {
    // Group payment figures are set although the order is another merchant's, so the 16元 below
    // shows that the 20 is not added to the row.
    serve(
      detail({
        is_self: 0,
        merchant_name: '城南鲜果批发部',
        total_amount: 16,
        is_group_pay: 1,
        balance_pay: 20,
      }),
    )
    renderPushed(<TransactionOrderDetailsPage orderNo="PTV3001" />)
    await screen.findByText('所属商户')
    // The scanned number goes out under main_id, the same key the detail page uses for a record's
    // id.
    expect(api.posted[0]).toEqual({ path: 'transactionCheckDetail', body: { main_id: 'PTV3001' } })
    screen.getByText('城南鲜果批发部')
    screen.getByText('应补金额')
    screen.getByText('16元')
    await screen.findByText('立即付款')
    // The request shows that the card fetched the account's balance itself, where the detail
    // page's group payment hands it the balance part.
    await waitFor(() => expect(api.posted.some((p) => p.path === 'getAccountRemain')).toBe(true))
    expect(screen.queryByText('检查信息')).toBeNull()
  })

  it("one's own order: the goods compared, the amount rows and the note of what the gate did not take", async () => {
    // Here the balance part does count: 16 + 20 gives the 36元 below. The gate took nothing, and
    // the 10 and 6 of the note add up to the total_amount of 16.
    serve(
      detail({
        is_group_pay: 1,
        balance_pay: 20,
        register_product: '',
        check_product: '梨',
        merchant_name: '建国果蔬商行',
        charge_weight: 1000,
        rates: 3,
        should_amount: 10,
        received_amount: 0,
        check_charge_weight: 1000,
        check_rates: 2,
        trans_amount: 12,
        check_amount: 6,
        total_amount: 16,
        status: 2,
      }),
    )
    renderPushed(<TransactionOrderDetailsPage orderNo="PTV7" />)
    await screen.findByText('检查信息')
    screen.getByText('登记商品')
    screen.getByText('-')
    // The fee after the equals sign is the record's figure and is not multiplied out, which is why
    // 1000 x 3 may stand beside 10.
    screen.getByText('1000KG x 3元/KG = 10元')
    screen.getByText('1000KG x 2元/KG = 12元')
    // The checked rate of 2 is below the registered 3, which gives the downward mark.
    screen.getByAltText('下调')
    screen.getByText('核实应补')
    screen.getByText('36元')
    screen.getByText('含应补交易费10，应补核实费6')
    // Shown whatever the status.
    await screen.findByText('立即付款')
  })
})

// The two statistics tabs, the cost-date explanation and the rules against a stand-in API.
import { describe, expect, it } from 'vitest'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { registerPage } from '../../../route/page_registry'
import {
  expectFailedThenRetry,
  fail,
  ok,
  renderPushed,
  settle,
  suiteKitServer,
} from '../../../test_support/merchant_harness'
import { OrderStatisticCostExplainPage } from './order_statistic_cost_explain_page'
import { OrderStatisticRulePage } from './order_statistic_rule_page'
import { OrderStatisticYuMoneyPage } from './order_statistic_yu_money_page'
import { OrderStatisticZhangDanPage } from './order_statistic_zhang_dan_page'

const api = suiteKitServer()

/**
 * Shared by the whole file, and the stubs only ever append to it, so a test that reads it must set
 * its length to 0 before it renders.
 */
const opened: { name: string; props: unknown }[] = []
// Stubs for the pages that the tabs open by name: each shows its own name as text, so a test can
// wait for the navigation and then read the props it came with. The cost explanation itself is
// tested further down through its import, not through this stub.
for (const name of [
  'OrderDetailPage',
  'RecordDetailPage',
  'AccountMoneyExtractRecordPage',
  'ComTabBarPage',
  'OrderStatisticCostExplainPage',
] as const)
  registerPage(name, () =>
    Promise.resolve((props: object) => {
      // Recorded while rendering, so a second render of the same stub would add a second entry;
      // the tests therefore look at the first or last entry and don't count them.
      opened.push({ name, props })
      return <div>{`页面 ${name}`}</div>
    }),
  )

/**
 * Takes the month from 1, unlike `Date`, and gives local midnight in seconds: `sec(2025, 2, 1)` is
 * 1 February.
 */
const sec = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime() / 1000
/**
 * Keeps the posting order, so `at(-1)` is the latest request to that path.
 */
const bodies = (path: string) => api.posted.filter((p) => p.path === path).map((p) => p.body)

/**
 * A spending row by default. A higher `i` is a minute older per step: `movement(1)` has record
 * 101, amount 11 and balance "499". `extra` is spread last and so overrides any of these.
 */
const movement = (i: number, extra: Record<string, unknown> = {}) => ({
  payment_type: 4,
  payment_name: `交易费${i}`,
  payment_son_name: '交易费',
  order_bind_id: 100 + i,
  timestamp: 1718600000 - i * 60,
  pay_amount: 10 + i,
  balance_amount: String(500 - i),
  ...extra,
})

/**
 * The figures add up as the rules page states: 1000 + 100 + 0 + 20 - 239.5 = 880.5.
 */
const summary = (list: unknown[]) => ({
  current_amount: '880.5',
  begin_amount: '1000',
  recharge_amount: 100,
  giveaway_amount: 0,
  return_amount: 20,
  pay_amount: 239.5,
  model_list: list,
})

describe('the balance statistics', () => {
  it('asks page 1 of the month; the header, the rows and their records', async () => {
    api.route(
      'userBalancePayment',
      ok(summary([movement(0), movement(1, { payment_type: 1, order_bind_id: 7 })])),
    )
    opened.length = 0
    renderPushed(<OrderStatisticYuMoneyPage />)
    await screen.findByText('交易费0')
    const now = new Date()
    // Comparing the whole list also proves that opening the page sends exactly one request. The
    // end is 00:00 of tomorrow, so today counts whole; `Date` carries day + 1 into the next month
    // when today is the month's last day.
    expect(bodies('userBalancePayment')).toEqual([
      {
        start_time: new Date(now.getFullYear(), now.getMonth(), 1).getTime() / 1000,
        endTime: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() / 1000,
        page_index: 1,
        page_size: 10,
        type: 0,
      },
    ])
    screen.getByText('当期余额')
    await screen.findByText('880.5元')
    // Each value must be the element right after its title. The opening balance arrives as the
    // text "1000" and gains its thousands separator, and a bonus of 0 is shown, not hidden.
    for (const [title, value] of [
      ['期初余额', '1,000元'],
      ['赠送', '0元'],
      ['支出', '239.5元'],
    ])
      expect(screen.getByText(title).nextSibling?.textContent).toBe(value)
    screen.getByText('-10元')
    screen.getByText('余额 500元')
    // This row was overridden to a recharge with record 7, so it must open the record page with
    // that id and not a bill.
    fireEvent.click(screen.getByText('交易费1'))
    await screen.findByText('页面 RecordDetailPage')
    expect(opened.at(-1)).toEqual({ name: 'RecordDetailPage', props: { id: 7 } })
  })

  it('a short page still loads more; an empty one ends the list and keeps the rows', async () => {
    // Page 1 brings two rows although ten were asked for. A short page must not count as the last
    // one: the click still asks for page 2, and only that empty answer ends the list.
    api.route('userBalancePayment', (b) => ok(summary(b.page_index === 1 ? [movement(0), movement(1)] : [])))
    renderPushed(<OrderStatisticYuMoneyPage />)
    await screen.findByText('交易费0')
    fireEvent.click(screen.getByText('上拉加载'))
    await waitFor(() => expect(bodies('userBalancePayment').map((b) => b.page_index)).toEqual([1, 2]))
    await screen.findByText('已经到底了~')
    screen.getByText('交易费1')
  })

  it('"提现": type 5 from page 1; a refused withdrawal shows "已拒绝" and leads nowhere', async () => {
    // The answer depends on the type in the request, so the withdrawal rows can appear only if the
    // chosen filter was really sent.
    api.route('userBalancePayment', (b) =>
      ok(
        summary(
          b.type === 5
            ? [
                movement(0, { payment_type: 5, payment_name: '提现甲', status: 3 }),
                movement(1, { payment_type: 5, payment_name: '提现乙', status: 2 }),
              ]
            : [movement(0)],
        ),
      ),
    )
    opened.length = 0
    renderPushed(<OrderStatisticYuMoneyPage />)
    await screen.findByText('交易费0')
    fireEvent.click(screen.getByRole('button', { name: /筛选/ }))
    const sheet = await screen.findByRole('form', { name: '筛选' })
    // Searched within the sheet, so that the same words on the page behind it can't be matched.
    fireEvent.click(within(sheet).getByRole('button', { name: '提现' }))
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    await screen.findByText('提现甲')
    // The filter has to start over at page 1, or the first rows of the new list would be missing.
    expect(bodies('userBalancePayment').at(-1)).toMatchObject({ page_index: 1, type: 5 })
    screen.getByText('已拒绝')
    screen.getByText('已通过')
    fireEvent.click(screen.getByText('提现甲'))
    // Nothing appears when a click leads nowhere, so there is no text to wait for; a navigation is
    // given time to happen before the list is checked for being empty.
    await settle()
    expect(opened).toEqual([])
    // The approved withdrawal does navigate, which shows that the refused one stayed put because
    // of its status and not because rows ignore clicks.
    fireEvent.click(screen.getByText('提现乙'))
    await screen.findByText('页面 AccountMoneyExtractRecordPage')
  })

  it('a failed later page shows its message and ends the indicator; the rows stay', async () => {
    // Only the later page fails. The server's message and the indicator's own "加载失败" are two
    // separate texts, and the row of page 1 must outlive both.
    api.route('userBalancePayment', (b) =>
      b.page_index === 1 ? ok(summary([movement(0)])) : fail(5003, '统计服务繁忙'),
    )
    renderPushed(<OrderStatisticYuMoneyPage />)
    await screen.findByText('交易费0')
    fireEvent.click(screen.getByText('上拉加载'))
    await screen.findByText('统计服务繁忙')
    await screen.findByText('加载失败')
    screen.getByText('交易费0')
  })

  it('a failed first load shows its message and a retry', async () => {
    api.route('userBalancePayment', fail(5003, '统计服务繁忙'))
    renderPushed(<OrderStatisticYuMoneyPage />)
    await screen.findByText('统计服务繁忙')
    // The route is replaced before the retry is pressed, so the second request succeeds; its empty
    // list must show "暂无数据" in place of the failure.
    api.route('userBalancePayment', ok(summary([])))
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await screen.findByText('暂无数据')
  })
})

/**
 * A spending row with a single pay way, the case in which the sub-row itself opens the bill query.
 * `bill_info` is left out, so it parses to null.
 */
const statRow = (extra: Record<string, unknown>) => ({
  bill_type: 2,
  bill_name: '水费',
  sum_amount: 60,
  type: 1,
  proportion: 25,
  pay_way: [{ name: '微信', amount: 60 }],
  ...extra,
})

/**
 * An empty array is truthy and keeps `model_list` in the reply, while `undefined` leaves the key
 * out altogether. Both cases are used below and both must end in "暂无数据".
 */
const billData = (list: unknown[] | undefined) => ({
  pay_amount: 100,
  pay_times: 2,
  return_amount: 0,
  return_times: 0,
  all_bill_amount: 100,
  ...(list ? { model_list: list } : {}),
})

describe('the bill statistics', () => {
  // 1 February to 28 February at 18:00, as `Date` counts months from 0. The odd hour shows that
  // the request rounds the end up to 00:00 of 1 March.
  const range = [new Date(2025, 1, 1), new Date(2025, 1, 28, 18)]
  // The pair begins on 20 January, before the range. The request must carry it untouched, while
  // the cost line shows it cut to 1 February.
  const timeList = [[sec(2025, 1, 20), sec(2025, 2, 3)]]

  it('sends the cost dates as given, shows the cost line, the card and the rows', async () => {
    api.route('userBillManagement', ok(billData([statRow({})])))
    renderPushed(<OrderStatisticZhangDanPage dateRange={range} timeList={timeList} is_calculate={1} />)
    await screen.findByText('水费')
    expect(bodies('userBillManagement')).toEqual([
      { start_time: sec(2025, 2, 1), endTime: sec(2025, 3, 1), time_list: timeList, type: 0 },
    ])
    screen.getByText('2025年02月01日-2025年02月28日')
    screen.getByText('仅统计已计入成本日期：2025年02月01日 - 2025年02月03日')
    // "支出" also stands in the row's header, so the card's title is picked by its class. Matching a
    // part of the class name keeps this working when the CSS module adds to it.
    screen.getByText('支出', { selector: 'span[class*="moneyTitle"]' })
    screen.getAllByText('共0笔')
    screen.getByText('实付')
    // The header names the direction under "全部".
    expect(within(screen.getByLabelText('水费')).getByText('支出')).toBeTruthy()
  })

  it('a sub-row opens the bill query preset to its kind, range and cost dates', async () => {
    api.route('userBillManagement', ok(billData([statRow({})])))
    opened.length = 0
    renderPushed(<OrderStatisticZhangDanPage dateRange={range} timeList={timeList} is_calculate={1} />)
    await screen.findByText('微信')
    fireEvent.click(screen.getByText('微信'))
    await screen.findByText('页面 ComTabBarPage')
    const props = opened[0].props as Record<string, unknown>
    // `extra.type` is the row's bill kind, 2, not its direction. The range goes on as the given
    // dates, with 18:00 still in the end, and not as the rounded seconds sent to the server.
    expect(props).toMatchObject({
      type: 'billQuery',
      segmentIndex: 0,
      extra: { type: 2, timelist: timeList },
      rangeStart: range[0],
      rangeEnd: range[1],
    })
    const presets = props.filterSections as { title: string; selectIndex: number; selectName: string }[]
    expect(presets.map((s) => [s.title, s.selectIndex, s.selectName])).toEqual([
      ['账单状态', 2, '已支付'],
      ['支付方式', 0, '全部'],
      ['账单类型', -1, '水费'],
    ])
  })

  it('no rows show "暂无数据", without cost dates no cost line', async () => {
    api.route('userBillManagement', ok(billData(undefined)))
    renderPushed(<OrderStatisticZhangDanPage dateRange={range} />)
    await screen.findByText('暂无数据')
    // Without cost dates the key is still sent, as null; a missing key would not match here.
    expect(bodies('userBillManagement')[0]).toMatchObject({ time_list: null })
    expect(screen.queryByText(/仅统计/)).toBeNull()
  })

  it('a filter reloads with its direction; a failed one shows its message with "重试", never the old rows', async () => {
    api.route('userBillManagement', ok(billData([statRow({})])))
    renderPushed(<OrderStatisticZhangDanPage dateRange={range} />)
    await screen.findByText('微信')
    // Switched only after the first load, so there are old rows on the page when the filtered
    // request fails.
    api.route('userBillManagement', fail(5003, '统计服务繁忙'))
    fireEvent.click(screen.getByRole('button', { name: /筛选/ }))
    const sheet = await screen.findByRole('form', { name: '筛选' })
    fireEvent.click(within(sheet).getByRole('button', { name: '退款' }))
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('统计服务繁忙'))
    // On this tab refunds are direction 2, whereas among the balance movements they are type 3.
    expect(bodies('userBillManagement').at(-1)).toMatchObject({ type: 2 })
    // The old rows were loaded for both directions and would be wrong under "退款", so they must go
    // even though nothing replaces them.
    expect(screen.queryByText('微信')).toBeNull()
    await expectFailedThenRetry(api, 'userBillManagement', ok(billData([statRow({})])))
    // The retry has to repeat the chosen filter, not fall back to "全部".
    expect(bodies('userBillManagement').at(-1)).toMatchObject({ type: 2 })
    screen.getByText('微信')
  })

  it('a trade-fee refund row switches every such row between "按类型" and "按方式"', async () => {
    // Kind 1 in direction 2 is the combination that gets the two tabs. Each sub-row carries its
    // row's name, so a text such as "甲退皮" tells both the row and the split it belongs to.
    const refund = (name: string) =>
      statRow({
        bill_type: 1,
        bill_name: name,
        type: 2,
        bill_info: [{ name: `${name}退皮`, amount: 10 }],
        pay_way: [{ name: `${name}微信`, amount: 10 }],
      })
    api.route('userBillManagement', ok(billData([refund('甲'), refund('乙')])))
    renderPushed(<OrderStatisticZhangDanPage dateRange={range} />)
    await screen.findByText('甲退皮')
    screen.getByText('乙退皮')
    // Only the tab of 甲 is pressed, yet 乙 must change as well: the choice belongs to the page, not
    // to a single row.
    fireEvent.click(within(screen.getByLabelText('甲')).getByRole('tab', { name: '按方式' }))
    await screen.findByText('甲微信')
    screen.getByText('乙微信')
    expect(screen.queryByText('乙退皮')).toBeNull()
  })

  it('opened alone for a day: its own bar, today from 00:00 to 00:00 of tomorrow', async () => {
    api.route('userBillManagement', ok(billData([])))
    const now = new Date()
    // Both ends are the same moment, which must still widen to one whole day and not to an empty
    // range.
    renderPushed(<OrderStatisticZhangDanPage dateRange={[now, now]} />)
    await screen.findByText('暂无数据')
    screen.getByRole('button', { name: '返回' })
    expect(bodies('userBillManagement')[0]).toMatchObject({
      start_time: new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() / 1000,
      endTime: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() / 1000,
    })
  })
})

describe('the cost-date explanation and the rules', () => {
  it('"说明": the period asked and the cost lines', async () => {
    // The second pair is the single day 3 February, already the end of the first pair, so it must
    // give no line of its own.
    renderPushed(
      <OrderStatisticCostExplainPage
        dateRange={[new Date(2025, 1, 1), new Date(2025, 1, 28, 18)]}
        timeList={[
          [sec(2025, 1, 20), sec(2025, 2, 3)],
          [sec(2025, 2, 3), sec(2025, 2, 3)],
        ]}
        isCalculate={0}
      />,
    )
    await screen.findByText('说明')
    screen.getByText('查询时间')
    screen.getByText('2025年02月01日 - 2025年02月28日')
    screen.getByText('仅统计未计入成本日期')
    screen.getByText('2025年02月01 - 2025年02月03')
    // A plain string matches an element's whole text, so the longer line ending in the same date
    // does not count here.
    expect(screen.queryByText('2025年02月03')).toBeNull()
  })

  it('"规则说明": both sections, the note of "当期余额" only, and the closing note', async () => {
    renderPushed(<OrderStatisticRulePage />)
    // A section with an accessible name has the role region, which lets each half be searched
    // apart.
    const balance = await screen.findByRole('region', { name: '按余额' })
    within(balance).getByText('期初余额')
    within(balance).getByText(/^预扣金额：/)
    const bills = screen.getByRole('region', { name: '按账单' })
    within(bills).getByText('实付=支出-退款，只统计支付成功和退款成功的数据，审批中的不计入')
    expect(within(bills).queryByText(/预扣金额/)).toBeNull()
    screen.getByText('注意：账单查询与收支分析，筛选时间最长为12个月')
  })
})

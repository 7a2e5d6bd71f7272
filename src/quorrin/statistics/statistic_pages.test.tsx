/*
 * Drives both statistics pages through their rendered text and buttons against a faked server, and
 * checks the requests they send as well as the figures they show. Each test sets its routes before
 * it renders, since the pages ask as soon as they mount. The recurring themes are the asked time
 * span, the shares, answers that arrive too late, failures, and negative amounts. Tests on late
 * answers hold a response back and release it by hand, then let things settle before they assert
 * that nothing changed.
 */
import { DateFormateType, dateToStr } from '../a_utils/date_tools'
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { fail, ok, renderPushed, settle, suiteBasketServer } from '../test_support/basket_harness'
import { registerBasketPage } from '../page_registry'
import { StatisticHomePage } from './statistic_home_page'
import { PersonalMyBillAnalysePage } from './personal_my_bill_analyse_page'
import { confirmEndInFebruary, refusalShown } from '../test_support/date_range_steps'

// The chart library draws on a canvas the test DOM has not; the box stands in for it.
vi.mock('../tool/echart_view', () => ({
  EChartView: ({ label, data }: { label: string; data?: Record<string, number> }) => (
    <div role="img" aria-label={label} data-slices={data?.slices} />
  ),
}))

/**
 * Shared by all the tests: `route` sets the answer for a path, and `of` gives the requests made to
 * it, oldest first.
 */
const api = suiteBasketServer()

const OUTGO = '/app/appmy/bill_analysis_outgo/'
const INCOME = '/app/appmy/bill_analysis_income/'
/**
 * `over` is spread last, so a test's own fields win over the defaults.
 */
const bill = (over: Record<string, unknown>) => ({
  bill_type: 10,
  rp_type: 1,
  money: 1,
  create_time: 0,
  ...over,
})
/**
 * The categories come to 1 and 2, as do the counterparties, which gives thirds throughout: 33.33%
 * and 66.67% for the first, 33.3% and 66.7% for the second. `all_money` is not their sum; its
 * negative value brings up the question button.
 */
const outgo = {
  all_money: -3,
  all_count: 3,
  rent_money: 1,
  rent_count: 1,
  rent_detail: [bill({})],
  order_rent_money: 1,
  order_rent_count: 1,
  order_rent_detail: [bill({})],
  refund_money: 2,
  refund_count: 2,
  refund_detail: [bill({ bill_type: 17 }), bill({ bill_type: 19 })],
  overdue_fee: 2,
  overdue_fee_count: 2,
  overdue_fee_detail: [bill({ bill_type: 17 }), bill({ bill_type: 19 })],
  trader_list: [
    { trader_name: '城南', trader_money: 1, trader_count: 1 },
    { trader_name: '城北', trader_money: 2, trader_count: 2 },
  ],
}
/**
 * The requests carry whole seconds, so milliseconds are cut off before comparing.
 */
const secs = (d: Date) => Math.floor(d.getTime() / 1000)

describe('StatisticHomePage', () => {
  it('asks the outgo from the 1st of the month, 00:00, and shows the shares, counterparties and bills', async () => {
    api.route(OUTGO, ok(outgo))
    // Taken before rendering, which makes it a lower bound for the end of the period the page
    // reads from the clock itself.
    const before = new Date()
    renderPushed(<StatisticHomePage />)
    expect(await screen.findByText('租筐支出 33.33%')).toBeTruthy()
    const q = api.of(OUTGO)[0].query
    expect(Number(q.start_time)).toBe(secs(new Date(before.getFullYear(), before.getMonth(), 1)))
    // Not an equality, because a second may pass between `before` and the page's own reading.
    expect(Number(q.end_time)).toBeGreaterThanOrEqual(secs(before))
    expect(screen.getByText('还筐支出 66.67%')).toBeTruthy()
    expect(screen.getByText('33.3%(1笔)')).toBeTruthy()
    expect(screen.getByText('66.7%(2笔)')).toBeTruthy()
    expect(screen.getByText('支出金额(元)')).toBeTruthy()
    // The question icon is shown for a negative outgo.
    fireEvent.click(screen.getByRole('button', { name: '说明' }))
    expect(await screen.findByText(/这里的支出金额可能会出现负值/)).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // The return side's bills go by their sub-category's name.
    fireEvent.click(screen.getByRole('button', { name: /^逾期租金\(元\)/ }))
    const sheet = await screen.findByRole('dialog', { name: '账单明细' })
    // The two bills have different types, yet both rows carry the name of the tapped part.
    expect(within(sheet).getAllByText('逾期租金')).toHaveLength(2)
    expect(within(sheet).getByText('（2笔单据，2笔账单）')).toBeTruthy()
  })

  it('drops a late answer of the kind left; a refused income shows its failure, never the outgo figures; an empty one shows 暂无数据', async () => {
    // Does nothing until the route's handler has run and put the real resolver in its place; hence
    // the wait for the request before `release` is called.
    let release: () => void = () => {}
    api.route(OUTGO, () => new Promise((r) => (release = () => r(ok(outgo)))))
    api.route(INCOME, fail(5000, '服务繁忙'))
    renderPushed(<StatisticHomePage />)
    await waitFor(() => expect(api.of(OUTGO)).toHaveLength(1))
    fireEvent.click(screen.getByRole('button', { name: '收入' }))
    expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy()
    // The outgo answer arrives only now, with the income failure already on screen. `settle` gives
    // it time to do damage, without which the check after it would pass too early.
    release()
    await settle()
    expect(screen.queryByText('租筐支出 33.33%')).toBeNull()
    api.route(OUTGO, ok(outgo))
    fireEvent.click(screen.getByRole('button', { name: '支出' }))
    expect(await screen.findByText('租筐支出 33.33%')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '收入' }))
    // The second income request shows that returning to a kind asks again instead of reusing the
    // earlier result.
    await waitFor(() => expect(api.of(INCOME)).toHaveLength(2))
    await settle()
    expect(screen.queryByText('租筐支出 33.33%')).toBeNull()
    expect(screen.queryByText('支出金额(元)')).toBeNull()
    // The deposit has money but no bills, and the lease income is 0, so no income slice is left to
    // show.
    api.route(INCOME, ok({ all_money: 0, investment_money: 0, deposit_money: 5, deposit_detail: [] }))
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    expect(await screen.findByText('收入分类')).toBeTruthy()
    // One is in the income card, the other in place of the counterparties.
    expect(screen.getAllByText('暂无数据')).toHaveLength(2)
    // A count of 0 gives the toast only.
    fireEvent.click(screen.getByRole('button', { name: /^共0笔/ }))
    await settle()
    expect(screen.queryByRole('dialog', { name: '账单明细' })).toBeNull()
  })

  it('a failed period change shows the new period over its failure, never over the old figures; "重试" loads it', async () => {
    api.route(OUTGO, ok(outgo))
    renderPushed(<StatisticHomePage />)
    expect(await screen.findByText('租筐支出 33.33%')).toBeTruthy()
    // Replaces the good route, so the first load has succeeded and the next request fails.
    api.httpError(OUTGO)
    const now = new Date()
    // The range button is found by the start date it shows, here the 1st of the current month.
    const monthStart = dateToStr(DateFormateType.ymd3, new Date(now.getFullYear(), now.getMonth(), 1))
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${monthStart}-`) }))
    fireEvent.click(await screen.findByRole('button', { name: '今日' }))
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    const retry = await screen.findByRole('button', { name: '重试' })
    const today = dateToStr(DateFormateType.ymd3, now)
    // The button already names the new period although its load failed, and the old figures are
    // gone with the old period.
    expect(screen.getByRole('button', { name: new RegExp(`^${today}-${today}`) })).toBeTruthy()
    expect(screen.queryByText('租筐支出 33.33%')).toBeNull()
    expect(screen.queryByText('支出金额(元)')).toBeNull()
    api.route(OUTGO, ok(outgo))
    fireEvent.click(retry)
    expect(await screen.findByText('租筐支出 33.33%')).toBeTruthy()
    // The last two requests are the failed one and its retry; equal starts show that the retry
    // asks for the new period and not for the month.
    expect(api.of(OUTGO).at(-1)?.query.start_time).toBe(api.of(OUTGO).at(-2)?.query.start_time)
  })

  it('"账单明细" opens the bill book; a given month runs from its first day to its last second', async () => {
    api.route(OUTGO, ok({}))
    // Has to be registered before the tap on "账单明细", which opens the page by this name.
    registerBasketPage('PersonalMyBillPage', () => Promise.resolve(() => <p>账单页</p>))
    // A bill month as the bill book has it: its time is the 11th.
    renderPushed(<StatisticHomePage month={new Date(2024, 2, 11, 9)} />)
    await waitFor(() => expect(api.of(OUTGO)).toHaveLength(1))
    // Compares the whole query, so an extra parameter would fail as well. 31 March 23:59:59 is the
    // last second of the month.
    expect(api.of(OUTGO)[0].query).toEqual({
      start_time: String(secs(new Date(2024, 2, 1))),
      end_time: String(secs(new Date(2024, 2, 31, 23, 59, 59))),
    })
    // The range button is named by the range it shows.
    expect(screen.getByRole('button', { name: /^2024\.03\.01-2024\.03\.31/ })).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '账单明细' }))
    expect(await screen.findByText('账单页')).toBeTruthy()
  })
})

describe('StatisticHomePage custom period', () => {
  it('refuses an end before the start with a message and asks nothing; a mended range is applied', async () => {
    api.route(OUTGO, ok({}))
    renderPushed(<StatisticHomePage month={new Date(2024, 2, 11)} />)
    await waitFor(() => expect(api.of(OUTGO)).toHaveLength(1))
    fireEvent.click(screen.getByRole('button', { name: /^2024\.03\.01-2024\.03\.31/ }))
    const sheet = await screen.findByRole('dialog', { name: '选择时间' })
    // Leaves an end in February against a start of 1 March and confirms it.
    await confirmEndInFebruary(sheet)
    await refusalShown()
    await settle()
    // Still only the request from mounting: the refused range never reached the query.
    expect(api.of(OUTGO)).toHaveLength(1)
    expect(screen.getByRole('dialog', { name: '选择时间' })).toBeTruthy()

    // Moves the end back to March in the same sheet, which the refusal has left open.
    fireEvent.click(within(sheet).getByText('3月'))
    // Confirming before the field shows March could still send the February end.
    await waitFor(() =>
      expect(within(sheet).getByRole('button', { name: '结束日期' }).textContent).toContain('2024-03'),
    )
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(api.of(OUTGO)).toHaveLength(2))
    expect(api.of(OUTGO)[1].query.start_time).toBe(String(secs(new Date(2024, 2, 1))))
  })
})

describe('PersonalMyBillAnalysePage', () => {
  it('asks the whole month and shows one-decimal shares, parts and the sheet', async () => {
    // The count of 2 differs from the fixture's 3, so the text "共2笔" can only come from this
    // answer's total.
    api.route(OUTGO, ok({ ...outgo, all_money: 3, all_count: 2 }))
    renderPushed(<PersonalMyBillAnalysePage date={new Date(2024, 2, 15)} />)
    expect(await screen.findByText('共2笔')).toBeTruthy()
    expect(screen.getByText('2024年03月')).toBeTruthy()
    expect(api.of(OUTGO)[0].query).toEqual({
      start_time: String(secs(new Date(2024, 2, 1))),
      end_time: String(secs(new Date(2024, 2, 31, 23, 59, 59))),
    })
    // Once for the category 租筐支出 and once for the first counterparty, each being 1 of 3.
    expect(screen.getAllByText('33.3%(1笔)')).toHaveLength(2)
    // Several buttons read "1.00元"; the first in the document is the category's own row, which
    // stands above its tiles and the counterparties.
    fireEvent.click(screen.getAllByRole('button', { name: '1.00元' })[0])
    const sheet = await screen.findByRole('dialog', { name: '账单明细' })
    expect(within(sheet).getByText('租筐支出1笔')).toBeTruthy()
    expect(within(sheet).getByText('支出金额：1.00元')).toBeTruthy()
    // The bill's money is 1 in the answer; the sheet shows it with a minus because it is an outgo.
    expect(within(sheet).getByText('-1.00元')).toBeTruthy()
  })

  it('drops a late outgo answer once "收入" is chosen: no outgo figures under the income names', async () => {
    let release: () => void = () => {}
    api.route(
      OUTGO,
      () => new Promise((r) => (release = () => r(ok({ ...outgo, all_money: 3, all_count: 2 })))),
    )
    // A count of 1 against the outgo's 2 tells which answer is on screen.
    api.route(INCOME, ok({ all_money: 7, all_count: 1, investment_money: 7, deposit_money: 0 }))
    renderPushed(<PersonalMyBillAnalysePage date={new Date(2024, 2, 15)} />)
    await waitFor(() => expect(api.of(OUTGO)).toHaveLength(1))
    fireEvent.click(screen.getByRole('button', { name: '收入' }))
    expect(await screen.findByText('共1笔')).toBeTruthy()
    release()
    await settle()
    // Checked again after the late answer has landed: the income count must have survived it.
    expect(screen.getByText('共1笔')).toBeTruthy()
    expect(screen.queryByText('共2笔')).toBeNull()
  })

  it('shows no chart for an empty outgo, and the income with its lease category', async () => {
    api.route(OUTGO, ok({}))
    api.route(INCOME, ok({ investment_money: 50, deposit_money: 0 }))
    renderPushed(<PersonalMyBillAnalysePage date={new Date(2024, 2, 15)} />)
    await waitFor(() => expect(screen.getAllByText('0.00元').length).toBeGreaterThan(0))
    // With no positive category the chart is left out altogether, while the rows still show 0.00元.
    expect(screen.queryByRole('img')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '收入' }))
    expect(await screen.findByText('租赁收益')).toBeTruthy()
    // Only the lease income has money: the ring holds it alone.
    expect(screen.getByRole('img', { name: '收入分类图' }).getAttribute('data-slices')).toBe('1')
  })

  it('a negative category stays out of the ring and its shares; its row keeps its amount', async () => {
    api.route(OUTGO, ok({ ...outgo, all_money: 2, rent_money: 3, refund_money: -1, refund_count: 2 }))
    renderPushed(<PersonalMyBillAnalysePage date={new Date(2024, 2, 15)} />)
    expect(await screen.findByText('共3笔')).toBeTruthy()
    expect(screen.getByRole('img', { name: '支出分类图' }).getAttribute('data-slices')).toBe('1')
    // 3 of 3: the -1 is left out of the total too, otherwise the share would be 3 of 2.
    expect(screen.getByText('100.0%(1笔)')).toBeTruthy()
    // The negative category's row has its count but no percentage before it.
    expect(screen.getByText('(2笔)')).toBeTruthy()
    expect(screen.getByRole('button', { name: '-1.00元' })).toBeTruthy()
  })
})

describe('StatisticHomePage with a negative category', () => {
  it('draws the positive parts only and lists the negative one with its amount', async () => {
    api.route(INCOME, fail(5000, 'x'))
    // Both the returned category and its overdue part are -1, so the ring of that card has nothing
    // to draw.
    api.route(OUTGO, ok({ ...outgo, all_money: 2, rent_money: 3, refund_money: -1, overdue_fee: -1 }))
    renderPushed(<StatisticHomePage />)
    expect(await screen.findByText('租筐支出 100%')).toBeTruthy()
    // The title is name, space, share; an empty share leaves just the name and the space.
    expect(screen.getByText(/^还筐支出\s*$/)).toBeTruthy()
    // The chart is present with 0 slices, unlike on the month page, because this card goes by its
    // bills and the category has two.
    expect(screen.getByRole('img', { name: '还筐支出图' }).getAttribute('data-slices')).toBe('0')
    expect(screen.getAllByText('-1.00元').length).toBeGreaterThan(0)
  })
})

// The bill requests: what each sends, and what its callback gets from an answer.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { basketServer, ok, type Seen } from '../test_support/basket_harness'
import { StatisticsRequest } from '../statistics/statistics_request'
import { MyBillChartData } from '../statistics/model/mybill_chart_data'
import { CompanyProfitModel } from '../model/statistics_model'
import { BillRequest } from './bill_request'

/**
 * One server serves the whole file; the reset before each test keeps cases independent of their
 * order.
 */
const api = basketServer()
beforeAll(() => api.start())
afterAll(() => api.stop())
beforeEach(() => api.reset())

/**
 * A request with its arguments already bound and only the callback left open, so that one test
 * body can run them all.
 */
type Ask = (cb: (v: unknown) => void) => Promise<void>

describe('bill requests', () => {
  // Each row holds a title, the request, the server's data, the part of the sent request to match
  // and a check of what the callback got. Query values are written as text because that is how
  // they arrive: 100 is seen as "100".
  it.each<[string, Ask, unknown, Partial<Seen>, (v: unknown) => void]>([
    [
      'the outgo analysis of a span',
      (cb) => StatisticsRequest.billAnalysis(0, 100, 200, cb),
      { all_money: -3 },
      {
        method: 'GET',
        path: '/app/appmy/bill_analysis_outgo/',
        query: { start_time: '100', end_time: '200' },
      },
      (v) => expect((v as MyBillChartData).allMoney).toBe(-3),
    ],
    [
      'the income analysis',
      (cb) => StatisticsRequest.billAnalysis(1, 1, 2, cb),
      {},
      { path: '/app/appmy/bill_analysis_income/' },
      (v) => expect(v).toBeInstanceOf(MyBillChartData),
    ],
    [
      'the bill months: a month without bills is dropped',
      (cb) => BillRequest.billList({ start_time: 1, end_time: 2, bill_type: [17, 18, 19] }, cb),
      [{ time: 1, bill_list: [{ id: 1 }] }, { time: 2, bill_list: [] }, { time: 3 }],
      {
        method: 'GET',
        path: '/app/appmy/bill_list/',
        query: { start_time: '1', end_time: '2', bill_type: ['17', '18', '19'] },
      },
      (v) => expect((v as { time: number }[]).map((m) => m.time)).toEqual([1]),
    ],
    [
      'the bill types',
      (cb) => BillRequest.billType(cb),
      [{ bill_type: 50, name: '筐子采购（预付款）' }],
      { method: 'GET', path: '/app/appmy/bill_type/' },
      (v) => expect(v).toEqual([expect.objectContaining({ billType: 50 })]),
    ],
    [
      'one bill',
      (cb) => BillRequest.billDetail(7, cb),
      { id: 7, money: 35 },
      { method: 'GET', path: '/app/appmy/bill_detail/', query: { id: '7' } },
      (v) => expect(v).toMatchObject({ id: 7, money: '35' }),
    ],
    [
      'the institutions before a year is chosen: "year" empty',
      (cb) => BillRequest.companyIncome('', cb),
      { status: 3 },
      { method: 'GET', path: '/app/appmy/company_income/', query: { year: '' } },
      (v) => expect((v as CompanyProfitModel).status).toBe(3),
    ],
  ])('%s', async (_, ask, data, sent, check) => {
    // `path` is optional in `Partial<Seen>`, but each row sets it, as a new row must.
    api.route(sent.path!, () => ok(data))
    // The text "none" marks a callback that did not run; each row's check fails on it.
    let got: unknown = 'none'
    await ask((v) => (got = v))
    // Matched as a subset, so a row names just the fields it cares about; the income row names
    // only the path.
    expect(api.seen.at(-1)).toMatchObject(sent)
    check(got)
  })

  describe.each<[string, string, (cb: () => void) => Promise<void>]>([
    ['bill months', '/app/appmy/bill_list/', (cb) => BillRequest.billList({}, cb)],
    ['bill types', '/app/appmy/bill_type/', (cb) => BillRequest.billType(cb)],
  ])('%s', (_, path, ask) => {
    // These come inside a successful answer, so it is the list check in `BillRequest` that stops
    // them. Its error must not reject the awaited promise, or the test would fail before its last
    // line. An empty list is absent here because it is a valid answer.
    it.each([{ a: 1 }, null, '没有账单'])('that are no list (%j) call nothing back', async (data) => {
      api.route(path, () => ok(data))
      let called = false
      await ask(() => (called = true))
      expect(called).toBe(false)
    })
  })
})

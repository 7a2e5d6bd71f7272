// The bill, analysis and entrust pages show a failed first load with its message and "重试",
// which loads the content; no frame of empty figures stands in for data that did not come.
import { describe, expect, it } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import type { ReactElement } from 'react'
import { fail, ok, renderPushed, suiteBasketServer } from '../test_support/basket_harness'
import { PersonalMyBillAnalysePage } from '../statistics/personal_my_bill_analyse_page'
import { CooperateDetailPage } from './entrust/cooperate_detail_page'
import { EntrustProtocolPage } from './entrust/entrust_protocol_page'
import { PersonalCooperativePage } from './entrust/personal_cooperative_page'
import { PersonalIncomeMyPage } from './personal_income_my_page'
import { PersonalMyBillDetailPage } from './personal_my_bill_detail_page'
import { PersonalMyBillPage } from './personal_my_bill_page'

/**
 * Shared by the cases below, which set the answer for a path before rendering and replace it
 * before the retry.
 */
const api = suiteBasketServer()

/**
 * Each row holds a name, the path to break, the page, the data that the retry receives and a text
 * that proves the content is there. The page is a function, so every case builds a fresh element.
 * The two agreement pages read the same path but are told apart by their texts.
 */
const pages: [string, string, () => ReactElement, unknown, string][] = [
  [
    'the bill book',
    '/app/appmy/bill_list/',
    () => <PersonalMyBillPage />,
    [{ time: 1710000000, bill_list: [{ id: 1, bill_type: 17, rp_type: 1, money: 1 }] }],
    '收支分析',
  ],
  [
    'one bill',
    '/app/appmy/bill_detail/',
    () => <PersonalMyBillDetailPage id={5} />,
    { id: 5, bill_type: 17, rp_type: 1, money: 12 },
    '对此订单有疑问？',
  ],
  [
    'the month analysis',
    '/app/appmy/bill_analysis_outgo/',
    () => <PersonalMyBillAnalysePage date={new Date(2024, 2, 1)} />,
    { all_money: 3, all_count: 1 },
    '支出分类',
  ],
  [
    'the entrust contracts',
    '/app/appmy/partner_list/',
    () => <PersonalCooperativePage />,
    { all_asset: 10, partner_list: [] },
    '总金额(元)',
  ],
  [
    'the partnership agreement',
    '/app/appmy/partner_detail/',
    () => <CooperateDetailPage id={3} />,
    { id: 3, status: 1, customer: { id: 1, name: '张三' }, company: { id: 2, name: '澄栎物流' } },
    '鉴于：',
  ],
  [
    'the entrust agreement',
    '/app/appmy/partner_detail/',
    () => <EntrustProtocolPage id={3} />,
    { id: 3, customer: { id: 1, name: '张三' }, company: { id: 2, name: '澄栎物流' } },
    '张三',
  ],
  [
    'the own lease income',
    '/app/appmy/dividend_list/',
    () => <PersonalIncomeMyPage type={0} />,
    { status: 1 },
    '收益明细',
  ],
  [
    "the institutions' income",
    '/app/appmy/company_income/',
    () => <PersonalIncomeMyPage type={1} />,
    { status: 1 },
    '营业收入明细',
  ],
]
/**
 * Each fault breaks the one path given to it. The unreadable answer is a successful envelope with
 * a string where a record or list belongs, so it fails in the reading and not on the way.
 */
const faults: [string, (path: string) => void][] = [
  ['HTTP 500', (path) => api.httpError(path)],
  ['an aborted request', (path) => api.abort(path)],
  ['an unreadable answer', (path) => api.route(path, ok('不是记录'))],
  ['a refusal', (path) => api.route(path, fail(4001, '记录不存在'))],
]

describe('personal pages that fail to load', () => {
  // Eight pages crossed with four faults give thirty-two cases.
  describe.each(pages)('%s', (_, path, page, data, shown) => {
    it.each(faults)('%s shows the failure, and "重试" loads the content', async (_, fault) => {
      // The fault must stand before the render, because the page sends its first request as soon
      // as it mounts.
      fault(path)
      renderPushed(page())
      const retry = await screen.findByRole('button', { name: '重试' })
      expect(screen.getByRole('alert')).toBeTruthy()
      expect(screen.queryByText(shown)).toBeNull()
      // Catches figures made up from missing data: a text that is exactly "0元" or "0.00元", or one
      // with 1970 in it, the year a zero timestamp formats to. The anchors let a real amount such
      // as "10.00元" pass.
      expect(screen.queryByText(/^0(\.00)?元$|1970/)).toBeNull()
      api.route(path, ok(data))
      fireEvent.click(retry)
      // Some of these texts may stand on a page more than once, and `getByText` throws on several
      // matches, so the check asks for at least one.
      await waitFor(() => expect(screen.getAllByText(shown).length).toBeGreaterThan(0))
      expect(screen.queryByRole('button', { name: '重试' })).toBeNull()
    })
  })

  // Checks the wording as well: the failed view carries the server's own message, where the table
  // above just asks for an alert.
  it('a refusal of the first load is told by the failed view', async () => {
    api.route('/app/appmy/bill_detail/', fail(4001, '账单不存在'))
    renderPushed(<PersonalMyBillDetailPage id={5} />)
    expect(await screen.findByRole('alert')).toBeTruthy()
    expect(screen.getByText('账单不存在')).toBeTruthy()
  })
})

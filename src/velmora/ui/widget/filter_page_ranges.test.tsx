// The record filters whose date block sits in the kit's "筛选" panel: an end chosen before the
// start stays as chosen and "确定" refuses it with the one range rule, asking nothing.
import type { ReactElement } from 'react'
import { describe, expect, it } from 'vitest'
import { fireEvent, screen, within } from '@testing-library/react'
import { refusesEndBeforeStart, type RangeFields } from '../../test_support/date_range_filter'
import { ok, renderPushed, suiteKitServer } from '../../test_support/merchant_harness'
import { ChatOrderPage } from '../page/chat/chat_order_page'
import { RecordListPage } from '../page/charge_center/record_list_page'
import { MarketDetectionListPage } from '../page/market_detection/market_detection_list_page'

/**
 * One stub server is shared by the three cases: each registers its own replies through `stand`,
 * and the requests made are read back from `api.posted`.
 */
const api = suiteKitServer()

/**
 * Epoch seconds of a June 2024 day in local time, as month index 5 is June. The expected ends
 * differ by list: `seconds(21)` is the midnight after the 20th, `seconds(21) - 1` is 23:59:59 on
 * the 20th, and `seconds(20, 10)` is ten o'clock that day.
 */
const seconds = (d: number, h = 0) => new Date(2024, 5, d, h).getTime() / 1000
/**
 * Looked up anew at each call, so no case holds on to a form element from an earlier render.
 */
const form = () => screen.getByRole('form', { name: '筛选' })

interface Filter {
  page: () => ReactElement
  /** The list's path, and a row it shows. */
  list: string
  row: string
  stand: () => void
  fields: RangeFields
  /** What the list asks once the mended range goes out (15 to 20 June 2024). */
  sent: Record<string, unknown>
}

const FILTERS: [string, Filter][] = [
  [
    '农残检测, tested ones',
    {
      page: () => <MarketDetectionListPage />,
      list: 'userMarketDetectionList',
      row: '小白菜',
      stand: () =>
        api.route(
          'userMarketDetectionList',
          ok([{ id: 1, status: 3, is_read: 1, detection_type: '送检', product_name: ['小白菜'] }]),
        ),
      fields: {
        // This choice is why the expected body carries `status: 3` beside the two times.
        first: () => void fireEvent.click(within(form()).getByRole('button', { name: '已检测' })),
        block: () => within(form()).getByRole('region', { name: '检测时间' }),
      },
      sent: { status: 3, start_time: seconds(15), end_time: seconds(21) },
    },
  ],
  [
    '咨询订单, its appointment row',
    {
      page: () => <ChatOrderPage marketId="LC01" />,
      list: 'userChatServiceOrderList',
      row: 'A1',
      stand: () => {
        api.route('userChatServiceList', ok(['搬运']))
        api.route(
          'userChatServiceOrderList',
          ok({ data: [{ order_num: 'A1', order_status: 1, service_type_name: '搬运' }], count: 1 }),
        )
      },
      fields: { block: () => within(form()).getByRole('group', { name: '预约时间' }) },
      sent: { appointment_start_time: seconds(15, 10), appointment_end_time: seconds(20, 10) },
    },
  ],
  [
    '充值记录, its creation days',
    {
      // The page starts with 1 to 15 June, so a body with 15 to 20 June can't come from the range
      // it was opened with.
      page: () => (
        <RecordListPage type={0} rangeStart={new Date(2024, 5, 1)} rangeEnd={new Date(2024, 5, 15)} />
      ),
      list: 'rechargeList',
      row: '主账户',
      stand: () => {
        api.route('rechargeSearchTips', ok({}))
        api.route(
          'rechargeList',
          ok({
            total_amount: 100,
            data: [{ recharge_id: 1, recharge_account_name: '主账户', recharge_amount: 100, status: 2 }],
          }),
        )
      },
      fields: { names: ['开始日期', '结束日期'] },
      sent: { start_time: seconds(15), end_time: seconds(21) - 1 },
    },
  ],
]

describe('a record filter with an end before its start', () => {
  it.each(FILTERS)('%s: stays as chosen, "确定" refuses it; a mended range goes out', async (_, f) => {
    f.stand()
    renderPushed(f.page())
    await screen.findByText(f.row)
    // Filtered by path because a page may ask for other things too, such as `rechargeSearchTips`;
    // those must not count as a list request.
    const lists = () => api.posted.filter((p) => p.path === f.list)
    fireEvent.click(screen.getByRole('button', { name: /^筛选/ }))
    await screen.findByRole('form', { name: '筛选' })
    // The count goes in as a function, so it can be read again after a refused "确定" and compared.
    await refusesEndBeforeStart(form(), () => lists().length, f.fields)
    // Only the last list request matters, and `toMatchObject` lets it carry further keys.
    expect(lists().at(-1)?.body).toMatchObject(f.sent)
  })
})

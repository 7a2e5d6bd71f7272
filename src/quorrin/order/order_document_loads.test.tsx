// Every order document page shows a failed first load with its message and "重试", which loads it.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import type { ReactElement } from 'react'
import { basketServer, cleanUpPages, fail, ok, renderPushed } from '../test_support/basket_harness'
import { OrderListAdjustDetailPage } from './order_list_adjust_detail_page'
import { OrderRentDetailPage } from './order_rent_detail_page'
import { OrderReturnBasketChart } from './order_return_basket_chart'
import { OrderReturnDetailPage } from './order_return_detail_page'
import { OrderReturnFeeOverPage } from './order_return_fee_over_page'

/**
 * One server object serves the whole run; it is reset before each case so that a fault set for one
 * page does not reach the next.
 */
const api = basketServer()
beforeAll(() => api.start())
afterAll(() => api.stop())
beforeEach(() => api.reset())
afterEach(cleanUpPages)

/**
 * The same answer serves all five pages on the second load, so it holds only fields they can
 * share.
 */
const doc = {
  order_id: 'DJ1',
  order_status: 6,
  customer: {},
  warehouse: { warehouse_name: '一号站' },
  basket_list: [],
}
/**
 * Each row gives the case name, the path to break, a page factory, the text expected once loaded
 * and the title expected while failed. The title is checked before a document has arrived, so it
 * must not depend on the answer. The return order and the deduction chart read the same path, and
 * the chart is recognised by its charge label instead of the order number.
 */
const pages: [string, string, () => ReactElement, string, string][] = [
  [
    'the rent order',
    '/app/apporder/rent_order_detail/',
    () => <OrderRentDetailPage orderId="DJ1" />,
    'DJ1',
    '租筐详情',
  ],
  [
    'the return order',
    '/app/apporder/return_order_detail/',
    () => <OrderReturnDetailPage id={1} />,
    'DJ1',
    '还筐详情',
  ],
  [
    'the refund',
    '/app/apporder/refund_order_detail/',
    () => <OrderReturnFeeOverPage id="1" />,
    'DJ1',
    '已完成',
  ],
  [
    'the adjustment',
    '/app/apporder/adjust_order_detail/',
    () => <OrderListAdjustDetailPage id={1} />,
    'DJ1',
    '调整单',
  ],
  [
    'the deduction chart',
    '/app/apporder/return_order_detail/',
    () => <OrderReturnBasketChart analysisType={0} id={1} />,
    '还筐收费',
    '还筐分析',
  ],
]
/**
 * The unreadable answer is a successful reply whose content is plain text where a document
 * belongs; the refusal is a well-formed reply with code 4001.
 */
const faults: [string, (path: string) => void][] = [
  ['HTTP 500', (path) => api.httpError(path)],
  ['an aborted request', (path) => api.abort(path)],
  ['an unreadable answer', (path) => api.route(path, ok('不是单据'))],
  ['a refusal', (path) => api.route(path, fail(4001, '单据不存在'))],
]

describe('order documents that fail to load', () => {
  describe.each(pages)('%s', (_, path, page, shown, title) => {
    it.each(faults)(
      '%s shows the failure under the page\'s title, and "重试" loads the document',
      async (_, fault) => {
        // The fault goes in before the page is rendered, because the page loads as soon as it
        // appears.
        fault(path)
        renderPushed(page())
        const retry = await screen.findByRole('button', { name: '重试' })
        expect(screen.getByRole('alert')).toBeTruthy()
        expect(screen.getByRole('heading', { name: title })).toBeTruthy()
        // No amount label may stand beside the failure, as if an empty document had been read.
        expect(screen.queryByText('应付：')).toBeNull()
        // The good answer replaces the fault before the tap, so the reload is the first request to
        // get it.
        api.route(path, ok(doc))
        fireEvent.click(retry)
        // getAllByText throws while nothing matches, which makes waitFor try again; it also allows
        // the text to occur more than once.
        await waitFor(() => expect(screen.getAllByText(new RegExp(shown)).length).toBeGreaterThan(0))
        expect(screen.queryByRole('button', { name: '重试' })).toBeNull()
      },
    )
  })
})

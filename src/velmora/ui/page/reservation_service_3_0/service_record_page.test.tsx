// One tab of the labour-service orders: the counts it reports, paging by the answer's page
// number, the reload after an order changed, and the detail a row opens.
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { registerPage } from '../../../route/page_registry'
import { ok, renderInNavigator, suiteKitServer } from '../../../test_support/merchant_harness'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { ServiceRecordPage } from './service_record_page'
import { recordJson } from '../../../test_support/service_test_data'

const api = suiteKitServer()
const LIST = 'dmerchant/service_order/order_list'

const opened: unknown[] = []
// The registered page keeps the props it is drawn with, which lets the test see exactly what a
// tapped row handed over.
registerPage('ServiceDetailPage', () =>
  Promise.resolve((props: object) => {
    opened.push(props)
    return <div>页面 ServiceDetailPage</div>
  }),
)

/**
 * With pageNum equal to pages the list takes this answer as the last page. The two counts are
 * fixed at 2 and 0, so the zero has to be reported as well.
 */
const page = (pageNum: number, pages: number, rows: unknown[]) =>
  ok({ pageNum, pages, total: rows.length, rows, pending_dispatch_count: 2, under_way_count: 0 })

describe('ServiceRecordPage', () => {
  it('reports both counts, shows the rows, reloads the first page on a change, opens a row', async () => {
    api.route(LIST, page(1, 1, [recordJson({ id: 'L7', order_status: 3, actual_order_total: 98 })]))
    const counts = vi.fn()
    // The listener has to be in place before the page is drawn, because the counts are sent once,
    // with the answer of the first load.
    const off = eventBus.listen(EventRefreshPageType.refreshTabBar, (e) => {
      counts(e.data)
    })
    renderInNavigator(<ServiceRecordPage status="2,3" />)
    await screen.findByText('98元')
    screen.getByText('待支付')
    await waitFor(() => expect(counts).toHaveBeenCalledWith([2, 0]))
    // The status group goes out unsplit, and page number and size travel as text.
    expect(api.posted[0].body).toEqual({ order_status: '2,3', page_num: '1', page_size: '20' })
    // The change is announced over the bus, as another page would do it; the second request must
    // ask for page 1 again, not page 2.
    eventBus.fire(new EventRefreshData(EventRefreshPageType.RefreshServiceRecordPage))
    await waitFor(() => expect(api.posted).toHaveLength(2))
    expect(api.posted[1].body.page_num).toBe('1')
    fireEvent.click(screen.getByText('98元'))
    await screen.findByText('页面 ServiceDetailPage')
    expect(opened).toEqual([{ orderId: 'L7' }])
    // Ends the listener, so loads in later tests no longer reach this mock.
    off()
  })

  it('no rows: "暂无数据"', async () => {
    api.route(LIST, page(1, 0, []))
    renderInNavigator(<ServiceRecordPage status="1" />)
    await screen.findByText('暂无数据')
  })
})

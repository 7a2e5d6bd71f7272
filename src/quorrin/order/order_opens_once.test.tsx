// The order roads that open a page or a sheet: two taps within one task open one, and finishing it
// sends one "rent_order_update"; an order card opens one document.
import { describe, expect, it } from 'vitest'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { ok, renderPushed, settle, suiteBasketServer, tapTwice } from '../test_support/basket_harness'
import { OrderListPage } from './order_list_page'
import { OrderRentDetailPage } from './order_rent_detail_page'

/**
 * Shared by both suites below: api.route sets what a path answers, and api.of lists the requests
 * that path received, which is how each test proves that a double tap sent only one.
 */
const api = suiteBasketServer()
const UPDATE = '/app/apporder/rent_order_update/'

/**
 * Status 2 with is_going 0 is what rentStatusTitle turns into "待提货" and changeable accepts. The
 * appointment lies seven days ahead, in seconds, and extra is spread last, so a test can replace
 * any default.
 */
const order = (extra: Record<string, unknown>) => ({
  id: 15,
  order_id: 'ZK15',
  order_status: 2,
  is_going: 0,
  money: 300,
  contact_phone: '13800000000',
  appoint_time: String(Math.floor(Date.now() / 1000) + 7 * 86400),
  appoint_time_update_count: 2,
  customer: {},
  warehouse: { warehouse_id: 12, warehouse_name: '拱墅仓' },
  ...extra,
})

/**
 * Call it before rendering, since the page asks for its order as it opens. The update route
 * answers with null data, which counts as success here.
 */
function serveOrder(extra: Record<string, unknown>) {
  api.route('/app/apporder/rent_order_detail/', ok(order(extra)))
  api.route(
    '/app/apporder/set_list/',
    ok({ set_list: [{ id: 1, conf: { rent_appoint: {}, earnest_money: { status: 0 } } }] }),
  )
  api.route(UPDATE, ok(null))
}

/** The one control of that name once the page below the top one is covered (its slide is over). */
async function only(name: string): Promise<HTMLElement> {
  // getAllByRole throws when nothing matches, so the wait retries on no button as well as on two.
  await waitFor(() => expect(screen.getAllByRole('button', { name })).toHaveLength(1))
  return screen.getByRole('button', { name })
}

describe('the rent order\'s "修改"', () => {
  it.each([
    ['联系方式', 0],
    ['预约时间', 1],
  ])(
    '%s "修改" tapped twice opens one "修改订单"; its "确定" tapped twice sends one update',
    async (_, at) => {
      serveOrder({ delivery: 2 })
      const { nav } = renderPushed(<OrderRentDetailPage id={15} />)
      await screen.findByText('待提货')
      // The appointment's "修改" is reached after "查看更多" has unfolded the rest, where it is the last
      // such button; the contact's is the first.
      if (at === 1) fireEvent.click(screen.getByRole('button', { name: '查看更多' }))
      const links = await screen.findAllByRole('button', { name: '修改' })
      tapTwice(links[at === 1 ? links.length - 1 : 0])
      await screen.findByRole('heading', { name: '修改订单' })
      await settle()
      // The detail page sits at depth 2, so one opened page makes 3 and a second would make 4.
      expect(nav.stack).toHaveLength(3)
      tapTwice(await only('确定'))
      await waitFor(() => expect(nav.stack).toHaveLength(2))
      // Time for a late second update to arrive before the count is taken.
      await settle()
      expect(api.of(UPDATE)).toHaveLength(1)
    },
  )

  it('用车需求 "修改" tapped twice opens one sheet; its "确定" tapped twice sends one update', async () => {
    serveOrder({ delivery: 1, truck_type: '整车(厢式，1.8)' })
    api.route('/app/appmy/transportation_cost/', ok({ transportation_cost: 120 }))
    renderPushed(<OrderRentDetailPage id={15} />)
    await screen.findByText('整车(厢式，1.8)')
    tapTwice(screen.getByRole('button', { name: '修改' }))
    const sheet = await screen.findByRole('dialog', { name: '选择用车需求' })
    await settle()
    expect(screen.getAllByRole('dialog', { name: '选择用车需求' })).toHaveLength(1)
    fireEvent.click(within(sheet).getByRole('button', { name: '拼车' }))
    // The transport cost of 120 has to be loaded and shown before "确定" is tapped.
    await within(sheet).findByText('120.00')
    tapTwice(within(sheet).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择用车需求' })).toBeNull())
    await waitFor(() => expect(api.of(UPDATE)).toHaveLength(1))
    await settle()
    // The wait above passes at the first update; counting again after settling catches a duplicate
    // that comes later.
    expect(api.of(UPDATE)).toHaveLength(1)
  })
})

describe('an order card', () => {
  it('tapped twice opens one document', async () => {
    api.route(
      '/app/apporder/order_list/',
      ok({
        order_list: [
          {
            id: 15,
            order_id: 'ZK15',
            order_type: 1,
            order_status: 2,
            warehouse: { warehouse_name: '拱墅仓' },
          },
        ],
      }),
    )
    serveOrder({ delivery: 2 })
    const { nav } = renderPushed(<OrderListPage orderStatus={0} orderType={0} search="" reloadTick={0} />)
    await screen.findByText('拱墅仓 >')
    tapTwice(document.querySelector<HTMLElement>('[data-order="ZK15"]')!)
    await screen.findByText('待提货')
    await settle()
    // The list is at depth 2 and the document on top of it at 3; the single detail request
    // confirms that no second page loaded.
    expect(nav.stack).toHaveLength(3)
    expect(api.of('/app/apporder/rent_order_detail/')).toHaveLength(1)
  })
})

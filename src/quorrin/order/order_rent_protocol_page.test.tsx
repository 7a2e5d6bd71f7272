/*
 * Renders the agreement page against a fake server and checks both what it asks for and what it
 * shows. The page first reads the order, then asks for the pricing rule with the warehouse id
 * found in it, and draws only when both have answered.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { screen, waitFor } from '@testing-library/react'
import { basketServer, ok, renderPushed, type Route } from '../test_support/basket_harness'
import { OrderRentProtocolPage } from './order_rent_protocol_page'

const api = basketServer()
const routes: Record<string, Route> = {
  '/app/apporder/rent_order_detail/': () =>
    ok({
      id: 20,
      customer: { name: '李秀英' },
      delivery: 1,
      rent_money: 100,
      warehouse: { warehouse_id: 12, warehouse_name: '滨江仓' },
    }),
  '/app/appmy/pricing_rule/': () => ok({ conf: { earnest_money: { rent_percent: 20 } } }),
}
beforeAll(() => api.start())
afterAll(() => api.stop())
// The reset comes first, then the routes are registered again, so each test starts with the same
// answers.
beforeEach(() => {
  api.reset()
  for (const [path, route] of Object.entries(routes)) api.route(path, route)
})

describe('rent agreement page', () => {
  it("loads without a stored station, with the pricing rule of the order's own station", async () => {
    renderPushed(<OrderRentProtocolPage id={20} />)
    // The name appears only after the rule has come as well, so finding it means both loads are
    // done.
    expect(await screen.findByText('李秀英')).toBeTruthy()
    await waitFor(() => expect(api.of('/app/appmy/pricing_rule/')).toHaveLength(1))
    expect(api.of('/app/apporder/rent_order_detail/')[0].query).toEqual({ id: '20' })
    // The 12 comes from the order's own warehouse, as the test stores no station. Query values
    // arrive as text.
    expect(api.of('/app/appmy/pricing_rule/')[0].query).toEqual({ warehouse_id: '12' })
    expect(screen.getByText('100.00')).toBeTruthy()
  })

  it('ticks the delivery of a delivered order in clause 4.1', async () => {
    renderPushed(<OrderRentProtocolPage id={20} />)
    expect(await screen.findByText('☑ 乙方配送到指定地点')).toBeTruthy()
    expect(screen.getByText('☐ 甲方自提')).toBeTruthy()
  })
})

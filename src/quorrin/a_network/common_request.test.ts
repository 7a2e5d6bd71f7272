// The shared basket requests (a station's inputs, the addresses): what each sends, and what its callback gets from an answer.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { basketServer, ok, type Seen } from '../test_support/basket_harness'
import { PriceRulePercentModel } from '../model/price_rule_model'
import { SysConfigData } from '../model/sys_config_data'
import { AddressRequest } from './address_request'
import { StationRequest } from './station_request'

/**
 * The payload for the current case. The route handlers read it when a request arrives, so each
 * case has to set it before it asks.
 */
let reply: unknown = null
const api = basketServer()
beforeAll(() => api.start())
afterAll(() => api.stop())
beforeEach(() => {
  api.reset()
})

/**
 * The callback takes unknown, so requests with different result types fit into one table; each
 * row's check looks at the type itself.
 */
type Ask = (cb: (v: unknown) => void) => Promise<void>

describe('shared basket requests', () => {
  it.each<[string, Ask, unknown, Partial<Seen>, (v: unknown) => void]>([
    [
      'a station settings',
      (cb) => StationRequest.setList(11, cb),
      { set_list: [] },
      { method: 'GET', path: '/app/apporder/set_list/', query: { warehouse_id: '11' } },
      (v) => expect(v).toBeInstanceOf(SysConfigData),
    ],
    [
      "a station's pricing rule: its conf",
      (cb) => StationRequest.pricingRule(12, cb),
      { conf: { earnest_money: { rent_percent: 20 } } },
      { method: 'GET', path: '/app/appmy/pricing_rule/', query: { warehouse_id: '12' } },
      (v) => {
        expect(v).toBeInstanceOf(PriceRulePercentModel)
        // The 20 sent under conf.earnest_money.rent_percent arrives as earnestStep.rentPercent, so
        // the model is built from conf and not from the whole data.
        expect((v as PriceRulePercentModel).earnestStep?.rentPercent).toBe(20)
      },
    ],
    [
      'a pricing rule without conf',
      (cb) => StationRequest.pricingRule(12, cb),
      {},
      { path: '/app/appmy/pricing_rule/' },
      (v) => expect(v).toBeUndefined(),
    ],
    [
      'addresses: no list gives none',
      (cb) => AddressRequest.addressList(cb),
      { address_list: null },
      { method: 'GET', path: '/app/appmy/address_list/' },
      (v) => expect(v).toEqual([]),
    ],
    [
      'a truck price that is no number',
      (cb) => AddressRequest.transportationCost({ truck_type: 1 }, cb),
      { transportation_cost: '12' },
      { method: 'GET', path: '/app/appmy/transportation_cost/', query: { truck_type: '1' } },
      (v) => expect(v).toBeUndefined(),
    ],
  ])('%s', async (_name, ask, data, request, check) => {
    reply = data
    // All four paths give the same payload, so a request that goes to the wrong one of them is
    // still answered and fails at the path comparison below.
    for (const path of [
      '/app/apporder/set_list/',
      '/app/appmy/pricing_rule/',
      '/app/appmy/address_list/',
      '/app/appmy/transportation_cost/',
    ])
      api.route(path, () => ok(reply))
    const got: unknown[] = []
    await ask((v) => got.push(v))
    // By the time the promise settles the callback has run, and just once.
    expect(got).toHaveLength(1)
    check(got[0])
    expect(api.seen).toHaveLength(1)
    // A partial match: a row names the fields that matter to it. Query values arrive as text, so
    // station 11 is expected as '11'.
    expect(api.seen[0]).toMatchObject(request)
  })
})

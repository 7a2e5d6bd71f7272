// The basket home's request helpers: what each sends, and what its callback gets from an answer.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { NetworkTool } from '../a_network/network_tool'
import { HomeRequest } from './home_request'
import { HomePagesRequest } from './home_pages_request'
import { Basket } from './model/basket'
import { RealTimeBasketPrice } from '../model/basket_models'

/**
 * The `data` of the next answer, set by each case before it asks.
 */
let reply: unknown = null
const sent: { method: string; path: string; query: Record<string, string>; body: unknown }[] = []
/**
 * Takes every method under "/app/", so a request sent with the wrong method is still recorded and
 * fails on the comparison instead of going unmatched.
 */
const server = setupServer(
  http.all('*/app/*', async ({ request }) => {
    const url = new URL(request.url)
    // A GET is recorded with an undefined body, and so is an empty text, which `JSON.parse` would
    // throw on.
    const text = request.method === 'GET' ? '' : await request.text()
    // The path is cut to begin at "/app/", so the expected paths do not depend on the base
    // address: "/x/app/apphome/message/" is kept as "/app/apphome/message/".
    sent.push({
      method: request.method,
      path: url.pathname.replace(/^.*(\/app\/)/, '$1'),
      query: Object.fromEntries(url.searchParams),
      body: text ? JSON.parse(text) : undefined,
    })
    // Each answer has code 2000, so the cases differ only in how `data` is read, not in how
    // failures are handled.
    return HttpResponse.json({ code: 2000, msg: '', data: reply })
  }),
)
// A request outside the handled paths raises an error instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// The request helpers share `NetworkTool.instance`, so it is reset to keep one case's state out of
// the next.
beforeEach(() => NetworkTool.resetForTest())
afterEach(() => {
  // Emptied in place because the handler pushes to this same array; leftovers would break the
  // check for exactly one request.
  sent.length = 0
})

type Ask = (cb: (v: unknown) => void) => Promise<void>

describe('basket home requests', () => {
  // Each row holds a name, the call, the answer's `data`, the part of the request to compare and a
  // check of the callback's value. For the station codes, rows with 'H3', 4 and the bare text 'x'
  // give ['H3', 4, undefined]: a row that is no object keeps its place.
  it.each<[string, Ask, unknown, Partial<(typeof sent)[number]>, (v: unknown) => void]>([
    [
      'messages that are no list give null',
      (cb) => HomeRequest.message(cb),
      { x: 1 },
      { method: 'GET', path: '/app/apphome/message/' },
      (v) => expect(v).toBeNull(),
    ],
    [
      'stations by name',
      (cb) => HomePagesRequest.warehouseList({ name: '一号' }, cb),
      { data: [{ id: 3, house_code: 'H3', address: '路1号' }] },
      { method: 'GET', path: '/app/apphome/warehouse_list/', query: { page_size: 'all', name: '一号' } },
      (v) => expect(v).toMatchObject([{ id: 3, houseCode: 'H3', address: '路1号' }]),
    ],
    [
      'station codes as sent, rows that are no object included',
      (cb) => HomeRequest.warehouseHouseCodes(cb),
      { data: [{ house_code: 'H3' }, { house_code: 4 }, 'x'] },
      { method: 'GET', query: { page_size: 'all' } },
      (v) => expect(v).toEqual(['H3', 4, undefined]),
    ],
    [
      'a scanned code: type and id kept only as numbers or texts',
      (cb) => HomePagesRequest.qrcode('Q1', cb),
      { type: 4, id: { a: 1 } },
      { method: 'POST', path: '/app/appmy/qrcode/', body: { qrcode_text: 'Q1' } },
      (v) => expect(v).toEqual({ type: 4, id: undefined }),
    ],
    [
      'a crate that cannot be read gives null',
      (cb) => HomePagesRequest.barcodeDetail('B1', cb),
      { publish_basket_id: 'x' },
      { method: 'GET', path: '/app/apphome/barcode_detail/', query: { bar_code: 'B1' } },
      (v) => expect(v).toBeNull(),
    ],
    [
      'a crate',
      (cb) => HomePagesRequest.barcodeDetail('B1', cb),
      { publish_basket_id: 5, bar_code: 'B1' },
      { query: { bar_code: 'B1' } },
      (v) => expect(v).toBeInstanceOf(Basket),
    ],
    [
      'a stopped account',
      (cb) => HomeRequest.userStatus(cb),
      { is_active: 0 },
      { method: 'GET', path: '/app/appmy/user_status/' },
      (v) => expect(v).toBe(true),
    ],
    [
      'a rent quote without "price_conf"',
      (cb) => HomeRequest.rentPrice({ amount: 2 }, cb),
      {},
      { method: 'POST', path: '/app/apphome/get_price/', body: { amount: 2 } },
      (v) => expect(v).toEqual({ problem: 'none' }),
    ],
    [
      'a rent quote that cannot be read',
      (cb) => HomeRequest.rentPrice({ amount: 2 }, cb),
      { price_conf: { rent_money: 'abc' } },
      {},
      (v) => expect(v).toEqual({ problem: 'unreadable' }),
    ],
    [
      'a rent quote',
      (cb) => HomeRequest.rentPrice({ amount: 2 }, cb),
      { price_conf: { rent_money: 12 } },
      {},
      (v) => expect((v as { price: RealTimeBasketPrice }).price).toBeInstanceOf(RealTimeBasketPrice),
    ],
    [
      'a committed rent order whose id is no text',
      (cb) => HomePagesRequest.commitRentOrder({ amount: 1 }, cb),
      { order_id: 7 },
      { method: 'POST', path: '/app/apporder/commit_rent_order/', body: { amount: 1 } },
      (v) => expect(v).toBeUndefined(),
    ],
  ])('%s', async (_name, ask, data, request, check) => {
    reply = data
    const got: unknown[] = []
    // The callback must have run by the time the promise resolves, since nothing else is waited
    // for.
    await ask((v) => got.push(v))
    // Collecting the values in an array also catches a callback that runs twice or not at all.
    expect(got).toHaveLength(1)
    check(got[0])
    expect(sent).toHaveLength(1)
    // A partial match: fields a row leaves out are not compared, and {} accepts any request.
    expect(sent[0]).toMatchObject(request)
  })
})

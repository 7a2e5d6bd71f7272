// What the walks count as one request: a read by its path and query, an action by its path.
import { expect, it } from 'vitest'
import { sandboxBridge } from './sandbox_bridge'

const bridge = sandboxBridge()

it('a read counts with its query, an action by its path whatever it carries', async () => {
  await bridge.reset()
  const at = 'http://127.0.0.1:9/prod-api/'
  const post = (path: string, body: unknown) =>
    fetch(at + path, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    })
  await Promise.all([
    fetch(`${at}dmerchant/service_order/get_merchant_location/?location_type=1`),
    fetch(`${at}dmerchant/service_order/get_merchant_location/?location_type=2`),
    fetch(`${at}dmerchant/service_order/get_merchant_location/?location_type=1`),
    post('centerApi/qvt/recharge/', { recharge_amount: 500 }),
    post('centerApi/qvt/recharge/', { recharge_amount: 1000 }),
  ])
  const counts = new Map<string, number>()
  for (const p of bridge.sent) counts.set(p, (counts.get(p) ?? 0) + 1)
  // The key of "/prod-api/centerApi/qvt/recharge/" starts after its marker, giving "recharge/",
  // while "dmerchant/" stays in its key. The amounts 500 and 1000 differ only in the body, so both
  // count under one key.
  expect(Object.fromEntries(counts)).toEqual({
    'dmerchant/service_order/get_merchant_location/?location_type=1': 2,
    'dmerchant/service_order/get_merchant_location/?location_type=2': 1,
    'recharge/': 2,
  })
})

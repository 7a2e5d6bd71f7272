/*
 * Checks that a crate answer with nested spec and quality objects is flattened into plain fields,
 * that a deposit sent as text becomes a number, and that a mistyped id throws.
 */
import { expect, it } from 'vitest'
import { Basket } from './basket'

it('reads a crate from its nested objects', () => {
  const b = Basket.fromJson({
    publish_basket_id: 5,
    bar_code: 'K1',
    spec: { basket: { name: '箱', img_url: '/b.png' }, spec_name: 'S', earnest_money: '20' },
    quality: { id: 2, name: '破损' },
    overdue_days: 3,
  })
  expect([b.name, b.imgUrl, b.spe_name, b.earnestMoney, b.qualityName, b.customerName]).toEqual([
    '箱',
    '/b.png',
    'S',
    20,
    '破损',
    undefined,
  ])
  expect(() => Basket.fromJson({ publish_basket_id: '5' })).toThrow()
})

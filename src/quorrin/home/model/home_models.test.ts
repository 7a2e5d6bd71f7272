/*
 * Checks how the home tab's models and the wallet turn service answers into objects: which gaps
 * get a default, which stay undefined and which make the whole read throw. Some models are also
 * written back with toJson, where the set of keys matters as much as the values. The inputs are
 * kept as small as a case allows, so a failure points at one rule.
 */
import { describe, expect, it } from 'vitest'
import { AccountMoney, MoneyBill } from '../../model/account_money'
import { Basket } from './basket'
import { BasketInfo, BasketListData, RealTimeBasketPrice } from './basket_models'
import { MessageItem } from './message_item'
import { SysConfigData, SysConfigWorkTime } from './sys_config_data'
import { WarehouseModel } from './warehouse_model'

/**
 * A basket row with just an id and a picture, enough to be read; extra adds or replaces keys for
 * one case.
 */
const row = (extra: Record<string, unknown> = {}) => ({ id: 1, img_url: '/a.png', ...extra })

describe('WarehouseModel', () => {
  it('joins the areas into the address and round-trips through its stored form', () => {
    const w = WarehouseModel.fromJson({
      id: 11,
      house_code: 'A',
      name: '仓',
      province: { pid: '1', pname: '浙江省' },
      city: { pid: '2', pname: '杭州市' },
      address: '石祥路88号',
    })
    expect(w.address).toBe('浙江省杭州市石祥路88号')
    // The stored form has no province or city, as their names are already part of address. Reading
    // it back therefore gives the same address instead of putting 浙江省杭州市 in front a second time.
    const json = w.toJson()
    expect(Object.keys(json)).toEqual([
      'id',
      'house_code',
      'name',
      'linkman',
      'mobile',
      'address',
      'remark',
      'warehouse_order',
      'company',
      'company_name',
    ])
    expect(WarehouseModel.fromJson(json).address).toBe('浙江省杭州市石祥路88号')
  })

  // An id alone, an id sent as text, and a city that is text where the first test has an object.
  it.each([{ id: 1 }, { id: '1', address: 'x' }, { address: 'x', city: 'y' }])('refuses %j', (json) => {
    expect(() => WarehouseModel.fromJson(json)).toThrow()
  })
})

describe('BasketInfo and quotes', () => {
  // The custom tier has no days and comes after the service's own: one tier becomes two and an
  // empty list becomes one. A missing list stays undefined, so "no tiers sent" can be told from
  // "no fixed tiers".
  it('appends the custom tier and reads a numeric text value', () => {
    const b = BasketInfo.fromJson(row({ tenancy_price: [{ value: 7, rent_price: 3.5 }], value: '0.9' }))
    expect(b.tenancyPrice).toHaveLength(2)
    expect(b.tenancyPrice?.[1].days).toBeUndefined()
    expect(b.value).toBe(0.9)
    expect(BasketInfo.fromJson(row({ tenancy_price: [] })).tenancyPrice).toHaveLength(1)
    expect(BasketInfo.fromJson(row()).tenancyPrice).toBeUndefined()
    expect(BasketInfo.fromJson(row()).earnestMoney).toBeUndefined()
  })

  // One bad row is enough to lose the list. The rows lack a picture, carry a value that is no
  // number, or give the stock as text: '3' is refused for avaliable_stock although value accepts
  // '0.9'.
  it.each([
    [{ data: [{ id: 1 }] }],
    [{ data: [row({ value: 'abc' })] }],
    [{ data: [row({ avaliable_stock: '3' })] }],
  ])('makes the whole answer unreadable for %j', (answer) => {
    expect(() => BasketListData.fromJson(answer)).toThrow()
  })

  it('reads the rent quote', () => {
    const q = RealTimeBasketPrice.fromJson({ rent_unit_price: 2, rent_after_unit_price: 1.8, rent_money: 12 })
    expect([q.rentUnitPrice, q.rentAfterUnitPrice, q.rentMoney]).toEqual([2, 1.8, 12])
  })
})

describe('SysConfigData', () => {
  const entry = (conf: Record<string, unknown>) => ({ id: 1, conf })
  const first = entry({
    rent_appoint: { status: 1, days: 3 },
    earnest_money: { status: 1, rent_percent: 30 },
  })
  // The expected flags show that entries count by position. The rent settings come from the first
  // entry, and a work time in the fifth is taken from the list of six but not from the list of
  // five. The number 9 among the times comes out as the text '9'.
  it.each([
    [undefined, false, false],
    [[], false, false],
    [
      [first, entry({}), entry({}), entry({}), entry({ work_time: { status: 1, time: ['08:00'] } })],
      true,
      false,
    ],
    [
      [
        first,
        entry({}),
        entry({}),
        entry({}),
        entry({ work_time: { status: 1, time: ['08:00', 9] } }),
        entry({}),
      ],
      true,
      true,
    ],
  ])('set_list %# gives settings %s and work time %s', (setList, hasRent, hasWork) => {
    const c = SysConfigData.fromJson({ set_list: setList })
    expect(c.rentAppoint !== undefined).toBe(hasRent)
    expect(c.workTime !== undefined).toBe(hasWork)
    if (hasWork) expect(c.workTime?.time).toEqual(['08:00', '9'])
  })

  // Three outcomes the sheet must tell apart: no setting gives undefined, status 0 gives an empty
  // list even though times were sent, and status 1 gives the times.
  it('gives the appointment sheet no list, an empty one or the times', () => {
    expect(SysConfigWorkTime.timeList(undefined)).toBeUndefined()
    expect(SysConfigWorkTime.timeList(SysConfigWorkTime.fromJson({ status: 0, time: ['08:00'] }))).toEqual([])
    expect(SysConfigWorkTime.timeList(SysConfigWorkTime.fromJson({ status: 1, time: ['08:00'] }))).toEqual([
      '08:00',
    ])
  })

  it('refuses a mistyped status', () => {
    expect(() =>
      SysConfigData.fromJson({ set_list: [entry({ rent_appoint: { status: '1' }, earnest_money: {} })] }),
    ).toThrow()
  })
})

describe('wallet', () => {
  // The bill is sent with nothing but id and pay_time, so status -1 and the empty money are
  // defaults. A pay_time of null is kept as null and not turned into a default.
  it('reads balance changes with their defaults and writes 23 keys without institution', () => {
    const a = AccountMoney.fromJson({ balance: 12.5, frozen: 0, balance_list: [{ id: 1, pay_time: 'x' }] })
    expect(a.balance).toBe(12.5)
    const bill = a.balanceList[0]
    expect([bill.status, bill.money, bill.payTime]).toEqual([-1, '', 'x'])
    const json = bill.toJson()
    expect(Object.keys(json)).toHaveLength(23)
    expect(json).not.toHaveProperty('institution')
    expect(MoneyBill.fromJson({ id: 2, pay_time: null }).payTime).toBeNull()
  })

  // A wallet without its list, one with an empty bill, and a balance sent as text.
  it.each([{ balance: 1 }, { balance: 1, balance_list: [{}] }, { balance: '1', balance_list: [] }])(
    'refuses %j',
    (j) => {
      expect(() => AccountMoney.fromJson(j)).toThrow()
    },
  )
})

describe('Basket and MessageItem', () => {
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

  it('refuses a mistyped message', () => {
    expect(MessageItem.fromJson({ id: 1, the_id: 12, order_type: 49 }).theId).toBe(12)
    expect(() => MessageItem.fromJson({ is_read: '0' })).toThrow()
  })
})

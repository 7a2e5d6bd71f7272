/*
 * Checks how the reservation models turn JSON answers into fields and back, without any network.
 * Two shared fixtures, a service item and a goods line holding it, are nested into larger answers.
 * The cases cover the two families of model: those that keep absent keys as null, and those built
 * with defaults. Strict reading is checked in both by feeding values of the wrong JSON type and
 * expecting a TypeError.
 */
import { describe, expect, it } from 'vitest'
import { ReservationDetail } from './reservation_detail'
import { ReservationGoodsChangeDetail } from './reservation_goods_change_detail'
import { Details, ReservationListCountMode, ReservationListMode } from './reservation_list_mode'
import { ServiceProductCostDetailBean, Staff } from './service_product_cost_detail'

/**
 * All seven keys that ServiceInfo writes are present. Dropping one would make toJson add it as
 * null, and the comparisons with this object below would fail.
 */
const item = { price: 0.05, name: '搬运装卸', image: '', service_id: 11, money: 30, type: 1, finish_tasks: 2 }
const line = {
  id: 801,
  is_change: 2,
  service_order_id: 8,
  category_id: '205',
  category_name: '苹果',
  category_unit: 1,
  category_weight: '600',
  total: 30,
  service_info: [item],
}

describe('reservation models', () => {
  it('an empty detail has every field absent; its map holds every scalar key as null and no list or object', () => {
    const d = ReservationDetail.fromJson({})
    expect(d.orderStatus).toBeNull()
    expect(d.details).toBeNull()
    const map = d.toJson()
    // 39 is the number of scalar keys in the detail's field table, so adding or removing a key
    // there means changing this number too.
    expect(Object.keys(map)).toHaveLength(39)
    expect(Object.values(map).every((v) => v === null)).toBe(true)
    for (const key of ['remind_info', 'details', 'pay_info']) expect(map).not.toHaveProperty(key)
  })

  it('a full detail reads every key into its camel-case field and writes the same map back', () => {
    // The base object has every scalar key as null, because toJson writes absent fields as null;
    // without it the final comparison would find keys that the input lacks.
    const json = {
      ...Object.fromEntries(Object.keys(ReservationDetail.fromJson({}).toJson()).map((k) => [k, null])),
      id: 8,
      order_num: 'FW2024610008',
      staff_phone: '13700001234',
      cancel_amount: 12.5,
      reward_bill_id: 9111,
      order_status: 1,
      remind_info: [{ title: '提醒上门', time: 1700000000, remark: '确定提醒' }],
      details: [line],
      pay_info: { pay_status: '已支付', time: 1700000000, pay_way: [{ name: '主账户', amount: 78 }] },
    }
    const d = ReservationDetail.fromJson(json)
    expect(d).toMatchObject({
      id: 8,
      orderNum: 'FW2024610008',
      staffPhone: '13700001234',
      cancelAmount: 12.5,
    })
    // Follows a key with two underscores through the name conversion: reward_bill_id becomes
    // rewardBillId.
    expect(d.rewardBillId).toBe(9111)
    expect(d.details?.[0].serviceInfo?.[0].finishTasks).toBe(2)
    expect(d.payInfo?.payWay?.[0].amount).toBe(78)
    expect(d.toJson()).toEqual(json)
  })

  it.each([
    ['a text where a number is read', { order_status: '1' }],
    ['a number where a text is read', { order_num: 12 }],
    ['an object where a list is read', { details: {} }],
  ])('%s fails the conversion', (_name, json) => {
    // The two scalar cases fail while the field table is read, the third one later, in the reading
    // of the details list.
    expect(() => ReservationDetail.fromJson(json)).toThrow(TypeError)
  })

  it('goods lines take their items from "service_type_info" only when "service_info" is absent, and write "service_info"', () => {
    const older = Details.fromJson({ service_type_info: [item] })
    expect(older.serviceInfo?.[0].name).toBe('搬运装卸')
    expect(older.toJson()).toHaveProperty('service_info')
    expect(older.toJson()).not.toHaveProperty('service_type_info')
    // An empty list is not null, so it counts as present and the older key is not consulted, even
    // though that one holds an item.
    const both = Details.fromJson({ service_info: [], service_type_info: [item] })
    expect(both.serviceInfo).toEqual([])
  })

  it('a record row keeps absent goods lines absent and loose fields as they come; the counts are read', () => {
    // staff and reward_fee have the kind 'any' in the list's table, so an object and a text both
    // pass; the detail's table would reject these same two values.
    const row = ReservationListMode.fromJson({ id: 1, staff: { name: '王' }, reward_fee: '5' })
    expect(row.details).toBeNull()
    expect(row.staff).toEqual({ name: '王' })
    expect(row.rewardFee).toBe('5')
    const counts = ReservationListCountMode.fromJson({ count_1: 3, count_2: 0, model_list: [{ id: 1 }] })
    // count_2 is sent as 0 and stays 0, while the missing count_3 becomes null, so a caller can
    // tell a zero count from one not sent.
    expect([counts.count1, counts.count2, counts.count3]).toEqual([3, 0, null])
    expect(counts.modelList?.[0].id).toBe(1)
  })

  it('the cost detail takes defaults, drops fractions of whole numbers and keeps a numeric price as its text', () => {
    const empty = ServiceProductCostDetailBean.fromMap({})
    expect(empty.toMap()).toEqual({
      category_id: '',
      category_name: '',
      service_id: 0,
      service_name: '',
      price: '',
      type: 0,
      total: 0,
      staff_list: [],
    })
    // service_id goes through truncation, 7.9 to 7, while price skips the strict text reader when
    // it is a number and becomes its decimal text.
    const bean = ServiceProductCostDetailBean.fromMap({
      service_id: 7.9,
      total: 30,
      price: 12.5,
      staff_list: [{ staff_name: '张强', arrive_time: 1700000000.6 }],
    })
    expect([bean.serviceId, bean.total, bean.price]).toEqual([7, 30, '12.5'])
    expect(ServiceProductCostDetailBean.fromMap({ price: 12 }).price).toBe('12')
    expect(bean.staffList[0]).toBeInstanceOf(Staff)
    expect(bean.staffList[0].toJson()).toEqual({
      staff_name: '张强',
      arrive_time: 1700000000,
      finish_time: 0,
      total: 0,
    })
    // Only price accepts a number in place of text; any other text field of this bean throws.
    expect(() => ServiceProductCostDetailBean.fromMap({ service_name: 3 })).toThrow(TypeError)
  })

  it('the goods change gives 0 for an absent time and empty lists; its JSON text is valid', () => {
    const change = ReservationGoodsChangeDetail.fromMap({
      old_category_name: '雪梨',
      new_service_info: [item],
    })
    expect(change.changeTime).toBe(0)
    expect(change.changeImage).toEqual([])
    // The result is text and has to be parsed before its keys can be compared.
    const back = JSON.parse(change.toJson()) as Record<string, unknown>
    expect(back).toMatchObject({
      old_category_name: '雪梨',
      change_image: [],
      old_service_info: [],
      change_time: 0,
    })
    expect(back['new_service_info']).toEqual([item])
  })
})

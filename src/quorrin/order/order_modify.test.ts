/*
 * Pins what the order change page validates and the exact bodies it sends for rent and return
 * orders. One shared change and a fixed local time feed the body tests, so each expected object
 * differs only by what the order itself allows. The limit of the appointment sheet is computed
 * from the same fixed time.
 */
import { describe, expect, it } from 'vitest'
import { CarModel } from '../model/car_model'
import { OrderDetailModel } from './model/order_detail_model'
import {
  appointmentOf,
  latestAppointment,
  modifyCheck,
  rentModifyBody,
  returnModifyBody,
} from './order_modify'

const doc = (json: Record<string, unknown>) => OrderDetailModel.fromJson({ customer: {}, ...json })
const at = new Date(2026, 5, 10, 9, 30, 45)
const change = { appointment: at, contact: '13900001234', truck: new CarModel(7), remark: '中午到' }
/**
 * The same time as at without its 45 seconds, which is how an appointment goes into a body.
 */
const minute = new Date(2026, 5, 10, 9, 30).getTime() / 1000

describe('order change', () => {
  it.each([
    ['', undefined],
    ['0', undefined],
    ['abc', undefined],
    ['1700000000', new Date(1_700_000_000_000)],
  ])('appointment of "%s"', (text, date) => expect(appointmentOf(text)).toEqual(date))

  // A missing appointment is reported first. After it a return order or a pick-up needs a contact,
  // and other rent orders need the agreement; the second case shows that a return order with both
  // lacking is told only of the contact.
  it.each([
    [{ type: 0, delivery: 2, appointment: undefined, contact: '1', accepted: true }, '请选择预约时间'],
    [{ type: 1, delivery: 1, appointment: at, contact: '', accepted: false }, '请输入联系方式'],
    [{ type: 0, delivery: 2, appointment: at, contact: '', accepted: true }, '请输入联系方式'],
    [{ type: 0, delivery: 1, appointment: at, contact: '', accepted: false }, '请先阅读并勾选协议'],
    [{ type: 0, delivery: 1, appointment: at, contact: '', accepted: true }, undefined],
  ])('%j: %s', (o, problem) => expect(modifyCheck(o)).toBe(problem))

  it.each([
    [
      'picked up, no changes left: no appointment',
      { id: 12, delivery: 2 },
      { id: 12, remark: '中午到', truck_id: 7, contact_phone: '13900001234' },
    ],
    [
      'picked up, changes left',
      { id: 12, delivery: 2, appoint_time_update_count: 1 },
      { id: 12, remark: '中午到', appoint_time: minute, truck_id: 7, contact_phone: '13900001234' },
    ],
    [
      'delivered: no truck, no contact',
      { id: 12, delivery: 1, appoint_time_update_count: 2 },
      { id: 12, remark: '中午到', appoint_time: minute },
    ],
  ])('a rent order %s', (_n, json, body) => {
    const b = rentModifyBody(doc(json), change)
    expect(b).toEqual(body)
    // toEqual ignores keys whose value is undefined, so the key lists are compared as well: a
    // field that must stay out may not appear even as undefined.
    expect(Object.keys(b)).toEqual(Object.keys(body))
  })

  it('a return order always sends its appointment, and a null truck without one', () => {
    expect(returnModifyBody(doc({ id: 16 }), { ...change, truck: new CarModel() })).toEqual({
      id: 16,
      phone: '13900001234',
      truck_id: null,
      appoint_time: minute,
      remark: '中午到',
    })
  })

  // The season end wins over the station days. Otherwise a rent order gets now plus the days, here
  // 10 June 09:30:45 plus 3 days, and a return order gets no limit.
  it.each([
    [
      'seasonal crates: the season end',
      0,
      { basket_type: 2, season_end_time: 1_800_000_000 },
      { days: 3 },
      new Date(1_800_000_000_000),
    ],
    ['a rent order: the station days', 0, {}, { days: 3 }, new Date(at.getTime() + 3 * 86400_000)],
    ['a rent order without settings: one day', 0, {}, undefined, new Date(at.getTime() + 86400_000)],
    ['a return order: the sheet decides', 1, {}, { days: 3 }, undefined],
  ])('the latest appointment of %s', (_n, type, json, appoint, latest) =>
    expect(latestAppointment(type, doc(json), appoint, at)).toEqual(latest),
  )
})

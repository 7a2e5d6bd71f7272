// What the order modification page checks and sends.
import type { CarModel } from '../model/car_model'
import type { SysConfigRentAppoint } from '../model/sys_config_data'
import type { OrderDetailModel } from './model/order_detail_model'

const DAY_MS = 24 * 3600 * 1000

/** The appointment of an order: its "appoint_time" when that is a whole number of seconds above 0. */
export function appointmentOf(text: string | undefined): Date | undefined {
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined
  const seconds = Number(text.trim())
  return seconds > 0 ? new Date(seconds * 1000) : undefined
}

/** Epoch seconds of the local date, hour and minute of a time (its seconds dropped). */
export function minuteSeconds(date: Date): number {
  const cut = new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
  )
  return Math.floor(cut.getTime() / 1000)
}

/**
 * The latest time the appointment sheet offers: a season's end for seasonal crates; for a rent
 * order the station's appointment days from now (1 when not set); none for a return order, so
 * the sheet's own limit holds.
 */
export function latestAppointment(
  type: number,
  d: OrderDetailModel,
  appoint: SysConfigRentAppoint | undefined,
  now: Date,
): Date | undefined {
  if (d.basketType === 2 && d.seasonEndTime !== undefined) return new Date(d.seasonEndTime * 1000)
  if (type === 0) return new Date(now.getTime() + (appoint?.days ?? 1) * DAY_MS)
  return undefined
}

/** The first failing check of "确定", or undefined when the change may go. */
export function modifyCheck(o: {
  type: number
  delivery: number | undefined
  appointment: Date | undefined
  contact: string
  accepted: boolean
}): string | undefined {
  if (!o.appointment) return '请选择预约时间'
  if (o.type === 1 || o.delivery === 2) return o.contact === '' ? '请输入联系方式' : undefined
  return o.accepted ? undefined : '请先阅读并勾选协议'
}

interface Change {
  appointment: Date | undefined
  contact: string
  truck: CarModel
  remark: string
}

/** "rent_order_update": the appointment only while changes remain, truck and contact only for pick-up. */
export function rentModifyBody(d: OrderDetailModel, c: Change): Record<string, unknown> {
  const body: Record<string, unknown> = { id: d.id ?? null, remark: c.remark }
  if ((d.appointTimeUpdateCount ?? 0) > 0 && c.appointment)
    body['appoint_time'] = minuteSeconds(c.appointment)
  if (d.delivery === 2) {
    body['truck_id'] = c.truck.truckId ?? null
    body['contact_phone'] = c.contact
  }
  return body
}

/** "return_order_update": every field, the truck null when the order has none. */
export function returnModifyBody(d: OrderDetailModel, c: Change): Record<string, unknown> {
  return {
    id: d.id ?? null,
    phone: c.contact,
    truck_id: c.truck.truckId ?? null,
    appoint_time: c.appointment ? minuteSeconds(c.appointment) : null,
    remark: c.remark,
  }
}

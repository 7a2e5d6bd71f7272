import { asJsonMap, readInt, readStr } from './json_read'

/** One of the merchant's vehicles as the vehicle lists give it. */
export class CarListModel {
  user_car_id: number | null = null
  /** The plate number ("car_number" on the wire); the vehicle sheet reads it under this name. */
  carno: string | null = null
  /** 1 常用车, anything else 临时车. */
  car_nature: number | null = null
  /** 1 certified. */
  is_approved: number | null = null
  timestamp: number | null = null
  /** The merchant's own order, 1 for the first. */
  sort: number | null = null
  /** 1: may book a goods return on a gate entry. */
  is_return_goods: number | null = null
  /** 1: inside the market now; 0: not. */
  is_in_floor: number | null = null
  pay_type: number | null = null
  is_return_basket: number | null = null
  is_return_fur: number | null = null

  static fromJson(json: unknown): CarListModel {
    const j = asJsonMap(json, 'CarListModel')
    const m = new CarListModel()
    m.user_car_id = readInt(j, 'user_car_id')
    m.carno = readStr(j, 'car_number')
    m.car_nature = readInt(j, 'car_nature')
    m.is_approved = readInt(j, 'is_approved')
    m.timestamp = readInt(j, 'timestamp')
    m.sort = readInt(j, 'sort')
    m.is_return_goods = readInt(j, 'is_return_goods')
    m.is_in_floor = readInt(j, 'is_in_floor')
    m.pay_type = readInt(j, 'pay_type')
    m.is_return_basket = readInt(j, 'is_return_basket')
    m.is_return_fur = readInt(j, 'is_return_fur')
    return m
  }

  toJson(): Record<string, unknown> {
    return {
      user_car_id: this.user_car_id,
      car_number: this.carno,
      car_nature: this.car_nature,
      is_approved: this.is_approved,
      timestamp: this.timestamp,
      sort: this.sort,
      is_return_goods: this.is_return_goods,
      is_in_floor: this.is_in_floor,
    }
  }
}

/** "常用车" for nature 1, "临时车" for every other value. */
export function carNatureText(nature: number | null | undefined): string {
  return nature === 1 ? '常用车' : '临时车'
}

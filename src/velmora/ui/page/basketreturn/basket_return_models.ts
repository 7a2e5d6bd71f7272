import { asJsonMap, readInt, readNum, readStr } from '../../../models/json_read'

/** One tare or basket-return booking. */
export class BasketRecordModel {
  area_name: string | null = null
  car_number: string | null = null
  /** 1 常用车, anything else 临时车. */
  car_nature: number | null = null
  predict_return_time: number | null = null
  /** Time of the refund; 0 (or none) while it is pending. */
  return_time: number | null = null
  expiry_time: number | null = null
  valid_time: number | null = null
  valid_end_time: number | null = null
  return_amount: number | null = null
  /** On the "已失效" tab: 3 cancelled, 4 expired. */
  status: number | null = null
  main_id: number | null = null

  static fromJson(json: unknown): BasketRecordModel {
    const j = asJsonMap(json, 'BasketRecordModel')
    const m = new BasketRecordModel()
    m.area_name = readStr(j, 'area_name')
    m.car_number = readStr(j, 'car_number')
    m.car_nature = readInt(j, 'car_nature')
    m.predict_return_time = readInt(j, 'predict_return_time')
    m.return_time = readInt(j, 'return_time')
    m.expiry_time = readInt(j, 'expiry_time')
    m.valid_time = readInt(j, 'valid_time')
    m.valid_end_time = readInt(j, 'valid_end_time')
    m.return_amount = readNum(j, 'return_amount')
    m.status = readInt(j, 'status')
    m.main_id = readInt(j, 'main_id')
    return m
  }
}

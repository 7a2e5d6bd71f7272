// The cost detail of one service item of a reservation's goods line: the rate and, per staff
// member, arrival, finish and cost.
import { asJsonMap, strictList, type JsonMap } from '../../../../models/json_read'
import { decimalOr, textOr, wholeOr } from './reservation_fields'

export class Staff {
  staffName = ''
  /** Epoch seconds; 0 not arrived. */
  arriveTime = 0
  /** Epoch seconds; 0 not finished. */
  finishTime = 0
  /** This person's cost, yuan. */
  total = 0

  static fromJson(json: unknown): Staff {
    const j = asJsonMap(json, 'Staff')
    const m = new Staff()
    m.staffName = textOr(j, 'staff_name')
    m.arriveTime = wholeOr(j, 'arrive_time')
    m.finishTime = wholeOr(j, 'finish_time')
    m.total = decimalOr(j, 'total')
    return m
  }

  toJson(): JsonMap {
    return {
      staff_name: this.staffName,
      arrive_time: this.arriveTime,
      finish_time: this.finishTime,
      total: this.total,
    }
  }
}

/** The unit price as text: a JSON number arrives as its decimal text. */
function priceText(json: JsonMap): string {
  const v = json['price']
  if (typeof v === 'number') return String(v)
  return textOr(json, 'price')
}

export class ServiceProductCostDetailBean {
  categoryId = ''
  categoryName = ''
  serviceId = 0
  serviceName = ''
  /** Unit price as text. */
  price = ''
  /** 0 no rate, 1 per KG, 2 per hour and person. */
  type = 0
  /** Cost subtotal, yuan. */
  total = 0
  staffList: Staff[] = []

  static fromMap(map: unknown): ServiceProductCostDetailBean {
    const j = asJsonMap(map, 'ServiceProductCostDetailBean')
    const m = new ServiceProductCostDetailBean()
    m.categoryId = textOr(j, 'category_id')
    m.categoryName = textOr(j, 'category_name')
    m.serviceId = wholeOr(j, 'service_id')
    m.serviceName = textOr(j, 'service_name')
    m.price = priceText(j)
    m.type = wholeOr(j, 'type')
    m.total = decimalOr(j, 'total')
    m.staffList = strictList(j, 'staff_list', (e) => Staff.fromJson(e)) ?? []
    return m
  }

  toMap(): JsonMap {
    return {
      category_id: this.categoryId,
      category_name: this.categoryName,
      service_id: this.serviceId,
      service_name: this.serviceName,
      price: this.price,
      type: this.type,
      total: this.total,
      staff_list: this.staffList.map((s) => s.toJson()),
    }
  }

  toJson(): string {
    return JSON.stringify(this.toMap())
  }
}

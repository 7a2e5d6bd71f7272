// The record list of the older service reservations, with the counts of the tab titles, and the
// goods lines and service items a reservation carries (the detail reads the same two classes).
import { asJsonMap, strictList, type JsonMap } from '../../../../models/json_read'
import { fromTable, readFields, writeFields, type FieldTable } from './reservation_fields'

const SERVICE_INFO: FieldTable = {
  price: 'num',
  name: 'str',
  image: 'str',
  service_id: 'num',
  money: 'num',
  type: 'num',
  finish_tasks: 'num',
}

/** One service item of a goods line. */
export class ServiceInfo {
  /** Unit price, yuan. */
  price: number | null = null
  name: string | null = null
  image: string | null = null
  serviceId: number | null = null
  /** The item's cost subtotal, yuan. */
  money: number | null = null
  /** 1 charged by weight, 2 by hour and person. */
  type: number | null = null
  /** How far the item's work is done: 1 partly, 2 wholly, anything else not yet. */
  finishTasks: number | null = null

  static fromJson(json: unknown): ServiceInfo {
    return fromTable(new ServiceInfo(), json, 'ServiceInfo', SERVICE_INFO)
  }

  toJson(): JsonMap {
    return writeFields(this, SERVICE_INFO)
  }
}

const DETAILS: FieldTable = {
  id: 'num',
  is_change: 'num',
  service_order_id: 'num',
  category_id: 'str',
  category_name: 'str',
  category_unit: 'num',
  category_weight: 'str',
  total: 'num',
}

/** One goods line of a reservation with its service items. */
export class Details {
  id: number | null = null
  /** 2 marks goods changed during the service. */
  isChange: number | null = null
  serviceOrderId: number | null = null
  categoryId: string | null = null
  categoryName: string | null = null
  categoryUnit: number | null = null
  /** KG, as text. */
  categoryWeight: string | null = null
  serviceInfo: ServiceInfo[] | null = null
  /** The line's cost total, yuan. */
  total: number | null = null

  static fromJson(json: unknown): Details {
    const j = asJsonMap(json, 'Details')
    const m = new Details()
    readFields(m, j, DETAILS)
    // Older answers carry the items under "service_type_info".
    const items = j['service_info'] ?? null
    m.serviceInfo = strictList(j, items === null ? 'service_type_info' : 'service_info', (e) =>
      ServiceInfo.fromJson(e),
    )
    return m
  }

  toJson(): JsonMap {
    const out = writeFields(this, DETAILS)
    if (this.serviceInfo) out['service_info'] = this.serviceInfo.map((e) => e.toJson())
    return out
  }
}

const LIST_MODE: FieldTable = {
  id: 'num',
  order_num: 'str',
  merchant_name: 'str',
  contacts: 'str',
  contact_way: 'str',
  service_location_id: 'num',
  user_market_id: 'num',
  service_location: 'str',
  propose_pre_time: 'num',
  allocation_time: 'num',
  order_total: 'num',
  category_weight: 'num',
  actual_price: 'num',
  service_charge: 'any',
  reward_fee: 'any',
  arrive_time: 'num',
  start_time: 'num',
  finish_time: 'num',
  finish_remark: 'str',
  creator_name: 'str',
  order_remark: 'str',
  staff: 'any',
  cancel_remark: 'str',
  cancel_time: 'num',
  order_status: 'num',
  is_arrive: 'num',
  is_pay: 'num',
}

/** One row of the record list. */
export class ReservationListMode {
  id: number | null = null
  orderNum: string | null = null
  merchantName: string | null = null
  contacts: string | null = null
  contactWay: string | null = null
  serviceLocationId: number | null = null
  userMarketId: number | null = null
  serviceLocation: string | null = null
  /** Epoch seconds, as are the other times. */
  proposePreTime: number | null = null
  allocationTime: number | null = null
  orderTotal: number | null = null
  categoryWeight: number | null = null
  actualPrice: number | null = null
  serviceCharge: unknown = null
  rewardFee: unknown = null
  arriveTime: number | null = null
  startTime: number | null = null
  finishTime: number | null = null
  finishRemark: string | null = null
  creatorName: string | null = null
  orderRemark: string | null = null
  staff: unknown = null
  cancelRemark: string | null = null
  cancelTime: number | null = null
  orderStatus: number | null = null
  /** 1 the staff have arrived, 0 not yet. */
  isArrive: number | null = null
  /** 1 paid, 0 not paid. */
  isPay: number | null = null
  details: Details[] | null = null

  static fromJson(json: unknown): ReservationListMode {
    const j = asJsonMap(json, 'ReservationListMode')
    const m = new ReservationListMode()
    readFields(m, j, LIST_MODE)
    m.details = strictList(j, 'details', (e) => Details.fromJson(e))
    return m
  }

  toJson(): JsonMap {
    const out = writeFields(this, LIST_MODE)
    if (this.details) out['details'] = this.details.map((e) => e.toJson())
    return out
  }
}

const COUNT_MODE: FieldTable = { count_1: 'num', count_2: 'num', count_3: 'num', count_4: 'num' }

/** The answer of the record list: the rows of one status and the counts of the first two tabs. */
export class ReservationListCountMode {
  /** Waiting for dispatch ("待派单"). */
  count1: number | null = null
  /** Under way ("执行中"). */
  count2: number | null = null
  count3: number | null = null
  count4: number | null = null
  modelList: ReservationListMode[] | null = null

  static fromJson(json: unknown): ReservationListCountMode {
    const j = asJsonMap(json, 'ReservationListCountMode')
    const m = new ReservationListCountMode()
    readFields(m, j, COUNT_MODE)
    m.modelList = strictList(j, 'model_list', (e) => ReservationListMode.fromJson(e))
    return m
  }

  toJson(): JsonMap {
    const out = writeFields(this, COUNT_MODE)
    if (this.modelList) out['model_list'] = this.modelList.map((e) => e.toJson())
    return out
  }
}

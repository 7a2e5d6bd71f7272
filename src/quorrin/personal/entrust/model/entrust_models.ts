// An entrust application as the wizard holds it (`FormData`), the server's entrust record
// (`DetailModel`), the codes they carry, and the way from one to the other.
import { BasketInfo } from '../../../model/basket_models'
import { asJsonMap, strictInt, strictNum, strictStr, type JsonMap } from '../../../model/json_read'
import { WarehouseModel } from '../../../model/warehouse_model'

/** The quality names; a crates row sends 10 + the index as "quality_id". */
export const QUALITY_NAMES = ['良好', '轻度损坏', '严重损坏'] as const

/**
 * The values of a record's "status" key. `stepOfDetail` compares against the same strings written
 * out as literals, so a changed code has to be changed there as well.
 */
export const EntrustStatus = {
  pendingNegotiate: 'pending_negotiate',
  pendingConfirm: 'pending_confirm',
  pendingIn: 'pending_in',
  pendingPayment: 'pending_payment',
  pendingSign: 'pending_sign',
  completed: 'completed',
  cancelled: 'cancelled',
  rejected: 'rejected',
} as const

/** One crates row of an application. */
export class FormAsset {
  basket?: BasketInfo
  /** Where the chosen basket sits in the station's list, to mark it in the picker. */
  basketIndex?: number
  /**
   * The quantity as text, empty until something is entered. `createBody` turns it into a whole
   * number, and text that is not all digits is sent as 0.
   */
  amount = ''
  /**
   * Filled from a record by `formDataFromDetail`; `createBody` does not send it.
   */
  actualAmount = ''
  /**
   * Position in `QUALITY_NAMES`. 0 is a real choice, so "not chosen" has to be undefined and must
   * be tested as such, not by truthiness.
   */
  qualityIndex?: number
  qualityName?: string
}

/** The application being filled: kind 0 crates (participation_way 2), 1 cash (participation_way 1). */
export class FormData {
  kind = 0
  station?: WarehouseModel
  /**
   * Kept as text and never parsed here: the cash body sends it character for character, so '0100'
   * stays '0100'.
   */
  money = ''
  /**
   * Each kind has its own supplement, so switching the kind back and forth loses neither text.
   * `createBody` sends the one that belongs to the current kind.
   */
  basketSupplement = ''
  cashSupplement = ''
  appointDate?: Date
  assets: FormAsset[] = []
}

/** One entrust_baskets row of a record. */
export class DetailBasketModel {
  id?: number
  basketName?: string
  qualityName?: string
  specName?: string
  specMaterial?: string
  specSize?: string
  specWeight?: string
  amount?: number
  actualAmount?: number
  price?: string
  discountPrice?: string
  totalMoney?: string
  totalEarnestMoney?: string
  specificInfo?: unknown

  /**
   * One mistyped value throws, and since `DetailModel.fromJson` maps its rows through here, a
   * single bad row makes the whole record unreadable.
   */
  static fromJson(value: unknown): DetailBasketModel {
    const json = asJsonMap(value, 'entrust_baskets')
    const b = new DetailBasketModel()
    b.id = strictInt(json, 'id')
    b.basketName = strictStr(json, 'basket_name')
    b.qualityName = strictStr(json, 'quality_name')
    b.specName = strictStr(json, 'spec_name')
    b.specMaterial = strictStr(json, 'spec_material')
    b.specSize = strictStr(json, 'spec_size')
    b.specWeight = strictStr(json, 'spec_weight')
    b.amount = strictInt(json, 'amount')
    b.actualAmount = strictInt(json, 'actual_amount')
    b.price = strictStr(json, 'price')
    b.discountPrice = strictStr(json, 'discount_price')
    b.totalMoney = strictStr(json, 'total_money')
    b.totalEarnestMoney = strictStr(json, 'total_earnest_money')
    // Kept as received, without a type check; null is turned into undefined, and `toJson` turns it
    // back into null.
    b.specificInfo = json['specific_info'] ?? undefined
    return b
  }

  /**
   * Absent values are written as null instead of being dropped. The four spec fields are not
   * written, so a row read back from this output has no spec.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      basket_name: this.basketName ?? null,
      quality_name: this.qualityName ?? null,
      amount: this.amount ?? null,
      actual_amount: this.actualAmount ?? null,
      price: this.price ?? null,
      discount_price: this.discountPrice ?? null,
      total_money: this.totalMoney ?? null,
      total_earnest_money: this.totalEarnestMoney ?? null,
      specific_info: this.specificInfo ?? null,
    }
  }
}

/** The server's entrust record; a key of another kind than expected makes it unreadable. */
export class DetailModel {
  id?: number
  partnerId?: number
  orderNo?: string
  warehouseName?: string
  companyName?: string
  participationWay?: number
  status?: string
  rejectedFromStatus?: string
  partnerStatus?: number
  orderType?: string
  appointTime?: number
  createTime?: number
  partnerStartDate?: string
  partnerEndDate?: string
  money?: string
  actualMoney?: string
  totalAmount?: number
  actualStorage?: number
  supplement?: string
  /** Absent when the key is absent or null. */
  entrustBaskets?: DetailBasketModel[]

  static fromJson(value: unknown): DetailModel {
    const json = asJsonMap(value, 'entrust')
    const d = new DetailModel()
    d.id = strictInt(json, 'id')
    d.partnerId = strictInt(json, 'partner_id')
    d.orderNo = strictStr(json, 'order_no')
    d.warehouseName = strictStr(json, 'warehouse_name')
    d.companyName = strictStr(json, 'company_name')
    d.participationWay = strictInt(json, 'participation_way')
    // The result is not kept; the call is there for its check, so a mistyped value still makes the
    // record unreadable. "remark" below is handled the same way.
    strictStr(json, 'participation_way_display')
    d.status = strictStr(json, 'status')
    d.rejectedFromStatus = strictStr(json, 'rejected_from_status')
    d.partnerStatus = strictInt(json, 'partner_status')
    d.orderType = strictStr(json, 'order_type')
    d.appointTime = strictInt(json, 'appoint_time')
    d.createTime = strictInt(json, 'create_time')
    d.partnerStartDate = strictStr(json, 'partner_start_date')
    d.partnerEndDate = strictStr(json, 'partner_end_date')
    d.money = strictStr(json, 'money')
    d.actualMoney = strictStr(json, 'actual_money')
    d.totalAmount = strictNum(json, 'total_amount')
    d.actualStorage = strictNum(json, 'actual_storage')
    strictStr(json, 'remark')
    d.supplement = strictStr(json, 'supplement')
    const rows = json['entrust_baskets']
    // Absent and null both leave `entrustBaskets` undefined, an empty list gives an empty array,
    // and any other kind of value throws.
    if (rows !== undefined && rows !== null) {
      if (!Array.isArray(rows)) throw new TypeError('字段 entrust_baskets 应为列表')
      d.entrustBaskets = rows.map((r) => DetailBasketModel.fromJson(r))
    }
    return d
  }

  /**
   * Writes a part of the record: money, supplement, participation way and partner status are left
   * out, and "warehouse" is null whatever the record holds.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id ?? null,
      order_no: this.orderNo ?? null,
      warehouse: null,
      warehouse_name: this.warehouseName ?? null,
      status: this.status ?? null,
      order_type: this.orderType ?? null,
      appoint_time: this.appointTime ?? null,
      create_time: this.createTime ?? null,
      partner_start_date: this.partnerStartDate ?? null,
      partner_end_date: this.partnerEndDate ?? null,
    }
    // The key is added only when the record had a list, so an absent list stays absent while an
    // empty one is written as [].
    if (this.entrustBaskets) out['entrust_baskets'] = this.entrustBaskets.map((b) => b.toJson())
    return out
  }
}

/** Whether a record is a crates entrust (participation_way 2); anything else reads as cash. */
export const isCratesDetail = (d: DetailModel) => d.participationWay === 2

/** The wizard step (0 to 3) a record belongs to; `current` where no rule applies. */
export function stepOfDetail(d: DetailModel, current: number): number {
  // An absent status becomes '', which matches none of the codes below, so it falls through to the
  // case's last return.
  const s = d.status ?? ''
  const from = d.rejectedFromStatus ?? ''
  switch (d.partnerStatus) {
    // With partner status -2 the record's own status decides. "pending_payment" gives 2 and
    // "completed" gives 3, while a code not listed keeps `current`.
    case -2:
      if (['pending_negotiate', 'pending_confirm', 'cancelled', 'rejected'].includes(s)) return 1
      if (s === 'pending_in' || s === 'pending_payment') return 2
      if (s === 'pending_sign' || s === 'completed') return 3
      return current
    // For 1, 2 and 3 only a finished record moves the wizard, to step 3. With "pending_sign" and
    // `current` 0 the answer stays 0.
    case 1:
    case 2:
    case 3:
      return s === 'completed' || s === 'rejected' ? 3 : current
    case 4:
      return 3
    // Here the status is ignored and the step follows the status the record was rejected from:
    // "pending_in" gives 2, "pending_sign" gives 3, and an absent or other value gives 1.
    case 6:
      if (from === 'pending_in' || from === 'pending_payment') return 2
      if (from === 'pending_sign') return 3
      return 1
    // An absent partner status ends here too, even when the record's status is "completed".
    default:
      return current
  }
}

/** A fresh form holding what a record says, for the wizard at `step`. */
export function formDataFromDetail(d: DetailModel, step: number): FormData {
  const f = new FormData()
  const crates = isCratesDetail(d)
  f.kind = crates ? 0 : 1
  const station = new WarehouseModel()
  station.name = d.warehouseName
  station.companyName = d.companyName
  f.station = station
  // The two kinds choose between planned and actual money by different tests. Crates go by the
  // wizard step: with money '1' and actual '2', step 3 shows '2' and the other steps show '1'.
  // Cash goes by the record's status and ignores `step`: planned while it is "pending_negotiate",
  // actual afterwards. A missing amount becomes ''.
  if (crates) f.money = (step === 3 ? d.actualMoney : d.money) ?? ''
  else f.money = (d.status === EntrustStatus.pendingNegotiate ? d.money : d.actualMoney) ?? ''
  if (crates) f.basketSupplement = d.supplement ?? ''
  else f.cashSupplement = d.supplement ?? ''
  // The record counts in seconds and `Date` in milliseconds. The test is against undefined so that
  // a time of 0 would still give a date.
  if (d.appointTime !== undefined) f.appointDate = new Date(d.appointTime * 1000)
  // An absent list gives a form without rows. Within a row, a missing quantity becomes '0', not
  // the empty text of a fresh `FormAsset`.
  for (const row of d.entrustBaskets ?? []) {
    const a = new FormAsset()
    a.amount = String(row.amount ?? 0)
    a.actualAmount = String(row.actualAmount ?? 0)
    a.qualityName = row.qualityName
    const b = new BasketInfo()
    b.id = row.id
    b.basketName = row.basketName
    b.spe_name = row.specName
    b.material = row.specMaterial
    b.size = row.specSize
    b.weight = row.specWeight
    a.basket = b
    f.assets.push(a)
  }
  return f
}

/** Whole epoch seconds of a local date-time. */
export const epochSeconds = (date: Date | undefined) => (date ? Math.floor(date.getTime() / 1000) : null)

/**
 * Surrounding spaces are accepted, so ' 10 ' gives 10. An empty text, a sign, a decimal point or a
 * letter gives 0 instead of an error or NaN.
 */
function wholeNumber(text: string): number {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0
}

/** The body of POST "/entrusts/" for the form's kind. */
export function createBody(f: FormData): JsonMap {
  // Only kind 1 takes the cash body; any other value falls through to the crates body, which
  // carries no money.
  if (f.kind === 1) {
    return {
      warehouse_id: f.station?.id ?? null,
      appoint_time: epochSeconds(f.appointDate),
      participation_way: 1,
      money: f.money,
      supplement: f.cashSupplement,
    }
  }
  // Rows are sent as they are, without filtering: one never filled in goes out with a null basket,
  // quantity 0 and quality 0. Quality index 2 is sent as 12, so 0 stays free for "not chosen".
  return {
    participation_way: 2,
    warehouse_id: f.station?.id ?? null,
    appoint_time: epochSeconds(f.appointDate),
    supplement: f.basketSupplement,
    basket_items: f.assets.map((a) => ({
      warehouse_basket_id: a.basket?.id ?? null,
      quantity: wholeNumber(a.amount),
      quality_id: a.qualityIndex === undefined ? 0 : 10 + a.qualityIndex,
    })),
  }
}

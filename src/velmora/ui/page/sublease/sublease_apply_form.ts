// The state of the lessor's application form and what becomes of it: the preset of a renewal or
// re-application, the instalment rows, the checks in their order and the request map of the
// preview and the application.
import type { FileUploadModel } from '../../../models/file_upload_model'
import { parseDecimal, type JsonMap } from '../../../models/json_read'
import {
  parseIntText,
  SubletLocationList,
  SubletMerchant,
  type LocationInfo,
  type MerchantContractTemplate,
  type SubleaseDetailModel,
} from './sublease_models'

export interface CostRow {
  cost_type: string
  /** 1: the lessor pays; 0 not chosen (-1 may come with an earlier record). */
  rental: number
  lessee: number
}

export interface PlanRow {
  time: Date | null
  money: string
}

export interface ApplyForm {
  startTime: Date | null
  endTime: Date | null
  locations: SubletLocationList[]
  /** The template chosen for each shop code. */
  templates: Readonly<Record<string, MerchantContractTemplate>>
  lessee: SubletMerchant | null
  costInformation: CostRow[]
  /** 1 one charge, 2 instalments; null: none chosen. */
  chargingSchemeType: number | null
  oneOffPlan: { time: Date; money: string }
  instalments: PlanRow[]
  /** 1 on, 2 off. */
  billRemindStatus: number
  billRemindDay: string
  billRemindTime: string
  /** 1 offline, the only way offered. */
  payType: number
  earnestMoney: string
  /** The uploaded address of the lessor's signature; only an upload that succeeded sets it. */
  signature: string | null
  accessory: FileUploadModel[]
}

export const DEFAULT_COSTS: readonly string[] = ['房租', '水费', '电费', '物业费']
const DAY_MS = 86400000

/** The location of an earlier record as the form takes it over. */
export function locationFromRecord(l: LocationInfo): SubletLocationList {
  return SubletLocationList.of({
    contactType: parseIntText(l.contactType) ?? 0,
    shopCode: l.locationNo,
    location: l.location ?? '',
    shopId: l.shopId ?? '',
    startTime: parseIntText(l.startTime) ?? 0,
    endTime: parseIntText(l.endTime) ?? 0,
    propertyType: 1,
    isSelect: l.status ?? 1,
    subleaseId: l.subleaseId ?? '',
  })
}

/** The lessee of an earlier record. */
export function lesseeFromRecord(d: SubleaseDetailModel): SubletMerchant {
  return new SubletMerchant(
    parseIntText(d.lesseeMerchantId) ?? 0,
    d.lesseeMerchantName,
    d.lesseeMerchantName,
    d.lesseePersonMobile,
    0,
    1,
    '',
  )
}

/** A fresh form, or one preset from an earlier record (a renewal starts the day after it ended). */
export function initialForm(
  now: Date,
  detail?: SubleaseDetailModel | null,
  isContinue?: boolean | null,
): ApplyForm {
  const form: ApplyForm = {
    startTime: null,
    endTime: null,
    locations: [],
    templates: {},
    lessee: null,
    costInformation: DEFAULT_COSTS.map((cost_type) => ({ cost_type, rental: 0, lessee: 0 })),
    chargingSchemeType: null,
    oneOffPlan: { time: now, money: '' },
    instalments: [],
    billRemindStatus: 2,
    billRemindDay: '7',
    billRemindTime: '12',
    payType: 1,
    earnestMoney: '0',
    signature: null,
    accessory: [],
  }
  if (!detail) return form
  if (isContinue === true) {
    form.startTime = new Date(((parseIntText(detail.endTime) ?? 0) + 86400) * 1000)
  } else {
    const start = parseIntText(detail.startTime)
    const end = parseIntText(detail.endTime)
    form.startTime = start === null ? null : new Date(start * 1000)
    form.endTime = end === null ? null : new Date(end * 1000)
  }
  form.lessee = lesseeFromRecord(detail)
  form.locations = detail.locationList.map(locationFromRecord)
  form.costInformation = (detail.costInformation ?? []).map((c) => ({
    cost_type: c.costType,
    rental: c.rental,
    lessee: c.lessee,
  }))
  return form
}

/** The shop codes of the chosen locations, joined by "、". */
export function getShopCodes(locations: readonly SubletLocationList[]): string {
  return locations.map((l) => l.shopCode).join('、')
}

/** The start day at 00:00:00, the end day at 23:59:59. */
export function dayStart(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0)
}

export function dayEnd(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 0)
}

/** One cost row answered for one side: that side 1, the other 0. */
export function choosePayer(rows: readonly CostRow[], index: number, side: 'rental' | 'lessee'): CostRow[] {
  return rows.map((r, i) =>
    i === index ? { ...r, rental: side === 'rental' ? 1 : 0, lessee: side === 'lessee' ? 1 : 0 } : r,
  )
}

/** "首期", then "2期", "3期" ... */
export function instalmentLabel(index: number): string {
  return index === 0 ? '首期' : `${index + 1}期`
}

/** The rows the instalment section shows: one dated now when there are none. */
export function withFirstInstalment(rows: readonly PlanRow[], now: Date): PlanRow[] {
  return rows.length === 0 ? [{ time: now, money: '' }] : [...rows]
}

/** "添加分期": a new empty row after a complete last row, else the toast naming the last row. */
export function addInstalment(rows: readonly PlanRow[]): { rows: PlanRow[] } | { toast: string } {
  const last = rows[rows.length - 1]
  if (last && last.time !== null && last.money !== '') return { rows: [...rows, { time: null, money: '' }] }
  return { toast: `请完善${rows.length <= 1 ? '首期' : `${rows.length}期`}内容` }
}

/** The picker of row `index`: where it opens and its earliest day (the first row: now). */
export function instalmentPicker(
  rows: readonly PlanRow[],
  index: number,
  now: Date,
): { initial: Date; min: Date } {
  const prev = index > 0 ? rows[index - 1]?.time : null
  const afterPrev = prev ? new Date(prev.getTime() + DAY_MS) : now
  return { initial: rows[index]?.time ?? afterPrev, min: index === 0 ? now : afterPrev }
}

/** The first check that fails, as its toast; null when the form passes. */
export function checkForm(f: ApplyForm): string | null {
  if (!f.startTime) return '请选择开始日期'
  if (!f.endTime) return '请选择结束日期'
  if (f.locations.length === 0) return '请选择租赁商位'
  if (f.locations.some((l) => !f.templates[l.shopCode])) return '请选择合同模板'
  if (!f.lessee) return '请选择承租商户'
  const unanswered = f.costInformation.find((c) => c.rental === 0 && c.lessee === 0)
  if (unanswered) return `请选择${unanswered.cost_type}缴费方式`
  if (f.chargingSchemeType === null) return '请选择租金收费方案'
  if (f.chargingSchemeType === 1 && f.oneOffPlan.money === '') return '请完善租金收费方案'
  if (f.chargingSchemeType === 2 && (f.instalments[f.instalments.length - 1]?.money ?? '') === '')
    return '请完善租金收起方案'
  if (f.signature === null) return '请签名'
  return null
}

/** Rows taken over with -1 pass the checks and go out as 0. */
export function normaliseCosts(rows: readonly CostRow[]): CostRow[] {
  return rows.map((r) => ({
    ...r,
    rental: r.rental === -1 ? 0 : r.rental,
    lessee: r.lessee === -1 ? 0 : r.lessee,
  }))
}

const seconds = (d: Date) => Math.floor(d.getTime() / 1000)

/**
 * The request map of the preview (and, with "contract_type", of the application), or the toast
 * of the first input that cannot go into it.
 */
export function getSubmitMap(f: ApplyForm, forApply = false): { map: JsonMap } | { toast: string } {
  if (!f.startTime || !f.endTime || !f.lessee) return { toast: checkForm(f) ?? '请完善申请信息' }
  let info: { time: number; money: number }[]
  if (f.chargingSchemeType === 1) {
    const money = parseDecimal(f.oneOffPlan.money)
    if (money === null) return { toast: '请输入正确的一次性收费金额' }
    info = [{ time: seconds(f.oneOffPlan.time), money }]
  } else {
    info = []
    for (const [i, row] of f.instalments.entries()) {
      const label = instalmentLabel(i)
      if (row.money === '') return { toast: `请输入${label}金额` }
      const money = parseDecimal(row.money)
      if (money === null) return { toast: `请输入正确的${label}金额` }
      if (row.time === null) return { toast: `请选择${label}时间` }
      info.push({ time: seconds(row.time), money })
    }
  }
  const remindOn = f.billRemindStatus === 1
  const day = Number.parseInt(f.billRemindDay, 10)
  const hour = Number.parseInt(f.billRemindTime, 10)
  if (remindOn && Number.isNaN(day)) return { toast: '请输入缴费日前提醒天数' }
  if (remindOn && Number.isNaN(hour)) return { toast: '请输入提醒时间' }
  const earnest = parseDecimal(f.earnestMoney)
  if (earnest === null) return { toast: '请输入保证金' }

  const map: JsonMap = {
    start_time: seconds(f.startTime),
    end_time: seconds(f.endTime),
    rental_signature: f.signature ?? '',
    lessee_merchant_id: String(f.lessee.merchantId),
    accessory: f.accessory.map((a) => a.uploadUrlStr ?? null),
    costInformation: f.costInformation.map((c) => ({
      cost_type: c.cost_type,
      rental: c.rental,
      lessee: c.lessee,
    })),
    shop: f.locations.map((l) => ({
      ...l.toJson(),
      contract_id: f.templates[l.shopCode]?.id ?? '',
      contract_name: f.templates[l.shopCode]?.name ?? '',
    })),
    charging_scheme_type: f.chargingSchemeType,
    charging_scheme_info: info,
    bill_remind_status: f.billRemindStatus,
  }
  if (remindOn) {
    map['bill_remind_day'] = day
    map['bill_remind_time'] = hour
  }
  map['payment_type'] = 1
  map['earnest_money'] = earnest
  if (forApply) map['contract_type'] = 1
  return { map }
}

/** The contract addresses of a preview answer: its texts, in order. */
export function previewFiles(data: unknown): string[] {
  return Array.isArray(data) ? data.filter((e): e is string => typeof e === 'string') : []
}

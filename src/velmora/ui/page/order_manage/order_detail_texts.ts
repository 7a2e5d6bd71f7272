// What the bill detail's header says: the status and its colour, the information rows, how the
// bill was paid or refunded, the refund tip, the countdown and whether the details arrow shows.
import { BillType } from '../../../models/bill_type'
import { DateFormateType, timestampToDateStr, transToNumberFormat } from '../../common/common_utils'
import type { OrderDetailModel } from './order_detail_model'

export const COLOR = {
  text: 'var(--merchant-text)',
  secondary: 'var(--merchant-text-secondary)',
  weak: 'var(--merchant-text-weak)',
  strong: 'var(--merchant-text-strong)',
  primary: 'var(--merchant-primary)',
  blue: 'var(--merchant-blue)',
  green: 'var(--merchant-green)',
  red: 'var(--merchant-red)',
  warning: 'var(--merchant-warning)',
  amber: 'var(--merchant-amber)',
  orange: 'var(--merchant-orange)',
  cyan: 'var(--merchant-cyan)',
} as const

/** Money as the bill pages show it: grouping commas, at most two decimals; absent gives "". */
export function money(value: number | string | null | undefined): string {
  return transToNumberFormat(value)
}

/** "yyyy-MM-dd HH:mm" of an epoch value; absent or 0 gives "". */
export function headerTime(value: number | null | undefined): string {
  return timestampToDateStr(DateFormateType.ymdhm2, value)
}

/** Refund statuses with their text and colour. */
export const REFUND_STATUS: Readonly<Record<number, { text: string; color: string }>> = {
  1: { text: '审核中', color: COLOR.blue },
  2: { text: '退款成功', color: COLOR.green },
  3: { text: '退款失败', color: COLOR.red },
  4: { text: '退款取消', color: COLOR.weak },
  5: { text: '退款返还', color: COLOR.amber },
}

/** The header's status text and its colour. */
export function statusOf(
  status: number | null | undefined,
  returnStatus: number | null | undefined,
): { text: string; color: string } {
  if (status === 1) return { text: '待支付', color: COLOR.warning }
  if (status === 2) return { text: '支付成功', color: COLOR.primary }
  if (status === 3)
    return (returnStatus != null && REFUND_STATUS[returnStatus]) || { text: '', color: COLOR.text }
  if (status === 4) return { text: '已失效', color: COLOR.secondary }
  return { text: '', color: COLOR.text }
}

/** The toast behind the refund tip icon; null: no icon. */
export function refundTip(returnStatus: number | null | undefined): string | null {
  if (returnStatus === 2) return '退款金额预计1-3个工作日到账'
  if (returnStatus === 4) return '市场管理员取消退皮退款申请'
  if (returnStatus === 5) return '市场管理员撤回退皮退款申请'
  return null
}

/** The header's names of the pay-way codes (the bill list names 3 "账户余额"). */
export const HEADER_PAY_WAYS: Readonly<Record<number, string>> = {
  1: '微信',
  2: '支付宝',
  3: '主账户',
  4: '现金',
  5: '转账',
}

/** The marker value of the "支付方式" row, whose content the pay-method block builds. */
export const PAY_METHOD_MARKER = '占位用'

export type HeaderRowKind = 'plain' | 'payMethod' | 'relation'

export interface HeaderRow {
  label: string
  value: string
  kind: HeaderRowKind
}

function balanceAfter(model: OrderDetailModel): string {
  const b = model.balance_amount
  if (b === '-') return '-'
  // Without a balance the row stays hidden rather than reading "元" alone.
  if (b === null || b.trim() === '') return ''
  const text = money(b)
  return text === '' ? '' : `${text}元`
}

/** The information rows in order; a row whose value is empty is not drawn. */
export function headerRows(model: OrderDetailModel | null): HeaderRow[] {
  const row = (label: string, value: string | null, kind: HeaderRowKind = 'plain'): HeaderRow => ({
    label,
    value: value ?? '',
    kind,
  })
  const rows = [
    row('账单类型', model?.bill_name ?? ''),
    row('订单编号', model?.bill_no ?? ''),
    row('创建时间', headerTime(model?.timestamp)),
  ]
  if (!model) return rows
  if (model.status === 2) {
    rows.push(
      row('支付方式', PAY_METHOD_MARKER, 'payMethod'),
      row('付款时间', headerTime(model.pay_time)),
      row('支付交易号', model.pay_no),
      row('交易后余额', balanceAfter(model)),
    )
  } else if (model.status === 3) {
    const t = headerTime(model.pay_time)
    switch (model.return_status) {
      case 2:
        rows.push(
          row('退款时间', t),
          row('退款交易号', model.pay_no),
          row('退款方式', model.pay_way_json?.[0]?.name ?? '', 'payMethod'),
          row('交易后余额', balanceAfter(model)),
        )
        break
      case 3:
        rows.push(row('拒绝时间', t))
        break
      case 4:
        rows.push(row('取消时间', t), row('操作人', model.operator))
        break
      case 5:
        rows.push(
          row('返还时间', t),
          row('操作人', model.operator),
          row('关联退款', model.relation_no, 'relation'),
        )
        break
    }
  }
  return rows
}

/** One part under the pay-method label: a label-value line, a thin rule, an 8-unit gap or a bordered box. */
export type PayPart =
  | { kind: 'line'; label: string; value: string }
  | { kind: 'divider' }
  | { kind: 'gap' }
  | { kind: 'box'; parts: PayPart[] }

export interface PayMethodView {
  /** The label row's own value; empty hides the label row (the parts still show). */
  value: string
  /** The label in the darker text colour (a combined payment or several accounts). */
  strongLabel: boolean
  parts: PayPart[]
  /** The separate "支付交易号" row is emptied: the numbers stand in the boxes. */
  clearsTradeNo: boolean
}

function accountLines(accounts: readonly { name: string | null; amount: number | null }[]): PayPart[] {
  return accounts
    .filter((a) => (a.amount ?? 0) >= 0)
    .map((a) => ({ kind: 'line', label: a.name ?? '', value: money(a.amount ?? 0) }))
}

/** The block under "支付方式" or "退款方式": who paid how much, by which way, with which numbers. */
export function payMethodView(model: OrderDetailModel, label: string): PayMethodView {
  const ways = model.pay_way
  const accounts = model.pay_way_json ?? []
  const online = model.online_pay_json
  const daifu = model.another_pay_json
  const parts: PayPart[] = []
  let value: string
  let strongLabel: boolean
  let clearsTradeNo = false

  if (ways.length > 1 || daifu.pay_merchant !== null) {
    if (accounts.length > 0) {
      parts.push({
        kind: 'box',
        parts: [...accountLines(accounts), { kind: 'line', label: '支付交易号', value: model.pay_no ?? '' }],
      })
    }
    if (online.pay_no !== null) {
      if (parts.length > 0) parts.push({ kind: 'gap' })
      parts.push({
        kind: 'box',
        parts: [
          { kind: 'line', label: online.name ?? '', value: money(online.amount) },
          { kind: 'line', label: '支付交易号', value: online.pay_no },
        ],
      })
    }
    clearsTradeNo = label === '支付方式'
    value = ' '
    strongLabel = true
  } else if (accounts.length === 0) {
    const first = ways[0]
    value = first === undefined ? '' : (HEADER_PAY_WAYS[first] ?? '')
    if (first !== undefined) parts.push({ kind: 'divider' })
    strongLabel = false
  } else if (accounts.length === 1) {
    const a = accounts[0]
    value = a.name ?? (a.is_auto === 1 ? '自动扣款' : '')
    parts.push({ kind: 'divider' })
    strongLabel = false
  } else {
    parts.push({ kind: 'divider' }, ...accountLines(accounts))
    value = ' '
    strongLabel = true
  }

  if (daifu.pay_merchant !== null) {
    const box: PayPart[] = [{ kind: 'line', label: '代付商户', value: daifu.pay_merchant }]
    const paid = daifu.balance_pay?.pay_json ?? []
    if (paid.length > 0) {
      box.push(
        ...accountLines(paid),
        { kind: 'line', label: '支付交易号', value: daifu.balance_pay?.pay_no ?? '' },
        { kind: 'divider' },
      )
    }
    const op = daifu.online_pay
    if (op && op.pay_no !== null) {
      box.push(
        { kind: 'gap' },
        { kind: 'line', label: op.name ?? '', value: money(op.amount) },
        { kind: 'line', label: '支付交易号', value: op.pay_no },
      )
    }
    if (parts.length > 0) parts.push({ kind: 'gap' })
    parts.push({ kind: 'box', parts: box })
  }
  return { value, strongLabel, parts, clearsTradeNo }
}

/** The countdown "mm:ss" of an unpaid top-up bill; "" before the first tick and once it ran out. */
export function countdownText(countdown: number): string {
  if (countdown <= 0) return ''
  const m = Math.floor(countdown / 60)
  const s = countdown % 60
  return `${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`
}

/** An unpaid top-up bill can be paid this many seconds after its creation. */
export const TOP_UP_PAY_SECONDS = 899

/** Seconds left to pay a top-up bill created at `timestamp`, at `nowSeconds`. */
export function topUpCountdown(timestamp: number | null, nowSeconds: number): number {
  return TOP_UP_PAY_SECONDS + (timestamp ?? 0) - Math.floor(nowSeconds)
}

/** Whether the header offers the arrow that opens the details. */
export function arrowVisiable(billType: BillType, model: OrderDetailModel | null): boolean {
  switch (billType) {
    case BillType.none:
    case BillType.water:
    case BillType.power:
    case BillType.repair:
    case BillType.decoration:
    case BillType.guding:
    case BillType.once:
    case BillType.tuihuo:
    case BillType.tuipi:
    case BillType.tuikuang:
      return true
    case BillType.serviceCharge:
      return false
    case BillType.propertyService:
      return model?.status === 4
    default:
      return model?.model_list != null
  }
}

/** The texts of the links to refund bills made from this bill. */
export function refundLinkTexts(items: readonly { bill_type: number | null }[]): string[] {
  if (items.length === 1) return ['详情>']
  return items.map((i) => {
    const prefix = i.bill_type === 4 ? '核实' : i.bill_type === 16 ? '退皮' : i.bill_type === 17 ? '退筐' : ''
    return `${prefix}详情>`
  })
}

// The texts of a recharge record: its status, its row in the list, and the rows of its detail.
import type { AccountRecordDetail } from '../../../models/recharge_models'
import { transToNumberFormat } from '../../common/common_utils'
import { CommonTool } from '../../../utils/common_tool'
import { DateUtilsApp } from '../../../utils/date_utils_app'

export interface StatusLook {
  text: string
  /** A token name of the merchant palette. */
  tone: 'amber' | 'primary' | 'grey' | 'warning' | 'green'
}

/** The status in the list: unpaid, succeeded, or expired for anything else. */
export function listStatus(status: number | null): StatusLook {
  if (status === 1) return { text: '待付款', tone: 'warning' }
  if (status === 2) return { text: '充值成功', tone: 'green' }
  return { text: '已失效', tone: 'grey' }
}

/** The status under the detail's amount; an unknown one has none. */
export function detailStatus(status: number | null): StatusLook | null {
  if (status === 1) return { text: '待付款', tone: 'amber' }
  if (status === 2) return { text: '充值成功', tone: 'primary' }
  if (status === 3) return { text: '已失效', tone: 'grey' }
  return null
}

const PAY_WAY_ICONS: Record<number, string> = {
  1: 'assets/images/ic_pay_we_chat.png',
  2: 'assets/images/ic_pay_alipay.png',
  4: 'assets/images/ic_pay_xj.png',
  5: 'assets/images/ic_pay_tie.png',
  6: 'assets/images/ic_pay_zz.png',
  7: 'assets/images/ic_pay_z.png',
  8: 'assets/images/ic_pay_fx.png',
}

/** The pay-way icon of a succeeded record; none for other records and unknown ways. */
export function payWayIcon(r: AccountRecordDetail): string | null {
  if (r.status !== 2 || r.pay_way === null) return null
  return PAY_WAY_ICONS[r.pay_way] ?? null
}

const PAY_WAY_NAMES: Record<number, string> = {
  1: '微信',
  2: '支付宝',
  4: '现金',
  5: '补贴',
  6: '转账',
  7: '赠送',
  8: '活动返现',
}

export const fullTime = (seconds: number | null): string =>
  seconds === null ? '' : DateUtilsApp.getFormatData(seconds, 'yyyy-MM-dd HH:mm:ss')

export const yuan = (n: unknown) => `${transToNumberFormat(n)}元`

/** The totals line of the tabs "全部" and "充值成功". */
export function totalsText(total: number | null, bonus: number | null): string {
  let t = total === null ? '' : `充值：${CommonTool.numFormat(total)}元`
  if (bonus !== null && bonus > 0) t += `  赠送：${CommonTool.numFormat(bonus)}元`
  return t
}

export interface DetailRow {
  label: string
  value: string
  /** The bonus row of an unpaid record shows in orange. */
  orange?: boolean
  /** The remark: a wide label column, the text scrolls past five lines. */
  remark?: boolean
}

/** The rows of a record's detail, each under its condition. */
export function detailRows(r: AccountRecordDetail): DetailRow[] {
  const rows: DetailRow[] = []
  const paid = r.status === 2
  const unpaid = (r.status ?? 1) === 1
  rows.push({ label: '充值账户', value: r.recharge_account_name ?? '' })
  rows.push({ label: '充值渠道', value: r.pay_type === 2 ? '柜台充值' : 'APP充值' })
  if (paid) rows.push({ label: '充值方式', value: (r.pay_way !== null && PAY_WAY_NAMES[r.pay_way]) || '-' })
  const lines = r.rate_info ?? []
  if (lines.length > 0) {
    rows.push({ label: '充值金额', value: yuan(r.recharge_amount) })
    for (const l of lines) rows.push({ label: l.name, value: yuan(l.amount.toString()) })
  }
  if (r.status === 1 && (r.giveaway_amount ?? 0) > 0)
    rows.push({ label: '赠送金额', value: transToNumberFormat(r.giveaway_amount), orange: true })
  if (paid) rows.push({ label: '充值后余额', value: r.balance_amount === '-' ? '-' : yuan(r.balance_amount) })
  if ((r.recharge_no ?? '') !== '') rows.push({ label: '订单编号', value: r.recharge_no ?? '' })
  if (!unpaid) rows.push({ label: '创建时间', value: fullTime(r.timestamp) })
  if ((r.pay_no ?? '') !== '') rows.push({ label: '支付交易号', value: r.pay_no ?? '' })
  if ((r.pay_time ?? 0) !== 0) rows.push({ label: '付款时间', value: fullTime(r.pay_time) })
  if (paid) rows.push({ label: '备注', value: r.remark ?? '-', remark: true })
  return rows
}

/** The amount at the head of the detail: "+" before a succeeded one. */
export function headAmount(r: AccountRecordDetail): string {
  return `${r.status === 2 ? '+' : ''}${transToNumberFormat(r.act_recharge_amount)}`
}

// What the stall-record pages show, worked out apart from the screens: the delayed-handover plan,
// the renewal texts, the first amount due and the bill rows by kind.
import Big from 'big.js'
import type { LeaseShopInfo } from '../../../models/lease_models'
import type { RentCycleInfo } from '../../../models/lease_record_models'
import { money, rentCycleLines, ymd } from './lease_texts'
import type { ContinueInfo, LeaseDetailByShopData } from './model/lease_detail_by_shop_data'
import type { LeasePaidBillData } from './model/lease_paid_record_data'

/** The handling of a delayed handover: 1 "延续时间", 2 "退费", else none. */
export function delayedDeliveryPlan(type: number | null): string {
  if (type === 1) return '延续时间'
  if (type === 2) return '退费'
  return ''
}

/** The renewal section shows once the decision record carries its flag. */
export function hasContinueSection(detail: Pick<LeaseDetailByShopData, 'continueInfo'>): boolean {
  return detail.continueInfo !== null && detail.continueInfo.isContinue !== null
}

/** "续租" when renewing, else "不续租，" with the leaving date and "退租". */
export function continueText(info: ContinueInfo | null): string {
  if (info?.isContinue === 1) return '续租'
  return `不续租，${ymd(info?.retreatTime ?? null)}退租`
}

/**
 * The first amount due: the rent, "+" the deposit when there is one, and "=" the sum unless the
 * sum is the rent as sent (so an absent rent without deposit reads "0=0元").
 */
export function calculateMoney(shop: Pick<LeaseShopInfo, 'rentAmount' | 'ensureAmount'>): string {
  const rent = new Big(shop.rentAmount ?? 0)
  const deposit = shop.ensureAmount ?? 0
  let text = money(rent.toNumber())
  let sum = rent
  if (deposit > 0) {
    text += `+${money(deposit)}`
    sum = sum.plus(deposit)
  }
  if (shop.rentAmount !== null && sum.eq(shop.rentAmount)) return `${text}元`
  return `${text}=${money(sum.toNumber())}元`
}

/** The instalment lines of the fee pages: "首期：" first, then each with its deadline. */
export function feeCycleLines(cycles: readonly RentCycleInfo[]): { label: string; text: string }[] {
  return rentCycleLines(cycles).map((l, i) => (i === 0 ? { ...l, label: '首期：' } : l))
}

/** An instalment after the first whose bill exists links to that bill. */
export function cycleHasBill(cycle: RentCycleInfo, index: number): boolean {
  return index >= 1 && cycle.isBill === 1
}

/** The bill rows of a lease bill by the page's kind (0 whole first payment, 1 a stall's, 2 an instalment). */
export function billRows(type: number, bill: LeasePaidBillData | null): { label: string; value: string }[] {
  const yuanOf = (v: number | null | undefined) => (bill ? `${money(v)}元` : '')
  const periodOf = () => (bill ? `${ymd(bill.startTime)} - ${ymd(bill.endTime)}` : '')
  if (type === 0)
    return [
      { label: '首期合计应缴', value: yuanOf(bill?.totalAmount) },
      { label: '首期合计已缴', value: yuanOf(bill?.paidAmount) },
    ]
  if (type === 1)
    return [
      { label: '账单周期', value: periodOf() },
      { label: '首期费用', value: yuanOf(bill?.totalAmount) },
    ]
  if (type === 2) {
    const rows = [
      { label: '账单周期', value: periodOf() },
      { label: '租金', value: yuanOf(bill?.rentAmount) },
    ]
    if ((bill?.overdueAmount ?? 0) > 0)
      rows.push(
        { label: '违约金', value: yuanOf(bill?.overdueAmount) },
        { label: '合计', value: yuanOf(bill?.totalAmount) },
      )
    return rows
  }
  return []
}

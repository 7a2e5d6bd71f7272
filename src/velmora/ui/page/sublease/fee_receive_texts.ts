// The texts of the rent receipt records: the lessor collects ("收"), the lessee pays ("付").
import { parseDecimal } from '../../../models/json_read'
import type { FeeReceiveItem, FeeReceiveRecordModel } from './sublease_models'

/** The viewer collects when the record says so, and while no record is there. */
export function viewerCollects(record: FeeReceiveRecordModel | null): boolean {
  return record === null || record.accountsSource === 1
}

/** One charge when the record says so, and while no record is there; else instalments. */
export function isOneOff(record: FeeReceiveRecordModel | null): boolean {
  return record === null || record.chargingSchemeType === 1
}

export function feeTitle(record: FeeReceiveRecordModel | null): string {
  return viewerCollects(record) ? '租金收款记录' : '租金缴费记录'
}

/** The collect or pay form of each label. */
export function feeLabels(collects: boolean) {
  return collects
    ? { total: '合计应收', received: '实收金额', way: '收款方式', time: '收款时间' }
    : { total: '合计应付', received: '实付金额', way: '付款方式', time: '付款时间' }
}

/** The deposit of a charge; absent or unparsable counts as 0. */
export function depositOf(item: FeeReceiveItem): number {
  return item.earnestMoney === null ? 0 : (parseDecimal(item.earnestMoney) ?? 0)
}

/** "线下" or "线上", then the channel in full-width brackets when it has a name. */
export function wayLine(item: FeeReceiveItem): string {
  const way = item.paymentType === 1 ? '线下' : '线上'
  const name = item.payChannelName
  return name ? `${way}（${name}）` : way
}

/** "首期", then "第1期", "第2期" ... by the position counted from 0. */
export function periodName(index: number): string {
  return index === 0 ? '首期' : `第${index}期`
}

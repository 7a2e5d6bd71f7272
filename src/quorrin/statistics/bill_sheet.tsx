// "账单明细": the bills behind a total, a category or a counterparty. The tab's sheet heads with
// the amount and the order count; the month page's with the bill count and the kind's amount.
import { transToNumberFormat } from '../a_utils/number_tools'
import { showCustomToast } from '../base_widget/toast'
import { CustomDialog } from '../tool/custom_dialog'
import type { DialogHandle } from '../tool/dialog_host'
import type { TradeBillItem } from './model/mybill_chart_data'
import type { BillKind } from './statistics_request'
import { billTime, signedAmount } from './statistic_texts'
import styles from './statistics.module.css'

export interface BillSheetRequest {
  bills: readonly TradeBillItem[] | undefined
  count?: number
  money: number | undefined
  name: string
  kind: BillKind
}

function BillRows({ bills }: { bills: readonly TradeBillItem[] }) {
  return (
    <>
      {bills.map((b, i) => (
        <div key={i} className={styles.billRow}>
          <div className={styles.billLine}>
            <span>{b.typeName ?? ''}</span>
            <span className={styles.billMoney}>{signedAmount(b)}</span>
          </div>
          <div className={styles.billSub}>
            <span>{billTime(b)}</span>
            <span>{b.originOrderId ?? ''}</span>
          </div>
        </div>
      ))}
    </>
  )
}

function open(content: React.ReactNode): DialogHandle {
  const handle: DialogHandle = CustomDialog.showBottomSheet(content, {
    titleMiddleText: '账单明细',
    bottomTap: () => handle.close(),
  })
  return handle
}

/** The tab's sheet; a count of 0 or none gives the toast "暂无数据" instead (and no handle). */
export function showTabBillSheet({ bills, count, money, name }: BillSheetRequest): DialogHandle | undefined {
  if ((count ?? 0) <= 0) {
    showCustomToast('暂无数据')
    return undefined
  }
  const list = bills ?? []
  const unit = name.includes('还筐') || name.includes('租筐') ? '订单' : '单据'
  return open(
    <div className={styles.sheet}>
      <div className={styles.sheetHead}>
        <b>{`${name}：${transToNumberFormat(money)}元`}</b>
        <span>{`（${count ?? 0}笔${unit}，${list.length}笔账单）`}</span>
      </div>
      <BillRows bills={list} />
    </div>,
  )
}

/** The month page's sheet (`showDetailAlert`). */
export function showDetailAlert({ bills, money, name, kind }: BillSheetRequest): DialogHandle {
  const list = bills ?? []
  return open(
    <div className={styles.sheet}>
      <div className={styles.sheetHead}>
        <b>{`${name}${list.length}笔`}</b>
      </div>
      <div
        className={styles.sheetSum}
      >{`${kind === 1 ? '收入' : '支出'}金额：${transToNumberFormat(money)}元`}</div>
      <div className={styles.divider} />
      <BillRows bills={list} />
    </div>,
  )
}

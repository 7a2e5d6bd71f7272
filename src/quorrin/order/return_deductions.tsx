// The deductions of a return: 0 return charge "还筐收费", 1 overdue rent "逾期租金", 2 low-grade
// fine "次筐罚金"; each row explains itself and opens its chart.
import Big from 'big.js'
import { toBig } from '../a_utils/number_tools'
import type { FlightTask } from '../../platform/single_flight'
import type { OrderDetailModel } from './model/order_detail_model'
import type { BasketInfo } from './model/order_list_model'
import { FeeRow, QuestionMark, money, showWeiyuejinAlert } from './order_widgets'

export const DEDUCTION_LABELS = ['还筐收费', '逾期租金', '次筐罚金'] as const

const sum = (...values: (number | undefined)[]) =>
  Number(values.reduce((n: Big, v) => n.plus(toBig(v ?? 0) ?? 0), new Big(0)).toFixed(2))

/** A line's deductions: its return charge, overdue price and low-grade fine (absent as 0). */
export function lineDeduction(l: BasketInfo): number {
  return sum(l.returnFee, l.overduePrice, l.lowGradeFine)
}

/** The three deductions of a document and their sum. */
export function returnDeductions(d: OrderDetailModel | undefined): { total: number; amounts: number[] } {
  const amounts = [d?.returnFee ?? 0, d?.overdueFee ?? 0, d?.lowGradeFine ?? 0]
  return { total: sum(...amounts), amounts }
}

/** The deduction rows with an amount above 0; `onOpen` opens a row's chart (none: no reaction). */
export function DeductionRows({
  detail,
  onOpen,
  onMore,
}: {
  detail: OrderDetailModel | undefined
  /** Opens a row's chart; settles when it has closed. */
  onOpen?: (kind: number) => unknown
  onMore: FlightTask
}) {
  const { amounts } = returnDeductions(detail)
  return (
    <>
      {amounts.map((amount, kind) =>
        amount > 0 ? (
          <FeeRow
            key={kind}
            indent
            label={DEDUCTION_LABELS[kind]}
            extra={<QuestionMark onTap={() => showWeiyuejinAlert(kind, onMore)} />}
            value={`${money(amount)}元`}
            arrow="right"
            onTap={onOpen ? () => onOpen(kind) : () => undefined}
          />
        ) : null,
      )}
    </>
  )
}

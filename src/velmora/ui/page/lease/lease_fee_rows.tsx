// The fee make-up of one leased stall, which the fee explanation and the payment records of a
// one-stall lease share: period, rent-free period, rent with its charging rule, instalments with
// their bills, deposit, other fees and the first amount due.
import type { ReactNode } from 'react'
import { useSingleFlight } from '../../../../platform/single_flight'
import type { LeaseShopInfo } from '../../../models/lease_models'
import { CommonDialog, type SheetHandle } from '../../common/common_dialog'
import { DetailRow } from '../../widget/detail_row'
import { leaseTypeOf } from '../../widget/lease_type_tag'
import { money, period, yuan } from './lease_texts'
import { RentCycleBox } from './lease_detail_rows'
import { calculateMoney, cycleHasBill } from './lease_record_texts'
import styles from './lease_record_pages.module.css'

/** The charge tip: what a fee is, how it is charged and how much. */
export function showTipAlert(
  name: string | null,
  method: string | null,
  amount: string,
  unit: string | null,
): SheetHandle {
  return CommonDialog.showTipsDialog({
    title: '收费说明',
    widgetContent: (
      <div className={styles.tipLines}>
        <div>{`费用名称：${name ?? ''}`}</div>
        <div>{`缴费方式：${method ?? ''}`}</div>
        <div>{`缴费金额：${amount}${unit ?? ''}`}</div>
      </div>
    ),
  })
}

const Grey = ({ text }: { text: string }) => <span className={styles.grey}>{text}</span>

export interface LeaseFeeRowsProps {
  shop: LeaseShopInfo
  /** Opens the bill of an instalment after the first; the link holds until its page has closed. */
  onCycleBill: (index: number) => Promise<unknown> | void
  /** A row shown right under the stall's (the payment records' "首期费用"). */
  afterStall?: ReactNode
}

export function LeaseFeeRows({ shop, onCycleBill, afterStall }: LeaseFeeRowsProps) {
  const type = leaseTypeOf(shop.leaseType)
  const cycles = shop.rentCycleInfo ?? []
  const remark = shop.remark ?? ''
  // A tip holds until its dialog has closed; a bill link until its page has.
  const tipFlight = useSingleFlight()
  const billFlight = useSingleFlight()
  return (
    <>
      <DetailRow label="租赁商位" value={shop.areaName} tagName={type?.name} tagColor={type?.color} />
      {afterStall}
      <DetailRow label="起止时间" value={period(shop.startTime, shop.endTime)} />
      {(shop.freeStartTime ?? 0) > 0 && (
        <DetailRow label="免租期" value={period(shop.freeStartTime, shop.freeEndTime)} />
      )}
      <DetailRow
        label="租金"
        value={yuan(shop.rentAmount)}
        trailing={remark !== '' ? <Grey text={`(${remark})`} /> : undefined}
        onTip={
          shop.methodType === 3
            ? undefined
            : () => tipFlight(() => showTipAlert('租金', shop.method, money(shop.totalRentAmount), shop.unit))
        }
      />
      {cycles.length >= 2 && (
        <RentCycleBox
          cycles={cycles}
          compact
          bill={(i) =>
            cycleHasBill(cycles[i], i) && (
              <button type="button" className={styles.link} onClick={() => billFlight(() => onCycleBill(i))}>
                账单 &gt;
              </button>
            )
          }
        />
      )}
      {(shop.ensureAmount ?? 0) > 0 && (
        <DetailRow label="保证金" value={yuan(shop.ensureAmount)} trailing={<Grey text="(退租结算退还)" />} />
      )}
      {(shop.paymentList ?? []).map((fee, i) => (
        <div key={i} className={styles.gapBelow}>
          <DetailRow
            label={fee.name ?? ''}
            value={yuan(fee.amount)}
            trailing={<Grey text={`(${fee.remark ?? ''})`} />}
            onTip={() => tipFlight(() => showTipAlert(fee.name, fee.method, money(fee.amount), fee.unit))}
          />
        </div>
      ))}
      <div className={styles.divider} />
      <DetailRow label="首次应缴" value={calculateMoney(shop)} />
    </>
  )
}

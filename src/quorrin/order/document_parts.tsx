// Parts the order document pages share: the goods card with its station
// and the first three lines until "剩余商品", and the order number and invoice rows.
import { useState, type ReactNode } from 'react'
import { useInput } from '../../platform/page_inputs'
import { useGuardedTap, type FlightTask } from '../../platform/single_flight'
import { DateFormateType, timestampToDateStr } from '../a_utils/date_tools'
import { openInvoice } from '../a_utils/flutter_native_channel'
import { SpManager } from '../a_utils/sp_manager'
import type { WareHouse } from './model/order_detail_model'
import { OrderTool } from './order_tool'
import { ExpandToggle, InfoRow, StationHead, copyOrderNumber, invoiceText } from './order_widgets'
import styles from './order_pages.module.css'

/** A document's time as "yyyy-MM-dd HH:mm", empty when there is none. */
export const documentTime = (t: unknown) =>
  typeof t === 'number' || typeof t === 'string' ? timestampToDateStr(DateFormateType.ymdhm2, t) : ''

/** The signed-in customer's contact name, shown before an order's contact number. */
export function useLinkman(): string {
  return useInput<string>([], (done) => SpManager.getUser().then((u) => done(u?.linkman ?? ''))).value ?? ''
}

export interface DocumentGoodsProps<L> {
  icon: 'zu' | 'huan' | 'tui'
  warehouse: WareHouse | undefined
  lines: readonly L[]
  line: (l: L, i: number) => ReactNode
}

/** The goods card's station head and lines: more than three show three until "剩余商品". */
export function DocumentGoods<L>({ icon, warehouse, lines, line }: DocumentGoodsProps<L>) {
  const [expanded, setExpanded] = useState(false)
  const shown = lines.length > 3 && !expanded ? lines.slice(0, 3) : lines
  return (
    <>
      <StationHead
        icon={icon}
        name={warehouse?.warehouseName}
        onContact={() =>
          new OrderTool().showSiteAlert(
            warehouse?.address,
            warehouse?.mobile,
            warehouse?.linkman,
            warehouse?.warehouseName,
          )
        }
      />
      {shown.map(line)}
      {lines.length > 3 && (
        <div className={styles.toggleRow}>
          <ExpandToggle expanded={expanded} label="剩余商品" onTap={() => setExpanded((e) => !e)} />
        </div>
      )}
    </>
  )
}

/** "订单编号" with "复制", and on a finished order (status 6) "开票状态", whose row opens the invoice pages. */
export function OrderNumberRows({
  orderId,
  finished,
  invoiceStatus,
  invoiceId,
}: {
  orderId: string | undefined
  finished: boolean
  invoiceStatus: number | undefined
  invoiceId: number | undefined
}) {
  return (
    <>
      <InfoRow label="订单编号" value={orderId ?? ''} link="复制" onLink={() => copyOrderNumber(orderId)} />
      {finished && (
        <InfoRow
          label="开票状态"
          link={invoiceText(invoiceStatus)}
          linkGrey
          arrow
          onTap={() => openInvoice(invoiceStatus, invoiceId)}
        />
      )}
    </>
  )
}

/** A follow-up document's own number with "复制", and "关联单据": the order it follows, which a tap opens. */
export function FollowUpNumberRows({
  label,
  orderId,
  originOrderId,
  onOrigin,
}: {
  label: string
  orderId: string | undefined
  originOrderId: string | undefined
  onOrigin: FlightTask
}) {
  // The order it follows opens once, until it closes.
  const origin = useGuardedTap(onOrigin)
  return (
    <>
      <InfoRow label={label} value={orderId ?? ''} link="复制" onLink={() => copyOrderNumber(orderId)} />
      <InfoRow
        label="关联单据"
        value={
          <span role="link" onClick={origin.tap}>
            {originOrderId ?? ''}
          </span>
        }
        arrow
      />
    </>
  )
}

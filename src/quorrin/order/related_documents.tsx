// The "关联单据" card of the rent and return order pages: the adjustment and refund documents
// that followed the order, the first three until "查看更多".
import { useState } from 'react'
import { useSingleFlight } from '../../platform/single_flight'
import { DateFormateType, timestampToDateStr } from '../a_utils/date_tools'
import { BasketIcon } from '../base_widget/basket_icons'
import type { BaseRoute } from '../base_widget/base_route'
import { basketPage } from '../page_registry'
import { RelateOrderType, type RelateOrder } from './model/order_detail_model'
import { ExpandToggle, OrderCard, SectionTitle, moneyCut } from './order_widgets'
import styles from './order_pages.module.css'

/** The kind and amount a related document shows; other kinds show no kind and 0. */
export function relatedFigures(r: RelateOrder): { kind: string; amount: number } {
  if (r.orderType === RelateOrderType.adjust) return { kind: '调整单', amount: Math.abs(r.money ?? 0) }
  if (r.orderType === RelateOrderType.refund) return { kind: '退款单', amount: r.money ?? 0 }
  return { kind: '', amount: 0 }
}

/** Opens a related document's page (settles when it closes); other kinds open nothing. */
export function openRelated(route: BaseRoute, r: RelateOrder): Promise<unknown> | undefined {
  if (r.orderType === RelateOrderType.adjust)
    return route.push(basketPage('OrderListAdjustDetailPage', { id: r.id }), {
      name: 'OrderListAdjustDetailPage',
    })
  if (r.orderType === RelateOrderType.refund)
    return route.push(basketPage('OrderReturnFeeOverPage', { id: String(r.id ?? '') }), {
      name: 'OrderReturnFeeOverPage',
    })
  return undefined
}

export function RelatedDocuments({ list, route }: { list: readonly RelateOrder[]; route: BaseRoute }) {
  const [expanded, setExpanded] = useState(false)
  // One document at a time, until it has closed.
  const opening = useSingleFlight()
  if (list.length === 0) return null
  const shown = list.length > 3 && !expanded ? list.slice(0, 3) : list
  return (
    <>
      <SectionTitle title="关联单据" />
      <OrderCard>
        {shown.map((r, i) => {
          const { kind, amount } = relatedFigures(r)
          const last = i === list.length - 1
          return (
            <div
              key={`${r.orderType ?? ''}-${r.id ?? i}`}
              className={last ? styles.relate : `${styles.relate} ${styles.relateLine}`}
              role="button"
              onClick={() => opening(() => openRelated(route, r))}
            >
              <div className={styles.relateBody}>
                <div className={styles.relateRow}>
                  <span>{kind}</span>
                  <span>{moneyCut(amount)}元</span>
                </div>
                <div className={styles.relateSub}>
                  <span>{timestampToDateStr(DateFormateType.ymdhm2, r.createTime)}</span>
                  <span>{r.orderId ?? ''}</span>
                </div>
              </div>
              <BasketIcon name="arrowRight" size={16} />
            </div>
          )
        })}
        {list.length > 3 && (
          <div className={styles.toggleRow}>
            <ExpandToggle expanded={expanded} onTap={() => setExpanded((e) => !e)} />
          </div>
        )}
      </OrderCard>
    </>
  )
}

// One adjustment document, read-only: the adjusted crate lines, the amount paid extra ("实补：")
// or refunded ("实退："), the document's number, the order it adjusts and its invoice state.
import { loadRoad } from '../a_network/network_tool'
import { openInvoice } from '../a_utils/flutter_native_channel'
import { useBaseRoute } from '../base_widget/base_route'
import { useFirstLoad } from '../base_widget/load_gate'
import { basketPage } from '../page_registry'
import { openPriceRules } from '../tool/price_rules'
import type { AdjustDetailModel, BasketAdjustInfo } from './model/adjust_detail_model'
import { FollowUpNumberRows } from './document_parts'
import { DocumentFrame } from './document_layout'
import { OrderRequest, documentQuery } from './order_request'
import {
  AmountLine,
  CrateLine,
  InfoRow,
  OrderCard,
  QuestionMark,
  StationHead,
  invoiceText,
  moneyCut,
  unitPrice,
} from './order_widgets'
import styles from './order_pages.module.css'

export interface OrderListAdjustDetailPageProps {
  /** Sent as "the_id". */
  id?: number
  orderId?: string
}

/** Adjusts a rent order (8) or a return order (9). */
const RENT_ADJUST = 8
const RETURN_ADJUST = 9

/**
 * A figure that is absent stays undefined; Math.abs alone would turn it into NaN. -12 becomes 12.
 */
const abs = (v: number | undefined) => (v === undefined ? undefined : Math.abs(v))

/**
 * Builds a line's texts in display order. A rent adjustment gets rent, deposit, count and amount;
 * a return adjustment gets deposit, return charge, count and amount; another type, or none, gets
 * deposit, count and amount. Rent, deposit and return charge lose their sign, while count and
 * amount keep it: with rentMoney and adjustMoney both -20, the rent is formatted from 20 and the
 * amount from -20.
 */
export function adjustLineTexts(type: number | undefined, l: BasketAdjustInfo): string[] {
  const texts: string[] = []
  if (type === RENT_ADJUST) texts.push(`租金：${moneyCut(abs(l.rentMoney))}元`)
  texts.push(`押金：${moneyCut(abs(l.earnestMoney))}元`)
  if (type === RETURN_ADJUST) texts.push(`还筐收费：${moneyCut(abs(l.returnMoney))}元`)
  // An absent count leaves its place blank instead of printing "undefined".
  texts.push(`调整数量：${l.adjustAmount ?? ''}个`)
  texts.push(`调整金额：${moneyCut(l.adjustMoney)}元`)
  return texts
}

export function OrderListAdjustDetailPage({ id, orderId }: OrderListAdjustDetailPageProps) {
  const route = useBaseRoute()
  const load = useFirstLoad<AdjustDetailModel>((done, fail) =>
    OrderRequest.adjustOrderDetail(documentQuery(id, orderId, 'the_id'), done, loadRoad(fail)),
  )
  // Undefined until the load has answered, which is why the reads below go through `?.`.
  const doc = load.value

  const type = doc?.orderType
  // Type 8 opens the rent order and 9 the return order, each by order number rather than id. With
  // another type the tap goes nowhere.
  const openOrigin = () => {
    const origin = doc?.originOrderId
    if (type === RENT_ADJUST)
      return route.push(basketPage('OrderRentDetailPage', { orderId: origin }), {
        name: 'OrderRentDetailPage',
      })
    if (type === RETURN_ADJUST)
      return route.push(basketPage('OrderReturnDetailPage', { orderId: origin }), {
        name: 'OrderReturnDetailPage',
      })
    return undefined
  }
  // The chips split on type 8 alone, so a line of another type shows deposit and return prices.
  // The price rules open from the rent price only, with the line's own publishBasketId and the
  // document's basketType. The index can serve as key because the lines are read-only and keep
  // their order.
  const line = (l: BasketAdjustInfo, i: number) => (
    <CrateLine
      key={i}
      name={l.basketName}
      spec={l.specName}
      chips={
        type === RENT_ADJUST
          ? [
              <>
                租筐价：{unitPrice(l.rentUnitPrice)}元/个
                <QuestionMark
                  label="计价规则"
                  onTap={() => openPriceRules(route, 0, l.publishBasketId, doc?.basketType)}
                />
              </>,
              <>押金单价：{moneyCut(abs(l.earnestUnitPrice))}元/个</>,
            ]
          : [
              <>押金单价：{moneyCut(abs(l.earnestUnitPrice))}元/个</>,
              <>还筐价：{moneyCut(l.returnUnitPrice)}元/个</>,
            ]
      }
      picture={l.imgUrl}
      texts={adjustLineTexts(type, l)}
    />
  )
  // The sign chooses the label and is then dropped: 12 is shown as 实补 with 12, -12 as 实退 with 12,
  // and zero or an absent amount also falls under 实退.
  const adjust = doc?.adjustMoney
  const invoice = invoiceText(doc?.invoiceStatus)
  // The body is a function, so its elements are made only when DocumentFrame calls it. The card
  // draws at most the first three basket lines.
  return (
    <DocumentFrame title="调整单" load={load}>
      {() => (
        <>
          <div className={styles.gap} />
          <OrderCard>
            <StationHead icon="tiao" name={doc?.warehouseName} />
            {(doc?.basketList ?? []).slice(0, 3).map(line)}
            <AmountLine label={(adjust ?? 0) > 0 ? '实补：' : '实退：'} amount={moneyCut(abs(adjust))} />
          </OrderCard>
          <div className={styles.gap} />
          <OrderCard>
            <FollowUpNumberRows
              label="调整单号"
              orderId={doc?.orderId}
              originOrderId={doc?.originOrderId}
              onOrigin={openOrigin}
            />
            <InfoRow
              label="开票状态"
              link={invoice}
              linkGrey
              onLink={() => openInvoice(doc?.invoiceStatus, doc?.invoiceId)}
              arrow
            />
            <InfoRow label="单据日期" value={doc?.orderDate ?? ''} line={false} />
          </OrderCard>
        </>
      )}
    </DocumentFrame>
  )
}

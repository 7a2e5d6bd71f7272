// One refund document, read-only: the station, the crate lines it concerns, the amount due back,
// the deductions by refund kind, the amount refunded and the document's data.
import { loadRoad } from '../a_network/network_tool'
import { useState } from 'react'
import { useSingleFlight } from '../../platform/single_flight'
import { DateFormateType, timestampToDateStr } from '../a_utils/date_tools'
import { BasketIcon } from '../base_widget/basket_icons'
import { useBaseRoute } from '../base_widget/base_route'
import { useFirstLoad } from '../base_widget/load_gate'
import { basketPage } from '../page_registry'
import { openPriceRules } from '../tool/price_rules'
import type { OrderDetailModel } from './model/order_detail_model'
import type { BasketInfo } from './model/order_list_model'
import { OrderRequest, documentQuery } from './order_request'
import { FollowUpNumberRows } from './document_parts'
import { DocumentFrame, DocumentLayout } from './document_layout'
import { DeductionRows, lineDeduction } from './return_deductions'
import {
  AmountLine,
  CrateLine,
  FeeRow,
  InfoRow,
  QuestionMark,
  money,
  moneyCut,
  showWeiyuejinAlert,
  unitPrice,
} from './order_widgets'

export interface OrderReturnFeeOverPageProps {
  /** The document's id as text. */
  id?: string
  /**
   * Used in place of id when given; a page opened by this alone has deduction rows that open no
   * chart.
   */
  orderId?: string
}

/** The deposit per crate of a line: its deposit over its count (none: 0). */
export function depositUnitPrice(l: BasketInfo): number {
  // A deposit of 100 over 5 crates gives 20. A missing or zero count gives 0, since the division
  // would otherwise yield Infinity or NaN and reach the price text.
  const count = l.amount ?? 0
  return count > 0 ? (l.earnestMoney ?? 0) / count : 0
}

/**
 * refundType decides nearly everything shown: 1 is a refund of rent and deposit, 2 the refund
 * after a return with its deductions, 3 the refund of a 定金. The page changes nothing on the
 * server; its state is the two fold flags.
 */
export function OrderReturnFeeOverPage({ id, orderId }: OrderReturnFeeOverPageProps) {
  const route = useBaseRoute()
  // The id is text here, which documentQuery accepts as well as a number.
  const load = useFirstLoad<OrderDetailModel>((done, fail) =>
    OrderRequest.refundOrderDetail(documentQuery(id, orderId), done, loadRoad(fail)),
  )
  const doc = load.value
  // The two folds are separate flags, so opening the refundable part leaves the deductions as they
  // are.
  const [refundableExpanded, setRefundableExpanded] = useState(false)
  const [deductionsExpanded, setDeductionsExpanded] = useState(false)

  const kind = doc?.refundType
  const basketType = doc?.basketType
  // These are the rules for the crate type as a whole, without a goods id; the question mark of a
  // kind 1 line passes the goods id of that line instead.
  const rules = () => openPriceRules(route, 1, undefined, basketType)
  // The charts of a deduction react only on a page opened by the document's id.
  const chartsOpen = id !== undefined && id !== ''
  // The rules chip opens them once, until they close.
  const opening = useSingleFlight()
  // The chart needs the return order, not this refund document, so it is opened by originOrderId.
  // Passing this document's own id would ask for a different order.
  const openChart = (analysisType: number) =>
    route.push(basketPage('OrderReturnBasketChart', { analysisType, orderId: doc?.originOrderId ?? '' }), {
      name: 'OrderReturnBasketChart',
    })

  // Read by the lines of kinds other than 1, where it picks the actual deposit over the booked
  // one.
  const settled = doc?.orderStatus === 3 || doc?.orderStatus === 6
  // The line has two shapes. Kind 1 speaks of rent, with a daily price, a rental term and a
  // deposit; the other kinds speak of a return, with a deposit and its deductions.
  const line = (l: BasketInfo, i: number) => {
    // Shared by both chip lists below. The unit price is derived from the line's total, as the
    // refund lines carry the deposit as a sum.
    const deposit = <>押金单价：{moneyCut(depositUnitPrice(l))}元/个</>
    // The price rules stay reachable in both shapes: from the question mark beside the rent price
    // for kind 1, and from a button of their own otherwise.
    const chips =
      kind === 1
        ? [
            <>
              租筐价：{unitPrice(l.rentUnitPrice)}元/天·个
              <QuestionMark label="计价规则" onTap={() => openPriceRules(route, 0, l.goodsId, basketType)} />
            </>,
            deposit,
          ]
        : [
            deposit,
            <button type="button" onClick={() => opening(rules)}>
              计价规则 &gt;
            </button>,
          ]
    // For a return, the count is left out when it is 0 or absent, so no 0个 is shown. The rental
    // term of kind 1 keeps its text and leaves a gap for a missing number.
    const texts =
      kind === 1
        ? [
            `租金：${moneyCut(l.rentMoney)}元`,
            `押金：${moneyCut(l.earnestMoney ?? 0)}元`,
            `租期量：${l.temAmount ?? ''}个，${l.days ?? ''}天`,
          ]
        : [
            `押金：${money(settled ? l.actualEarnestMoney : (l.earnestMoney ?? 0))}元`,
            `还筐扣费：${moneyCut(lineDeduction(l))}元`,
            ...((l.amount ?? 0) > 0 ? [`实际还筐：${l.amount}个`] : []),
          ]
    return (
      <CrateLine
        key={i}
        name={l.name}
        spec={l.specName}
        chips={chips}
        picture={l.imgUrl}
        seasonal={basketType === 2}
        texts={texts}
      />
    )
  }

  // A missing fee counts as 0, and the rows below need more than 0, so a document without a fee
  // shows no deduction heading to unfold.
  const fee = doc?.fee ?? 0
  // Unfolding depends on the kind. The refundable amount opens into 定金 for kind 3 and into rent
  // and deposit for kind 1; kind 2 has no parts and so no arrow. The deductions open into the 违约金
  // for kind 1 and into the rows shared with the return order page for kind 2, where onOpen is
  // withheld unless the page has an id.
  return (
    <DocumentFrame title="已完成" load={load}>
      {() => (
        <DocumentLayout
          goods={{ icon: 'tui', warehouse: doc?.warehouse, lines: doc?.basketList ?? [], line }}
          fees={
            <>
              <FeeRow
                label="应退金额"
                extra={
                  kind === 2 ? undefined : (
                    <BasketIcon
                      name={refundableExpanded ? 'arrowUp' : 'arrowDown'}
                      color="#9EA4B3"
                      size={14}
                    />
                  )
                }
                value={`${money(doc?.money)}元`}
                onTap={() => setRefundableExpanded((e) => !e)}
              />
              {refundableExpanded && kind === 3 && (
                <FeeRow indent label="应退定金" value={`${money(doc?.money)}元`} />
              )}
              {refundableExpanded && kind === 1 && (
                <>
                  <FeeRow indent label="应退租金" value={`${money(doc?.rentMoney)}元`} />
                  <FeeRow indent label="应退押金" value={`${money(doc?.earnestMoney)}元`} />
                </>
              )}
              {(kind === 1 || kind === 2) && fee > 0 && (
                <FeeRow
                  label={kind === 1 ? '扣除费用' : '还筐扣费'}
                  value={`${money(fee)}元`}
                  arrow={deductionsExpanded ? 'up' : 'down'}
                  onTap={() => setDeductionsExpanded((e) => !e)}
                />
              )}
              {kind === 1 && fee > 0 && deductionsExpanded && (
                <FeeRow
                  indent
                  label="违约金"
                  extra={<QuestionMark onTap={() => showWeiyuejinAlert(3, rules)} />}
                  value={`${money(doc?.damageFee ?? 0)}元`}
                />
              )}
              {kind === 2 && fee > 0 && deductionsExpanded && (
                <DeductionRows detail={doc} onOpen={chartsOpen ? openChart : undefined} onMore={rules} />
              )}
              <AmountLine label="实退：" amount={money(doc?.actualMoney)} />
            </>
          }
          info={
            <FollowUpNumberRows
              label="退款单号"
              orderId={doc?.orderId}
              originOrderId={doc?.originOrderId}
              onOrigin={() =>
                route.push(basketPage('OrderRentDetailPage', { orderId: doc?.originOrderId }), {
                  name: 'OrderRentDetailPage',
                })
              }
            />
          }
          more={
            <>
              <InfoRow label="退款时间" value={timestampToDateStr(DateFormateType.ymdhm2, doc?.createTime)} />
              <InfoRow label="退款方式" value={doc?.tradeWay ?? ''} />
              <InfoRow label="退款原因" value={doc?.remark ?? '-'} />
            </>
          }
        />
      )}
    </DocumentFrame>
  )
}

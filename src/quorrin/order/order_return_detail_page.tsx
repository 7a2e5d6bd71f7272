// One return order: the station, the crates being or already returned with their deposits and
// deductions, the refund, the order's data, the documents that followed it, and the one action
// its state allows (cancel the return, or confirm the refund).
import { loadRoad } from '../a_network/network_tool'
import { useState } from 'react'
import { useOptionalNavigator, useOptionalRoute } from '../../platform/navigator'
import { useLatest } from '../../platform/use_latest'
import { EventManager, EventManagerType, eventBus } from '../a_utils/event_manager'
import { useFirstLoad } from '../base_widget/load_gate'
import { useBaseRoute } from '../base_widget/base_route'
import { useSingleFlight } from '../../platform/single_flight'
import { showCustomToast } from '../base_widget/toast'
import { basketPage } from '../page_registry'
import { openPriceRules } from '../tool/price_rules'
import type { OrderDetailModel } from './model/order_detail_model'
import type { BasketInfo } from './model/order_list_model'
import { OrderRequest, documentQuery } from './order_request'
import { changeable } from './order_rent_detail'
import { OrderTool } from './order_tool'
import { DeductionRows, lineDeduction, returnDeductions } from './return_deductions'
import { AmountLine, CrateLine, FeeRow, InfoRow, QuestionMark, money, moneyCut } from './order_widgets'
import { OrderNumberRows, documentTime, useLinkman } from './document_parts'
import { DocumentFrame, DocumentLayout } from './document_layout'
import { RelatedDocuments } from './related_documents'

export interface OrderReturnDetailPageProps {
  id?: number
  orderId?: string
}

/** The page title by the order's status. */
export function returnStatusTitle(d: OrderDetailModel | undefined): string {
  // Status 2 covers two stages, told apart by isGoing: 1 reads 归还中, anything else 待归还. An order
  // not yet loaded has no status and falls to the default, as does status 4.
  switch (d?.orderStatus) {
    case 2:
      return d.isGoing === 1 ? '归还中' : '待归还'
    case 3:
      return '待确认'
    case 6:
      return '已完成'
    case 7:
      return '已取消'
    default:
      return '还筐详情'
  }
}

/**
 * Shown as a toast from the question mark beside the amount, which is there until status 6, while
 * the sum may still change.
 */
export const REFUND_NOTE =
  '参考计价规则，根据实际的还筐数量以及筐子逾期、筐子质量等情况，在还筐完成后会计算出实退金额。'

/**
 * The page holds one loaded order and derives everything from it on render. Its actions change the
 * order on the server and then either close the page or load it again; none edits the model in
 * place.
 */
export function OrderReturnDetailPage({ id, orderId }: OrderReturnDetailPageProps) {
  // Navigator and route are optional here, so the page can also be rendered outside a navigator.
  // In that case a successful cancellation has no page to close.
  const navigator = useOptionalNavigator()
  const pageRoute = useOptionalRoute()
  const route = useBaseRoute()
  const load = useFirstLoad<OrderDetailModel>((done, fail) =>
    OrderRequest.returnOrderDetail(documentQuery(id, orderId), done, loadRoad(fail)),
  )
  const detail = load.value
  const linkman = useLinkman()
  const [deductionsExpanded, setDeductionsExpanded] = useState(false)
  // One guard is shared by cancel and confirmRefund, so neither starts while the sheet of the
  // other is still being handled.
  const once = useSingleFlight()
  // The handlers read the order through this when they run, so they act on the order last loaded
  // and not on the one captured by an earlier render.
  const latest = useLatest(detail)

  const reload = () => void load.reload(showCustomToast)
  const rules = () => openPriceRules(route, 1, undefined, 1)

  // The order type 2 sends this to the return path. No season option is passed, so no forfeit is
  // asked for, even for seasonal crates.
  const cancel = () =>
    once(() => {
      const d = latest.current
      if (!d) return
      return new OrderTool().showCancelReasonAlert(
        () => {
          // This names the page's own route instead of popping whatever is on top. The result true
          // tells the opener that the order changed. It runs after an accepted cancellation; a
          // refused one leaves the page open.
          if (navigator && pageRoute) navigator.popRoute(pageRoute, true)
        },
        d.id,
        2,
      )
    })

  // The sheet lists the crates handed back and the amount. With 7 crates and a money of 70 it
  // announces 7个 and 70.00元, and it calls back once the server has accepted.
  const confirmRefund = () =>
    once(() => {
      const d = latest.current
      if (!d) return
      return OrderTool.showConfirmReturntAlert(
        d.basketList ?? [],
        () => {
          // The lists are told first, then this page loads its own copy again, which brings the
          // new status and with it another title and no confirm button.
          eventBus.fire(new EventManager(EventManagerType.orderListRefresh))
          reload()
        },
        d.id,
        d.money ?? 0,
      )
    })

  // The order is loaded again after the edit page closes, whether or not something was saved,
  // since the push result is not looked at.
  const modify = async () => {
    const d = latest.current
    if (!d) return
    await route.push(basketPage('OrderModifyPage', { type: 1, detailModel: d }), { name: 'OrderModifyPage' })
    reload()
  }

  // The rules of a line open once, until they close.
  const opening = useSingleFlight()
  // The chart is opened by the id of the loaded order, so it also works when this page was opened
  // by an order number and has no id prop.
  const openChart = (analysisType: number) =>
    route.push(basketPage('OrderReturnBasketChart', { analysisType, id: detail?.id }), {
      name: 'OrderReturnBasketChart',
    })

  const s = detail?.orderStatus
  // From status 3 on the crates have been counted, so lines show the actual deposit and count; in
  // other states they show the booked figures.
  const settled = s === 3 || s === 6
  const line = (l: BasketInfo, i: number) => {
    const texts = [
      `押金：${money(settled ? l.actualEarnestMoney : l.earnestMoney)}元`,
      `还筐扣费：${moneyCut(lineDeduction(l))}元`,
    ]
    // The two counts are independent. A booked order of 5 crates with 7 handed back shows both
    // 预约还筐：5个 and 实际还筐：7个 once settled.
    if (detail?.orderWay === 1) texts.push(`预约还筐：${l.amount ?? ''}个`)
    if (settled) texts.push(`实际还筐：${l.actualAmount ?? ''}个`)
    return (
      <CrateLine
        key={i}
        name={l.name}
        spec={l.specName}
        pictureSize={88}
        chips={[
          <>押金单价：{moneyCut(l.earnestMoney)}元/个</>,
          <button type="button" onClick={() => opening(() => openPriceRules(route, 1, l.goodsId, 1))}>
            计价规则 &gt;
          </button>,
        ]}
        picture={l.imgUrl}
        seasonal={detail?.basketType === 2}
        texts={texts}
      />
    )
  }
  // A total of 0 hides the deduction row and its details, whatever deductionsExpanded says.
  const deductions = returnDeductions(detail)
  const canChange = changeable(detail)
  // A condition that fails leaves false in the array, and the filter removes it, so a length of 0
  // means there is no extra block to draw. The return time is tied to status 6 and the refund time
  // to status 4, so the two never appear together.
  const extraRows = [
    (detail?.appointTime ?? '') !== '' && (
      <InfoRow key="a" label="预约时间" value={documentTime(detail?.appointTime)} />
    ),
    (detail?.remark ?? '') !== '' && <InfoRow key="r" label="备注信息" value={detail?.remark} />,
    detail?.returnTime !== undefined && s === 6 && (
      <InfoRow key="b" label="还筐时间" value={documentTime(detail.returnTime)} />
    ),
    detail?.refundTime !== undefined && s === 4 && (
      <InfoRow key="t" label="退款时间" value={documentTime(detail.refundTime)} />
    ),
  ].filter(Boolean)

  // The title follows the status as soon as the order is there. Cancelling is offered at status 2
  // unless isGoing is 1, so an order titled 归还中 has no button; status 3 offers the refund and
  // other states offer nothing. The amount reads 应退 until status 6 turns it into 实退.
  return (
    <DocumentFrame title={returnStatusTitle(detail)} load={load}>
      {() => (
        <DocumentLayout
          goods={{ icon: 'huan', warehouse: detail?.warehouse, lines: detail?.basketList ?? [], line }}
          fees={
            <>
              <FeeRow label="退还押金" value={`${money(detail?.earnestMoney)}元`} />
              {deductions.total > 0 && (
                <>
                  <FeeRow
                    label="还筐扣费"
                    value={`${money(deductions.total)}元`}
                    arrow={deductionsExpanded ? 'up' : 'down'}
                    onTap={() => setDeductionsExpanded((e) => !e)}
                  />
                  {deductionsExpanded && <DeductionRows detail={detail} onOpen={openChart} onMore={rules} />}
                </>
              )}
              <AmountLine
                label={s === 6 ? '实退：' : '应退：'}
                amount={money(detail?.money)}
                extra={s !== 6 ? <QuestionMark onTap={() => showCustomToast(REFUND_NOTE)} /> : undefined}
              />
            </>
          }
          info={
            <>
              <OrderNumberRows
                orderId={detail?.orderId}
                finished={s === 6}
                invoiceStatus={detail?.invoiceStatus}
                invoiceId={detail?.invoiceId}
              />
              <InfoRow
                label="联系方式"
                value={`${linkman} ${detail?.contactPhone ?? ''}`}
                link={canChange ? '修改' : undefined}
                onLink={modify}
              />
              <InfoRow label="下单时间" value={documentTime(detail?.createTime)} />
            </>
          }
          more={extraRows.length > 0 ? extraRows : undefined}
          after={<RelatedDocuments list={detail?.relatedOrderList ?? []} route={route} />}
          actions={
            s === 2 && detail?.isGoing !== 1
              ? [{ key: 'cancel', text: '取消订单', onTap: cancel }]
              : s === 3
                ? [{ key: 'confirm', text: '确认退款', onTap: confirmRefund }]
                : []
          }
        />
      )}
    </DocumentFrame>
  )
}

// "报修详情": one repair and the one action its state allows: cancelling it, paying the confirmed
// fee from the balance, or evaluating the finished repair (or viewing that evaluation).
import { type ReactNode } from 'react'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import { BillType } from '../../../models/bill_type'
import { PayType } from '../../../models/pay_type'
import { PayRequest } from '../../../pay/pay_request'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { CommonDialog, showCancelReasonDialog } from '../../common/common_dialog'
import {
  DateFormateType,
  getBottomWidget,
  resignFirstRespond,
  timestampToDateStr,
  transToNumberFormat,
} from '../../common/common_utils'
import { PayResultType } from '../../common/pay_result_type'
import { showToastMsg } from '../../common/toast'
import { CommonWidget } from '../../widget/common_widget'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { figuresCame } from '../../../pay/pay_figures'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { PhoneCallButton } from '../../widget/phone_call_button'
import { BottomBar, pageFrame } from '../../widget/page_frame'
import { EvaluateType } from '../../../models/evaluate_type'
import { useBaseState } from '../../widget/base_state'
import '../../../assets/property_assets'
import { headerLabel, repairAction, repairCards, repairStateText, type RepairCard } from './malfunction_texts'
import type { MalfunctionDetailModel } from './model/malfunction_detail_model'
import { RequestMalfunction } from './request_malfunction'
import styles from './malfunction.module.css'

/**
 * One shared widget helper draws the text rows and photo strips for every card below.
 */
const widget = CommonWidget.getInstance()
const time = (t: number | null) => timestampToDateStr(DateFormateType.ymdhm2, t)
const money = (n: number | null) => transToNumberFormat(n)

/**
 * A missing or empty title draws no heading; the top card relies on this because it builds its own
 * first row.
 */
function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <div className={styles.card}>
      {title ? <div className={styles.cardTitle}>{title}</div> : null}
      {children}
    </div>
  )
}

/**
 * A null or undefined value becomes an empty string, so the row keeps its label on screen even
 * when the repair carries no such value.
 */
const row = (label: string, value: string | null | undefined, rightWidget?: ReactNode) =>
  widget.getRowTowText(label, value ?? '', { isLine: false, rightWidget })

function MalfunctionRecordDetailPageView({ id }: PageProps<'MalfunctionRecordDetailPage'>) {
  const route = useMyRoute()
  const navigator = useNavigator()
  const pageRoute = useOptionalRoute()
  const load = useFirstLoad<MalfunctionDetailModel>(
    (done, fail) => RequestMalfunction.repairManageDetail(id, done, fail),
    [id],
  )
  // Null until a repair has loaded. repairAction answers null for it, which keeps the bottom bar
  // hidden till then.
  const detail = load.value ?? null
  // Both events reload the same repair, and the cards and the bar are worked out again from the
  // fresh data. An evaluation that has become 1, for example, turns "去评价" into "查看评价".
  useBaseState((event) => {
    if (
      event.type === EventRefreshPageType.repaireDetail ||
      event.type === EventRefreshPageType.evealuateFinish
    )
      void load.reload(showToastMsg)
  })

  // Names this page's own route when there is one; a plain pop is only the fallback for a page
  // shown without a route.
  const closePage = () => {
    if (pageRoute) navigator.popRoute(pageRoute)
    else navigator.pop()
  }

  // An empty list drops the whole row, label included, unlike a text row with no value. The images
  // travel as the right-hand widget, so the text value stays empty.
  const photos = (label: string, urls: string[]) =>
    urls.length === 0
      ? null
      : row(label, '', <div className={styles.photoWrap}>{widget.getImages(navigator, urls)}</div>)

  // One cancellation at a time; the dialog stays for another try after a refusal.
  const cancelDetail = () =>
    showCancelReasonDialog({
      emptyToast: '请输入原因',
      send: (reason, close) =>
        RequestMalfunction.cancelRepair(id, reason, () => {
          // The dialog goes before the page: closePage may fall back to a plain pop, which does
          // not say what it closes.
          close()
          closePage()
          // The record list listens for this event and refreshes, so the cancelled repair shows
          // its new state there.
          eventBus.fire(new EventRefreshData(EventRefreshPageType.repaireList))
        }),
    })

  // The payment is over once its result page has closed again: till then "去付款" opens nothing.
  const showPayAlertDialog = (d: MalfunctionDetailModel) =>
    CommonDialog.showCommonCenterDialog(
      <div className={styles.payBody}>
        <div className={styles.payTitle}>付款金额</div>
        <div className={styles.payAmount}>{`￥${money(d.repair_count)}`}</div>
      </div>,
      async (close) => {
        // The fee is what is paid: one the repair did not carry pays nothing, not 0.
        if (!figuresCame({ toast: showToastMsg }, d.repair_count)) return
        // Set only inside the payment callback. If that never runs it stays undefined, and
        // awaiting it below ends at once.
        let result: Promise<unknown> | undefined
        // Pays repair_count, the actual fee, and not the estimate in propose_count. The payment is
        // identified by ticket_code, whereas loading, cancelling and evaluating use the page's id.
        await PayRequest.payOrder([PayType.account], d.ticket_code ?? '', d.repair_count ?? 0, 4, () => {
          close()
          result = openPage(route, 'PayResultPage', {
            type: PayResultType.pay,
            billType: BillType.repair,
            // "返回": the result page and then this repair close.
            onLeftTap: () => {
              navigator.pop()
              closePage()
            },
          })
        })
        // Holding the handler here ties the end of the payment to the closing of the result page,
        // not to the moment it opens.
        await result
      },
    )

  // Derived on every render, so it follows each reload. In state 2 a finish_time of 1700000000
  // gives 'pay', while 0 or null still gives 'cancel'.
  const action = repairAction(detail)
  /** The bar's action; its flight holds until the dialog or page it opened has closed. */
  const tapAction = () => {
    resignFirstRespond()
    // The bar is drawn only with an action, so this mainly narrows both values for the code below.
    if (!action || !detail) return
    const evaluation = { type: EvaluateType.repaire, orderId: id ?? 0 }
    if (action.action === 'cancel') return cancelDetail()
    if (action.action === 'pay') return showPayAlertDialog(detail)
    if (action.action === 'evaluate') return openPage(route, 'EvaluatePage', evaluation)
    // Reached by 'viewEvaluation', the one action left over. A new RepairAction without its own
    // line above would land here too.
    return openPage(route, 'EvaluateDetailPage', evaluation)
  }

  // Which cards appear, and in what order, is decided by repairCards; this only draws one of them.
  // The kind doubles as the React key, which works because no list from repairCards repeats a
  // kind.
  const card = (kind: RepairCard, d: MalfunctionDetailModel): ReactNode => {
    switch (kind) {
      case 'top': {
        const state = repairStateText(d.repair_status)
        // The time depends on the state: finish_time for a completed repair, propose_pre_time for
        // the other three that show cards.
        const head = headerLabel(d)
        return (
          <Card key={kind}>
            <div className={styles.topRow}>
              <span className={styles.topLabel}>{head.label}</span>
              <span className={styles.topTime}>{time(head.time)}</span>
              <span style={{ color: state.color }}>{state.text}</span>
            </div>
            {d.repair_status === 1 ? <div className={styles.note}>等待市场安排维修师傅上门维修</div> : null}
            {d.repair_status === 3 ? (
              <div className={styles.repairerRow}>
                <span className={styles.topLabel}>维修人员</span>
                <span className={styles.repairerName}>{d.repairer ?? ''}</span>
                <PhoneCallButton phone={d.repairer_phone} />
              </div>
            ) : null}
          </Card>
        )
      }
      // Shown in all four known states. The amount here is the estimate, so the note that it may
      // change appears only in state 1, before the visit.
      case 'repair':
        return (
          <Card key={kind} title="报修信息">
            {row('报修单号', d.ticket_code)}
            {row('报修时间', time(d.timestamp))}
            {row('报修地址', d.address)}
            {row('报修类别', d.service_care_name)}
            {row('报修内容', d.content)}
            {photos('', d.pre_picture)}
            {row('预计维修金额', `${money(d.propose_count)}元`)}
            {d.repair_status === 1 ? <div className={styles.note}>实际金额以维修师傅上门沟通为准</div> : null}
          </Card>
        )
      // Appears in state 2 only once finish_time is above 0, together with the pay action. Its
      // amount is the same repair_count that the payment dialog shows and charges.
      case 'confirmFee':
        return (
          <Card key={kind} title="维修费用确认">
            {row('故障原因', d.result)}
            {photos('维修之前', d.before_repair)}
            {photos('维修之后', d.after_repair)}
            {row('维修人员', d.repairer)}
            {row('完成时间', time(d.finish_time))}
            {row('实际维修金额(元)', money(d.repair_count))}
            <div className={styles.warning}>若未付款，将在维修完成后24小时自动扣款</div>
          </Card>
        )
      // Leaves out the repairer and the finish time, since the top card already shows both in
      // state 3.
      case 'complete':
        return (
          <Card key={kind} title="完成信息">
            {row('故障原因', d.result)}
            {photos('维修之前', d.before_repair)}
            {photos('维修之后', d.after_repair)}
            {row('实际维修金额(元)', money(d.repair_count))}
          </Card>
        )
      // pay_price is what was paid and is read separately from repair_count, the fee on the card
      // above.
      case 'payover':
        return (
          <Card key={kind} title="付款信息">
            {row('付款时间', time(d.pay_time))}
            {row('实际付款金额(元)', money(d.pay_price))}
          </Card>
        )
      // Belongs to a cancelled repair whose repairer is not null; an empty string still counts as
      // one.
      case 'repairer':
        return (
          <Card key={kind} title="维修安排">
            {row('上门时间', time(d.propose_pre_time))}
            {row('维修人员', d.repairer)}
          </Card>
        )
      // d.remark needs no null check because the model refuses a repair without it. Its fields may
      // still be null, and a null or empty reason drops its row.
      case 'cancel':
        return (
          <Card key={kind} title="取消信息">
            {row('取消时间', time(d.remark.timestamp))}
            {row('取消人员', d.remark.operater)}
            {d.remark.remark ? row('取消原因', d.remark.remark) : null}
          </Card>
        )
    }
  }

  // Only the cards sit inside the load gate. The bar is outside it and depends on action being
  // null while nothing has loaded.
  return (
    <div className={pageFrame.page}>
      <CustomNavBar title="报修详情" />
      <div className={pageFrame.scroll}>
        <LoadGate load={load}>{(d) => repairCards(d).map((k) => card(k, d))}</LoadGate>
      </div>
      {action ? <BottomBar>{getBottomWidget(action.text, tapAction)}</BottomBar> : null}
    </div>
  )
}

export const MalfunctionRecordDetailPage = definePage(
  'MalfunctionRecordDetailPage',
  MalfunctionRecordDetailPageView,
)

// The action bar of the reservation detail and what its buttons do: cancel after showing what
// it costs, ask the staff to come early or remind them (then a minute's rest), pay the bill,
// reward the staff, evaluate or read the evaluation. The server's code picks the buttons.
import type { ReactNode } from 'react'
import type { ReservationDetail } from './model/reservation_detail'
import { AHEAD_REQUEST, RequestReservationService } from './request_reservation_service'
import type { MyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog, showCancelReasonDialog, type SheetHandle } from '../../common/common_dialog'
import { useSingleFlight } from '../../../../platform/single_flight'
import { showToastMsg } from '../../common/toast'
import { EvaluateType } from '../../../models/evaluate_type'
import type { RemindState } from './remind_cool_down'
import { barButtons, effectiveButton, evaluateText, rewarded, type BarButton } from './reservation_texts'
import styles from './reservation_service.module.css'

export interface ActionContext {
  route: MyRoute
  reservationId: number
  detail: ReservationDetail
  /** Loads the reservation again. */
  onRefresh: () => Promise<unknown>
  /** Closes the detail page. */
  closePage: () => void
  /** Starts the remind button's minute of rest. */
  refreshSmtx: () => void
}

/** The remark under the reason field: a priced cancellation carries the warning icon. */
function priceTip(remark: string, free: boolean): ReactNode {
  if (free) return <div className={styles.freeTip}>{remark}</div>
  return (
    <div className={styles.pricedTip}>
      <img src={assetUrl('assets/images/ic_warning_e8541e.png')} alt="" />
      <span>{remark}</span>
    </div>
  )
}

function showInputDialog(c: ActionContext, tip: ReactNode): SheetHandle {
  return showCancelReasonDialog({
    emptyToast: '请输入取消原因',
    tips: tip,
    maxLength: 200,
    send: (reason, close) =>
      RequestReservationService.serviceOrderCancel(
        c.reservationId,
        (_data, msg) => {
          close()
          c.closePage()
          showToastMsg(msg)
          eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshOrderList))
        },
        reason,
        { errorCallback: (msg) => showToastMsg(msg) },
      ),
  })
}

/** Asks the price, then the reason; over once that dialog has closed. */
export async function cancelOrder(c: ActionContext): Promise<void> {
  let dialog: SheetHandle | undefined
  await RequestReservationService.getServiceCancelPrice(
    c.reservationId,
    (remark, _msg, _code, free) => {
      dialog = showInputDialog(c, priceTip(remark, free))
    },
    { errorCallback: (msg) => showToastMsg(msg) },
  )
  await dialog
}

/** The confirmation of an early arrival ("提前上门") or a reminder ("提醒上门"). */
export function showTipsDialog(c: ActionContext, text: string): SheetHandle | undefined {
  const kind = text.includes('提前上门')
    ? AHEAD_REQUEST.early
    : text.includes('提醒上门')
      ? AHEAD_REQUEST.remind
      : null
  if (!kind) return
  return CommonDialog.showCenterDialog(<div className={styles.confirmText}>{kind.remark}</div>, (close) =>
    RequestReservationService.serviceOrderAhead(c.reservationId, kind.title, kind.remark, () => {
      void c.onRefresh()
      c.refreshSmtx()
      showToastMsg('提醒成功')
      close()
    }),
  )
}

/** Opens the reservation's bill; its page closed, the reservation loads again. */
export function servicePay(c: ActionContext): Promise<unknown> | undefined {
  const id = c.detail.billId
  if (id === null) return
  return openPage(c.route, 'OrderDetailPage', { bill_id: Math.trunc(id) }).then(() => void c.onRefresh())
}

function openBill(c: ActionContext, id: number | null): Promise<unknown> | undefined {
  if (id !== null) return openPage(c.route, 'OrderDetailPage', { bill_id: Math.trunc(id) })
}

/** The bill of the breach fee or the linked bill; the promise settles when its page has closed. */
export const openReservationBill = (c: ActionContext): Promise<unknown> | undefined =>
  openBill(c, c.detail.billId)

function tapReward(c: ActionContext): Promise<unknown> | undefined {
  if (rewarded(c.detail)) return openBill(c, c.detail.rewardBillId)
  return openPage(c.route, 'ReservationRewardPage', { reservationId: c.reservationId })
}

function tapEvaluate(c: ActionContext): Promise<unknown> {
  const props = { type: EvaluateType.reservation, orderId: c.reservationId }
  if (c.detail.evaluation === 1) return openPage(c.route, 'EvaluateDetailPage', props)
  return openPage(c.route, 'EvaluatePage', props)
}

// Each button is one action under its own flight, held until the dialog or page it opened has
// closed (a cancellation: until the price has come and the reason dialog has closed).
function ActionButton({ b, c, remind }: { b: BarButton; c: ActionContext; remind: RemindState }) {
  const flight = useSingleFlight()
  switch (b) {
    case 'cancel':
      return (
        <button type="button" className={styles.outlined} onClick={() => flight(() => cancelOrder(c))}>
          取消预约
        </button>
      )
    case 'early':
      return (
        <button
          type="button"
          className={styles.filled}
          onClick={() => flight(() => showTipsDialog(c, '提前上门'))}
        >
          提前上门
        </button>
      )
    case 'remind':
      return (
        <button
          type="button"
          className={remind.remindEnabled ? styles.remind : styles.inactive}
          aria-disabled={!remind.remindEnabled || undefined}
          onClick={() => {
            if (remind.remindEnabled) flight(() => showTipsDialog(c, '提醒上门'))
          }}
        >
          {remind.remindText}
        </button>
      )
    case 'pay':
      return (
        <button type="button" className={styles.filled} onClick={() => flight(() => servicePay(c))}>
          去支付
        </button>
      )
    case 'pending':
      return (
        <button type="button" className={styles.inactive} aria-disabled>
          待确认
        </button>
      )
    case 'reward': {
      const done = rewarded(c.detail)
      return (
        <button type="button" className={styles.outlined} onClick={() => flight(() => tapReward(c))}>
          <img className={styles.rewardIcon} src={assetUrl('assets/images/ic_reward.png')} alt="" />
          <span className={done ? undefined : styles.bold}>{done ? '已打赏 >' : '打个赏'}</span>
        </button>
      )
    }
    case 'evaluate':
      return (
        <button type="button" className={styles.filled} onClick={() => flight(() => tapEvaluate(c))}>
          {evaluateText(c.detail)}
        </button>
      )
  }
}

/** The white bar under the detail; an unknown code leaves it empty. */
export function ReservationActionBar({ c, remind }: { c: ActionContext; remind: RemindState }) {
  return (
    <div className={styles.actionBar}>
      {barButtons(effectiveButton(c.detail)).map((b) => (
        <ActionButton key={b} b={b} c={c} remind={remind} />
      ))}
    </div>
  )
}

// The actions on an order that the order list and the order pages share: cancel with a reason
// (a seasonal rent order with its forfeit), confirm the receipt or the refund, the pick-up code
// and the station contact sheet. Each action calls its caller back once the server accepted it;
// its promise settles when the action is over, however it ended, so callers take no second tap
// while one is open.
import { loadRoad } from '../a_network/network_tool'
import { useState } from 'react'
import { runAsk } from '../../platform/first_load'
import { dp } from '../a_utils/screen'
import { BasketIcon } from '../base_widget/basket_icons'
import { LoadGate, useFirstLoad } from '../base_widget/load_gate'
import { showCustomToast } from '../base_widget/toast'
import { CustomDialog } from '../tool/custom_dialog'
import { useDialogFlight } from '../tool/dialog_host'
import { askWithRetry } from '../tool/retry_dialog'
import { showSiteAlert } from '../tool/site_alert'
import { OrderType, type BasketInfo } from './model/order_list_model'
import { CancelReason, OrderRequest } from './order_request'
import { CratePicture, money } from './order_widgets'
import styles from './order_tool.module.css'
import { QrCanvas } from '../../platform/qr_canvas'

const PICK_UP_QR = { width: 320, margin: 0, errorCorrectionLevel: 'L' } as const

export const FORFEIT_FAILED_TITLE = '违约金获取失败'
/** Told when the forfeit's answer holds no amount. */
export const FORFEIT_MISSING_MSG = '未返回违约金金额'

export interface CancelReasonWidgetProps {
  onChoice: (reason: CancelReason) => void
}

/** The cancel reasons; the tapped one (by its name) is marked. */
export function CancelReasonWidget({ onChoice }: CancelReasonWidgetProps) {
  // Without its reasons the sheet offers nothing to pick: a failure shows with "重试".
  const reasons = useFirstLoad<CancelReason[]>((done, fail) =>
    OrderRequest.cancelReasons(done, loadRoad(fail)),
  )
  const [tapped, setTapped] = useState<string | undefined>()
  return (
    <LoadGate load={reasons}>
      {(list) => (
        <div className={styles.reasons} role="radiogroup" aria-label="取消原因">
          {list.map((r, i) => {
            const name = r.name ?? ''
            const on = tapped === name
            return (
              <button
                key={`${r.id ?? ''}-${i}`}
                type="button"
                role="radio"
                aria-checked={on}
                className={on ? `${styles.reason} ${styles.reasonOn}` : styles.reason}
                onClick={() => {
                  setTapped(name)
                  onChoice(r)
                }}
              >
                {name}
                <BasketIcon name={on ? 'select' : 'noSelect'} size={20} />
              </button>
            )
          })}
        </div>
      )}
    </LoadGate>
  )
}

/** The pick-up code text: {"id", "task_id", "type": 5}, absent values as null. */
export function pickUpCode(id: number | undefined, taskId: number | undefined): string {
  return JSON.stringify({ id: id ?? null, task_id: taskId ?? null, type: 5 })
}

/** The count a confirmation sheet shows of a line. */
type CountOf = (line: BasketInfo) => number | undefined

function sum(lines: readonly BasketInfo[], count: CountOf): number {
  return lines.reduce((n, l) => n + (count(l) ?? 0), 0)
}

/**
 * The confirmation sheet's "取消" and "确定": one at a time under the sheet's guard, so the sheet
 * (and the tap that opened it) stays until the confirmation sent is over.
 */
function ConfirmButtons({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => Promise<void> }) {
  const flight = useDialogFlight()
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.outline} onClick={() => flight(onCancel)}>
        取消
      </button>
      <button type="button" className={styles.filled} onClick={() => flight(onConfirm)}>
        确定
      </button>
    </div>
  )
}

function PickUpQr({ text }: { text: string }) {
  // Marked `data-drawn` once the code is on it (its library loads first).
  return (
    <QrCanvas text={text} options={PICK_UP_QR} className={styles.qr} aria-label="提货码" data-code={text} />
  )
}

export class OrderTool {
  /** The reason picked in the open cancel sheet. */
  private reason: CancelReason | undefined

  /**
   * The cancel sheet and the cancellation. A seasonal rent order asks its forfeit first and,
   * when there is one, a confirmation of it.
   */
  async showCancelReasonAlert(
    callback: () => void,
    id: number | undefined,
    orderType: number,
    { isSeason = false }: { isSeason?: boolean } = {},
  ): Promise<void> {
    this.reason = undefined
    const reason = await this.pickReason()
    if (!reason) return
    if (orderType === OrderType.rent && isSeason) {
      // Nothing is cancelled until the forfeit is known: a failure or a missing one is told with
      // "重试", never taken as 0.
      const known = await askWithRetry(FORFEIT_FAILED_TITLE, () =>
        runAsk<number>((done, fail) => this.getSeasonBasketWeiyueFee(done, id, fail)),
      )
      if (!known) return
      const forfeit = known.value
      if (forfeit > 0 && !(await OrderTool.confirmForfeit(forfeit))) return
      await this.cancelOrder(callback, id, orderType, reason.name, { fajin: forfeit })
      return
    }
    await this.cancelOrder(callback, id, orderType, reason.name)
  }

  /** Settles with the confirmed reason, or undefined when the sheet closed without one. */
  private pickReason(): Promise<CancelReason | undefined> {
    let chosen: CancelReason | undefined
    const handle = CustomDialog.showBottomSheet(<CancelReasonWidget onChoice={(r) => (this.reason = r)} />, {
      titleMiddleText: '请选择取消原因',
      bottomTap: () => {
        if (!this.reason || this.reason.id === undefined) {
          showCustomToast('请选择取消原因')
          return
        }
        chosen = this.reason
        handle.close()
      },
    })
    return handle.done.then(() => chosen)
  }

  private static confirmForfeit(forfeit: number): Promise<boolean> {
    let confirmed = false
    const handle = CustomDialog.showMidCustomDialog(
      <div className={styles.confirmText}>确认取消订单，将产生{money(forfeit)}元 违约金？</div>,
      {
        titleWidget: <div className={styles.dialogTitle}>信息确认</div>,
        leftAction: () => handle.close(),
        rightAction: () => {
          confirmed = true
          handle.close()
        },
      },
    )
    return handle.done.then(() => confirmed)
  }

  /**
   * The forfeit of cancelling a seasonal rent order; `fail` hears a failed request, and an answer
   * without a forfeit.
   */
  getSeasonBasketWeiyueFee(
    callback: (forfeit: number) => void,
    id: number | undefined,
    fail: (msg?: string) => void,
  ): Promise<void> {
    return OrderRequest.cancelForfeit(
      id,
      (f) => (f === undefined ? fail(FORFEIT_MISSING_MSG) : callback(f)),
      loadRoad(fail),
    )
  }

  /** The cancellation; "forfeit" goes only when `fajin` is given. */
  async cancelOrder(
    callback: () => void,
    id: number | undefined,
    orderType: number,
    remark: string | undefined,
    { fajin }: { fajin?: number } = {},
  ): Promise<void> {
    await OrderRequest.cancelOrder(orderType, { id, remark, forfeit: fajin }, () => {
      this.reason = undefined
      callback()
    })
  }

  /** The receipt of a rent order awaiting confirmation. */
  static showConfirmReceiptAlert(
    lines: readonly BasketInfo[],
    callback: () => void,
    id: number | undefined,
  ): Promise<void> {
    const count: CountOf = (l) => l.amount
    return OrderTool.confirmSheet(
      lines,
      count,
      `本次租筐数量共${sum(lines, count)}个，请点击确定按钮，本次租筐完成。`,
      (done) => OrderRequest.rentOrderFinish(id, done),
      callback,
    )
  }

  /** The refund of a return order awaiting confirmation. */
  static showConfirmReturntAlert(
    lines: readonly BasketInfo[],
    callback: () => void,
    id: number | undefined,
    refund: number,
  ): Promise<void> {
    const count: CountOf = (l) => l.actualAmount
    return OrderTool.confirmSheet(
      lines.filter((l) => l.actualAmount !== 0),
      count,
      `本次实际还筐数量共${sum(lines, count)}个，点击确定按钮后，将自动退款${money(refund)}元到您的余额中。`,
      (done) => OrderRequest.returnOrderConfirm(id, done),
      callback,
    )
  }

  private static confirmSheet(
    shown: readonly BasketInfo[],
    count: CountOf,
    text: string,
    send: (done: () => void) => Promise<void>,
    callback: () => void,
  ): Promise<void> {
    // One receipt at a time: a second tap while it is sent does nothing; a refusal frees it.
    const handle = CustomDialog.showBottomSheet(
      <>
        <div className={styles.crates}>
          {shown.map((l, i) => (
            <div key={i} className={styles.crate}>
              <CratePicture path={l.imgUrl} size={72} spec={l.specName ?? ''} />
              <span className={styles.crateName}>{l.name ?? ''}</span>
              <span className={styles.crateCount}>共{count(l) ?? ''}个</span>
            </div>
          ))}
        </div>
        <div className={styles.sum}>{text}</div>
      </>,
      {
        titleWidget: <></>,
        isDismissible: false,
        needScroll: false,
        bottomWidget: (
          <ConfirmButtons
            onCancel={() => handle.close()}
            onConfirm={() =>
              send(() => {
                handle.close()
                callback()
              })
            }
          />
        ),
      },
    )
    return handle.done
  }

  /** The pick-up code; without an order id the code's placeholder picture. */
  static showCodeForPickBasket(
    id: number | undefined,
    orderId: string | undefined,
    taskId: number | undefined,
  ): Promise<void> {
    const handle = CustomDialog.showMidCustomDialog(
      <div className={styles.code}>
        {id === undefined ? (
          <BasketIcon name="qrCode" size={dp(160)} />
        ) : (
          <PickUpQr text={pickUpCode(id, taskId)} />
        )}
        <div className={styles.codeNumber}>
          订单编号 <b>{orderId ?? ''}</b>
        </div>
      </div>,
      {
        titleWidget: <div className={styles.dialogTitle}>请凭二维码提货</div>,
        showTopRightClose: true,
      },
    )
    return handle.done
  }

  /** The station contact sheet; settles when it has closed. */
  showSiteAlert(
    address: string | undefined,
    mobile: string | undefined,
    linkman: string | undefined,
    name: string | undefined,
  ): Promise<void> {
    return showSiteAlert(address, mobile, linkman, name)
  }
}

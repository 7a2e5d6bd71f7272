// The pay road of a rent order's page: the way chosen (or changed) on the sheet, the amount due
// once the station's settings it rests on came, the balance the password dialog carries, the
// payment and its outcome.
import { useRef } from 'react'
import type { Input } from '../../platform/inputs'
import { useLatest } from '../../platform/use_latest'
import { useBaseRoute } from '../base_widget/base_route'
import { showCustomToast } from '../base_widget/toast'
import type { SysConfigRentAppoint } from '../model/sys_config_data'
import { askWithRetry } from '../tool/retry_dialog'
import type { OrderDetailModel } from './model/order_detail_model'
import { rentAmountDue } from './order_rent_detail'
import { BALANCE_FAILED_TITLE, PAY_CONFIRMING_TEXT, PayTool, PayWay, readableAmount } from '../pay/pay_tool'
import { PayResulyPage, Type } from '../pay/pay_resuly_page'
import { showPayWaySheetAlert } from '../pay/pay_way_choice_widget'
import { earnestNow } from './station_settings'

export interface RentPayProps {
  detail: OrderDetailModel | undefined
  payWay: PayWay | undefined
  /** The station's setting a seasonal amount rests on. */
  earnest: Input<SysConfigRentAppoint | undefined>
  /** The wallet's balance, read as the order to pay came. */
  balance: Input<number>
  /** The way chosen on the sheet: the order shows it from then on. */
  chose: (way: PayWay) => void
  /** Closes the page with its result. */
  close: (result: unknown) => void
  reload: () => void
}

export function useRentPay({ detail, payWay, earnest, balance, chose, close, reload }: RentPayProps) {
  const route = useBaseRoute()
  const pendingPayWay = useRef<PayWay | undefined>(undefined)
  const latest = useLatest({ detail, payWay })

  /** What "付款" charges, once the settings it rests on came; undefined when it cannot be told. */
  const amountDue = async (d: OrderDetailModel): Promise<number | undefined> => {
    const got = await earnestNow(earnest)
    if (!got) return undefined
    return readableAmount(d.money, rentAmountDue(d, got.value))
  }

  /**
   * The balance handed to the password dialog (carried, not shown): the one read as the order
   * came, or read now. Its failure as the page opened was never told, so the tap asks it again.
   */
  const balanceNow = async (): Promise<number | undefined> =>
    (await askWithRetry(BALANCE_FAILED_TITLE, () => balance.ask()))?.value

  const chooseWay = async (): Promise<PayWay | undefined> => {
    const d = latest.current.detail
    if (!d) return undefined
    const due = await amountDue(d)
    if (due === undefined) return undefined
    const way = await showPayWaySheetAlert(due, pendingPayWay)
    if (way === undefined) return undefined
    chose(way)
    return way
  }

  const payAction = async (way: PayWay) => {
    const d = latest.current.detail
    if (!d) return
    const due = await amountDue(d)
    if (due === undefined) return
    const number = d.orderId ?? ''
    // A payment not known yet is found out by the order's state: no balance, no password.
    const held = PayTool.isUnsettled(number)
    if (way === PayWay.sanfangPay && !held) {
      const outcome = await PayTool.payRentOrder(number, due, way, 0)
      if (outcome === 'none') return
      if (outcome === 'paid') showCustomToast('支付成功')
      else if (outcome === 'confirming') showCustomToast(PAY_CONFIRMING_TEXT)
      close(true)
      return
    }
    const money = held ? 0 : await balanceNow()
    if (money === undefined) return
    const outcome = await PayTool.payRentOrder(number, due, way, money)
    if (outcome === 'none') return
    reload()
    if (outcome === 'paid') {
      await route.push(
        <PayResulyPage type={Type.success} money={due} onTap={() => route.navigator?.pop()} />,
        { name: 'PayResulyPage' },
      )
    } else if (outcome === 'failed') {
      await route.push(<PayResulyPage type={Type.fail} money={due} onTap={() => route.navigator?.pop()} />, {
        name: 'PayResulyPage',
      })
      close(true)
    } else {
      showCustomToast(PAY_CONFIRMING_TEXT)
    }
  }

  /** "付款": with the way the order has, else the one chosen now; a held payment is read instead. */
  const pay = async (d: OrderDetailModel) => {
    if (PayTool.isUnsettled(d.orderId ?? '')) return payAction(latest.current.payWay ?? PayWay.yuePay)
    const way = latest.current.payWay ?? (await chooseWay())
    if (way !== undefined) await payAction(way)
  }

  return { pay, chooseWay }
}

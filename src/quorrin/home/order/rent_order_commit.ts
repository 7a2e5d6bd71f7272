// "提交" of "新增租筐订单": checks the lines and the form, waits for what the amounts and the pay
// way rest on, commits the order once and hands it straight to payment. A commit whose outcome is
// not known is found out before anything is committed again.
import { useRef } from 'react'
import type Big from 'big.js'
import { allOf, type Input } from '../../../platform/inputs'
import type { LoadState } from '../../../platform/first_load'
import { useSingleFlight } from '../../../platform/single_flight'
import { resignFirstRespond } from '../../base_widget/resign_first_respond'
import { showCustomToast } from '../../base_widget/toast'
import type { AccountMoney } from '../../model/account_money'
import type { BasketInfo } from '../../model/basket_models'
import type { WarehouseModel } from '../../model/warehouse_model'
import { PayWay } from '../../order/pay_tool/pay_tool'
import { HomePagesRequest } from '../home_pages_request'
import { getSelDay, quoteProblem } from '../rent_line'
import { commitMark, settleCommit, type CommitMark } from './committed_order'
import { appointTimeReady, waitingFor } from './order_form'
import { asNumber } from './rent_order_inputs'
import { orderLineDeposit, orderLineRent, type OrderFigures } from './rent_order_amounts'
import { balanceFor, payRentOrder, type PayRoads } from './rent_order_pay'

/** The lines as the commit sends them, or why one of them cannot go yet. */
export function orderBasketList(
  lines: readonly BasketInfo[],
): { problem: string } | { list: Record<string, unknown>[]; amount: number; basketType: number } {
  const list: Record<string, unknown>[] = []
  let amount = 0
  let basketType = 1
  for (const line of lines) {
    const label = `{${line.basketName ?? ''}-${line.spe_name ?? ''}}`
    if (!((line.amount ?? 0) > 0)) return { problem: `请输入如下筐子的数量后再提交!\n${label}` }
    if (!(getSelDay(line) > 0)) return { problem: `请输入如下筐子的天数后再提交!\n${label}` }
    const problem = quoteProblem(line)
    if (problem) return { problem: `如下筐子${problem}!\n${label}` }
    const deposit = orderLineDeposit(line)
    if (deposit.kind === 'failed') return { problem: `如下筐子${deposit.msg}，请刷新后重试!\n${label}` }
    const lineRent = orderLineRent(line)
    list.push({
      publish_basket_id: line.publishBasketId,
      warehouse_basket_id: line.id,
      amount: line.amount,
      days: getSelDay(line),
      rent_money: lineRent.kind === 'ready' ? asNumber(lineRent.value) : 0,
      earnest_money: line.earnestMoney,
    })
    amount += line.amount ?? 0
    basketType = line.basketType ?? 1
  }
  return { list, amount, basketType }
}

/** The page as "提交" finds it. */
export interface RentOrderForm {
  lines: readonly BasketInfo[]
  station: WarehouseModel | undefined
  settings: LoadState<unknown>
  rule: { needed: boolean; state: LoadState<unknown> }
  wallet: Pick<Input<AccountMoney>, 'current' | 'retry'>
  figures: OrderFigures
  appointTime: Date | undefined
  contactPhone: string
  payWay: PayWay | undefined
  remark: string
  seasonStartTime?: number
  seasonEndTime?: number
}

type Committed = { orderId: string; payMoney: number }

/** "提交" and whether it is under way; `form` is read as the tap finds it. */
export function useRentOrderSubmit(form: RentOrderForm, roads: PayRoads) {
  // The commit runs once at a time; paying the order it made has its own sheet.
  const committing = useSingleFlight()
  const committedOrder = useRef<Committed | undefined>(undefined)
  // A commit whose outcome is not known: found out before anything is committed again.
  const unknownCommit = useRef<{ mark: CommitMark; payMoney: number } | undefined>(undefined)

  const pay = async ({ orderId, payMoney }: Committed, way: PayWay | undefined) => {
    const wallet = await balanceFor(way ?? PayWay.yuePay, form.wallet)
    if (!wallet) return
    return payRentOrder({ orderId, payMoney, way, balance: wallet.balance }, roads)
  }

  // The list tells whether the order was made: made, it goes on to payment as a commit answered does.
  const settleUnknownCommit = async ({ mark, payMoney }: { mark: CommitMark; payMoney: number }) => {
    const told = await settleCommit(mark)
    if (!told) return
    unknownCommit.current = undefined
    if (told.made === undefined) return
    committedOrder.current = { orderId: told.made, payMoney }
    return pay(committedOrder.current, form.payWay)
  }

  // The commit and the payment it leads to are one action: "提交" stays shut until it is over.
  const commitOrder = async () => {
    const f = form
    // The order exists already; a second tap pays it instead of committing it again.
    if (committedOrder.current) return pay(committedOrder.current, f.payWay)
    if (unknownCommit.current) return settleUnknownCommit(unknownCommit.current)
    if (f.lines.length === 0) {
      showCustomToast('请添加筐子')
      return
    }
    const baskets = orderBasketList(f.lines)
    if ('problem' in baskets) {
      showCustomToast(baskets.problem)
      return
    }
    if (!appointTimeReady(f.appointTime)) return
    if (f.contactPhone === '') {
      showCustomToast('请填写联系方式')
      return
    }
    // What the amounts rest on besides the quotes: nothing is committed from a default.
    const waiting =
      waitingFor(f.settings, '站点设置') ?? (f.rule.needed ? waitingFor(f.rule.state, '计价规则') : undefined)
    if (waiting !== undefined) {
      showCustomToast(waiting)
      return
    }
    if (f.payWay === undefined) {
      showCustomToast('请先选择支付方式')
      return
    }
    // The password dialog shows the balance, and a combined payment takes it: the commit waits
    // for it, and goes nowhere once the person gave up on its failure.
    const wallet = await balanceFor(f.payWay, f.wallet)
    if (!wallet) return
    const { T, R, E, depositMoney, due } = f.figures
    const amounts = allOf<Big>([T, R, E, depositMoney, due])
    if (amounts.kind !== 'ready') {
      showCustomToast('金额计算中，请稍后再提交')
      return
    }
    const [total, rent, earnest, deposit, payDue] = amounts.value.map(asNumber)
    const payMoney = payDue
    const appoint = Math.floor(f.appointTime.getTime() / 1000)
    const warehouseId = f.station?.id ?? null
    const { list, amount, basketType } = baskets
    const mark = commitMark({ orderType: 1, warehouseId, appointTime: appoint, amount, money: total })
    let paying: Promise<unknown> | undefined
    let unknown = false
    await HomePagesRequest.commitRentOrder(
      {
        warehouse_id: warehouseId,
        delivery: 2,
        amount,
        money: total,
        rent_money: rent,
        earnest_money: earnest,
        other_fee: 0,
        deposit_money: deposit,
        remark: f.remark,
        basket_type: basketType,
        basket_list: list,
        contact_phone: f.contactPhone,
        season_start_time: f.seasonStartTime ?? null,
        season_end_time: f.seasonEndTime ?? null,
        appoint_time: appoint,
        order_date: appoint,
      },
      (orderId) => {
        // Taken, but its number cannot be read: whether it made an order is not known.
        if (orderId === undefined || orderId === '') {
          unknown = true
          return
        }
        committedOrder.current = { orderId, payMoney }
        paying = payRentOrder({ orderId, payMoney, way: f.payWay, balance: wallet.balance }, roads)
      },
      { unknownCallback: () => (unknown = true) },
    )
    if (unknown) {
      unknownCommit.current = { mark, payMoney }
      return settleUnknownCommit(unknownCommit.current)
    }
    await paying
  }

  const submit = () => {
    resignFirstRespond()
    committing(commitOrder)
  }
  return { submit, busy: committing.busy }
}

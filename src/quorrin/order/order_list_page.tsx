// The list of one status tab of the orders tab: the rows of the window, kind and station search,
// each with its crates, amount and the actions its status allows. It reloads after every action,
// after a payment, when a document page that may have changed the order closes, and on
// `orderListRefresh`.
import { loadRoad } from '../a_network/network_tool'
import { useRef, useState } from 'react'
import { useFirstLoad } from '../base_widget/load_gate'
import { useLatest } from '../../platform/use_latest'
import { EventManagerType } from '../a_utils/event_manager'
import { BasketIcon } from '../base_widget/basket_icons'
import { BaseRefreshList } from '../base_widget/base_refresh_list'
import { useBaseRoute } from '../base_widget/base_route'
import { useBaseState } from '../base_widget/base_state'
import { useSingleFlight } from '../../platform/single_flight'
import { showCustomToast } from '../base_widget/toast'
import { BALANCE_FAILED_TITLE, PAY_CONFIRMING_TEXT, PayTool, PayWay, readableAmount } from '../pay/pay_tool'
import { askWithRetry } from '../tool/retry_dialog'
import { earnestFor, settingsStation, stationSettings } from './station_settings'
import { PayResulyPage, Type } from '../pay/pay_resuly_page'
import { showPayWaySheetAlert } from '../pay/pay_way_choice_widget'
import { basketPage } from '../page_registry'
import { OrderType, orderStatusText, type BasketInfo, type OrderListModel } from './model/order_list_model'
import {
  ROW_ACTION_TEXT,
  amountToPay,
  orderListQuery,
  rowActions,
  rowFigures,
  rowTarget,
  timeoutNotice,
  type OrderListFilter,
  type RowAction,
} from './order_list_texts'
import { OrderRequest } from './order_request'
import { OrderTool } from './order_tool'
import { CratePicture, money } from './order_widgets'
import plain from '../../platform/plain_button'
import styles from './order_list_page.module.css'

const ROW_ICON = { 1: 'zu', 2: 'huan', 3: 'tui', 4: 'tiao' } as const

/** The statuses whose "付款" a row offers. */
const PAYABLE = [1]

export interface OrderListPageProps extends OrderListFilter {
  /** Raised by the orders tab after a search or a filter: the list loads again. */
  reloadTick: number
}

function LineBox({ line, seasonal }: { line: BasketInfo; seasonal: boolean }) {
  return (
    <div className={styles.lineBox}>
      <CratePicture path={line.imgUrl} size={56} spec={line.specName ?? ''} seasonal={seasonal} />
      <span className={styles.lineName}>{line.name ?? ''}</span>
    </div>
  )
}

function Crates({ row }: { row: OrderListModel }) {
  const lines = row.basketList ?? []
  if (lines.length === 0) return null
  const seasonal = row.basketType === 2
  const { amount, count } = rowFigures(row)
  const figures = (
    <>
      <span className={styles.amount}>{money(amount)}元</span>
      <span className={styles.count}>共{count}个</span>
    </>
  )
  if (lines.length < 2)
    return (
      <div className={styles.single}>
        <LineBox line={lines[0]} seasonal={seasonal} />
        <div className={styles.figures}>{figures}</div>
      </div>
    )
  return (
    <div className={styles.several}>
      <div className={styles.strip}>
        {lines.map((l, i) => (
          <div key={i} className={styles.lineBox}>
            <CratePicture
              path={l.imgUrl}
              size={56}
              spec={l.specName ?? ''}
              seasonal={seasonal}
              emptyWithoutPath
            />
            <span className={styles.lineName}>{l.name ?? ''}</span>
          </div>
        ))}
      </div>
      <div className={styles.stripEnd}>{figures}</div>
    </div>
  )
}

export function OrderListPage(props: OrderListPageProps) {
  const { reloadTick } = props
  const route = useBaseRoute()
  // The order settings of each station shown: their "earnest_money" decides a seasonal amount.
  const [settings] = useState(stationSettings)
  const [loadedAt, setLoadedAt] = useState(0)
  // The last full list, shown again without a request when the search is cleared.
  const fullList = useRef<OrderListModel[] | undefined>(undefined)
  const hasSearchResults = useRef(false)
  const pendingPayWay = useRef<PayWay | undefined>(undefined)
  const filter = useLatest<OrderListFilter>(props)
  const once = useSingleFlight()

  // Only the stations of rows whose "付款" rests on their advance setting.
  const askSettings = (rows: readonly OrderListModel[]) => {
    for (const row of rows) {
      const id = settingsStation(row, PAYABLE)
      if (id !== undefined) void settings.current(id)
    }
  }

  const list = useFirstLoad<OrderListModel[]>(
    (done, fail) => {
      const f = filter.current
      if (f.search === '' && hasSearchResults.current && fullList.current) {
        hasSearchResults.current = false
        done(fullList.current)
        return
      }
      return OrderRequest.orderList(
        orderListQuery(f),
        (rows) => {
          if (rows === null) return fail()
          setLoadedAt(Math.floor(Date.now() / 1000))
          if (f.search !== '') hasSearchResults.current = rows.length > 0
          else fullList.current = rows
          askSettings(rows)
          done(rows)
        },
        loadRoad(fail),
      )
    },
    [reloadTick],
  )

  /** Loads the list again keeping the rows shown; a failure is told. */
  const reload = () => void list.reload(showCustomToast)

  useBaseState((event) => {
    if (event.type === EventManagerType.orderListRefresh) reload()
  })

  const showResult = async (type: Type, amount: number) => {
    const page = (
      <PayResulyPage
        type={type}
        money={amount}
        onTap={() => {
          route.navigator?.pop()
          if (type === Type.success) reload()
        }}
      />
    )
    await route.push(page, { name: 'PayResulyPage' })
    if (type === Type.success) reload()
  }

  const pay = async (row: OrderListModel) => {
    // A seasonal amount waits for its station's settings; their failure is told with "重试".
    const earnest = await earnestFor(settings, row, PAYABLE)
    if (!earnest) return
    const due = readableAmount(row.money, amountToPay(row, earnest.value))
    if (due === undefined) return
    const orderId = row.orderId ?? ''
    // A payment not known yet is found out by the order's state: no sheet, no balance, no password.
    const held = PayTool.isUnsettled(orderId)
    const way = held ? PayWay.yuePay : await showPayWaySheetAlert(due, pendingPayWay)
    if (way === undefined) return
    if (way === PayWay.sanfangPay) {
      const outcome = await PayTool.payRentOrder(orderId, due, way, 0)
      if (outcome === 'paid') showCustomToast('支付成功')
      else if (outcome === 'confirming') showCustomToast(PAY_CONFIRMING_TEXT)
      if (outcome !== 'none') reload()
      return
    }
    // The balance the password dialog carries is read now; its failure is told with "重试".
    const balance = held
      ? { value: 0 }
      : await askWithRetry(BALANCE_FAILED_TITLE, () => PayTool.readBalance())
    if (!balance) return
    const outcome = await PayTool.payRentOrder(orderId, due, way, balance.value)
    if (outcome === 'paid') await showResult(Type.success, due)
    else if (outcome === 'failed') await showResult(Type.fail, due)
    else if (outcome === 'confirming') {
      showCustomToast(PAY_CONFIRMING_TEXT)
      reload()
    }
  }

  const act = (row: OrderListModel, action: RowAction) =>
    once(() => {
      switch (action) {
        case 'cancel':
          return new OrderTool().showCancelReasonAlert(
            reload,
            row.id,
            row.orderStatus === 1 ? 1 : (row.orderType ?? 2),
            {
              isSeason: row.basketType === 2,
            },
          )
        case 'pay':
          return pay(row)
        case 'pickUpCode':
          return OrderTool.showCodeForPickBasket(row.id, row.orderId, row.taskId)
        case 'confirmReceipt':
          return OrderTool.showConfirmReceiptAlert(row.basketList ?? [], reload, row.id)
        case 'confirmRefund':
          return OrderTool.showConfirmReturntAlert(row.basketList ?? [], reload, row.id, row.money ?? 0)
      }
    })

  // One order opens at a time: a card holds it until its document has closed.
  const opening = useSingleFlight()
  const open = async (row: OrderListModel) => {
    const t = rowTarget(row)
    const result = await route.push(basketPage(t.name, t.props as never), { name: t.name })
    if (t.reload === 'always' || (t.reload === 'onResult' && typeof result === 'boolean')) reload()
  }

  const card = (row: OrderListModel) => {
    const status = orderStatusText(row.orderType, row.orderStatus, row.isGoing)
    const icon = ROW_ICON[row.orderType as keyof typeof ROW_ICON] as (typeof ROW_ICON)[1] | undefined
    const notice = row.orderType === OrderType.rent ? timeoutNotice(row, loadedAt) : undefined
    const actions = rowActions(row)
    return (
      // A tap anywhere but on a button opens the order; its head is the card's own button for the
      // keyboard and screen readers, beside the action buttons.
      <div className={styles.card} onClick={() => opening(() => open(row))} data-order={row.orderId}>
        <button type="button" className={`${plain.plain} ${styles.head}`}>
          {icon && <BasketIcon name={icon} size={20} />}
          <span className={styles.station}>{`${row.warehouse?.warehouseName ?? ''} >`}</span>
          <span className={status.grey ? `${styles.status} ${styles.statusGrey}` : styles.status}>
            {status.text}
          </span>
        </button>
        <Crates row={row} />
        {notice && (
          <div className={styles.notice}>
            <span>{notice}</span>
          </div>
        )}
        {actions.length > 0 && (
          <div className={styles.buttons}>
            {actions.map((a) => (
              <button
                key={a}
                type="button"
                className={a === 'pickUpCode' ? `${styles.button} ${styles.wide}` : styles.button}
                onClick={(e) => {
                  e.stopPropagation()
                  act(row, a)
                }}
              >
                {ROW_ACTION_TEXT[a]}
              </button>
            ))}
          </div>
        )}
      </div>
    )
  }

  return (
    <div className={styles.page}>
      <BaseRefreshList
        load={list}
        rows={list.value ?? []}
        itemKey={(row, i) => `${row.orderType ?? ''}-${row.id ?? i}`}
        itemBuilder={card}
        onRefresh={() => list.reload()}
      />
    </div>
  )
}

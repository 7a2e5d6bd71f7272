// The order list that the award detail of a one-off campaign and the orders of a period share:
// twenty orders a page until "total", the filter sheet (cashback type, settlement, amount range,
// order dates) and the row that opens the order's cashback. An answer of a list that a newer
// request has replaced (a changed filter, a pull-down) is dropped.
import { useRef, useState, useSyncExternalStore } from 'react'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { assetUrl } from '../../../assets/asset_images'
import { DateFormateType, resignFirstRespond } from '../../common/common_utils'
import { showSelectTimeDialog } from '../../common/select_time_dialog'
import { InputCargoWeightFormatter } from '../../../utils/input_formatters'
import { NumberFieldInput } from '../../widget/number_field_input'
import { DateRangeFields, DateRangeModel } from '../../widget/date_range_fields'
import { showFilterSheet } from '../../widget/filter_page'
import { FilterSection } from '../../widget/filter_section'
import { pagedCall, useListPaging, type ListPaging } from '../../widget/list_paging'
import { LeftRightDetail } from './left_right_detail'
import type { MarketActivityOrderDetail, MarketActivityOrderInfo } from './market_campaign_mode'
import { amount, filterBound, filterDay, orderTime, tradeTypeTag } from './market_campaign_texts'
import { MARKET_PAGE_SIZE, RequestMarket, type MarketOrderQuery } from './reuqest_market'
import { CampaignList } from './campaign_list'
import { rangeRefusal } from '../../../../platform/date_range_check'
import { useSingleFlight } from '../../../../platform/single_flight'
import styles from './market_campaign.module.css'

/** The filters the next request sends; the amounts and dates stay when the sheet closes. */
export class OrderFilterStore {
  tradeType: number | null = null
  cashbackSettle: number | null = null
  /** Where the pickers open: the dates last chosen, today at first. */
  startTime = new Date()
  endTime = new Date()
  readonly dates = new DateRangeModel()
  private amounts = { low: '', high: '' }
  private listeners = new Set<() => void>()

  subscribe = (l: () => void) => {
    this.listeners.add(l)
    return () => {
      this.listeners.delete(l)
    }
  }

  getAmounts = () => this.amounts

  setAmounts(next: { low: string; high: string }): void {
    this.amounts = next
    this.listeners.forEach((l) => l())
  }

  /** "重置": both choices back to all, the four fields empty; the pickers keep their dates. */
  reset(): void {
    this.tradeType = null
    this.cashbackSettle = null
    this.setAmounts({ low: '', high: '' })
    this.dates.clear()
  }

  query(cashPeriod: number, id: string, pageIndex: number): MarketOrderQuery {
    const { start, end } = this.dates.range
    const day = (d: Date | null) => (d ? filterDay(d) : '')
    return {
      cashPeriod,
      id,
      pageIndex,
      tradeType: this.tradeType,
      cashbackSettle: this.cashbackSettle,
      startCashBack: this.amounts.low,
      endCashBack: this.amounts.high,
      startOrderTime: filterBound(day(start), false),
      endOrderTime: filterBound(day(end), true),
    }
  }
}

export interface CampaignOrders {
  paging: ListPaging<MarketActivityOrderInfo>
  /** The last answer that was kept; none before the first. */
  last: MarketActivityOrderDetail | undefined
  /** Opens the filter sheet; its handle settles once the sheet has closed. */
  showFilterDialog: () => Promise<void>
}

/** The order list of a campaign (cash period 1, activity id) or a period (2, period id). */
export function useCampaignOrders(cashPeriod: number, id: string): CampaignOrders {
  const [store] = useState(() => new OrderFilterStore())
  const [last, setLast] = useState<MarketActivityOrderDetail>()
  const asked = useRef(0)
  const paging = useListPaging<MarketActivityOrderInfo>({
    pageSize: MARKET_PAGE_SIZE,
    request: (page) => {
      const ticket = ++asked.current
      return pagedCall<MarketActivityOrderInfo>((done, fail) =>
        RequestMarket.getInstance().marketActivityAwardOrderDetail(
          store.query(cashPeriod, id, page),
          fail,
          (d) => {
            // Only the newest request's answer is kept (the paging drops the older rows too).
            if (ticket === asked.current) setLast(d)
            done(d.results, { total: d.total ?? 0 })
          },
        ),
      )
    },
  })

  const showFilterDialog = () => {
    const sections = [
      new FilterSection('返现类型', ['全部', '销售返现', '采购返现'], { selectIndex: store.tradeType ?? 0 }),
      new FilterSection('返现结算', ['全部', '已到账', '冻结中'], { selectIndex: store.cashbackSettle ?? 0 }),
    ]
    return showFilterSheet({
      sections,
      extraWidget: <FilterExtra store={store} />,
      onReset: () => store.reset(),
      refusal: () => rangeRefusal(store.dates.range.start, store.dates.range.end),
      onConfirm: (chosen) => {
        store.tradeType = chosen[0].selectIndex || null
        store.cashbackSettle = chosen[1].selectIndex || null
        void paging.refresh(true)
      },
    })
  }

  return { paging, last, showFilterDialog }
}

const amountFormatter = [new InputCargoWeightFormatter()]

function FilterExtra({ store }: { store: OrderFilterStore }) {
  const { low, high } = useSyncExternalStore(store.subscribe, store.getAmounts, store.getAmounts)
  const field = (value: string, hint: string, set: (text: string) => void) => (
    <NumberFieldInput
      className={styles.amountField}
      field="campaignOrderAmount"
      placeholder={hint}
      aria-label={hint}
      value={value}
      formatters={amountFormatter}
      onText={set}
    />
  )
  const pick = (which: 'start' | 'end') => {
    resignFirstRespond()
    const start = which === 'start'
    return showSelectTimeDialog(
      7,
      (d) => {
        if (start) store.startTime = d
        else store.endTime = d
        store.dates.set(start ? { start: d } : { end: d })
      },
      start ? store.startTime : store.endTime,
      { title: start ? '开始时间' : '结束时间' },
    )
  }
  return (
    <div className={styles.filterExtra}>
      <div className={styles.filterTitle}>返现金额</div>
      <div className={styles.filterRow}>
        {field(low, '最低金额', (t) => store.setAmounts({ low: t, high }))}
        <span className={styles.filterDash}>-</span>
        {field(high, '最高金额', (t) => store.setAmounts({ low, high: t }))}
      </div>
      <div className={styles.filterSpace} />
      <DateRangeFields
        title="订单时间"
        model={store.dates}
        separator="-"
        dateType={DateFormateType.ymd}
        onStart={() => pick('start')}
        onEnd={() => pick('end')}
      />
      <div className={styles.filterSpace} />
    </div>
  )
}

/** One order: the trade-type tag, number, plate, cashback with its state and time. */
export function OrderItemInfo({ row }: { row: MarketActivityOrderInfo }) {
  const tag = tradeTypeTag(row.trade_type)
  return (
    <div className={styles.orderCard}>
      <span className={`${styles.tradeTag} ${tag.sales ? styles.salesTag : styles.purchaseTag}`}>
        {tag.text}
      </span>
      <div className={styles.orderLines}>
        <LeftRightDetail label="订单编号" value={row.order_id ?? '-'} />
        <LeftRightDetail label="车牌号" value={row.car_number ?? '-'} />
        <LeftRightDetail
          label="返现金额"
          value={`${amount(row.cashback_amount)}元`}
          rightExpanded={false}
          rightTipIcon={
            row.is_frozen === true ? 'assets/images/ic_freeze.png' : 'assets/images/ic_tip_all.png'
          }
        />
        <LeftRightDetail label="订单时间" value={orderTime(row.order_time)} />
      </div>
      <img className={styles.cardArrow} src={assetUrl('assets/images/nav_right_gray.png')} alt="" />
    </div>
  )
}

/** The order rows; a tap opens the order's cashback. */
export function OrderList({ paging }: { paging: ListPaging<MarketActivityOrderInfo> }) {
  const route = useMyRoute()
  const opening = useSingleFlight()
  return (
    <CampaignList<MarketActivityOrderInfo>
      paging={paging}
      className={styles.fill}
      itemKey={(row, i) => row.id ?? `i${i}`}
      onClick={(_, row) => opening(() => openPage(route, 'OrderCashbackDetail', { id: row.id ?? '' }))}
      itemBuilder={(row) => <OrderItemInfo row={row} />}
    />
  )
}

// The cashback of one order: the order (weighing or trade form), the cashback with its received
// and frozen parts, the countdown to the frozen part's payment, the goods with their cashback and
// a refund. When the countdown runs out the record is asked again.
import { useState, type ReactNode } from 'react'
import { useMyRoute } from '../../../route/my_route'
import { useSingleFlight } from '../../../../platform/single_flight'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { numberFormatWeight } from '../../common/common_utils'
import { showToastMsg } from '../../common/toast'
import { parseDecimal } from '../../../models/json_read'
import { CountdownTimer } from '../../widget/countdown_timer'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { dayRecords } from './campaign_records'
import { LeftRightDetail } from './left_right_detail'
import { type MarketActivityOrderBack, TRADE_TYPE } from './market_campaign_mode'
import {
  amount,
  conversionFullUnit,
  frozenRemaining,
  orderTime,
  positive,
  two,
} from './market_campaign_texts'
import { MoneyInfo } from './money_info'
import { RequestMarket } from './reuqest_market'
import './market_campaign_assets'
import styles from './market_campaign.module.css'

const USER_ICON = 'assets/images/ic_tips_user.png'

/** Whether the money box shows: both a received and a frozen part. */
export const isShowMoneyInfo = (r: MarketActivityOrderBack): boolean =>
  positive(r.frozen_amount) && positive(r.received_amount)

/**
 * Draws nothing when less than a whole second is left, which also covers a record without an end
 * time. This ends the cycle of countdown and reload: if the fresh record's end time has passed, no
 * new timer is mounted and onFinished is not called again.
 */
function GetDownTime({ record, onFinished }: { record: MarketActivityOrderBack; onFinished: () => void }) {
  // Taken from the device's clock at render. With an end time of 1000 and a clock at second 990,
  // the timer starts at 10.
  const remaining = frozenRemaining(record.frozen_end_time)
  if (remaining < 1) return null
  const box = (text: string) => <span className={styles.downBox}>{text}</span>
  const colon = <span className={styles.downColon}>:</span>
  // Each part is padded to two digits, so 5 hours read 05, while a count of days above 99 keeps
  // all its digits.
  return (
    <div className={styles.downTime}>
      <CountdownTimer
        seconds={remaining}
        onFinished={onFinished}
        timeBuilder={(d, h, m, s) => (
          <span className={styles.downRow}>
            {box(`${two(d)}天`)}
            {colon}
            {box(`${two(h)}小时`)}
            {colon}
            {box(`${two(m)}分`)}
            {colon}
            {box(`${two(s)}秒`)}
            <span className={styles.downTail}>后将自动到账</span>
          </span>
        )}
      />
    </div>
  )
}

/**
 * Chooses one of three forms. With both parts above 0 it writes only the total, because the money
 * box below carries the parts and the countdown. With only a frozen part it adds the frozen tag
 * and places the countdown itself. Otherwise it shows the received tag, and the whole row opens
 * the records. The countdown is therefore drawn in one place at most.
 */
function OrderCashbackMoney({
  r,
  record,
  countdown,
}: {
  r: MarketActivityOrderBack
  record: () => void
  countdown: ReactNode
}) {
  const value = `${amount(r.cashback_amount)}元`
  // Must be tested before the frozen part alone, since a record with both parts would also pass
  // that test and its countdown would then appear here and in the money box.
  if (isShowMoneyInfo(r)) return <LeftRightDetail label="返现金额" value={value} />
  if (positive(r.frozen_amount)) {
    return (
      <>
        <LeftRightDetail
          label="返现金额"
          value={value}
          rightExpanded={false}
          trailing={
            <span className={styles.stateTag}>
              <img src={assetUrl('assets/images/ic_freeze.png')} alt="" />
              <span className={styles.frozen}>冻结中</span>
            </span>
          }
        />
        {countdown}
      </>
    )
  }
  // Reached whenever the frozen part is absent or 0, whatever the received part is. This form
  // leaves the countdown out.
  return (
    <LeftRightDetail
      label="返现金额"
      value={value}
      rightExpanded={false}
      rightTipIcon="assets/images/arrow_right_333333.png"
      onTap={record}
      trailing={
        <span className={styles.stateTag}>
          <img src={assetUrl('assets/images/ic_tip_all.png')} alt="" />
          <span className={styles.received}>已到账</span>
        </span>
      }
    />
  )
}

/**
 * The record names its parties as merchant and dealer, not as buyer and seller, so the trade type
 * decides which name goes where. For a sale the merchant stands on the seller's line with the user
 * icon and the dealer on the buyer's line; for a purchase it is the other way round.
 */
function OrderInfo({ r }: { r: MarketActivityOrderBack }) {
  const side = (mine: boolean) => {
    const name = mine ? r.merchant_name : r.dealer_name
    // A truth test rather than ??, so that an empty name also becomes a dash.
    return name ? name : '-'
  }
  const buyerMine = r.trade_type === TRADE_TYPE.purchase
  const sellerMine = r.trade_type === TRADE_TYPE.sales
  return (
    <>
      <LeftRightDetail label="订单编号" value={r.order_id ?? '-'} />
      <LeftRightDetail label="车牌号" value={r.car_number ?? '-'} />
      <LeftRightDetail label="订单时间" value={orderTime(r.order_time)} />
      <LeftRightDetail
        label="采购方"
        value={side(buyerMine)}
        rightTipIcon={buyerMine ? USER_ICON : undefined}
      />
      <LeftRightDetail
        label="销售方"
        value={side(sellerMine)}
        rightTipIcon={sellerMine ? USER_ICON : undefined}
      />
      <LeftRightDetail label="返现类型" value={sellerMine ? '销售返现' : '采购返现'} />
    </>
  )
}

/** The traded weight of a weighing order; a text that is no number shows as it came. */
export function tradedWeight(text: string | null): string {
  // An absent weight is read as 0. The null check matters because 0 is a valid result that a truth
  // test would treat as unreadable. A text such as "abc" gives null and is returned as it is.
  const n = parseDecimal(text ?? '0.0')
  return n === null ? (text ?? '') : numberFormatWeight(n)
}

/**
 * Names only the merchant's side, and the one word chosen from the trade type is used for the
 * party, the cashback type and the weight alike. Both gross weights and the traded weight are
 * written in KG.
 */
function SzOrderInfo({ r }: { r: MarketActivityOrderBack }) {
  const w = r.trade_type === TRADE_TYPE.sales ? '销售' : '采购'
  return (
    <>
      <LeftRightDetail label="订单编号" value={r.order_id ?? ''} />
      <LeftRightDetail label="车牌号" value={r.car_number ?? ''} />
      <LeftRightDetail label={`${w}方`} value={r.merchant_name ?? ''} />
      <LeftRightDetail label="进场时间" value={orderTime(r.entry_time)} />
      <LeftRightDetail label="进场毛重" value={`${numberFormatWeight(r.rough_weight)}KG`} />
      <LeftRightDetail label="出场时间" value={orderTime(r.out_time)} />
      <LeftRightDetail label="出场毛重" value={`${numberFormatWeight(r.out_rough_weight)}KG`} />
      <LeftRightDetail label="返现类型" value={`${w}返现`} />
      <LeftRightDetail label={`${w}重量`} value={`${tradedWeight(r.weight_difference)}KG`} />
    </>
  )
}

function NameCell({ name, wide }: { name: string; wide?: boolean }) {
  return (
    <span
      className={`${styles.nameCell} ${wide ? styles.nameWide : ''}`}
      onClick={() => {
        // A tap shows the name as a toast; an empty name would only bring up an empty one.
        if (name !== '') showToastMsg(name)
      }}
    >
      {name}
    </span>
  )
}

/**
 * An absent goods list leaves the heading and the column titles with no rows. The quantity
 * includes the packing, for example 10件(4箱/件), and a line's own money and cashback stand beside
 * it.
 */
function CashbackInfo({ r }: { r: MarketActivityOrderBack }) {
  const p = r.trade_type === TRADE_TYPE.purchase ? '采购' : '销售'
  return (
    <>
      <div className={styles.sectionTitle}>返现明细</div>
      <div className={styles.table}>
        <div className={styles.tableHead}>
          <span className={styles.nameCell}>商品名称</span>
          <span className={styles.cell}>{`${p}数量`}</span>
          <span className={styles.cell}>{`${p}金额(元)`}</span>
          <span className={styles.cell}>返现金额(元)</span>
        </div>
        <div className={styles.tableBody}>
          {(r.goods_info ?? []).map((g, i) => (
            <div key={i} className={styles.tableRow}>
              <NameCell name={g.name} />
              <span className={styles.cell}>{conversionFullUnit(g)}</span>
              <span className={styles.cell}>{amount(g.money)}</span>
              <span className={styles.cell}>{amount(g.cash_back)}</span>
            </div>
          ))}
        </div>
      </div>
    </>
  )
}

function RefundInfo({ r }: { r: MarketActivityOrderBack }) {
  const refund = r.refund
  // Covers a missing refund, missing items and an empty list. The items decide: a refund that has
  // an amount but no items shows nothing. Past this line the items are known to exist, so the
  // table can map them directly.
  if (!refund?.items || refund.items.length === 0) return null
  return (
    <>
      <div className={styles.sectionTitle}>退款信息</div>
      <LeftRightDetail label="退款时间" value={orderTime(refund.timestamp)} />
      <LeftRightDetail label="退款金额" value={`${amount(refund.amount)}元`} />
      <LeftRightDetail label="退款明细" value="" />
      <div className={styles.table}>
        <div className={styles.tableHead}>
          <span className={`${styles.nameCell} ${styles.nameWide}`}>商品名称</span>
          <span className={styles.cell}>退货数量</span>
          <span className={styles.cell}>退款金额(元)</span>
        </div>
        <div className={styles.tableBody}>
          {refund.items.map((item, i) => (
            <div key={i} className={styles.tableRow}>
              <NameCell name={item.name ?? ''} wide />
              <span className={styles.cell}>-</span>
              <span className={styles.cell}>{amount(item.return_product_total_price)}</span>
            </div>
          ))}
        </div>
      </div>
    </>
  )
}

/**
 * The view owns loading and the answer counter, and the body draws the loaded record. When the
 * countdown ends, the body calls back, the view reloads, and the new answer comes down with a new
 * key.
 */
function OrderCashbackDetailView({ id }: PageProps<'OrderCashbackDetail'>) {
  // Each answer draws a new countdown from its own end time.
  const [answers, setAnswers] = useState(0)
  const load = useFirstLoad<MarketActivityOrderBack>(
    (done, fail) =>
      RequestMarket.getInstance().marketActivityOrderBack(id, fail, (record) => {
        // An answer without the record's id is no record.
        if (record.id === null) return
        // Counted after the id check, so an answer that is passed over leaves the running
        // countdown alone. Each accepted answer changes the key even if the record is the same as
        // before.
        setAnswers((n) => n + 1)
        done(record)
      }),
    [id],
  )

  return (
    <div className={styles.page}>
      <CustomNavBar title="订单返现详情" />
      <LoadGate load={load}>
        {(r) => (
          <CashbackBody r={r} countdownKey={answers} onCountdownEnd={() => void load.reload(showToastMsg)} />
        )}
      </LoadGate>
    </div>
  )
}

/**
 * Kept apart from the view so that it is mounted only with a loaded record, and none of its code
 * has to handle a missing one.
 */
function CashbackBody({
  r,
  countdownKey,
  onCountdownEnd,
}: {
  r: MarketActivityOrderBack
  countdownKey: number
  onCountdownEnd: () => void
}) {
  const route = useMyRoute()
  // The records open once at a time, held until they have closed.
  const opening = useSingleFlight()
  // Serves both the received tag and the money box, of which only one is shown for a record. The
  // dates come from the manage part, which may be absent, and then both are handed on as
  // undefined.
  const record = () => opening(() => dayRecords(route, r.manage?.start_time, r.manage?.end_time))
  // A changed key makes React drop the old countdown and mount a new one, so a finished timer is
  // not kept for the next end time.
  const countdown = <GetDownTime key={countdownKey} record={r} onFinished={onCountdownEnd} />
  // Only data_type 1 is a weighing order. It gets its own block of weights and times and has
  // neither the goods table nor the refund; other values get the trade form with both.
  const weighing = r.data_type === 1

  return (
    <div className={styles.scroll}>
      <div className={styles.detailCard}>
        {weighing ? <SzOrderInfo r={r} /> : <OrderInfo r={r} />}
        <OrderCashbackMoney r={r} record={record} countdown={countdown} />
        {isShowMoneyInfo(r) && (
          <MoneyInfo received={r.received_amount} frozen={r.frozen_amount} onRecord={record}>
            {countdown}
          </MoneyInfo>
        )}
        {!weighing && <CashbackInfo r={r} />}
        {!weighing && <RefundInfo r={r} />}
      </div>
    </div>
  )
}

export const OrderCashbackDetail = definePage('OrderCashbackDetail', OrderCashbackDetailView)

// "新增还筐订单": the collected groups with their deposit and quoted return charges, the
// appointment, contact and remark; the order carries each group's charges as quoted.
import { useEffect, useRef, useState } from 'react'
import { FIGURE_FAILED, FIGURE_WAITING, useAskStore } from '../../../platform/inputs'
import { useSingleFlight } from '../../../platform/single_flight'
import Big from 'big.js'
import { devLog } from '../../../platform/log'
import { useOptionalNavigator, useOptionalRoute } from '../../../platform/navigator'
import { UrlConstants } from '../../a_constants/url_constants'
import { HomePagesRequest } from '../home_pages_request'
import { commitMark, settleCommit, type CommitMark } from './committed_order'
import { DateFormateType, dateToStr } from '../../a_utils/date_tools'
import { EventManager, EventManagerType, eventBus } from '../../a_utils/event_manager'
import { useBaseRoute } from '../../base_widget/base_route'
import { BaseScaffold } from '../../base_widget/base_scaffold'
import { BaseTopNavBar } from '../../base_widget/base_top_nav_bar'
import { RowTowWidgetStars } from '../../base_widget/row_tow_widget_stars'
import { resignFirstRespond } from '../../base_widget/resign_first_respond'
import { openPriceRules } from '../../tool/price_rules'
import { CustomDialog } from '../../tool/custom_dialog'
import type { Basket } from '../model/basket'
import { SysConfigWorkTime } from '../../model/sys_config_data'
import { big, money } from '../rent_figures'
import { showOrderRemarkSheet } from '../../tool/order_remark_widget'
import { FigureWait, InputFailure } from '../../../platform/input_view'
import { showCustomToast } from '../../base_widget/toast'
import type { ReturnQuotes } from '../return_quotes'
import {
  ContactPhoneRow,
  OrderStationHead,
  SettingsFailure,
  appointTimeReady,
  settingsCame,
  useOrderStation,
} from './order_form'
import styles from './basket_rent_order_page.module.css'
import bar from '../rent_bar.module.css'

export interface BasketReturnOrderPageProps {
  /**
   * The page reads the charges from each group's own price but their readiness from quotes, so it
   * relies on a group's price being filled by the time its quote is ready.
   */
  groups: Basket[]
  /** The groups' quotes, as the return tab asked them. */
  quotes: ReturnQuotes
}

/** The charges a group carries: its quote per crate × its number of codes. */
export function groupCharge(g: Basket): Big {
  // A group without a price counts as 0 here, so callers have to check the quote's state before
  // they show the result. The deposit and returnPrice are left out. With a fee of 2, a fine of 8
  // and two codes the charge is (2 + 8) × 2 = 20.
  const q = g.price
  const n = g.barCodeList.length
  return big(q?.returnFee).plus(big(q?.overdueFee)).plus(big(q?.lowGradeFine)).times(n)
}

/**
 * Builds the request in one pass over the groups: each list entry carries figures per crate as
 * quoted, while the order's totals add up those figures times the group's number of codes.
 * Multiplying in the entries as well would mix the two meanings.
 */
export function returnOrderBody(
  groups: Basket[],
  extra: { warehouseId: number | null; contactPhone: string; remark: string; appointTime: number },
): Record<string, unknown> {
  // Kept as Big until the body is built, so sums of decimal prices do not pick up binary rounding
  // errors.
  const totals = {
    earnest_money: new Big(0),
    return_price: new Big(0),
    return_fee: new Big(0),
    overdue_fee: new Big(0),
    low_grade_fine: new Big(0),
  }
  const basketList = groups.map((g) => {
    const q = g.price
    const n = g.barCodeList.length
    totals.earnest_money = totals.earnest_money.plus(big(q?.earnestMoney).times(n))
    totals.return_price = totals.return_price.plus(big(q?.returnPrice).times(n))
    totals.return_fee = totals.return_fee.plus(big(q?.returnFee).times(n))
    totals.overdue_fee = totals.overdue_fee.plus(big(q?.overdueFee).times(n))
    totals.low_grade_fine = totals.low_grade_fine.plus(big(q?.lowGradeFine).times(n))
    // A figure that was not quoted goes out as null, which keeps it apart from a quoted 0,
    // although both add 0 to the totals. return_amount is the length of the same bar_code_list, so
    // count and codes agree.
    return {
      publish_basket_id: g.publishBasketId ?? null,
      warehouse_basket_id: g.warehouseBasketId ?? null,
      return_amount: n,
      low_grade_amount: q?.lowGradeAmount ?? null,
      earnest_money: q?.earnestMoney ?? null,
      return_price: q?.returnPrice ?? null,
      return_fee: q?.returnFee ?? null,
      overdue_fee: q?.overdueFee ?? null,
      low_grade_fine: q?.lowGradeFine ?? null,
      bar_code_list: g.barCodeList,
    }
  })
  // Totals are rounded to cents once, after the summing: three single crates at 0.333 make 0.999
  // and go out as 1, where rounding each first would give 0.99.
  return {
    warehouse_id: extra.warehouseId,
    amount: groups.reduce((n, g) => n + g.barCodeList.length, 0),
    truck_id: null,
    contact_phone: extra.contactPhone,
    remark: extra.remark,
    basket_list: basketList,
    earnest_money: Number(totals.earnest_money.toFixed(2)),
    return_price: Number(totals.return_price.toFixed(2)),
    return_fee: Number(totals.return_fee.toFixed(2)),
    overdue_fee: Number(totals.overdue_fee.toFixed(2)),
    low_grade_fine: Number(totals.low_grade_fine.toFixed(2)),
    appoint_time: extra.appointTime,
  }
}

export const QUOTES_FAILED_TEXT = '还筐扣费未获取，请点击重试'

/**
 * Whether every group's quote came; otherwise tells why the order waits (a quote under way, or
 * one that failed, whose "重试" is on the page) and gives false.
 */
export async function quotesCame(groups: readonly Basket[], quotes: ReturnQuotes): Promise<boolean> {
  // Waits for all groups before judging, so several failed quotes give one toast, not one each.
  // With no groups the check passes, since every() is true for an empty list.
  const outcomes = await Promise.all(groups.map((g) => quotes.current(g)))
  if (outcomes.every((o) => o.ok)) return true
  showCustomToast(QUOTES_FAILED_TEXT)
  return false
}

export function BasketReturnOrderPage({ groups, quotes: given }: BasketReturnOrderPageProps) {
  const quotes = useAskStore(given)
  const navigator = useOptionalNavigator()
  const route = useOptionalRoute()
  const baseRoute = useBaseRoute()
  const { station, settings, contactPhone, setContactPhone } = useOrderStation()
  const [appointTime, setAppointTime] = useState<Date | undefined>()
  const [remark, setRemark] = useState('')
  const typedRemark = useRef('')

  // The same count as amount in returnOrderBody. It also goes into the commit mark, where
  // madeOrder compares it with the listed row's amount, so the two ways of counting have to stay
  // equal.
  const total = groups.reduce((n, g) => n + g.barCodeList.length, 0)
  // The charges count only once every group's quote came: a group without one is no zero.
  const quoteStates = groups.map((g) => quotes.state(g))
  // The first failure stands for all: its message is the one shown by the total, while the retry
  // asks for every group.
  const quoteFailure = quoteStates.find((q) => q?.kind === 'failed')
  // A group not asked for yet has no state and counts as not ready, so the total shows as waiting
  // unless some other group has failed.
  const allQuoted = quoteStates.every((q) => q?.kind === 'ready')
  const charges = groups.reduce((n, g) => n.plus(groupCharge(g)), new Big(0))
  // A group the tab has not asked for yet (none should be) is asked now.
  useEffect(() => {
    // The outcomes are dropped on purpose; the page reads them through quotes.state when it draws.
    for (const g of groups) void quotes.current(g)
  }, [groups, quotes])
  // Uses ask where the effect and the submit use current, and covers the groups whose quote
  // already came as well as the failed ones.
  const retryQuotes = () => Promise.all(groups.map((g) => quotes.ask(g)))

  // The order goes once; made, the page closes and the control stays shut while it goes.
  const flight = useSingleFlight()
  // A commit whose outcome is not known: found out before anything is committed again.
  const unknownCommit = useRef<CommitMark | undefined>(undefined)
  // Reached by two paths: as the success callback of the commit, and from settleUnknownCommit when
  // the order list shows the order. The refresh event is fired before the page is popped with true
  // as its result. Without a navigator or route the page stays open.
  const placed = () => {
    eventBus.fire(new EventManager(EventManagerType.homeMessageRefresh))
    if (navigator && route) navigator.popRoute(route, true)
  }
  // Three outcomes: undefined means the customer gave up, so the mark stays and the next submit
  // asks the list again; made without a number means no order exists, so the mark is cleared and
  // the next submit commits anew; a number means the order stands and the page closes.
  const settleUnknownCommit = async (mark: CommitMark) => {
    const told = await settleCommit(mark)
    if (!told) return
    unknownCommit.current = undefined
    if (told.made !== undefined) placed()
  }
  const submitOrder = async () => {
    resignFirstRespond()
    // Comes before the other checks: while a mark is held, a tap on submit reads the order list
    // and sends nothing, even if the form was changed meanwhile. Moving it below the commit could
    // make a second order.
    if (unknownCommit.current) return settleUnknownCommit(unknownCommit.current)
    if (!appointTimeReady(appointTime)) return
    // Nothing goes with charges that did not come: a quote under way is waited for.
    if (!(await quotesCame(groups, quotes))) return
    // Built after the wait for the quotes, so it takes the prices that have come by then. Station,
    // phone, remark and time are those of the render in which submit was tapped.
    const body = returnOrderBody(groups, {
      warehouseId: station?.id ?? null,
      contactPhone,
      remark,
      appointTime: Math.floor(appointTime.getTime() / 1000),
    })
    // Taken before the request leaves, because sentAt sets the start of the window searched in the
    // order list. Station, time and count must equal those in the body, or the order would not be
    // recognised. money is left out, so a row's total is not compared for return orders.
    const mark = commitMark({
      orderType: 2,
      warehouseId: station?.id ?? null,
      appointTime: Math.floor(appointTime.getTime() / 1000),
      amount: total,
    })
    // Set by the callback while the commit is awaited, and read after it. It stays false both when
    // placed has run and when the commit failed with a known outcome; no mark is kept then, so the
    // next submit is a fresh commit.
    let unknown = false
    await HomePagesRequest.commitReturnOrder(body, placed, { unknownCallback: () => (unknown = true) })
    if (unknown) {
      // Stored before the list is read, so the mark is still there if the customer gives up on a
      // failed read.
      unknownCommit.current = mark
      await settleUnknownCommit(mark)
    }
  }

  // As long as the sheet has not handed its text over, typedRemark and remark may differ; the row
  // and the order use remark.
  const openRemark = () =>
    showOrderRemarkSheet(typedRemark, (text) => {
      devLog(text)
      setRemark(text)
    })
  // The rules of each group open once, until they close.
  const opening = useSingleFlight()

  // Each group's charge appears as soon as its own quote is ready, while the sum waits for all of
  // them. The deposit comes from the group itself and needs no quote: 押金 is the unit price times
  // the number of codes. Groups are keyed by index, which holds because this page does not add,
  // remove or reorder them.
  return (
    <BaseScaffold appBar={<BaseTopNavBar title="新增还筐订单" />}>
      <div className={styles.scroll}>
        <div className={styles.card}>
          <OrderStationHead station={station} />
          {groups.map((g, i) => (
            <div key={i} className={styles.cell} data-group={`${g.name ?? ''}${g.qualityName ?? ''}`}>
              <div className={styles.cellTop}>
                <span className={styles.name}>{g.name}</span>
                <span className={styles.spec}>{g.spe_name}</span>
                {g.qualityName && <span className={styles.spec}>{g.qualityName}</span>}
              </div>
              <div className={styles.chips}>
                <span className={styles.chip}>押金单价：{money(g.earnestMoney ?? 0)}元/个</span>
                <button
                  type="button"
                  className={`${styles.chip} ${styles.chipButton}`}
                  onClick={() => opening(() => openPriceRules(baseRoute, 1, g.publishBasketId, 1))}
                >
                  计价规则 &gt;
                </button>
              </div>
              <div className={styles.info}>
                <div className={`${styles.pic} ${styles.returnPic}`}>
                  {g.imgUrl && (
                    <img
                      src={UrlConstants.baseWebUrl + g.imgUrl}
                      alt=""
                      onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
                    />
                  )}
                </div>
                <div className={styles.texts}>
                  <div>押金：{money(big(g.earnestMoney).times(g.barCodeList.length))}元</div>
                  <div>
                    还筐扣费：
                    {quotes.state(g)?.kind === 'ready'
                      ? `${money(groupCharge(g))}元`
                      : quotes.state(g)?.kind === 'failed'
                        ? FIGURE_FAILED
                        : FIGURE_WAITING}
                  </div>
                  <div>预约还筐：{g.barCodeList.length}个</div>
                </div>
              </div>
            </div>
          ))}
          <div className={styles.totals}>
            <div className={styles.right}>
              还筐扣费合计：
              {allQuoted ? (
                `${money(charges)}元`
              ) : quoteFailure?.kind === 'failed' ? (
                <InputFailure text={quoteFailure.msg} retry={retryQuotes} />
              ) : (
                <FigureWait />
              )}
            </div>
            <div className={styles.right}>合计：{total}个</div>
          </div>
        </div>
        <div className={styles.card}>
          <RowTowWidgetStars label="站点地址" rightText={station?.address ?? ''} isLine />
          <RowTowWidgetStars
            label="预约时间"
            isStarts
            rightHint="请选择"
            rightText={dateToStr(DateFormateType.ymdhm2, appointTime)}
            isLine
            onPressed={() => {
              devLog('预约时间')
              // The hours on offer are made from these settings, so without them the tap ends here
              // and the chosen time stays as it was.
              const config = settingsCame(settings)
              if (!config) return
              return CustomDialog.showSpecialTimeDialog1(
                SysConfigWorkTime.timeList(config.workTime),
                new Date(),
                (d) => setAppointTime(d),
                appointTime,
              )
            }}
          />
          <ContactPhoneRow phone={contactPhone} onInput={(t) => setContactPhone(t)} />
          {/* The appointment's hours are the station's settings. */}
          <SettingsFailure settings={settings} />
        </div>
        <div className={styles.card}>
          <RowTowWidgetStars label="订单备注" rightHint="请填写" rightText={remark} onPressed={openRemark} />
        </div>
      </div>
      <div className={bar.bottom}>
        <div className={bar.bottomRow}>
          <div className={styles.due}>
            已选{groups.length}种筐子，合计{total}个
          </div>
          <button
            type="button"
            className={bar.submit}
            aria-busy={flight.busy || undefined}
            onClick={() => flight(submitOrder)}
          >
            提交
          </button>
        </div>
      </div>
    </BaseScaffold>
  )
}

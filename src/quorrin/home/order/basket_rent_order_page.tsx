// "新增租筐订单": the chosen lines (values the rent tab hands over in a store, changed by the pure
// steps of the line), totals, appointment, contact, pay way and remark; "提交" checks, commits the
// order once and hands it straight to payment. Every amount waits for what it is made from (the
// lines' quotes, the station's settings and rule); a failed one is told with "重试" and nothing is
// committed or paid until it has come.
import { useRef, useState, useSyncExternalStore } from 'react'
import { both, mapState } from '../../../platform/inputs'
import { useOptionalNavigator } from '../../../platform/navigator'
import { DateFormateType, dateToStr } from '../../a_utils/date_tools'
import { useBaseRoute, useClosePage } from '../../base_widget/base_route'
import { BaseScaffold } from '../../base_widget/base_scaffold'
import { BaseTopNavBar } from '../../base_widget/base_top_nav_bar'
import { RowTowWidgetStars } from '../../base_widget/row_tow_widget_stars'
import { PAY_WAY_TEXT, PayWay } from '../../order/pay_tool/pay_tool'
import type { BasketPageProps, BasketResult } from '../../page_registry'
import { showOrderRemarkSheet } from '../../tool/order_remark_widget'
import { openPriceRules } from '../../tool/price_rules'
import { FigureFailure } from '../figure_text'
import { ContactPhoneRow, OrderStationHead, SettingsFailure } from './order_form'
import { useRentOrderSubmit } from './rent_order_commit'
import { asNumber, usePayWay, useRentOrderInputs } from './rent_order_inputs'
import { RentOrderBar, RentOrderLine, RentOrderTotals } from './rent_order_parts'
import { askDeleteLine, editLine, showAppointSheet, showPayWaySheet } from './rent_order_sheets'
import styles from './basket_rent_order_page.module.css'

/**
 * Ends in one of two ways, told apart by the value it closes with: the back arrow gives the lines
 * as they now stand, with the edits and deletions made here, and a finished order gives true. A
 * caller has to check for true before it treats the result as lines.
 */
export function BasketRentOrderPage(props: BasketPageProps['BasketRentOrderPage']) {
  const { lines: store, rentType, seasonStartTime, seasonEndTime, priceRule } = props
  // Subscribes the page to the store, so a line changed through it redraws the page with the new
  // value. React calls subscribe and get without their object, so neither may rely on "this", and
  // get has to return the same reference until something changes, or React would render without
  // end.
  const rentBaskets = useSyncExternalStore(store.subscribe, store.get)
  const navigator = useOptionalNavigator()
  const baseRoute = useBaseRoute()
  const close = useClosePage<BasketResult<'BasketRentOrderPage'>>()
  // Gets the lines of this render, the same ones that are listed below and handed to the submit
  // hook, so the three cannot speak of different lines.
  const inputs = useRentOrderInputs(rentBaskets, { rentType, priceRule })
  const { station, settings, contactPhone, setContactPhone, figures, dueNow, wallet, rule } = inputs
  const [appointTime, setAppointTime] = useState<Date | undefined>()
  // payWay may be undefined: the row then shows its hint "请选择" and the bar gets no balance share.
  const [payWay, choosePayWay] = usePayWay(wallet.value, dueNow)
  const [remark, setRemark] = useState('')
  // The remark is held twice: the sheet works on this ref, whose changes draw nothing, while the
  // state above it is what the row shows and the order sends. Text that stays in the ref without
  // reaching setRemark is not part of the order.
  const remarkText = useRef('')
  // Takes the values of the current render, so the order is made from what the page shows. Wallet
  // and rule go in whole, settings as their state alone.
  const { submit, busy } = useRentOrderSubmit(
    {
      lines: rentBaskets,
      station,
      settings: settings.state,
      rule,
      wallet,
      figures,
      appointTime,
      contactPhone,
      payWay,
      remark,
      seasonStartTime,
      seasonEndTime,
    },
    { baseRoute, navigator, done: () => close(true) },
  )

  // The balance share of a combined payment, once the wallet and the amount due have come.
  const share = mapState(both(wallet.state, figures.due), ([{ balance = 0 }, due]) =>
    balance > 0 && balance >= asNumber(due) ? asNumber(due) : balance,
  )

  // The share above is the smaller of balance and due: with 100 due, a balance of 30 gives 30 and
  // one of 150 gives 100. The bar gets it for PayWay.zuhePay once it is ready; until then it gets
  // undefined, which keeps a waiting share apart from a share of 0.
  return (
    <BaseScaffold appBar={<BaseTopNavBar title="新增租筐订单" onPressed={() => close(rentBaskets)} />}>
      <div className={styles.scroll}>
        <div className={styles.card}>
          <OrderStationHead station={station} />
          {rentBaskets.map((line) => (
            <RentOrderLine
              key={line.id}
              line={line}
              onEdit={() => editLine(store, line, rentType)}
              onDelete={() => askDeleteLine(store, line)}
              onRules={() => openPriceRules(baseRoute, 0, line.publishBasketId, line.basketType)}
              onRequote={() => store.quote(line)}
            />
          ))}
          <RentOrderTotals figures={figures}>
            <SettingsFailure settings={settings} />
            {rule.needed && rule.state.kind === 'failed' && (
              <FigureFailure text={`计价规则获取失败：${rule.state.msg}`} onRetry={rule.retry} />
            )}
          </RentOrderTotals>
        </div>
        <div className={styles.card}>
          <RowTowWidgetStars
            label="预约时间"
            isStarts
            rightHint="请选择"
            rightText={dateToStr(DateFormateType.ymdhm2, appointTime)}
            onPressed={() =>
              showAppointSheet(
                settings,
                { rentType, seasonStartTime, seasonEndTime },
                appointTime,
                setAppointTime,
              )
            }
            isLine
          />
          <ContactPhoneRow phone={contactPhone} onEnd={(t) => setContactPhone(t)} />
        </div>
        <div className={styles.card}>
          <RowTowWidgetStars
            label="支付方式"
            rightHint="请选择"
            rightText={payWay === undefined ? '' : PAY_WAY_TEXT[payWay]}
            onPressed={() => showPayWaySheet(figures.due, dueNow, payWay, choosePayWay)}
          />
          {wallet.state.kind === 'failed' && (
            <FigureFailure text={`余额获取失败：${wallet.state.msg}`} onRetry={wallet.retry} />
          )}
        </div>
        <div className={styles.card}>
          <RowTowWidgetStars
            label="订单备注"
            rightHint="请填写"
            rightText={remark}
            onPressed={() => showOrderRemarkSheet(remarkText, setRemark)}
          />
        </div>
      </div>
      <RentOrderBar
        lines={rentBaskets}
        due={figures.due}
        balanceShare={payWay === PayWay.zuhePay && share.kind === 'ready' ? share.value : undefined}
        onSubmit={submit}
        busy={busy}
      />
    </BaseScaffold>
  )
}

// "修改订单": the appointment, contact and remark of a rent order picked up at the station or of a
// return order, or the appointment, delivery address and remark of a delivered rent order.
import { useEffect, useRef, useState } from 'react'
import { useOptionalNavigator, useOptionalRoute } from '../../platform/navigator'
import { UrlConstants } from '../a_constants/url_constants'
import { DateFormateType, dateToStr } from '../a_utils/date_tools'
import { BasketIcon } from '../base_widget/basket_icons'
import { useBaseRoute } from '../base_widget/base_route'
import { BaseScaffold } from '../base_widget/base_scaffold'
import { BaseTopNavBar } from '../base_widget/base_top_nav_bar'
import { useSingleFlight } from '../../platform/single_flight'
import { RowTowWidgetStars } from '../base_widget/row_tow_widget_stars'
import { showCustomToast } from '../base_widget/toast'
import type { AddressModel } from '../model/address_model'
import { CarModel } from '../model/car_model'
import { SysConfigWorkTime } from '../model/sys_config_data'
import { basketPage } from '../page_registry'
import { showAddressChoiceSheet } from '../tool/address_choice_widget'
import { CustomDialog } from '../tool/custom_dialog'
import { showOrderRemarkSheet } from '../tool/order_remark_widget'
import type { OrderDetailModel } from './model/order_detail_model'
import { OrderRequest } from './order_request'
import { QuestionMark } from './order_widgets'
import {
  appointmentOf,
  latestAppointment,
  modifyCheck,
  rentModifyBody,
  returnModifyBody,
} from './order_modify'
import { settingsOf, stationConfigs } from './station_settings'
import styles from './order_modify_page.module.css'

/**
 * The type selects the request and its body and, together with the delivery, which checks apply.
 */
export interface OrderModifyPageProps {
  /** 0: a rent order; 1: a return order. */
  type: number
  /**
   * Only read here: edits live in the page's state, so after a successful change the caller's
   * model still holds the old values.
   */
  detailModel: OrderDetailModel
}

/**
 * Edits start from the order's values and stay in local state until "确定" checks them, builds the
 * body for the order's type and sends it. The layout follows the delivery: a delivered order shows
 * address and agreement, the others the station and a contact field. The appointment and remark
 * rows are shared by both.
 */
export function OrderModifyPage({ type, detailModel: d }: OrderModifyPageProps) {
  const navigator = useOptionalNavigator()
  const pageRoute = useOptionalRoute()
  const route = useBaseRoute()
  // A missing, zero or non-numeric time starts as undefined, and the change is then refused until
  // a time is chosen.
  const [appointment, setAppointment] = useState<Date | undefined>(() => appointmentOf(d.appointTime))
  const [contact, setContact] = useState(d.contactPhone ?? '')
  // The page offers no way to change the truck; its id is carried along so that a pick-up or
  // return body sends it back as it was. Without a truck the body gets null.
  const [truck] = useState(() => new CarModel(d.truck?.id))
  // Starts ticked. Its checkbox is drawn only for a delivered order, so the other layout cannot
  // untick it.
  const [accepted, setAccepted] = useState(true)
  const [address, setAddress] = useState<AddressModel | undefined>()
  const [remark, setRemark] = useState(d.remark ?? '')
  // The editor reopens with the text last typed; it starts from the order's remark, so that
  // "确定" without an edit keeps the remark.
  const typedRemark = useRef(d.remark ?? '')
  // The appointment sheet's window and hours are the station's: it opens only with its settings.
  const [settings] = useState(stationConfigs)
  const station = d.warehouse.warehouseId
  const once = useSingleFlight()
  const delivered = d.delivery === 1

  // Asks for the station's settings as soon as the page opens, ahead of a tap on the appointment.
  // The result is dropped here; the tap asks for it again and waits.
  useEffect(() => {
    if (station !== undefined) void settings.current(station)
  }, [settings, station])

  const tapAppointment = async () => {
    // A missing count is taken as 0 and blocks the sheet. The rent body leaves the appointment out
    // under the same condition, so both must change together. Return orders have no such limit.
    if (type === 0 && !((d.appointTimeUpdateCount ?? 0) > 0)) {
      showCustomToast('预约时间修改次数已用完，不可修改')
      return
    }
    // A failure is told with "重试"; the sheet never opens from a guess.
    const got = station === undefined ? undefined : await settingsOf(settings, station)
    // Covers an order without a station as well as settings that did not arrive.
    if (!got) return
    // Taken after the wait, so a slow load does not age the window. One value serves the whole
    // call: with 3 station days, a rent order opened on 10 June at 09:30 can go up to 13 June
    // 09:30, unless a season end applies.
    const now = new Date()
    return CustomDialog.showSpecialTimeDialog1(
      SysConfigWorkTime.timeList(got.value.workTime),
      now,
      (date) => setAppointment(date),
      appointment,
      { maxValue: latestAppointment(type, d, got.value.rentAppoint, now), now },
    )
  }

  // The address sheet and the agreement open once each, until they close.
  const addressFlight = useSingleFlight()
  // Separate from the address and submit flights, so an open agreement does not hold up either of
  // them.
  const agreementFlight = useSingleFlight()
  // The checks run inside the flight and the request is returned to it, so further taps are
  // dropped until the request settles. A failed check returns nothing, which leaves the button
  // free for another try.
  const submit = () =>
    once(() => {
      const problem = modifyCheck({ type, delivery: d.delivery, appointment, contact, accepted })
      if (problem) {
        showCustomToast(problem)
        return
      }
      // Handed to the request as its success callback. It pops this page's own route by reference,
      // and does nothing when the page is rendered without a navigator or a route.
      const done = () => {
        if (navigator && pageRoute) navigator.popRoute(pageRoute)
      }
      if (type === 1)
        return OrderRequest.returnOrderUpdate(
          returnModifyBody(d, { appointment, contact, truck, remark }),
          done,
        )
      // With no changes left the body carries no appointment, though the row still shows it. Truck
      // and contact go along only when the delivery is 2.
      return OrderRequest.rentOrderUpdate(rentModifyBody(d, { appointment, contact, truck, remark }), done)
    })

  // Used by both layouts. The question mark about the two allowed changes appears only for a rent
  // order that is not delivered; with undefined as leftWidget the plain label is left.
  const appointmentRow = (
    <RowTowWidgetStars
      label="预约时间"
      isStarts={delivered}
      leftWidget={
        type === 0 && !delivered ? (
          <span className={styles.label}>
            预约时间
            <QuestionMark onTap={() => showCustomToast('一个订单的预约时间最多修改2次')} />
          </span>
        ) : undefined
      }
      rightHint="请选择"
      rightText={dateToStr(DateFormateType.ymdhm2, appointment)}
      onPressed={tapAppointment}
      isLine
    />
  )
  // The ref holds the editor's draft and the state the confirmed text. Only the state is shown in
  // the row and sent, so an unconfirmed draft does not reach the order.
  const remarkCard = (
    <div className={styles.card}>
      <RowTowWidgetStars
        label="订单备注"
        rightHint="请填写"
        rightText={remark}
        onPressed={() => showOrderRemarkSheet(typedRemark, setRemark)}
      />
    </div>
  )

  // The contact field starts from the order's phone and reports typing through setContact, so an
  // untouched field still sends the phone it began with. The submit button is marked busy but not
  // disabled during a request; it is the flight that drops the extra taps.
  return (
    <BaseScaffold appBar={<BaseTopNavBar title="修改订单" />}>
      <div className={styles.scroll}>
        {delivered ? (
          <>
            <div className={styles.card}>
              <div
                className={styles.address}
                role="button"
                aria-label={address ? undefined : '收货地址'}
                aria-busy={addressFlight.busy || undefined}
                onClick={() => addressFlight(() => showAddressChoiceSheet(address, setAddress))}
              >
                <div className={styles.addressText}>
                  <div className={styles.addressLine}>{address?.fullAddress ?? ''}</div>
                  <div className={styles.addressPeople}>
                    {address ? `${address.linkman ?? ''} ${address.mobile ?? ''}` : ''}
                  </div>
                </div>
                <BasketIcon name="arrowRight" size={16} />
              </div>
              {appointmentRow}
              <div className={styles.agreement}>
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={accepted}
                  aria-label="同意协议"
                  className={styles.check}
                  onClick={() => setAccepted((a) => !a)}
                >
                  <BasketIcon name={accepted ? 'select' : 'noSelect'} size="100%" />
                </button>
                我已阅读并同意
                <button
                  type="button"
                  className={styles.link}
                  onClick={() =>
                    agreementFlight(() =>
                      route.push(
                        basketPage('WebViewWidget', {
                          url: `${UrlConstants.baseWebUrl}/#/basket-agreement/freight-agreement`,
                          title: '货物托运服务协议',
                        }),
                        { name: 'WebViewWidget' },
                      ),
                    )
                  }
                >
                  《货物托运服务协议》
                </button>
              </div>
            </div>
            {remarkCard}
          </>
        ) : (
          <>
            <div className={styles.card}>
              <RowTowWidgetStars label={d.warehouse.warehouseName ?? ''} isLine />
              {appointmentRow}
              <RowTowWidgetStars
                label="联系方式"
                tfIsEnable
                rightHint="请输入"
                numberField="orderModifyPhone"
                rightText={d.contactPhone ?? ''}
                onInputText={setContact}
              />
            </div>
            {remarkCard}
          </>
        )}
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.submit} aria-busy={once.busy || undefined} onClick={submit}>
          确定
        </button>
      </div>
    </BaseScaffold>
  )
}

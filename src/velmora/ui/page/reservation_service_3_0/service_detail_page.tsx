// "订单详情" of a labour-service order: its progress and what can be done with it in its status:
// contact the person in charge, read a price change, cancel until the staff has arrived, pay once
// the service is done (through the order's bill) and evaluate once it is paid.
import { useState } from 'react'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { MerchantColor } from '../../../tokens'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import { showToastMsg } from '../../common/toast'
import { useSingleFlight } from '../../../../platform/single_flight'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { GradientButton } from '../../widget/gradient_button'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { useBaseState } from '../../widget/base_state'
import { RequestService } from './request_service'
import { ServiceCancelOrderPage } from './service_cancel_order_page'
import {
  AmountSection,
  AppointmentSection,
  CancellationSection,
  DispatchSection,
  ProgressSection,
  ServicesSection,
  ShortDispatchSection,
} from './service_detail_sections'
import type { OrderServiceDetailModel } from './service_models'
import { detailLayout, type DetailSection } from './service_texts'
import '../../../assets/service_assets'
import styles from './service_detail_page.module.css'
import frame from './service_frame.module.css'

/** Taps on the bottom buttons closer than this are dropped. */
const BOTTOM_TAP_GAP_MS = 2000

function ServiceDetailPageView({ orderId }: PageProps<'ServiceDetailPage'>) {
  const route = useMyRoute()
  const navigator = useNavigator()
  const own = useOptionalRoute()
  // Loads on opening and again for another orderId. Success goes through done and failure through
  // fail, which is what LoadGate below reacts to.
  const load = useFirstLoad<OrderServiceDetailModel>(
    (done, fail) => RequestService.orderDetail(orderId, done, { errorCallback: fail }),
    [orderId],
  )
  // The evaluation just given stands over the loaded one until the order loads again.
  const [given, setGiven] = useState<{ of: OrderServiceDetailModel; evaluation: number } | null>(null)
  const loaded = load.value
  // The given evaluation is tied to the very object it was laid over. A reload brings a new
  // object, the comparison fails and the server's own value shows again, so nothing has to reset
  // given.
  const detail = loaded && given?.of === loaded ? loaded.withEvaluation(given.evaluation) : loaded
  // Shared by the two ways to the bill, the "查看 >" link and "去支付". The flight lasts until
  // getBillInfo ends, which is after the bill page has closed, so further taps on either are
  // dropped meanwhile.
  const billRoad = useSingleFlight()
  // Covers the whole life of the dialog, from the tap on "取消订单" until it is closed, so a double
  // tap cannot stack two dialogs.
  const cancelling = useSingleFlight()
  // The chat and the price change open one page at a time.
  const opening = useSingleFlight()

  // The messages of a reload go to a toast.
  const orderDetail = () => load.reload(showToastMsg)

  // Listens for an evaluation sent from the form. It is ignored until an order has loaded, since
  // there is nothing to lay it over. Otherwise the button turns to "查看评价" at once, without a
  // request, and the evaluation page opens to show what was given.
  useBaseState((event) => {
    if (event.type !== EventRefreshPageType.ServiceEvaluation || !loaded) return
    const evaluation = event.data.evaluation
    setGiven({ of: loaded, evaluation })
    void openPage(route, 'ServiceEvaluationPage', { orderId, evaluation })
  })

  // Names its own route to the navigator when there is one; a plain pop is the fallback for a page
  // drawn without a route.
  const closePage = () => {
    if (own) navigator.popRoute(own)
    else navigator.pop()
  }

  /** Opens the order's bill; once it closes, the order and the records load again. */
  const getBillInfo = async () => {
    // Stays undefined when the callback does not run, as with a failed request or an answer
    // without a proper id. The function then stops, with no page opened and no reload.
    let billId: number | undefined
    await RequestService.getBillInfo(orderId, (id) => {
      billId = id
    })
    if (billId === undefined) return
    await openPage(route, 'OrderDetailPage', { bill_id: billId, fromPage: 2 })
    // Not awaited, so the event goes out and the flight ends without waiting for the order to
    // arrive.
    void orderDetail()
    eventBus.fire(new EventRefreshData(EventRefreshPageType.RefreshServiceRecordPage))
  }

  const showCancel = () => {
    // A plain variable is enough, because nothing on this page draws the reason. It starts empty
    // with each dialog, follows the text through onChanged and is read when "确定" is tapped, so an
    // untouched form sends an empty remark.
    let cancelReason = ''
    return CommonDialog.showCommonCenterDialog(
      <ServiceCancelOrderPage
        onChanged={(text) => {
          cancelReason = text
        }}
      />,
      (close) =>
        RequestService.cancelOrder({ order_id: orderId, cancel_remark: cancelReason }, () => {
          eventBus.fire(new EventRefreshData(EventRefreshPageType.RefreshServiceRecordPage))
          close()
          closePage()
        }),
      {
        leftBoxColor: MerchantColor.textWeak,
        leftTextColor: MerchantColor.text,
        bottomPadding: { top: 10, bottom: 20 },
      },
    )
  }

  // Missing person fields become empty strings, whereas missing company fields become undefined
  // and so count as not given. No avatar is passed on.
  const chat = (d: OrderServiceDetailModel) =>
    openPage(route, 'ChatRoomPage', {
      userType: 2,
      userId: d.principal_id ?? '',
      userName: d.principal_name ?? '',
      companyName: d.company_name ?? undefined,
      companyId: d.company_id ?? undefined,
      avatar: '',
      mobile: d.principal_mobile ?? '',
    })

  // Turns one name from the layout into its section. The name is also the React key, so a layout
  // may list each section only once.
  const section = (d: OrderServiceDetailModel, s: DetailSection) => {
    switch (s) {
      case 'progress':
        return <ProgressSection key={s} detail={d} />
      case 'amount':
        return <AmountSection key={s} detail={d} onBill={() => billRoad(getBillInfo)} />
      case 'dispatch':
        // The chat shares its flight with the price change in the services section, so quick taps
        // on both still open a single page.
        return <DispatchSection key={s} detail={d} onChat={() => opening(() => chat(d))} />
      case 'shortDispatch':
        return <ShortDispatchSection key={s} detail={d} />
      case 'cancellation':
        return <CancellationSection key={s} detail={d} />
      case 'appointment':
        return <AppointmentSection key={s} detail={d} />
      case 'services':
        return (
          <ServicesSection
            key={s}
            detail={d}
            onChange={(serviceTypeName, serviceInfo) =>
              opening(() => openPage(route, 'ServiceDetailChangePage', { serviceTypeName, serviceInfo }))
            }
          />
        )
      case 'cancelButton':
        return (
          <button
            key={s}
            type="button"
            className={styles.cancelButton}
            onClick={() => cancelling(showCancel)}
          >
            取消订单
          </button>
        )
    }
  }

  // detailLayout decides from the order which sections appear, in what order, and which button
  // stands at the bottom. An empty bottom leaves out the whole bar, "pay" gives the payment button
  // and anything else the evaluation. An evaluation of 0 means none was given yet, so the caption
  // asks for one; any other value offers to read it.
  const content = (d: OrderServiceDetailModel) => {
    const layout = detailLayout(d)
    return (
      <>
        <div className={frame.body}>{layout.sections.map((s) => section(d, s))}</div>
        {layout.bottom && (
          <div className={frame.buttonBar}>
            {layout.bottom === 'pay' ? (
              <GradientButton
                radius={23}
                height={46}
                moreClickDuration={BOTTOM_TAP_GAP_MS}
                flight={billRoad}
                onTap={getBillInfo}
              >
                去支付
              </GradientButton>
            ) : (
              <GradientButton
                radius={23}
                height={46}
                moreClickDuration={BOTTOM_TAP_GAP_MS}
                onTap={() => openPage(route, 'ServiceEvaluationPage', { orderId, evaluation: d.evaluation })}
              >
                <span className={styles.evaluate}>
                  <img
                    className={styles.evaluateIcon}
                    src={assetUrl('assets/images/icon_white_evaluation.png')}
                    alt=""
                  />
                  {d.evaluation === 0 ? '评价反馈' : '查看评价'}
                </span>
              </GradientButton>
            )}
          </div>
        )}
      </>
    )
  }

  // The bar stands outside LoadGate, so the title and the way back remain when the first load
  // fails.
  return (
    <div className={frame.page}>
      <CustomNavBar title="订单详情" />
      <LoadGate load={load}>{() => detail && content(detail)}</LoadGate>
    </div>
  )
}

export const ServiceDetailPage = definePage('ServiceDetailPage', ServiceDetailPageView)

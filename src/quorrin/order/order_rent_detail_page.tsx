// One rent order: its state, the time left to pay, the time-out notice, its crates and money,
// its order data and related documents, and the actions its state allows. It closes with true
// after an action that changed the order.
import { useEffect, useState } from 'react'
import { useInput } from '../../platform/page_inputs'
import type { LoadAsk } from '../../platform/first_load'
import { loadRoad } from '../a_network/network_tool'
import { useFirstLoad } from '../base_widget/load_gate'
import { useBaseRoute } from '../base_widget/base_route'
import { showCustomToast } from '../base_widget/toast'
import type { SectionItem } from '../tool/car_base_info_widget'
import type { OrderDetailModel } from './model/order_detail_model'
import { PayTool, type PayWay } from '../pay/pay_tool'
import {
  RENT_BUTTON_TEXT,
  RENT_DUE_STATUSES,
  rentButtons,
  rentStatusTitle,
  vehicleText,
} from './order_rent_detail'
import { useRentActions } from './order_rent_detail_actions'
import {
  RentDetailFees,
  RentDetailInfo,
  RentDetailMore,
  RentDetailTop,
  WAY_OF_CODE,
  rentCrateLine,
} from './order_rent_detail_parts'
import { OrderRequest, documentQuery } from './order_request'
import { DocumentFrame, DocumentLayout } from './document_layout'
import { useRentCountdown } from './use_rent_countdown'
import { RelatedDocuments } from './related_documents'
import { stationSettings, useEarnest } from './station_settings'

export interface OrderRentDetailPageProps {
  id?: number
  orderId?: string
}

// The balance is carried to the password dialog, never shown: its failure is not told here.
const askBalance: LoadAsk<number> = (done, fail) =>
  PayTool.readBalance().then((r) => (r.ok ? done(r.value) : fail(r.msg)))

export function OrderRentDetailPage({ id, orderId }: OrderRentDetailPageProps) {
  const route = useBaseRoute()
  const [detail, setDetail] = useState<OrderDetailModel | undefined>()
  // The station's settings: a seasonal order's amount due rests on them.
  const [settings] = useState(stationSettings)
  const earnest = useEarnest(settings, detail, RENT_DUE_STATUSES)
  // Read with each answer of an order still to pay (below), and at "付款" when it did not come.
  const balance = useInput(['balance'], askBalance, { lazy: true })
  const countdown = useRentCountdown(detail)
  const { remaining, clock } = countdown
  const [payWay, setPayWay] = useState<PayWay | undefined>()
  const [vehicleNeed, setVehicleNeed] = useState<SectionItem[] | undefined>()

  const page = useFirstLoad<OrderDetailModel>((done, fail) =>
    OrderRequest.rentOrderDetail(
      documentQuery(id, orderId),
      (d) => {
        setDetail(d)
        countdown.answered(d)
        const way = d.paymentType === undefined ? undefined : WAY_OF_CODE[d.paymentType]
        if (way !== undefined) setPayWay(way)
        if (d.orderStatus === 1) void balance.refresh({ keep: true })
        done(d)
      },
      loadRoad(fail),
    ),
  )
  const reloadPage = page.reload
  /** Asks for the order again keeping what is shown; a failure is told. */
  const reload = () => void reloadPage(showCustomToast)

  // The time left to pay reloads the order once at its end.
  useEffect(() => {
    if (countdown.ended) void reloadPage(showCustomToast)
  }, [countdown.ended, reloadPage])

  const { tapButton, modify, chooseVehicle, changeWay } = useRentActions({
    detail,
    payWay,
    earnest,
    balance,
    reload,
    setVehicleNeed,
    chose: (way) => {
      setPayWay(way)
      setDetail((cur) => cur?.withPaymentType(way + 1))
    },
  })

  return (
    <DocumentFrame title={rentStatusTitle(detail)} load={page}>
      {() => (
        <DocumentLayout
          top={<RentDetailTop detail={detail} remaining={remaining} clock={clock} />}
          goods={{
            icon: 'zu',
            warehouse: detail?.warehouse,
            lines: detail?.basketList ?? [],
            line: rentCrateLine(route, detail),
          }}
          fees={<RentDetailFees detail={detail} earnest={earnest} />}
          info={
            <RentDetailInfo
              detail={detail}
              vehicle={vehicleText(detail, vehicleNeed)}
              modify={modify}
              chooseVehicle={chooseVehicle}
            />
          }
          more={
            <RentDetailMore
              detail={detail}
              route={route}
              query={{ id, orderId }}
              modify={modify}
              changeWay={changeWay}
            />
          }
          after={<RelatedDocuments list={detail?.relatedOrderList ?? []} route={route} />}
          actions={rentButtons(detail).map((b) => ({
            key: b,
            text: RENT_BUTTON_TEXT[b],
            onTap: () => tapButton(b),
          }))}
        />
      )}
    </DocumentFrame>
  )
}

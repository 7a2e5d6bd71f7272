// What a rent order's page does beside paying: the cancel road, the pick-up code, the receipt,
// and the changes of contact, appointment and vehicle; each action runs once at a time.
import { useOptionalNavigator, useOptionalRoute } from '../../platform/navigator'
import { useSingleFlight } from '../../platform/single_flight'
import { useLatest } from '../../platform/use_latest'
import { EventManager, EventManagerType, eventBus } from '../a_utils/event_manager'
import { useBaseRoute } from '../base_widget/base_route'
import { basketPage } from '../page_registry'
import { showCarBaseInfoSheet, type SectionItem } from '../tool/car_base_info_widget'
import type { OrderDetailModel } from './model/order_detail_model'
import { rentUpdateBody, type RentButton } from './order_rent_detail'
import { useRentPay, type RentPayProps } from './order_rent_detail_pay'
import { OrderRequest } from './order_request'
import { OrderTool } from './order_tool'

export interface RentActionsProps extends Omit<RentPayProps, 'close'> {
  /** The vehicle need chosen on the sheet, shown until the order tells its own. */
  setVehicleNeed: (sections: SectionItem[]) => void
}

export function useRentActions(props: RentActionsProps) {
  const { detail, reload, setVehicleNeed } = props
  const navigator = useOptionalNavigator()
  const pageRoute = useOptionalRoute()
  const route = useBaseRoute()
  const once = useSingleFlight()
  const latest = useLatest(detail)

  /** Closes the page; true tells the opener the order changed. */
  const close = (result: unknown) => {
    if (navigator && pageRoute) navigator.popRoute(pageRoute, result)
  }
  const { pay, chooseWay } = useRentPay({ ...props, close })

  const tapButton = (b: RentButton) =>
    once(async () => {
      const d = latest.current
      if (!d) return
      switch (b) {
        case 'cancel':
          return new OrderTool().showCancelReasonAlert(() => close(true), d.id, 1, {
            isSeason: d.basketType === 2,
          })
        case 'pay':
          return pay(d)
        case 'pickUpCode':
          return OrderTool.showCodeForPickBasket(d.id, d.orderId, d.taskId)
        case 'confirmReceipt':
          return OrderTool.showConfirmReceiptAlert(
            d.basketList ?? [],
            () => {
              eventBus.fire(new EventManager(EventManagerType.orderListRefresh))
              reload()
            },
            d.id,
          )
      }
    })

  const modify = async (appointment: boolean) => {
    const d = latest.current
    if (!d) return
    await route.push(basketPage('OrderModifyPage', { type: 0, detailModel: d }), { name: 'OrderModifyPage' })
    if (appointment) eventBus.fire(new EventManager(EventManagerType.orderListRefresh))
    reload()
  }

  // The sheet and the order update its "确定" sends are one action: one sheet, one update.
  const chooseVehicle = () =>
    once(() =>
      showCarBaseInfoSheet((sections) => {
        setVehicleNeed(sections)
        const d: OrderDetailModel | undefined = latest.current
        if (!d) return
        return OrderRequest.rentOrderUpdate(rentUpdateBody(d), () => reload())
      }),
    )

  return { tapButton, modify, chooseVehicle, changeWay: () => once(chooseWay) }
}

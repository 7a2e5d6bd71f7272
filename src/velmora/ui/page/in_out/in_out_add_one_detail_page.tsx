// One in/out order from appointment through entry to exit; while it waits for entry the merchant
// can cancel the appointment. A notice shows the order as the status it announced.
import { useEffect, useState } from 'react'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import { useMyRoute } from '../../../route/my_route'
import { definePage } from '../../../route/page_registry'
import { CommonDialog } from '../../common/common_dialog'
import { BottomWidget } from '../../common/common_utils'
import { showToastMsg } from '../../common/toast'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { NODataPage } from '../../widget/no_data_page'
import { usePopupBackGuard } from '../../widget/popup_window'
import {
  AnomalyExitCard,
  AppointmentCard,
  ExitCard,
  PurchaseEntryCard,
  SalesEntryCard,
} from './in_out_detail_cards'
import type { InOutAddRegisterDetails } from './in_out_models'
import { detailCards, detailTitle, withNotifiedStatus, type DetailCard } from './in_out_texts'
import { TraceCard } from './in_out_widgets'
import { RequestInOut } from './request_in_out'
import styles from './in_out.module.css'

export interface InOutAddOneDetailPageProps {
  /** The order's main id as text. */
  id: string
  /** The status a notice announced. */
  notifyType?: number
}

function InOutAddOneDetailPageView({ id, notifyType }: InOutAddOneDetailPageProps) {
  const route = useMyRoute()
  const navigator = useNavigator()
  const own = useOptionalRoute()
  const [order, setOrder] = useState<InOutAddRegisterDetails | null>(null)
  usePopupBackGuard()

  useEffect(() => {
    let alive = true
    void RequestInOut.userEntryRegisterDetails(id, '2', (list) => {
      const first = list[0]
      if (alive && first) setOrder(withNotifiedStatus(first, notifyType))
    })
    return () => {
      alive = false
    }
  }, [id, notifyType])

  const cancel = () =>
    CommonDialog.showCenterDialog(<div className={styles.centerText}>确定要取消吗</div>, (close) => {
      close()
      return RequestInOut.userEntryRegisterCancel(id, (_data, msg) => {
        showToastMsg(msg)
        if (own) navigator.popRoute(own)
        else navigator.pop()
        eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshInOutLise))
      })
    })

  const card = (kind: DetailCard, o: InOutAddRegisterDetails) => {
    switch (kind) {
      case 'appointment':
        return <AppointmentCard key={kind} order={o} />
      case 'salesEntry':
        return <SalesEntryCard key={kind} order={o} route={route} />
      case 'purchaseEntry':
        return <PurchaseEntryCard key={kind} order={o} />
      case 'exit':
        return <ExitCard key={kind} order={o} route={route} />
      case 'anomalyExit':
        return <AnomalyExitCard key={kind} order={o} route={route} />
    }
  }

  return (
    <div className={styles.page}>
      <CustomNavBar title={detailTitle(order?.status ?? null)} />
      {order === null ? (
        <NODataPage msg="暂无数据" />
      ) : (
        <>
          <div className={styles.body}>
            {detailCards(order).map((k) => card(k, order))}
            <TraceCard certificates={order.certificate_image} regions={order.region_image} />
          </div>
          {order.status === 1 && (
            <div className={styles.bottom}>
              <BottomWidget caption="取消预约" onTap={() => cancel().closed} height={45} />
            </div>
          )}
        </>
      )}
    </div>
  )
}

export const InOutAddOneDetailPage = definePage('InOutAddOneDetailPage', InOutAddOneDetailPageView)

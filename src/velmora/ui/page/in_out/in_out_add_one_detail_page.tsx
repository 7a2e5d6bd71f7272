// One in/out order from appointment through entry to exit; while it waits for entry the merchant
// can cancel the appointment. A notice shows the order as the status it announced.
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import { useMyRoute } from '../../../route/my_route'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { CommonDialog } from '../../common/common_dialog'
import { BottomWidget } from '../../common/common_utils'
import { showToastMsg } from '../../common/toast'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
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

/**
 * The order from the load gate drives the whole view: `detailCards` picks which cards it gets, and
 * its status decides the title and the cancel button.
 */
function InOutAddOneDetailPageView({ id, notifyType }: PageProps<'InOutAddOneDetailPage'>) {
  const route = useMyRoute()
  const navigator = useNavigator()
  const own = useOptionalRoute()
  // Both `id` and `notifyType` are in the key list because the fetched order is rewritten with the
  // notice's status before it is stored. Title, cards and button then agree on that one status.
  const load = useFirstLoad<InOutAddRegisterDetails>(
    (done, fail) =>
      RequestInOut.userEntryRegisterDetails(
        id,
        '2',
        // An answer without the order is no order: the load fails.
        (list) => list[0] && done(withNotifiedStatus(list[0], notifyType)),
        fail,
      ),
    [id, notifyType],
  )
  // Read for the title alone, which sits outside the gate and gets a null status until an order is
  // there. The cards take the gate's own `o`, which is never null.
  const order = load.value ?? null
  usePopupBackGuard()

  const cancel = () =>
    CommonDialog.showCenterDialog(<div className={styles.centerText}>确定要取消吗</div>, (close) => {
      close()
      return RequestInOut.userEntryRegisterCancel(id, (_data, msg) => {
        showToastMsg(msg)
        // Naming the page's own route takes off this page even if another one has come on top
        // while the request ran. Without an own route, the topmost one is popped.
        if (own) navigator.popRoute(own)
        else navigator.pop()
        // Fired from the success callback only, so a list that listens reloads after a
        // cancellation that went through.
        eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshInOutLise))
      })
    })

  // The kind doubles as the React key, so `detailCards` must not return the same kind twice for an
  // order. There is no default branch: a new `DetailCard` kind draws nothing until it gets a case
  // here.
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
      <LoadGate load={load}>
        {(o) => (
          <>
            <div className={styles.body}>
              {detailCards(o).map((k) => card(k, o))}
              <TraceCard certificates={o.certificate_image} regions={o.region_image} />
            </div>
            {o.status === 1 && (
              <div className={styles.bottom}>
                <BottomWidget caption="取消预约" onTap={() => cancel().closed} height={45} />
              </div>
            )}
          </>
        )}
      </LoadGate>
    </div>
  )
}

export const InOutAddOneDetailPage = definePage('InOutAddOneDetailPage', InOutAddOneDetailPageView)

// The home page's alert dialogs (lease, contract, payment, activity, sublease) are loaded when the
// first alert opens, not with the page: most starts show none.
import type { AppNavigator } from '../../../../platform/navigator'
import type { MyRoute } from '../../../route/my_route'
import type { AlertUi } from './home_alerts'
import { onFirstUse } from '../../../../platform/on_first_use'

/** Open sublease dialogs, newest last: a confirmed sublease closes the top one. */
export const subleaseDialogs: { close: () => void }[] = []

/** The alert dialogs of `createAlertUi`, each call made once their code has arrived. */
export function createLazyAlertUi(route: () => MyRoute, navigator: () => AppNavigator): AlertUi {
  // A failed fetch is tried again by the next alert.
  const load = onFirstUse(() => import('./home_alert_dialogs').then((m) => m.createAlertUi(route, navigator)))
  const later =
    <K extends keyof AlertUi>(name: K) =>
    (...args: Parameters<AlertUi[K]>): void =>
      void load().then((u) => (u[name] as (...a: Parameters<AlertUi[K]>) => void)(...args))
  return {
    showLeaseAlert: later('showLeaseAlert'),
    showContractAlert: later('showContractAlert'),
    showPayConfirmAlert: later('showPayConfirmAlert'),
    showActivity: later('showActivity'),
    showSubleaseDialog: later('showSubleaseDialog'),
  }
}

// Going back to the sublease home after an application: every route is named after its page, so
// the pops stop at the home's route (or at the first page when the home is not open).
import type { AppNavigator } from '../../../../platform/navigator'

export const SUBLEASE_HOME_ROUTE = 'SubLeaseHomePage'

export function popToSubleaseHome(navigator: AppNavigator): void {
  navigator.popUntil((r) => r.isFirst || (r.name ?? '').includes(SUBLEASE_HOME_ROUTE))
}

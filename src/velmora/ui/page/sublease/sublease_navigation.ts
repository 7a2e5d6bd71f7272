// Going back to the sublease home after an application: every route is named after its page, so
// the pops stop at the home's route (or at the first page when the home is not open).
import type { AppNavigator, PageRoute } from '../../../../platform/navigator'

export const SUBLEASE_HOME_ROUTE = 'SubLeaseHomePage'

/** `sent`: the application page, which closes with true for the list that opened it. */
export function popToSubleaseHome(navigator: AppNavigator, sent?: PageRoute): void {
  for (let top = navigator.top; top && navigator.canPop(); top = navigator.top) {
    if (top.isFirst || (top.name ?? '').includes(SUBLEASE_HOME_ROUTE)) return
    navigator.pop(top === sent ? true : undefined)
  }
}

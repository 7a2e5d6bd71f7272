// A page closing itself with a result for its opener. It closes its own route, not whatever is on
// top: a page that a later one covers (a sheet, a dialog's page) still closes only itself.
import { useCallback, useEffect } from 'react'
import { useOptionalNavigator, useOptionalRoute } from './navigator_view'

/** The page's close; `R` is what its registry says the page closes with. */
export function useClosePage<R = unknown>(): (result?: R) => void {
  const navigator = useOptionalNavigator()
  const route = useOptionalRoute()
  return useCallback(
    (result?: R) => {
      if (navigator && route) navigator.popRoute(route, result)
      else navigator?.pop(result)
    },
    [navigator, route],
  )
}

/**
 * What the page closes with when it is left without a result of its own (the back key, the bar's
 * arrow, a jump further down): for a result that grows while the page is open.
 */
export function useStandingResult<R>(result: R): void {
  const route = useOptionalRoute()
  useEffect(() => {
    route?.standWith(result)
  }, [route, result])
}

// A page closing itself with a result for its opener. It closes its own route, not whatever is on
// top: a page that a later one covers (a sheet, a dialog's page) still closes only itself.
import { useCallback } from 'react'
import { useOptionalNavigator, useOptionalRoute } from './navigator_view'

export function useClosePage(): (result?: unknown) => void {
  const navigator = useOptionalNavigator()
  const route = useOptionalRoute()
  return useCallback(
    (result?: unknown) => {
      if (navigator && route) navigator.popRoute(route, result)
      else navigator?.pop(result)
    },
    [navigator, route],
  )
}

// A page closing itself, with a result for its opener.
import { useCallback } from 'react'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'

export function useClosePage(): (result?: unknown) => void {
  const navigator = useNavigator()
  const route = useOptionalRoute()
  return useCallback(
    (result?: unknown) => {
      if (route) navigator.popRoute(route, result)
      else navigator.pop(result)
    },
    [navigator, route],
  )
}

import { useCallback, type ReactNode } from 'react'
import {
  useOptionalNavigator,
  useOptionalRoute,
  type AppNavigator,
  type RouteSettings,
} from '../../platform/navigator'
import { navigatorKey } from './navigator_key'

/** Opens basket pages on a navigator; `push` settles with the page's result when it closes. */
export class BaseRoute {
  constructor(readonly navigator: AppNavigator | null) {}

  push<T = unknown>(page: ReactNode, settings: RouteSettings = {}): Promise<T | undefined> {
    const nav = this.navigator ?? navigatorKey.current
    if (!nav) return Promise.resolve(undefined)
    return nav.push<T>(page, settings)
  }
}

/** A BaseRoute on the navigator of the calling page (or the application's when there is none). */
export function useBaseRoute(): BaseRoute {
  return new BaseRoute(useOptionalNavigator() ?? navigatorKey.current)
}

/** Closes the calling page with a result (the page under it hears it from its push). */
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

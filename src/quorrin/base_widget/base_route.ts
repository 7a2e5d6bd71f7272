import type { ReactNode } from 'react'
import { useOptionalNavigator, type AppNavigator, type RouteSettings } from '../../platform/navigator'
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

// The pages import it from here with the other route hooks.
export { useClosePage, useOptionalRoute } from '../../platform/navigator'

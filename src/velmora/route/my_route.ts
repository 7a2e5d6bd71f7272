// How merchant pages open one another; push and notice codes become pages through `push_targets`.

import type { ReactElement } from 'react'
import { useNavigator, type AppNavigator } from '../../platform/navigator'
import { devLog } from '../../platform/log'
import { onFirstUse } from '../../platform/on_first_use'
import type { MerchantRouteName } from './my_routers'
import {
  isPageBuilt,
  lazyPage,
  pageNameOf,
  type MerchantPageName,
  type OpenOptions,
  type PageArgs,
} from './page_registry'
import type { MerchantPageProps, PageResult } from './page_props'

type Data = Record<string, unknown> | null | undefined

/** A page by name with its props, as the registry types them. */
export type PageTarget = {
  [N in MerchantPageName]: { page: N; props?: MerchantPageProps[N] }
}[MerchantPageName]

export type PushTarget = PageTarget

/** The table of push codes: not part of the start, only a push start or a notice reads it. */
export const loadPushTable = onFirstUse(() => import('./push_targets'))
// The request kit is not part of the start; marking a message read can wait for it.
const loadRequestCommon = onFirstUse(() => import('../net/request/request_common'))

export class MyRoute {
  constructor(private readonly navigator: AppNavigator) {}

  /** Opens a page; the route is named after the page's type. Resolves with the page's result. */
  push<T = unknown>(element: ReactElement, routeName?: string): Promise<T | undefined> {
    return this.navigator.push<T>(element, { name: routeName ?? pageNameOf(element) })
  }

  /**
   * Opens a page by name; one not built yet opens the notice page under the given title. Settles
   * with what the page closed with.
   */
  pushPage<N extends MerchantPageName>(name: N, ...args: PageArgs<N>): Promise<PageResult<N> | undefined> {
    return this.push<PageResult<N>>(lazyPage(name, ...args), name)
  }

  /** Opens a named route ("app://..."). */
  pushNamed<T = unknown>(name: MerchantRouteName): Promise<T | undefined> {
    return this.navigator.pushNamed<T>(name)
  }

  /**
   * Opens the page of a push or notice code and marks the notice read. A page not yet part of
   * the module opens the notice page and leaves the notice unread. A bad payload rejects before
   * anything happens.
   */
  async pushAction(code: string, data: Data): Promise<unknown> {
    const { pushTargetFor } = await loadPushTable()
    const target = pushTargetFor(code, data)
    if (data && 'informId' in data) {
      const informId = data.informId
      void isPageBuilt(target.page).then(async (built) => {
        if (!built) return
        const { RequestCommon } = await loadRequestCommon()
        void RequestCommon.readMessage([informId], () => devLog('已读接口'))
      })
    }
    return this.pushTarget(target)
  }

  /** Opens a page target of a table (push codes, grid tiles, to-dos). */
  pushTarget<T = unknown>(target: PageTarget, options?: OpenOptions): Promise<T | undefined> {
    return this.push<T>(targetElement(target, options), target.page)
  }
}

/** The element of a page target. */
export function targetElement(target: PageTarget, options?: OpenOptions): ReactElement {
  // The union's members pair each name with its own props; the registry checks them where built.
  const open = lazyPage as (name: MerchantPageName, props?: object, options?: OpenOptions) => ReactElement
  return open(target.page, target.props, options)
}

/** The `MyRoute` of the page this hook runs in. */
export function useMyRoute(): MyRoute {
  return new MyRoute(useNavigator())
}

// Turns navigator changes into route events addressed to page names, so a page can reload
// when the user comes back to it and the start dispatch can close the module when its page closes.

import type { NavigatorObserver, PageRoute } from '../../../platform/navigator'
import { devLog } from '../../../platform/log'

export enum ActionType {
  push = 'push',
  pop = 'pop',
  remove = 'remove',
  replace = 'replace',
}

export class RouteEvent {
  constructor(
    readonly route: PageRoute,
    readonly pageNmae: string,
    readonly type: ActionType,
    readonly isCurrent: boolean,
  ) {}
}

export type RouteEventListener = (event: RouteEvent) => void

/** A broadcast stream: listeners receive events asynchronously, in the order they were added. */
export class RouteEventStream {
  private listeners = new Set<RouteEventListener>()
  closed = false

  listen(listener: RouteEventListener): { cancel: () => void } {
    this.listeners.add(listener)
    return { cancel: () => void this.listeners.delete(listener) }
  }

  /** @internal */
  add(event: RouteEvent): void {
    if (this.closed) return
    queueMicrotask(() => {
      if (this.closed) return
      for (const l of [...this.listeners]) {
        try {
          l(event)
        } catch (e) {
          devLog('runZonedGuarded onError ', e)
        }
      }
    })
  }

  close(): void {
    this.closed = true
    this.listeners.clear()
  }
}

/** The name a page registers under: `key`, or the page's type name. */
export interface PageKey {
  key?: string
  page?: { pageName?: string; displayName?: string; name?: string } | string
}

function nameOf({ key, page }: PageKey): string {
  if (key !== undefined) return key
  if (typeof page === 'string') return page
  const n = page?.pageName ?? page?.displayName ?? page?.name
  if (n === undefined) throw new Error('PageChangeUtil: key 与 page 不能同时为空')
  return n
}

export class PageChangeUtil {
  private static instance: PageChangeUtil | undefined
  private controllers = new Map<string, RouteEventStream | undefined>()
  private streams = new Map<string, RouteEventStream>()

  private constructor() {}

  static getInstance(): PageChangeUtil {
    PageChangeUtil.instance ??= new PageChangeUtil()
    return PageChangeUtil.instance
  }

  /** The stream of route events registered under the name; all listeners of one name share it. */
  init(args: PageKey): RouteEventStream {
    const name = nameOf(args)
    const existing = this.controllers.get(name)
    if (existing && existing.closed) {
      this.streams.delete(name)
      this.controllers.delete(name)
    } else if (existing) {
      return this.streams.get(name)!
    }
    const stream = new RouteEventStream()
    this.controllers.set(name, stream)
    this.streams.set(name, stream)
    return stream
  }

  isRegistered(name: string): boolean {
    return this.controllers.has(name)
  }

  get names(): string[] {
    return [...this.controllers.keys()]
  }

  disposeStream(page: PageKey['page']): void {
    const name = nameOf({ page })
    if (!this.controllers.has(name)) return
    this.controllers.get(name)?.close()
    this.controllers.delete(name)
    this.streams.delete(name)
  }

  pushRouteDetail(event: RouteEvent): void {
    this.init({ key: event.pageNmae })
    this.controllers.get(event.pageNmae)?.add(event)
  }

  /** Test hook. */
  static resetForTest(): void {
    PageChangeUtil.instance = undefined
  }
}

/** The type name of the start dispatch's empty page, which closes the module when shown again. */
export const START_EMPTY_PAGE = 'StartEmptyPage'

export class MyRouteObserver implements NavigatorObserver {
  didPush(route: PageRoute): void {
    this.sendScreenView(route, ActionType.push)
  }

  didPop(_route: PageRoute, previousRoute: PageRoute | undefined): void {
    if (previousRoute) this.sendScreenView(previousRoute, ActionType.pop)
  }

  didRemove(_route: PageRoute, previousRoute: PageRoute | undefined): void {
    if (previousRoute) this.sendScreenView(previousRoute, ActionType.remove)
  }

  didReplace(newRoute: PageRoute | undefined): void {
    if (newRoute) this.sendScreenView(newRoute, ActionType.replace)
  }

  private sendScreenView(route: PageRoute, action: ActionType): void {
    const util = PageChangeUtil.getInstance()
    const name = route.name ?? ''
    const isCurrent = route.isCurrent
    const isFirst = route.isFirst
    devLog('路由变化', name, util.names, isCurrent, action, isFirst)
    if (!util.isRegistered(name) && !isFirst) return
    if (isFirst) {
      if (util.isRegistered('HomePage'))
        util.pushRouteDetail(new RouteEvent(route, 'HomePage', action, isCurrent))
      if (util.isRegistered(START_EMPTY_PAGE))
        util.pushRouteDetail(new RouteEvent(route, START_EMPTY_PAGE, action, isCurrent))
      return
    }
    util.pushRouteDetail(new RouteEvent(route, name, action, isCurrent))
  }
}

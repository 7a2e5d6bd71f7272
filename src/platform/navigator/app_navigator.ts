// A page stack of our own, shared by both applications. Covered pages stay mounted with
// their state, as on a phone; push returns a promise of the page's result.

import type { ReactNode } from 'react'
import { devLog } from '../log'
import { pageOfTap } from '../page_layers'

export interface RouteSettings {
  /** The route name: a page's type name, or an "app://" name for named routes. */
  name?: string
  arguments?: unknown
}

export class PageRoute {
  readonly id: number
  readonly settings: RouteSettings
  element: ReactNode
  navigator: AppNavigator | null
  private resolver: ((value: unknown) => void) | null
  private standing: unknown = undefined
  private readonly life = new AbortController()
  readonly popped: Promise<unknown>

  constructor(id: number, element: ReactNode, settings: RouteSettings) {
    this.id = id
    this.element = element
    this.settings = settings
    this.navigator = null
    let resolver: (value: unknown) => void = () => undefined
    this.popped = new Promise<unknown>((resolve) => {
      resolver = resolve
    })
    this.resolver = resolver
  }

  get name(): string | undefined {
    return this.settings.name
  }

  /** Whether this route is the top of its navigator. */
  get isCurrent(): boolean {
    const nav = this.navigator
    return nav !== null && nav.stack[nav.stack.length - 1] === this
  }

  /** Whether this route is the bottom (home slot) of its navigator. */
  get isFirst(): boolean {
    const nav = this.navigator
    return nav !== null && nav.stack[0] === this
  }

  get isActive(): boolean {
    return this.navigator !== null
  }

  /** Aborts once the page has been closed, replaced or dropped. */
  get closed(): AbortSignal {
    return this.life.signal
  }

  /** What the route completes with when it is closed without a result (`useStandingResult`). */
  standWith(result: unknown): void {
    this.standing = result
  }

  /** @internal */
  complete(result: unknown): void {
    const r = this.resolver
    this.resolver = null
    this.navigator = null
    this.life.abort()
    r?.(result === undefined ? this.standing : result)
  }
}

export interface NavigatorObserver {
  didPush?(route: PageRoute, previousRoute: PageRoute | undefined): void
  didPop?(route: PageRoute, previousRoute: PageRoute | undefined): void
  didRemove?(route: PageRoute, previousRoute: PageRoute | undefined): void
  didReplace?(newRoute: PageRoute | undefined, oldRoute: PageRoute | undefined): void
}

export type RouteBuilder = () => ReactNode
export type RoutePredicate = (route: PageRoute) => boolean

export interface AppNavigatorOptions {
  routes?: Record<string, RouteBuilder>
  observers?: NavigatorObserver[]
  /** Called when the back key arrives on the first page. */
  onExit?: () => void
}

// Open dialogs and pages that refuse the back key take it before the page stack; the newest first.
const backInterceptors: (() => boolean)[] = []

/** Lets `handler` take the back key first; it returns true when it consumed it. Returns the remover. */
export function addBackInterceptor(handler: () => boolean): () => void {
  backInterceptors.push(handler)
  return () => {
    const i = backInterceptors.lastIndexOf(handler)
    if (i >= 0) backInterceptors.splice(i, 1)
  }
}

function takeBack(): boolean {
  for (let i = backInterceptors.length - 1; i >= 0; i--) if (backInterceptors[i]()) return true
  return false
}

export class AppNavigator {
  private routes: Record<string, RouteBuilder>
  private observers: NavigatorObserver[]
  private onExit: () => void
  private entries: PageRoute[] = []
  private nextId = 1
  private listeners = new Set<() => void>()
  private version = 0

  constructor(options: AppNavigatorOptions = {}) {
    this.routes = options.routes ?? {}
    this.observers = options.observers ?? []
    this.onExit = options.onExit ?? (() => undefined)
  }

  get stack(): readonly PageRoute[] {
    return this.entries
  }

  get top(): PageRoute | undefined {
    return this.entries[this.entries.length - 1]
  }

  /** A counter that changes with every stack change (for useSyncExternalStore). */
  getVersion = (): number => this.version

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer)
  }

  setRoutes(routes: Record<string, RouteBuilder>): void {
    this.routes = routes
  }

  /** Puts the home slot in place; it is the first route and never popped. */
  setHome(element: ReactNode, settings: RouteSettings = {}): PageRoute {
    const first = this.entries[0]
    if (first) {
      first.element = element
      this.changed()
      return first
    }
    const route = this.make(element, settings)
    this.entries.push(route)
    this.changed()
    this.observers.forEach((o) => o.didPush?.(route, undefined))
    return route
  }

  canPop(): boolean {
    return this.entries.length > 1
  }

  /**
   * A tap on a page that another already covers (the second of two quick taps, landing on the
   * page below while the new one slides in) opens nothing: it was meant for the page now covered.
   */
  private tapFromCoveredPage(): boolean {
    const from = pageOfTap()
    return from instanceof PageRoute && from.navigator === this && from !== this.top
  }

  push<T = unknown>(element: ReactNode, settings: RouteSettings = {}): Promise<T | undefined> {
    if (this.tapFromCoveredPage()) return Promise.resolve(undefined)
    const route = this.make(element, settings)
    const previous = this.top
    this.entries.push(route)
    this.changed()
    this.observers.forEach((o) => o.didPush?.(route, previous))
    return route.popped as Promise<T | undefined>
  }

  /** Pushes a named route; an unknown name is logged and resolves with nothing. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    if (this.tapFromCoveredPage()) return Promise.resolve(undefined)
    const builder = this.routes[name]
    if (!builder) {
      devLog('未注册的路由', name)
      return Promise.resolve(undefined)
    }
    return this.push<T>(builder(), { name, arguments: args })
  }

  /** Pops the top page with a result; the first page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false
    const route = this.entries.pop()!
    this.changed()
    route.complete(result)
    const below = this.top
    this.observers.forEach((o) => o.didPop?.(route, below))
    return true
  }

  /** Pops the given route if it is the top one (a page closing itself). */
  popRoute(route: PageRoute, result?: unknown): boolean {
    if (this.top !== route) return this.removeRoute(route, result)
    return this.pop(result)
  }

  /** Pops pages until the predicate holds for the top page (or only the first one is left). */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.top!)) this.pop()
  }

  /** Replaces the top page; the new page completes the old one's promise with `result`. */
  pushReplacement<T = unknown>(
    element: ReactNode,
    settings: RouteSettings = {},
    result?: unknown,
  ): Promise<T | undefined> {
    if (this.tapFromCoveredPage()) return Promise.resolve(undefined)
    const old = this.top
    const route = this.make(element, settings)
    if (old && this.entries.length > 1) {
      this.entries[this.entries.length - 1] = route
      this.changed()
      old.complete(result)
      this.observers.forEach((o) => o.didReplace?.(route, old))
    } else {
      this.entries.push(route)
      this.changed()
      this.observers.forEach((o) => o.didPush?.(route, old))
    }
    return route.popped as Promise<T | undefined>
  }

  /** Pushes a page and removes the pages above the first one for which the predicate holds. */
  pushAndRemoveUntil<T = unknown>(
    element: ReactNode,
    predicate: RoutePredicate,
    settings: RouteSettings = {},
  ): Promise<T | undefined> {
    if (this.tapFromCoveredPage()) return Promise.resolve(undefined)
    while (this.entries.length > 1 && !predicate(this.top!)) {
      const removed = this.entries.pop()!
      removed.complete(undefined)
      const below = this.top
      this.observers.forEach((o) => o.didRemove?.(removed, below))
    }
    return this.push<T>(element, settings)
  }

  /** Removes a route that is not the first one from anywhere in the stack. */
  removeRoute(route: PageRoute, result?: unknown): boolean {
    const index = this.entries.indexOf(route)
    if (index <= 0) return false
    this.entries.splice(index, 1)
    this.changed()
    route.complete(result)
    const below = this.entries[index - 1]
    this.observers.forEach((o) => o.didRemove?.(route, below))
    return true
  }

  /** The back key: pops the top page, or on the first page asks to leave the module. */
  handleBack(): void {
    if (takeBack()) return
    if (this.canPop()) this.pop()
    else this.onExit()
  }

  /** Drops every route (the application is being replaced). */
  dispose(): void {
    const all = this.entries
    this.entries = []
    all.forEach((r) => r.complete(undefined))
    this.changed()
  }

  private make(element: ReactNode, settings: RouteSettings): PageRoute {
    const route = new PageRoute(this.nextId++, element, settings)
    route.navigator = this
    return route
  }

  private changed(): void {
    this.version++
    for (const l of [...this.listeners]) l()
  }
}

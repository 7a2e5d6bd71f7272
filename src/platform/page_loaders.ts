// Pages loaded by name on first use, for both applications' page registries. A page whose code
// fails to arrive throws a `PageCodeLoadError` into the page layer's boundary; React keeps a rejected
// lazy component for good, so `reload` drops it and the next render fetches the code anew.
// A registry may keep most of its table out of the start: the loaders of the pages a start shows
// come with it, the rest arrive as a chunk of their own, and a page of the rest waits for them.
import {
  Suspense,
  createElement,
  lazy,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react'

/** How long after an application's root mounts the rest of its page table is fetched: after the start's own work. */
export const PAGE_TABLE_DELAY_MS = 1500

export type PageLoader<P> = () => Promise<ComponentType<P>>

/** One loader per page name; a name without one is a page not built yet. */
export type PageLoaderTable<M> = { [N in keyof M]?: PageLoader<M[N]> }

export class PageCodeLoadError extends Error {
  override name = 'PageCodeLoadError'
  // Set here: engines before Chromium 93 drop Error's `cause` option.
  readonly cause: unknown
  constructor(
    readonly pageName: string,
    cause: unknown,
    /** Forgets the failed attempt, so that the page loads again when it renders next. */
    readonly reload: () => void,
  ) {
    super(`页面 ${pageName} 加载失败`)
    this.cause = cause
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one cache for pages of different props
type AnyPage = ComponentType<any>

export class PageLoaders<M extends object> {
  private readonly loaders: PageLoaderTable<M>
  private readonly cache = new Map<keyof M, LazyExoticComponent<AnyPage> | AnyPage>()
  // Pages whose code has arrived before their first render: shown at once, not after a loading frame.
  private readonly arrived = new Map<keyof M, AnyPage>()
  // Names given their loader by `register`, which the rest of the table must not replace.
  private readonly registered = new Set<keyof M>()
  private rest: (() => Promise<PageLoaderTable<M>>) | undefined
  private restLoad: Promise<void> | undefined
  private gate: LazyExoticComponent<ComponentType<{ children?: ReactNode }>> | undefined

  /** `rest`, when given, fetches the loaders of the pages not in `loaders`. */
  constructor(loaders: PageLoaderTable<M>, rest?: () => Promise<PageLoaderTable<M>>) {
    this.loaders = { ...loaders }
    this.rest = rest
  }

  /** Whether this name's loader, or its absence, is known without the rest of the table. */
  private known(name: keyof M): boolean {
    return this.rest === undefined || this.registered.has(name) || this.loaders[name] !== undefined
  }

  /** Fetches the rest of the table, once; again after a failed attempt. */
  loadAll(): Promise<void> {
    const rest = this.rest
    if (rest === undefined) return Promise.resolve()
    this.restLoad ??= rest().then(
      (table) => {
        for (const name of Object.keys(table) as (keyof M)[]) {
          if (this.registered.has(name) || this.loaders[name] !== undefined) continue
          this.loaders[name] = table[name]
        }
        this.rest = undefined
      },
      (e: unknown) => {
        this.restLoad = undefined
        throw e
      },
    )
    return this.restLoad
  }

  /**
   * Fetches the rest of the table after `delayMs`; a failure stays quiet, as the first page that
   * needs the table fetches it again. Gives the cancel.
   */
  loadAllAfter(delayMs: number): () => void {
    const t = setTimeout(() => void this.loadAll().catch(() => undefined), delayMs)
    return () => clearTimeout(t)
  }

  /** Whether the page of this name is part of the module yet, as far as the table has arrived. */
  isBuilt(name: keyof M): boolean {
    return this.loaders[name] !== undefined
  }

  /** Whether the page of this name is part of the module; false also when the table cannot arrive. */
  whenBuilt(name: keyof M): Promise<boolean> {
    if (this.known(name)) return Promise.resolve(this.isBuilt(name))
    return this.loadAll().then(
      () => this.isBuilt(name),
      () => false,
    )
  }

  /**
   * While the rest of the table has not arrived and this name may be in it: a component that
   * suspends until it has, then renders its children. Undefined when the name needs no wait.
   */
  pending(name: keyof M): ComponentType<{ children?: ReactNode }> | undefined {
    if (this.known(name)) return undefined
    const made: LazyExoticComponent<ComponentType<{ children?: ReactNode }>> =
      this.gate ??
      lazy(() =>
        this.loadAll().then(
          () => ({ default: Passthrough }),
          (e: unknown) => {
            throw new PageCodeLoadError(String(name), e, () => {
              if (this.gate === made) this.gate = undefined
            })
          },
        ),
      )
    this.gate = made
    return made
  }

  /** Adds, replaces or (with undefined) removes a page loader. */
  register<N extends keyof M>(name: N, loader: PageLoader<M[N]> | undefined): void {
    this.loaders[name] = loader
    this.registered.add(name)
    this.cache.delete(name)
    this.arrived.delete(name)
  }

  /**
   * Pages whose code came with the caller's own: they render at once, with no fetch of their own.
   * A loader given by `register` still takes precedence.
   */
  arrive(pages: { [N in keyof M]?: ComponentType<M[N]> }): void {
    for (const name of Object.keys(pages) as (keyof M)[]) {
      const page = pages[name]
      if (page !== undefined && !this.registered.has(name) && !this.cache.has(name))
        this.arrived.set(name, page as AnyPage)
    }
  }

  /**
   * For the loader of a page whose code comes with the root (and reaches `arrive` as the root
   * loads): the page given, without a chunk of its own to fetch.
   */
  arrivedPage<N extends keyof M>(name: N): Promise<ComponentType<M[N]>> {
    const page = this.arrived.get(name)
    return page
      ? Promise.resolve(page as ComponentType<M[N]>)
      : Promise.reject(new Error(`${String(name)} 的代码随应用根加载，尚未到达`))
  }

  /** Fetches pages ahead of their first render, so that they render without suspending. */
  preload(names: readonly (keyof M)[]): Promise<void> {
    const table = names.every((name) => this.known(name)) ? Promise.resolve() : this.loadAll()
    return table.then(() =>
      Promise.all(
        names.map(
          (name) =>
            this.loaders[name]?.().then((page) => void this.arrived.set(name, page as AnyPage)) ??
            Promise.resolve(),
        ),
      ).then(() => undefined),
    )
  }

  /**
   * The page's component (lazy until its code has arrived), or undefined while it is not built or
   * while the rest of the table, which may hold it, has not arrived (see `pending`).
   */
  component<N extends keyof M>(name: N): ComponentType<M[N]> | undefined {
    const hit = this.cache.get(name)
    if (hit) return hit as ComponentType<M[N]>
    const load = this.loaders[name]
    if (!load) return undefined
    const made: LazyExoticComponent<AnyPage> | AnyPage =
      this.arrived.get(name) ??
      lazy(() =>
        load().then(
          (page) => ({ default: page as AnyPage }),
          (e: unknown) => {
            throw new PageCodeLoadError(String(name), e, () => {
              if (this.cache.get(name) === made) this.cache.delete(name)
            })
          },
        ),
      )
    this.cache.set(name, made)
    return made as ComponentType<M[N]>
  }
}

function Passthrough({ children }: { children?: ReactNode }) {
  return children
}

interface PageByNameProps {
  pages: PageLoaders<object>
  name: PropertyKey
  props: object
  fallback: ReactNode
}

/** Looks the page up as it renders, so that a retry after a failed load picks up a fresh loader. */
function PageByName({ pages, name, props, fallback }: PageByNameProps): ReactNode {
  // Decided once: a page that waited for the table stays under its gate, not mounted anew.
  const [Wait] = useState(() => pages.pending(name as never))
  if (Wait)
    return createElement(
      Suspense,
      { fallback },
      createElement(Wait, null, createElement(PageByName, { pages, name, props, fallback })),
    )
  const C = pages.component(name as never) as ComponentType<object> | undefined
  if (!C) return null
  return createElement(Suspense, { fallback }, createElement(C, props))
}

/** The element of a built page, loaded on first use; `fallback` shows while its code loads. */
export function pageElement<M extends object, N extends keyof M>(
  pages: PageLoaders<M>,
  name: N,
  props: M[N],
  fallback: ReactNode = null,
): ReactNode {
  return createElement(PageByName, {
    pages: pages as PageLoaders<object>,
    name,
    props: props as object,
    fallback,
  })
}

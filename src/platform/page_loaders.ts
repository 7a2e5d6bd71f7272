// Pages loaded by name on first use, for both applications' page registries. A page whose code
// fails to arrive throws a `PageCodeLoadError` into the page layer's boundary; React keeps a rejected
// lazy component for good, so `reload` drops it and the next render fetches the code anew.
import {
  Suspense,
  createElement,
  lazy,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react'

export type PageLoader<P> = () => Promise<ComponentType<P>>

/** One loader per page name; a name without one is a page not built yet. */
export type PageLoaderTable<M> = { [N in keyof M]?: PageLoader<M[N]> }

export class PageCodeLoadError extends Error {
  override name = 'PageCodeLoadError'
  constructor(
    readonly pageName: string,
    cause: unknown,
    /** Forgets the failed attempt, so that the page loads again when it renders next. */
    readonly reload: () => void,
  ) {
    super(`页面 ${pageName} 加载失败`, { cause })
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one cache for pages of different props
type AnyPage = ComponentType<any>

export class PageLoaders<M extends object> {
  private readonly loaders: PageLoaderTable<M>
  private readonly cache = new Map<keyof M, LazyExoticComponent<AnyPage> | AnyPage>()
  // Pages whose code has arrived before their first render: shown at once, not after a loading frame.
  private readonly arrived = new Map<keyof M, AnyPage>()

  constructor(loaders: PageLoaderTable<M>) {
    this.loaders = { ...loaders }
  }

  /** Whether the page of this name is part of the module yet. */
  isBuilt(name: keyof M): boolean {
    return this.loaders[name] !== undefined
  }

  /** Adds, replaces or (with undefined) removes a page loader. */
  register<N extends keyof M>(name: N, loader: PageLoader<M[N]> | undefined): void {
    this.loaders[name] = loader
    this.cache.delete(name)
    this.arrived.delete(name)
  }

  /** Fetches pages ahead of their first render, so that they render without suspending. */
  preload(names: readonly (keyof M)[]): Promise<void> {
    return Promise.all(
      names.map(
        (name) =>
          this.loaders[name]?.().then((page) => void this.arrived.set(name, page as AnyPage)) ??
          Promise.resolve(),
      ),
    ).then(() => undefined)
  }

  /** The page's component (lazy until its code has arrived), or undefined while it is not built. */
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

interface PageByNameProps {
  pages: PageLoaders<object>
  name: PropertyKey
  props: object
  fallback: ReactNode
}

/** Looks the page up as it renders, so that a retry after a failed load picks up a fresh loader. */
function PageByName({ pages, name, props, fallback }: PageByNameProps) {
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

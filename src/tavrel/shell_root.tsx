// The two application roots, each loaded only when a start message asks for it, through the
// application's main.tsx, which brings the pages its start opens first. The start's first
// requests go through the page's inline copy of the applications' early_start.ts (small and
// without an HTTP client), unless it already sent them; a page without it (a development server)
// fetches the application's copy. The shell carries neither application's code.

import { Suspense, useReducer, useSyncExternalStore, type ComponentProps } from 'react'
import type { RootKind, Shell, StartParams } from './shell'
import { ErrorPage } from '../platform/error_page'
import { devLog, errorLog } from '../platform/log'
import { onFirstUse } from '../platform/on_first_use'
import { pageSheetsSettled } from './page_sheets'
import { START_SPINNER_CLASS, startFailedClass, startLoadingClass } from './start_loading'
import './start_loading.css'

// The root's code runs once the loading state has painted (its modules keep the page too busy to
// paint it until they are all in) and the style sheets the page linked for it have settled. A
// state the page's own script drew has painted with the page; else its first frame is awaited,
// capped, as a hidden page gets no frames.
const painted =
  typeof document !== 'undefined' && document.getElementById('root')?.firstElementChild
    ? Promise.resolve()
    : new Promise<void>((resolve) => {
        const done = () => resolve()
        setTimeout(done, 100)
        if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(done, 0))
      })

const merchantRoot: () => Promise<Pick<typeof import('../velmora/main'), 'default'>> = onFirstUse(
  () => import('../velmora/main'),
)
const basketRoot: () => Promise<Pick<typeof import('../quorrin/main'), 'default'>> = onFirstUse(
  () => import('../quorrin/main'),
)
const merchantEarly = onFirstUse(() => import('../velmora/early_start'))
const basketEarly = onFirstUse(() => import('../quorrin/early_start'))

/**
 * An application root's code as it loads. Its arrival is published through an external store, so
 * that the root mounts in one synchronous render: a lazy component's retry would render it in
 * slices, yielding between them while the start waits.
 */
class RootLoad<T> {
  private status: { done: false } | { done: true; value: T } | { failed: true; error: unknown } = {
    done: false,
  }
  private readonly listeners = new Set<() => void>()

  constructor(load: Promise<T>) {
    load.then(
      (value) => this.settle({ done: true, value }),
      (error: unknown) => {
        errorLog('应用代码加载失败', error)
        this.settle({ failed: true, error })
      },
    )
  }

  private settle(status: RootLoad<T>['status']): void {
    this.status = status
    for (const l of [...this.listeners]) l()
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  readonly get = () => this.status

  get failed(): boolean {
    return 'failed' in this.status
  }
}

let merchantLoad: RootLoad<Awaited<ReturnType<typeof merchantRoot>>> | undefined
let basketLoad: RootLoad<Awaited<ReturnType<typeof basketRoot>>> | undefined

// A failed load is kept until it is asked again ("重试", a later start message): then it is dropped
// and the root's code is fetched anew.
const loadMerchant = (again = false) => {
  if (again && merchantLoad?.failed) merchantLoad = undefined
  return (merchantLoad ??= new RootLoad(painted.then(pageSheetsSettled).then(merchantRoot)))
}
const loadBasket = (again = false) => {
  if (again && basketLoad?.failed) basketLoad = undefined
  return (basketLoad ??= new RootLoad(painted.then(pageSheetsSettled).then(basketRoot)))
}

// A start whose requests cannot go ahead still starts: the root sends them itself.
const ignore = (e: unknown) => devLog('提前请求未发出', e)

/**
 * Begins fetching the root of a start and the pages it opens first, and sends the start's first
 * requests (once per application kind): through the page's own copy of that code when it has one,
 * so that they go at once, else through the application's, fetched first.
 */
export function preloadStart(kind: RootKind, params: StartParams): void {
  // A failed fetch is reported where the root renders; a later start fetches it again.
  const kept = kind === 'merchant' ? merchantLoad : basketLoad
  if (kept && !kept.failed) return
  const inline = typeof window === 'undefined' ? undefined : window.__tavrelEarlyStart
  if (inline) {
    try {
      inline(kind, params)
    } catch (e) {
      ignore(e)
    }
  } else {
    const early = kind === 'merchant' ? merchantEarly() : basketEarly()
    early.then((m) => m.startEarly(params)).catch(ignore)
  }
  if (kind === 'merchant') loadMerchant(true)
  else loadBasket(true)
}

/** The loaded root's component, undefined until then; whether its load failed. */
function useRoot<T>(load: RootLoad<{ default: T }>): { App: T | undefined; failed: boolean } {
  const status = useSyncExternalStore(load.subscribe, load.get)
  if ('failed' in status) return { App: undefined, failed: true }
  return { App: status.done ? status.value.default : undefined, failed: false }
}

function MerchantRoot(props: ComponentProps<Awaited<ReturnType<typeof merchantRoot>>['default']>) {
  // "重试" drops the failed load; the next render takes the new one.
  const [, again] = useReducer((n: number) => n + 1, 0)
  const { App, failed } = useRoot(loadMerchant())
  if (failed) return <RootFailed kind="merchant" onRetry={() => (loadMerchant(true), again())} />
  return App ? <App {...props} /> : <StartLoading kind="merchant" />
}

function BasketRoot(props: ComponentProps<Awaited<ReturnType<typeof basketRoot>>['default']>) {
  const [, again] = useReducer((n: number) => n + 1, 0)
  const { App, failed } = useRoot(loadBasket())
  if (failed) return <RootFailed kind="basket" onRetry={() => (loadBasket(true), again())} />
  return App ? <App {...props} /> : <StartLoading kind="basket" />
}

/** A root whose code did not arrive: the failure page, whose "返回" closes the module. */
function RootFailed({ kind, onRetry }: { kind: RootKind; onRetry: () => void }) {
  return (
    <div className={startFailedClass(kind)}>
      <ErrorPage onRetry={onRetry} />
    </div>
  )
}

/** What a start shows while its root loads, in the colours of that application. */
export function StartLoading({ kind }: { kind: RootKind }) {
  return (
    <div className={startLoadingClass(kind)} role="status" aria-label="加载中">
      <svg className={START_SPINNER_CLASS} viewBox="0 0 32 32" aria-hidden="true">
        <circle cx="16" cy="16" r="12" fill="none" strokeWidth="3" />
      </svg>
    </div>
  )
}

export function ShellRoot({ shell }: { shell: Shell }) {
  const state = useSyncExternalStore(shell.subscribe, shell.get)
  const { params } = state
  if (state.refused)
    return (
      <div className={startFailedClass(state.refused.kind)}>
        <ErrorPage detail={state.refused.reason} />
      </div>
    )
  if (state.kind === null) return null
  // Whatever suspends below without a boundary of its own shows the loading state.
  return (
    <Suspense fallback={<StartLoading kind={state.kind} />}>
      {state.kind === 'merchant' ? (
        <MerchantRoot
          key={state.instance}
          startedByShell
          token={params.token}
          page={params.page}
          data={params.data}
          generation={state.generation}
        />
      ) : (
        <BasketRoot key={state.instance} page={params.page ?? ''} data={params.data} mobile={params.mobile} />
      )}
    </Suspense>
  )
}

// The two application roots, each loaded only when a start message asks for it, through the
// application's main.tsx, which brings the pages its start opens first. Its early_start.ts, small
// and without an HTTP client, comes with the shell and sends the start's first requests at once,
// while the root still loads.

import { Suspense, lazy, useSyncExternalStore } from 'react'
import type { RootKind, Shell, StartParams } from './shell'
import { devLog } from '../platform/log'
import { startEarly as startMerchantEarly } from '../velmora/early_start'
import { startEarly as startBasketEarly } from '../quorrin/early_start'
import { START_SPINNER_CLASS, startLoadingClass } from './start_loading'
import './start_loading.css'

// The first fetches wait for the loading state's first paint: the links and modules they bring
// in keep the page too busy to paint it until they are all in. Capped, as a hidden page gets no frames.
const painted = new Promise<void>((resolve) => {
  const done = () => resolve()
  setTimeout(done, 100)
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(done, 0))
})

const merchantRoot = (): Promise<Pick<typeof import('../velmora/main'), 'default'>> =>
  import('../velmora/main').then(async (m) => {
    await m.startPagesReady.catch(() => undefined)
    return m
  })
const basketRoot = (): Promise<Pick<typeof import('../quorrin/main'), 'default'>> =>
  import('../quorrin/main').then(async (m) => {
    await m.startPagesReady.catch(() => undefined)
    return m
  })

let merchantLoad: ReturnType<typeof merchantRoot> | undefined
let basketLoad: ReturnType<typeof basketRoot> | undefined

// A start whose requests cannot go ahead still starts: the root sends them itself.
const ignore = (e: unknown) => devLog('提前请求未发出', e)

/**
 * Begins fetching the root of a start and the pages it opens first, and sends the start's first
 * requests (once per application kind).
 */
export function preloadStart(kind: RootKind, params: StartParams): void {
  // A failed fetch is reported by the lazy component that needs the module.
  if (kind === 'merchant' && !merchantLoad) {
    try {
      startMerchantEarly(params.token, params.page)
    } catch (e) {
      ignore(e)
    }
    merchantLoad = painted.then(merchantRoot)
    merchantLoad.catch(() => undefined)
  } else if (kind === 'basket' && !basketLoad) {
    try {
      startBasketEarly(params.mobile)
    } catch (e) {
      ignore(e)
    }
    basketLoad = painted.then(basketRoot)
    basketLoad.catch(() => undefined)
  }
}

const MerchantApp = lazy(() => {
  if (!merchantLoad) merchantLoad = painted.then(merchantRoot)
  return merchantLoad
})
const MyBasketApp = lazy(() => {
  if (!basketLoad) basketLoad = painted.then(basketRoot)
  return basketLoad
})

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
  if (state.kind === null) return null
  return (
    <Suspense fallback={<StartLoading kind={state.kind} />}>
      {state.kind === 'merchant' ? (
        <MerchantApp
          key={state.instance}
          startedByShell
          token={params.token}
          page={params.page}
          data={params.data}
          generation={state.generation}
        />
      ) : (
        <MyBasketApp
          key={state.instance}
          page={params.page ?? ''}
          data={params.data}
          mobile={params.mobile}
        />
      )}
    </Suspense>
  )
}

// The two application roots, each loaded only when a start message asks for it. A root comes
// with the pages its start opens first, fetched together instead of one lazy level after another.

import { Suspense, lazy, useSyncExternalStore } from 'react'
import type { RootKind, Shell } from './shell'
import styles from './shell_root.module.css'

// The first fetches wait for the loading state's first paint: the links and modules they bring
// in keep the page too busy to paint it until they are all in. Capped, as a hidden page gets no frames.
const painted = new Promise<void>((resolve) => {
  const done = () => resolve()
  setTimeout(done, 100)
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(done, 0))
})

const merchantRoot = (
  page: string | undefined,
): Promise<Pick<typeof import('../velmora/main'), 'default'>> =>
  page === 'HomePage'
    ? import('./start_merchant_home').then(async (m) => {
        await m.pagesReady.catch(() => undefined)
        return m
      })
    : import('../velmora/main')
const basketRoot = () => import('./start_basket')

let merchantLoad: ReturnType<typeof merchantRoot> | undefined
let basketLoad: ReturnType<typeof basketRoot> | undefined

/** Begins fetching the root of a start and the pages it opens first (once per application kind). */
export function preloadStart(kind: RootKind, page: string | undefined): void {
  // A failed fetch is reported by the lazy component that needs the module.
  if (kind === 'merchant' && !merchantLoad) {
    merchantLoad = painted.then(() => merchantRoot(page))
    merchantLoad.catch(() => undefined)
  } else if (kind === 'basket' && !basketLoad) {
    basketLoad = painted.then(basketRoot)
    basketLoad.catch(() => undefined)
  }
}

const MerchantApp = lazy(() => {
  preloadStart('merchant', undefined)
  return merchantLoad!
})
const MyBasketApp = lazy(() => {
  preloadStart('basket', undefined)
  return basketLoad!
})

/** What a start shows while its root loads, in the colours of that application. */
export function StartLoading({ kind }: { kind: RootKind }) {
  return (
    <div className={`${styles.loading} ${styles[kind]}`} role="status" aria-label="加载中">
      <svg className={styles.spinner} viewBox="0 0 32 32" aria-hidden="true">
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

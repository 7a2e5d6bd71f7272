// What the home slot shows for a start message. The common "HomePage" start shows the main page at
// once; a scan, a bill query or a push start is followed by the dispatch of jump_to_page.tsx, whose
// code (with the requests and tables of those roads) is fetched for it.
import type { ReactElement } from 'react'
import type { AppNavigator } from '../platform/navigator'
import { errorLog } from '../platform/log'
import { LoadingView, RetryButton } from '../platform/load_failed_view'
import { onFirstUse } from '../platform/on_first_use'
import { lazyPage } from './route/page_registry'
import { ErrorPage } from './error_page'
import styles from './start_dispatch.module.css'

export interface DispatchContext {
  navigator: AppNavigator
  /** Replaces what the home slot shows (a payload that cannot be followed shows the error page). */
  show: (element: ReactElement) => void
}

/** A start message as it came. */
export interface StartArrival {
  /** False once a newer start message has come: what this one started then shows nothing. */
  current: () => boolean
  /** Pages were stacked over the home when it came: only "HomePage" is followed then. */
  stacked: boolean
}

// Start messages as they came: an older start's late page or failure never takes a newer one's place.
let starts = 0

/** Counts a start message that comes now. */
export function startArrival(navigator: AppNavigator): StartArrival {
  const mine = ++starts
  return { current: () => mine === starts, stacked: navigator.canPop() }
}

/** A plain area in the page background. */
export function EmptyPage() {
  return <div className={styles.empty} />
}

const loadDispatch = onFirstUse(() => import('./jump_to_page'))

/** Decides the home slot's page for the start page and data; other starts than the home's follow once their code is in. */
export function dispatchStart(
  ctx: DispatchContext,
  startPage: string | undefined,
  startData: string,
): ReactElement {
  const arrival = startArrival(ctx.navigator)
  if (startPage === 'HomePage') return lazyPage('MainPage')
  if (arrival.stacked) return <EmptyPage />
  const follow = (): Promise<void> =>
    loadDispatch().then(
      ({ jumptToPage }) => {
        // Replaced while its code came: nothing of this start is asked or shown.
        if (!arrival.current()) return
        let element: ReactElement
        try {
          element = jumptToPage(ctx, startPage, startData, arrival)
        } catch (e) {
          // A start data text that cannot be dispatched.
          errorLog('runZonedGuarded onError ', e)
          element = <ErrorPage />
        }
        if (arrival.current()) ctx.show(element)
      },
      (e: unknown) => {
        errorLog('启动页面加载失败', e)
        if (arrival.current()) ctx.show(<ErrorPage retry={<RetryButton onRetry={follow} />} />)
      },
    )
  void follow()
  // The shell's loading state goes on while the dispatch's code comes.
  return <LoadingView />
}

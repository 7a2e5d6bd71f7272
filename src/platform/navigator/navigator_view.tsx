import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react'
import { registerPageLayer } from '../page_layers'
import { showStack } from '../use_closed_signal'
import type { AppNavigator, PageRoute } from './app_navigator'
import { PageErrorBoundary } from './page_error_boundary'
import styles from './navigator_view.module.css'

const NavigatorContext = createContext<AppNavigator | null>(null)
const RouteContext = createContext<PageRoute | null>(null)

/** The navigator of the application this component lives in. */
export function useNavigator(): AppNavigator {
  const nav = useContext(NavigatorContext)
  if (!nav) throw new Error('useNavigator outside a NavigatorView')
  return nav
}

/**
 * Gives content drawn outside the stack (a dialog's own root) the navigator of its application,
 * so that it can open pages.
 */
export function NavigatorScope({ navigator, children }: { navigator: AppNavigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>
}

/** The route of the page this component lives in. */
export function useRoute(): PageRoute {
  const route = useContext(RouteContext)
  if (!route) throw new Error('useRoute outside a page')
  return route
}

/** The route of the page, or null when rendered outside a navigator (tests, gallery). */
export function useOptionalRoute(): PageRoute | null {
  return useContext(RouteContext)
}

export function useOptionalNavigator(): AppNavigator | null {
  return useContext(NavigatorContext)
}

/** Re-renders when the stack changes; true while this page is the top one. */
export function useIsCurrentRoute(): boolean {
  const nav = useOptionalNavigator()
  const route = useOptionalRoute()
  useSyncExternalStore(nav?.subscribe ?? noopSubscribe, nav?.getVersion ?? zero)
  return route ? route.isCurrent : true
}

const noopSubscribe = () => () => undefined
const zero = () => 0

/** The error view's "返回": closes its page; on the first page it is the back key (leaves the module). */
function leave(route: PageRoute): void {
  const nav = route.navigator
  if (!nav) return
  if (route.isFirst) nav.handleBack()
  else nav.popRoute(route)
}

function Layer({
  route,
  covered,
  top,
  onSettled,
}: {
  route: PageRoute
  covered: boolean
  top: boolean
  onSettled: () => void
}) {
  const className = [styles.layer, covered ? styles.covered : '', top && route.id > 1 ? styles.entering : '']
    .filter(Boolean)
    .join(' ')
  // Which page a tap lands on: the navigator drops a push asked by a covered page.
  const forget = useRef<(() => void) | null>(null)
  const mark = useCallback(
    (el: HTMLDivElement | null) => {
      forget.current?.()
      forget.current = el ? registerPageLayer(el, route) : null
    },
    [route],
  )
  return (
    <div
      ref={mark}
      className={className}
      // Names the page layer for the journeys, which wait for a transition to end.
      data-page={route.name ?? ''}
      aria-hidden={covered || undefined}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) onSettled()
      }}
    >
      <RouteContext.Provider value={route}>
        <PageErrorBoundary name={route.name} onBack={() => leave(route)}>
          {route.element}
        </PageErrorBoundary>
      </RouteContext.Provider>
    </div>
  )
}

/** Renders the stack; only the top page (and the one below it while the top slides in) is visible. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion)
  const stack = navigator.stack
  const top = stack[stack.length - 1]
  const [settled, setSettled] = useState<number>(top?.id ?? 0)
  const topId = top?.id ?? 0
  useLayoutEffect(() => showStack(navigator), [navigator])
  // The slide-in normally ends the transition; the timer covers engines without animation events.
  useEffect(() => {
    const t = setTimeout(() => setSettled(topId), 260)
    return () => clearTimeout(t)
  }, [topId])
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.stack}>
        {stack.map((route, i) => {
          const isTop = i === stack.length - 1
          const below = i === stack.length - 2
          const covered = !isTop && !(below && settled !== top?.id)
          return (
            <Layer
              key={route.id}
              route={route}
              covered={covered}
              top={isTop}
              onSettled={() => setSettled(route.id)}
            />
          )
        })}
      </div>
    </NavigatorContext.Provider>
  )
}

/**
 * Ties the back key to the navigator. One guard entry is kept in the browser history:
 * the host's back key (history back) lands on it, the navigator handles it, and the
 * guard is laid again. Programmatic navigation never touches history.
 */
export function useHistoryBackKey(navigator: AppNavigator): void {
  useEffect(() => {
    const guard = { moduleBackGuard: true }
    window.history.pushState(guard, '')
    const onPop = () => {
      window.history.pushState(guard, '')
      navigator.handleBack()
    }
    window.addEventListener('popstate', onPop)
    return () => window.removeEventListener('popstate', onPop)
  }, [navigator])
}

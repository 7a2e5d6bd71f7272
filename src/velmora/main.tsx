// The merchant-services application root: applies the environment and token once, builds the
// frame and puts the page chosen by the start-page dispatch in the home slot of its navigator.

import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react'
import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { AppNavigator, NavigatorView, useHistoryBackKey } from '../platform/navigator'
import { closeModuleScreen, hostBridge } from '../platform/host_bridge'
import { onHostEvent } from '../platform/host_events'
import { closeEveryModal } from '../platform/modal_registry'
import { devLog, errorLog } from '../platform/log'
import { SERVER_UNSET_MSG } from '../platform/server_unset'
import { setFlightFailureNotice } from '../platform/single_flight'
import { showToastMsg } from './ui/common/toast'
import { merchantNotifier } from './ui/common/merchant_notifier'
import { BaseDio } from './net/base_dio'
import { setNotifier } from './net/notifier'
import { ifChatSocketLoaded } from './net/chat_socket'
import { RequestConfig } from './net/request_config'
import { splitToken, startEarly } from './early_start'
import { MyRouters } from './route/my_routers'
import { loadPageTableAfterStart, pagesArrived } from './route/page_registry'
import { MyRouteObserver } from './ui/common/my_route_observer'
import { EventRefreshData, EventRefreshPageType, eventBus } from './utils/event_bus'
import { StartStore } from './start_store'
import { SpManager } from './utils/sp_manager'
import { forgetOtherDocuments } from './ui/common/document_cache'
import { EmptyPage, dispatchStart } from './start_dispatch'
import { ErrorPage } from './error_page'
import '../platform/global.css'
import { MERCHANT_TOKENS } from './tokens'
import './tokens.css'
import styles from './main.module.css'
// The pages of the "HomePage" start, the common one, come with the root instead of one lazy
// level after it, and render from it at once.
import { MainPage } from './ui/page/home/main_page'
import { HomePage } from './ui/page/home/home_page'
import { forgetAnsweredCampaigns } from './ui/page/home/answered_campaigns'
import { onFirstUse } from '../platform/on_first_use'
import { afterNextPaint } from '../platform/after_paint'

const loadWechat = onFirstUse(() => import('./utils/wechat_register'))

export const MODULE_VERSION = 'v0.13.0'

pagesArrived({ MainPage, HomePage })

// Requests and payments tell the merchant what they came to with the kit's toast and waiting layer.
setNotifier(merchantNotifier)

// Host events that reach the shell go onto this application's bus as typeString with the host's key.
onHostEvent(({ key, data }) =>
  eventBus.fire(new EventRefreshData(EventRefreshPageType.typeString, data, key)),
)

/** The store and kept documents become those of this token's merchant. */
function claimFor(token: string | undefined): void {
  if (SpManager.claimFor(token)) void forgetOtherDocuments()
}

/**
 * Applies a token from the host: a "1." to "5." prefix selects the environment and is dropped. The
 * stored identity of another merchant goes first, before a page can read it.
 */
export function applyToken(token: string): void {
  claimFor(token)
  const t = splitToken(token)
  if (t.env !== undefined) {
    BaseDio.getInstance().dropClient()
    RequestConfig.setBaseUrl(t.env)
  }
  BaseDio.getInstance().addHeaders(t.token)
  devLog('设置头成功1')
}

export interface MerchantAppProps {
  /** True when the shell made it; a standalone run listens to the host itself. */
  startedByShell: boolean
  token?: string
  page?: string
  data?: string
  /** Changes with every start message the shell hands over, so the same page dispatches again. */
  generation?: number
  /** Standalone: the host's message this root starts with (the one that named another merchant). */
  firstMessage?: Record<string, unknown>
  /** Standalone: a message for another merchant than this root's, who gets a root of their own. */
  onOtherMerchant?: (message: Record<string, unknown>) => void
}

interface Root {
  navigator: AppNavigator
  store: StartStore
  /** A standalone root shows nothing until the host (or the development configuration) names a page. */
  waitForFirstStart: boolean
}

function HomeSlot({ root }: { root: Root }) {
  const start = useSyncExternalStore(root.store.subscribe, root.store.get)
  const [shown, setShown] = useState<ReactElement>(<EmptyPage />)
  // Before the first paint: the chosen page then renders in the same task as the root, and a home
  // page whose first answer is already in shows it in that first paint.
  useLayoutEffect(() => {
    if (root.waitForFirstStart && start.generation === 0) return
    // Each start asks the campaigns still waiting again.
    forgetAnsweredCampaigns()
    let element: ReactElement
    try {
      // An environment the build has no server for: its pages would send the token nowhere.
      element = RequestConfig.isConfigured() ? (
        dispatchStart({ navigator: root.navigator, show: setShown }, start.page, start.data)
      ) : (
        <ErrorPage text={SERVER_UNSET_MSG} />
      )
    } catch (e) {
      // A start data text that cannot be dispatched.
      errorLog('runZonedGuarded onError ', e)
      element = <ErrorPage />
    }
    // The dispatch sends requests and starts timers, so it runs here, once per start, and hands
    // over the page it chose.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the page a side-effecting dispatch chose
    setShown(element)
  }, [root, start])
  return shown
}

function hideKeyboard(target: EventTarget | null): void {
  const el = target as HTMLElement | null
  if (el?.closest?.('input, textarea, [contenteditable="true"]')) return
  const active = document.activeElement as HTMLElement | null
  if (active && active !== document.body && typeof active.blur === 'function') active.blur()
}

/** The development configuration of a standalone run without a host. */
function localConfigs(store: StartStore): void {
  RequestConfig.setBaseUrl('3')
  BaseDio.getInstance().addHeaders(import.meta.env.DEV ? (import.meta.env.VITE_DEV_TOKEN ?? '') : '')
  store.set('HomePage', '')
}

interface StandaloneRoot {
  store: StartStore
  /** The token this root applied, if any: the merchant it is for. */
  token: string | undefined
  onOtherMerchant?: (message: Record<string, unknown>) => void
}

function standaloneListener(root: StandaloneRoot, message: unknown): void {
  const { store } = root
  devLog('app传参2 --> ', message)
  if (message === 'RefreshHome') {
    eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshHome))
    return
  }
  if (!message || typeof message !== 'object' || Array.isArray(message)) return
  const m = message as Record<string, unknown>
  if ('eventBus' in m) {
    eventBus.fire(new EventRefreshData(EventRefreshPageType.typeString, m.data, textOrUndefined(m.key)))
    return
  }
  if ('token' in m && m.token !== undefined && m.token !== null) {
    if (typeof m.token !== 'string') throw new Error('token 不是文本')
    // Another merchant's start: nothing of this root (its pages, dialogs, requests) serves them.
    if (root.token !== undefined && root.token !== m.token && root.onOtherMerchant) {
      root.onOtherMerchant(m)
      return
    }
    root.token = m.token
    applyToken(m.token)
  }
  const data = m.data === undefined || m.data === null ? '' : m.data
  if (typeof data !== 'string') throw new Error('data 不是文本')
  if ('page' in m) {
    const page = m.page === undefined || m.page === null ? undefined : m.page
    if (page !== undefined && typeof page !== 'string') throw new Error('page 不是文本')
    devLog('jumpName --> ', page, 'jumpData --> ', data)
    store.set(page, data)
  } else {
    devLog('jumpData --> ', data)
    store.set(undefined, data)
  }
}

interface BusProbeWindow {
  __merchantBusEvents?: { type: string; key: string | undefined; data: unknown }[]
}

/** Journeys only: keeps what the merchant bus delivers while this root lives. */
function recordBusEvents(): () => void {
  const w = window as unknown as BusProbeWindow
  const seen = (w.__merchantBusEvents ??= [])
  return eventBus.listen((e) => seen.push({ type: e.type, key: e.key, data: e.data }))
}

function textOrUndefined(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined
}

export function MerchantApp({
  startedByShell,
  token,
  page,
  data,
  generation = 0,
  firstMessage,
  onOtherMerchant,
}: MerchantAppProps) {
  // One-time set-up of this root: a later start message of the same kind only brings page and data.
  const [root] = useState<Root>(() => {
    const navigator = new AppNavigator({
      routes: MyRouters.routes,
      observers: [new MyRouteObserver()],
      onExit: closeModuleScreen,
    })
    const store = new StartStore(page, data ?? '')
    // A root is made for one merchant (the shell makes another for another token): nothing the
    // one before it still waits for, nor its token, serves this one.
    BaseDio.getInstance().newSession()
    if (token !== undefined) applyToken(token)
    else claimFor(undefined)
    // The home page's first answer travels while the pages render (the shell may have sent it
    // already); the home page takes it.
    if (startedByShell) startEarly({ token, page })
    devLog(`岚禾商户端 ${MODULE_VERSION}`)
    // Nothing waits for the registration: its code comes once the root's first frame is painted,
    // so that it never counts among what a start loads before its page shows.
    afterNextPaint(() => {
      loadWechat().then(
        ({ registerWechat }) => registerWechat(),
        (e: unknown) => errorLog('wechat_register', e),
      )
    })
    const r: Root = { navigator, store, waitForFirstStart: !startedByShell }
    navigator.setHome(<HomeSlot root={r} />)
    return r
  })
  useLayoutEffect(() => {
    return () => {
      // None of this root's dialogs or sheets stays over the root after it (gone before that one's
      // first layout effects open any of its own).
      closeEveryModal()
    }
  }, [root])
  useHistoryBackKey(root.navigator)

  const firstGeneration = useRef(generation)
  useEffect(() => {
    if (generation === firstGeneration.current) return
    root.store.set(page, data ?? '')
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new start message is what counts
  }, [generation])

  useEffect(() => {
    if (startedByShell) return
    if (!hostBridge.hasHost()) {
      localConfigs(root.store)
      return
    }
    const own: StandaloneRoot = { store: root.store, token: undefined, onOtherMerchant }
    if (firstMessage) standaloneListener(own, firstMessage)
    return hostBridge.onMessage((m) => standaloneListener(own, m))
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the root's first message and handler are its own
  }, [root, startedByShell])

  useEffect(
    () => () => {
      root.navigator.dispose()
      // Replaced by another application or merchant: the chat socket must not come back on this
      // root's token.
      ifChatSocketLoaded((ws) => ws.shutdown())
    },
    [root],
  )

  // Development and journey builds only: the recorder is not in a production bundle.
  useEffect(
    () =>
      (import.meta.env.DEV || import.meta.env.JOURNEY_BUILD) && import.meta.env.VITE_BUS_PROBE === '1'
        ? recordBusEvents()
        : undefined,
    [],
  )

  useEffect(() => loadPageTableAfterStart(), [])

  useEffect(() => setFlightFailureNotice((m) => showToastMsg(m)), [])

  return (
    <ConfigProvider locale={zhCN}>
      <div className={`${MERCHANT_TOKENS} ${styles.root}`} onPointerDown={(e) => hideKeyboard(e.target)}>
        <NavigatorView navigator={root.navigator} />
      </div>
    </ConfigProvider>
  )
}

MerchantApp.jumptToPage = dispatchStart

/** @alias The shell loads the root by its default export. */
export default MerchantApp

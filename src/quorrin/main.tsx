// The basket-rental application's root: signs the customer in by the host's mobile number,
// shows the four tabs and opens the page that the start data's case id names.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  startTransition,
  type ReactNode,
} from 'react'
import { ConfigProvider } from 'antd-mobile'
import { SpinLoading } from '../platform/spin_loading'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { ErrorPage } from '../platform/error_page'
import { RetryButton } from '../platform/load_failed_view'
import { closeModuleScreen } from '../platform/host_bridge'
import { devLog } from '../platform/log'
import { SERVER_UNSET_MSG } from '../platform/server_unset'
import { NavigatorView, useHistoryBackKey } from '../platform/navigator'
import { setFlightFailureNotice } from '../platform/single_flight'
import { forPage, useClosedSignal } from '../platform/use_closed_signal'
import { UrlConstants } from './a_constants/url_constants'
import { CommonRequest } from './a_network/common_request'
import { NetworkTool } from './a_network/network_tool'
import { setNotifier } from './a_network/notifier'
import { EventManager, EventManagerType, eventBus } from './a_utils/event_manager'
import { SpManager } from './a_utils/sp_manager'
import { BaseBottomNavBarPage } from './base_widget/base_bottom_nav_bar_page'
import { BaseRoute } from './base_widget/base_route'
import { BasketNavigator, navigatorKey } from './base_widget/navigator_key'
import { resignFirstRespond } from './base_widget/resign_first_respond'
import { showCustomToast } from './base_widget/toast'
import { closeAppLayers } from './tool/app_layers'
import { isJsonMap, type JsonMap } from './model/json_read'
import {
  basketPage,
  loadBasketPageTableAfterStart,
  basketPagesArrived,
  type BasketPageName,
} from './page_registry'
import { sendHomeStartEarly as sendHomeStartEarlyOn, signInMobile, storedWarehouseId } from './early_start'
import styles from './main.module.css'
import { BASKET_TOKENS } from './tokens'
import './tokens.css'
// Every start opens the home tab first: its code comes with the root, not one lazy level after it,
// and the tab renders from it at once.
import { HomePage } from './home/home_page'

basketPagesArrived({ HomePage })

// The HTTP client tells refusals and failures with the kit's toast.
setNotifier({ tell: (msg) => showCustomToast(msg) })

export interface MyBasketAppProps {
  /** The start page: the tabs, whatever it names; the start data says what opens over them. */
  page?: string | null
  /** The start data: JSON text of the deep-link payload, empty when none. */
  data: string
  mobile: string
}

/** The start data as a map; anything that is not a JSON object gives an empty map. */
export function _decodeJumpData(text: string): JsonMap {
  if (text === '') return {}
  try {
    const v: unknown = JSON.parse(text)
    return isJsonMap(v) ? v : {}
  } catch (e) {
    devLog('jumpData解析失败：', e)
    return {}
  }
}

function readWhole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    const n = Number(value.trim())
    return Number.isSafeInteger(n) ? n : undefined
  }
  return undefined
}

/** The page a start payload names, or undefined when its case id names none. */
export function jumpTarget(
  jump: JsonMap,
): { name: BasketPageName; props: Record<string, unknown> } | undefined {
  const raw = jump['caseId']
  const caseId = typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : ''
  const id = readWhole(jump['id'])
  switch (caseId) {
    case '3002001':
      return { name: 'OrderRentDetailPage', props: { id } }
    case '3002002':
      return { name: 'OrderReturnDetailPage', props: { id } }
    case '3002003':
      return { name: 'OrderListAdjustDetailPage', props: { id } }
    case '3005002': {
      // Without a readable time the current month opens, not January 1970.
      const start = readWhole(jump['start_time'])
      return {
        name: 'PersonalMyBillAnalysePage',
        props: { date: start === undefined ? new Date() : new Date(start * 1000) },
      }
    }
    default:
      return undefined
  }
}

/**
 * The first cards' answers travel while the home tab renders (the start may have sent them
 * already): sent at once, before the tab that takes them mounts.
 */
function sendHomeStartEarly(token: string, phone: string): void {
  sendHomeStartEarlyOn(token, storedWarehouseId(phone))
}

interface RootState {
  loading: boolean
  signedIn: boolean
  failed: boolean
  /** The build has no basket server: nothing is sent, the root says so. */
  serverUnset?: boolean
}

interface RootContextValue extends RootState {
  retry: () => void
  jumpIfReady: () => void
}

const RootContext = createContext<RootContextValue | null>(null)

function Home() {
  const root = useContext(RootContext)!
  return jumptToPage(root)
}

/** The view under the root: spinner, four tabs or the failure view. */
function jumptToPage(root: RootContextValue): ReactNode {
  if (root.loading) {
    return (
      <div className={styles.center} role="status" aria-label="登录中">
        <SpinLoading className={styles.spinner} color="#999999" />
      </div>
    )
  }
  if (!root.failed && root.signedIn) return <SignedIn jumpIfReady={root.jumpIfReady} />
  // The module's own failure page: its "返回" closes the module, as the merchant one does.
  if (root.serverUnset) return <ErrorPage text={SERVER_UNSET_MSG} />
  return (
    <div className={styles.center}>
      <div className={styles.failText}>登录失败，无法继续</div>
      {/* The kit's "重试" of a failed load. */}
      <RetryButton onRetry={root.retry} />
    </div>
  )
}

// Once the tabs are in, the page the start's case id names opens over them (once per sign-in).
function SignedIn({ jumpIfReady }: { jumpIfReady: () => void }) {
  useEffect(() => jumpIfReady())
  return <BaseBottomNavBarPage />
}

// A tap outside a text field closes the keyboard; the tap itself still reaches its target.
function dismissKeyboard(e: { target: EventTarget | null }): void {
  const t = e.target
  if (t instanceof HTMLInputElement || t instanceof HTMLTextAreaElement) return
  if (t instanceof HTMLElement && t.isContentEditable) return
  devLog('收起键盘')
  resignFirstRespond()
}

function MyBasketApp({ data, mobile }: MyBasketAppProps) {
  const [navigator] = useState(() => {
    // A root is made for one customer (the shell makes another for another mobile): nothing the
    // one before it still waits for, nor its token, serves this one.
    NetworkTool.instance.newSession()
    return new BasketNavigator({ onExit: closeModuleScreen })
  })
  useHistoryBackKey(navigator)
  // Without a server or a mobile number to sign in with, the failure view shows from the start.
  const [state, setState] = useState<RootState>(() =>
    UrlConstants.baseUrl === ''
      ? { loading: false, signedIn: false, failed: true, serverUnset: true }
      : signInMobile(mobile) === ''
        ? { loading: false, signedIn: false, failed: true }
        : { loading: true, signedIn: false, failed: false },
  )
  // The first start message's data and mobile are the ones acted on; later ones (for the same
  // mobile: another starts a new root) only bring a page.
  const [jumpData] = useState<JsonMap | undefined>(() => {
    const map = _decodeJumpData(data)
    return Object.keys(map).length > 0 ? map : undefined
  })
  const [firstMobile] = useState(mobile)
  // The root is no page, but it ends like one: once it has gone (the shell closed the module or made
  // a root for another mobile) the sign-in's answer is nobody's, so the sign-in is sent for it and
  // what its answer would start checks it.
  const closed = useClosedSignal()
  const signedInRef = useRef(false)
  const dispatched = useRef(false)
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())

  const later = useCallback((fn: () => void) => {
    // Cleared as the root goes (below): a step put off to the next task never runs after it.
    const t = setTimeout(() => {
      timers.current.delete(t)
      fn()
    }, 0)
    timers.current.add(t)
  }, [])

  const jumpIfReady = useCallback(() => {
    if (dispatched.current || !signedInRef.current || !jumpData) return
    dispatched.current = true
    devLog('参数：', jumpData)
    const target = jumpTarget(jumpData)
    if (!target) {
      devLog('未匹配到跳转caseId，停留在首页')
      return
    }
    // A page not built yet opens the notice page.
    later(() => {
      const element = basketPage(target.name, target.props as never)
      void new BaseRoute(navigator).push(element, { name: target.name })
    })
  }, [jumpData, later, navigator])

  const getUserInfo = useCallback(
    async (phone: string) => {
      SpManager.claimFor(phone)
      let completed = false
      await forPage(closed, () =>
        CommonRequest.myDetail(
          phone,
          (user) => {
            if (closed.aborted) return
            NetworkTool.instance.addHeaders(user.token ?? '')
            // The first cards' answers travel while the home tab renders; it takes them as it asks.
            sendHomeStartEarly(user.token ?? '', phone)
            void SpManager.setUser(user)
            eventBus.fire(new EventManager(EventManagerType.loginSuccess))
            completed = true
            signedInRef.current = true
            // The tabs are drawn in slices that yield to the page, so that the first cards'
            // answers are handled as they land and a tap waits for no long task; they mount after
            // the bus has delivered the sign-in, which the tabs do not hear, and take the answers
            // sent ahead when they ask.
            queueMicrotask(() => {
              if (closed.aborted || !signedInRef.current) return
              startTransition(() => setState({ loading: false, signedIn: true, failed: false }))
            })
          },
          {
            errorCallback: (msg) => {
              completed = true
              if (closed.aborted) return
              signedInRef.current = false
              setState({ loading: false, signedIn: false, failed: true })
              showCustomToast(msg)
            },
          },
        ),
      )
      if (!completed && !closed.aborted) {
        signedInRef.current = false
        setState({ loading: false, signedIn: false, failed: true })
      }
    },
    [closed],
  )

  // At commit, not after the first paint: a start's sign-in answer is usually in already.
  useLayoutEffect(() => {
    navigatorKey.current = navigator
    const phone = signInMobile(firstMobile)
    if (UrlConstants.baseUrl === '') devLog(SERVER_UNSET_MSG)
    else if (phone === '') devLog('没有可用于登录的手机号')
    else void getUserInfo(phone)
    const pending = timers.current
    return () => {
      pending.forEach(clearTimeout)
      pending.clear()
      closeAppLayers()
      NetworkTool.instance.loading.reset()
      if (navigatorKey.current === navigator) navigatorKey.current = null
    }
    // The sign-in runs once per mounted application.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useEffect(() => loadBasketPageTableAfterStart(), [])

  useEffect(() => setFlightFailureNotice((m) => showCustomToast(m)), [])

  const retry = useCallback(() => {
    dispatched.current = false
    const phone = signInMobile(firstMobile)
    if (phone === '') {
      devLog('没有可用于登录的手机号')
      signedInRef.current = false
      setState({ loading: false, signedIn: false, failed: true })
      return
    }
    setState({ loading: true, signedIn: false, failed: false })
    void getUserInfo(phone)
  }, [getUserInfo, firstMobile])

  if (navigator.stack.length === 0) navigator.setHome(<Home />, { name: 'BaseBottomNavBarPage' })

  return (
    <ConfigProvider locale={zhCN}>
      <RootContext.Provider value={{ ...state, retry, jumpIfReady }}>
        <div className={`${BASKET_TOKENS} ${styles.root}`} onPointerDownCapture={dismissKeyboard}>
          <NavigatorView navigator={navigator} />
        </div>
      </RootContext.Provider>
    </ConfigProvider>
  )
}

/** @alias The shell loads the root by its default export. */
export default MyBasketApp

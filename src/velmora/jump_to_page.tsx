// What the home slot shows for the host's start page and data, and the navigation it schedules.
// Pages opened for a scan, a bill query or a push code close the module when they are closed.

import { useEffect, type ReactElement } from 'react'
import { closeModuleScreen } from '../platform/host_bridge'
import { devLog, errorLog } from '../platform/log'
import { RetryButton } from '../platform/load_failed_view'
import { RequestHome } from './net/request/request_home'
import { RequestScanPay } from './net/request/request_scan_pay'
import { SCAN_ORDER_PAGES, ScanToPayBean } from './models/scan_to_pay_bean'
import { MyRoute, loadPushTable } from './route/my_route'
import { PageFallback } from '../platform/page_fallback'
import { lazyPage } from './route/page_registry'
import type { PageProps } from './route/page_props'
import { PageChangeUtil, ActionType, START_EMPTY_PAGE } from './ui/common/my_route_observer'
import { showToastMsg } from './ui/common/toast'
import { h5PageUrl } from './utils/h5_url'
import { ErrorPage } from './error_page'
import { EmptyPage, startArrival, type DispatchContext, type StartArrival } from './start_dispatch'

/** Closes the module's screen, after 1 s unless told otherwise. */
export function back(isDelayed = true): void {
  if (isDelayed) setTimeout(closeModuleScreen, 1000)
  else closeModuleScreen()
}

/** The empty page below a scan answer's page: when it shows again, the module closes. */
export function CloseWatchingEmptyPage() {
  useEffect(() => {
    const sub = PageChangeUtil.getInstance()
      .init({ key: START_EMPTY_PAGE })
      .listen((event) => {
        if (event.pageNmae === START_EMPTY_PAGE && event.type === ActionType.pop) {
          devLog('扫码页面关闭', event.pageNmae)
          back(false)
        }
      })
    return () => sub.cancel()
  }, [])
  return <EmptyPage />
}

function parseObject(text: string): Record<string, unknown> {
  const v: unknown = JSON.parse(text)
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw new Error('启动数据不是对象')
  return v as Record<string, unknown>
}

function later(ms: number, fn: () => void): void {
  setTimeout(() => {
    try {
      fn()
    } catch (e) {
      errorLog('runZonedGuarded onError ', e)
    }
  }, ms)
}

/** Pushes a page and closes the module once it is closed. */
function pushThenBack(route: MyRoute, element: ReactElement, name: string): void {
  void route.push(element, name).then(() => back(false))
}

/** Routes the answer of "scanToPay/" for start page "202". */
export function routeScanAnswer(route: MyRoute, bean: ScanToPayBean, msg: string): void {
  devLog('scanToPay--> ', bean.toJson())
  const orderNo = bean.order_no
  if (orderNo === undefined || orderNo === null) {
    showToastMsg(msg)
    back()
    return
  }
  const type = typeof bean.order_type === 'number' ? bean.order_type : NaN
  const page = SCAN_ORDER_PAGES[type]
  if (!page) {
    showToastMsg('无法打开该页面')
    back()
    return
  }
  // The watching empty page below closes the module once this page is closed.
  void route.push(lazyPage(page, { orderNo: String(orderNo) }), page)
}

/**
 * Decides the home slot's page for a start other than "HomePage" (`dispatchStart` shows that one
 * itself); may schedule navigation. The check of an older push start answers into nothing once a
 * newer start has come, so its page or failure page never takes the newer start's place.
 */
export function jumptToPage(
  ctx: DispatchContext,
  startPage: string | undefined,
  startData: string,
  arrival: StartArrival = startArrival(ctx.navigator),
): ReactElement {
  const route = new MyRoute(ctx.navigator)
  if (arrival.stacked) return <EmptyPage />
  // What a replaced start scheduled does nothing once a newer one has come.
  const whileCurrent = (ms: number, fn: () => void) => later(ms, () => arrival.current() && fn())

  if (startPage !== undefined && startPage !== '') {
    devLog('name  ', startPage)
    switch (startPage) {
      case '201': {
        const d = parseObject(startData)
        const type = typeof d.type === 'string' ? d.type : ''
        const code = typeof d.code === 'string' || typeof d.code === 'number' ? String(d.code) : ''
        const url = type === 'hotWork' || type === 'license' ? h5PageUrl(type, code) : null
        if (!url) {
          showToastMsg('无法打开该页面')
          back()
          return <EmptyPage />
        }
        whileCurrent(200, () =>
          pushThenBack(route, lazyPage('HtmlPage', { url, showNavBar: true }), 'HtmlPage'),
        )
        return <EmptyPage />
      }
      case '202':
        // Nothing scanned: there is no order to ask for.
        if (startData.trim() === '') return <ErrorPage />
        void RequestScanPay.scanToPay(
          startData,
          (bean, msg) => arrival.current() && routeScanAnswer(route, bean, msg),
          {
            errorCallback: (msg, code) => {
              if (!arrival.current()) return
              devLog('无法打开该页面3333  ', msg, code)
              showToastMsg(msg)
              back()
            },
          },
        )
        return <CloseWatchingEmptyPage />
      case '203': {
        const d = parseObject(startData)
        whileCurrent(100, () =>
          pushTabBarThenBack(route, {
            type: 'billQuery',
            segmentIndex: 0,
            extra: { type: d.t, date: d.date },
          }),
        )
        return <EmptyPage />
      }
      case '204': {
        const d = parseObject(startData)
        whileCurrent(100, () =>
          pushTabBarThenBack(route, { type: 'orderStatistic', segmentIndex: 0, extra: d }),
        )
        return <EmptyPage />
      }
      case 'ChargeCenterPage':
        return lazyPage('ChargeCenter')
      default:
        return <ErrorPage />
    }
  }

  // A push notification: {caseId, data}.
  if (startData === '') return <ErrorPage />
  const payload = parseObject(startData)
  devLog('极光参数：', payload)
  const caseId = payload.caseId
  if (caseId === undefined || caseId === null) return <ErrorPage />
  if (typeof caseId !== 'string') throw new Error('caseId 不是文本')
  const data =
    payload.data && typeof payload.data === 'object' && !Array.isArray(payload.data)
      ? (payload.data as Record<string, unknown>)
      : undefined
  later(100, () => void followPush(ctx, route, caseId, data, arrival.current))
  return <EmptyPage />
}

/**
 * Asks whether the merchant has a stall due for renewal, then opens the push code's page; settles
 * once the answer has been handled. A failed check is told as a toast and leaves the person on the
 * failure page, whose "重试" asks again and whose "返回" closes the module: the page does not open
 * while the check is unknown. Once `current` says a newer start has come, nothing is asked and a
 * late answer does nothing.
 */
function followPush(
  ctx: DispatchContext,
  route: MyRoute,
  caseId: string,
  data: Record<string, unknown> | undefined,
  current: () => boolean,
): Promise<void> {
  const { navigator } = ctx
  if (!current()) return Promise.resolve()
  return RequestHome.leaseAlertData(
    (answer) => {
      if (!current()) return
      const alerts = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {}
      const list = alerts.continue_rent_list
      if (list !== undefined && list !== null && !Array.isArray(list))
        throw new TypeError('continue_rent_list 不是列表')
      if (Array.isArray(list) && list.length > 0) {
        devLog('禁止跳转')
        back(false)
        navigator.pop()
        return
      }
      devLog('跳转：', caseId)
      void openPush(ctx, route, caseId, data, current)
    },
    {
      errorCallback: (msg) => {
        if (!current()) return
        showToastMsg(msg)
        ctx.show(
          <ErrorPage
            detail={msg}
            retry={<RetryButton onRetry={() => followPush(ctx, route, caseId, data, current)} />}
          />,
        )
      },
    },
  )
}

/**
 * Opens the push code's page once the table of push codes is in: the spinner with a way back while
 * it comes, the failure page with "重试" when it does not. A newer start meanwhile takes its place.
 */
function openPush(
  ctx: DispatchContext,
  route: MyRoute,
  caseId: string,
  data: Record<string, unknown> | undefined,
  current: () => boolean,
): Promise<void> {
  // Left by its back arrow: a table that comes later opens nothing.
  let left = false
  // The failure page of an earlier check does not stay under the spinner.
  ctx.show(
    <PageFallback
      onBack={() => {
        left = true
        back(false)
      }}
    />,
  )
  return loadPushTable().then(
    () => {
      if (left || !current()) return
      ctx.show(<EmptyPage />)
      route.pushAction(caseId, data).then(
        () => back(false),
        (e: unknown) => {
          errorLog('runZonedGuarded onError ', e)
          if (current()) ctx.show(<ErrorPage />)
        },
      )
    },
    (e: unknown) => {
      errorLog('推送页面表加载失败', e)
      if (!left && current())
        ctx.show(
          <ErrorPage retry={<RetryButton onRetry={() => openPush(ctx, route, caseId, data, current)} />} />,
        )
    },
  )
}

function pushTabBarThenBack(route: MyRoute, props: PageProps<'ComTabBarPage'>): void {
  pushThenBack(route, lazyPage('ComTabBarPage', props), 'ComTabBarPage')
}

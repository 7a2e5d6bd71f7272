// Every merchant page is loaded lazily by name, so that no feature enters the start bundle.
// A feature issue wires its pages in by adding lines to `loaders`.

import { Suspense, lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react'
import { SpinLoading } from 'antd-mobile'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages take their own props; the registry is keyed by name
type AnyPage = ComponentType<any>
type Loader = () => Promise<AnyPage>

const loaders: Record<string, Loader> = {
  MainPage: () => import('../ui/page/main_page').then((m) => m.MainPage),
  HomePage: () => import('../ui/page/home/home_page').then((m) => m.HomePage),
  ImagePreviewPage: () => import('../ui/common/image_preview_page').then((m) => m.ImagePreviewPage),
  DocumentPreviewPage: () => import('../ui/common/document_preview_page').then((m) => m.DocumentPreviewPage),
  MeHomePage: () => import('../ui/page/me/me_home_page').then((m) => m.MeHomePage),
  HelpPage: () => import('../ui/page/help/help_page').then((m) => m.HelpPage),
  MessageHomeListPage: () =>
    import('../ui/page/message/message_home_list_page').then((m) => m.MessageHomeListPage),
  OtherNoticeListPage: () =>
    import('../ui/page/message/other_notice_list_page').then((m) => m.OtherNoticeListPage),
  GongGaoListPage: () => import('../ui/page/message/gong_gao_list_page').then((m) => m.GongGaoListPage),
  ScanPage: () => import('../ui/page/home/scan_page').then((m) => m.ScanPage),
  // The developer proxy page exists in development builds only.
  ...(import.meta.env.DEV
    ? { CharlesProxyPage: () => import('../ui/page/home/charles_proxy_page').then((m) => m.CharlesProxyPage) }
    : {}),
  HtmlPage: () => import('../ui/common/html_page').then((m) => m.HtmlPage),
  PayResultPage: () => import('../ui/common/pay_result_page').then((m) => m.PayResultPage),
  DrawingBoardPage: () => import('../ui/common/drawing_board_page').then((m) => m.DrawingBoardPage),
  ComTabBarPage: () => import('../ui/common/com_tab_bar_page').then((m) => m.ComTabBarPage),
  GoodsSelectPage: () => import('../ui/common/goods_select_page').then((m) => m.GoodsSelectPage),
}

const cache = new Map<string, LazyExoticComponent<AnyPage> | AnyPage>()

// Pages whose code has arrived before their first render: shown at once, not after a loading frame.
const arrived = new Map<string, AnyPage>()

/** Fetches pages ahead of their first render, so that they render without suspending. */
export function preloadPages(names: string[]): Promise<void> {
  return Promise.all(
    names.map((name) => loaders[name]?.().then((page) => void arrived.set(name, page))),
  ).then(() => undefined)
}

/** Whether the page of this name is part of the module yet. */
export function isPageBuilt(name: string): boolean {
  return name in loaders
}

/** Adds or replaces a page loader (tests and features built outside this file). */
export function registerPage(name: string, loader: Loader): void {
  loaders[name] = loader
  cache.delete(name)
  arrived.delete(name)
}

function PageFallback() {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#f4f4f4',
      }}
    >
      <SpinLoading color="primary" />
    </div>
  )
}

function component(name: string): LazyExoticComponent<AnyPage> | AnyPage | undefined {
  let c = cache.get(name)
  if (!c) {
    const load = loaders[name]
    if (!load) return undefined
    c = arrived.get(name) ?? lazy(() => load().then((page) => ({ default: page })))
    cache.set(name, c)
  }
  return c
}

export interface LazyPageProps {
  pageName: string
  pageProps?: Record<string, unknown>
}

/** Renders a registered page; an unknown name renders nothing of its own (callers decide the fallback). */
export function LazyPage({ pageName, pageProps }: LazyPageProps) {
  const C = component(pageName)
  if (!C) return <div style={{ flex: 1, background: '#f4f4f4' }} />
  return (
    <Suspense fallback={<PageFallback />}>
      {/* eslint-disable-next-line react-hooks/static-components -- one cached lazy component per page name */}
      <C {...(pageProps ?? {})} />
    </Suspense>
  )
}

/** The element of a page by name; its route name is the page name. */
export function lazyPage(name: string, props?: Record<string, unknown>): ReactElement<LazyPageProps> {
  return <LazyPage pageName={name} pageProps={props} />
}

/** The page name of an element built by `lazyPage`, or the component's declared name. */
export function pageNameOf(element: ReactElement): string {
  const props = element.props as Partial<LazyPageProps> | null
  if (element.type === LazyPage && props?.pageName) return props.pageName
  const type = element.type as { pageName?: string; displayName?: string; name?: string } | string
  if (typeof type === 'string') return type
  return type.pageName ?? type.displayName ?? type.name ?? ''
}

/** Gives a page component the type name that routes and page-change streams key on (minifiers drop function names). */
export function definePage<P>(name: string, page: ComponentType<P>): ComponentType<P> {
  const c = page as ComponentType<P> & { pageName?: string }
  c.pageName = name
  c.displayName = name
  return c
}

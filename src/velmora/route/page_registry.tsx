// Every merchant page is opened by name through this registry and loaded on first use, so that no
// feature enters the start bundle. `MerchantPageProps` (page_props.ts) names every page the module
// opens with the props it is given; a page that is not built yet opens the notice page "敬请期待"
// under its title.
// A feature wires its page in by adding its line to `pageTable` in page_table.ts.

import { Suspense, useState, type ComponentType, type ReactElement } from 'react'
import { ComingSoonBody } from '../../platform/coming_soon'
import { PageFallback as LoadingPage } from '../../platform/page_fallback'
import { PageErrorBoundary } from '../../platform/navigator/page_error_boundary'
import {
  PAGE_TABLE_DELAY_MS,
  PageLoaders,
  pageElement,
  type PageLoader,
  type PageLoaderTable,
} from '../../platform/page_loaders'
import { pageFaultProbe, pageMissingProbe } from './page_fault_probe'

// Development and journey builds only: a production bundle has no probe to answer.
const FAULT_PROBE =
  (import.meta.env.DEV || import.meta.env.JOURNEY_BUILD) && import.meta.env.VITE_PAGE_FAULT_PROBE === '1'
import type { MerchantPageProps } from './page_props'
import styles from './page_registry.module.css'

export type MerchantPageName = keyof MerchantPageProps

/** The page's props, left out where it takes none, then how it is opened. */
export type PageArgs<N extends MerchantPageName> =
  Record<never, never> extends MerchantPageProps[N]
    ? [props?: MerchantPageProps[N], options?: OpenOptions]
    : [props: MerchantPageProps[N], options?: OpenOptions]

export interface OpenOptions {
  /** The title the notice page shows while the page is not built; by default the page's own. */
  title?: string
}

// The loaders of the pages a start shows come with it; the rest of the table is a chunk of its own
// (`page_table.ts`), fetched once the start has settled or when a page of it opens first.
// The frame and the home come with the root itself (main.tsx hands them over): no import of them
// here, which would only name the root's chunk again.
const loaders: PageLoaderTable<MerchantPageProps> = {
  MainPage: () => pages.arrivedPage('MainPage'),
  HomePage: () => pages.arrivedPage('HomePage'),
  MeHomePage: () => import('../ui/page/me/me_home_page').then((m) => m.MeHomePage),
  ChatHomePage: () => import('../ui/page/chat/chat_home_page').then((m) => m.ChatHomePage),
}

const pages = new PageLoaders<MerchantPageProps>(loaders, () =>
  import('./page_table').then((m) => m.pageTable),
)

/** Pages whose code comes with the root: the start renders them at once. */
export function pagesArrived(arrived: {
  [N in MerchantPageName]?: ComponentType<MerchantPageProps[N]>
}): void {
  pages.arrive(arrived)
}

/** Fetches pages ahead of their first render, so that they render without suspending (tests). @internal */
export function preloadPages(names: readonly MerchantPageName[]): Promise<void> {
  return pages.preload(names)
}

/** Whether the page of this name is part of the module yet (once the page table has arrived). */
export function isPageBuilt(name: MerchantPageName): Promise<boolean> {
  if (FAULT_PROBE && pageMissingProbe(name)) return Promise.resolve(false)
  return pages.whenBuilt(name)
}

/** Fetches the part of the page table that the start does not need, once the start has had its time; gives the cancel. */
export function loadPageTableAfterStart(): () => void {
  return pages.loadAllAfter(PAGE_TABLE_DELAY_MS)
}

/** Adds, replaces or (with undefined) removes a page loader (tests stand pages in). @internal */
export function registerPage<N extends MerchantPageName>(
  name: N,
  loader: PageLoader<MerchantPageProps[N]> | undefined,
): void {
  pages.register(name, loader)
}

// The notice page's code, loaded as a page is: a failed fetch is fetched again by "重试".
const comingSoon = new PageLoaders<{ ComingSoonPage: { title?: string; pageName: MerchantPageName } }>({
  ComingSoonPage: () => import('../ui/common/coming_soon_page').then((m) => m.default),
})

/** While a page's code loads: the spinner, with the back arrow where the page is a page of its own. */
function PageFallback({ inBody = false }: { inBody?: boolean }) {
  return <LoadingPage back={!inBody} className={styles.fallback} />
}

export interface LazyPageProps {
  pageName: MerchantPageName
  pageProps?: object
  title?: string
  /** A tab's body inside a page that has its own bar: a missing page shows the notice body only. */
  inBody?: boolean
}

/** Renders a page by name: the page once its code is there, the notice while it is not built. */
export function LazyPage(props: LazyPageProps) {
  // A page of the table's later part waits for it, as it waits for its own code; decided once, so
  // that the page is not mounted anew once the table is in.
  const [Table] = useState(() => pages.pending(props.pageName))
  const page = Table ? (
    <Suspense fallback={<PageFallback inBody={props.inBody} />}>
      <Table>
        <PageNow {...props} />
      </Table>
    </Suspense>
  ) : (
    <PageNow {...props} />
  )
  // A tab's body tells its own failure: the tabs stay, and its "重试" loads that tab again.
  return props.inBody ? <PageErrorBoundary name={props.pageName}>{page}</PageErrorBoundary> : page
}

function PageNow({ pageName, pageProps, title, inBody }: LazyPageProps) {
  if (FAULT_PROBE) pageFaultProbe(pageName)
  const missing = FAULT_PROBE && pageMissingProbe(pageName)
  const C = missing ? undefined : (pages.component(pageName) as ComponentType<object> | undefined)
  if (!C && inBody) return <ComingSoonBody />
  return (
    <Suspense fallback={<PageFallback inBody={inBody} />}>
      {C ? (
        <C {...(pageProps ?? {})} />
      ) : (
        pageElement(comingSoon, 'ComingSoonPage', { title, pageName }, <PageFallback />)
      )}
    </Suspense>
  )
}

/** The element of a page by name; its route name is the page name. */
export function lazyPage<N extends MerchantPageName>(
  name: N,
  ...args: PageArgs<N>
): ReactElement<LazyPageProps> {
  const [props, options] = args
  return <LazyPage pageName={name} pageProps={props} title={options?.title} />
}

/** A page as the body of a tab: while it is not built the tab shows the notice body under the host's bar. */
export function lazyTabBody<N extends MerchantPageName>(
  name: N,
  ...args: PageArgs<N>
): ReactElement<LazyPageProps> {
  const [props] = args
  return <LazyPage pageName={name} pageProps={props} inBody />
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
export function definePage<P>(name: MerchantPageName, page: ComponentType<P>): ComponentType<P> {
  const c = page as ComponentType<P> & { pageName?: string }
  c.pageName = name
  c.displayName = name
  return c
}

// Every basket page that the core opens by name is loaded lazily, so that no feature enters the
// start bundle. A feature issue wires its page in by adding a line to `loaders`.
import {
  Suspense,
  createElement,
  lazy,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react'
import type { MainType } from './home/model/message_item'
import type { WarehouseModel } from './home/model/warehouse_model'

/** The pages the core opens, with the values each one is given. */
export interface BasketPageProps {
  /** The four tabs of the bottom bar. */
  HomePage: Record<string, never>
  StatisticHomePage: Record<string, never>
  OrderHomePage: Record<string, never>
  PersonalMainPage: Record<string, never>
  /** Opened by the start case ids "3002001", "3002002", "3002003" with the payload's id. */
  OrderRentDetailPage: { id?: number; orderId?: string }
  OrderReturnDetailPage: { id?: number; orderId?: string }
  OrderListAdjustDetailPage: { id?: number; orderId?: string }
  /** Opened by the case id "3005002" with the month of "start_time". */
  PersonalMyBillAnalysePage: { date: Date }
  /** Station chooser: without a callback it stores the station and fires `wareHouseSelected`. */
  WareHouseChooseList: { callback?: (station: WarehouseModel) => void }
  MessageSubListPage: { type: MainType }
  MyQRCodePage: Record<string, never>
  BasketReturnDetailPage: { barCode: string }
  /** The phone check before a trade-password reset. */
  PersonalMobileVerification: Record<string, never>
  /** "计价规则": tab 0 rent, 1 return; the published basket shown first; the basket type. */
  PriceRulesPage: { index: number; publishBasketId?: number; basketType?: number }
  /** The partnership agreement of one entrust contract. */
  CooperateDetailPage: { id?: number }
  /** The entrust application wizard: source 1 from a message, the application id as text. */
  EntrustApplyPage: { source: number; id?: string; step: number; subStep: number }
  /** A web address under a title in the basket top bar. */
  WebViewWidget: { url: string; title: string; flag?: boolean }
  /** The delivery-address form: mode 0 adds an address, 1 edits one. */
  PersonalAddressAdd: { mode: number }
}

export type BasketPageName = keyof BasketPageProps

type Loader<N extends BasketPageName> = () => Promise<ComponentType<BasketPageProps[N]>>
type Loaders = { [N in BasketPageName]?: Loader<N> }

const loaders: Loaders = {
  HomePage: () => import('./home/home_page').then((m) => m.HomePage),
  WareHouseChooseList: () => import('./home/ware_house_choose_list').then((m) => m.WareHouseChooseList),
  MessageSubListPage: () => import('./home/message_sub_list_page').then((m) => m.MessageSubListPage),
  MyQRCodePage: () => import('./home/my_qr_code_page').then((m) => m.MyQRCodePage),
  BasketReturnDetailPage: () =>
    import('./home/basket_return_detail_page').then((m) => m.BasketReturnDetailPage),
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one cache for pages of different props
type AnyPage = ComponentType<any>
const cache = new Map<BasketPageName, LazyExoticComponent<AnyPage>>()

/** Whether the page of this name is part of the module yet. */
export function isBasketPageBuilt(name: BasketPageName): boolean {
  return loaders[name] !== undefined
}

/** Adds or replaces a page loader (features built outside this file, and tests). */
export function registerBasketPage<N extends BasketPageName>(name: N, loader: Loader<N> | undefined): void {
  ;(loaders as Record<BasketPageName, unknown>)[name] = loader
  cache.delete(name)
}

function component<N extends BasketPageName>(
  name: N,
): LazyExoticComponent<ComponentType<BasketPageProps[N]>> | undefined {
  const hit = cache.get(name)
  if (hit) return hit
  const load = loaders[name]
  if (!load) return undefined
  const c = lazy(() => load().then((page) => ({ default: page })))
  cache.set(name, c)
  return c
}

/** The page as an element (loaded on first use), or undefined while the page is not built. */
export function basketPage<N extends BasketPageName>(
  name: N,
  props: BasketPageProps[N],
  fallback: ReactNode = null,
): ReactNode | undefined {
  const C = component(name)
  if (!C) return undefined
  return createElement(Suspense, { fallback }, createElement(C as unknown as AnyPage, props))
}

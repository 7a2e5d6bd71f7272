// Every basket page that the core opens by name is loaded lazily, so that no feature enters the
// start bundle; a page not built yet opens the notice page "敬请期待". A feature wires its page in
// by adding its line to `pageTable` in page_table.ts.
import { Suspense, createElement, type ComponentType, type ReactNode } from 'react'
import {
  PAGE_TABLE_DELAY_MS,
  PageLoaders,
  pageElement,
  type PageLoader,
  type PageLoaderTable,
} from '../platform/page_loaders'
import { PageFallback } from '../platform/page_fallback'
import type { MainType } from './home/model/message_item'
import type { RentLineStore } from './home/rent_line_store'
import type { AddressModel } from './model/address_model'
import type { MoneyBill } from './model/account_money'
import type { BasketInfo } from './model/basket_models'
import type { PriceRulePercentModel } from './model/price_rule_model'
import type { WarehouseModel } from './model/warehouse_model'
import type { OrderDetailModel } from './order/model/order_detail_model'
import type { FormData } from './personal/entrust/model/entrust_models'

/** The pages the core opens, with the values each one is given. */
export interface BasketPageProps {
  /** The four tabs of the bottom bar. */
  HomePage: Record<string, never>
  /** Also pushed by the bill book for one of its months. */
  StatisticHomePage: { month?: Date }
  OrderHomePage: Record<string, never>
  PersonalMainPage: Record<string, never>
  /**
   * The order documents, by id or by order number (the number wins when both are given); the
   * start case ids "3002001", "3002002", "3002003" open the first three with the payload's id.
   * The rent order page closes with true after an action that changed the order.
   */
  OrderRentDetailPage: { id?: number; orderId?: string }
  OrderReturnDetailPage: { id?: number; orderId?: string }
  OrderListAdjustDetailPage: { id?: number; orderId?: string }
  /** A return's deduction analysis: 0 return charge, 1 overdue rent, 2 low-grade fine. */
  OrderReturnBasketChart: { analysisType: number; id?: number; orderId?: string }
  /** The low-grade crates of a return order the caller has loaded. */
  OrderLowBasketInfoPage: { detailModel: OrderDetailModel }
  /** Changes an order the caller has loaded: type 0 a rent order, 1 a return order. */
  OrderModifyPage: { type: number; detailModel: OrderDetailModel }
  /** The rent agreement of a rent order. */
  OrderRentProtocolPage: { id?: number; orderId?: string }
  /** Opened by the case id "3005002" with the month of "start_time". */
  PersonalMyBillAnalysePage: { date: Date }
  /**
   * The station chooser; it closes with the station chosen. It also stores it for every basket page
   * and fires `wareHouseSelected`, unless `pickOnly` (a form's own choice).
   */
  WareHouseChooseList: { pickOnly?: boolean }
  MessageSubListPage: { type: MainType }
  MyQRCodePage: Record<string, never>
  BasketReturnDetailPage: { barCode: string }
  /**
   * "新增租筐订单": the rent tab's chosen lines, in a store the page reads and changes; rent type 1
   * by days, 2 a season with its window; the station's pricing rule where the tab has it (else the
   * page asks for it).
   */
  BasketRentOrderPage: {
    lines: RentLineStore
    rentType: number
    seasonStartTime?: number
    seasonEndTime?: number
    priceRule?: PriceRulePercentModel
  }
  /** The phone check before a trade-password reset. */
  PersonalMobileVerification: Record<string, never>
  /** The new trade password after the phone check. */
  PersonalPaymentVertifyPassword: { mobile: string; token: string | null }
  /** "计价规则": tab 0 rent, 1 return; the published basket shown first; the basket type. */
  PriceRulesPage: { tabIndex: number; publishBasketId?: number; basketType?: number }
  /** The wallet: balance, recent changes, withdrawal and recharge. */
  PersonalBalancePage: Record<string, never>
  PersonalBalanceList: Record<string, never>
  /** One balance change, as the caller read it. */
  PersonalBalanceDetail: { moneyBill: MoneyBill }
  PersonalRecharge: Record<string, never>
  PersonalWithDrawal: Record<string, never>
  PersonalAddCard: Record<string, never>
  PersonalSetting: Record<string, never>
  PersonalSettingRulesProtocols: Record<string, never>
  PersonalAboutUs: Record<string, never>
  /** The developer proxy (development builds only). */
  CharlesProxyPage: Record<string, never>
  /** The help centre. */
  PersonalFeedbackHelp: Record<string, never>
  /** type "classification": every question class; else the questions of the class of that name. */
  PersonalProblemClassificationList: { type: string; questionClassificationId: number }
  PersonalQuestionDetail: { questionId: number }
  /**
   * The feedback form: source 2 help centre and question list, 3 low-grade crates, 4 bill detail,
   * 5 balance change detail; the order it is about, when there is one.
   */
  PersonalFeedback: { orderId?: string; source: number }
  /** The feedback records: status 0 "服务进度", 3 "历史反馈". */
  PersonalFeedbackHelpRecord: { status: number }
  /** The refund document: its id as decimal text, or its order number. */
  OrderReturnFeeOverPage: { id?: string; orderId?: string }
  /** Monthly bills and lease income, opened from the personal centre. */
  PersonalMyBillPage: Record<string, never>
  /** One bill of the bill book, by its id. */
  PersonalMyBillDetailPage: { id?: number }
  PersonalIncomeMainPage: Record<string, never>
  /** The customer's entrust contracts. */
  PersonalCooperativePage: Record<string, never>
  /** The partnership agreement of one entrust contract. */
  CooperateDetailPage: { id?: number }
  /**
   * The entrust application wizard: source 1 from a message, the application id as text, the
   * form the asset step hands on to the applicant step.
   */
  EntrustApplyPage: { source: number; entrustId?: string; step: number; subStep: number; formData?: FormData }
  /** The entrust agreement of one contract, under its own bar. */
  EntrustProtocolPage: { id: number }
  /** A web address under a title in the basket top bar. */
  WebViewWidget: { url: string; title: string; flag?: boolean }
  /** The delivery-address form: mode 0 adds an address, 1 edits the one given. */
  PersonalAddressAdd: { mode: number; address?: AddressModel }
}

export type BasketPageName = keyof BasketPageProps

/**
 * What a page hands back to its opener by closing with it (`useClosePage<BasketResult<'X'>>()`):
 * its push settles with this, or with nothing when the page is left another way (back). A page
 * not named here closes with nothing.
 */
export interface BasketPageResult {
  /** True after an action that changed the order. */
  OrderRentDetailPage: true
  OrderReturnDetailPage: true
  WareHouseChooseList: WarehouseModel
  /** True once an order was made; the lines as the page left them when it was left by its bar. */
  BasketRentOrderPage: true | readonly BasketInfo[]
  /** True once the password is reset. */
  PersonalMobileVerification: true
  /** True once the password is set. */
  PersonalPaymentVertifyPassword: true
  /** True once the withdrawal went out. */
  PersonalWithDrawal: true
  /** True once the card is bound. */
  PersonalAddCard: true
  /** True once the contract's status was sent. */
  CooperateDetailPage: true
}

/** What the page of this name closes with. */
export type BasketResult<N extends BasketPageName> = N extends keyof BasketPageResult
  ? BasketPageResult[N]
  : undefined

export interface BasketOpenOptions {
  /** The title the notice page shows while the page is not built; by default the page's own. */
  title?: string
  /** Shown while the page's code loads. */
  fallback?: ReactNode
}

// The tabs' loaders come with the start; the rest of the table is a chunk of its own
// (`page_table.ts`), fetched once the start has settled or when a page of it opens first.
// The home tab comes with the root itself (main.tsx hands it over): no import of it here, which
// would only name the root's chunk again.
const loaders: PageLoaderTable<BasketPageProps> = {
  HomePage: () => pages.arrivedPage('HomePage'),
  PersonalMainPage: () => import('./personal/personal_main_page').then((m) => m.PersonalMainPage),
  OrderHomePage: () => import('./order/order_home_page').then((m) => m.OrderHomePage),
  StatisticHomePage: () => import('./statistics/statistic_home_page').then((m) => m.StatisticHomePage),
}

/** The page's own title, shown by the notice page of a page not built yet when the opener gives none. */
const PAGE_TITLES: Partial<Record<BasketPageName, string>> = {}

const pages = new PageLoaders<BasketPageProps>(loaders, () => import('./page_table').then((m) => m.pageTable))

// The notice page of a page not built yet is no start's to carry: fetched when one first shows.
const comingSoon = new PageLoaders<{ ComingSoonPage: { title: string; back?: boolean } }>({
  ComingSoonPage: () => import('./base_widget/coming_soon_page').then((m) => m.ComingSoonPage),
})

/** The notice "敬请期待" under `title`; a tab's has no back arrow. */
export function comingSoonPage(title: string, { back = true }: { back?: boolean } = {}): ReactNode {
  return pageElement(comingSoon, 'ComingSoonPage', { title, back }, createElement(PageFallback, { back }))
}

/** Pages whose code comes with the root: the start renders them at once. */
export function basketPagesArrived(arrived: {
  [N in BasketPageName]?: ComponentType<BasketPageProps[N]>
}): void {
  pages.arrive(arrived)
}

/** Whether the page of this name is part of the module yet: known at once for the tabs' pages. */
export function isBasketPageBuilt(name: BasketPageName): boolean {
  return pages.isBuilt(name)
}

/** Fetches pages ahead of their first render, so that they render without suspending (tests). @internal */
export function preloadBasketPages(names: readonly BasketPageName[]): Promise<void> {
  return pages.preload(names)
}

/** Fetches the part of the page table that the start does not need, once the start has had its time; gives the cancel. */
export function loadBasketPageTableAfterStart(): () => void {
  return pages.loadAllAfter(PAGE_TABLE_DELAY_MS)
}

/** Adds, replaces or (with undefined) removes a page loader (tests stand pages in). @internal */
export function registerBasketPage<N extends BasketPageName>(
  name: N,
  loader: PageLoader<BasketPageProps[N]> | undefined,
): void {
  pages.register(name, loader)
}

/** The page as an element, loaded on first use; a page not built yet is the notice page under its title. */
export function basketPage<N extends BasketPageName>(
  name: N,
  props: BasketPageProps[N],
  options: BasketOpenOptions = {},
): ReactNode {
  // A page of the table's later part waits for it, as it waits for its own code.
  const Table = pages.pending(name)
  if (Table)
    return createElement(
      Suspense,
      { fallback: options.fallback ?? createElement(PageFallback) },
      createElement(Table, null, createElement(PageAfterTable, { name, props, options })),
    )
  if (!pages.isBuilt(name)) return comingSoonPage(options.title ?? PAGE_TITLES[name] ?? '')
  // A slow page file shows the spinner with the way back, not a blank layer.
  return pageElement(pages, name, props, options.fallback ?? createElement(PageFallback))
}

function PageAfterTable<N extends BasketPageName>({
  name,
  props,
  options,
}: {
  name: N
  props: BasketPageProps[N]
  options: BasketOpenOptions
}): ReactNode {
  return basketPage(name, props, options)
}

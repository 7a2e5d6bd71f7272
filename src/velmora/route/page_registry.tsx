// Every merchant page is opened by name through this registry and loaded on first use, so that no
// feature enters the start bundle. `MerchantPageProps` names every page the module opens with the
// props it is given; a page that is not built yet opens the notice page "敬请期待" under its title.
// A feature wires its page in by adding its line to `pageTable` in page_table.ts.

import { Suspense, lazy, useState, type ComponentType, type ReactElement } from 'react'
import { SpinLoading } from '../../platform/spin_loading'
import { ComingSoonBody } from '../../platform/coming_soon'
import {
  PAGE_TABLE_DELAY_MS,
  PageLoaders,
  type PageLoader,
  type PageLoaderTable,
} from '../../platform/page_loaders'
import type { ComTabBarPageProps } from '../ui/common/com_tab_bar_page'
import type { DocumentPreviewPageProps } from '../ui/common/document_preview_page'
import type { DrawingBoardPageProps } from '../ui/common/drawing_board_page'
import type { GoodsSelectPageProps } from '../ui/common/goods_select_page'
import type { HtmlPageProps } from '../ui/common/html_page'
import type { ImagePreviewPageProps } from '../ui/common/image_preview_page'
import type { PayResultPageProps } from '../ui/common/pay_result_page'
import type { TabPageProps } from '../ui/common/tab_bar_type'
import type { DecorateDetailModel, ModelList } from '../ui/page/decorate/model/decorate_detail_model'
import type { DecorateProject } from '../ui/page/decorate/model/decorate_project_model'
import type { EvaluateType } from '../ui/page/evaluate_type'
import type { HelpPageProps } from '../ui/page/help/help_page'
import type { AccountInfo, AssetInfo } from '../models/account_info'
import type { CarListModel } from '../models/car_list_model'
import type { SubleaseDetailModel } from '../models/sublease_models'
import type { SubLeaseHomePageProps } from '../ui/page/sublease/sub_lease_home_page'
import type { SubleaseApplyPageProps } from '../ui/page/sublease/sublease_apply_page'
import type { SubLeaseRecordDetailPageProps } from '../ui/page/sublease/sub_lease_record_detail_page'
import type { SubRentReturnApplyPageProps } from '../ui/page/sublease/subrentreturn/sub_rent_return_apply_page'
import type { SubRentReturnDetailPageProps } from '../ui/page/sublease/subrentreturn/sub_rent_return_detail_page'
import type { GongGaoListPageProps } from '../ui/page/message/gong_gao_list_page'
import type { LeaseByShopPageProps } from '../ui/page/lease/lease_by_shop_page'
import type { LeaseContinueRentPageProps } from '../ui/page/lease/lease_continue_rent_page'
import type { LeaseContractDetailPageProps } from '../ui/page/lease/lease_contract_detail_page'
import type { LeaseDeliveryPageProps } from '../ui/page/lease/lease_delivery_page'
import type { LeaseFeeExplainPageProps } from '../ui/page/lease/lease_fee_explain_page'
import type { LeaseFeeRecordBillPageProps } from '../ui/page/lease/lease_fee_record_bill_page'
import type { LeaseFeeRecordPageProps } from '../ui/page/lease/lease_fee_record_page'
import type { RentReturnDetailPageProps } from '../ui/page/rentreturn/rent_return_detail_page'
import type { LeaseContractSignConfirmPageProps } from '../ui/page/lease/lease_contract_sign_confirm_page'
import type { LeaseContractSignPageProps } from '../ui/page/lease/lease_contract_sign_page'
import type { OtherNoticeListPageProps } from '../ui/page/message/other_notice_list_page'
import type { OrderDetailPageProps } from '../ui/page/order_manage/order_detail_page'
import type { OrderLeasePaidBillPageProps } from '../ui/page/order_manage/order_lease_paid_bill_page'
import type { OrderListPageProps } from '../ui/page/order_manage/order_list_page'
import type { MarketCampaignDetailProps } from '../ui/page/market_campaign/market_campaign_detail'
import type { MarketCampaignPeriodDetailProps } from '../ui/page/market_campaign/market_campaign_period_detail'
import type { MarketCampaignPeriodOrderInfoProps } from '../ui/page/market_campaign/market_campaign_period_order_info'
import type { OrderCashbackDetailProps } from '../ui/page/market_campaign/order_cashback_detail'
import type { ChatRoomArgs } from '../ui/page/chat/chat_room_logic'
import type { ChatGroupHeaderModifyProps } from '../ui/page/chat/chat_group_header_modify'
import type { ChatGroupNameModifyProps } from '../ui/page/chat/chat_group_name_modify'
import type { ChatOrderPageProps } from '../ui/page/chat/chat_order_page'
import type { ChatSelectUserPageProps } from '../ui/page/chat/chat_select_user_page'
import type { TransactionDetailsPageProps } from '../ui/page/transaction/transaction_details_page'
import type { SelectServicePageProps } from '../ui/page/reservation_service_3_0/select_service_page'
import type { ServiceAgreementFeeDescriptionPageProps } from '../ui/page/reservation_service_3_0/service_agreement_fee_description_page'
import type { ServiceDetailChangePageProps } from '../ui/page/reservation_service_3_0/service_detail_change_page'
import type { ServiceDetailPageProps } from '../ui/page/reservation_service_3_0/service_detail_page'
import type { ServiceEvaluationPageProps } from '../ui/page/reservation_service_3_0/service_evaluation_page'
import type { ServiceRecordPageProps } from '../ui/page/reservation_service_3_0/service_record_page'
import type { ServiceRemarkPageProps } from '../ui/page/reservation_service_3_0/service_remark_page'
import type { ServiceSubmitDetailPageProps } from '../ui/page/reservation_service_3_0/service_submit_detail_page'
import type { OrderStatisticZhangDanPageProps } from '../ui/page/order_manage/order_statistic_zhang_dan_page'
import type { OrderStatisticCostExplainPageProps } from '../ui/page/order_manage/order_statistic_cost_explain_page'
import { pageFaultProbe, pageMissingProbe } from './page_fault_probe'
import styles from './page_registry.module.css'

type NoProps = Record<string, never>

/** A page opened with the order number of a scanned pay code. */
interface ScanOrderProps {
  orderNo: string
}

/** The pages the module opens by name, with the props each one is given. */
export interface MerchantPageProps {
  // Shell, home, messages, help.
  MainPage: NoProps
  HomePage: NoProps
  MeHomePage: NoProps
  ScanPage: NoProps
  CharlesProxyPage: NoProps
  HelpPage: HelpPageProps
  MessageHomeListPage: NoProps
  OtherNoticeListPage: OtherNoticeListPageProps
  GongGaoListPage: GongGaoListPageProps
  // The kit's pages.
  ImagePreviewPage: ImagePreviewPageProps
  DocumentPreviewPage: DocumentPreviewPageProps
  HtmlPage: HtmlPageProps
  PayResultPage: PayResultPageProps
  DrawingBoardPage: DrawingBoardPageProps
  ComTabBarPage: ComTabBarPageProps
  GoodsSelectPage: GoodsSelectPageProps
  // Leases and contracts.
  LeaseListPage: TabPageProps & { index: number }
  LeaseByApplyDetailPage: { rentId?: string | null }
  LeaseApplySubDetailPage: { rentId?: string | null }
  LeaseByContractPage: { rentId?: string | null }
  LeaseScanPage: ScanOrderProps
  LeaseContractSignPage: LeaseContractSignPageProps
  LeaseContractSignConfirmPage: LeaseContractSignConfirmPageProps
  LeaseContractDetailPage: LeaseContractDetailPageProps
  WuyeContractListPage: NoProps
  WuyeContractDetailPage: { id: string | null }
  // Labour services.
  SelectServicePage: SelectServicePageProps
  ServiceAgreementFeeDescriptionPage: ServiceAgreementFeeDescriptionPageProps
  /** Closes with an empty choice when the order was refused, else with nothing. */
  ServiceSubmitDetailPage: ServiceSubmitDetailPageProps
  ServiceRemarkPage: ServiceRemarkPageProps
  ServiceScanDetailPage: ScanOrderProps
  ServiceDetailPage: ServiceDetailPageProps
  ServiceDetailChangePage: ServiceDetailChangePageProps
  /** Evaluation 0 opens the form, any other value the given evaluation read-only. */
  ServiceEvaluationPage: ServiceEvaluationPageProps
  ServiceRecordPage: ServiceRecordPageProps
  ReservationDetailPage: { reservationId: number }
  /** -1 待派单 (no status sent), 1 执行中, 2 已完成, 3 已取消. */
  ReservationRecordPage: TabPageProps & { orderStatus: number }
  /** The cost detail of one service item of a goods line. */
  ReservationServiceDetailPage: { reservationId: number; categoryId: string; serviceId: number }
  ReservationGoodsChangePage: { reservationId: number; categoryId: number }
  ReservationRewardPage: { reservationId: number }
  // Goods entry, exit and vehicles.
  InOutAddOnePage: NoProps
  InOutAddOneRecordPage: NoProps
  InOutAddOneRecordDetailPage: { id: string }
  InOutAddOneDetailPage: { id: string; notifyType?: number }
  InOutScanDetailPage: ScanOrderProps
  PrefectListPage: TabPageProps & { status: number }
  CarManagePage: { modelType: number }
  /** Closes with the chosen vehicle as a one-element list, or nothing when left by back. */
  CarSelectListPage: { selectedCars: CarListModel[]; modelType: number }
  /** Without a vehicle id: a new vehicle. */
  CarAddPage: { userCarId?: string }
  /** Kind 0 a tare return, any other a basket return. */
  BasketReturnApplyPage: { kind: number }
  /** Return kind 0 crate skins, any other crates; index 0 pending, 1 returned, 2 expired. */
  BasketReturnRecordPage: TabPageProps & { returnType: number; index: number }
  // Bills, statistics, fee verification.
  OrderDetailPage: OrderDetailPageProps
  OrderLeasePaidBillPage: OrderLeasePaidBillPageProps
  OrderListPage: OrderListPageProps
  OrderStatisticYuMoneyPage: TabPageProps
  OrderStatisticZhangDanPage: OrderStatisticZhangDanPageProps
  OrderStatisticCostExplainPage: OrderStatisticCostExplainPageProps
  OrderStatisticRulePage: NoProps
  TransactionRecordPage: NoProps
  TransactionDetailsPage: TransactionDetailsPageProps
  TransactionOrderDetailsPage: ScanOrderProps
  // Chat.
  ChatHomePage: NoProps
  /** The one-to-one set (the company id is the labour company's for user type 2), or a group id. */
  ChatRoomPage: ChatRoomArgs
  ChatOrderPage: ChatOrderPageProps
  ChatGroupInfoPage: { groupId: string }
  ChatGroupAllMemberPage: { groupId: string }
  ChatGroupRemoveMemberPage: { groupId: string }
  /** Closes with {"name", "remark"} on "确定". */
  ChatGroupNameModify: ChatGroupNameModifyProps
  ChatGroupHeaderModify: ChatGroupHeaderModifyProps
  ChatSearchPage: NoProps
  ChatSelectUserPage: ChatSelectUserPageProps
  // Subleases.
  SubLeaseHomePage: SubLeaseHomePageProps
  /** Type 1 sublease, 2 sublease return. */
  SubleaseDetailPage: { id: string; type: number }
  /** The confirmation content of the home's sublease dialog. */
  SubleaseDetailWidget: { id: string; type: number; isDialog: boolean; model?: SubleaseDetailModel }
  FeeReceiveRecordPage: { subletId: string }
  SubleaseApplyPage: SubleaseApplyPageProps
  /** Resolves with the chosen `SubletMerchant`. */
  SubleaseSelectMerchantPage: NoProps
  SubLeaseRecordDetailPage: SubLeaseRecordDetailPageProps
  SubRentReturnApplyPage: SubRentReturnApplyPageProps
  SubRentReturnDetailPage: SubRentReturnDetailPageProps
  // Stall records and lease termination.
  LeaseByShopPage: LeaseByShopPageProps
  LeaseContinueRentPage: LeaseContinueRentPageProps
  LeaseFeeExplainPage: LeaseFeeExplainPageProps
  LeaseFeeRecordPage: LeaseFeeRecordPageProps
  /** Type 0 the whole first payment, 1 the first payment of one stall, 2 one instalment. */
  LeaseFeeRecordBillPage: LeaseFeeRecordBillPageProps
  /** Type 1 move-in handovers, 2 return handovers. */
  LeaseDeliveryPage: LeaseDeliveryPageProps
  RentReturnListPage: NoProps
  RentReturnDetailPage: RentReturnDetailPageProps
  // Property services.
  DecorateListPage: NoProps
  /** A refused application's detail fills the form for a reapplication. */
  DecorateApplyPage: { detailModel?: DecorateDetailModel }
  DecorateDetailPage: { id?: number }
  /** The projects as first applied for, with their total. */
  DecorateDetailOriginalPage: { countPrice: number | null; modelList: ModelList[] | null }
  /** The chosen projects go in, the new choice comes back through `onConfirm` on "确定". */
  DecorateProjectPage: { selectList: DecorateProject[]; onConfirm: (list: DecorateProject[]) => void }
  MalfunctionApplyPage: NoProps
  MalfunctionRecordPage: NoProps
  MalfunctionRecordDetailPage: { id?: number }
  /** `count`: the unread reminders, a red dot on "历史记录" while above 0. */
  CleanRemindPage: { count?: number }
  /** Called each time an unread reminder is opened. */
  CleanRecordPage: { callback: () => void }
  CleanDetailsPage: { id: number }
  /** `count`: the unread feedback records, a red dot on "反馈记录" while above 0. */
  SuggestFeedbackPage: { count: number }
  SuggestRecordListPage: NoProps
  SuggestRecordDetailPage: { id: number }
  /** The evaluation form of a repair or an older service reservation (`orderId` its id). */
  EvaluatePage: { type: EvaluateType; orderId: number }
  /** The evaluation sent for a repair or an older service reservation, read-only. */
  EvaluateDetailPage: { type: EvaluateType; orderId: number }
  // Detection and scan-to-pay.
  MarketDetectionListPage: NoProps
  MarketDetectionDetailPage: { id: string }
  /** The report of a detection (its id or its fee's payment order number). */
  PesticideResidueReportPage: { id: string }
  PrinterDevicePage: NoProps
  PesticideResidueScanDetail: ScanOrderProps
  SanhuDealScanDetailPage: ScanOrderProps
  ScanPropertyServicePage: ScanOrderProps
  // Account and top-up.
  AccountPage: NoProps
  /** The withdrawal, given the overview's account summary (which it never changes). */
  AccountMoneyExtractPage: { accountInfo: AccountInfo }
  AccountMoneyExtractRecordPage: NoProps
  /** A transfer out of `outAccount` (balance above 0) into one of `targets` (never empty). */
  AccountMoneyDeployPage: { outAccount: AssetInfo; targets: AssetInfo[] }
  /** The transfers out of and into one sub-account. */
  AccountMoneyDeployRecordPage: { account: AssetInfo }
  ChargeCenter: NoProps
  /** One recharge record; the named route "app://RecordDetail" gives -1. */
  RecordDetailPage: { id: number }
  /**
   * One tab of the recharge records: type 0 all, 1 unpaid, 2 succeeded, 3 expired. Only type 0
   * takes a preset range (its first and last day); without one, the current month up to today.
   */
  RecordListPage: TabPageProps & { type: number; rangeStart?: Date; rangeEnd?: Date }
  // Campaigns.
  MarketCampaignHome: NoProps
  MarketActivityDetailWidget: { activityId: string }
  MarketCampaignDetail: MarketCampaignDetailProps
  MarketCampaignPeriodDetail: MarketCampaignPeriodDetailProps
  MarketCampaignPeriodOrderInfo: MarketCampaignPeriodOrderInfoProps
  OrderCashbackDetail: OrderCashbackDetailProps
}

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
const loaders: PageLoaderTable<MerchantPageProps> = {
  MainPage: () => import('../ui/page/main_page').then((m) => m.MainPage),
  HomePage: () => import('../ui/page/home/home_page').then((m) => m.HomePage),
  MeHomePage: () => import('../ui/page/me/me_home_page').then((m) => m.MeHomePage),
  ChatHomePage: () => import('../ui/page/chat/chat_home_page').then((m) => m.ChatHomePage),
}

/** The page's own title, shown by the notice page of a page not built yet when the opener gives none. */
const PAGE_TITLES: Partial<Record<MerchantPageName, string>> = {
  LeaseByApplyDetailPage: '租赁详情',
  LeaseByContractPage: '合同详情',
  LeaseScanPage: '订单详情',
  LeaseContractSignPage: '合同确认',
  LeaseContractDetailPage: '合同详情',
  WuyeContractListPage: '物业合同',
  WuyeContractDetailPage: '物业合同详情',
  LeaseByShopPage: '商位详情',
  LeaseFeeExplainPage: '费用说明',
  LeaseFeeRecordPage: '缴费记录',
  LeaseFeeRecordBillPage: '账单明细',
  LeaseDeliveryPage: '交割记录',
  LeaseContinueRentPage: '续租确认信息',
  RentReturnListPage: '退租记录',
  RentReturnDetailPage: '退租详情',
  AccountPage: '我的账户',
  ChargeCenter: '充值中心',
  RecordDetailPage: '充值详情',
  AccountMoneyExtractRecordPage: '提现记录',
  MarketCampaignHome: '市场活动',
  MarketActivityDetailWidget: '活动详情',
}

const pages = new PageLoaders<MerchantPageProps>(loaders, () =>
  import('./page_table').then((m) => m.pageTable),
)

/** Pages whose code comes with the root: the start renders them at once. */
export function pagesArrived(arrived: { [N in MerchantPageName]?: ComponentType<MerchantPageProps[N]> }): void {
  pages.arrive(arrived)
}

/** Fetches pages ahead of their first render, so that they render without suspending. */
export function preloadPages(names: readonly MerchantPageName[]): Promise<void> {
  return pages.preload(names)
}

/** Whether the page of this name is part of the module yet (once the page table has arrived). */
export function isPageBuilt(name: MerchantPageName): Promise<boolean> {
  if (import.meta.env.VITE_PAGE_FAULT_PROBE === '1' && pageMissingProbe(name)) return Promise.resolve(false)
  return pages.whenBuilt(name)
}

/** Fetches the part of the page table that the start does not need, once the start has had its time; gives the cancel. */
export function loadPageTableAfterStart(): () => void {
  return pages.loadAllAfter(PAGE_TABLE_DELAY_MS)
}

/** Adds, replaces or (with undefined) removes a page loader (tests and the gallery). */
export function registerPage<N extends MerchantPageName>(
  name: N,
  loader: PageLoader<MerchantPageProps[N]> | undefined,
): void {
  pages.register(name, loader)
}

const ComingSoonPage = lazy(() => import('../ui/common/coming_soon_page'))

function PageFallback() {
  return (
    <div className={styles.fallback}>
      <SpinLoading color="primary" />
    </div>
  )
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
  if (Table) {
    return (
      <Suspense fallback={<PageFallback />}>
        <Table>
          <PageNow {...props} />
        </Table>
      </Suspense>
    )
  }
  return <PageNow {...props} />
}

function PageNow({ pageName, pageProps, title, inBody }: LazyPageProps) {
  if (import.meta.env.VITE_PAGE_FAULT_PROBE === '1') pageFaultProbe(pageName)
  const missing = import.meta.env.VITE_PAGE_FAULT_PROBE === '1' && pageMissingProbe(pageName)
  const C = missing ? undefined : (pages.component(pageName) as ComponentType<object> | undefined)
  if (!C && inBody) return <ComingSoonBody />
  return (
    <Suspense fallback={<PageFallback />}>
      {C ? <C {...(pageProps ?? {})} /> : <ComingSoonPage title={title ?? PAGE_TITLES[pageName] ?? ''} />}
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

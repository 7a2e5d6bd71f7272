// Every merchant page is opened by name through this registry and loaded on first use, so that no
// feature enters the start bundle. `MerchantPageProps` names every page the module opens with the
// props it is given; a page that is not built yet opens the notice page "敬请期待" under its title.
// A feature wires its page in by adding its line to `loaders`.

import { Suspense, lazy, type ComponentType, type ReactElement } from 'react'
import { SpinLoading } from '../../platform/spin_loading'
import { ComingSoonBody } from '../../platform/coming_soon'
import { PageLoaders, type PageLoader, type PageLoaderTable } from '../../platform/page_loaders'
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

const reservationPages = () => import('../ui/page/reservation_service/reservation_pages')
const servicePages = () => import('../ui/page/reservation_service_3_0/service_pages')
const subleasePages = () => import('../ui/page/sublease/sublease_pages')
const subleaseConfirmation = () => import('../ui/page/sublease/sublease_detail_page')

const loaders: PageLoaderTable<MerchantPageProps> = {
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
  ScanPage: () => import('../ui/page/scan/scan_page').then((m) => m.ScanPage),
  MarketDetectionListPage: () =>
    import('../ui/page/market_detection/market_detection_list_page').then((m) => m.MarketDetectionListPage),
  MarketDetectionDetailPage: () =>
    import('../ui/page/market_detection/market_detection_detail_page').then(
      (m) => m.MarketDetectionDetailPage,
    ),
  PesticideResidueReportPage: () =>
    import('../ui/page/market_detection/pesticide_residue_report_page').then(
      (m) => m.PesticideResidueReportPage,
    ),
  PrinterDevicePage: () =>
    import('../ui/page/market_detection/printer_device_page').then((m) => m.PrinterDevicePage),
  PesticideResidueScanDetail: () =>
    import('../ui/page/market_detection/pesticide_residue_detail_scan').then(
      (m) => m.PesticideResidueScanDetail,
    ),
  SanhuDealScanDetailPage: () =>
    import('../ui/page/scan/sanhudeal_sandetail_page').then((m) => m.SanhuDealScanDetailPage),
  ScanPropertyServicePage: () =>
    import('../ui/page/scan/scan_property_service_page').then((m) => m.ScanPropertyServicePage),
  DecorateApplyPage: () => import('../ui/page/decorate/decorate_apply_page').then((m) => m.DecorateApplyPage),
  DecorateProjectPage: () =>
    import('../ui/page/decorate/decorate_project_page').then((m) => m.DecorateProjectPage),
  DecorateListPage: () => import('../ui/page/decorate/decorate_list_page').then((m) => m.DecorateListPage),
  DecorateDetailPage: () =>
    import('../ui/page/decorate/decorate_detail_page').then((m) => m.DecorateDetailPage),
  DecorateDetailOriginalPage: () =>
    import('../ui/page/decorate/decorate_detail_original_page').then((m) => m.DecorateDetailOriginalPage),
  MalfunctionApplyPage: () =>
    import('../ui/page/malfunction/malfunction_apply_page').then((m) => m.MalfunctionApplyPage),
  MalfunctionRecordPage: () =>
    import('../ui/page/malfunction/malfunction_record_page').then((m) => m.MalfunctionRecordPage),
  MalfunctionRecordDetailPage: () =>
    import('../ui/page/malfunction/malfunction_record_detail_page').then(
      (m) => m.MalfunctionRecordDetailPage,
    ),
  CleanRemindPage: () => import('../ui/page/clean_remind/clean_remind_page').then((m) => m.CleanRemindPage),
  CleanRecordPage: () => import('../ui/page/clean_remind/clean_record_page').then((m) => m.CleanRecordPage),
  CleanDetailsPage: () =>
    import('../ui/page/clean_remind/clean_details_page').then((m) => m.CleanDetailsPage),
  SuggestFeedbackPage: () =>
    import('../ui/page/suggest/suggest_feedback_page').then((m) => m.SuggestFeedbackPage),
  SuggestRecordListPage: () =>
    import('../ui/page/suggest/suggest_recordlist_page').then((m) => m.SuggestRecordListPage),
  SuggestRecordDetailPage: () =>
    import('../ui/page/suggest/suggest_recorddetail_page').then((m) => m.SuggestRecordDetailPage),
  EvaluatePage: () => import('../ui/page/evaluate_page').then((m) => m.EvaluatePage),
  EvaluateDetailPage: () => import('../ui/page/evaluate_detail_page').then((m) => m.EvaluateDetailPage),
  // The developer proxy page exists in development builds only.
  ...(import.meta.env.DEV
    ? { CharlesProxyPage: () => import('../ui/page/home/charles_proxy_page').then((m) => m.CharlesProxyPage) }
    : {}),
  MarketCampaignHome: () =>
    import('../ui/page/market_campaign/market_campaign_home').then((m) => m.MarketCampaignHome),
  MarketActivityDetailWidget: () =>
    import('../ui/page/market_campaign/market_activity_detail_widget').then(
      (m) => m.MarketActivityDetailWidget,
    ),
  MarketCampaignDetail: () =>
    import('../ui/page/market_campaign/market_campaign_detail').then((m) => m.MarketCampaignDetail),
  MarketCampaignPeriodDetail: () =>
    import('../ui/page/market_campaign/market_campaign_period_detail').then(
      (m) => m.MarketCampaignPeriodDetail,
    ),
  MarketCampaignPeriodOrderInfo: () =>
    import('../ui/page/market_campaign/market_campaign_period_order_info').then(
      (m) => m.MarketCampaignPeriodOrderInfo,
    ),
  OrderCashbackDetail: () =>
    import('../ui/page/market_campaign/order_cashback_detail').then((m) => m.OrderCashbackDetail),
  HtmlPage: () => import('../ui/common/html_page').then((m) => m.HtmlPage),
  PayResultPage: () => import('../ui/common/pay_result_page').then((m) => m.PayResultPage),
  DrawingBoardPage: () => import('../ui/common/drawing_board_page').then((m) => m.DrawingBoardPage),
  ComTabBarPage: () => import('../ui/common/com_tab_bar_page').then((m) => m.ComTabBarPage),
  GoodsSelectPage: () => import('../ui/common/goods_select_page').then((m) => m.GoodsSelectPage),
  OrderDetailPage: () => import('../ui/page/order_manage/order_detail_page').then((m) => m.OrderDetailPage),
  AccountPage: () => import('../ui/page/account/account_page').then((m) => m.AccountPage),
  AccountMoneyExtractPage: () =>
    import('../ui/page/account/account_money_extract_page').then((m) => m.AccountMoneyExtractPage),
  AccountMoneyExtractRecordPage: () =>
    import('../ui/page/account/account_money_extract_record_page').then(
      (m) => m.AccountMoneyExtractRecordPage,
    ),
  AccountMoneyDeployPage: () =>
    import('../ui/page/account/account_money_deploy_page').then((m) => m.AccountMoneyDeployPage),
  AccountMoneyDeployRecordPage: () =>
    import('../ui/page/account/account_money_deploy_record_page').then((m) => m.AccountMoneyDeployRecordPage),
  ChargeCenter: () => import('../ui/page/charge_center/charge_center_page').then((m) => m.ChargeCenter),
  RecordListPage: () => import('../ui/page/charge_center/record_list_page').then((m) => m.RecordListPage),
  RecordDetailPage: () =>
    import('../ui/page/charge_center/record_detail_page').then((m) => m.RecordDetailPage),
  OrderListPage: () => import('../ui/page/order_manage/order_list_page').then((m) => m.OrderListPage),
  OrderLeasePaidBillPage: () =>
    import('../ui/page/order_manage/order_lease_paid_bill_page').then((m) => m.OrderLeasePaidBillPage),
  InOutAddOnePage: () => import('../ui/page/in_out/in_out_add_one_page').then((m) => m.InOutAddOnePage),
  InOutAddOneRecordPage: () =>
    import('../ui/page/in_out/in_out_add_one_record_page').then((m) => m.InOutAddOneRecordPage),
  InOutAddOneRecordDetailPage: () =>
    import('../ui/page/in_out/in_out_add_one_record_detail_page').then((m) => m.InOutAddOneRecordDetailPage),
  InOutAddOneDetailPage: () =>
    import('../ui/page/in_out/in_out_add_one_detail_page').then((m) => m.InOutAddOneDetailPage),
  PrefectListPage: () => import('../ui/page/in_out/prefect_list_page').then((m) => m.PrefectListPage),
  InOutScanDetailPage: () =>
    import('../ui/page/in_out/in_out_scan_detail_page').then((m) => m.InOutScanDetailPage),
  CarManagePage: () => import('../ui/page/carsmanage/car_manage_page').then((m) => m.CarManagePage),
  CarSelectListPage: () =>
    import('../ui/page/carsmanage/car_select_list_page').then((m) => m.CarSelectListPage),
  CarAddPage: () => import('../ui/page/carsmanage/car_add_page').then((m) => m.CarAddPage),
  BasketReturnApplyPage: () =>
    import('../ui/page/basketreturn/basket_return_apply_page').then((m) => m.BasketReturnApplyPage),
  BasketReturnRecordPage: () =>
    import('../ui/page/basketreturn/basket_return_record_page').then((m) => m.BasketReturnRecordPage),
  ChatHomePage: () => import('../ui/page/chat/chat_home_page').then((m) => m.ChatHomePage),
  ChatRoomPage: () => import('../ui/page/chat/chat_room_page').then((m) => m.ChatRoomPage),
  ChatOrderPage: () => import('../ui/page/chat/chat_order_page').then((m) => m.ChatOrderPage),
  ChatGroupInfoPage: () => import('../ui/page/chat/chat_group_info_page').then((m) => m.ChatGroupInfoPage),
  ChatGroupAllMemberPage: () =>
    import('../ui/page/chat/chat_group_allmember_page').then((m) => m.ChatGroupAllMemberPage),
  ChatGroupRemoveMemberPage: () =>
    import('../ui/page/chat/chat_group_remove_member_page').then((m) => m.ChatGroupRemoveMemberPage),
  ChatGroupNameModify: () =>
    import('../ui/page/chat/chat_group_name_modify').then((m) => m.ChatGroupNameModify),
  ChatGroupHeaderModify: () =>
    import('../ui/page/chat/chat_group_header_modify').then((m) => m.ChatGroupHeaderModify),
  ChatSearchPage: () => import('../ui/page/chat/chat_search_page').then((m) => m.ChatSearchPage),
  ChatSelectUserPage: () => import('../ui/page/chat/chat_select_user_page').then((m) => m.ChatSelectUserPage),
  OrderStatisticYuMoneyPage: () =>
    import('../ui/page/order_manage/order_statistic_yu_money_page').then((m) => m.OrderStatisticYuMoneyPage),
  OrderStatisticZhangDanPage: () =>
    import('../ui/page/order_manage/order_statistic_zhang_dan_page').then(
      (m) => m.OrderStatisticZhangDanPage,
    ),
  OrderStatisticCostExplainPage: () =>
    import('../ui/page/order_manage/order_statistic_cost_explain_page').then(
      (m) => m.OrderStatisticCostExplainPage,
    ),
  OrderStatisticRulePage: () =>
    import('../ui/page/order_manage/order_statistic_rule_page').then((m) => m.OrderStatisticRulePage),
  TransactionRecordPage: () =>
    import('../ui/page/transaction/transaction_record_page').then((m) => m.TransactionRecordPage),
  TransactionDetailsPage: () =>
    import('../ui/page/transaction/transaction_details_page').then((m) => m.TransactionDetailsPage),
  TransactionOrderDetailsPage: () =>
    import('../ui/page/transaction/transaction_order_details_page').then(
      (m) => m.TransactionOrderDetailsPage,
    ),
  ReservationRecordPage: () => reservationPages().then((m) => m.ReservationRecordPage),
  ReservationDetailPage: () => reservationPages().then((m) => m.ReservationDetailPage),
  ReservationServiceDetailPage: () => reservationPages().then((m) => m.ReservationServiceDetailPage),
  ReservationGoodsChangePage: () => reservationPages().then((m) => m.ReservationGoodsChangePage),
  ReservationRewardPage: () => reservationPages().then((m) => m.ReservationRewardPage),
  LeaseListPage: () => import('../ui/page/lease/lease_list_page').then((m) => m.LeaseListPage),
  LeaseByApplyDetailPage: () =>
    import('../ui/page/lease/lease_by_apply_detail_page').then((m) => m.LeaseByApplyDetailPage),
  LeaseApplySubDetailPage: () =>
    import('../ui/page/lease/lease_apply_sub_detail_page').then((m) => m.LeaseApplySubDetailPage),
  LeaseByContractPage: () =>
    import('../ui/page/lease/lease_by_contract_page').then((m) => m.LeaseByContractPage),
  LeaseScanPage: () => import('../ui/page/lease/lease_scan_page').then((m) => m.LeaseScanPage),
  LeaseContractSignPage: () =>
    import('../ui/page/lease/lease_contract_sign_page').then((m) => m.LeaseContractSignPage),
  LeaseContractSignConfirmPage: () =>
    import('../ui/page/lease/lease_contract_sign_confirm_page').then((m) => m.LeaseContractSignConfirmPage),
  LeaseContractDetailPage: () =>
    import('../ui/page/lease/lease_contract_detail_page').then((m) => m.LeaseContractDetailPage),
  WuyeContractListPage: () =>
    import('../ui/page/wuye_hetong/wuye_contract_list_page').then((m) => m.WuyeContractListPage),
  WuyeContractDetailPage: () =>
    import('../ui/page/wuye_hetong/wuye_contract_detail_page').then((m) => m.WuyeContractDetailPage),
  LeaseByShopPage: () => import('../ui/page/lease/lease_by_shop_page').then((m) => m.LeaseByShopPage),
  LeaseContinueRentPage: () =>
    import('../ui/page/lease/lease_continue_rent_page').then((m) => m.LeaseContinueRentPage),
  LeaseFeeExplainPage: () =>
    import('../ui/page/lease/lease_fee_explain_page').then((m) => m.LeaseFeeExplainPage),
  LeaseFeeRecordPage: () =>
    import('../ui/page/lease/lease_fee_record_page').then((m) => m.LeaseFeeRecordPage),
  LeaseFeeRecordBillPage: () =>
    import('../ui/page/lease/lease_fee_record_bill_page').then((m) => m.LeaseFeeRecordBillPage),
  LeaseDeliveryPage: () => import('../ui/page/lease/lease_delivery_page').then((m) => m.LeaseDeliveryPage),
  RentReturnListPage: () =>
    import('../ui/page/rentreturn/rent_return_list_page').then((m) => m.RentReturnListPage),
  RentReturnDetailPage: () =>
    import('../ui/page/rentreturn/rent_return_detail_page').then((m) => m.RentReturnDetailPage),
  SelectServicePage: () => servicePages().then((m) => m.SelectServicePage),
  ServiceAgreementFeeDescriptionPage: () => servicePages().then((m) => m.ServiceAgreementFeeDescriptionPage),
  ServiceSubmitDetailPage: () => servicePages().then((m) => m.ServiceSubmitDetailPage),
  ServiceRemarkPage: () => servicePages().then((m) => m.ServiceRemarkPage),
  ServiceRecordPage: () => servicePages().then((m) => m.ServiceRecordPage),
  ServiceDetailPage: () => servicePages().then((m) => m.ServiceDetailPage),
  ServiceDetailChangePage: () => servicePages().then((m) => m.ServiceDetailChangePage),
  ServiceEvaluationPage: () => servicePages().then((m) => m.ServiceEvaluationPage),
  ServiceScanDetailPage: () =>
    import('../ui/page/reservation_service_3_0/service_scan_detail_page').then(
      (m) => m.ServiceScanDetailPage,
    ),
  SubLeaseHomePage: () => subleasePages().then((m) => m.SubLeaseHomePage),
  SubleaseDetailPage: () => subleaseConfirmation().then((m) => m.SubleaseDetailPage),
  SubleaseDetailWidget: () => subleaseConfirmation().then((m) => m.SubleaseDetailWidget),
  FeeReceiveRecordPage: () => subleasePages().then((m) => m.FeeReceiveRecordPage),
  SubleaseApplyPage: () => subleasePages().then((m) => m.SubleaseApplyPage),
  SubleaseSelectMerchantPage: () => subleasePages().then((m) => m.SubleaseSelectMerchantPage),
  SubLeaseRecordDetailPage: () => subleasePages().then((m) => m.SubLeaseRecordDetailPage),
  SubRentReturnApplyPage: () => subleasePages().then((m) => m.SubRentReturnApplyPage),
  SubRentReturnDetailPage: () => subleasePages().then((m) => m.SubRentReturnDetailPage),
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

const pages = new PageLoaders<MerchantPageProps>(loaders)

/** Fetches pages ahead of their first render, so that they render without suspending. */
export function preloadPages(names: readonly MerchantPageName[]): Promise<void> {
  return pages.preload(names)
}

/** Whether the page of this name is part of the module yet. */
export function isPageBuilt(name: MerchantPageName): boolean {
  if (import.meta.env.VITE_PAGE_FAULT_PROBE === '1' && pageMissingProbe(name)) return false
  return pages.isBuilt(name)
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
export function LazyPage({ pageName, pageProps, title, inBody }: LazyPageProps) {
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

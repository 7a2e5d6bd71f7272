// The merchant page table's part that the start does not need, a chunk of its own: a feature wires
// its page in by adding its line here (the start's own pages have theirs in page_registry.tsx).
import type { PageLoaderTable } from '../../platform/page_loaders'
import type { MerchantPageProps } from './page_props'
import { onFirstUse } from '../../platform/on_first_use'

/**
 * Five entries below take their component from this one module. The import sits inside an arrow,
 * so what is handed over here is a function and not a fetch already under way.
 */
const reservationPages = onFirstUse(() => import('../ui/page/reservation_service/reservation_pages'))
/**
 * Shared by eight entries. `ServiceScanDetailPage` lives in the same directory but has an import
 * of its own.
 */
const servicePages = onFirstUse(() => import('../ui/page/reservation_service_3_0/service_pages'))
/**
 * Shared by seven entries; the two components of the detail module go through
 * `subleaseConfirmation` instead.
 */
const subleasePages = onFirstUse(() => import('../ui/page/sublease/sublease_pages'))
/**
 * Kept apart from `subleasePages`, so opening a sublease detail from a push code asks for the
 * detail module and not for the group.
 */
const subleaseConfirmation = onFirstUse(() => import('../ui/page/sublease/sublease_detail_page'))

/** The loader of every page the start does not show. */
export const pageTable: PageLoaderTable<MerchantPageProps> = {
  // A loader resolves to the component itself, not to its module, hence the `then` that picks the
  // named export. The path is a literal in each entry because the bundler reads it at build time
  // to split off a chunk; a path put together at run time could not be resolved that way.
  ImagePreviewPage: () => import('../ui/common/image_preview_page').then((m) => m.ImagePreviewPage),
  DocumentPreviewPage: () => import('../ui/common/document_preview_page').then((m) => m.DocumentPreviewPage),
  // Push code 2015001 opens this page. Its payload must be there, but `userAgreement` in it may be
  // absent and is then passed as undefined.
  HelpPage: () => import('../ui/page/help/help_page').then((m) => m.HelpPage),
  MessageHomeListPage: () =>
    import('../ui/page/message/message_home_list_page').then((m) => m.MessageHomeListPage),
  // Two push codes share this page and differ in the model they pass: 2019001 gives `inform_type`
  // 12, 2020005 gives 4.
  OtherNoticeListPage: () =>
    import('../ui/page/message/other_notice_list_page').then((m) => m.OtherNoticeListPage),
  GongGaoListPage: () => import('../ui/page/message/gong_gao_list_page').then((m) => m.GongGaoListPage),
  ScanPage: () => import('../ui/page/scan/scan_page').then((m) => m.ScanPage),
  MarketDetectionListPage: () =>
    import('../ui/page/market_detection/market_detection_list_page').then((m) => m.MarketDetectionListPage),
  // Push code 2014002 passes `detailId` as `id` and takes text only: "15" opens the page, the
  // number 15 throws before any loader is called.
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
  // The key and the export end in `ScanDetail`, the file in `detail_scan`. Callers use the key, so
  // the file can be renamed by changing the path alone.
  PesticideResidueScanDetail: () =>
    import('../ui/page/market_detection/pesticide_residue_detail_scan').then(
      (m) => m.PesticideResidueScanDetail,
    ),
  // The path follows the file's own spelling, `sandetail`, which differs from the key; changing
  // one letter here without renaming the file breaks the import.
  SanhuDealScanDetailPage: () =>
    import('../ui/page/scan/sanhudeal_sandetail_page').then((m) => m.SanhuDealScanDetailPage),
  ScanPropertyServicePage: () =>
    import('../ui/page/scan/scan_property_service_page').then((m) => m.ScanPropertyServicePage),
  DecorateApplyPage: () => import('../ui/page/decorate/decorate_apply_page').then((m) => m.DecorateApplyPage),
  DecorateProjectPage: () =>
    import('../ui/page/decorate/decorate_project_page').then((m) => m.DecorateProjectPage),
  DecorateListPage: () => import('../ui/page/decorate/decorate_list_page').then((m) => m.DecorateListPage),
  // Push code 2010002 needs a payload but not a `detailId` in it, so this page can be opened with
  // `id` undefined.
  DecorateDetailPage: () =>
    import('../ui/page/decorate/decorate_detail_page').then((m) => m.DecorateDetailPage),
  DecorateDetailOriginalPage: () =>
    import('../ui/page/decorate/decorate_detail_original_page').then((m) => m.DecorateDetailOriginalPage),
  MalfunctionApplyPage: () =>
    import('../ui/page/malfunction/malfunction_apply_page').then((m) => m.MalfunctionApplyPage),
  MalfunctionRecordPage: () =>
    import('../ui/page/malfunction/malfunction_record_page').then((m) => m.MalfunctionRecordPage),
  // Push code 2011002 also lets `id` be undefined; when present it may be any number, while the
  // decoration detail accepts integers only.
  MalfunctionRecordDetailPage: () =>
    import('../ui/page/malfunction/malfunction_record_detail_page').then(
      (m) => m.MalfunctionRecordDetailPage,
    ),
  CleanRemindPage: () => import('../ui/page/clean_remind/clean_remind_page').then((m) => m.CleanRemindPage),
  CleanRecordPage: () => import('../ui/page/clean_remind/clean_record_page').then((m) => m.CleanRecordPage),
  // Push code 2008003 requires a numeric `detailId`; without one the target throws and the page is
  // not opened.
  CleanDetailsPage: () =>
    import('../ui/page/clean_remind/clean_details_page').then((m) => m.CleanDetailsPage),
  SuggestFeedbackPage: () =>
    import('../ui/page/suggest/suggest_feedback_page').then((m) => m.SuggestFeedbackPage),
  SuggestRecordListPage: () =>
    import('../ui/page/suggest/suggest_recordlist_page').then((m) => m.SuggestRecordListPage),
  // Push code 2009002 requires an integer: 12 passes, 12.5 and "12" both throw.
  SuggestRecordDetailPage: () =>
    import('../ui/page/suggest/suggest_recorddetail_page').then((m) => m.SuggestRecordDetailPage),
  EvaluatePage: () => import('../ui/page/evaluate/evaluate_page').then((m) => m.EvaluatePage),
  EvaluateDetailPage: () =>
    import('../ui/page/evaluate/evaluate_detail_page').then((m) => m.EvaluateDetailPage),
  // The developer proxy page exists in development builds only.
  ...(import.meta.env.DEV
    ? { CharlesProxyPage: () => import('../ui/page/home/charles_proxy_page').then((m) => m.CharlesProxyPage) }
    : {}),
  MarketCampaignHome: () =>
    import('../ui/page/market_campaign/market_campaign_home').then((m) => m.MarketCampaignHome),
  // Opened by push code 2023001, which hands `detailId` over under the name `activityId`. A key
  // without the `Page` ending is loaded like the others.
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
  // Push code 2016011 opens this page with a `bulletinId` of at least 1; 0 is an integer and
  // passes the kind check, but is then refused by the range check.
  HtmlPage: () => import('../ui/common/html_page').then((m) => m.HtmlPage),
  PayResultPage: () => import('../ui/common/pay_result_page').then((m) => m.PayResultPage),
  DrawingBoardPage: () => import('../ui/common/drawing_board_page').then((m) => m.DrawingBoardPage),
  // Four push codes lead here and choose the content by `type`: `inOutManager`,
  // `ReservationRecord`, `billQuery` and `rechargeRecord`. Renaming a type in the page has to be
  // matched in push_targets.ts. Only `billQuery` takes its `segmentIndex` from the payload, with 0
  // when it is absent.
  ComTabBarPage: () => import('../ui/common/com_tab_bar_page').then((m) => m.ComTabBarPage),
  GoodsSelectPage: () => import('../ui/common/goods_select_page').then((m) => m.GoodsSelectPage),
  // Push code 2006002 passes the integer `detailId` as `bill_id`, the one target prop in
  // push_targets.ts spelled with an underscore at this level.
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
  // The key has no `Page` ending though the file has one. Push code 2017001 and `lazyPage` use the
  // key as written, so renaming it means changing the push target too.
  ChargeCenter: () => import('../ui/page/charge_center/charge_center_page').then((m) => m.ChargeCenter),
  RecordListPage: () => import('../ui/page/charge_center/record_list_page').then((m) => m.RecordListPage),
  // Push code 2018003 opens this page and requires a numeric `detailId`.
  RecordDetailPage: () =>
    import('../ui/page/charge_center/record_detail_page').then((m) => m.RecordDetailPage),
  OrderListPage: () => import('../ui/page/order_manage/order_list_page').then((m) => m.OrderListPage),
  OrderLeasePaidBillPage: () =>
    import('../ui/page/order_manage/order_lease_paid_bill_page').then((m) => m.OrderLeasePaidBillPage),
  InOutAddOnePage: () => import('../ui/page/in_out/in_out_add_one_page').then((m) => m.InOutAddOnePage),
  InOutAddOneRecordPage: () =>
    import('../ui/page/in_out/in_out_add_one_record_page').then((m) => m.InOutAddOneRecordPage),
  // Push code 2002003 converts `detailId` to text: 42 arrives as "42", and an absent key arrives
  // as the text "null", so `id` is a string in either case. Only an absent payload throws.
  InOutAddOneRecordDetailPage: () =>
    import('../ui/page/in_out/in_out_add_one_record_detail_page').then((m) => m.InOutAddOneRecordDetailPage),
  // Push code 2004002 converts `id` to text in the same way. It sets `notifyType` only when the
  // payload has that key; a key holding null gives the prop with the value undefined.
  InOutAddOneDetailPage: () =>
    import('../ui/page/in_out/in_out_add_one_detail_page').then((m) => m.InOutAddOneDetailPage),
  PrefectListPage: () => import('../ui/page/in_out/prefect_list_page').then((m) => m.PrefectListPage),
  InOutScanDetailPage: () =>
    import('../ui/page/in_out/in_out_scan_detail_page').then((m) => m.InOutScanDetailPage),
  // Push code 2007001 opens this page with `modelType` 1. The registry test removes this loader to
  // see the notice under a title given by the opener.
  CarManagePage: () => import('../ui/page/carsmanage/car_manage_page').then((m) => m.CarManagePage),
  CarSelectListPage: () =>
    import('../ui/page/carsmanage/car_select_list_page').then((m) => m.CarSelectListPage),
  CarAddPage: () => import('../ui/page/carsmanage/car_add_page').then((m) => m.CarAddPage),
  BasketReturnApplyPage: () =>
    import('../ui/page/basketreturn/basket_return_apply_page').then((m) => m.BasketReturnApplyPage),
  BasketReturnRecordPage: () =>
    import('../ui/page/basketreturn/basket_return_record_page').then((m) => m.BasketReturnRecordPage),
  // Opened for one user by push code 2024001 and for a group by 2024002. The first passes
  // `companyId` only when `user_type` is 2 and gives `userId` as text, "null" when absent, so it
  // opens even without a payload. The second needs a payload, but `group_id` may be absent.
  ChatRoomPage: () => import('../ui/page/chat/chat_room_page').then((m) => m.ChatRoomPage),
  ChatOrderPage: () => import('../ui/page/chat/chat_order_page').then((m) => m.ChatOrderPage),
  ChatGroupInfoPage: () => import('../ui/page/chat/chat_group_info_page').then((m) => m.ChatGroupInfoPage),
  // `allmember` is one word in the path though the key writes `AllMember`; the path has to match
  // the file.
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
  // Push code 2006003 opens this page with a `dateRange` whose two ends are the same `Date`
  // object, made when the code is resolved. Changing one end in place would therefore move the
  // other as well.
  OrderStatisticZhangDanPage: () =>
    import('../ui/page/order_manage/order_statistic_zhang_dan_page').then(
      (m) => m.OrderStatisticZhangDanPage,
    ),
  OrderStatisticCostExplainPage: () =>
    import('../ui/page/order_manage/order_statistic_cost_explain_page').then(
      (m) => m.OrderStatisticCostExplainPage,
    ),
  // The registry tests replace this loader by name, so renaming the key touches them too.
  OrderStatisticRulePage: () =>
    import('../ui/page/order_manage/order_statistic_rule_page').then((m) => m.OrderStatisticRulePage),
  TransactionRecordPage: () =>
    import('../ui/page/transaction/transaction_record_page').then((m) => m.TransactionRecordPage),
  // Push code 2013002 requires `detailId` as text here, where the record pages above take a
  // number.
  TransactionDetailsPage: () =>
    import('../ui/page/transaction/transaction_details_page').then((m) => m.TransactionDetailsPage),
  TransactionOrderDetailsPage: () =>
    import('../ui/page/transaction/transaction_order_details_page').then(
      (m) => m.TransactionOrderDetailsPage,
    ),
  // This entry and the four after it call the shared loader and differ only in the export they
  // pick.
  ReservationRecordPage: () => reservationPages().then((m) => m.ReservationRecordPage),
  // Two push codes fill the same `reservationId` from different payload keys: 2005002 reads
  // `serviceId`, 2005003 reads `detailId`. Both must be numbers.
  ReservationDetailPage: () => reservationPages().then((m) => m.ReservationDetailPage),
  ReservationServiceDetailPage: () => reservationPages().then((m) => m.ReservationServiceDetailPage),
  ReservationGoodsChangePage: () => reservationPages().then((m) => m.ReservationGoodsChangePage),
  ReservationRewardPage: () => reservationPages().then((m) => m.ReservationRewardPage),
  LeaseListPage: () => import('../ui/page/lease/lease_list_page').then((m) => m.LeaseListPage),
  // Push code 2020001 passes `detailId` as `rentId`, and undefined when the payload lacks it;
  // 2020002 and 2020003 do the same for the contract and shop pages below.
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
  // The registry tests remove this loader to see the notice, and put a failing one in its place to
  // see the retry.
  RentReturnListPage: () =>
    import('../ui/page/rentreturn/rent_return_list_page').then((m) => m.RentReturnListPage),
  // Unlike the lease pages above, push code 2020004 requires its `detailId`, as text, and passes
  // it as `rentReturnId`.
  RentReturnDetailPage: () =>
    import('../ui/page/rentreturn/rent_return_detail_page').then((m) => m.RentReturnDetailPage),
  SelectServicePage: () => servicePages().then((m) => m.SelectServicePage),
  ServiceAgreementFeeDescriptionPage: () => servicePages().then((m) => m.ServiceAgreementFeeDescriptionPage),
  ServiceSubmitDetailPage: () => servicePages().then((m) => m.ServiceSubmitDetailPage),
  ServiceRemarkPage: () => servicePages().then((m) => m.ServiceRemarkPage),
  ServiceRecordPage: () => servicePages().then((m) => m.ServiceRecordPage),
  // Push code 2005004 passes `detailId` as a text `orderId`, although its neighbours 2005002 and
  // 2005003 open the reservation detail with a number.
  ServiceDetailPage: () => servicePages().then((m) => m.ServiceDetailPage),
  ServiceDetailChangePage: () => servicePages().then((m) => m.ServiceDetailChangePage),
  // Push code 2022001 opens this page with the text `orderId` and a fixed `evaluation` of 1.
  ServiceEvaluationPage: () => servicePages().then((m) => m.ServiceEvaluationPage),
  // Imports its module directly, so opening this page does not call `servicePages`.
  ServiceScanDetailPage: () =>
    import('../ui/page/reservation_service_3_0/service_scan_detail_page').then(
      (m) => m.ServiceScanDetailPage,
    ),
  // Keys are case sensitive and this group mixes `SubLease` with `Sublease`; a caller has to copy
  // the spelling of the entry.
  SubLeaseHomePage: () => subleasePages().then((m) => m.SubLeaseHomePage),
  // Push codes 2020006 and 2020007 both open this page with the same text `id` and differ only in
  // `type`, 1 for the first and 2 for the second.
  SubleaseDetailPage: () => subleaseConfirmation().then((m) => m.SubleaseDetailPage),
  // A second export of the detail module, reached through the same shared loader as the page
  // above.
  SubleaseDetailWidget: () => subleaseConfirmation().then((m) => m.SubleaseDetailWidget),
  FeeReceiveRecordPage: () => subleasePages().then((m) => m.FeeReceiveRecordPage),
  SubleaseApplyPage: () => subleasePages().then((m) => m.SubleaseApplyPage),
  SubleaseSelectMerchantPage: () => subleasePages().then((m) => m.SubleaseSelectMerchantPage),
  SubLeaseRecordDetailPage: () => subleasePages().then((m) => m.SubLeaseRecordDetailPage),
  SubRentReturnApplyPage: () => subleasePages().then((m) => m.SubRentReturnApplyPage),
  // Not the page behind push code 2020004: that one opens `RentReturnDetailPage`, whose key
  // differs only by the leading `Sub`.
  SubRentReturnDetailPage: () => subleasePages().then((m) => m.SubRentReturnDetailPage),
}

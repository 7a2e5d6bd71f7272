// The props of every merchant page the module opens by name. The registry and the openers take
// them from here, and each page takes its own as `PageProps<'LeaseDeliveryPage'>`, so that types
// run one way, from the pages to the route: this file imports models and plain type files only,
// never a page or a component (page_props.test.ts walks its imports).

import type { AccountInfo, AssetInfo } from '../models/account_info'
import type { BillType } from '../models/bill_type'
import type { CarListModel } from '../models/car_list_model'
import type { CategoryClassifyModel } from '../models/category_classify_model'
import type { FileUploadModel } from '../models/file_upload_model'
import type { LeaseShopInfo, SignatureInfo } from '../models/lease_models'
import type { SubleaseDetailModel } from '../models/sublease_detail_model'
import type { SubletMerchant } from '../ui/page/sublease/sublease_models'
import type { PayResultType } from '../ui/common/pay_result_type'
import type { TabBarType, TabPageProps } from '../ui/common/tab_bar_type'
import type { ChatRoomArgs } from '../ui/page/chat/chat_room_logic'
import type { OrderInfo } from '../ui/page/chat/request_chat_mode'
import type { DecorateDetailModel, ModelList } from '../ui/page/decorate/model/decorate_detail_model'
import type { DecorateProject } from '../ui/page/decorate/model/decorate_project_model'
import type { EvaluateType } from '../models/evaluate_type'
import type {
  MarketActivityList,
  MarketActivityOrderInfo,
} from '../ui/page/market_campaign/market_campaign_mode'
import type { MessageHomeModel } from '../ui/page/message/message_models'
import type { SelectedSpecMap } from '../ui/page/reservation_service_3_0/selected_specs'
import type {
  AgreementModel,
  CompanyInfo,
  PackageInfo,
  ServiceInfo,
  ServiceSpecification,
  ServiceType,
} from '../ui/page/reservation_service_3_0/service_models'
import type { FilterSection } from '../ui/widget/filter_section'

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
  /** Closes at once on "确定" and hands the drawing over once it is made. */
  DrawingBoardPage: NoProps
  ComTabBarPage: ComTabBarPageProps
  GoodsSelectPage: GoodsSelectPageProps
  // Leases and contracts.
  LeaseListPage: LeaseListPageProps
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
  InOutAddOneDetailPage: InOutAddOneDetailPageProps
  InOutScanDetailPage: ScanOrderProps
  PrefectListPage: PrefectListPageProps
  CarManagePage: { modelType: number }
  CarSelectListPage: CarSelectListPageProps
  /** Without a vehicle id: a new vehicle. */
  CarAddPage: { userCarId?: string }
  /** Kind 0 a tare return, any other a basket return. */
  BasketReturnApplyPage: { kind: number }
  /** Return kind 0 crate skins, any other crates; index 0 pending, 1 returned, 2 expired. */
  BasketReturnRecordPage: BasketReturnRecordPageProps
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
  ChatGroupNameModify: ChatGroupNameModifyProps
  ChatGroupHeaderModify: ChatGroupHeaderModifyProps
  ChatSearchPage: NoProps
  ChatSelectUserPage: ChatSelectUserPageProps
  // Subleases.
  SubLeaseHomePage: SubLeaseHomePageProps
  /** Type 1 sublease, 2 sublease return. */
  SubleaseDetailPage: SubleaseDetailPageProps
  /** The confirmation content of the home's sublease dialog. */
  SubleaseDetailWidget: { id: string; type: number; isDialog: boolean; model?: SubleaseDetailModel }
  FeeReceiveRecordPage: { subletId: string }
  SubleaseApplyPage: SubleaseApplyPageProps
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
  /** The chosen projects go in; the new choice comes back on "确定". */
  DecorateProjectPage: { selectList: DecorateProject[] }
  MalfunctionApplyPage: NoProps
  MalfunctionRecordPage: NoProps
  MalfunctionRecordDetailPage: { id?: number }
  /** `count`: the unread reminders, a red dot on "历史记录" while above 0. */
  CleanRemindPage: { count?: number }
  CleanRecordPage: NoProps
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
  MarketDetectionDetailPage: MarketDetectionDetailPageProps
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

/** The props of the page of this name. */
export type PageProps<K extends keyof MerchantPageProps> = MerchantPageProps[K]

/**
 * What a page hands back to its opener by closing with it (`useClosePage<PageResult<'X'>>()`):
 * its push settles with this, or with nothing when the page is left another way (back). A page
 * not named here closes with nothing.
 */
export interface MerchantPageResult {
  /** The drawing as PNG bytes once it is made; nothing for an empty pad. */
  DrawingBoardPage: Uint8Array
  /** "查看详情" of a payment's success. */
  PayResultPage: 'detail'
  /** The goods picked, or "back" when the page was left by its back button. */
  GoodsSelectPage: CategoryClassifyModel[] | 'back'
  ScanPage: string
  /** An empty choice when the order was refused. */
  ServiceSubmitDetailPage: SelectedSpecMap
  /** The chosen vehicle as a one-element list. */
  CarSelectListPage: CarListModel[]
  /** The order chosen to ask about, as a one-element list. */
  ChatOrderPage: OrderInfo[]
  /** The name and note on "确定". */
  ChatGroupNameModify: { name: string; remark: string }
  /** The uploaded picture's address. */
  ChatGroupHeaderModify: string
  SubleaseSelectMerchantPage: SubletMerchant
  /** True: the application went out (the list that opened it reloads). */
  SubleaseApplyPage: true
  SubRentReturnApplyPage: true
  /** True: the record changed (cancelled, confirmed), so the list that opened it reloads. */
  SubLeaseRecordDetailPage: true
  SubRentReturnDetailPage: true
  /** The projects chosen on "确定". */
  DecorateProjectPage: DecorateProject[]
  /** How many unread reminders were opened, however the page was left. */
  CleanRecordPage: number
  /** Signed up. */
  MarketActivityDetailWidget: 'close'
}

/** What the page of this name closes with. */
export type PageResult<K extends keyof MerchantPageProps> = K extends keyof MerchantPageResult
  ? MerchantPageResult[K]
  : undefined

interface HelpPageProps {
  userAgreement?: string | null
  serviceAgreement: string
}

interface OtherNoticeListPageProps {
  /** The type row; a push code passes a plain {inform_type, inform_type_name}. */
  model: MessageHomeModel | { inform_type: number; inform_type_name: string }
}

interface GongGaoListPageProps {
  informType: number
  confirmedOnly: boolean
}

interface ImagePreviewPageProps {
  images: string[]
  defaultImage?: number
}

interface DocumentPreviewPageProps {
  file: FileUploadModel
}

interface HtmlPageProps {
  /** The bar title; without it the document's own title shows once known. */
  title?: string
  /** A web address to load. */
  url?: string
  /** A complete HTML document; wins over the address. */
  html?: string
  /** Loads that bulletin and shows it. */
  bulletinId?: number
  /** Whether the navigation bar shows. */
  showNavBar?: boolean
}

interface PayResultPageProps {
  type: PayResultType
  billType?: BillType
  /**
   * Given: what the left and the right button do instead of the page's own way (actions the page
   * runs while it stands; the right one may open a page above it).
   */
  onLeftTap?: () => void
  onRightTap?: () => void
}

interface ComTabBarPageProps {
  type: TabBarType
  segmentIndex?: number
  extra?: unknown
  rangeStart?: Date
  rangeEnd?: Date
  filterSections?: FilterSection[]
}

interface GoodsSelectPageProps {
  /** First-level categories; their second level and its goods hang in `child_list`. */
  categoryList: CategoryClassifyModel[]
  /** Every goods node of the tree by its category id. */
  goodsMap: ReadonlyMap<string, CategoryClassifyModel>
  /** Goods picked before; the page works on a copy. */
  selectList?: CategoryClassifyModel[]
}

interface LeaseListPageProps extends TabPageProps {
  /** 0 by application, 1 by contract, 2 by stall. */
  index: number
}

/** 0 lease contract, 1 property contract (or the sublease application), 2 sublease, 3 sublease return. */
export type ContractSignType = number

interface LeaseContractSignPageProps {
  /** Rent id (0), property contract id (1), sublet id (2, 3); handed on to the signature page. */
  id: string | null
  /** The contract PDFs, in tab order. */
  contractFiles: string[]
  /** The signature slots, handed on to the signature page. */
  signers: SignatureInfo[]
  type: ContractSignType
  /** The bottom button's label. */
  buttonText: string
  /**
   * Given: the bottom button runs it instead of opening the signature page; a returned promise (its
   * dialog and what that started) holds the button.
   */
  onConfirm?: () => Promise<unknown> | void
}

interface LeaseContractSignConfirmPageProps {
  /** 0 lease contract, 1 property contract, 2 sublease, 3 sublease return. */
  type: number
  /** Rent id (0), property contract id (1), sublet id (2, 3). */
  id: string | null
  /** The slots, in display order. */
  signers: SignatureInfo[]
}

interface LeaseContractDetailPageProps {
  /** The lease whose contracts these are; with it, tab switches reload the list. */
  rentId?: string | null
  /** The contract PDFs, in tab order. */
  contractUrls: string[]
  /** 0: not stamped yet; any other value, and none, counts as stamped. */
  isStamp?: number | null
}

interface SelectServicePageProps {
  /** The service type to show first; the provider's first type when it offers none such. */
  orderNumber: string | null
}

interface ServiceAgreementFeeDescriptionPageProps {
  /** The agreement the merchant is asked to accept ("merchant_check"). */
  serviceAgreement: AgreementModel | null
  /** The fee description ("service_check"). */
  feeDescription: AgreementModel | null
}

interface ServiceSubmitDetailPageProps {
  selectedSpecs: SelectedSpecMap
  serviceTypes: ServiceType[]
  companyInfo: CompanyInfo
}

interface ServiceRemarkPageProps {
  packageInfo: PackageInfo
  specification: ServiceSpecification
}

interface ServiceDetailPageProps {
  orderId: string
}

interface ServiceDetailChangePageProps {
  /** The name of the service type that holds the item. */
  serviceTypeName: string
  serviceInfo: ServiceInfo
}

interface ServiceEvaluationPageProps {
  orderId: string
  /** 0: the order has no evaluation yet (the form); any other value: the evaluation given. */
  evaluation: number
}

type ServiceRecordPageProps = TabPageProps & {
  /** The status group sent as "order_status": "1", "2,3", "4" or "5". */
  status: string
}

interface InOutAddOneDetailPageProps {
  /** The order's main id as text. */
  id: string
  /** The status a notice announced. */
  notifyType?: number
}

type PrefectListPageProps = TabPageProps & {
  /** 1 待进门, 2 已进门, 3 已出门. */
  status: number
}

interface CarSelectListPageProps {
  /** The vehicle chosen so far as a one-element list, or none. */
  selectedCars: CarListModel[]
  modelType: number
}

type BasketReturnRecordPageProps = TabPageProps & {
  /** The return kind: 0 tare, any other basket. */
  returnType: number
  /** 0 waiting, 1 returned, 2 lapsed. */
  index: number
}

interface OrderDetailPageProps {
  /** The bill; the named route "app://orderDetailPage" gives -200. */
  bill_id: number
  /** 1 opened from a stall's fee records, 2 from a labour-service order to pay it. */
  fromPage?: number
}

interface OrderLeasePaidBillPageProps {
  bill_id: number
}

type OrderListPageProps = TabPageProps & {
  /** 0 全部, 1 待支付, 2 已支付, 3 退款, 4 已失效. */
  index: number
  label: string
  /** A bill kind's code to preselect in "账单类型" (the first tab only). */
  billCode?: number
  /** [start, end]; empty: the current month up to now. */
  timeRange: Date[]
  /** Sent unchanged as "time_list". */
  timelist: unknown[]
  /** Preselections of the bill statistics. */
  filterSectionArr?: FilterSection[]
}

type OrderStatisticZhangDanPageProps = TabPageProps & {
  /** First and last day of the range. */
  dateRange: Date[]
  /** The cost dates, [from, to] pairs of epoch seconds, sent unchanged as "time_list". */
  timeList?: unknown[]
  /** 1: dates already counted into cost; otherwise dates not yet counted. */
  is_calculate?: number
}

interface OrderStatisticCostExplainPageProps {
  /** [start, end] of the bill statistics. */
  dateRange: Date[]
  /** Their cost dates, [from, to] pairs of epoch seconds. */
  timeList?: unknown[]
  /** 1: dates counted into cost; otherwise dates not yet counted. */
  isCalculate: number
}

interface TransactionDetailsPageProps {
  /** The verification's id as text. */
  id: string
}

interface ChatOrderPageProps {
  /** The room's company id; only the service-project request carries it. */
  marketId: string
}

interface ChatGroupNameModifyProps {
  name?: string | null
  remark?: string | null
}

interface ChatGroupHeaderModifyProps {
  avatar?: string | null
}

interface ChatSelectUserPageProps {
  /** 1 start a group, 2 invite into `groupId`. */
  mode: number
  groupId?: string
  /** User ids of the group's members: locked, never sent. */
  memberIds: readonly string[]
}

interface SubLeaseHomePageProps {
  /** The tab shown first; absent or out of range: the first. */
  initialTab?: number
}

interface SubleaseDetailPageProps {
  id: string
  /** 1 sublease; any other value shows a sublease return. */
  type: number
}

interface SubleaseApplyPageProps {
  /** An earlier record: its dates, lessee, locations and cost rows are taken over. */
  subleaseDetail?: SubleaseDetailModel | null
  /** A renewal: the new period starts the day after the record's end. */
  isContinue?: boolean | null
}

interface SubLeaseRecordDetailPageProps {
  subletId: string
  /** The list passes 1; the page always loads the sublease. */
  subletType: number
}

interface SubRentReturnApplyPageProps {
  /** The sublease being returned: its parties fill the form. */
  subleaseDetail?: SubleaseDetailModel | null
}

interface SubRentReturnDetailPageProps {
  /** The return's id ("" when the row has none). */
  subleaseTerminationId: string
  /** The row's sublet type, -1 when it has none; sent as it is. */
  subletType: number
}

interface LeaseByShopPageProps {
  rentId?: string | null
  locationNo: string
}

interface LeaseContinueRentPageProps {
  rentId: string
}

interface LeaseFeeExplainPageProps {
  shopInfo: LeaseShopInfo
  rentId?: string | null
}

interface LeaseFeeRecordPageProps {
  rentId?: string | null
}

interface LeaseFeeRecordBillPageProps {
  rentId?: string | null
  /** 0 the whole first payment, 1 the first payment of one stall, 2 one instalment. */
  type: number
  title?: string
  locationNo?: string
  startTime?: number
  endTime?: number
}

interface LeaseDeliveryPageProps {
  rentId?: string | null
  /** 1 move-in handovers, 2 return handovers. */
  type: number
  locationNo?: string
  /** Each stall card has its fold arrow. */
  expandable: boolean
  title?: string
}

interface RentReturnDetailPageProps {
  rentReturnId: string
}

interface MarketDetectionDetailPageProps {
  /** A detection id, or the payment order number of its fee. */
  id: string
}

interface MarketCampaignDetailProps {
  row: MarketActivityList
}

interface MarketCampaignPeriodDetailProps {
  row: MarketActivityList
}

interface MarketCampaignPeriodOrderInfoProps {
  row: MarketActivityOrderInfo
}

interface OrderCashbackDetailProps {
  /** The cashback record id of the order row. */
  id: string
}

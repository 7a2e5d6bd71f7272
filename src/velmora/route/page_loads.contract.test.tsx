// Every page of the merchant table that loads what it shows is opened by name with small props; its
// first request fails four ways (HTTP 500, a broken connection, an answer that cannot be read, a
// refusal). The page must show the failed view (role
// "alert") with "重试", and "重试" must ask again. Pages that load nothing of their own, forms whose
// lookups are told as toasts, and pages opened with their data are listed with the reason.
import { describe, expect, it } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { ok, renderPushed, settle, suiteKitServer } from '../test_support/merchant_harness'
import { EvaluateType } from '../models/evaluate_type'
import type { MerchantPageProps } from './page_props'
import { lazyPage, preloadPages, type MerchantPageName } from './page_registry'
import { pageTable } from './page_table'

/**
 * The fake server has two roles here: FAULTS put the failing answer on it, and walk reads back
 * from paths() what the page has asked.
 */
const api = suiteKitServer()

/**
 * Service-order paths are written with their directories because walk compares a path with the
 * entries of api.paths() for equality. S('order_list') gives dmerchant/service_order/order_list.
 */
const S = (path: string) => `dmerchant/service_order/${path}`

/**
 * The props follow from the page name, so an entry whose props belong to another page does not
 * compile.
 */
type Walk<N extends MerchantPageName> = { props: MerchantPageProps[N]; path: string }
/**
 * Having a path or not is what tells the two forms apart at run time; the filter behind walks
 * relies on it, so a none entry must not gain a field of that name.
 */
type Entry<N extends MerchantPageName> = Walk<N> | { none: string }
/**
 * The keys are optional on purpose: a page without an entry still compiles, and the classification
 * test then reports it by name. A key that is no merchant page is a type error.
 */
type Table = { [N in MerchantPageName]?: Entry<N> }

/**
 * Reasons shared by several entries. No test reads the texts: giving a page a reason takes it out
 * of the fault walks, so check that it really holds before using one.
 */
const FORM = 'a form: its lookups are told as toasts and the form stays'
const GIVEN = 'shows what its opener hands it: no request of its own'
const TABS = 'a tab frame: its tabs are pages of their own, walked here'
/**
 * MainPage and MeHomePage are still opened in page_later_loads, where their later requests fail
 * one at a time.
 */
const START = 'a page the start shows: the home tests fault it'

/**
 * An entry with a path is opened under every fault in FAULTS; one with a reason is just accounted
 * for. The path must be a request the page sends by itself on opening and sends again on "重试", and
 * its failure must bring up the failed view. The ids need not exist anywhere, because the request
 * that would look them up is the one that fails. For RecordDetailPage the path rechargeDetail is
 * also named as first in page_later_loads, so change both together.
 */
const table: Table = {
  // Loads of their own.
  ReservationDetailPage: { props: { reservationId: 7 }, path: 'serviceOrderDetail' },
  ReservationGoodsChangePage: {
    props: { reservationId: 7, categoryId: 205 },
    path: 'serviceProductChangeInfo',
  },
  ReservationServiceDetailPage: {
    props: { reservationId: 7, categoryId: '205', serviceId: 11 },
    path: 'serviceProductCostDetail',
  },
  ReservationRecordPage: { props: { orderStatus: 1 }, path: 'serviceOrderList' },
  ServiceDetailPage: { props: { orderId: 'L1' }, path: S('order_detail') },
  ServiceScanDetailPage: { props: { orderNo: 'LS8' }, path: 'getLaborServiceDetail' },
  ServiceEvaluationPage: { props: { orderId: 'L1', evaluation: 1 }, path: S('evaluation_retrieve') },
  SelectServicePage: { props: { orderNumber: null }, path: S('get_company_info') },
  InOutAddOneDetailPage: { props: { id: '5' }, path: 'userEntryRegisterDetails' },
  InOutAddOneRecordDetailPage: { props: { id: '5' }, path: 'userEntryRegisterDetails' },
  CarManagePage: { props: { modelType: 2 }, path: 'userCarList' },
  CarSelectListPage: { props: { selectedCars: [], modelType: 2 }, path: 'userCarList' },
  MessageHomeListPage: { props: {}, path: 'userInformManagement' },
  OtherNoticeListPage: {
    props: { model: { inform_type: 2, inform_type_name: '账单' } },
    path: 'userInformList',
  },
  MarketActivityDetailWidget: { props: { activityId: 'A1' }, path: 'marketActivityDetail' },
  OrderCashbackDetail: { props: { id: 'O1' }, path: 'marketActivityOrderBack' },
  DecorateDetailPage: { props: { id: 1 }, path: 'decorationRecordDetail' },
  DecorateProjectPage: { props: { selectList: [] }, path: 'decorationList' },
  MalfunctionRecordDetailPage: { props: { id: 1 }, path: 'repairManageDetail' },
  SuggestRecordDetailPage: { props: { id: 3 }, path: 'feedBackDetail' },
  CleanDetailsPage: { props: { id: 1 }, path: 'cleanRemindDetail' },
  EvaluateDetailPage: { props: { type: EvaluateType.repaire, orderId: 1 }, path: 'evaluationRecord' },
  LeaseScanPage: { props: { orderNo: 'R8' }, path: 'getRentPaymentDetail' },
  LeaseByApplyDetailPage: { props: { rentId: 'R1' }, path: 'userRentApplyDetail' },
  LeaseApplySubDetailPage: { props: { rentId: 'R1' }, path: 'userRentApplyDetail' },
  LeaseByContractPage: { props: { rentId: 'R1' }, path: 'userRentContractDetail' },
  WuyeContractDetailPage: { props: { id: 'W1' }, path: 'propertyContractDetail' },
  RecordDetailPage: { props: { id: 1 }, path: 'rechargeDetail' },
  AccountPage: { props: {}, path: 'getAccountInfo' },
  MarketDetectionDetailPage: { props: { id: 'D1' }, path: 'userMarketDetectionDetail' },
  PesticideResidueReportPage: { props: { id: 'D1' }, path: 'userMarketDetectionReport' },
  PesticideResidueScanDetail: { props: { orderNo: 'D8' }, path: 'userMarketDetectionDetail' },
  InOutScanDetailPage: { props: { orderNo: '5' }, path: 'userEntryRegisterDetails' },
  SanhuDealScanDetailPage: { props: { orderNo: 'S8' }, path: 'retailerTransactionDetail' },
  ScanPropertyServicePage: { props: { orderNo: 'P8' }, path: 'userPropertyServiceDetail' },
  OrderDetailPage: { props: { bill_id: 9 }, path: 'userBillDetail' },
  OrderLeasePaidBillPage: { props: { bill_id: 9 }, path: 'userRelateRentBillList' },
  RentReturnDetailPage: { props: { rentReturnId: 'RR1' }, path: 'userRentReturnApplyDetail' },
  LeaseByShopPage: { props: { rentId: 'R1', locationNo: 'A-018' }, path: 'userRentLocationDetail' },
  LeaseFeeRecordPage: { props: { rentId: 'R1' }, path: 'userRentPaymentDetail' },
  LeaseFeeRecordBillPage: { props: { rentId: 'R1', type: 0 }, path: 'userRentBillDetail' },
  LeaseDeliveryPage: {
    props: { rentId: 'R1', type: 1, expandable: true },
    path: 'userLocationDeliveryDetail',
  },
  LeaseContinueRentPage: { props: { rentId: 'R1' }, path: 'userRentContinueDetail' },
  TransactionDetailsPage: { props: { id: 'T1' }, path: 'transactionCheckDetail' },
  WuyeContractListPage: { props: {}, path: 'propertyContractList' },
  GongGaoListPage: { props: { informType: 7, confirmedOnly: false }, path: 'userInformList' },
  // A framed address or text loads nothing of its own; a bulletin by id does.
  HtmlPage: { props: { bulletinId: 5, showNavBar: true }, path: 'getBulletinDetail' },
  // Record lists: the list kit draws a first page that did not come.
  DecorateListPage: { props: {}, path: 'decorationRecordList' },
  MalfunctionRecordPage: { props: {}, path: 'repairManageList' },
  SuggestRecordListPage: { props: {}, path: 'feedBackList' },
  CleanRecordPage: { props: {}, path: 'cleanRemindList' },
  InOutAddOneRecordPage: { props: {}, path: 'userEntryRegisterList' },
  PrefectListPage: { props: { status: 2 }, path: 'userEntryManagement' },
  BasketReturnRecordPage: { props: { returnType: 1, index: 0 }, path: 'userBasketReturnList' },
  ServiceRecordPage: { props: { status: '1' }, path: S('order_list') },
  RentReturnListPage: { props: {}, path: 'userRentReturnList' },

  // Bills, statistics, accounts, campaigns.
  OrderListPage: { props: { index: 0, label: '全部', timeRange: [], timelist: [] }, path: 'userBillList' },
  OrderStatisticYuMoneyPage: { props: {}, path: 'userBalancePayment' },
  OrderStatisticZhangDanPage: {
    props: { dateRange: [new Date(2026, 0, 1), new Date(2026, 0, 31)] },
    path: 'userBillManagement',
  },
  TransactionRecordPage: { props: {}, path: 'transactionCheckList' },
  TransactionOrderDetailsPage: { props: { orderNo: 'T8' }, path: 'transactionCheckDetail' },
  AccountMoneyExtractRecordPage: { props: {}, path: 'userAccountWithdrawDetail' },
  AccountMoneyDeployRecordPage: {
    props: { account: { account_id: '1' } as never },
    path: 'userAccountDeployDetail',
  },
  RecordListPage: { props: { type: 0 }, path: 'rechargeList' },
  MarketDetectionListPage: { props: {}, path: 'userMarketDetectionList' },
  MarketCampaignDetail: {
    props: { row: { activity_id: 'A1' } as never },
    path: 'marketActivityAwardOrderDetail',
  },
  MarketCampaignPeriodDetail: {
    props: { row: { activity_id: 'A1' } as never },
    path: 'marketActivityAwardPeriodDetail',
  },
  MarketCampaignPeriodOrderInfo: {
    props: { row: { order_id: 'O1' } as never },
    path: 'marketActivityAwardOrderDetail',
  },
  // Chat.
  ChatOrderPage: { props: { marketId: 'M1' }, path: 'userChatServiceOrderList' },
  ChatGroupInfoPage: { props: { groupId: 'G1' }, path: 'userChatGroupDetail' },
  ChatGroupAllMemberPage: { props: { groupId: 'G1' }, path: 'userChatGroupDetail' },
  ChatGroupRemoveMemberPage: { props: { groupId: 'G1' }, path: 'userChatGroupDetail' },
  ChatSelectUserPage: { props: { mode: 1, memberIds: [] }, path: 'marketContactList' },
  // Contracts and subleases.
  SubleaseDetailPage: { props: { id: 'S1', type: 1 }, path: 'userRentSubletDetail' },
  SubleaseDetailWidget: { props: { id: 'S1', type: 1, isDialog: false }, path: 'userRentSubletDetail' },
  FeeReceiveRecordPage: { props: { subletId: 'S1' }, path: 'userSubletPaymentRecord' },
  SubLeaseRecordDetailPage: {
    props: { subletId: 'S1', subletType: 1 },
    path: 'userRentSubletDetail',
  },
  SubRentReturnDetailPage: {
    props: { subleaseTerminationId: 'T1', subletType: 1 },
    path: 'userRentSubletDetail',
  },

  // No load of their own, or forms.
  InOutAddOnePage: { none: FORM },
  CarAddPage: { none: FORM },
  BasketReturnApplyPage: { none: FORM },
  CleanRemindPage: { none: FORM },
  ServiceSubmitDetailPage: { none: FORM },
  DecorateApplyPage: { none: FORM },
  MalfunctionApplyPage: { none: FORM },
  SuggestFeedbackPage: { none: FORM },
  EvaluatePage: { none: FORM },
  ReservationRewardPage: { none: FORM },
  ServiceRemarkPage: { none: FORM },
  SubleaseApplyPage: { none: FORM },
  SubRentReturnApplyPage: { none: FORM },
  AccountMoneyExtractPage: { none: FORM },
  AccountMoneyDeployPage: { none: FORM },
  ChargeCenter: { none: 'a form: the amount preview is its own pending state' },
  ServiceDetailChangePage: { none: GIVEN },
  ServiceAgreementFeeDescriptionPage: { none: GIVEN },
  DecorateDetailOriginalPage: { none: GIVEN },
  ImagePreviewPage: { none: GIVEN },
  DocumentPreviewPage: { none: 'downloads a document: the viewer shows its own failure' },
  HelpPage: { none: GIVEN },
  PayResultPage: { none: GIVEN },
  DrawingBoardPage: { none: 'a drawing pad' },
  ScanPage: { none: 'the camera scanner' },
  PrinterDevicePage: { none: 'the printer search' },
  ComTabBarPage: { none: TABS },
  MarketCampaignHome: { none: TABS },
  SubLeaseHomePage: { none: TABS },
  LeaseListPage: { none: 'a tab of the lease home: the lease tests fault it' },
  HomePage: { none: START },
  MainPage: { none: START },
  MeHomePage: { none: START },
  ChatHomePage: { none: START },
  ChatRoomPage: { none: 'the chat: its history pages and the socket have their own tests' },
  ChatSearchPage: { none: 'a search: nothing is asked before a text is typed' },
  OrderStatisticCostExplainPage: { none: GIVEN },
  OrderStatisticRulePage: { none: 'a fixed text' },
  LeaseContractSignConfirmPage: { none: GIVEN },
  LeaseContractSignPage: { none: 'shows the contract files its opener hands it' },
  LeaseContractDetailPage: { none: 'shows the contract files its opener hands it; a tab switch asks again' },
  LeaseFeeExplainPage: { none: GIVEN },
  GoodsSelectPage: { none: 'a picker over the catalogue its opener gives' },
  ChatGroupNameModify: { none: FORM },
  ChatGroupHeaderModify: { none: FORM },
  SubleaseSelectMerchantPage: { none: 'a search: nothing is asked before a text is typed' },
  CharlesProxyPage: { none: 'the developer proxy settings' },
}

/** Pages of the table not classified yet: each must get a walk or a reason. */
const unclassified = (Object.keys(pageTable) as MerchantPageName[]).filter((n) => !(n in table))

describe('the merchant page table', () => {
  it('classifies every page that loads on its own, or says why it does not', () => {
    // A page added to pageTable without an entry above fails here, with its name in the printed
    // difference.
    expect(unclassified).toEqual([])
  })
})

/**
 * Object.entries loses the link between a name and its own props, so the cast falls back to the
 * union of all pages. The guard then keeps entries with a path: CarManagePage stays,
 * DrawingBoardPage with its none drops out. This runs at module level because the tests below are
 * registered from it.
 */
const walks = (Object.entries(table) as [MerchantPageName, Entry<MerchantPageName>][]).filter(
  (e): e is [MerchantPageName, Walk<MerchantPageName>] => 'path' in e[1],
)

/** The ways a first request fails: each must end on the failed view with "重试". */
const FAULTS: readonly (readonly [string, (path: string) => void])[] = [
  ['HTTP 500', (path) => api.httpError(path, 500)],
  ['a broken connection', (path) => api.abort(path)],
  ['an answer that cannot be read', (path) => api.route(path, ok('x'))],
  ['a refusal', (path) => api.route(path, { code: 5000, msg: '系统繁忙，请稍后再试', data: null })],
]

/**
 * Takes one page through one fault: open it, see the failed view, tap "重试", see one more request
 * and the failed view again. The fault is not lifted in between, so this proves that the page asks
 * again, not that it recovers.
 */
async function walk(
  name: MerchantPageName,
  { props, path }: Walk<MerchantPageName>,
  fault: (path: string) => void,
) {
  // Has to come before the render, since the page may send its request as soon as it mounts.
  fault(path)
  // With the page's code already loaded, the settling below is spent on the request and not on the
  // import.
  await preloadPages([name])
  // The name and the props are both unions at this point and cannot be matched by type, hence the
  // cast; the table has checked them as a pair.
  renderPushed(lazyPage(name, props as never), name)
  await settle(8)
  // A page of two loads (the contact picker's two sides) shows a failure for each: the first is
  // the one of `path`.
  await waitFor(() => expect(screen.getAllByRole('alert').length).toBeGreaterThan(0))
  // Counted instead of taken to be 1, because a page may ask the same path more than once while it
  // opens. What matters below is the growth from here.
  const asked = api.paths().filter((p) => p === path).length
  // Where two loads have failed there are two buttons, and the first in document order is taken.
  // It has to be the one for path; a retry of the other side would leave the count of path where
  // it was.
  fireEvent.click(screen.getAllByRole('button', { name: '重试' })[0])
  await settle(8)
  // Exactly one more: after one request on opening there must be two. A button that does nothing
  // leaves 1, and a retry that sends twice gives 3; both fail here.
  expect(api.paths().filter((p) => p === path).length).toBe(asked + 1)
  // The repeated request fails as well, so the alert has to be there again. A retry that ended in
  // a blank body or an endless loading state would be caught here.
  await waitFor(() => expect(screen.getAllByRole('alert').length).toBeGreaterThan(0))
}

// Each fault becomes a group of its own, with its label filled in for %s; the callback needs just
// the function that sets the fault. A page with a path therefore runs once per fault, four times
// in all.
describe.each(FAULTS)(
  'a page whose first request fails with %s shows the failed view, and "重试" asks again',
  (_, fault) => {
    for (const [name, entry] of walks) {
      // One test per page, named after it, so that a failure points at the page and the fault, and
      // the other pages still run.
      it(name, () => walk(name, entry, fault))
    }
  },
)

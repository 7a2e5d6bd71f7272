// Every merchant page that asks more than its first request, opened with the stand-in's samples:
// each later request failing alone (HTTP 500, no answer, an answer that cannot be read, a refusal)
// leaves a body, a way on where the failure shows, and no money figure or payment from a default.
import { describe, expect, it } from 'vitest'
import { act } from '@testing-library/react'
import { BaseDio } from '../net/base_dio'
import { RequestConfig } from '../net/request_config'
import { ifChatSocketLoaded } from '../net/chat_socket'
import { EvaluateType } from '../models/evaluate_type'
import { sandboxBridge } from '../../test/sandbox_bridge'
import { findControl, controlKeys } from '../../test/tap_walk'
import {
  describeLaterLoads,
  pushInStack,
  type LaterLoadsPage,
  type PendingMend,
  type QuietRequest,
} from '../../test/later_loads_walk'
import { MainPage } from '../ui/page/home/main_page'
import { HomePage } from '../ui/page/home/home_page'
import { lazyPage, pagesArrived, preloadPages, type MerchantPageName, type PageArgs } from './page_registry'
import { pageTable } from './page_table'

// The start's pages come with the root.
pagesArrived({ MainPage, HomePage })

/**
 * One bridge serves the whole file: walkPage waits on its idle(), start takes the request headers
 * from its reset(), and describeLaterLoads drives the walks with it.
 */
const bridge = sandboxBridge()

/**
 * Indexing the mapped type by MerchantPageName turns it into a union with one member per page, so
 * page and args are checked as a pair: a bill_id beside ReservationDetailPage does not compile.
 */
type Case = {
  [N in MerchantPageName]: {
    page: N
    /**
     * What follows the name in lazyPage, kept as a tuple so that walkPage can spread it. Pages
     * opened without data still get an empty props object here.
     */
    args: PageArgs<N>
    /**
     * Names the walk, with the page name as the default. A page opened more than once needs it to
     * tell its walks apart, and the quiet list below refers to walks by it: 首页 is the title given
     * to MainPage.
     */
    title?: string
    /** The request the first-load walk fails, where it is not the first one sent; null: none. */
    first?: string | null
    /** Controls tapped, by their text, to reach the page from the one opened, and the page reached. */
    steps?: readonly string[]
    /**
     * Read by the completeness test, which counts this page as walked along with the one opened.
     * The taps come from steps, so change the two together.
     */
    reaches?: MerchantPageName
  }
}[MerchantPageName]

/**
 * For pages whose first request the first-load walk in page_loads does not fail: its forms, and
 * MainPage, listed there as a page of the start. Null differs from leaving the field out, which
 * stands for the first request sent.
 */
const FORM = { first: null } as const

const cases: readonly Case[] = [
  { page: 'MainPage', args: [{}], title: '首页', ...FORM },
  { page: 'MeHomePage', args: [{}] },
  { page: 'MessageHomeListPage', args: [{}] },
  { page: 'OtherNoticeListPage', args: [{ model: { inform_type: 2, inform_type_name: '账单' } }] },
  { page: 'GongGaoListPage', args: [{ informType: 7, confirmedOnly: false }] },
  { page: 'HtmlPage', args: [{ bulletinId: 1, showNavBar: true }] },
  // Service reservations and labour services.
  ...[7, 8, 9, 11, 12].map((id) => ({
    page: 'ReservationDetailPage' as const,
    args: [{ reservationId: id }] as [{ reservationId: number }],
    title: `服务订单 ${id}`,
  })),
  { page: 'ReservationGoodsChangePage', args: [{ reservationId: 8, categoryId: 205 }] },
  { page: 'ReservationServiceDetailPage', args: [{ reservationId: 8, categoryId: '205', serviceId: 11 }] },
  { page: 'ReservationRecordPage', args: [{ orderStatus: 1 }] },
  { page: 'ReservationRewardPage', args: [{ reservationId: 10 }], ...FORM },
  { page: 'SelectServicePage', args: [{ orderNumber: null }] },
  { page: 'ServiceRecordPage', args: [{ status: '3' }] },
  { page: 'ServiceDetailPage', args: [{ orderId: 'LS202406180003' }] },
  { page: 'ServiceScanDetailPage', args: [{ orderNo: 'LS202406180008' }] },
  { page: 'ServiceEvaluationPage', args: [{ orderId: 'LS202406180005', evaluation: 1 }] },
  { page: 'EvaluatePage', args: [{ type: EvaluateType.reservation, orderId: 10 }], ...FORM },
  { page: 'EvaluateDetailPage', args: [{ type: EvaluateType.reservation, orderId: 11 }] },
  // Gate bookings, vehicles, basket returns.
  { page: 'InOutAddOnePage', args: [{}], ...FORM },
  { page: 'InOutAddOneRecordPage', args: [{}] },
  { page: 'InOutAddOneRecordDetailPage', args: [{ id: '2101' }] },
  { page: 'InOutAddOneDetailPage', args: [{ id: '2101' }] },
  { page: 'PrefectListPage', args: [{ status: 2 }] },
  { page: 'InOutScanDetailPage', args: [{ orderNo: 'IO2001' }] },
  { page: 'CarManagePage', args: [{ modelType: 2 }] },
  { page: 'CarSelectListPage', args: [{ selectedCars: [], modelType: 2 }] },
  { page: 'CarAddPage', args: [{}], ...FORM },
  { page: 'BasketReturnApplyPage', args: [{ kind: 1 }], ...FORM },
  { page: 'BasketReturnRecordPage', args: [{ returnType: 1, index: 0 }] },
  // Renovations, repairs, cleaning, feedback.
  { page: 'DecorateListPage', args: [{}] },
  { page: 'DecorateDetailPage', args: [{ id: 5001 }] },
  { page: 'DecorateApplyPage', args: [{}], ...FORM },
  { page: 'DecorateProjectPage', args: [{ selectList: [] }] },
  { page: 'MalfunctionRecordPage', args: [{}] },
  { page: 'MalfunctionRecordDetailPage', args: [{ id: 2201 }] },
  { page: 'MalfunctionApplyPage', args: [{}], ...FORM },
  { page: 'CleanRecordPage', args: [{}] },
  { page: 'CleanDetailsPage', args: [{ id: 801 }] },
  { page: 'CleanRemindPage', args: [{}], ...FORM },
  { page: 'SuggestRecordListPage', args: [{}] },
  { page: 'SuggestRecordDetailPage', args: [{ id: 701 }] },
  { page: 'SuggestFeedbackPage', args: [{ count: 0 }], ...FORM },
  // Bills, statistics, transactions, detections.
  { page: 'ComTabBarPage', args: [{ type: 'billQuery', segmentIndex: 0 }], title: '账单查询' },
  { page: 'OrderListPage', args: [{ index: 0, label: '全部', timeRange: [], timelist: [] }] },
  ...[88, 10086, 9002].map((id) => ({
    page: 'OrderDetailPage' as const,
    args: [{ bill_id: id }] as [{ bill_id: number }],
    title: `账单 ${id}`,
  })),
  { page: 'OrderLeasePaidBillPage', args: [{ bill_id: 9002 }] },
  { page: 'OrderStatisticYuMoneyPage', args: [{}] },
  {
    page: 'OrderStatisticZhangDanPage',
    args: [{ dateRange: [new Date(2026, 0, 1), new Date(2026, 0, 31)] }],
  },
  { page: 'TransactionRecordPage', args: [{}] },
  { page: 'TransactionDetailsPage', args: [{ id: '1001' }] },
  { page: 'TransactionOrderDetailsPage', args: [{ orderNo: 'PTV3001' }] },
  { page: 'MarketDetectionListPage', args: [{}] },
  ...['1', '3'].map((id) => ({
    page: 'MarketDetectionDetailPage' as const,
    args: [{ id }] as [{ id: string }],
    title: `检测 ${id}`,
  })),
  { page: 'PesticideResidueReportPage', args: [{ id: '3' }] },
  { page: 'PesticideResidueScanDetail', args: [{ orderNo: 'P1' }] },
  { page: 'SanhuDealScanDetailPage', args: [{ orderNo: 'SD1' }] },
  { page: 'ScanPropertyServicePage', args: [{ orderNo: 'WY1' }] },
  // The account and top-ups.
  { page: 'AccountPage', args: [{}] },
  { page: 'AccountPage', args: [{}], title: '提现', steps: ['提现'], reaches: 'AccountMoneyExtractPage' },
  { page: 'AccountMoneyExtractRecordPage', args: [{}] },
  { page: 'AccountMoneyDeployRecordPage', args: [{ account: { account_id: '1' } as never }] },
  { page: 'ChargeCenter', args: [{}], ...FORM },
  { page: 'RecordListPage', args: [{ type: 0 }] },
  ...[9001, 9003].map((id) => ({
    page: 'RecordDetailPage' as const,
    args: [{ id }] as [{ id: number }],
    title: `充值 ${id}`,
    first: 'rechargeDetail/',
  })),
  // Leases, stalls, terminations, subleases, property contracts.
  { page: 'ComTabBarPage', args: [{ type: 'lease', segmentIndex: 0 }], title: '市场租赁' },
  ...['R101', 'R103', 'R104', 'R107'].map((rentId) => ({
    page: 'LeaseByApplyDetailPage' as const,
    args: [{ rentId }] as [{ rentId: string }],
    title: `租赁 ${rentId}`,
  })),
  { page: 'LeaseApplySubDetailPage', args: [{ rentId: 'R103' }] },
  { page: 'LeaseByContractPage', args: [{ rentId: 'C201' }] },
  { page: 'LeaseScanPage', args: [{ orderNo: 'ZJ202406180001' }] },
  { page: 'LeaseByShopPage', args: [{ rentId: 'C201', locationNo: 'A-030' }] },
  { page: 'LeaseFeeRecordPage', args: [{ rentId: 'R105' }] },
  { page: 'LeaseFeeRecordBillPage', args: [{ rentId: 'R105', type: 0 }] },
  { page: 'LeaseDeliveryPage', args: [{ rentId: 'C201', type: 1, expandable: true }] },
  { page: 'LeaseContinueRentPage', args: [{ rentId: 'C201' }] },
  { page: 'RentReturnListPage', args: [{}] },
  ...['RT03', 'RT06'].map((rentReturnId) => ({
    page: 'RentReturnDetailPage' as const,
    args: [{ rentReturnId }] as [{ rentReturnId: string }],
    title: `退租 ${rentReturnId}`,
  })),
  { page: 'SubLeaseHomePage', args: [{}] },
  { page: 'SubleaseDetailPage', args: [{ id: 'S1001', type: 1 }] },
  { page: 'SubleaseDetailWidget', args: [{ id: 'S1001', type: 1, isDialog: false }] },
  { page: 'SubLeaseRecordDetailPage', args: [{ subletId: 'S1001', subletType: 1 }] },
  { page: 'FeeReceiveRecordPage', args: [{ subletId: 'S1001' }] },
  { page: 'SubleaseApplyPage', args: [{}], ...FORM },
  { page: 'WuyeContractListPage', args: [{}] },
  { page: 'WuyeContractDetailPage', args: [{ id: 'P3001' }] },
  // Campaigns and chat.
  { page: 'MarketCampaignHome', args: [{}] },
  { page: 'MarketActivityDetailWidget', args: [{ activityId: 'A1' }] },
  { page: 'MarketCampaignDetail', args: [{ row: { activity_id: 'A1', cash_period: 1 } as never }] },
  { page: 'MarketCampaignPeriodDetail', args: [{ row: { activity_id: 'A2', cash_period: 2 } as never }] },
  { page: 'OrderCashbackDetail', args: [{ id: 'O1' }] },
  { page: 'ChatOrderPage', args: [{ marketId: 'M1' }] },
  { page: 'ChatGroupInfoPage', args: [{ groupId: 'G1' }] },
  { page: 'ChatGroupAllMemberPage', args: [{ groupId: 'G1' }] },
  { page: 'ChatGroupRemoveMemberPage', args: [{ groupId: 'G1' }] },
  { page: 'ChatSelectUserPage', args: [{ mode: 1, memberIds: [] }] },
]

/**
 * These reasons are for the reader. The completeness test looks at the keys of notWalked and not
 * at the texts, so a reason has to be kept true by hand.
 */
const GIVEN = 'shows what its opener hands it'
/** Pages of the table not opened here, with the reason. */
const notWalked: Partial<Record<MerchantPageName, string>> = {
  HomePage: 'the home inside the start frame, walked as 首页',
  ComTabBarPage: 'walked by its tabs',
  LeaseListPage: 'a tab of 市场租赁',
  MarketCampaignPeriodOrderInfo: 'a period of a campaign detail',
  ChatHomePage: 'the chat list reads over the socket',
  ChatRoomPage: 'the chat: its history pages and the socket have their own tests',
  ChatSearchPage: 'a search: nothing is asked before a text is typed',
  SubleaseSelectMerchantPage: 'a search: nothing is asked before a text is typed',
  SubRentReturnDetailPage: 'a sublease return the home alerts open',
  SubRentReturnApplyPage: 'opened with the sublease it returns',
  AccountMoneyDeployPage: 'opened with the accounts 我的账户 read',
  ServiceSubmitDetailPage: 'opened with the specifications chosen before',
  ServiceRemarkPage: 'opened with the package chosen before',
  ServiceDetailChangePage: GIVEN,
  ServiceAgreementFeeDescriptionPage: GIVEN,
  DecorateDetailOriginalPage: GIVEN,
  ImagePreviewPage: GIVEN,
  DocumentPreviewPage: 'downloads a document: the viewer shows its own failure',
  HelpPage: GIVEN,
  PayResultPage: GIVEN,
  DrawingBoardPage: 'a drawing pad',
  ScanPage: 'the camera scanner',
  PrinterDevicePage: 'the printer search',
  OrderStatisticCostExplainPage: GIVEN,
  OrderStatisticRulePage: 'a fixed text',
  LeaseContractSignConfirmPage: GIVEN,
  LeaseContractSignPage: 'shows the contract files its opener hands it',
  LeaseContractDetailPage: 'shows the contract files its opener hands it',
  LeaseFeeExplainPage: GIVEN,
  GoodsSelectPage: 'a picker over the catalogue its opener gives',
  ChatGroupNameModify: GIVEN,
  ChatGroupHeaderModify: GIVEN,
  CharlesProxyPage: 'the developer proxy settings',
}

/** Requests that fail quietly today, on the pages named: each line goes once its mend has landed. */
const pendingMends: readonly PendingMend[] = []

/**
 * Each entry holds a request path, the title of the walk it applies to or '*', and why the failure
 * may go untold there. Keep an entry as narrow as its reason: the start-up reminders name 首页, and
 * cleanRemindLocation names CleanRemindPage, whose title is its page name. Paths end in a slash
 * here, as in first, while the table in page_loads writes them without one.
 */
const quiet: readonly QuietRequest[] = [
  ['getInformCount/', '*', 'the unread badge: no count, no badge'],
  [
    'userCarList/',
    '*',
    'the first vehicle is only offered: the vehicle row opens a list that asks again with "重试"',
  ],
  [
    'cleanRemindLocation/',
    'CleanRemindPage',
    'the place row opens a picker that tells its failure with "重试"',
  ],
  [
    'getConfirmBulletin/',
    '首页',
    'a start-up reminder: none shows, the home stays, the next start asks again',
  ],
  [
    'userLocationNearExpiredList/',
    '首页',
    'a start-up reminder: none shows, the home stays, the next start asks again',
  ],
]

/**
 * Turns a case into the form describeLaterLoads takes. Nothing is rendered while the cases are
 * mapped; a page is mounted when open is called, and anew on every call.
 */
function walkPage(c: Case): LaterLoadsPage {
  return {
    title: c.title ?? c.page,
    first: c.first,
    open: async () => {
      // Once c is just some Case, the compiler no longer knows which args belong to which page,
      // hence the cast. The pair was already checked where the case was written.
      const opened = pushInStack(lazyPage(c.page, ...(c.args as [never])), c.page, {
        // Each copy is a start of its own: no chat socket of the last one comes back under it.
        closed: () => ifChatSocketLoaded((ws) => ws.shutdown()),
      })
      for (const label of c.steps ?? []) {
        // A control that depends on an answer is not drawn before that answer is in, so the wait
        // comes before the search, on every step.
        await bridge.idle()
        // The label must match in full, and the first control carrying it is taken. The layer is
        // asked for again on each step instead of being kept, because the tap before may have
        // changed what is on top.
        const key = controlKeys(opened.layer()).find((k) => k.label === label)
        const el = key && findControl(opened.layer(), key)
        // Covers both a missing label and a key whose element is not found. Without the throw the
        // walk would go on over the wrong page under the title of the one it meant to reach: for
        // the 提现 case, over AccountPage.
        if (!el) throw new Error(`no "${label}" to tap on the way`)
        // act applies the React updates of the tap before the loop goes on.
        act(() => el.click())
      }
      // There is no wait after the last tap, so the requests of the page just reached are left for
      // the walk itself to follow.
      return opened
    },
  }
}

describe('the merchant pages', () => {
  it('are each walked or say why not', () => {
    // A case without reaches adds undefined to the set, which matches no page name. The 提现 case
    // adds two names, AccountPage and AccountMoneyExtractPage.
    const walked = new Set(cases.flatMap((c) => [c.page, c.reaches]))
    const left = (Object.keys(pageTable) as MerchantPageName[]).filter(
      (n) => !walked.has(n) && !(n in notWalked),
    )
    // Comparing with an empty list makes a failure print the names of the pages that were
    // forgotten, which a count would not.
    expect(left).toEqual([])
  })

  // Runs while vitest collects the suite, so the cases must be complete at module level; the work
  // in start waits until the helper calls it.
  describeLaterLoads(bridge, cases.map(walkPage), {
    start: async () => {
      // Loads the whole table and not just the page being opened, since a step can lead on to
      // another page.
      await preloadPages(Object.keys(pageTable) as MerchantPageName[])
      // The headers are the result of the reset, so it has to finish before a page sends its first
      // request.
      BaseDio.getInstance().addHeaders(await bridge.reset())
      // The socket stays away: the walk counts what the page asks.
      RequestConfig.webSocketBase = ''
    },
    pendingMends,
    quiet,
  })
})

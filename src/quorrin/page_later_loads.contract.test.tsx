// Every basket page that asks more than its first request, opened with the stand-in's samples for
// a signed-in customer: each later request failing alone (HTTP 500, no answer, an answer that
// cannot be read, a refusal) leaves a body, a way on where the failure shows, and no money figure
// or payment from a default.
import { describe, expect, it, vi } from 'vitest'
import { act } from '@testing-library/react'
import { navigatorKey } from './base_widget/navigator_key'
import { closeAllDialogs } from './tool/dialog_host'
import { resetFirstCards } from './home/first_cards'
import { MainType } from './model/main_type'
import { SpKeys } from './a_constants/sp_keys'
import { SpManager } from './a_utils/sp_manager'
import { sandboxBridge } from '../test/sandbox_bridge'
import {
  describeLaterLoads,
  pushInStack,
  type LaterLoadsPage,
  type PendingMend,
  type QuietRequest,
} from '../test/later_loads_walk'
import { SAMPLE_DOCUMENTS, preloadEveryBasketPage, signIn } from './test_support/tap_walk_runner'
import { STORED_STATION, rentOrderLines } from './test_support/home_fixtures'
import { basketPage, type BasketPageName, type BasketPageProps } from './page_registry'
import { pageTable } from './page_table'

vi.mock('./tool/echart_view', () => ({ EChartView: () => <div role="img" /> }))
// jsdom draws no canvas: the QR picture is the library's work, not the page's.
vi.mock('qrcode', () => ({ toCanvas: vi.fn(() => Promise.resolve()) }))

const bridge = sandboxBridge()
const MOBILE = '13800000000'
const SETTINGS = '/app/apporder/set_list/'

type Case = {
  [N in BasketPageName]: {
    page: N
    props: BasketPageProps[N]
    title?: string
    /** The request the first-load walk fails, where it is not the first one sent; null: none. */
    first?: string | null
  }
}[BasketPageName]

const cases: readonly Case[] = [
  { page: 'HomePage', props: {}, title: '租筐', first: null },
  { page: 'OrderHomePage', props: {} },
  { page: 'StatisticHomePage', props: {} },
  { page: 'PersonalMainPage', props: {}, title: '我的', first: null },
  ...SAMPLE_DOCUMENTS,
  { page: 'OrderReturnBasketChart', props: { analysisType: 0, id: 16 } },
  { page: 'OrderReturnFeeOverPage', props: { id: '31' } },
  { page: 'OrderRentProtocolPage', props: { id: 15 } },
  { page: 'PersonalMyBillAnalysePage', props: { date: new Date(2024, 2, 1) } },
  { page: 'WareHouseChooseList', props: {} },
  { page: 'MessageSubListPage', props: { type: MainType.system } },
  { page: 'MyQRCodePage', props: {} },
  { page: 'BasketReturnDetailPage', props: { barCode: 'KZ1001' } },
  // The station's settings are the order form's own load; the wallet and the rule come beside them.
  { page: 'BasketRentOrderPage', props: { lines: rentOrderLines(), rentType: 1 }, first: SETTINGS },
  {
    page: 'BasketRentOrderPage',
    props: { lines: rentOrderLines(), rentType: 2 },
    title: '新增租筐订单 季',
    first: SETTINGS,
  },
  { page: 'PriceRulesPage', props: { tabIndex: 0 } },
  { page: 'PersonalBalancePage', props: {} },
  { page: 'PersonalBalanceList', props: {} },
  { page: 'PersonalRecharge', props: {} },
  { page: 'PersonalWithDrawal', props: {} },
  { page: 'PersonalAddCard', props: {} },
  { page: 'PersonalSetting', props: {} },
  { page: 'PersonalAboutUs', props: {} },
  { page: 'PersonalFeedbackHelp', props: {} },
  {
    page: 'PersonalProblemClassificationList',
    props: { type: 'classification', questionClassificationId: -1 },
  },
  { page: 'PersonalQuestionDetail', props: { questionId: 101 } },
  { page: 'PersonalFeedback', props: { source: 2 }, first: null },
  { page: 'PersonalFeedbackHelpRecord', props: { status: 0 } },
  { page: 'PersonalMyBillPage', props: {} },
  { page: 'PersonalMyBillDetailPage', props: { id: 5000 } },
  { page: 'PersonalIncomeMainPage', props: {} },
  { page: 'PersonalCooperativePage', props: {} },
  { page: 'CooperateDetailPage', props: { id: 12 } },
  { page: 'EntrustApplyPage', props: { source: 0, step: 0, subStep: 0 }, first: null },
  {
    page: 'EntrustApplyPage',
    props: { source: 0, entrustId: '11', step: 0, subStep: 0 },
    title: '委托申请 11',
    first: null,
  },
  { page: 'EntrustProtocolPage', props: { id: 32 } },
  { page: 'PersonalAddressAdd', props: { mode: 0 }, first: null },
]

/** Pages of the table not opened here, with the reason. */
const notWalked: Partial<Record<BasketPageName, string>> = {
  OrderLowBasketInfoPage: 'shows the return order its opener loaded',
  OrderModifyPage: 'changes the order its opener loaded',
  PersonalBalanceDetail: 'shows the balance change its opener read',
  PersonalMobileVerification: 'asks nothing before a code is sent',
  PersonalPaymentVertifyPassword: 'asks nothing before the password is set',
  PersonalSettingRulesProtocols: 'a list of fixed texts',
  CharlesProxyPage: 'the developer proxy settings',
  WebViewWidget: 'a framed address',
}

/** Requests that fail quietly today, on the pages named: each line goes once its mend has landed. */
const pendingMends: readonly PendingMend[] = []

const quiet: readonly QuietRequest[] = [
  ['/app/apphome/message/', '*', 'the unread badge: no count, no badge'],
]

function walkPage(c: Case): LaterLoadsPage {
  return {
    title: c.title ?? c.page,
    first: c.first,
    open: () =>
      Promise.resolve(
        pushInStack(basketPage(c.page, c.props as never), c.page, {
          opened: (nav) => (navigatorKey.current = nav),
          closed: (nav) => {
            act(() => closeAllDialogs())
            if (navigatorKey.current === nav) navigatorKey.current = null
          },
        }),
      ),
  }
}

describe('the basket pages', () => {
  it('are each walked or say why not', () => {
    const walked = new Set<BasketPageName>(cases.map((c) => c.page))
    const all = [...(Object.keys(pageTable) as BasketPageName[]), 'HomePage', 'OrderHomePage'] as const
    expect(all.filter((n) => !walked.has(n) && !(n in notWalked))).toEqual([])
  })

  describeLaterLoads(bridge, cases.map(walkPage), {
    start: async () => {
      await preloadEveryBasketPage()
      await bridge.reset()
      localStorage.clear()
      await signIn(MOBILE)
      // A returning customer: the start stored the number and a station, the guide was read.
      await SpManager.setString(SpKeys.userMobile, MOBILE)
      await SpManager.setBool(SpKeys.homeGuideReaded, true)
      await SpManager.setString(SpKeys.wareHouseModel, JSON.stringify(STORED_STATION))
      await SpManager.setInt(SpKeys.wareHouseId, STORED_STATION.id)
      // Each copy is a start of its own: the tab's later requests wait for its first cards again.
      resetFirstCards()
    },
    pendingMends,
    quiet,
  })
})

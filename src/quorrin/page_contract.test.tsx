// Walks the basket page registry: each page opened with the least props it takes and its first
// requests failing (HTTP 500, no answer, an answer that cannot be read, a refusal) shows the
// failure with its reason and "重试", tells it once (no toast over the view) and never turns it
// into "暂无数据"; "重试" asks again. Pages that make no first request are listed as such and
// checked to ask nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import * as toast from './base_widget/toast'
import { OrderDetailModel } from './order/model/order_detail_model'
import { MoneyBill } from './model/account_money'
import { MainType } from './model/main_type'
import { basketPage, preloadBasketPages, type BasketPageName, type BasketPageProps } from './page_registry'
import { rentOrderLines } from './test_support/home_fixtures'
import { fail, renderPushed, requestsIdle, settle, suiteBasketServer } from './test_support/basket_harness'

vi.mock('./tool/echart_view', () => ({ EChartView: () => <div role="img" /> }))

type Entry<N extends BasketPageName> =
  | { first: 'request'; props: BasketPageProps[N] }
  | { first: 'none'; props: BasketPageProps[N] }
  /** Its first load has not moved to the one load state yet. */
  | { first: 'not moved' }
  /** A form whose first requests are lookups: a failure is told by a toast, the form stays. */
  | { first: 'lookups' }
  /** A form whose picker's lookup fails in the picker's place ("重试"); the form and its button stay. */
  | { first: 'picker'; props: BasketPageProps[N]; button: string }

const detail = () => OrderDetailModel.fromJson({ customer: {}, warehouse: {} })
const table: { [N in BasketPageName]: Entry<N> } = {
  HomePage: { first: 'not moved' },
  StatisticHomePage: { first: 'request', props: {} },
  OrderHomePage: { first: 'request', props: {} },
  PersonalMainPage: { first: 'not moved' },
  OrderRentDetailPage: { first: 'request', props: { id: 1 } },
  OrderReturnDetailPage: { first: 'request', props: { id: 1 } },
  OrderListAdjustDetailPage: { first: 'request', props: { id: 1 } },
  OrderReturnBasketChart: { first: 'request', props: { analysisType: 0, id: 1 } },
  OrderReturnFeeOverPage: { first: 'request', props: { id: '1' } },
  OrderLowBasketInfoPage: { first: 'none', props: { detailModel: detail() } },
  OrderModifyPage: { first: 'lookups' },
  OrderRentProtocolPage: { first: 'request', props: { id: 20 } },
  PersonalMyBillAnalysePage: { first: 'request', props: { date: new Date(2024, 2, 1) } },
  WareHouseChooseList: { first: 'request', props: {} },
  MessageSubListPage: { first: 'request', props: { type: MainType.system } },
  MyQRCodePage: { first: 'none', props: {} },
  BasketReturnDetailPage: { first: 'request', props: { barCode: 'B1' } },
  BasketRentOrderPage: { first: 'request', props: { lines: rentOrderLines(), rentType: 1 } },
  PersonalMobileVerification: { first: 'none', props: {} },
  PersonalPaymentVertifyPassword: {
    first: 'none',
    props: { mobile: '13800000000', token: null },
  },
  PriceRulesPage: { first: 'request', props: { tabIndex: 0 } },
  PersonalBalancePage: { first: 'request', props: {} },
  PersonalBalanceList: { first: 'request', props: {} },
  PersonalBalanceDetail: { first: 'none', props: { moneyBill: MoneyBill.fromJson({ id: 1 }) } },
  PersonalRecharge: { first: 'none', props: {} },
  PersonalWithDrawal: { first: 'request', props: {} },
  PersonalAddCard: { first: 'request', props: {} },
  PersonalSetting: { first: 'request', props: {} },
  PersonalSettingRulesProtocols: { first: 'none', props: {} },
  PersonalAboutUs: { first: 'request', props: {} },
  CharlesProxyPage: { first: 'none', props: {} },
  PersonalFeedbackHelp: { first: 'request', props: {} },
  PersonalProblemClassificationList: {
    first: 'request',
    props: { type: 'classification', questionClassificationId: -1 },
  },
  PersonalQuestionDetail: { first: 'request', props: { questionId: 5 } },
  PersonalFeedback: { first: 'picker', props: { source: 2 }, button: '提交' },
  PersonalFeedbackHelpRecord: { first: 'request', props: { status: 0 } },
  PersonalMyBillPage: { first: 'request', props: {} },
  PersonalMyBillDetailPage: { first: 'request', props: {} },
  PersonalIncomeMainPage: { first: 'request', props: {} },
  PersonalCooperativePage: { first: 'request', props: {} },
  CooperateDetailPage: { first: 'request', props: { id: 1 } },
  EntrustApplyPage: { first: 'none', props: { source: 0, step: 0, subStep: 0 } },
  EntrustProtocolPage: { first: 'request', props: { id: 1 } },
  WebViewWidget: { first: 'none', props: { url: 'about:blank', title: '网页' } },
  PersonalAddressAdd: { first: 'none', props: { mode: 0 } },
}

const api = suiteBasketServer()
afterEach(() => vi.useRealTimers())

vi.mock('./base_widget/toast', async (original) => {
  const real = await original<typeof import('./base_widget/toast')>()
  return { ...real, showCustomToast: vi.fn(), showPlainToast: vi.fn(), showBottomToast: vi.fn() }
})
beforeEach(() => {
  vi.mocked(toast.showCustomToast).mockClear()
  vi.mocked(toast.showPlainToast).mockClear()
  vi.mocked(toast.showBottomToast).mockClear()
})
const toasts = () => [
  ...vi.mocked(toast.showCustomToast).mock.calls,
  ...vi.mocked(toast.showPlainToast).mock.calls,
  ...vi.mocked(toast.showBottomToast).mock.calls,
]

/** The ways a first request fails, and the reason the view must give. */
const FAULTS: [string, () => void, RegExp][] = [
  ['with HTTP 500', () => api.httpError('*'), /服务器异常（500）/],
  ['without an answer', () => api.abort('*'), /请检查网络连接/],
  ['with an answer that cannot be read', () => api.unreadable('*'), /服务器返回数据异常|加载失败/],
  ['refused', () => api.route('*', fail(4003, '无权查看')), /无权查看/],
]

const entries = Object.entries(table) as [BasketPageName, Entry<BasketPageName>][]
const open = (name: BasketPageName, props: unknown) =>
  renderPushed(<>{basketPage(name, props as never)}</>, name)

describe('basket page registry contract', () => {
  for (const [name, entry] of entries) {
    if (entry.first === 'not moved') {
      it.todo(`${name}: a failed first load shows "重试"`)
      continue
    }
    if (entry.first === 'lookups') continue
    if (entry.first === 'request')
      it.each(FAULTS)(
        `${name}: a first request failing %s shows why with "重试", once, and "重试" asks again`,
        async (_, fault, reason) => {
          // The page's code first: the wait below is for its request, not for its loading.
          await preloadBasketPages([name])
          fault()
          open(name, entry.props)
          // A page of two parts (the income's segments) shows a failure for each.
          const [retry] = await screen.findAllByRole('button', { name: '重试' })
          const alerts = screen.getAllByRole('alert')
          expect(alerts.some((a) => reason.test(a.textContent ?? ''))).toBe(true)
          expect(screen.queryByText('暂无数据')).toBeNull()
          // Told in the view: no toast says it a second time.
          expect(toasts()).toEqual([])
          const asked = api.seen.length
          expect(asked).toBeGreaterThan(0)
          fireEvent.click(retry)
          await waitFor(() => expect(api.seen.length).toBeGreaterThan(asked))
        },
      )
    else if (entry.first === 'picker')
      it.each(FAULTS)(
        `${name}: its picker's lookup failing %s shows why with "重试" in place; the form stays`,
        async (_, fault, reason) => {
          // The page's code first: the wait below is for its request, not for its loading.
          await preloadBasketPages([name])
          fault()
          open(name, entry.props)
          const retry = await screen.findByRole('button', { name: '重试' })
          expect(reason.test(screen.getByRole('alert').textContent ?? '')).toBe(true)
          expect(screen.getByRole('button', { name: entry.button })).toBeTruthy()
          expect(toasts()).toEqual([])
          const asked = api.seen.length
          fireEvent.click(retry)
          await waitFor(() => expect(api.seen.length).toBeGreaterThan(asked))
        },
      )
    else
      it(`${name}: makes no first request`, async () => {
        await preloadBasketPages([name])
        api.httpError('*')
        open(name, entry.props)
        await settle()
        await requestsIdle()
        expect(api.seen.map((s) => s.path)).toEqual([])
      })
  }
})

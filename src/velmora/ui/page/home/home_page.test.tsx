// The merchant home against a stand-in API: a first load that fails shows why in the body with
// "重试" (and its toast), so does the labour-service row in its place, the market switch sends once however fast "确定" is tapped, and the
// home's openers open one page or dialog per double tap.
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import {
  REQUEST_FAILURES,
  fail,
  gone,
  ok,
  renderInNavigator,
  settle,
  standInPages,
  suiteKitServer,
  tapTwice,
  type KitServer,
} from '../../../test_support/merchant_harness'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { showToastMsg } from '../../common/toast'
import { subleaseRecordJson } from '../../../test_support/sublease_records'
import { HomePage } from './home_page'
import { LATER_SUBLEASE } from './home_alert_dialogs'

vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))
// The phone's position never comes: no location dialog covers the home in these tests.
vi.mock('./home_location', async (original) => ({
  ...(await original<typeof import('./home_location')>()),
  determinePosition: () => new Promise(() => undefined),
}))

const api = suiteKitServer()
afterEach(() => vi.mocked(showToastMsg).mockClear())

const opened = standInPages([
  'MessageHomeListPage',
  'AccountPage',
  'MarketCampaignHome',
  'LeaseContractSignPage',
  'FeeReceiveRecordPage',
])
afterEach(() => void opened.splice(0))

const MARKETS = [
  { user_market_id: 1, market_id: 11, market_name: '鲜丰市场', is_use: 1 },
  { user_market_id: 2, market_id: 12, market_name: '城南市场', is_use: 1 },
]

const HOME = ok([
  {
    market_name: '鲜丰市场',
    user_market_id: 1,
    is_agreement: 1,
    total_assets: 1000,
    market_list: MARKETS,
    model_list: [{ permission_id: 19, permission_name: '市场活动' }],
    upcoming_list: [{ upcoming_type: 3, title: '账户余额不足', remark1: '主账户' }],
  },
])

/** The answers a home start asks besides its data: no alerts, no bulletins to confirm. */
function quietStart(api: KitServer) {
  api.route('userLocationNearExpiredList', ok({}))
  api.route('getConfirmBulletin', ok([]))
}

async function openHome() {
  quietStart(api)
  const view = renderInNavigator(<HomePage />)
  await settle(6)
  return view
}

describe('the home whose first load fails', () => {
  it.each(REQUEST_FAILURES)(
    'after %s: the toast, then the failure with "重试" in the body instead of empty cards; the tab bar is asked for',
    async (_f, fault) => {
      const barAsked = vi.fn()
      const off = eventBus.listen(EventRefreshPageType.homeFirstLoadFailed, barAsked)
      onTestFinished(off)
      fault(api, 'getTqzHomePage')
      await openHome()
      await waitFor(() => expect(screen.getByRole('alert').textContent).not.toBe(''))
      await waitFor(() => expect(barAsked).toHaveBeenCalledTimes(1))
      expect(showToastMsg).toHaveBeenCalled()
      const told = vi.mocked(showToastMsg).mock.calls.at(-1)?.[0] ?? ''
      expect(screen.getByRole('alert').textContent).toContain(told)
      expect(screen.queryByText('总资产(元)')).toBeNull()
      expect(screen.queryByText(/待办事项/)).toBeNull()

      api.route('getTqzHomePage', HOME)
      const asked = api.paths().filter((p) => p === 'getTqzHomePage').length
      fireEvent.click(screen.getByRole('button', { name: '重试' }))
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull())
      await settle(4)
      expect(api.paths().filter((p) => p === 'getTqzHomePage')).toHaveLength(asked + 1)
      expect(screen.getByText('总资产(元)')).toBeTruthy()
      expect(screen.getByText('待办事项（1）')).toBeTruthy()
    },
  )

  it('a later reload that fails keeps what shows and only tells it', async () => {
    const barAsked = vi.fn()
    const off = eventBus.listen(EventRefreshPageType.homeFirstLoadFailed, barAsked)
    onTestFinished(off)
    api.route('getTqzHomePage', HOME)
    await openHome()
    api.route('getTqzHomePage', fail(5000, '系统繁忙'))
    act(() => eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshHome)))
    await settle(4)
    expect(showToastMsg).toHaveBeenCalledWith('系统繁忙')
    expect(screen.getByText('待办事项（1）')).toBeTruthy()
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull()
    expect(barAsked).not.toHaveBeenCalled()
  })
})

describe('the labour-service row', () => {
  const LABOUR_HOME = ok([
    {
      market_name: '鲜丰市场',
      user_market_id: 1,
      is_agreement: 1,
      total_assets: 1000,
      market_list: MARKETS,
      model_list: [{ permission_id: 30001, permission_name: '搬运装卸' }],
      upcoming_list: [],
    },
  ])
  const TYPES = ok([{ name: '冷库理货', order_number: 'ST1', photo: '' }])
  const PATH = 'dmerchant/service_order/get_service_type'
  const askedTypes = () => api.paths().filter((p) => p.endsWith('get_service_type')).length

  // No data is the Part's "leave the row as it was": not a failure.
  it.each(REQUEST_FAILURES.filter(([way]) => way !== 'code 2000 without data'))(
    'failing by %s at first: why with "重试" in the row\'s place, the home stays; "重试" brings the cards',
    async (_f, fault) => {
      api.route('getTqzHomePage', LABOUR_HOME)
      fault(api, PATH)
      await openHome()
      const row = await screen.findByRole('alert')
      await waitFor(() => expect(showToastMsg).toHaveBeenCalled())
      expect(row.textContent).toContain(vi.mocked(showToastMsg).mock.calls.at(-1)?.[0])
      screen.getByText('总资产(元)')
      const asked = askedTypes()

      api.route(PATH, TYPES)
      fireEvent.click(screen.getByRole('button', { name: '重试' }))
      await screen.findByRole('button', { name: '冷库理货' })
      expect(screen.queryByRole('alert')).toBeNull()
      expect(askedTypes()).toBe(asked + 1)
    },
  )

  it("keeps the row's place while its types are on their way, so the to-dos below do not move", async () => {
    api.route('getTqzHomePage', LABOUR_HOME)
    let answer: () => void = () => undefined
    api.route(PATH, () => new Promise((resolve) => (answer = () => resolve(TYPES))))
    await openHome()
    await waitFor(() => expect(askedTypes()).toBe(1))
    const place = document.querySelector('[aria-busy="true"]')
    expect(place).not.toBeNull()
    // Drawn before the to-do list, in the row's place.
    const todo = screen.getByText('待办事项')
    expect(place!.compareDocumentPosition(todo) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    answer()
    await screen.findByRole('button', { name: '冷库理货' })
    expect(document.querySelector('[aria-busy="true"]')).toBeNull()
  })

  it('a home without the labour service keeps no place for its row', async () => {
    api.route('getTqzHomePage', HOME)
    await openHome()
    screen.getByText('待办事项（1）')
    expect(document.querySelector('[aria-busy="true"]')).toBeNull()
    expect(askedTypes()).toBe(0)
  })

  it('a reload whose row fails keeps the cards that came and only tells it', async () => {
    api.route('getTqzHomePage', LABOUR_HOME)
    api.route(PATH, TYPES)
    await openHome()
    await screen.findByRole('button', { name: '冷库理货' })
    const asked = askedTypes()
    api.route(PATH, fail(5000, '系统繁忙'))
    act(() => eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshHome)))
    await waitFor(() => expect(askedTypes()).toBe(asked + 1))
    await waitFor(() => expect(showToastMsg).toHaveBeenCalledWith('系统繁忙'))
    await settle(4)
    screen.getByRole('button', { name: '冷库理货' })
    expect(screen.queryByRole('alert')).toBeNull()
  })
})

describe('the market switch', () => {
  it('the market row tapped twice opens one sheet; "确定" tapped twice switches once', async () => {
    api.route('getTqzHomePage', HOME)
    api.route('switchUserMarket', ok({ token: 'T2' }))
    await openHome()
    tapTwice(screen.getByRole('button', { name: '鲜丰市场' }))
    // The sheet's code comes with its first use.
    await screen.findByText('切换市场')
    await settle(4)
    expect(screen.getAllByText('切换市场')).toHaveLength(1)
    fireEvent.click(screen.getByRole('option', { name: /城南市场/ }))
    tapTwice(screen.getByRole('button', { name: '确定' }))
    await gone('切换市场')
    await settle(4)
    expect(api.posted.filter((p) => p.path === 'switchUserMarket')).toEqual([
      { path: 'switchUserMarket', body: { market_id: 12 } },
    ])
  })

  it('"取消" and "确定" tapped in one frame: the sheet closes once and nothing is switched', async () => {
    api.route('getTqzHomePage', HOME)
    await openHome()
    fireEvent.click(screen.getByRole('button', { name: '鲜丰市场' }))
    await screen.findByText('切换市场')
    fireEvent.click(screen.getByRole('option', { name: /城南市场/ }))
    const cancel = screen.getByRole('button', { name: '取消' })
    const sure = screen.getByRole('button', { name: '确定' })
    act(() => {
      cancel.click()
      sure.click()
    })
    await gone('切换市场')
    expect(api.paths()).not.toContain('switchUserMarket')
  })
})

describe('what the home opens', () => {
  it.each([
    ['the mail icon', () => screen.getByRole('button', { name: '消息通知' }), 'MessageHomeListPage'],
    ['the assets amount', () => screen.getByRole('button', { name: '****' }), 'AccountPage'],
    ['a grid tile', () => screen.getByRole('button', { name: '市场活动' }), 'MarketCampaignHome'],
    ['a to-do card', () => screen.getByText(/账户余额不足/).closest('[role="button"]')!, 'AccountPage'],
  ])('%s tapped twice opens one page', async (_n, control, page) => {
    api.route('getTqzHomePage', HOME)
    const { nav } = await openHome()
    tapTwice(control())
    await settle(4)
    expect(opened.map(([name]) => name)).toEqual([page])
    expect(nav.stack).toHaveLength(2)
  })
})

describe('the alerts\' "去确认"', () => {
  it.each([
    [
      'a property contract',
      { property_confirm_list: [{ id: 'P3001', count: 1 }] },
      (a: KitServer) => {
        a.route('propertyContractPreview', ok({ id: 'P3001', contract_accessory: ['http://x/p.pdf'] }))
        a.route('propertyContractSignature', ok(null))
      },
      'LeaseContractSignPage',
      { id: 'P3001', contractFiles: ['http://x/p.pdf'], type: 1 },
      [
        { path: 'propertyContractPreview', body: { id: 'P3001' } },
        // Put off as the alert is answered, whatever the signing page then does.
        { path: 'propertyContractSignature', body: { id: 'P3001', type: 2 } },
      ],
    ],
    [
      'a sublease contract',
      { new_sublet_confirm_list: [{ id: 'S2002', count: 1 }] },
      (a: KitServer) =>
        a.route(
          'userRentSubletDetail',
          ok(subleaseRecordJson({ sublet_id: 'S2002', contract_accessory: ['http://x/s.pdf'] })),
        ),
      'LeaseContractSignPage',
      { id: 'S2002', contractFiles: ['http://x/s.pdf'], type: 2 },
      [{ path: 'userRentSubletDetail', body: { sublet_id: 'S2002', sublet_type: 1 } }],
    ],
    [
      'a sublease payment',
      { payment_confirm_list: [{ id: 'S1003', remark: '请确认租金收款' }] },
      () => undefined,
      'FeeReceiveRecordPage',
      { subletId: 'S1003' },
      [],
    ],
  ])(
    '%s: tapped twice, it opens its page once on the home',
    async (_n, alerts, answers, page, props, sent) => {
      api.route('getTqzHomePage', HOME)
      answers(api)
      api.route('getConfirmBulletin', ok([]))
      api.route('userLocationNearExpiredList', ok(alerts))
      const { nav } = renderInNavigator(<HomePage />)
      // The alert dialogs' code comes with the first alert.
      const go = await screen.findByRole('button', { name: '去确认' })
      tapTwice(go)
      await waitFor(() => expect(opened.map(([name]) => name)).toEqual([page]))
      await settle(4)
      expect(opened).toHaveLength(1)
      expect(opened[0][1]).toMatchObject(props)
      expect(nav.stack).toHaveLength(2)
      const start = ['getTqzHomePage', 'getConfirmBulletin', 'userLocationNearExpiredList']
      expect(api.posted.filter((p) => !start.includes(p.path))).toEqual(sent)
    },
  )

  it('"稍后确认" of a sublease payment puts it off and names where it is confirmed later', async () => {
    api.route('getTqzHomePage', HOME)
    api.route('getConfirmBulletin', ok([]))
    api.route('userSubletConfirmWindowsManage', ok(null))
    api.route(
      'userLocationNearExpiredList',
      ok({ payment_confirm_list: [{ id: 'S1003', remark: '请确认租金收款' }] }),
    )
    renderInNavigator(<HomePage />)
    fireEvent.click(await screen.findByRole('button', { name: '稍后确认' }))
    expect(await screen.findByText(LATER_SUBLEASE)).toBeTruthy()
    expect(api.posted.filter((p) => p.path === 'userSubletConfirmWindowsManage')).toEqual([
      { path: 'userSubletConfirmWindowsManage', body: { id: 'S1003', type: 1 } },
    ])
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }))
    await gone(LATER_SUBLEASE)
  })
})

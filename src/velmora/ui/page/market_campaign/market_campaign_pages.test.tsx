// The campaign pages against a stand-in API: the sign-up, the order list with its filter, the
// periods, and the roads a failed or outdated answer takes.
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react'
import {
  fail,
  suiteKitServer,
  ok,
  renderInNavigator,
  settle,
  standInPages,
  type ApiAnswer,
} from '../../../test_support/merchant_harness'
import { stubSignatureBoard } from '../../../test_support/signature_board_stub'
import { showToastMsg } from '../../common/toast'
import { TabBarType } from '../../common/tab_bar_type'
import { MarketActivityDetailWidget } from './market_activity_detail_widget'
import { MarketCampaignDetail } from './market_campaign_detail'
import { MarketActivityList, MarketActivityOrderInfo } from './market_campaign_mode'
import { MarketCampaignPeriodDetail } from './market_campaign_period_detail'
import { MarketCampaignPeriodOrderInfo } from './market_campaign_period_order_info'
import { OrderCashbackDetail } from './order_cashback_detail'
import { awardTarget } from './market_activity_award_list_widget'
import { MarketCampaignHome } from './market_campaign_home'
import { rowHandedOver } from '../../../../test/wheel_picker'

// Vitest lifts this call above the imports, so the pages under test get the spy although they are
// imported earlier in the text.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

/**
 * Shared by all tests: each sets the answers of the paths it needs and reads the sent requests
 * from `posted`. The exact request counts below rely on that log starting empty in each test.
 */
const api = suiteKitServer()
afterEach(() => {
  // Emptied in place, because the replaced pages keep writing to this same array. The callback may
  // name `opened` before its declaration, as it runs only after a test, when the constant is set.
  opened.length = 0
  vi.mocked(showToastMsg).mockClear()
})

/**
 * Each opened page of these names is recorded as a pair of name and parameters, so `opened[0][1]`
 * is what the first one was given.
 */
const opened = standInPages(['ComTabBarPage', 'OrderCashbackDetail', 'MarketCampaignPeriodOrderInfo'])

/** Text with its blanks as they are. */
const asIs = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) }

/**
 * The first argument of each toast in the order of the calls, so comparing with a list also checks
 * the order and that no other message came.
 */
const toasts = () => vi.mocked(showToastMsg).mock.calls.map((c) => c[0])
/**
 * The bodies sent to one path, oldest first; their number is the number of requests.
 */
const bodies = (path: string) => api.posted.filter((p) => p.path === path).map((p) => p.body)

// The pull gesture has its own tests; here a pull is a tap on the indicator, and the page's
// refresh runs as a pull would run it.
vi.mock('../../../../platform/pull_to_refresh', () => ({
  // The promise of the refresh is not awaited, so a test can go on while a pull's answer is still
  // held back.
  PullToRefresh: ({ onRefresh, children }: { onRefresh?: () => Promise<unknown>; children: ReactNode }) => (
    <div>
      <button type="button" onClick={() => void onRefresh?.()}>
        下拉刷新
      </button>
      {children}
    </div>
  ),
}))

/** Pulls the list on top down and lets it go. */
async function pullDown() {
  const pulls = screen.getAllByRole('button', { name: '下拉刷新' })
  // Pages below the top one may still be in the document with a button of their own; the last
  // button in document order belongs to the page rendered last.
  fireEvent.click(pulls[pulls.length - 1])
  await settle(5)
}

/**
 * Goes through fromJson because the pages take a parsed record as their row. The extras are spread
 * last, so a null among them removes a default. The two times are 86400 seconds, one day, apart.
 */
const award = (extra: Record<string, unknown> = {}) =>
  MarketActivityList.fromJson({
    activity_id: 'A1',
    activity_name: '春季返现',
    activity_time: '3月至5月',
    start_time: 1_700_000_000,
    end_time: 1_700_086_400,
    cash_period: 1,
    ...extra,
  })

/**
 * Plain JSON, unlike the award above, as it is put into answers that the page parses itself. The
 * number "No.A" made from the id "A" is what tests look for on screen.
 */
const order = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  order_id: `No.${id}`,
  cashback_amount: 5,
  trade_type: 2,
  is_frozen: true,
  ...extra,
})

describe('activity detail and sign-up', () => {
  // Not signed and not joined, with markup in the name and an event attribute in the rules, so the
  // first test can tell text that is escaped from HTML that is filtered.
  const detail = (extra: Record<string, unknown> = {}) =>
    ok({
      activity_id: 'A1',
      activity_name: '<b>春季</b>返现',
      activity_time: '3月至5月',
      rule_description: '<p>规则正文</p><img src="https://x/p.png" onerror="parent.hit=1">',
      signature: '',
      confirm_status: 0,
      is_confirm: 1,
      ...extra,
    })

  it('shows the rules cleaned, the name as text; confirming without a signature asks for one', async () => {
    api.route('marketActivityDetail', detail())
    renderInNavigator(<MarketActivityDetailWidget activityId="A1" />)
    await settle()
    // The rules are in a frame, which the screen queries don't reach into, so the test reads the
    // frame's source text.
    const frame = document.querySelector('iframe')!
    const doc = frame.getAttribute('srcdoc') ?? ''
    expect(doc).toContain('规则正文')
    expect(doc).toContain('&lt;b&gt;春季&lt;/b&gt;返现')
    expect(doc).not.toContain('onerror')
    expect(screen.getByText('*')).toBeTruthy()
    expect(screen.getByText(/点击/)).toBeTruthy()
    fireEvent.click(screen.getByText('确认参加活动'))
    expect(toasts()).toEqual(['请签名'])
    // The missing signature is caught before anything is sent, not by an answer of the service.
    expect(bodies('marketActivityConfirm')).toEqual([])
  })

  it('a drawn and uploaded signature joins with its address and closes with "close"', async () => {
    stubSignatureBoard()
    api.route('marketActivityDetail', detail())
    api.route('fileUpload', ok([{ photo_list: ['https://x/sign.png'] }]))
    api.route('marketActivityConfirm', ok(null))
    const { nav } = renderInNavigator(<div>首页面</div>)
    // Receives what the page closes with. The push settles only when the page is closed, so
    // awaiting it here would stop the test before the first tap.
    let result: unknown
    act(() => {
      void nav
        .push(<MarketActivityDetailWidget activityId="A1" />, { name: 'Detail' })
        .then((r) => (result = r))
    })
    await settle()
    fireEvent.click(screen.getByText(/点击/))
    await settle(6)
    expect(api.posted.find((p) => p.path === 'fileUpload')?.body.order_type).toBe('10')
    expect(screen.getByText('签名时间')).toBeTruthy()
    fireEvent.click(screen.getByText('确认参加活动'))
    await settle()
    // The address is the one the upload answered with, and type 1 is CONFIRM_TYPE.join.
    expect(bodies('marketActivityConfirm')).toEqual([
      { activity_id: 'A1', type: 1, signature: 'https://x/sign.png' },
    ])
    expect(toasts()).toContain('活动报名成功')
    // Waited for, since the value arrives through the promise of the push, which may settle after
    // the message is shown.
    await waitFor(() => expect(result).toBe('close'))
  })

  it('a sign-up whose answer is slow goes out once, however late the next tap on "确认参加活动" comes', async () => {
    stubSignatureBoard()
    api.route('marketActivityDetail', detail())
    api.route('fileUpload', ok([{ photo_list: ['https://x/sign.png'] }]))
    // Does nothing until the request arrives; the route's handler then puts in the function that
    // ends the held answer.
    let release = () => undefined as void
    api.route(
      'marketActivityConfirm',
      () => new Promise<ApiAnswer>((resolve) => (release = () => resolve(fail(5000, '活动已结束')))),
    )
    // The button also drops taps within a second of the last one; these come later.
    let now = Date.now()
    // Only Date.now is replaced, so adding 2000 passes the one-second limit at once, while the
    // real setTimeout further down still works.
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => now)
    // Registered at once, so the clock is also restored when an expectation below fails.
    onTestFinished(() => clock.mockRestore())
    renderInNavigator(<MarketActivityDetailWidget activityId="A1" />)
    await settle()
    fireEvent.click(screen.getByText(/点击/))
    await settle(6)
    fireEvent.click(screen.getByText('确认参加活动'))
    await settle()
    now += 2000
    fireEvent.click(screen.getByText('确认参加活动'))
    await settle()
    // The second tap came two seconds after the first and was past the time limit, so it is the
    // request still under way that held it back.
    expect(bodies('marketActivityConfirm')).toHaveLength(1)
    // Refused: the merchant may try again.
    await act(async () => {
      // Released inside act, with a short real wait, so that the state changes that follow the
      // refusal are applied before the next tap.
      release()
      await new Promise((r) => setTimeout(r, 50))
    })
    await settle()
    expect(toasts()).toContain('活动已结束')
    // Moved on again, as the tap before this one was made at the present value of the clock and
    // the time limit would drop the new one.
    now += 2000
    fireEvent.click(screen.getByText('确认参加活动'))
    await settle()
    // The second request shows that a refusal frees the button; if the running state were kept
    // after a failure, the count would stay at 1.
    expect(bodies('marketActivityConfirm')).toHaveLength(2)
  })

  it('a failed upload says "签名失败" and the row shows unsigned again, so signing is asked for', async () => {
    stubSignatureBoard()
    api.route('marketActivityDetail', detail())
    api.route('fileUpload', fail(5000, '存储失败'))
    renderInNavigator(<MarketActivityDetailWidget activityId="A1" />)
    await settle()
    fireEvent.click(screen.getByText(/点击/))
    await settle(6)
    // The reason the service gave, "存储失败", is not shown; the merchant gets the page's own message.
    expect(toasts()).toEqual(['签名失败'])
    expect(screen.getByText(/点击/)).toBeTruthy()
    expect(screen.queryByText('签名时间')).toBeNull()
    expect(screen.queryByRole('button', { name: '删除签名' })).toBeNull()
    // Confirming right after the failure proves that no signature was left behind, not only that
    // the row looks unsigned.
    fireEvent.click(screen.getByText('确认参加活动'))
    expect(toasts()).toEqual(['签名失败', '请签名'])
  })

  it('deleting a drawn signature brings the box back', async () => {
    stubSignatureBoard()
    api.route('marketActivityDetail', detail())
    api.route('fileUpload', ok([{ photo_list: ['https://x/sign.png'] }]))
    renderInNavigator(<MarketActivityDetailWidget activityId="A1" />)
    await settle()
    fireEvent.click(screen.getByText(/点击/))
    await settle(6)
    fireEvent.click(screen.getByRole('button', { name: '删除签名' }))
    expect(screen.getByText(/点击/)).toBeTruthy()
  })

  it('joined: the stored signature and its time, no "*", no delete, no button', async () => {
    api.route(
      'marketActivityDetail',
      detail({ signature: 'https://x/s.png', confirm_status: 1, confirm_time: 1_700_000_000 }),
    )
    renderInNavigator(<MarketActivityDetailWidget activityId="A1" />)
    await settle()
    expect(screen.getByAltText('签名').getAttribute('src')).toBe('https://x/s.png')
    expect(screen.queryByText('*')).toBeNull()
    expect(screen.queryByRole('button', { name: '删除签名' })).toBeNull()
    expect(screen.queryByText('确认参加活动')).toBeNull()
  })

  // Two kinds of failure: a refusal shows the service's own message, while a successful code with
  // a text in place of the object fails in the parse and shows the general network message.
  it.each([
    ['refused', fail(5000, '系统繁忙'), '系统繁忙'],
    ['unreadable', ok('x'), '请检查网络连接'],
  ])('a first load %s shows why with "重试", which loads it', async (_, answer, text) => {
    api.route('marketActivityDetail', answer)
    renderInNavigator(<MarketActivityDetailWidget activityId="A1" />)
    await settle()
    expect(screen.getByRole('alert').textContent).toContain(text)
    // The reason stands in the page next to the retry button and must not come as a toast as well.
    expect(toasts()).toEqual([])
    // Setting the route again replaces the answer for the requests that follow. With "is_confirm"
    // 0 the retry also covers the page without its sign-up section.
    api.route('marketActivityDetail', detail({ is_confirm: 0 }))
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await settle()
    expect(document.querySelector('iframe')).not.toBeNull()
    expect(screen.queryByText('活动报名')).toBeNull()
  })
})

describe('the order list of a campaign', () => {
  it('a failed first load says why with "重试", which loads it', async () => {
    api.route('marketActivityAwardOrderDetail', fail(5000, '系统繁忙'))
    renderInNavigator(<MarketCampaignDetail row={award()} />)
    await settle()
    expect(screen.getByRole('alert').textContent).toContain('系统繁忙')
    // A failed load must not look like an empty list.
    expect(screen.queryByText('暂无数据')).toBeNull()
    api.route(
      'marketActivityAwardOrderDetail',
      ok({ total: 1, received_amount: 12.5, results: [order('O1', { trade_type: 1 })] }),
    )
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await settle()
    // The number comes from the answer's total, which the hook keeps along with the rows.
    expect(screen.getByText('订单明细（1）')).toBeTruthy()
    expect(screen.getByText('销售返现')).toBeTruthy()
    // Only the received line, which opens the campaign's recharge records.
    expect(screen.queryByText(/冻结中/)).toBeNull()
    fireEvent.click(screen.getByText(/已到账/))
    await settle()
    // The award's times in seconds arrive as Dates: 1700000000 times 1000 gives the start, and the
    // end lies one day later.
    expect(opened[0]).toEqual([
      'ComTabBarPage',
      {
        type: TabBarType.rechargeRecord,
        segmentIndex: 0,
        rangeStart: new Date(1_700_000_000_000),
        rangeEnd: new Date(1_700_086_400_000),
      },
    ])
  })

  it('the filter sends one request of page 1; the answer of the request it replaced is dropped', async () => {
    // Set by the handler when the pull-down's request arrives, so the test decides that this
    // answer comes after the filter's.
    let releaseFirst: () => void = () => undefined
    api.route('marketActivityAwardOrderDetail', (body) => {
      // A request is in the log before its handler runs, so the count is 1 during the first load
      // and 2 during the pull-down. Only the filtered request has a trade type and falls through
      // to the last answer.
      if (body.trade_type === null && bodies('marketActivityAwardOrderDetail').length === 1) {
        return ok({ total: 1, results: [order('A')] })
      }
      if (body.trade_type === null) {
        // A pull-down whose answer comes late.
        return new Promise(
          (r) =>
            (releaseFirst = () =>
              r(ok({ total: 3, results: [order('OLD1'), order('OLD2'), order('OLD3')] }))),
        )
      }
      return ok({ total: 1, cashback_amount: 9, results: [order('NEW')] })
    })
    renderInNavigator(<MarketCampaignDetail row={award()} />)
    await settle()
    expect(screen.getByText('No.A')).toBeTruthy()
    await pullDown()
    fireEvent.click(screen.getByText('筛选'))
    await settle()
    // Both choices are the third of their section, index 2, and are sent as 2; the first choice,
    // index 0, would be sent as null.
    fireEvent.click(screen.getByRole('button', { name: '采购返现' }))
    fireEvent.click(screen.getByRole('button', { name: '冻结中' }))
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    await settle()
    // The old answer is let go only after the new one is on screen. Its ticket is 2 while the
    // newest is 3, so it may change neither the rows nor the totals.
    releaseFirst()
    await settle(6)
    const sent = bodies('marketActivityAwardOrderDetail')
    // First load, pull-down and filter: confirming the sheet sends a single request.
    expect(sent).toHaveLength(3)
    expect(sent[2]).toMatchObject({ trade_type: 2, cashback_settle: 2, page_index: 1, activity_id: 'A1' })
    expect(screen.getByText('No.NEW')).toBeTruthy()
    expect(screen.queryByText('No.OLD1')).toBeNull()
    expect(screen.getByText('订单明细（1）')).toBeTruthy()
    // The selection's amount from the kept answer; the rows have 5, so the text can't come from
    // one of them.
    expect(screen.getByText('9元')).toBeTruthy()
  })

  it('an order time whose end is before its start is refused by "确定" with a message; nothing is sent', async () => {
    api.route('marketActivityAwardOrderDetail', ok({ total: 1, results: [order('A')] }))
    renderInNavigator(<MarketCampaignDetail row={award()} />)
    await settle()
    fireEvent.click(screen.getByText('筛选'))
    await settle()
    // Taken from today because both pickers open at the current date until a day has been chosen.
    const year = new Date().getFullYear()
    const lastYear = `${year - 1}年`
    // Each choice is read in the form's field once its sheet has gone, not in the closing sheet.
    const field = (name: string) => screen.getByRole('button', { name }).textContent ?? ''
    fireEvent.click(screen.getByRole('button', { name: '开始时间' }))
    // The sheet is confirmed only when its year column has settled on this year, so the start is
    // known before the end is picked.
    await waitFor(() =>
      expect(document.querySelector('.adm-picker-view-column-item-active')?.textContent).toBe(`${year}年`),
    )
    fireEvent.click(screen.getByText('确认选择'))
    await waitFor(() => expect(screen.queryByText('确认选择')).toBeNull())
    await waitFor(() => expect(field('开始时间')).toContain(String(year)))
    fireEvent.click(screen.getByRole('button', { name: '结束时间' }))
    // The sheet shows its first day before a row is chosen: a choice made earlier is overwritten.
    await waitFor(() =>
      expect(document.querySelector('.adm-picker-view-column-item-active')?.textContent).toBe(`${year}年`),
    )
    // Only the year changes, so with a start of 2024-05-10 the end would be 2023-05-10, a year too
    // early.
    fireEvent.click(await screen.findByText(lastYear))
    await waitFor(() =>
      expect(document.querySelector('.adm-picker-view-column-item-active')?.textContent).toBe(lastYear),
    )
    // The highlighted row alone is not enough: the sheet must also have received the choice before
    // it is confirmed, or the end could still be this year's.
    await rowHandedOver()
    fireEvent.click(screen.getByText('确认选择'))
    await waitFor(() => expect(screen.queryByText('确认选择')).toBeNull())
    await waitFor(() => expect(field('结束时间')).toContain(String(year - 1)))
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(toasts()).toEqual(['结束日期不能早于开始日期']))
    // The one request is the first load; the refusal stops the sheet before its confirm handler,
    // which would refresh the list.
    expect(bodies('marketActivityAwardOrderDetail')).toHaveLength(1)
    // The panel stays for a mend.
    expect(screen.getByRole('form', { name: '筛选' })).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    await waitFor(() => expect(screen.queryByRole('form', { name: '筛选' })).toBeNull())
  })

  it('of a period: the full layout from the start with the count 0; the period row feeds the box', async () => {
    // Unlike the campaign's own list, which shows an error in place of its content, this page
    // keeps its layout when the first load fails.
    api.route('marketActivityAwardOrderDetail', fail(-1, '请检查网络连接'))
    const period = MarketActivityOrderInfo.fromJson({
      id: 'C1',
      start_time: '2024-03-01',
      end_time: '2024-03-31',
      received_amount: 8,
      frozen_amount: 0,
    })
    renderInNavigator(<MarketCampaignPeriodOrderInfo row={period} />)
    await settle()
    expect(screen.getByText('订单明细（0）')).toBeTruthy()
    expect(screen.getByText('返现周期   2024-03-01 ~ 2024-03-31', asIs)).toBeTruthy()
    // With cash period 2 the same path is asked by the period's id in "activity_cycle_id"; the
    // campaign's list sends "activity_id".
    expect(bodies('marketActivityAwardOrderDetail')[0]).toMatchObject({
      cash_period: 2,
      activity_cycle_id: 'C1',
    })
    fireEvent.click(screen.getByText(/已到账/))
    await settle()
    // Months count from 0 in Date, so 2 is March. The last day is included up to 23:59:59.
    expect(opened[0][1]).toMatchObject({
      rangeStart: new Date(2024, 2, 1, 0, 0, 0),
      rangeEnd: new Date(2024, 2, 31, 23, 59, 59),
    })
  })
})

describe('the periods of a campaign', () => {
  it('load whole on each pull-down, replacing the cards, and offer no load-more', async () => {
    // Gives each request its own id and month: the first answer is January's card, the second
    // February's, so a card left over from the first load would be seen.
    let round = 0
    api.route('marketActivityAwardPeriodDetail', () => {
      round += 1
      // The total of 5 is larger than the single row on purpose: a list that paged by it would
      // offer to load more.
      return ok({
        total: 5,
        results: [
          {
            id: `C${round}`,
            start_time: `2024-0${round}-01`,
            end_time: `2024-0${round}-28`,
            cashback_amount: 5,
            received_amount: 0,
          },
        ],
      })
    })
    renderInNavigator(<MarketCampaignPeriodDetail row={award({ cash_period: 2 })} />)
    await settle()
    expect(screen.getByText('返现周期   2024-01-01 ~ 2024-01-28', asIs)).toBeTruthy()
    // Wholly frozen still shows the received line, with 0.
    expect(screen.getAllByText('0')).toHaveLength(1)
    expect(screen.queryByText('上拉加载')).toBeNull()
    await pullDown()
    expect(screen.queryByText('返现周期   2024-01-01 ~ 2024-01-28', asIs)).toBeNull()
    expect(screen.getByText('返现周期   2024-02-01 ~ 2024-02-28', asIs)).toBeTruthy()
    // Compared in full: two requests, both with the activity id and no page number.
    expect(bodies('marketActivityAwardPeriodDetail')).toEqual([{ activity_id: 'A1' }, { activity_id: 'A1' }])
    fireEvent.click(screen.getByText('返现周期   2024-02-01 ~ 2024-02-28', asIs))
    await settle()
    expect(opened[0][0]).toBe('MarketCampaignPeriodOrderInfo')
  })
})

describe('order cashback', () => {
  // A purchase with a cashback of 30; the extras are spread last and may replace the type and form
  // as well.
  const back = (extra: Record<string, unknown>) =>
    ok({ id: 'O1', data_type: 2, trade_type: 2, cashback_amount: 30, ...extra })

  it('frozen and not yet received: the tag and the countdown of 1 day, 1 hour, 1 minute and 1 second', async () => {
    // The clock starts at a fixed moment but goes on with real time, so the waits inside settle
    // still end.
    vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2024, 0, 1) })
    try {
      // The end of the freeze is in whole seconds. 90061 is 86400 + 3600 + 60 + 1, which puts a 1
      // in each of the four places of the countdown.
      const now = Math.floor(Date.now() / 1000)
      api.route(
        'marketActivityOrderBack',
        back({
          frozen_amount: 30,
          received_amount: 0,
          frozen_end_time: now + 90061,
          merchant_name: '建国',
          dealer_name: '寿光',
        }),
      )
      renderInNavigator(<OrderCashbackDetail id="O1" />)
      await settle()
      for (const t of ['01天', '01小时', '01分', '01秒', '后将自动到账', '冻结中'])
        expect(screen.getByText(t)).toBeTruthy()
      expect(screen.queryByText(/已到账/)).toBeNull()
      // With trade type 2 the merchant is the buyer, so the merchant's name belongs to the buying
      // side and the dealer's to the selling side.
      expect(screen.getByText('采购方').nextSibling?.textContent).toBe('建国')
      expect(screen.getByText('销售方').nextSibling?.textContent).toBe('寿光')
    } finally {
      // In finally, so a failed expectation doesn't leave the tests after it on the fake clock.
      vi.useRealTimers()
    }
  })

  it("nothing frozen: the cashback line opens the order's recharge records; no refund items, no refund section", async () => {
    // The refund has an amount but no lines, which shows that the section depends on the lines.
    // The amount is sent as text, a form numericText accepts.
    api.route(
      'marketActivityOrderBack',
      back({
        frozen_amount: 0,
        received_amount: 30,
        manage: { start_time: '2024-03-05', end_time: '2024-03-06' },
        refund: { amount: '3', items: [] },
      }),
    )
    renderInNavigator(<OrderCashbackDetail id="O1" />)
    await settle()
    expect(screen.queryByText('退款信息')).toBeNull()
    fireEvent.click(screen.getByText('已到账'))
    await settle()
    // The range comes from the "manage" days of the order: 5 March from midnight to 6 March at
    // 23:59:59.
    expect(opened[0][1]).toMatchObject({
      rangeStart: new Date(2024, 2, 5),
      rangeEnd: new Date(2024, 2, 6, 23, 59, 59),
    })
  })

  // Three ways to fail: an object that parses but has no id, a refusal with its own message, and a
  // successful code with nothing to parse. Each has its own text on the page.
  it.each([
    ['an answer without "id"', ok({}), '加载失败，请重试'],
    ['a refusal', fail(5000, '系统繁忙'), '系统繁忙'],
    ['code 2000 without data', ok(null), '请检查网络连接'],
  ])('%s shows why with "重试"; the weighing form then has no goods table', async (_, answer, text) => {
    api.route('marketActivityOrderBack', answer)
    renderInNavigator(<OrderCashbackDetail id="O1" />)
    await settle()
    expect(screen.getByRole('alert').textContent).toContain(text)
    // The retry answers with form 1 and an empty goods list, so the same test also covers the
    // weighing form without a table.
    api.route(
      'marketActivityOrderBack',
      back({ data_type: 1, trade_type: 1, weight_difference: '8000.5', goods_info: [] }),
    )
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await settle()
    expect(screen.getByText('销售重量').nextSibling?.textContent).toBe('8000.5KG')
    expect(screen.queryByText('返现明细')).toBeNull()
  })
})

describe('campaign home', () => {
  // Calls the choice of page directly, without rendering. Null means that the card opens nothing,
  // for a period other than 1 or 2 as well as for a missing id.
  it('an award opens by its cash period; none without an id or for other periods', () => {
    expect(awardTarget(award())).toBe('MarketCampaignDetail')
    expect(awardTarget(award({ cash_period: 2 }))).toBe('MarketCampaignPeriodDetail')
    expect(awardTarget(award({ cash_period: 3 }))).toBeNull()
    expect(awardTarget(award({ activity_id: null }))).toBeNull()
  })

  it('19 rows end the activity list at once; the awards tab loads from page 1 again after switching back', async () => {
    // One row less than the page size of 20, in a bare list without a total, so only the short
    // page can tell that the list has ended. The rows have just an id and a name, as the parse
    // requires no field.
    api.route(
      'marketActivityList',
      ok(Array.from({ length: 19 }, (_, i) => ({ activity_id: `A${i}`, activity_name: `活动${i}` }))),
    )
    api.route('marketActivityAwardList', ok({ total_amount: 1234.5, model_list: [] }))
    renderInNavigator(<MarketCampaignHome />)
    await settle()
    expect(screen.getByText('已经到底了~')).toBeTruthy()
    fireEvent.click(screen.getByRole('tab', { name: '活动奖励' }))
    await settle()
    expect(screen.getByText('1,234.5')).toBeTruthy()
    fireEvent.click(screen.getByRole('tab', { name: '市场活动' }))
    await settle()
    fireEvent.click(screen.getByRole('tab', { name: '活动奖励' }))
    await settle()
    // Two equal requests: coming back to the tab starts again at page 1 rather than keeping the
    // old rows or asking for page 2.
    expect(bodies('marketActivityAwardList')).toEqual([
      { page_index: 1, page_size: 20 },
      { page_index: 1, page_size: 20 },
    ])
  })
})

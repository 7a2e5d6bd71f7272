// The recharge records and a record's detail: loading, paging, the refresh roads and paying again.
import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { registerPage } from '../../../route/page_registry'
import {
  describeLoadFaults,
  fail,
  ok,
  renderPushed,
  settle,
  suiteKitServer,
  tapTwice,
  type ApiAnswer,
} from '../../../test_support/merchant_harness'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { FlutterNativeChannel } from '../../../utils/flutter_native_channel'
import { showToastMsg } from '../../common/toast'
import { PAY_WAYS_FAILED, PAY_WAYS_LOADING } from '../../../pay/pay_plan'
import { RecordDetailPage } from './record_detail_page'
import { RecordListPage } from './record_list_page'

// Vitest hoists this call above the imports, so the pages under test get the stub as well. The
// tests read the messages from its calls.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))
const api = suiteKitServer()
afterEach(() => {
  // Puts back the spies on Date.now and on the native channel. The toast stub is cleared on its
  // own line, so that a message from one test cannot satisfy the next.
  vi.restoreAllMocks()
  vi.mocked(showToastMsg).mockClear()
})
// Stands in for the detail when the list opens it by name, showing just the id it was given. The
// detail tests below render the real component directly.
registerPage('RecordDetailPage', () => Promise.resolve((p: { id: number }) => <div>{`详情 ${p.id}`}</div>))

/**
 * Makes n succeeded records with consecutive ids: rows(3, 11) gives 11, 12 and 13, which do not
 * collide with the ten of the first page.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    recharge_id: from + i,
    recharge_account_name: `账户${from + i}`,
    recharge_amount: 100,
    status: 2,
    pay_way: 1,
  }))

describe('recharge records', () => {
  it('a full page keeps paging on; the totals show on "全部"; a row opens its detail and its closing reloads', async () => {
    api.route('rechargeSearchTips', ok({}))
    api.route('rechargeList', (b) =>
      ok({ total_amount: 1200, giveaway_assets: 0, data: b.page_index === 1 ? rows(10) : rows(3, 11) }),
    )
    const { nav } = renderPushed(<RecordListPage type={0} />, 'RecordListPage')
    await settle()
    expect(screen.getByText('充值：1,200元')).toBeTruthy()
    const first = api.posted.find((p) => p.path === 'rechargeList')?.body
    expect(first).toMatchObject({ type: 0, page_index: 1, page_size: 10, start_amount: '', end_amount: '' })
    // The sheet has not been opened, so there are no working groups and listQuery leaves the key
    // out instead of sending an empty one.
    expect(first).not.toHaveProperty('pay_way')
    expect(api.posted.filter((p) => p.path === 'rechargeSearchTips').map((p) => p.body)).toEqual([
      {},
      { pay_way: 5 },
    ])
    fireEvent.click(screen.getByText('账户1'))
    await settle()
    expect(screen.getByText('详情 1')).toBeTruthy()
    act(() => void nav.pop())
    await settle()
    // Page 1 twice: the first load, then the refresh after the detail was popped.
    expect(api.posted.filter((p) => p.path === 'rechargeList').map((p) => p.body.page_index)).toEqual([1, 1])
    act(() => eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshRecordList)))
    await settle()
    // The third request comes from the event; the first two are those counted above.
    expect(api.posted.filter((p) => p.path === 'rechargeList')).toHaveLength(3)
  })

  it("the tabs of one opening ask the filter's options once per query; a failed one is asked again", async () => {
    // Fails one of the two queries, so the same test sees a kept answer and a forgotten one.
    api.route('rechargeSearchTips', (b) => (b.pay_way === 5 ? fail(5000, '系统繁忙') : ok({})))
    api.route('rechargeList', ok({ total_amount: 0, data: [] }))
    const tips = () => api.posted.filter((p) => p.path === 'rechargeSearchTips').map((p) => p.body)
    // The tabs, including the late one, stand in one pushed page and therefore share one opening,
    // which is the key of the kept answers.
    function Tabs() {
      const [more, setMore] = useState(false)
      return (
        <>
          {[0, 1, 2, 3].map((type) => (
            <RecordListPage key={type} type={type} />
          ))}
          <button onClick={() => setMore(true)}>再一个</button>
          {more && <RecordListPage type={1} />}
        </>
      )
    }
    const { nav } = renderPushed(<Tabs />, 'ComTabBarPage')
    await settle()
    // Four tabs make eight calls, yet two requests go out: the later tabs find the promise of the
    // first one still pending.
    expect(tips()).toEqual([{}, { pay_way: 5 }])
    // A tab drawn later on the same page asks only for what failed.
    fireEvent.click(screen.getByText('再一个'))
    await settle()
    expect(tips()).toEqual([{}, { pay_way: 5 }, { pay_way: 5 }])
    // Another opening asks afresh.
    act(() => void nav.push(<RecordListPage type={0} />))
    await settle()
    // Three requests so far plus both queries of the new opening. The kept {} answer is not
    // reused, because the pushed page is a different key.
    expect(tips()).toHaveLength(5)
  })

  it('"待付款" shows no totals', async () => {
    // The answer does carry a total, so a missing totals line is due to the tab's type and not to
    // missing data.
    api.route('rechargeList', ok({ total_amount: 5, data: [] }))
    renderPushed(<RecordListPage type={1} />, 'RecordListPage')
    await settle()
    expect(screen.queryByText(/充值：/)).toBeNull()
    expect(screen.getByText('暂无数据')).toBeTruthy()
  })
})

/**
 * The base record, which other tests vary by spreading. Its amounts agree: 500 × 0.005 gives the
 * fee of 2.5, and 500 + 2.5 the 502.5 to pay; the giveaway of 20 is not part of that.
 */
const unpaid = {
  recharge_id: 9001,
  recharge_no: 'CZ1',
  recharge_amount: 500,
  giveaway_amount: 20,
  recharge_account: 2,
  recharge_account_name: '水电账户',
  status: 1,
  act_recharge_amount: 502.5,
  rate_info: [{ rate_id: 'R1', name: '手续费', rate: 0.005, amount: 2.5 }],
}

describeLoadFaults(api, [
  ['充值详情', () => <RecordDetailPage id={9001} />, 'rechargeDetail', ok([unpaid]), '立即付款'],
])

describe('recharge record detail', () => {
  it('"立即付款" before a way shows the hint; online pays with the record and reloads it when shown again', async () => {
    let online = 0
    api.route('rechargeDetail', ok([unpaid]))
    api.route('getAccountInfo', ok([{ asset_info: [{ account_id: 1 }] }]))
    // A function, so `online` is read at each request: the second rendering gets 1 without a new
    // route.
    api.route('getOnlineSwitch', () => ok({ is_online: online }))
    api.route('recharge', ok([{ sign: 'https://pay.example.com/cashier?sign=SIGN9' }]))
    const jump = vi
      .spyOn(FlutterNativeChannel.getInstance(), 'invokeNativeJumpActivity')
      .mockResolvedValue(undefined)
    const view = renderPushed(<RecordDetailPage id={9001} />, 'RecordDetailPage')
    await settle()
    expect(screen.getByText('待付款')).toBeTruthy()
    expect(screen.getByText('赠送金额')).toBeTruthy()
    // The record has no timestamp, and its row is left out.
    expect(screen.queryByText('创建时间')).toBeNull()
    // Takes the first page off the document, or the queries after the second rendering would find
    // two of each text.
    view.unmount()

    online = 1
    renderPushed(<RecordDetailPage id={9001} />, 'RecordDetailPage')
    await settle()
    fireEvent.click(screen.getByText('立即付款'))
    await settle()
    // toEqual checks the whole body, so an extra key fails too. The assets_type of 2 is the
    // record's own recharge_account, not the account 1 that getAccountInfo returns.
    expect(api.posted.find((p) => p.path === 'recharge')?.body).toEqual({
      recharge_id: 9001,
      assets_type: 2,
      recharge_amount: 500,
      giveaway_amount: 20,
      pay_way: 4,
      act_recharge_amount: 502.5,
      rate_info: [{ rate_id: 'R1', name: '手续费', rate: 0.005, amount: 2.5 }],
    })
    expect(jump).toHaveBeenCalledWith('lkl_pay', { url: 'https://pay.example.com/cashier?sign=SIGN9' })
    const asked = () => api.paths().filter((p) => p === 'rechargeDetail').length
    const before = asked()
    // Two rounds show that the reload is not a one-time reaction. Waiting inside the loop gives
    // each event its own request, from before + 1 to before + 2.
    for (let i = 0; i < 2; i++) {
      act(() => {
        document.dispatchEvent(new Event('visibilitychange'))
      })
      await waitFor(() => expect(asked()).toBe(before + i + 1))
    }
  })

  it('a record without its sub-account and the account read failing: "立即付款" tells it with "重试", which brings the account', async () => {
    // Without recharge_account the page has to take the account from getAccountInfo, which is made
    // to fail next.
    api.route('rechargeDetail', ok([{ ...unpaid, recharge_account: null }]))
    api.route('getAccountInfo', fail(5000, '系统繁忙'))
    api.route('getOnlineSwitch', ok({ is_online: 1 }))
    api.route('recharge', ok([{ sign: 'https://pay.example.com/cashier?sign=SIGN9' }]))
    vi.spyOn(FlutterNativeChannel.getInstance(), 'invokeNativeJumpActivity').mockReturnValue(
      new Promise(() => undefined),
    )
    // The button also drops taps within a second of the last one; these come later.
    let now = Date.now()
    // The clock stands still until the test moves `now`, so whether a tap falls within the second
    // is decided here and not by the speed of the run.
    vi.spyOn(Date, 'now').mockImplementation(() => now)
    renderPushed(<RecordDetailPage id={9001} />, 'RecordDetailPage')
    await settle()
    // Opening, the read fails unseen: nothing needs it yet.
    expect(screen.queryByRole('alert')).toBeNull()
    const reads = () => api.paths().filter((p) => p === 'getAccountInfo').length
    fireEvent.click(screen.getByText('立即付款'))
    await settle()
    expect(screen.getByRole('alert').textContent).toContain('账户读取失败：系统繁忙')
    // One read on opening and one more caused by the tap, which tries again before it reports the
    // failure.
    expect(reads()).toBe(2)
    expect(api.paths()).not.toContain('recharge')

    api.route('getAccountInfo', ok([{ asset_info: [{ account_id: 7 }] }]))
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: '重试' }))
    await settle()
    expect(screen.queryByRole('alert')).toBeNull()
    // The first tap counts for the one-second guard although it paid nothing; 1500 ms gets past
    // it.
    now += 1500
    fireEvent.click(screen.getByText('立即付款'))
    await settle()
    // 7 can have come from the retried account read alone, as the record carries none.
    expect(api.posted.find((p) => p.path === 'recharge')?.body).toMatchObject({ assets_type: 7 })
  })

  it('"立即付款" stays shut while the cashier is open; the module shown again reloads the record, then it pays again', async () => {
    api.route('rechargeDetail', ok([unpaid]))
    api.route('getAccountInfo', ok([{ asset_info: [{ account_id: 1 }] }]))
    api.route('getOnlineSwitch', ok({ is_online: 1 }))
    // Only a web address reaches the host's cashier.
    api.route('recharge', ok([{ sign: 'https://pay.example.com/cashier?sign=SIGN9' }]))
    // The host answers only once its cashier has closed: here it never does.
    const jump = vi
      .spyOn(FlutterNativeChannel.getInstance(), 'invokeNativeJumpActivity')
      .mockReturnValue(new Promise(() => undefined))
    // The button also drops taps within a second of the last one; these come later.
    let now = Date.now()
    vi.spyOn(Date, 'now').mockImplementation(() => now)
    const later = () => (now += 2000)
    renderPushed(<RecordDetailPage id={9001} />, 'RecordDetailPage')
    await settle()
    const pay = () => screen.getByRole('button', { name: '立即付款' })
    // Two taps at the same frozen time must open one cashier.
    tapTwice(pay())
    await settle()
    expect(jump).toHaveBeenCalledTimes(1)
    // Back from the cashier without the module being shown again yet: a tap sends nothing.
    later()
    // The clock has moved two seconds, so the one-second guard cannot be what stops this tap. It
    // is the cashier's promise, which is still pending.
    fireEvent.click(pay())
    await settle()
    const recharges = () => api.paths().filter((p) => p === 'recharge').length
    expect(recharges()).toBe(1)

    // Counted before the event, so that the wait below sees just the reload it causes.
    const details = api.paths().filter((p) => p === 'rechargeDetail').length
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await waitFor(() => expect(api.paths().filter((p) => p === 'rechargeDetail')).toHaveLength(details + 1))
    // The wait above proves that the request went out; this lets its answer reach the page before
    // the next tap.
    await settle()
    // The record is still unpaid: the merchant may pay it again.
    later()
    fireEvent.click(pay())
    await settle()
    expect(recharges()).toBe(2)
    expect(jump).toHaveBeenCalledTimes(2)
  })

  it('while the pay ways are on their way, or failed, "立即付款" says so and sends nothing; "重试" brings them', async () => {
    api.route('rechargeDetail', ok([unpaid]))
    let answer: () => void = () => undefined
    // The request hangs until the test calls `answer`, which is replaced by the real resolver once
    // the request is made. This holds the page in its loading state for the first tap.
    api.route('getOnlineSwitch', () => new Promise((r) => (answer = () => r(fail(5001, '服务繁忙')))))
    let now = Date.now()
    // Every reading of the clock is two seconds after the last, so no tap here is dropped for
    // coming too soon.
    vi.spyOn(Date, 'now').mockImplementation(() => (now += 2000))
    renderPushed(<RecordDetailPage id={9001} />, 'RecordDetailPage')
    await settle()
    fireEvent.click(screen.getByText('立即付款'))
    await settle()
    expect(showToastMsg).toHaveBeenLastCalledWith(PAY_WAYS_LOADING)
    act(() => answer())
    await screen.findByText('支付方式读取失败：服务繁忙')
    fireEvent.click(screen.getByText('立即付款'))
    await settle()
    expect(showToastMsg).toHaveBeenLastCalledWith(PAY_WAYS_FAILED)
    // Covers both taps, the one while loading and the one after the failure.
    expect(api.paths()).not.toContain('recharge')
    api.route('getOnlineSwitch', ok({ is_online: 1 }))
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await screen.findByRole('button', { name: '线上支付' })
    expect(screen.queryByRole('alert')).toBeNull()
  })

  describe('the cashier answers before the module is shown again', () => {
    /** Pays online; the cashier answers once `close` is called, the record's next read waits for `read`. */
    async function payThenCashier() {
      api.route('rechargeDetail', ok([unpaid]))
      api.route('getAccountInfo', ok([{ asset_info: [{ account_id: 1 }] }]))
      api.route('getOnlineSwitch', ok({ is_online: 1 }))
      api.route('recharge', ok([{ sign: 'https://pay.example.com/cashier?sign=SIGN9' }]))
      let close: () => void = () => undefined
      // The cashier stays open until `close` is called. No visibilitychange is sent in this group,
      // so the reads that follow come from the cashier's answer or from taps.
      vi.spyOn(FlutterNativeChannel.getInstance(), 'invokeNativeJumpActivity').mockReturnValue(
        new Promise((r) => (close = () => r(undefined))),
      )
      let now = Date.now()
      vi.spyOn(Date, 'now').mockImplementation(() => (now += 2000))
      renderPushed(<RecordDetailPage id={9001} />, 'RecordDetailPage')
      // The card has chosen its way once its inputs came; a tap before that is told to wait.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: '线上支付' }).getAttribute('aria-pressed')).toBe('true'),
      )
      // The card tells the page its way in an effect after drawing it: the tap takes what the page has.
      await settle()
      fireEvent.click(screen.getByRole('button', { name: '立即付款' }))
      await waitFor(() => expect(recharges()).toBe(1))
      let read: (answer: ApiAnswer) => void = () => undefined
      // Routed after the opening read was answered, so the hanging answer meets the next read.
      // `read` does nothing until that request is made, hence the wait for asked + 1 before
      // returning.
      api.route('rechargeDetail', () => new Promise<ApiAnswer>((r) => (read = r)))
      const asked = details()
      act(() => close())
      await waitFor(() => expect(details()).toBe(asked + 1))
      // Looks up `read` when called, and wraps it in act so that the state changes it causes are
      // flushed.
      return { read: (answer: ApiAnswer) => act(() => read(answer)) }
    }
    const recharges = () => api.paths().filter((p) => p === 'recharge').length
    const details = () => api.paths().filter((p) => p === 'rechargeDetail').length

    it('two taps then send nothing: "立即付款" holds until the record has been read; paid, it goes', async () => {
      const { read } = await payThenCashier()
      // The read started by the closed cashier is still hanging, so paid or unpaid is not known
      // yet and neither tap may send a second recharge.
      tapTwice(screen.getByRole('button', { name: '立即付款' }))
      await settle()
      expect(recharges()).toBe(1)
      read(ok([{ ...unpaid, status: 2, pay_way: 4 }]))
      await waitFor(() => expect(screen.queryByRole('button', { name: '立即付款' })).toBeNull())
      expect(recharges()).toBe(1)
    })

    it('the read fails: its failure with "重试", and a tap reads the record again instead of paying', async () => {
      const { read } = await payThenCashier()
      read(fail(5000, '系统繁忙'))
      await screen.findByText('充值记录刷新失败：系统繁忙')
      // Routed before the taps, so that the read they start succeeds and clears the alert.
      api.route('rechargeDetail', ok([unpaid]))
      const asked = details()
      tapTwice(screen.getByRole('button', { name: '立即付款' }))
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull())
      // One read for two taps, and no payment from either: the stale record has to be replaced
      // first.
      expect(details()).toBe(asked + 1)
      expect(recharges()).toBe(1)
      // Fresh and still unpaid: the merchant may pay it again.
      fireEvent.click(screen.getByRole('button', { name: '立即付款' }))
      await waitFor(() => expect(recharges()).toBe(2))
    })
  })

  it('a succeeded record: "+", its rows and no pay block', async () => {
    api.route(
      'rechargeDetail',
      ok([{ ...unpaid, status: 2, pay_way: 2, balance_amount: '1200.5', timestamp: 1 }]),
    )
    renderPushed(<RecordDetailPage id={9001} />, 'RecordDetailPage')
    await settle()
    // The headline is act_recharge_amount with its fee, 502.5, and not the recharged 500.
    expect(screen.getByText('+502.5')).toBeTruthy()
    expect(screen.getByText('1,200.5元')).toBeTruthy()
    expect(screen.getByText('支付宝')).toBeTruthy()
    expect(screen.queryByText('立即付款')).toBeNull()
  })
})

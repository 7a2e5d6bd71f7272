/*
 * Opens the pay result page on a real navigator, over a stack chosen by the test, and taps its
 * buttons. What a tap did is read from three places: the route names left on the stack, the
 * refresh events fired on the shared bus, and the caller's callbacks or the page's result. Pages
 * reached by name are small stubs put into the registry first. Since lazy pages and guarded taps
 * finish asynchronously, many checks come after settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { AppNavigator, NavigatorView } from '../../../platform/navigator'
import { BillType } from '../../models/bill_type'
import { registerPage } from '../../route/page_registry'
import { EventRefreshPageType, eventBus, type EventRefreshData } from '../../utils/event_bus'
import { settle, tapTwice } from '../../test_support/merchant_harness'
import { PageChangeUtil, START_EMPTY_PAGE } from './my_route_observer'
import type { PageProps } from '../../route/page_props'
import { PayResultPage } from './pay_result_page'
import { PayResultType } from './pay_result_type'

registerPage('AccountPage', () => Promise.resolve(() => <div>账户页</div>))
registerPage('HomePage', () => Promise.resolve(() => <div>首页</div>))
// The stub prints the props it was given, so a test can tell that the records page was opened with
// the right type and segment.
registerPage('ComTabBarPage', () =>
  Promise.resolve((p: { type: string; segmentIndex?: number }) => (
    <div>
      记录页 {p.type} {p.segmentIndex}
    </div>
  )),
)

// A registered start empty page changes where the waiting result exits to, so the names must not
// carry over into the next test.
afterEach(() => PageChangeUtil.resetForTest())

/**
 * Builds the stack from the bottom: First, then the names in below, then the result page. The
 * result is the promise of the last push, settled by what the page closes with. The listener sits
 * on a bus that outlives the test, so callers run off when they are done.
 */
function open(props: PageProps<'PayResultPage'>, below: string[] = ['PayPage']) {
  const nav = new AppNavigator()
  nav.setHome(<div>第一页</div>, { name: 'First' })
  for (const name of below) void nav.push(<div>{name}</div>, { name })
  const result = nav.push(<PayResultPage {...props} />, { name: 'PayResultPage' })
  render(<NavigatorView navigator={nav} />)
  const events: EventRefreshData[] = []
  const off = eventBus.listen((e) => events.push(e))
  return { nav, result, events, off, names: () => nav.stack.map((r) => r.name) }
}

describe('PayResultPage', () => {
  it('pay, repair without callbacks: details fire repaireDetail and close; deal does nothing', async () => {
    const a = open({ type: PayResultType.pay, billType: BillType.repair })
    fireEvent.click(screen.getByText('查看详情'))
    await settle()
    expect(a.events.map((e) => e.type)).toEqual([EventRefreshPageType.repaireDetail])
    expect(a.names()).toEqual(['First', 'PayPage'])
    a.off()
  })

  it('pay with only onLeftTap: back runs it, details keep the bill-kind default', async () => {
    const onLeftTap = vi.fn()
    const a = open({ type: PayResultType.pay, billType: BillType.deal, onLeftTap })
    fireEvent.click(screen.getByText('返回'))
    expect(onLeftTap).toHaveBeenCalledTimes(1)
    // The bill is neither a repair nor a top-up, so without onRightTap the default details action
    // does nothing: no event, and the page stays.
    fireEvent.click(screen.getByText('查看详情'))
    await settle()
    expect(a.names()).toEqual(['First', 'PayPage', 'PayResultPage'])
    expect(a.events).toEqual([])
    a.off()
  })

  it('pay for a top-up: details go back to the recharge records', () => {
    const a = open({ type: PayResultType.pay, billType: BillType.charge }, ['app://rechargeRecord', 'Detail'])
    fireEvent.click(screen.getByText('查看详情'))
    // popUntil stops at the first match from the top, so Detail goes together with the result page
    // and the records route itself is kept.
    expect(a.names()).toEqual(['First', 'app://rechargeRecord'])
    a.off()
  })

  it('recharge: records open on "全部" after this page closed; the bar back closes only this page', async () => {
    const a = open({ type: PayResultType.recharge })
    screen.getByText('充值成功')
    fireEvent.click(screen.getByText('充值记录'))
    await settle(4)
    // The page closes itself before it pushes the records, so they lie directly on PayPage and
    // going back from them does not return to the result.
    expect(a.names()).toEqual(['First', 'PayPage', 'ComTabBarPage'])
    expect(await screen.findByText('记录页 rechargeRecord 0')).toBeTruthy()
    expect(a.events.map((e) => e.type)).toEqual([EventRefreshPageType.refreshRecordList])
    a.off()
    const b = open({ type: PayResultType.recharge })
    // The first tree is still in the document, so the last match is the bar of the page just
    // opened. For a recharge the bar closes this page only; for the other kinds it goes back to
    // home.
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!)
    expect(b.names()).toEqual(['First', 'PayPage'])
    b.off()
  })

  it('recharge_bill ignores onLeftTap and restarts at the account page', async () => {
    const onLeftTap = vi.fn()
    const a = open({ type: PayResultType.recharge_bill, onLeftTap }, ['A', 'B'])
    fireEvent.click(screen.getByText('返回'))
    await settle()
    expect(onLeftTap).not.toHaveBeenCalled()
    // Routes are removed down to the nearest home, here First, and the new account page goes on
    // top: A, B and the result page are gone.
    expect(a.names()).toEqual(['First', 'AccountPage'])
    a.off()
  })

  it('while the account page is not built, "余额查询" restarts at its notice page, not a blank one', async () => {
    // With no builder registered the route is still pushed under its name and shows the notice.
    // The stub is put back below because the registry is shared by the tests here.
    registerPage('AccountPage', undefined)
    const a = open({ type: PayResultType.recharge }, ['A'])
    fireEvent.click(screen.getByText('余额查询'))
    expect(a.names()).toEqual(['First', 'AccountPage'])
    expect(await screen.findByText('敬请期待')).toBeTruthy()
    screen.getByText('我的账户')
    registerPage('AccountPage', () => Promise.resolve(() => <div>账户页</div>))
    a.off()
  })

  it('in_out_detail_success: details close the page with "detail"; back goes home', async () => {
    const a = open({ type: PayResultType.in_out_detail_success })
    fireEvent.click(screen.getByText('查看详情'))
    await expect(a.result).resolves.toBe('detail')
    a.off()
    const b = open({ type: PayResultType.in_out_detail_success }, ['HomePage', 'Pay'])
    fireEvent.click(screen.getByText('返回'))
    // The search for home runs from the top and stops at HomePage, so only Pay and the result page
    // are dropped and First is not reached.
    expect(b.names()).toEqual(['First', 'HomePage'])
    b.off()
  })

  it('in_out_detail_error: waiting texts; "完成" restarts at a new home page, or goes back to the scan start', async () => {
    const a = open({ type: PayResultType.in_out_detail_error }, ['Scan', 'Pay'])
    screen.getByText('等待中')
    screen.getByText('请在15分钟内完成付款，否则订单会被取消')
    fireEvent.click(screen.getByText('完成'))
    await settle()
    expect(a.names()).toEqual(['First', 'HomePage'])
    a.off()
    // Registering this name makes IsFirstRouterHome false, so the waiting exit pops back to the
    // first route instead of pushing a new HomePage. "取消支付" and "完成" share that exit.
    PageChangeUtil.getInstance().init({ key: START_EMPTY_PAGE })
    const b = open({ type: PayResultType.in_out_detail_error }, ['Scan', 'Pay'])
    fireEvent.click(screen.getAllByText('取消支付').at(-1)!)
    expect(b.names()).toEqual(['First'])
    b.off()
  })

  it.each<[string, PayResultType, string, string[], string[], EventRefreshPageType[]]>([
    [
      '"查看详情" with its caller\'s action',
      PayResultType.pay,
      '查看详情',
      ['First', 'PayPage'],
      ['right'],
      [],
    ],
    ['"返回" with its caller\'s action', PayResultType.pay, '返回', ['First', 'PayPage'], ['left'], []],
    [
      '"充值记录"',
      PayResultType.recharge,
      '充值记录',
      ['First', 'PayPage', 'ComTabBarPage'],
      [],
      [EventRefreshPageType.refreshRecordList],
    ],
    ['"完成"', PayResultType.in_out_detail_error, '完成', ['First', 'HomePage'], [], []],
  ])('%s tapped twice leaves once', async (_, type, label, after, calls, fired) => {
    // Collects the callbacks that ran. The recharge and waiting rows expect none, as those kinds
    // ignore the callbacks they are handed.
    const called: string[] = []
    // The caller's action, as a detail page gives it: back to itself, then its reload.
    const back = (what: string) => () => {
      called.push(what)
      // Reads a, which is assigned only further down; that works because the callback runs on a
      // tap, after open has returned.
      a.nav.popUntil((r) => r.name === 'PayPage')
    }
    const a = open({ type, onLeftTap: back('left'), onRightTap: back('right') })
    // The bar's back control carries the label "返回" too, so the last match picks the page's own
    // button.
    tapTwice(screen.getAllByRole('button', { name: label }).at(-1)!)
    await settle(4)
    expect(a.names()).toEqual(after)
    expect(called).toEqual(calls)
    expect(a.events.map((e) => e.type)).toEqual(fired)
    a.off()
  })

  it('the system back leaves the page in place', () => {
    const a = open({ type: PayResultType.pay })
    // The page's back interceptor answers true while its route is the current one, which uses up
    // the back press before anything is popped.
    act(() => a.nav.handleBack())
    expect(a.names()).toEqual(['First', 'PayPage', 'PayResultPage'])
    a.off()
  })
})

/*
 * These tests render the wallet page on a navigator above a base page, with the server's answers
 * set per route, so each test steers what the next read of `/app/appmy/my_balance/` brings. The
 * figures are found by their labels, which lets a test tell "no figure yet" from a figure of zero.
 * The wallet is read on opening, on a pull-down, on "重试" and after the withdrawal or recharge page
 * closes. Because a later `api.route` call replaces the earlier answer, it has to come before the
 * step that triggers the next read.
 */
import { describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { EventManager, EventManagerType, eventBus } from '../a_utils/event_manager'
import { registerBasketPage } from '../page_registry'
import { suiteBasketServer, fail, ok, pullDownAndWait, renderPushed } from '../test_support/basket_harness'
import { PersonalBalancePage } from './personal_balance_page'

const api = suiteBasketServer()

const change = (id: number) => ({
  id,
  balance_type: 3,
  money: '10',
  rp_type: 2,
  status: 1,
  create_time: 1700000000,
})
/**
 * Builds a wallet answer with `n` changes whose ids run from 1 to `n`, so row keys stay distinct.
 * `extra` is spread last and overrides the figures above it.
 */
const wallet = (n: number, extra: Record<string, unknown> = {}) =>
  ok({
    balance: 1200,
    frozen: 35.5,
    balance_list: Array.from({ length: n }, (_, i) => change(i + 1)),
    ...extra,
  })

describe('PersonalBalancePage', () => {
  // Five is the largest count without "全部", as the page shows that button from `balanceList.length
  // >= 6`.
  it('shows no figure until the wallet arrives, then its figures as sent; "全部" only from six changes', async () => {
    api.route('/app/appmy/my_balance/', wallet(5))
    renderPushed(<PersonalBalancePage />)
    expect(screen.queryByLabelText('可用余额')).toBeNull()
    await waitFor(() => expect(screen.getByLabelText('可用余额').textContent).toBe('1200'))
    expect(screen.getByLabelText('冻结金额').textContent).toBe('35.5')
    expect(screen.getAllByRole('button', { name: /^租筐订单/ })).toHaveLength(5)
    expect(screen.queryByRole('button', { name: '全部' })).toBeNull()
    expect(api.of('/app/appmy/my_balance/')[0].query).toEqual({})
  })

  // The empty answer is routed before "提现" is tapped, so the first read shows six rows and the one
  // after the pop shows none. The pop carries no result here, which shows that the page reads
  // again however the withdrawal ended.
  it('six changes show "全部"; none shows "暂无数据"', async () => {
    api.route('/app/appmy/my_balance/', wallet(6))
    const { nav } = renderPushed(<PersonalBalancePage />)
    expect(await screen.findByRole('button', { name: '全部' })).toBeTruthy()
    registerBasketPage('PersonalWithDrawal', () => Promise.resolve(() => <p>提现页</p>))
    api.route('/app/appmy/my_balance/', wallet(0))
    fireEvent.click(screen.getByRole('button', { name: '提现' }))
    await screen.findByText('提现页')
    act(() => void nav.pop())
    expect(await screen.findByText('暂无数据')).toBeTruthy()
    expect(screen.queryByRole('button', { name: '全部' })).toBeNull()
  })

  it.each<[string, () => void]>([
    ['a refusal', () => api.route('/app/appmy/my_balance/', fail(4001, '忙'))],
    ['a failed server', () => api.httpError('/app/appmy/my_balance/')],
    ['a lost connection', () => api.abort('/app/appmy/my_balance/')],
    ['an unreadable answer', () => api.unreadable('/app/appmy/my_balance/')],
  ])(
    'after a withdrawal, %s of the wallet read again leaves no old balance: its failure shows with "重试"',
    async (_, failRead) => {
      api.route('/app/appmy/my_balance/', ok({ balance: 500, frozen: 0, balance_list: [] }))
      const { nav } = renderPushed(<PersonalBalancePage />)
      await waitFor(() => expect(screen.getByLabelText('可用余额').textContent).toBe('500'))
      registerBasketPage('PersonalWithDrawal', () => Promise.resolve(() => <p>提现页</p>))
      fireEvent.click(screen.getByRole('button', { name: '提现' }))
      await screen.findByText('提现页')
      // The failure is set only once the withdrawal page is up, so the first read has already
      // succeeded and only the read after the pop fails.
      failRead()
      act(() => void nav.pop(true))
      const retry = await screen.findByRole('button', { name: '重试' })
      // The old 500 must be gone, not merely joined by the retry button.
      expect(screen.queryByLabelText('可用余额')).toBeNull()
      api.route('/app/appmy/my_balance/', ok({ balance: 490, frozen: 0, balance_list: [] }))
      fireEvent.click(retry)
      await waitFor(() => expect(screen.getByLabelText('可用余额').textContent).toBe('490'))
    },
  )

  // The opposite of the read after a withdrawal: a pull-down reloads in place, so 1200 stays and
  // the refusal's message appears beside it.
  it('a pull-down that fails keeps the figures shown and says so', async () => {
    api.route('/app/appmy/my_balance/', wallet(1))
    const { container } = renderPushed(<PersonalBalancePage />)
    await waitFor(() => expect(screen.getByLabelText('可用余额').textContent).toBe('1200'))
    api.route('/app/appmy/my_balance/', fail(4001, '忙'))
    await pullDownAndWait(container)
    expect(await screen.findByText('忙')).toBeTruthy()
    expect(screen.getByLabelText('可用余额').textContent).toBe('1200')
  })

  it('"rechargeComplete" closes the recharge page above it, and the balance is read again', async () => {
    api.route('/app/appmy/my_balance/', wallet(1))
    registerBasketPage('PersonalRecharge', () => Promise.resolve(() => <p>充值页</p>))
    const { nav } = renderPushed(<PersonalBalancePage />)
    await waitFor(() => expect(api.of('/app/appmy/my_balance/')).toHaveLength(1))
    fireEvent.click(screen.getByRole('button', { name: '充值' }))
    await screen.findByText('充值页')
    // The base page, the wallet and the recharge page make three; the event pops one and leaves
    // two.
    expect(nav.stack).toHaveLength(3)
    act(() => eventBus.fire(new EventManager(EventManagerType.rechargeComplete)))
    await waitFor(() => expect(nav.stack).toHaveLength(2))
    await waitFor(() => expect(api.of('/app/appmy/my_balance/')).toHaveLength(2))
  })
})

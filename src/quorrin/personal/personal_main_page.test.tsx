/*
 * Tests the personal centre's main page against a fake server, from first load to failed reads.
 * The profile is read first and the contracts follow once it has come; the lease income is a third
 * read with a failure of its own. Each test sets its routes, renders the page and then compares
 * what is shown with the requests the server recorded. To change the outcome of a later read, a
 * test replaces the route between two steps, so the order of routing and tapping matters
 * throughout.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { registerBasketPage } from '../page_registry'
import {
  suiteBasketServer,
  fail,
  ok,
  pullDownAndWait,
  renderPushed,
  settle,
} from '../test_support/basket_harness'
import { PersonalMainPage } from './personal_main_page'

const api = suiteBasketServer()
// A good lease income for every test, so that the ones about other reads show no failure from this
// one. Tests about the income replace the route.
beforeEach(() => {
  api.route('/app/appmy/dividend_list/', ok({ all_dividend: 12860.5 }))
})

/**
 * `open` lands deep in `system_set` as the switch for applications, 1 open and 0 closed. `extra`
 * is spread last and so can overwrite the fields above, as `customer_level: null` does below. The
 * balance is a string, "1280.5", and is expected on screen as 1,280.50.
 */
const profile = (open: number, extra: Record<string, unknown> = {}) =>
  ok({
    linkman: '李秀英',
    name: '鲜丰果业',
    balance: '1280.5',
    customer_level: { id: 3, name: '黄金会员' },
    system_set: { conf: { apply: { open_apply: { status: open } } } },
    ...extra,
  })
/**
 * The total follows from the list, while the number waiting is given apart and need not fit it:
 * the first test has one contract and two waiting.
 */
const partners = (list: unknown[], undetermined: number | undefined) =>
  ok({ all_count: list.length, undetermined_count: undetermined, partner_list: list })

describe('PersonalMainPage', () => {
  it('reads the profile for the stored mobile, stores it and then the contracts; shows the balance', async () => {
    // The mobile must be stored before the render, since the page reads it for its first request.
    localStorage.setItem('Key_userMobile', '13800000000')
    api.route('/app/appmy/my_detail/', profile(1))
    api.route('/app/appmy/partner_list/', partners([{ id: 1 }], 2))
    renderPushed(<PersonalMainPage />)
    expect(await screen.findByText('1,280.50')).toBeTruthy()
    expect(api.of('/app/appmy/my_detail/')[0].query).toEqual({ phone: '13800000000' })
    expect(await screen.findByText('2个待处理')).toBeTruthy()
    expect(screen.getByText('12,860.50')).toBeTruthy()
    expect(screen.getByLabelText('会员等级黄金会员')).toBeTruthy()
    expect(localStorage.getItem('Key_UserInfo')).toContain('李秀英')
    // The server lists requests in the order they came, so comparing first positions proves that
    // the contracts were asked after the profile.
    const order = api.seen.map((s) => s.path)
    expect(order.indexOf('/app/appmy/partner_list/')).toBeGreaterThan(order.indexOf('/app/appmy/my_detail/'))
  })

  // The last column says whether the contract cards are expected. The first two rows claim a count
  // of 3 without any contract, which shows that the cards depend on the list and not on
  // `all_count`.
  it.each([
    ['no partner_list', { all_count: 3 }, false],
    ['an empty partner_list', { all_count: 3, partner_list: [] }, false],
    ['contracts, none waiting', { all_count: 1, undetermined_count: 0, partner_list: [{ id: 1 }] }, true],
  ])('%s: cards %s, no badge', async (_name, summary, cards) => {
    api.route('/app/appmy/my_detail/', profile(0, { customer_level: null }))
    api.route('/app/appmy/partner_list/', ok(summary))
    renderPushed(<PersonalMainPage />)
    // The checks below are about things being absent, and they would pass on a page still waiting.
    // So the test waits for the request and then lets the page settle.
    await waitFor(() => expect(api.of('/app/appmy/partner_list/')).toHaveLength(1))
    await settle()
    expect(screen.queryByText('租赁收益') !== null).toBe(cards)
    expect(screen.queryByText(/个待处理/)).toBeNull()
    expect(screen.queryByLabelText(/会员等级/)).toBeNull()
    // No stored mobile: an empty phone still goes.
    expect(api.of('/app/appmy/my_detail/')[0].query).toEqual({ phone: '' })
  })

  it('the banner shows once applications are open; a tap reads the profile again and opens the wizard or refuses', async () => {
    const opened: unknown[] = []
    registerBasketPage('EntrustApplyPage', () =>
      Promise.resolve((p: unknown) => {
        opened.push(p)
        return <p>委托申请页</p>
      }),
    )
    api.route('/app/appmy/my_detail/', profile(1))
    api.route('/app/appmy/partner_list/', partners([], 0))
    renderPushed(<PersonalMainPage />)
    const banner = await screen.findByRole('button', { name: /委托租赁/ })
    // The switch is turned off between the display of the banner and the tap. The page on screen
    // still believes in 1, and only a fresh read can find the 0.
    api.route('/app/appmy/my_detail/', profile(0))
    fireEvent.click(banner)
    expect(await screen.findByText('委托申请权限未开启，不可申请')).toBeTruthy()
    // The fresh profile is also taken over by the page, so the banner goes away after the refusal.
    await waitFor(() => expect(screen.queryByRole('button', { name: /委托租赁/ })).toBeNull())
    expect(opened).toEqual([])
    expect(api.of('/app/appmy/my_detail/')).toHaveLength(2)
  })

  it('the banner opens a new application when the fresh profile allows it', async () => {
    const opened: unknown[] = []
    registerBasketPage('EntrustApplyPage', () =>
      Promise.resolve((p: unknown) => {
        opened.push(p)
        return <p>委托申请页</p>
      }),
    )
    api.route('/app/appmy/my_detail/', profile(1))
    api.route('/app/appmy/partner_list/', partners([], 0))
    renderPushed(<PersonalMainPage />)
    fireEvent.click(await screen.findByRole('button', { name: /委托租赁/ }))
    expect(await screen.findByText('委托申请页')).toBeTruthy()
    expect(opened[0]).toEqual({ source: 0, step: 0, subStep: 0 })
  })

  it('returning from recharge reads the profile again, whatever the result', async () => {
    registerBasketPage('PersonalRecharge', () => Promise.resolve(() => <p>充值页</p>))
    api.route('/app/appmy/my_detail/', profile(0))
    const { nav } = renderPushed(<PersonalMainPage />)
    // Waiting for the first read makes sure that the second one counted at the end comes from the
    // return and not from a slow start.
    await waitFor(() => expect(api.of('/app/appmy/my_detail/')).toHaveLength(1))
    fireEvent.click(screen.getByRole('button', { name: '充值' }))
    await screen.findByText('充值页')
    // The page is closed without a result, and the profile must still be read again.
    nav.pop()
    await waitFor(() => expect(api.of('/app/appmy/my_detail/')).toHaveLength(2))
  })

  describe('a read that fails shows its failure with "重试" in its place', () => {
    // Five ways for a read to fail, used for the profile, the lease income and the contracts,
    // fifteen cases in all. `ok(null)` is a successful envelope without data and must count as a
    // failure too.
    const faults: [string, (path: string) => void][] = [
      ['a failed server', (path) => api.httpError(path)],
      ['a lost connection', (path) => api.abort(path)],
      ['an unreadable answer', (path) => api.unreadable(path)],
      ['data null', (path) => api.route(path, ok(null))],
      ['a refusal', (path) => api.route(path, fail(4001, '查询失败'))],
    ]

    it.each(faults)(
      'the profile, with %s: no balance stands; "重试" reads it and then the contracts',
      async (_, fault) => {
        fault('/app/appmy/my_detail/')
        api.route('/app/appmy/partner_list/', partners([{ id: 1 }], 0))
        renderPushed(<PersonalMainPage />)
        // `findByRole` throws on several matches, so this also proves that a single retry button
        // is shown.
        const retry = await screen.findByRole('button', { name: '重试' })
        expect(screen.getByRole('alert')).toBeTruthy()
        // Without a profile the contracts are not asked at all; the retry then has to start both
        // reads, one after the other.
        expect(api.of('/app/appmy/partner_list/')).toHaveLength(0)
        api.route('/app/appmy/my_detail/', profile(0))
        fireEvent.click(retry)
        expect(await screen.findByText('1,280.50')).toBeTruthy()
        expect(await screen.findByText('12,860.50')).toBeTruthy()
        expect(screen.queryByRole('button', { name: '重试' })).toBeNull()
      },
    )

    it.each(faults)(
      'the lease income, with %s: 累计收益 tells it; "重试" shows the sum',
      async (_, fault) => {
        fault('/app/appmy/dividend_list/')
        api.route('/app/appmy/my_detail/', profile(0))
        api.route('/app/appmy/partner_list/', partners([{ id: 1 }], 0))
        renderPushed(<PersonalMainPage />)
        const retry = await screen.findByRole('button', { name: '重试' })
        expect(screen.getByText('累计收益（元）')).toBeTruthy()
        // The failure takes the place of the income alone, and the balance from the profile stays
        // beside it.
        expect(screen.getByText('1,280.50')).toBeTruthy()
        api.route('/app/appmy/dividend_list/', ok({ all_dividend: 12860.5 }))
        fireEvent.click(retry)
        expect(await screen.findByText('12,860.50')).toBeTruthy()
      },
    )

    it.each(faults)(
      'the contracts, with %s: the 委托租赁 block tells it; "重试" shows the cards',
      async (_, fault) => {
        fault('/app/appmy/partner_list/')
        api.route('/app/appmy/my_detail/', profile(1))
        renderPushed(<PersonalMainPage />)
        const retry = await screen.findByRole('button', { name: '重试' })
        expect(screen.getByText('委托租赁')).toBeTruthy()
        // The profile here allows applications, yet the invitation to apply is held back while the
        // contracts are unknown. It returns after the retry.
        expect(screen.queryByText('立即申请')).toBeNull()
        api.route('/app/appmy/partner_list/', partners([{ id: 1 }], 2))
        fireEvent.click(retry)
        expect(await screen.findByText('2个待处理')).toBeTruthy()
        expect(screen.getByText('立即申请')).toBeTruthy()
      },
    )

    it('a pull-down whose profile read fails keeps what is shown and says so', async () => {
      api.route('/app/appmy/my_detail/', profile(0))
      const { container } = renderPushed(<PersonalMainPage />)
      expect(await screen.findByText('1,280.50')).toBeTruthy()
      // Replaced after the first load has been shown, so the refusal meets the pull-down. What is
      // on screen was loaded properly and stays, with the message beside it and no retry button.
      api.route('/app/appmy/my_detail/', fail(4001, '查询失败'))
      await pullDownAndWait(container)
      expect(await screen.findByText('查询失败')).toBeTruthy()
      expect(screen.getByText('1,280.50')).toBeTruthy()
      expect(screen.queryByRole('button', { name: '重试' })).toBeNull()
    })

    // The opposite of the pull-down: a recharge may have changed the balance, so the old figure
    // must not stay when the new read fails, and the failure view replaces it.
    it('a profile read again after recharge that fails leaves no old balance', async () => {
      registerBasketPage('PersonalRecharge', () => Promise.resolve(() => <p>充值页</p>))
      api.route('/app/appmy/my_detail/', profile(0))
      const { nav } = renderPushed(<PersonalMainPage />)
      expect(await screen.findByText('1,280.50')).toBeTruthy()
      fireEvent.click(screen.getByRole('button', { name: '充值' }))
      await screen.findByText('充值页')
      api.httpError('/app/appmy/my_detail/')
      // `void` drops what `pop` returns, so `act` sees a synchronous callback and does not wait
      // for a promise.
      act(() => void nav.pop())
      expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy()
      expect(screen.queryByText('1,280.50')).toBeNull()
    })
  })
})

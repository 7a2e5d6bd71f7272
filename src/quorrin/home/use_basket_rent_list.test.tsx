/*
 * Exercises the rent tab's hook against a stubbed basket server: ticking lines, quoting
 * quantities, switching segments, the seasonal advance and the hand-over to the order page. Each
 * test stubs the routes, opens the tab, then acts through the hook and reads its view, totals and
 * quotes. The routes must be set before the tab opens, since opening it loads lines and settings;
 * later routes replace earlier ones to bring failures or delays. The order page is not drawn: its
 * push is caught, and the test plays the page through the props it was given and the result it
 * returns.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { act, renderHook, screen, waitFor } from '@testing-library/react'
import type { ReactElement } from 'react'
import { AppNavigator } from '../../platform/navigator'
import { SpKeys } from '../a_constants/sp_keys'
import { SpManager } from '../a_utils/sp_manager'
import { navigatorKey } from '../base_widget/navigator_key'
import type { BasketInfo } from '../model/basket_models'
import { UserInfo } from '../model/user_info'
import { fail, ok, settle, suiteBasketServer, type Seen } from '../test_support/basket_harness'
import { preloadBasketPages, type BasketPageProps } from '../page_registry'
import { HomeSettings } from './home_settings'
import { lineQuote, withAmount } from './rent_line'
import { lineRent } from './rent_figures'
import { ADVANCE_SHARE_MISSING_MSG } from './rent_list_state'
import type { Figure } from './figure'
import { useBasketRentList } from './use_basket_rent_list'

const api = suiteBasketServer()
// "提交" loads the order page's code first; loaded once here, it is at hand in every test.
beforeAll(() => preloadBasketPages(['BasketRentOrderPage']))
const KINDS = '/app/apphome/classify_list/'
const LINES = '/app/apphome/warehouse_basket/'
const PRICE = '/app/apphome/get_price/'
const DAY = 86400
/**
 * In seconds, and read once, so that the offers' times and the windows checked against them share
 * one base and divide into whole days.
 */
const NOW = Math.floor(Date.now() / 1000)

/**
 * `fields` is spread last, so it can replace a default such as `basket_type`. The first tier is 7
 * days, which is why an untouched line is quoted for 7 days.
 */
function row(id: number, name: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    publish_basket_id: id,
    basket_type: 1,
    basket_name: name,
    img_url: `/${id}.png`,
    avaliable_stock: 5,
    tenancy_price: [
      { value: 7, rent_price: 7 },
      { value: 30, rent_price: 24 },
    ],
    quality_price: [],
    spec_price: { earnest_money: 10 },
    ...fields,
  }
}

/** A seasonal offer open from `from` to `to` days after now. */
function season(id: number, name: string, from: number, to: number) {
  // Days may be negative: -9 to -1 is an offer that ended yesterday.
  return row(id, name, {
    basket_type: 2,
    avaliable_quota: 5,
    start_time: NOW + from * DAY,
    end_time: NOW + to * DAY,
  })
}

/** The quote the stand-in gives: 1 a crate and day, 10 deposit a crate. */
function quoteOf(s: Seen) {
  // The amounts follow the request, so a figure shows which quantity was quoted: 3 crates for 7
  // days give a rent of 21, 5 crates give 35.
  const amount = Number(s.body.amount)
  const days = Number(s.body.days)
  return ok({ price_conf: { rent_money: amount * days, earnest_money: 10, rent_unit_price: 1 } })
}

interface Station {
  lines?: unknown[]
  seasons?: unknown[]
  active?: boolean
}

/**
 * Sets every route the tab needs to a good answer. Called again, it also replaces routes a test
 * has made fail, which is how the advance tests recover before "重试".
 */
function stubStation({
  lines = [row(1, '标准周转箱'), row(2, '大号周转箱')],
  seasons = [],
  active = true,
}: Station = {}) {
  api.route(KINDS, ok([{ id: 3, classify_name: '周转箱' }]))
  // Query values arrive as strings, hence '2'. The seasonal offers and the ordinary lines share
  // this path and differ by `basket_type` alone.
  api.route(LINES, (s) => ok({ data: s.query.basket_type === '2' ? seasons : lines }))
  api.route(
    '/app/apporder/set_list/',
    ok({
      set_list: [
        {
          id: 1,
          conf: {
            rent_appoint: { status: 1, days: 3, lock: 0 },
            earnest_money: { status: 1, days: 0, lock: 0, rent_percent: 30 },
          },
        },
      ],
    }),
  )
  api.route(
    '/app/appmy/pricing_rule/',
    ok({ conf: { earnest_money: { days: 0, percent: 0, rent_percent: 30 } } }),
  )
  api.route('/app/appmy/user_status/', ok({ is_active: active ? 1 : 0 }))
  api.route(PRICE, quoteOf)
}

/** The tab of a signed-in customer at station 11, once its first cards and its settings are in. */
async function openTab({ settled = true } = {}) {
  // The user and the station are stored before the hook first renders, because the requests it
  // sends carry the station's id.
  const user = UserInfo.fromJson({ linkman: '李秀英' })
  user.token = 'tok-1'
  await SpManager.setUser(user)
  await SpManager.setInt(SpKeys.wareHouseId, 11)
  const nav = new AppNavigator()
  // The tests that catch or watch a push do so on this same navigator, so it has to be in place
  // before "提交".
  navigatorKey.current = nav
  let renders = 0
  const hook = renderHook(() => {
    renders++
    return useBasketRentList()
  })
  // By default both settings must be ready. With `settled` false a failed one will do as well; a
  // test that makes a setting fail would otherwise wait here until it timed out.
  const asked = (s: { kind: string }) => (settled ? s.kind === 'ready' : s.kind !== 'loading')
  await waitFor(() => expect(asked(hook.result.current.view.rule)).toBe(true))
  await waitFor(() => expect(asked(hook.result.current.view.earnest)).toBe(true))
  // The account's status is asked apart from the settings. Waiting for the request and then
  // settling lets its answer in, so that a stopped account is known before the first tick.
  await waitFor(() => expect(api.of('/app/appmy/user_status/')).toHaveLength(1))
  await settle()
  // Read through a function, since the hook gives a new result on each render and a kept one would
  // show old state.
  const tab = () => hook.result.current
  /** The line of that name as the tab holds it now. */
  const lineNamed = (name: string) => {
    const found = tab().view.basketList.find((b) => b.basketName === name)
    if (!found) throw new Error(`no line ${name}`)
    return found
  }
  return { nav, tab, lineNamed, renders: () => renders }
}

/** The order page the next "提交" pushes, with a result the test gives when it likes. */
function catchOrderPage(nav: AppNavigator) {
  // One object is filled in as the push happens, so a test can hold it beforehand and wait for
  // `props` to appear. Until then `close` does nothing.
  const pushed: {
    props?: BasketPageProps['BasketRentOrderPage']
    name?: string
    close: (r: unknown) => void
  } = {
    close: () => undefined,
  }
  // The returned promise stays open until the test calls `close`, just as a real page is open
  // until it is popped. Whatever is passed to `close` is the page's result: true, a list of lines
  // or undefined.
  vi.spyOn(nav, 'push').mockImplementation((element, settings) => {
    // The registry's element of the page carries its props.
    pushed.props = (element as ReactElement<{ props: BasketPageProps['BasketRentOrderPage'] }>).props.props
    pushed.name = settings?.name
    return new Promise((resolve) => (pushed.close = resolve))
  })
  return pushed
}

/** A figure as text: its value, or why it is not current. */
const figure = (f: Figure) =>
  f.kind === 'ready' ? f.value.toString() : f.kind === 'failed' ? `failed ${f.msg}` : f.kind

/** Types a quantity into a line's editor (its first tier is chosen as the lines come). */
function askAmount(tab: () => ReturnType<typeof useBasketRentList>, b: BasketInfo, n: number) {
  // The edit comes first, so that the quote asked next carries the new quantity. The quote is not
  // awaited, which lets a test hold back its answer.
  act(() => {
    tab().edit(b, (line) => withAmount(line, n))
    void tab().quote(b)
  })
}

async function typeAmount(tab: () => ReturnType<typeof useBasketRentList>, b: BasketInfo, n: number) {
  // Counted before asking, so the wait below proves that this call sent a request of its own and
  // did not pass on an earlier one.
  const asked = api.of(PRICE).length
  askAmount(tab, b, n)
  await waitFor(() => expect(api.of(PRICE)).toHaveLength(asked + 1))
  // Found again by id on every check: `b` was read before the edit and may still hold the old
  // quantity, whose quote is a different one.
  const held = () => tab().view.basketList.find((l) => l.id === b.id) ?? b
  // A failed quote ends the wait too, so the failure tests can use this helper.
  await waitFor(() => expect(lineQuote(held(), tab().quotes).kind).not.toBe('loading'))
  await settle()
}

describe('ticking and quoting lines', () => {
  it('ticks a line open, quotes the typed quantity and the chosen days, and counts the quote', async () => {
    stubStation()
    const { tab, lineNamed } = await openTab()
    const a = () => lineNamed('标准周转箱')
    const b = () => lineNamed('大号周转箱')

    act(() => tab().tick(a()))
    expect(tab().view.selectedList).toEqual([a()])
    expect([a().isSelected, a().isExpanded, a().showSubtotal]).toEqual([true, true, true])

    await typeAmount(tab, a(), 3)
    expect(api.of(PRICE).map((s) => s.body)).toEqual([
      expect.objectContaining({
        amount: 3,
        days: 7,
        warehouse_basket_id: 1,
        warehouse_id: 11,
        basket_type: 1,
      }),
    ])
    // 3 crates for 7 days at 1 make 21 and 3 deposits of 10 make 30. Ordinary lines have no
    // advance at all, which is undefined rather than 0.
    const t = tab().totals
    expect([t.kinds, t.crates, figure(t.rentTotal), figure(t.depositTotal), t.advance]).toEqual([
      1,
      3,
      '21',
      '30',
      undefined,
    ])

    // Ticking another line folds the first one's editor, in the cards and in the selection.
    act(() => tab().tick(b()))
    expect([a().isExpanded, b().isExpanded]).toEqual([false, true])
    expect(tab().view.selectedList).toEqual([a(), b()])
    expect(tab().totals.kinds).toBe(2)

    // Unticked: a line without a quantity folds, one with a quantity keeps its state.
    act(() => tab().tick(b()))
    // Ticking the second line had folded this one, so it is opened again first. It holds 3 crates
    // and stays open when unticked, while the second line, without a quantity, folds.
    act(() => tab().expand(a()))
    act(() => tab().tick(a()))
    expect(tab().view.selectedList).toEqual([])
    expect([a().isSelected, a().isExpanded, b().isSelected, b().isExpanded]).toEqual([
      false,
      true,
      false,
      false,
    ])
  })

  it('keeps the last good quote of a line whose next quote fails, and draws the failure', async () => {
    stubStation()
    const { tab, lineNamed, renders } = await openTab()
    const a = () => lineNamed('标准周转箱')
    act(() => tab().tick(a()))
    await typeAmount(tab, a(), 2)
    // Changed after the quote of 2 crates came, so the store holds one good quote (2 × 7 = 14)
    // when the quote of 4 fails.
    api.route(PRICE, fail(5001, '报价服务繁忙'))
    const before = renders()
    await typeAmount(tab, a(), 4)
    // The line now asks for 4 crates, so its own state is the failure. The check after this one
    // sets the quantity back to 2 to reach the older quote.
    expect(lineQuote(a(), tab().quotes)).toEqual({ kind: 'failed', msg: '报价服务繁忙' })
    // The quote of 2 crates stays, but is no figure of 4.
    expect([figure(lineRent(withAmount(a(), 2), tab().quotes)), figure(tab().totals.rentTotal)]).toEqual([
      '14',
      'failed 报价服务繁忙',
    ])
    // One redraw as the quantity changes, one as its answer comes.
    expect(renders() - before).toBeGreaterThanOrEqual(2)
  })

  it('a quote the tab asks reaches the lines of the open order page, and the tab keeps what they go back with', async () => {
    stubStation()
    const { nav, tab, lineNamed } = await openTab()
    const a = () => lineNamed('标准周转箱')
    act(() => tab().tick(a()))
    await typeAmount(tab, a(), 2)
    const order = catchOrderPage(nav)
    let submitted: Promise<void> = Promise.resolve()
    // `submit` does not finish until the order page closes, so its promise is kept for later;
    // awaiting it here would never return.
    act(() => void (submitted = tab().submit()))
    await waitFor(() => expect(order.props).toBeDefined())
    const lines = order.props!.lines
    // A quantity typed on the tab as the order page opens: its quote reaches the page's line.
    act(() => lines.change((ls) => ls.map((b) => withAmount(b, 5))))
    // Typed on the tab, not through `lines`. The page's line was set to 5 crates just before, so
    // it can show 35 if both read the same quotes.
    await typeAmount(tab, a(), 5)
    const [held] = lines.get()
    expect([held.amount, figure(lineRent(held, lines.quotes))]).toEqual([5, '35'])
    // The page closes without handing back a list, as a plain "back" would. The tab must still
    // hold the 5 crates set through `lines`.
    await act(async () => {
      order.close(undefined)
      await submitted
    })
    expect(tab().view.selectedList).toEqual([held])
    expect(figure(tab().totals.rentTotal)).toBe('35')
  })

  it('a quote asked before "提交" that answers on the order page reaches its record', async () => {
    stubStation()
    const { nav, tab, lineNamed } = await openTab()
    act(() => tab().tick(lineNamed('标准周转箱')))
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // route below is set.
    let release = () => undefined as void
    const held = new Promise<void>((r) => (release = r))
    api.route(PRICE, async (s) => {
      await held
      return quoteOf(s)
    })
    // `typeAmount` would wait for the answer that is being held back, so the quantity is asked
    // with the bare helper.
    askAmount(tab, lineNamed('标准周转箱'), 3)
    await waitFor(() => expect(api.of(PRICE)).toHaveLength(1))
    const order = catchOrderPage(nav)
    act(() => void tab().submit())
    await waitFor(() => expect(order.props).toBeDefined())
    const lines = order.props!.lines
    const record = () => lines.get()[0]
    // The quantity has travelled to the order page while its quote is still on the way; the answer
    // then brings 3 × 7 = 21 to both places.
    expect([record().amount, lineQuote(record(), lines.quotes).kind]).toEqual([3, 'loading'])
    release()
    await waitFor(() => expect(figure(lineRent(record(), lines.quotes))).toBe('21'))
    // The tab's own line has it too.
    expect(figure(lineRent(lineNamed('标准周转箱'), tab().quotes))).toBe('21')
  })

  it('a quote the order page asks that answers after it has closed is drawn on the tab', async () => {
    stubStation()
    const { nav, tab, lineNamed } = await openTab()
    act(() => tab().tick(lineNamed('标准周转箱')))
    await typeAmount(tab, lineNamed('标准周转箱'), 2)
    const order = catchOrderPage(nav)
    let submitted: Promise<void> = Promise.resolve()
    act(() => void (submitted = tab().submit()))
    await waitFor(() => expect(order.props).toBeDefined())
    let release = () => undefined as void
    const held = new Promise<void>((r) => (release = r))
    // Set after the quote of 2 crates has come, so the only answer held is the one the order page
    // asks for.
    api.route(PRICE, async (s) => {
      await held
      return quoteOf(s)
    })
    // The order page's "编辑" quotes 4 crates; the person goes back before the answer.
    const lines = order.props!.lines
    act(() => {
      lines.change((ls) => ls.map((b) => withAmount(b, 4)))
      // The line is read again after the change, so the quote is asked for 4 crates and not for 2.
      void lines.quote(lines.get()[0])
    })
    await waitFor(() => expect(api.of(PRICE)).toHaveLength(2))
    await act(async () => {
      order.close(lines.get())
      await submitted
    })
    // The older quote of 2 crates must not stand in for the 4 now held: the total is loading, not
    // 14.
    expect(figure(tab().totals.rentTotal)).toBe('loading')
    release()
    // The tab is drawn with the answer, not left on "计算中..." until something else redraws it.
    await waitFor(() => expect(figure(tab().totals.rentTotal)).toBe('28'))
    expect(lineNamed('标准周转箱').amount).toBe(4)
  })
})

describe('the seasonal window of the ticked offers', () => {
  const toasts = {
    disjoint: '新选筐子租赁时段和已选筐子租赁时段无交集，无法同时租赁',
    expired: '该筐子的租赁时间段已过期，无法租赁',
  }
  // Each step ticks (or unticks) one offer: who is then ticked, the window in days from now, a toast.
  it.each<[string, [string, string[], [number, number] | undefined, string?][]]>([
    ['one offer', [['春', ['春'], [1, 10]]]],
    [
      'three overlapping offers, then the first unticked',
      [
        ['春', ['春'], [1, 10]],
        ['夏', ['春', '夏'], [3, 10]],
        ['初夏', ['春', '夏', '初夏'], [3, 10]],
        ['春', ['夏', '初夏'], [3, 15]],
      ],
    ],
    [
      'an offer outside the window',
      [
        ['春', ['春'], [1, 10]],
        ['秋', ['春'], [1, 10], toasts.disjoint],
      ],
    ],
    ['an offer that has ended', [['冬', [], undefined, toasts.expired]]],
  ])('%s', async (_name, steps) => {
    // The window runs from the latest start to the earliest end of the ticked offers: days 1–10
    // and 3–20 give 3–10. Unticking 春 leaves 3–20 and 2–15, so the window widens again to 3–15. 秋
    // starts on day 11, after 春 ends on day 10, and is refused.
    stubStation({
      seasons: [
        season(11, '春', 1, 10),
        season(12, '夏', 3, 20),
        season(13, '秋', 11, 20),
        season(14, '冬', -9, -1),
        season(15, '初夏', 2, 15),
      ],
    })
    const { tab, lineNamed } = await openTab()
    act(() => tab().chooseSeg(-1))
    await waitFor(() => expect(tab().view.basketList).toHaveLength(5))
    expect(api.of(LINES).at(-1)?.query).toEqual({ warehouse_id: '11', basket_type: '2' })
    // The steps build on each other within one tab, so naming an offer a second time unticks it. A
    // refused tick must leave both the selection and the window as they were.
    for (const [name, ticked, window, toast] of steps) {
      act(() => tab().tick(lineNamed(name)))
      expect(tab().view.selectedList.map((b) => b.basketName)).toEqual(ticked)
      const { seasonStart, seasonEnd } = tab().view
      expect(
        seasonStart === undefined ? undefined : [(seasonStart - NOW) / DAY, ((seasonEnd ?? 0) - NOW) / DAY],
      ).toEqual(window)
      if (toast) expect(await screen.findByText(toast)).toBeTruthy()
    }
  })
})

describe('segments', () => {
  it('asks the lines of the chosen kind; an answer for a segment left meanwhile is dropped', async () => {
    stubStation()
    const { tab } = await openTab()
    let release = () => undefined as void
    const held = new Promise<void>((r) => (release = r))
    // Replaced after the tab has opened, so its first load is not held. Lines of kind 3 wait for
    // `release`, and other segments are answered at once.
    api.route(LINES, async (s) => {
      if (s.query.classify_id === '3') {
        await held
        return ok({ data: [row(9, '折叠筐')] })
      }
      return ok({ data: [row(1, '标准周转箱')] })
    })
    act(() => tab().chooseSeg(1))
    // The request must be out before the segment is left; otherwise there would be no late answer
    // to drop.
    await waitFor(() =>
      expect(api.of(LINES).at(-1)?.query).toEqual({ warehouse_id: '11', basket_type: '1', classify_id: '3' }),
    )
    act(() => tab().chooseSeg(0))
    await waitFor(() => expect(tab().view.basketList.map((b) => b.basketName)).toEqual(['标准周转箱']))
    release()
    // Gives the late answer time to arrive, so that a list wrongly replaced by 折叠筐 would be seen.
    await settle(5)
    expect([tab().view.segIndex, tab().view.basketList.map((b) => b.basketName)]).toEqual([0, ['标准周转箱']])
  })

  it('keeps the ordinary and the seasonal selection apart', async () => {
    stubStation({ seasons: [season(11, '春', 1, 10)] })
    const { tab, lineNamed } = await openTab()
    act(() => tab().tick(lineNamed('标准周转箱')))
    act(() => tab().chooseSeg(-1))
    await waitFor(() => expect(tab().view.basketList.map((b) => b.basketName)).toEqual(['春']))
    expect(tab().view.selectedList).toEqual([])
    act(() => tab().tick(lineNamed('春')))
    act(() => tab().chooseSeg(0))
    await waitFor(() => expect(tab().view.basketList).toHaveLength(2))
    expect(tab().view.selectedList.map((b) => b.basketName)).toEqual(['标准周转箱'])
    // The lines were loaded afresh on the way back, so the tick has to be put on them again from
    // the kept selection.
    expect(lineNamed('标准周转箱').isSelected).toBe(true)
  })
})

describe('a segment switch whose lines have not come', () => {
  // The lines, the rent type and the foot all follow the cards shown: those of the kind left.
  it.each<[string, boolean, boolean]>([
    ['ordinary lines, 季 failed', false, false],
    ['ordinary lines, 季 and "提交" in one task', false, true],
    ['seasonal offers, "全部" failed', true, false],
    ['seasonal offers, "全部" and "提交" in one task', true, true],
  ])('%s: the order page gets the lines shown, of their own kind', async (_name, fromSeason, oneTask) => {
    stubStation({ seasons: [season(11, '春', 1, 10)] })
    const { nav, tab, lineNamed } = await openTab()
    if (fromSeason) {
      act(() => tab().chooseSeg(-1))
      await waitFor(() => expect(tab().seasonal).toBe(true))
    }
    const name = fromSeason ? '春' : '标准周转箱'
    act(() => tab().tick(lineNamed(name)))
    await typeAmount(tab, lineNamed(name), 3)
    const before = tab().totals
    let release = () => undefined as void
    const held = new Promise<void>((r) => (release = r))
    // In the one-task cases the answer is held, so "提交" runs while the switch is still pending. In
    // the others it fails at once, and "提交" comes after the failure.
    api.route(LINES, async () => {
      if (oneTask) await held
      return fail(5000, '系统繁忙')
    })
    const order = catchOrderPage(nav)
    // Both calls run in one act, before the tab can be drawn with the new segment.
    act(() => {
      tab().chooseSeg(fromSeason ? 0 : -1)
      if (oneTask) void tab().submit()
    })
    if (!oneTask) {
      await waitFor(() => expect(tab().view.listFailure).toBe('系统繁忙'))
      // The cards are gone, but the foot still counts the lines of the kind left, and "提交" must
      // send those.
      expect(tab().view.basketList).toEqual([])
      expect(tab().totals).toEqual(before)
      act(() => void tab().submit())
    }
    await waitFor(() => expect(order.props).toBeDefined())
    release()
    expect([order.props?.rentType, order.props?.lines.get().map((b) => b.basketName)]).toEqual([
      fromSeason ? 2 : 1,
      [name],
    ])
    // Guards the setup: the totals compared above carry an advance for the seasonal offers and
    // none for ordinary lines.
    expect(before.advance === undefined).toBe(!fromSeason)
  })
})

describe("the seasonal foot's advance", () => {
  it.each<[string, string, Parameters<typeof api.route>[1], string]>([
    ['the station settings', '/app/apporder/set_list/', fail(5000, '系统繁忙'), '系统繁忙'],
    ['the pricing rule', '/app/appmy/pricing_rule/', fail(5000, '系统繁忙'), '系统繁忙'],
    // A rule that came without its advance share has failed too: no advance of 0.
    ['a pricing rule without its share', '/app/appmy/pricing_rule/', ok({}), ADVANCE_SHARE_MISSING_MSG],
  ])(
    'waits for %s: failed, it is told; "重试" asks again and brings the advance',
    async (_name, path, answer, msg) => {
      stubStation({ seasons: [season(11, '春', 1, 10)] })
      // Set after the full stub, which would otherwise overwrite the failing answer.
      api.route(path, answer)
      const { tab, lineNamed } = await openTab({ settled: false })
      act(() => tab().chooseSeg(-1))
      await waitFor(() => expect(tab().seasonal).toBe(true))
      act(() => tab().tick(lineNamed('春')))
      await typeAmount(tab, lineNamed('春'), 2)
      await waitFor(() => expect(tab().totals.advance).toEqual({ kind: 'failed', msg }))
      // Rent 14 and deposit 20 need neither setting, so their sum is shown although the advance
      // has failed.
      expect(figure(tab().totals.total)).toBe('34')

      stubStation({ seasons: [season(11, '春', 1, 10)] })
      const asked = api.of(path).length
      await act(() => tab().retryAdvance())
      // Exactly one more request to the failed path: "重试" asks it once and does not repeat it.
      expect(api.of(path)).toHaveLength(asked + 1)
      // 30 % of 14.00.
      expect(figure(tab().totals.advance!)).toBe('4.2')
    },
  )

  it('a failed quote under it: "重试" asks that quote again and brings the advance', async () => {
    stubStation({ seasons: [season(11, '春', 1, 10)] })
    const { tab, lineNamed } = await openTab()
    act(() => tab().chooseSeg(-1))
    await waitFor(() => expect(tab().seasonal).toBe(true))
    act(() => tab().tick(lineNamed('春')))
    api.route(PRICE, fail(5001, '报价服务繁忙'))
    await typeAmount(tab, lineNamed('春'), 2)
    // Both settings are in, so the advance fails through its quote alone and passes on that
    // quote's message.
    expect(tab().totals.advance).toEqual({ kind: 'failed', msg: '报价服务繁忙' })

    api.route(PRICE, quoteOf)
    const asked = api.of(PRICE).length
    await act(() => tab().retryAdvance())
    // `slice(asked)` leaves the new requests alone: a single one, for the same offer and the same
    // 2 crates.
    expect(
      api
        .of(PRICE)
        .slice(asked)
        .map((s) => s.body),
    ).toEqual([expect.objectContaining({ amount: 2, warehouse_basket_id: 11, basket_type: 2 })])
    expect(figure(tab().totals.advance!)).toBe('4.2')
  })
})

describe('"提交"', () => {
  it('hands the ticked lines, the rule and the window to the order page; a paid order clears both selections', async () => {
    stubStation({ seasons: [season(11, '春', 1, 10)] })
    const { nav, tab, lineNamed } = await openTab()
    // An ordinary line is ticked first, so that the paid seasonal order has a second selection to
    // clear.
    act(() => tab().tick(lineNamed('标准周转箱')))
    act(() => tab().chooseSeg(-1))
    await waitFor(() => expect(tab().view.basketList).toHaveLength(1))
    act(() => tab().tick(lineNamed('春')))
    await typeAmount(tab, lineNamed('春'), 2)
    expect(api.of(PRICE).at(-1)?.body).toMatchObject({ amount: 2, basket_type: 2 })

    const order = catchOrderPage(nav)
    let submitted: Promise<void> = Promise.resolve()
    act(() => void (submitted = tab().submit()))
    await waitFor(() => expect(order.props).toBeDefined())
    expect(order.name).toBe('BasketRentOrderPage')
    const { lines, rentType, priceRule, seasonStartTime, seasonEndTime } = order.props!
    // The line as the tab holds it.
    expect(lines.get()).toEqual([lineNamed('春')])
    // The settings were ready when the tab opened, so the rule's own value is compared; 'none'
    // would make the check fail.
    const rule = tab().view.rule
    expect([rentType, priceRule, seasonStartTime, seasonEndTime]).toEqual([
      2,
      rule.kind === 'ready' ? rule.value : 'none',
      NOW + DAY,
      NOW + 10 * DAY,
    ])

    const asked = api.of(LINES).length
    await act(async () => {
      // A result of true stands for a paid order, in contrast to the list of lines that a page
      // left unpaid goes back with.
      order.close(true)
      await submitted
    })
    // After payment the lines shown are loaded once more, and just for the seasonal segment that
    // is open.
    expect(
      api
        .of(LINES)
        .slice(asked)
        .map((s) => s.query.basket_type),
    ).toEqual(['2'])
    expect(tab().view.selectedList).toEqual([])
    act(() => tab().chooseSeg(0))
    await waitFor(() => expect(tab().view.basketList).toHaveLength(2))
    expect(tab().view.selectedList).toEqual([])
  })

  it('takes the lines the order page goes back with', async () => {
    stubStation()
    const { nav, tab, lineNamed } = await openTab()
    act(() => tab().tick(lineNamed('标准周转箱')))
    // Neither line has a quantity, and the order page opens all the same.
    act(() => tab().tick(lineNamed('大号周转箱')))
    const order = catchOrderPage(nav)
    let submitted: Promise<void> = Promise.resolve()
    act(() => void (submitted = tab().submit()))
    await waitFor(() => expect(order.props?.rentType).toBe(1))
    expect(order.props?.seasonStartTime).toBeUndefined()
    // Taken before the second line is removed, to show that the first comes back to the tab
    // unchanged.
    const [a] = order.props!.lines.get()
    // The order page removed the second line, then went back.
    act(() => order.props!.lines.change((ls) => ls.slice(0, 1)))
    await act(async () => {
      order.close(order.props!.lines.get())
      await submitted
    })
    expect(tab().view.selectedList).toEqual([a])
    expect(tab().totals.kinds).toBe(1)
  })

  it('refuses a stopped account: no tick, no order page', async () => {
    stubStation({ active: false })
    const { nav, tab, lineNamed } = await openTab()
    // Watched without being replaced, since no push is expected.
    const push = vi.spyOn(nav, 'push')
    act(() => tab().tick(lineNamed('标准周转箱')))
    expect(tab().view.selectedList).toEqual([])
    // The toast on a tick ends with "。" and the one on "提交" does not. The text is matched whole,
    // so each check finds its own toast.
    const stopped = `您的账号处于停用状态，如有疑问请联系客服${HomeSettings.serviceHotline}`
    expect(await screen.findByText(`${stopped}。`)).toBeTruthy()
    await act(() => tab().submit())
    expect(await screen.findByText(stopped)).toBeTruthy()
    expect(push).not.toHaveBeenCalled()
  })
})

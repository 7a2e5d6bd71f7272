// The home's data against a stand-in API: the to-do pages, the answers a market switch or a
// pull-down makes stale, the pull-down's end, the labour-service row and the eye's tap count.
import { act, renderHook, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BaseDio } from '../../../net/base_dio'
import { fail, ok, settle, suiteKitServer, type ApiAnswer } from '../../../test_support/merchant_harness'
import { showToastMsg } from '../../common/toast'
import { TODO_PAGE_SIZE, useHomeData } from './use_home_data'

// Vitest hoists this call above the imports, so the hook under test gets the same mock that the
// assertions read.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const api = suiteKitServer()
// The toast mock and the `BaseDio` singleton outlive a test. The calls are cleared, and the header
// is set again because the market switch leaves 'token-of-12' behind.
afterEach(() => {
  vi.mocked(showToastMsg).mockClear()
  BaseDio.getInstance().addHeaders('kit-test-token')
})

/**
 * The two ids differ on purpose: requests carry `user_market_id` (2), while the current market is
 * checked by `market_id` (12).
 */
const MARKETS = [
  { user_market_id: 1, market_id: 11, market_name: '鲜丰' },
  { user_market_id: 2, market_id: 12, market_name: '城北' },
]

/** A home answer; `todos` to-do records, `extra` further fields. */
function home(name: string, todos = 0, extra: Record<string, unknown> = {}): ApiAnswer {
  return ok([
    {
      market_name: name,
      market_list: MARKETS,
      upcoming_list: Array.from({ length: todos }, (_, i) => ({ upcoming_type: 1, title: `待办${i}` })),
      ...extra,
    },
  ])
}

/** Routes the home request through `answer`; `hold()` keeps the next answers back until released. */
function homeRoute(answer: (body: Record<string, unknown>) => ApiAnswer) {
  const held: (() => void)[] = []
  let holding = false
  api.route('getTqzHomePage', (body) => {
    // The answer is built when the request comes in, not when it is released, so a held answer
    // keeps the data of its own moment even if the test changes that data meanwhile.
    const a = answer(body)
    if (!holding) return a
    return new Promise<ApiAnswer>((resolve) => held.push(() => resolve(a)))
  })
  return {
    // `hold` and `let` decide only about requests still to come; answers already held stay so
    // until `release`.
    hold: () => (holding = true),
    let: () => (holding = false),
    release: async () => {
      await act(async () => {
        // `splice(0)` empties the list as it hands the answers out, so a later release cannot
        // resolve them again. The short real wait inside `act` lets the state updates that follow
        // be flushed.
        held.splice(0).forEach((r) => r())
        await new Promise((r) => setTimeout(r, 50))
      })
      await settle()
    },
    held: () => held.length,
  }
}

const homeAsks = () => api.posted.filter((p) => p.path === 'getTqzHomePage')

function mount() {
  const arrived = vi.fn()
  const hook = renderHook(() => useHomeData(arrived))
  return { arrived, ...hook }
}

describe('useHomeData', () => {
  // Each row gives the count shown before each call for the next page. With pages of 30, 65
  // records show 30, then 60, then 65, and a further call stays at 65.
  it.each([
    [0, [0]],
    [TODO_PAGE_SIZE, [30]],
    [TODO_PAGE_SIZE + 1, [30, 31]],
    [65, [30, 60, 65, 65]],
  ])('%i to-do records show %j, page by page; a reload starts again at the first', async (n, steps) => {
    homeRoute(() => home('鲜丰', n))
    const { result } = mount()
    await waitFor(() => expect(result.current.view.todoAll).toHaveLength(n))
    for (const shown of steps) {
      expect(result.current.view.todoShown).toHaveLength(shown)
      act(() => result.current.loadNextPage())
    }
    act(() => result.current.tqzHomePage())
    // Two requests prove only that the reload was sent; `settle` gives its answer time to be
    // applied before the list is checked.
    await waitFor(() => expect(homeAsks()).toHaveLength(2))
    await settle()
    expect(result.current.view.todoShown).toHaveLength(Math.min(n, TODO_PAGE_SIZE))
    expect(result.current.view.todoShown[0]?.title ?? null).toBe(n > 0 ? '待办0' : null)
  })

  // The order matters: the reload for market 1 is held, the switch to market 2 is answered at
  // once, and only then is the old answer let go. The name must be 城北 both before and after that
  // release.
  it('a market switch drops the answer of a reload sent before it; its own reload asks for the market', async () => {
    const r = homeRoute((b) => home(b.user_market_id === 2 ? '城北' : '鲜丰'))
    api.route('switchUserMarket', ok({ token: 'token-of-12' }))
    const { result, arrived } = mount()
    await waitFor(() => expect(result.current.view.homeBean?.market_name).toBe('鲜丰'))
    r.hold()
    act(() => result.current.tqzHomePage())
    // Waiting for the held answer makes sure the reload left before the switch; otherwise there
    // would be no stale answer to drop.
    await waitFor(() => expect(r.held()).toBe(1))
    r.let()
    const second = result.current.view.homeBean?.market_list?.[1]
    expect(second?.market_name).toBe('城北')
    act(() => void result.current.switchUserMarket(second!))
    await waitFor(() => expect(result.current.view.homeBean?.market_name).toBe('城北'))
    await r.release()
    expect(result.current.view.homeBean?.market_name).toBe('城北')
    expect(result.current.view.currentMarket?.market_id).toBe(12)
    expect(BaseDio.getInstance().authorization).toBe('token-of-12')
    // The first load, the stale reload and the switch's own: the new token asks no fourth time.
    expect(homeAsks().map((p) => p.body.user_market_id)).toEqual([undefined, 1, 2])
    // Two arrivals, for the first load and the switch's own reload; the dropped answer must not
    // report one.
    expect(arrived).toHaveBeenCalledTimes(2)
  })

  // The first request is held with the name 首次 already in its answer, then the pull-down gets 下拉
  // at once. Releasing the older answer last must neither change the name nor call `arrived` a
  // second time.
  it("the first load's late answer gives way to a pull-down's; the pull-down ends with its answer", async () => {
    let name = '首次'
    const r = homeRoute(() => home(name))
    r.hold()
    const { result, arrived } = mount()
    await waitFor(() => expect(r.held()).toBe(1))
    r.let()
    name = '下拉'
    let ended = false
    act(() => void result.current.refresh().then(() => (ended = true)))
    await waitFor(() => expect(ended).toBe(true))
    expect(result.current.view.homeBean?.market_name).toBe('下拉')
    await r.release()
    expect(result.current.view.homeBean?.market_name).toBe('下拉')
    expect(arrived).toHaveBeenCalledTimes(1)
  })

  it('a failed pull-down shows its message, ends, and keeps what the home showed', async () => {
    homeRoute(() => home('鲜丰', 2))
    const { result } = mount()
    await waitFor(() => expect(result.current.view.homeBean?.market_name).toBe('鲜丰'))
    // The failing route is set only after the first load has succeeded, so there is a shown home
    // with two to-do records to keep.
    api.route('getTqzHomePage', fail(5001, '市场维护中'))
    let ended = false
    act(() => void result.current.refresh().then(() => (ended = true)))
    await waitFor(() => expect(ended).toBe(true))
    expect(vi.mocked(showToastMsg)).toHaveBeenCalledWith('市场维护中')
    expect(result.current.view.homeBean?.market_name).toBe('鲜丰')
    expect(result.current.view.todoShown).toHaveLength(2)
  })

  // `names` serves twice: as the row's expected content and, by its length, as the expected number
  // of service-type requests, one with the grant and none without.
  it.each([
    ['with the labour-service grant', [{ permission_id: 30001 }], ['搬运装卸']],
    ['without it', [{ permission_id: 1 }], []],
  ])('the labour-service row %s', async (_t, grid, names) => {
    homeRoute(() => home('鲜丰', 0, { model_list: grid }))
    api.route('dmerchant/service_order/get_service_type', ok([{ name: '搬运装卸', order_number: 'ST1' }]))
    const { result } = mount()
    await waitFor(() => expect(result.current.view.homeBean).not.toBeNull())
    // The row comes with its own answer, after the home's: waited for, not counted in turns.
    await waitFor(() => expect(result.current.view.serviceTypes.map((t) => t.name)).toEqual(names))
    // Without the grant the empty list matches straight away, so this extra settling gives an
    // unwanted request the chance to show up before the count.
    await settle(4)
    expect(api.paths().filter((p) => p.endsWith('get_service_type'))).toHaveLength(names.length)
  })

  it('an answer after the home has gone changes nothing', async () => {
    const r = homeRoute(() => home('鲜丰'))
    r.hold()
    const { result, arrived, unmount } = mount()
    await waitFor(() => expect(r.held()).toBe(1))
    unmount()
    await r.release()
    // After unmounting, `result.current` keeps the last rendered value; the `arrived` check below
    // also catches a callback made without a render.
    expect(result.current.view.homeBean).toBeNull()
    expect(arrived).not.toHaveBeenCalled()
  })

  // The count is traced at its edge: 1 + 9 = 10 taps are not enough, the 11th is. Asking at ten
  // does not reset the count, while the true answer uses it up, so the next ask gives false.
  it('the eye flips the amount; more than ten taps in ten seconds open the developer entry once', async () => {
    homeRoute(() => home('鲜丰'))
    const { result } = mount()
    await waitFor(() => expect(result.current.view.homeBean).not.toBeNull())
    // Only the timeout functions are faked, and only once the home has loaded, so the loading and
    // `waitFor` above run on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      expect(result.current.view.hideMoney).toBe(true)
      act(() => result.current.hideOrShowMoney())
      expect(result.current.view.hideMoney).toBe(false)
      for (let i = 0; i < 9; i++) act(() => result.current.hideOrShowMoney())
      expect(result.current.takeDeveloperTaps()).toBe(false)
      act(() => result.current.hideOrShowMoney())
      expect(result.current.takeDeveloperTaps()).toBe(true)
      expect(result.current.takeDeveloperTaps()).toBe(false)
      // Taps spread over more than the window start counting again.
      for (let i = 0; i < 6; i++) act(() => result.current.hideOrShowMoney())
      // Six taps, ten seconds, then six more make twelve in all, over the limit if added up, but
      // only six fall within the new window.
      act(() => {
        vi.advanceTimersByTime(10000)
      })
      for (let i = 0; i < 6; i++) act(() => result.current.hideOrShowMoney())
      expect(result.current.takeDeveloperTaps()).toBe(false)
    } finally {
      // Real timers come back even when an expectation throws, so that later waits do not hang on
      // a faked clock.
      vi.useRealTimers()
    }
  })
})

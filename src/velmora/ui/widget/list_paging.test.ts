/*
 * Exercises the paging controller, the callback adapter and the hook against requests answered in
 * memory. A numbered record server shows which pages were asked and whether a row was skipped or
 * repeated, while hand-held promises let a test choose the order in which answers arrive. Outcomes
 * are read from the boolean that refresh and loadMore resolve to, and from the snapshot. The toast
 * module is mocked once for the whole file, so its calls add up from test to test.
 */
import { renderHook, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import {
  ListPagingController,
  PageLoadError,
  pagedCall,
  useListPaging,
  type PageRequest,
} from './list_paging'

// Vitest hoists this call above the imports, so the controller under test gets the same mock that
// the assertions look at.
vi.mock('../common/toast', () => ({ showToastMsg: vi.fn() }))
import { showToastMsg } from '../common/toast'

/** A server of `total` numbered records; pages listed in `failOnce` fail on their first ask. */
function records(total: number, failOnce: number[] = []) {
  const asked: number[] = []
  const failing = new Set(failOnce)
  const request: PageRequest<number> = (page, size) => {
    asked.push(page)
    if (failing.has(page)) {
      // Forgetting the page before rejecting lets the next ask for it succeed, which a retry
      // needs.
      failing.delete(page)
      return Promise.reject(new PageLoadError('系统繁忙，请稍后再试', 5000))
    }
    // Rows are their own record numbers: with 35 records and size 10, page 4 starts at 30 and
    // holds min(10, 5) = 5 rows. Past the end the difference is negative and is clamped to an
    // empty page.
    const from = (page - 1) * size
    const rows = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => from + i)
    return Promise.resolve({ rows, total })
  }
  return { asked, request }
}

describe('ListPagingController', () => {
  it('asks the same page again after a failed load-more, so no record is skipped or repeated', async () => {
    const server = records(35, [3])
    const c = new ListPagingController({ request: server.request, pageSize: 10 })
    expect(await c.refresh()).toBe(true)
    expect(await c.loadMore()).toBe(true)
    expect(await c.loadMore()).toBe(false)
    expect(c.getSnapshot().loadStatus).toBe('failed')
    // The failure branch changes only loadStatus, so the next loadMore computes 2 + 1 and asks
    // page 3 again.
    expect(c.getSnapshot().page).toBe(2)
    expect(showToastMsg).toHaveBeenCalledWith('系统繁忙，请稍后再试')
    expect(await c.loadMore()).toBe(true)
    expect(await c.loadMore()).toBe(true)
    expect(server.asked).toEqual([1, 2, 3, 3, 4])
    const rows = c.getData()
    expect(rows).toEqual(Array.from({ length: 35 }, (_, i) => i))
    expect(c.getSnapshot().loadStatus).toBe('noMore')
    // At the end nothing more is asked.
    expect(await c.loadMore()).toBe(false)
    expect(server.asked).toHaveLength(5)
  })

  it('shares one request between overlapping load-mores and drops answers older than a refresh', async () => {
    let release: (() => void) | undefined
    const asked: number[] = []
    const c = new ListPagingController<number>({
      pageSize: 2,
      request: (page) => {
        asked.push(page)
        // The page was pushed just above, so a count of 1 means the first ask for page 2. That one
        // hangs until release runs; a later ask gets [3, 4] at once.
        if (page === 2 && asked.filter((p) => p === 2).length === 1)
          return new Promise((r) => (release = () => r([98, 99])))
        return Promise.resolve(page === 1 ? [1, 2] : [3, 4])
      },
    })
    await c.refresh()
    const a = c.loadMore()
    const b = c.loadMore()
    expect(a).toBe(b)
    expect(c.getSnapshot().loadStatus).toBe('loading')
    // A refresh while page 2 is on its way: its late answer must not be appended.
    await c.refresh()
    release?.()
    // The refresh raised the generation, so the late [98, 99] resolves to false and leaves the
    // rows alone.
    expect(await a).toBe(false)
    expect(c.getData()).toEqual([1, 2])
    expect(await c.loadMore()).toBe(true)
    expect(c.getData()).toEqual([1, 2, 3, 4])
  })

  // Page size is 3. An explicit hasMore wins even over a full page, then total is compared with
  // the rows loaded (1 < 5, so more follows a short page), and only without both does the page
  // length decide.
  it.each([
    ['a short page', () => Promise.resolve([1, 2]), false],
    ['a full page', () => Promise.resolve([1, 2, 3]), true],
    ['hasMore from the server', () => Promise.resolve({ rows: [1, 2, 3], hasMore: false }), false],
    ['total not reached', () => Promise.resolve({ rows: [1], total: 5 }), true],
  ] as const)('ends the list after %s as told', async (_name, request, more) => {
    const c = new ListPagingController<number>({ request, pageSize: 3 })
    await c.refresh()
    expect(c.getSnapshot().hasMore).toBe(more)
    expect(c.getSnapshot().loadStatus).toBe(more ? 'idle' : 'noMore')
  })

  it('a restarted refresh asks page 1 anew; the answer of the one asked before it is dropped', async () => {
    const waiting: ((rows: number[]) => void)[] = []
    const c = new ListPagingController<number>({
      pageSize: 2,
      request: () => new Promise<number[]>((r) => waiting.push(r)),
    })
    const first = c.refresh()
    expect(c.refresh()).toBe(first)
    const second = c.refresh(true)
    // The request runs synchronously inside refresh, so both resolvers are already here; the
    // shared second call added none.
    expect(waiting).toHaveLength(2)
    waiting[1]([7])
    expect(await second).toBe(true)
    // Answering the older request last is the point: it belongs to generation 1 while the
    // controller is at 2, so [7] must stay.
    waiting[0]([1, 2])
    expect(await first).toBe(false)
    expect(c.getData()).toEqual([7])
  })

  it('keeps the rows when a refresh fails and reports it', async () => {
    let fail = false
    const c = new ListPagingController<number>({
      request: () => (fail ? Promise.reject(new Error('请检查网络连接')) : Promise.resolve([1, 2])),
    })
    await c.refresh()
    fail = true
    expect(await c.refresh()).toBe(false)
    expect(c.getSnapshot()).toMatchObject({ rows: [1, 2], refreshFailed: true, refreshing: false })
  })

  it('a failed first page keeps its reason for the list to show, without a toast; a later one toasts', async () => {
    // Earlier tests toasted through this same mock, which would spoil the not-called check below.
    vi.mocked(showToastMsg).mockClear()
    const server = records(5, [1])
    const c = new ListPagingController({ request: server.request, pageSize: 10 })
    expect(await c.refresh()).toBe(false)
    expect(c.getSnapshot()).toMatchObject({
      rows: undefined,
      refreshFailed: true,
      failMsg: '系统繁忙，请稍后再试',
    })
    expect(showToastMsg).not.toHaveBeenCalled()
    expect(await c.refresh()).toBe(true)
    expect(c.getSnapshot()).toMatchObject({ refreshFailed: false, failMsg: '' })
  })

  it('getData, setData and addData work on the rows; reset forgets them', async () => {
    const c = new ListPagingController<number>({ request: () => Promise.resolve([]) })
    expect(c.getData()).toEqual([])
    expect(c.getSnapshot().rows).toBeUndefined()
    c.addData([1])
    c.setData([5, 6])
    c.addData([7])
    expect(c.getData()).toEqual([5, 6, 7])
    c.reset()
    expect(c.getSnapshot().rows).toBeUndefined()
    await c.refresh()
    // An empty answer gives an empty list, not undefined, so "no records" stays distinct from "not
    // loaded yet".
    expect(c.getSnapshot().rows).toEqual([])
  })
})

describe('pagedCall', () => {
  it('turns the callback form into a page promise', async () => {
    await expect(pagedCall<number>((done) => done([1], { total: 1 }))).resolves.toEqual({
      rows: [1],
      total: 1,
    })
    await expect(pagedCall((_d, fail) => fail('未知错误', 5000))).rejects.toMatchObject({
      message: '未知错误',
      code: 5000,
    })
  })

  it('counts a request that ends without calling back as a silent failure', async () => {
    // The run promise fulfils without done or fail, and the adapter then rejects by itself;
    // otherwise the caller would wait forever.
    await expect(pagedCall(() => Promise.resolve())).rejects.toMatchObject({ message: '' })
  })
})

describe('useListPaging', () => {
  it('with loadWhenShown asks nothing before the list is first shown, then the first page once', async () => {
    const server = records(5)
    const { result, rerender } = renderHook(
      ({ shown }) => useListPaging({ request: server.request, loadWhenShown: shown }),
      { initialProps: { shown: false } },
    )
    expect(server.asked).toEqual([])
    expect(result.current.started()).toBe(false)
    rerender({ shown: true })
    await waitFor(() => expect(result.current.rows).toEqual([0, 1, 2, 3, 4]))
    expect(result.current.started()).toBe(true)
    // Hiding and showing again reruns the effect, but the started flag stops a second first-page
    // request.
    rerender({ shown: false })
    rerender({ shown: true })
    expect(server.asked).toEqual([1])
  })
})

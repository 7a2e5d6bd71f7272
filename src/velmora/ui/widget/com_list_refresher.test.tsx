/*
 * Exercises the list widget in its two modes: a plain `list` with optional `onLoad`, and a
 * `paging` object from `useListPaging`, wrapped by `Paged`. The test document has no layout, so
 * sizes read as zero unless a test defines them, and loading on reaching the end is driven by
 * stubbed sizes, scroll events or a click on the footer. Several tests therefore accept that the
 * next page may or may not have been asked already. `settle` lets answers and renders finish
 * between steps.
 */
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { ComListRefresher } from './com_list_refresher'
import { useListPaging, PageLoadError, type PageRequest } from './list_paging'
import { settle } from '../../test_support/merchant_harness'

vi.mock('../common/toast', () => ({ showToastMsg: vi.fn() }))

/**
 * `onClick` is passed on only when given, so the widget can tell a list without taps from one with
 * them.
 */
function Paged({ request, onClick }: { request: PageRequest<number>; onClick?: (i: number) => void }) {
  const paging = useListPaging({ request, pageSize: 20 })
  return (
    <div style={{ height: 600 }}>
      <ComListRefresher
        paging={paging}
        itemBuilder={(n) => <div>记录{n}</div>}
        onClick={onClick ? (i) => onClick(i) : undefined}
      />
    </div>
  )
}

/**
 * The anchored pattern matches only elements whose whole text is one row, in document order. The
 * `queryAll` form returns an empty array instead of throwing, which lets tests assert that no rows
 * are left.
 */
const rowTexts = () => screen.queryAllByText(/^记录\d+$/).map((e) => e.textContent)

describe('ComListRefresher', () => {
  it('shows nothing before the first answer and the empty state after an empty one', () => {
    // An undefined list means no answer yet, and an empty one means an answer without rows; only
    // the second may say "暂无数据".
    const { rerender } = render(<ComListRefresher list={undefined} itemBuilder={() => null} />)
    expect(screen.queryByText('暂无数据')).toBeNull()
    rerender(<ComListRefresher list={[]} itemBuilder={() => null} />)
    expect(screen.getByText('暂无数据')).toBeTruthy()
    rerender(<ComListRefresher list={[]} itemBuilder={() => null} emptyText="暂无车辆" />)
    expect(screen.getByText('暂无车辆')).toBeTruthy()
  })

  it('a header scrolls above the rows and the empty state; the footer and the empty state can be left out', () => {
    const header = <div>通知行</div>
    const { rerender } = render(<ComListRefresher list={[]} header={header} itemBuilder={() => null} />)
    expect(screen.getByText('通知行')).toBeTruthy()
    expect(screen.getByText('暂无数据')).toBeTruthy()
    rerender(<ComListRefresher list={[]} header={header} showEmpty={false} itemBuilder={() => null} />)
    expect(screen.queryByText('暂无数据')).toBeNull()
    rerender(
      <ComListRefresher
        list={[1]}
        header={header}
        showFooter={false}
        itemBuilder={(n) => <div>记录{n}</div>}
      />,
    )
    // Some div must hold exactly the header's text followed by the row's, which proves that both
    // sit in one container, in that order and with no footer text between or after them.
    const texts = Array.from(document.querySelectorAll('div')).map((d) => d.textContent)
    expect(texts.some((t) => t === '通知行记录1')).toBe(true)
    expect(screen.queryByText('上拉加载')).toBeNull()
  })

  it('rows put in front keep their keys: the rows after them are not drawn anew', () => {
    const mounted: number[] = []
    function Row({ n }: { n: number }) {
      // The initializer runs once per mount, so `mounted` records mounts and not renders, and
      // `first` keeps the number the row was born with.
      const [first] = useState(() => {
        mounted.push(n)
        return n
      })
      return <div>记录{first}</div>
    }
    const props = { itemKey: (n: number) => n, showFooter: false, itemBuilder: (n: number) => <Row n={n} /> }
    const { rerender } = render(<ComListRefresher list={[3, 4]} {...props} />)
    rerender(<ComListRefresher list={[1, 2, 3, 4]} {...props} />)
    // With keys by index, the first two rows would keep their state and the texts would read 3, 4,
    // 3, 4.
    expect(rowTexts()).toEqual(['记录1', '记录2', '记录3', '记录4'])
    expect(mounted).toEqual([3, 4, 1, 2])
  })

  it('draws only a window of a thousand rows', () => {
    const list = Array.from({ length: 1000 }, (_, i) => i)
    render(<ComListRefresher list={list} hasMore={false} itemBuilder={(n) => <div>记录{n}</div>} />)
    const drawn = rowTexts()
    expect(drawn[0]).toBe('记录0')
    // A range and not an exact count, so the window's margin may change without breaking the test.
    expect(drawn.length).toBeGreaterThan(2)
    expect(drawn.length).toBeLessThan(30)
    expect(screen.getByText('已经到底了~')).toBeTruthy()
  })

  it('a list laid out while hidden asks the next page once it shows: no "上拉加载" under two rows', async () => {
    // Holds one trigger per observer, so the test decides when the list notices its new size. The
    // callback gets no entries, which means the widget has to measure its elements itself.
    const observers: (() => void)[] = []
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly cb: (entries: unknown[]) => void) {
          observers.push(() => this.cb([]))
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    )
    const asked: number[] = []
    const request: PageRequest<number> = (page) => {
      asked.push(page)
      // The caller's guess: any rows mean more may follow.
      const rows = page === 1 ? [1, 2] : []
      // Page 1 claims more because it has rows; page 2 is empty and corrects that.
      return Promise.resolve({ rows, hasMore: rows.length > 0 })
    }
    try {
      render(<Paged request={request} />)
      await settle()
      expect(rowTexts()).toEqual(['记录1', '记录2'])
      // Only page 1 so far: a list without a size must not count as scrolled to its end, or hidden
      // tabs would keep loading.
      expect(asked).toEqual([1])
      // The tab shows: the list now has a size, and its two rows do not fill it.
      for (const el of document.querySelectorAll('div')) {
        // An own property on each element hides the inherited getter. With 200 of content in a
        // height of 600 the rows do not fill the list, so the next page is due without any
        // scrolling.
        Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
        Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 200 })
      }
      act(() => observers.forEach((o) => o()))
      await settle()
      expect(asked).toEqual([1, 2])
      expect(screen.queryByText('上拉加载')).toBeNull()
      expect(screen.getByText('已经到底了~')).toBeTruthy()
    } finally {
      // In `finally`, so a failed assertion does not leave the stubbed observer to the tests that
      // follow.
      vi.unstubAllGlobals()
    }
  })

  it('gives onClick the index of the row in the list', () => {
    const onClick = vi.fn()
    render(<ComListRefresher list={[7, 8, 9]} itemBuilder={(n) => <div>记录{n}</div>} onClick={onClick} />)
    fireEvent.click(screen.getByText('记录9'))
    // Index 2 and item 9: the index counts rows from zero and is not the item's value.
    expect(onClick).toHaveBeenCalledWith(2, 9)
  })

  it('puts the gap between rows and at both ends; 0 makes them touch', () => {
    const { container, rerender } = render(
      <ComListRefresher
        list={[1, 2, 3]}
        separatedHeight={12}
        hasMore={false}
        itemBuilder={(n) => <i>{n}</i>}
      />,
    )
    // The `<i>` is the item's content, its parent the row's box, and that box's parent the
    // container that carries the padding.
    const rows = () => [...container.querySelectorAll('i')].map((e) => e.parentElement as HTMLElement)
    // The gap between rows is a top margin on every row but the first; the gaps at the two ends
    // are the container's padding. A margin on the first row as well would double the space at the
    // top.
    expect(rows().map((r) => r.style.marginTop)).toEqual(['0px', '12px', '12px'])
    expect((rows()[0].parentElement as HTMLElement).style.paddingTop).toBe('12px')
    expect((rows()[0].parentElement as HTMLElement).style.paddingBottom).toBe('12px')
    rerender(
      <ComListRefresher
        list={[1, 2, 3]}
        separatedHeight={0}
        hasMore={false}
        itemBuilder={(n) => <i>{n}</i>}
      />,
    )
    expect(rows().map((r) => r.style.marginTop)).toEqual(['0px', '0px', '0px'])
    expect((rows()[0].parentElement as HTMLElement).style.paddingTop).toBe('0px')
  })

  it.each([
    ['a refusal', new PageLoadError('系统繁忙', 5000), '系统繁忙'],
    ['a request that ended without a word', new PageLoadError(''), '加载失败，请重试'],
  ])('a failed first page (%s) shows its reason and "重试", which loads it', async (_n, error, text) => {
    // The request closes over this flag, so the same function fails first and succeeds after "重试".
    // It resolves with a bare array, a form that PageRequest accepts besides an object with
    // `rows`.
    let fail = true
    const request: PageRequest<number> = () => (fail ? Promise.reject(error) : Promise.resolve([1, 2]))
    render(<Paged request={request} />)
    await act(() => settle(4))
    expect(screen.getByRole('alert').textContent).toContain(text)
    expect(rowTexts()).toEqual([])
    fail = false
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await act(() => settle(4))
    expect(screen.queryByRole('alert')).toBeNull()
    expect(rowTexts()).toEqual(['记录1', '记录2'])
  })

  it('a new query drops the old rows: loading, then the new rows or the failure, never the old rows', async () => {
    // Read at the time of each request, so the test can swap the answer before each click without
    // rendering the component again.
    let answer: () => Promise<number[]> = () => Promise.resolve([1, 2])
    function Requeried() {
      const paging = useListPaging({ request: () => answer(), pageSize: 20 })
      return (
        <>
          <button type="button" onClick={() => void paging.requery()}>
            换条件
          </button>
          <ComListRefresher paging={paging} itemBuilder={(n) => <div>记录{n}</div>} />
        </>
      )
    }
    render(<Requeried />)
    await act(() => settle(4))
    expect(rowTexts()).toEqual(['记录1', '记录2'])
    // Set by the promise's executor when the request runs, so `release` works only after the
    // click. Until then it is a no-op that keeps the type simple.
    let release: (rows: number[]) => void = () => undefined
    answer = () => new Promise((r) => (release = r))
    fireEvent.click(screen.getByRole('button', { name: '换条件' }))
    await act(() => settle(2))
    // Checked while the new request is still pending: the old rows must go at once, not when the
    // answer comes.
    expect(rowTexts()).toEqual([])
    screen.getByRole('status', { name: '加载中' })
    await act(async () => {
      release([7])
      await settle(2)
    })
    expect(rowTexts()).toEqual(['记录7'])
    answer = () => Promise.reject(new PageLoadError('请检查网络连接'))
    fireEvent.click(screen.getByRole('button', { name: '换条件' }))
    await act(() => settle(4))
    // A failed query must not bring back the rows of the query before it.
    expect(rowTexts()).toEqual([])
    expect(screen.getByRole('alert').textContent).toContain('请检查网络连接')
  })

  it('after a failed load-more shows "加载失败" and a tap on it asks the same page again', async () => {
    const asked: number[] = []
    // Makes only the first request for page 2 fail, so the retry of the same page can succeed.
    let failed = false
    const request: PageRequest<number> = (page) => {
      asked.push(page)
      if (page === 2 && !failed) {
        failed = true
        return Promise.reject(new PageLoadError('系统繁忙'))
      }
      // Three pages of 20.
      return Promise.resolve({ rows: Array.from({ length: 20 }, (_, i) => (page - 1) * 20 + i), total: 60 })
    }
    render(<Paged request={request} />)
    await settle()
    // The first page does not fill the (layout-less) screen's window check; ask the next from the footer.
    const footer = await screen.findByRole('button', { name: /上拉加载|加载失败/ })
    // If the list has already asked for page 2 by itself, the footer reads "加载失败" and must not be
    // clicked yet, since that would use up the retry.
    if (footer.textContent === '上拉加载') {
      fireEvent.click(footer)
      await settle()
    }
    expect(await screen.findByText('加载失败')).toBeTruthy()
    fireEvent.click(screen.getByText('加载失败'))
    await settle()
    // Clicks until the offer is gone, however many pages were loaded without a click.
    while (screen.queryByText('上拉加载')) {
      fireEvent.click(screen.getByText('上拉加载'))
      await settle()
    }
    expect(screen.getByText('已经到底了~')).toBeTruthy()
    // 60 rows at 20 a page make three pages. The second 2 is the retry: the failure neither skips
    // page 2 nor starts over from page 1.
    expect(asked).toEqual([1, 2, 2, 3])
  })

  it('after a failed load-more the end asks again only once the list was scrolled away from it', async () => {
    const asked: number[] = []
    const request: PageRequest<number> = (page) => {
      asked.push(page)
      // `asked` already holds the current page, so a count of 1 means this is the first request
      // for page 2.
      if (page === 2 && asked.filter((p) => p === 2).length === 1)
        return Promise.reject(new PageLoadError('系统繁忙'))
      return Promise.resolve({ rows: Array.from({ length: 20 }, (_, i) => (page - 1) * 20 + i), total: 60 })
    }
    render(<Paged request={request} />)
    await settle()
    const scroller = document.querySelector<HTMLElement>('[tabindex="0"]')!
    // With a height of 600 and content of 2000, the furthest scroll position is 2000 - 600 = 1400.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 })
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 })
    // Setting `scrollTop` does not make the test document send a scroll event, so one is fired by
    // hand.
    const scrollTo = async (top: number) => {
      scroller.scrollTop = top
      fireEvent.scroll(scroller)
      await settle()
    }
    await scrollTo(1400)
    expect(await screen.findByText('加载失败')).toBeTruthy()
    expect(asked).toEqual([1, 2])
    // Still at the end: no new ask by itself.
    await scrollTo(1390)
    await scrollTo(1400)
    // At 1390 only 10 remain below, which still counts as the end. Moving within that zone must
    // not repeat a failing request over and over.
    expect(asked).toEqual([1, 2])
    // Away from the end and back: the same page is asked again.
    await scrollTo(500)
    await scrollTo(1400)
    // (The stubbed size does not grow with the rows, so page 3 follows at once.)
    expect(asked.slice(0, 3)).toEqual([1, 2, 2])
    expect(screen.queryByText('加载失败')).toBeNull()
  })

  it('caller paging: onLoad rejection shows the failure, hasMore false the end', async () => {
    // The first call fails and the second succeeds. The error is a plain Error, so the failure
    // footer does not depend on PageLoadError.
    const onLoad = vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce(undefined)
    const { rerender } = render(
      <ComListRefresher list={[1]} onLoad={onLoad} itemBuilder={(n) => <div>记录{n}</div>} />,
    )
    await settle()
    // Clicks only if the widget has not called `onLoad` by itself, so that exactly one of the two
    // prepared results is used up here.
    if (onLoad.mock.calls.length === 0) {
      act(() => {
        fireEvent.click(screen.getByText('上拉加载'))
      })
      await settle()
    }
    expect(screen.getByText('加载失败')).toBeTruthy()
    rerender(
      <ComListRefresher
        list={[1, 2]}
        onLoad={onLoad}
        hasMore={false}
        itemBuilder={(n) => <div>记录{n}</div>}
      />,
    )
    act(() => {
      // The failure still shows although `hasMore` is now false: it takes precedence over the end
      // text until a retry succeeds.
      fireEvent.click(screen.getByText('加载失败'))
    })
    await settle()
    expect(screen.getByText('已经到底了~')).toBeTruthy()
    expect(onLoad).toHaveBeenCalledTimes(2)
  })

  it('asks one page once when the end is reached twice before the footer is drawn', async () => {
    let release = () => {}
    // Stays pending until `release` is called, so the first load is still under way when the
    // second click arrives.
    const onLoad = vi.fn(() => new Promise<void>((r) => (release = r)))
    render(<ComListRefresher list={[1]} onLoad={onLoad} itemBuilder={(n) => <div>记录{n}</div>} />)
    await settle()
    const footer = screen.getByText('上拉加载')
    // Both clicks share one `act`, so no render happens between them. A guard based on rendered
    // state alone would let the second through; the hold must take effect at the moment of the
    // first call.
    act(() => {
      fireEvent.click(footer)
      fireEvent.click(footer)
    })
    expect(onLoad).toHaveBeenCalledTimes(1)
    // Ends the pending load inside the test, so no state update arrives after it.
    release()
    await settle()
  })
})

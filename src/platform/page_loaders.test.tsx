/*
 * Checks a page table that arrives in two parts, by asking `PageLoaders` directly and by rendering
 * through `pageElement`. Loaders and the rest of the table are plain functions returning promises,
 * so a test can choose when a fetch settles and count how often it ran. A `getBy` query straight
 * after a render claims that the text is in that very frame, while `findBy` allows for a wait.
 */
import { useState } from 'react'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { AppNavigator } from './navigator/app_navigator'
import { NavigatorView } from './navigator/navigator_view'
import { PageLoaders, pageElement, type PageLoaderTable } from './page_loaders'

interface Pages {
  Home: Record<string, never>
  Bill: { no: string }
  Gone: Record<string, never>
}

const Home = () => <p>首页</p>
const Bill = ({ no }: { no: string }) => <p>账单 {no}</p>

/**
 * A promise settled from outside, so that a test can look at the waiting state first. The `!`
 * holds because the Promise constructor runs its callback before it returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const restTable: PageLoaderTable<Pages> = { Bill: () => Promise.resolve(Bill) }

describe('a page table whose later part arrives on its own', () => {
  it('knows the start pages at once and the others once the rest has arrived, fetched once', async () => {
    const rest = vi.fn(() => Promise.resolve(restTable))
    const pages = new PageLoaders<Pages>({ Home: () => Promise.resolve(Home) }, rest)
    expect(pages.pending('Home')).toBeUndefined()
    expect(pages.pending('Bill')).toBeDefined()
    expect(pages.component('Bill')).toBeUndefined()
    // `pending` only makes the lazy gate; the fetch starts when React first renders it.
    expect(rest).not.toHaveBeenCalled()

    // Both calls start before the table arrives and share one `restLoad`. `Gone` is in neither
    // part, so it ends as false.
    await expect(Promise.all([pages.whenBuilt('Bill'), pages.whenBuilt('Gone')])).resolves.toEqual([
      true,
      false,
    ])
    expect(rest).toHaveBeenCalledTimes(1)
    expect(pages.pending('Bill')).toBeUndefined()
    expect(pages.isBuilt('Bill')).toBe(true)
    await pages.loadAll()
    expect(rest).toHaveBeenCalledTimes(1)
  })

  it('keeps what `register` set, a removal too, when the rest arrives later', async () => {
    const Stub = () => <p>替身</p>
    const pages = new PageLoaders<Pages>({}, () =>
      Promise.resolve({ ...restTable, Gone: () => Promise.resolve(Home) }),
    )
    pages.register('Bill', () => Promise.resolve(Stub))
    // An undefined loader still puts the name in `registered`, so `Gone` counts as known and the
    // loader the rest brings for it is skipped.
    pages.register('Gone', undefined)
    // Registered names need no wait.
    expect(pages.pending('Bill')).toBeUndefined()
    await expect(pages.whenBuilt('Gone')).resolves.toBe(false)
    await pages.loadAll()
    expect(pages.isBuilt('Gone')).toBe(false)
    render(<>{pageElement(pages, 'Bill', { no: '1' })}</>)
    await screen.findByText('替身')
  })

  it('renders a later page once the rest arrives; a failed fetch shows the retry view and the retry fetches again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let attempt = deferred<PageLoaderTable<Pages>>()
    const rest = vi.fn(() => attempt.promise)
    const pages = new PageLoaders<Pages>({ Home: () => Promise.resolve(Home) }, rest)
    const nav = new AppNavigator()
    nav.setHome(<>{pageElement(pages, 'Home', {})}</>, { name: 'Home' })
    render(<NavigatorView navigator={nav} />)
    await screen.findByText('首页')

    act(() => void nav.push(<>{pageElement(pages, 'Bill', { no: '7' }, <p>载入中</p>)}</>, { name: 'Bill' }))
    screen.getByText('载入中')
    act(() => attempt.reject(new Error('断网')))
    await screen.findByText('加载失败，请重试')
    // While it fails, whoever only asks hears "not built" instead of an error.
    await expect(pages.whenBuilt('Bill')).resolves.toBe(false)

    // Replaced before the click: `rest` reads `attempt` when it is called, and the retry would
    // otherwise get the rejected promise again.
    attempt = deferred()
    fireEvent.click(screen.getByText('重试'))
    act(() => attempt.resolve(restTable))
    await screen.findByText('账单 7')
    // A lower bound, as the `whenBuilt` call after the failure runs `rest` too.
    expect(rest.mock.calls.length).toBeGreaterThanOrEqual(2)
  })

  it('keeps a page that waited for the rest mounted when its opener renders again', async () => {
    let mounts = 0
    function Counter({ no }: { no: string }) {
      // The initialiser runs on mounting and not on a rerender, so `mounts` tells the two apart.
      const [n, setN] = useState(() => (mounts++, 0))
      return (
        <button type="button" onClick={() => setN(n + 1)}>
          {no} 点了 {n}
        </button>
      )
    }
    const pages = new PageLoaders<Pages>({}, () => Promise.resolve({ Bill: () => Promise.resolve(Counter) }))
    const { rerender } = render(<>{pageElement(pages, 'Bill', { no: '账单' })}</>)
    fireEvent.click(await screen.findByText('账单 点了 0'))
    // By now `pending('Bill')` gives undefined; if the page asked again it would leave its gate
    // and mount a new `Counter` at 0.
    rerender(<>{pageElement(pages, 'Bill', { no: '账单' })}</>)
    screen.getByText('账单 点了 1')
    expect(mounts).toBe(1)
  })

  it('preloads a later page with the rest, so that it renders without a loading frame', async () => {
    const pages = new PageLoaders<Pages>({}, () => Promise.resolve(restTable))
    // Puts `Bill` in `arrived`, so `component` gives the page itself instead of a lazy one that
    // would suspend first.
    await pages.preload(['Bill'])
    render(<>{pageElement(pages, 'Bill', { no: '3' }, <p>载入中</p>)}</>)
    screen.getByText('账单 3')
  })

  it('renders a page that came with its caller at once, without fetching its code; `register` still wins', () => {
    const load = vi.fn(() => Promise.resolve(Home))
    const pages = new PageLoaders<Pages>({ Home: load, Bill: () => Promise.resolve(Bill) })
    pages.arrive({ Home })
    const { unmount } = render(<>{pageElement(pages, 'Home', {}, <p>载入中</p>)}</>)
    screen.getByText('首页')
    expect(load).not.toHaveBeenCalled()
    unmount()

    const Stub = ({ no }: { no: string }) => <p>替身 {no}</p>
    pages.register('Bill', () => Promise.resolve(Stub))
    // Ignored because `Bill` is registered: the stub's lazy page suspends and the loading text
    // shows, where an arrived page would show 账单 7 at once.
    pages.arrive({ Bill })
    render(<>{pageElement(pages, 'Bill', { no: '7' }, <p>载入中</p>)}</>)
    screen.getByText('载入中')
  })
})

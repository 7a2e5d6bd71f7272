import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppNavigator, NavigatorView } from '../../platform/navigator'
import { lazyPage, lazyTabBody, preloadPages, registerPage, type MerchantPageName } from './page_registry'

// Pages of later features stand in for test pages (the registry lives as long as this file).
const used: MerchantPageName[] = []
function standIn(name: MerchantPageName, loader: (() => Promise<() => JSX.Element>) | undefined) {
  // Recorded before registering, so the cleanup knows the name even if registering throws.
  used.push(name)
  registerPage(name, loader)
}
afterEach(() => {
  // `splice(0)` hands over the names and empties the list in one step, so the next test starts
  // with none.
  for (const name of used.splice(0)) registerPage(name, undefined)
})

describe('page registry', () => {
  it('renders a preloaded page at once, while one not preloaded shows the loading frame first', async () => {
    standIn('OrderStatisticRulePage', () => Promise.resolve(() => <p>早到的页面</p>))
    standIn('TransactionRecordPage', () => Promise.resolve(() => <p>晚到的页面</p>))
    await preloadPages(['OrderStatisticRulePage', 'RentReturnListPage'])

    render(lazyPage('OrderStatisticRulePage'))
    // `getByText` does not wait: it throws if the page suspended even once.
    expect(screen.getByText('早到的页面')).toBeTruthy()

    const late = render(lazyPage('TransactionRecordPage'))
    expect(screen.queryByText('晚到的页面')).toBeNull()
    // Looked up in this render's container, because the first page is still mounted in the same
    // document.
    expect(late.container.querySelector('.adm-spin-loading')).not.toBeNull()
    expect(await screen.findByText('晚到的页面')).toBeTruthy()
  })

  it('forgets a preloaded page once its loader is replaced', async () => {
    standIn('OrderStatisticRulePage', () => Promise.resolve(() => <p>旧版</p>))
    await preloadPages(['OrderStatisticRulePage'])
    standIn('OrderStatisticRulePage', () => Promise.resolve(() => <p>新版</p>))
    render(lazyPage('OrderStatisticRulePage'))
    expect(await screen.findByText('新版')).toBeTruthy()
    expect(screen.queryByText('旧版')).toBeNull()
  })

  it('a page not built opens the notice under its own title or the opener’s; a tab body shows the notice only', async () => {
    // Not built here, whether or not their features are.
    for (const name of ['RentReturnListPage', 'CarManagePage', 'LeaseListPage'] as const)
      standIn(name, undefined)
    const nav = new AppNavigator()
    nav.setHome(<p>首页</p>)
    void nav.push(lazyPage('RentReturnListPage'), { name: 'RentReturnListPage' })
    render(<NavigatorView navigator={nav} />)
    expect(await screen.findByText('敬请期待')).toBeTruthy()
    // `getByText` throws when nothing matches, so this line is itself the check of the default
    // title.
    screen.getByText('退租记录')
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(nav.stack).toHaveLength(1)

    const own = render(lazyPage('CarManagePage', { modelType: 1 }, { title: '我的车辆' }))
    expect(await own.findByText('我的车辆')).toBeTruthy()
    // Queries returned by `render` search the whole document body, so this page's back button
    // would otherwise be found by the tab body check below.
    own.unmount()

    const body = render(lazyTabBody('LeaseListPage', { index: 0 }))
    body.getByText('敬请期待')
    expect(body.queryByRole('button', { name: '返回' })).toBeNull()
  })

  it('a page whose code fails to load shows the retry in its layer, and the retry loads it anew', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The first call rejects and later ones resolve, so only a second call of the loader can bring
    // the page.
    const load = vi
      .fn<() => Promise<() => JSX.Element>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => <p>记录页</p>)
    standIn('RentReturnListPage', load)
    const nav = new AppNavigator()
    nav.setHome(<p>首页</p>)
    void nav.push(lazyPage('RentReturnListPage'), { name: 'RentReturnListPage' })
    render(<NavigatorView navigator={nav} />)

    expect(await screen.findByText('加载失败，请重试')).toBeTruthy()
    screen.getByText('首页')
    // `includes` works on the argument list, so one argument must equal this text exactly.
    expect(error.mock.calls.some((c) => c.includes('页面出错'))).toBe(true)
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '重试' }))
      await Promise.resolve()
    })
    expect(await screen.findByText('记录页')).toBeTruthy()
    // One failed call and one retry; a third would mean a needless load.
    expect(load).toHaveBeenCalledTimes(2)
    expect(screen.queryByText('加载失败，请重试')).toBeNull()
    error.mockRestore()
  })
})

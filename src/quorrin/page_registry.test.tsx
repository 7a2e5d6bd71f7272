/*
 * Opens pages through `basketPage` on a real navigator and checks the two ways a page can fail to
 * appear: no loader is registered, or its loader rejects. The loaders are module state shared by
 * the tests, so each case sets up its own before pushing.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppNavigator, NavigatorView } from '../platform/navigator'
import { basketPage, registerBasketPage } from './page_registry'

afterEach(() => registerBasketPage('PriceRulesPage', undefined))

describe('basket page registry', () => {
  it('a page not built opens the notice under the top bar; the back arrow closes it', async () => {
    registerBasketPage('PriceRulesPage', undefined)
    registerBasketPage('PersonalAddressAdd', undefined)
    const nav = new AppNavigator()
    nav.setHome(<p>首页</p>)
    // The title is passed because the notice's heading has no other source: `PAGE_TITLES` is
    // empty.
    void nav.push(basketPage('PriceRulesPage', { tabIndex: 0 }, { title: '计价规则' }), {
      name: 'PriceRulesPage',
    })
    void nav.push(basketPage('PersonalAddressAdd', { mode: 0 }, { title: '新增收货地址' }), {
      name: 'PersonalAddressAdd',
    })
    render(<NavigatorView navigator={nav} />)
    // The notice's code comes when one first shows.
    await screen.findByRole('heading', { name: '新增收货地址' })
    // The last back button in document order belongs to the page pushed last.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!)
    expect(nav.stack.map((r) => r.name)).toEqual([undefined, 'PriceRulesPage'])
    await screen.findByRole('heading', { name: '计价规则' })
    screen.getByText('敬请期待')
  })

  it('a page whose code fails to load offers the retry that loads it anew', async () => {
    // React logs a failed render through `console.error`; the failure here is intended.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const load = vi
      .fn<() => Promise<() => JSX.Element>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(() => <p>计价规则页</p>)
    registerBasketPage('PriceRulesPage', load)
    const nav = new AppNavigator()
    nav.setHome(<p>首页</p>)
    void nav.push(basketPage('PriceRulesPage', { tabIndex: 1 }), { name: 'PriceRulesPage' })
    render(<NavigatorView navigator={nav} />)
    fireEvent.click(await screen.findByRole('button', { name: '重试' }))
    expect(await screen.findByText('计价规则页')).toBeTruthy()
    // One rejected call and one from the retry: the failed promise is not reused.
    expect(load).toHaveBeenCalledTimes(2)
    vi.restoreAllMocks()
  })
})

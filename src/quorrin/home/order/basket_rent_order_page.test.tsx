import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { AppNavigator, NavigatorView } from '../../../platform/navigator'
import { NetworkTool } from '../../a_network/network_tool'
import { SpManager } from '../../a_utils/sp_manager'
import { closeAllDialogs } from '../../tool/dialog_host'
import { BasketInfo } from '../../model/basket_models'
import { BasketRentOrderPage } from './basket_rent_order_page'

const server = setupServer(
  http.get('*/app/appmy/my_balance/', () =>
    HttpResponse.json({ code: 2000, msg: '', data: { balance: 0, balance_list: [] } }),
  ),
  http.all('*/app/*', () => HttpResponse.json({ code: 2000, msg: '', data: {} })),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  localStorage.clear()
  SpManager.resetForTest()
  NetworkTool.resetForTest()
})
afterEach(() => act(() => closeAllDialogs()))

function orderLine(id: number, name: string): BasketInfo {
  return Object.assign(new BasketInfo(), { id, basketName: name, amount: 2, isSelected: true })
}

describe('rent order page and the lines it is given', () => {
  it('works on its own copy: sorted by id, a removed line reported, the given list left as it was', async () => {
    const given = [orderLine(2, '大筐'), orderLine(1, '小筐')]
    const reported: BasketInfo[][] = []
    const nav = new AppNavigator()
    nav.setHome(<div>首页</div>)
    const result = nav.push<unknown>(
      <BasketRentOrderPage rentBaskets={given} rentType={1} onLinesChanged={(l) => reported.push(l)} />,
    )
    render(<NavigatorView navigator={nav} />)

    // The cards follow the ids; the list the opener holds keeps its order.
    await waitFor(() => expect(document.querySelectorAll('[data-line]')).toHaveLength(2))
    const cards = () => [...document.querySelectorAll('[data-line]')].map((c) => c.getAttribute('data-line'))
    expect(cards()).toEqual(['小筐', '大筐'])
    expect(given.map((l) => l.id)).toEqual([2, 1])

    fireEvent.click(screen.getByRole('button', { name: '大筐更多' }))
    fireEvent.click(await screen.findByText('删除'))
    await screen.findByText('您确认要删除该筐子吗？')
    // The dialog's button comes after the menu's item.
    fireEvent.click(screen.getAllByText('删除').at(-1)!)

    await waitFor(() => expect(cards()).toEqual(['小筐']))
    expect(reported.map((l) => l.map((b) => b.id))).toEqual([[1]])
    expect(given.map((l) => l.id)).toEqual([2, 1])
    expect(given[0].isSelected).toBe(false)
    expect(given[1].isSelected).toBe(true)

    // The bar's back arrow hands the page's lines back.
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    const back = (await result) as BasketInfo[]
    expect(back.map((b) => b.id)).toEqual([1])
    expect(given).toHaveLength(2)
  })
})

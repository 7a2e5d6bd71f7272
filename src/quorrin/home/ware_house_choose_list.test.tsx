/*
 * Drives the station chooser inside a real navigator while msw answers the area tree and the
 * station list. The list handler records each query and filters by city, so the test can compare
 * what was asked with what is then drawn. A second chooser, opened in a navigator of its own after
 * the first is unmounted, can know the city only from what the first one stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { AppNavigator, NavigatorView } from '../../platform/navigator'
import { NetworkTool } from '../a_network/network_tool'
import { SpManager } from '../a_utils/sp_manager'
import { WareHouseChooseList } from './ware_house_choose_list'

/**
 * The picker labels a row with name and count, hence "宁波市 (1)个" below. Ningbo is province 0, city
 * 1, and its one county is 0: the position [0, 1, 0] expected in the store.
 */
const tree = [
  {
    pid: 330000,
    pname: '浙江省',
    count: 3,
    childlist: [
      { pid: 330100, pname: '杭州市', count: 2, childlist: [{ pid: 330105, pname: '拱墅区', count: 2 }] },
      { pid: 330200, pname: '宁波市', count: 1, childlist: [{ pid: 330212, pname: '鄞州区', count: 1 }] },
    ],
  },
]
const station = (id: number, name: string, city: string) => ({
  id,
  house_code: `C-${id}`,
  name,
  city: { pid: city, pname: '' },
  address: `${name}路${id}号`,
})
const stations = [station(11, '杭州拱墅仓', '330100'), station(21, '宁波鄞州仓', '330200')]
const queries: Record<string, string>[] = []

const server = setupServer(
  http.get('*/app/appmy/area/', () => HttpResponse.json({ code: 2000, msg: '', data: { area_list: tree } })),
  http.get('*/app/apphome/warehouse_list/', ({ request }) => {
    const q = Object.fromEntries(new URL(request.url).searchParams)
    queries.push(q)
    // Search parameters are strings, so the stations carry their city's pid as a string for this
    // `===`. An empty `city` is falsy and gives both stations.
    const list = q.city ? stations.filter((s) => s.city.pid === q.city) : stations
    return HttpResponse.json({ code: 2000, msg: '', data: { data: list } })
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  localStorage.clear()
  SpManager.resetForTest()
  NetworkTool.resetForTest()
  // Emptied in place: the handler pushes to this same array.
  queries.length = 0
})

function openChooser() {
  const nav = new AppNavigator()
  nav.setHome(<div>首页</div>)
  void nav.push(<WareHouseChooseList />)
  const view = render(<NavigatorView navigator={nav} />)
  return { nav, view }
}

/**
 * Home counts as 1, the chooser makes 2 and the open picker 3.
 */
const top = (nav: AppNavigator) => nav.stack.length

describe('station chooser by city', () => {
  it('the city picker narrows the list, and the city and its position are remembered', async () => {
    const { nav, view } = openChooser()
    await waitFor(() => expect(queries).toHaveLength(1))
    expect(queries[0]).toEqual({ page_size: 'all', city: '' })
    await screen.findByText('宁波鄞州仓')

    fireEvent.click(screen.getByRole('button', { name: '选择城市' }))
    await waitFor(() => expect(top(nav)).toBe(3))
    fireEvent.click(await screen.findByText('宁波市 (1)个'))
    expect(screen.getByText('浙江省-宁波市')).toBeTruthy()
    // The chooser below has a button of the same name; the last match is the picker's, drawn on
    // top.
    const buttons = screen.getAllByRole('button', { name: '确认选择' })
    fireEvent.click(buttons[buttons.length - 1])

    await waitFor(() => expect(top(nav)).toBe(2))
    await waitFor(() => expect(queries.at(-1)).toEqual({ page_size: 'all', city: '330200' }))
    await waitFor(() => expect(screen.queryByText('杭州拱墅仓')).toBeNull())
    expect(screen.getByRole('button', { name: '宁波市' })).toBeTruthy()
    const stored = JSON.parse(localStorage.getItem('Key_wareHouseCity') ?? 'null') as Record<string, unknown>
    expect([stored.pid, stored.pname, typeof stored.subAreaArr]).toEqual([330200, '宁波市', 'string'])
    expect(JSON.parse(localStorage.getItem('Key_wareHouseAreaIndexs') ?? 'null')).toEqual([0, 1, 0])
    view.unmount()

    // Reopened: the stored city filters at once and the picker starts where it was left.
    const again = openChooser()
    await waitFor(() => expect(queries.at(-1)).toEqual({ page_size: 'all', city: '330200' }))
    fireEvent.click(await screen.findByRole('button', { name: '宁波市' }))
    await waitFor(() => expect(top(again.nav)).toBe(3))
    const ningbo = await screen.findByText('宁波市 (1)个')
    expect(ningbo.closest('button')?.getAttribute('aria-pressed')).toBe('true')
  })
})

/*
 * Checks the area picker as a page on a real navigator, with the area endpoint mocked, and
 * dealCurrentArea directly on the same small tree. The picker is pushed over a home page, so its
 * result arrives through the promise that push returns. Mode 0 is expected to hide areas without
 * stations, while mode 1 keeps them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { AppNavigator, NavigatorView } from '../../platform/navigator'
import { NetworkTool } from '../a_network/network_tool'
import { AreaPickModel } from '../model/area_pick_model'
import { CityPicker, dealCurrentArea, type CityPick } from './city_picker'
import { closeAllDialogs } from './dialog_host'

afterEach(() => act(() => closeAllDialogs()))

describe('CityPicker', () => {
  // The tree mixes the cases the filter must tell apart: a count of 0 (安徽省, 温州市, 拱墅区), no count at
  // all (上海市), and a city without a child list (南京市).
  const tree = [
    {
      pid: 1,
      pname: '浙江省',
      count: 3,
      childlist: [
        { pid: 11, pname: '杭州市', count: 2, childlist: [{ pid: 111, pname: '拱墅区', count: 0 }] },
        { pid: 12, pname: '温州市', count: 0, childlist: [] },
      ],
    },
    { pid: 2, pname: '安徽省', count: 0, childlist: [] },
    { pid: 3, pname: '上海市', childlist: [] },
    { pid: 4, pname: '江苏省', count: 1, childlist: [{ pid: 41, pname: '南京市', count: 1 }] },
  ]
  const server = setupServer(
    http.get('*/app/appmy/area/', () =>
      HttpResponse.json({ code: 2000, msg: '', data: { area_list: tree } }),
    ),
  )
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  // Drops the handler a test adds with server.use, so the next test gets the plain tree again.
  afterEach(() => server.resetHandlers())
  afterAll(() => server.close())

  it('mode 0 lists areas with stations only; confirm hands back nodes and indexes and closes', async () => {
    NetworkTool.resetForTest()
    const nav = new AppNavigator()
    nav.setHome(<div>站点</div>)
    // Index 5 lies beyond the two provinces mode 0 leaves, and the picker is expected to open on
    // the first one.
    const picked = nav.push<CityPick>(<CityPicker type={0} initialIndexes={[5, 0, 0]} />)
    render(<NavigatorView navigator={nav} />)
    await screen.findByText('浙江省 (3)个')
    expect(screen.queryByText(/安徽省|上海市|温州市/)).toBeNull()
    // The title stops at the city because 拱墅区, its only county, has a count of 0 and is left out.
    expect(screen.getByText('浙江省-杭州市')).toBeTruthy()
    fireEvent.click(screen.getByText('江苏省 (1)个'))
    expect(screen.getByText('江苏省-南京市')).toBeTruthy()
    fireEvent.click(screen.getByText('确认选择'))
    const { areas, indexes } = (await picked)!
    // There are three slots even when a level is empty: 南京市 has no counties, so the last node has
    // no name.
    expect(areas.map((a) => a.pname)).toEqual(['江苏省', '南京市', undefined])
    // Indexes refer to the filtered columns: 江苏省 is at position 3 in the tree but at 1 once 安徽省
    // and 上海市 are gone.
    expect(indexes).toEqual([1, 0, 0])
    expect(nav.stack).toHaveLength(1)
  })

  // The first case is a normal HTTP reply whose code refuses, and the server's message is shown;
  // the second is an HTTP error, told by its status and not by its body.
  it.each<[string, () => Response, string]>([
    ['refused', () => HttpResponse.json({ code: 4001, msg: '地区暂不可用', data: null }), '地区暂不可用'],
    ['failed', () => new HttpResponse('服务器错误', { status: 500 }), '服务器异常（500），请稍后重试'],
  ])(
    'a %s tree shows the failure with "重试" instead of empty columns; "重试" asks again',
    async (_, answer, told) => {
      NetworkTool.resetForTest()
      let asked = 0
      server.use(
        http.get('*/app/appmy/area/', () => {
          asked++
          return asked === 1
            ? answer()
            : HttpResponse.json({ code: 2000, msg: '', data: { area_list: tree } })
        }),
      )
      const nav = new AppNavigator()
      nav.setHome(<div>站点</div>)
      void nav.push(<CityPicker type={1} />)
      render(<NavigatorView navigator={nav} />)
      const retry = await screen.findByRole('button', { name: '重试' })
      expect(screen.getByRole('alert').textContent).toContain(told)
      expect(screen.queryByRole('button', { name: /浙江省/ })).toBeNull()
      fireEvent.click(retry)
      await screen.findByText('浙江省')
      // 拱墅区 has a count of 0, so seeing it also shows that mode 1 doesn't filter.
      expect(screen.getByText('拱墅区')).toBeTruthy()
      expect(asked).toBe(2)
    },
  )

  it('dealCurrentArea: mode 1 keeps every area; a province without cities empties the columns', () => {
    const provinces = tree.map((t) => AreaPickModel.fromJson(t))
    expect(dealCurrentArea(1, provinces, [0, 1, 0]).cities.map((c) => c.pname)).toEqual(['杭州市', '温州市'])
    // With nothing filtered, index 1 is 安徽省, whose empty child list leaves no city and therefore
    // no county.
    const empty = dealCurrentArea(1, provinces, [1, 0, 0])
    expect([empty.cities, empty.counties]).toEqual([[], []])
  })
})

import { describe, expect, it, vi } from 'vitest'
import { screen, waitFor } from '@testing-library/react'
import { SpKeys } from '../a_constants/sp_keys'
import { SpManager } from '../a_utils/sp_manager'
import { requestEarly } from '../a_network/early_requests'
import { ok, renderPushed, suiteBasketServer } from '../test_support/basket_harness'
import { STORED_STATION as STATION } from '../test_support/home_fixtures'
import { MESSAGE } from './home_start_requests'
import { HomePage } from './home_page'

const api = suiteBasketServer()
function stubHomeApi() {
  api.route('/app/apphome/message/', ok([]))
  api.route('/app/appmy/user_status/', ok({ is_active: 1 }))
  api.route('/app/apphome/warehouse_basket/', ok({ data: [] }))
}

describe('home tab at its start', () => {
  it('draws the stored station before it checks it against the station list', async () => {
    stubHomeApi()
    let shownWhenChecked: boolean | undefined
    api.route('/app/apphome/warehouse_list/', () => {
      shownWhenChecked = screen.queryByText(STATION.name) !== null
      return ok({ data: [{ house_code: STATION.house_code }] })
    })
    await SpManager.setBool(SpKeys.homeGuideReaded, true)
    await SpManager.setString(SpKeys.wareHouseModel, JSON.stringify(STATION))
    renderPushed(<HomePage />)
    await waitFor(() => expect(shownWhenChecked).toBeDefined())
    expect(shownWhenChecked).toBe(true)
  })

  it('draws the stored station in the first render of the tab, before any answer', async () => {
    stubHomeApi()
    api.route('/app/apphome/warehouse_list/', ok({ data: [{ house_code: STATION.house_code }] }))
    await SpManager.setBool(SpKeys.homeGuideReaded, true)
    await SpManager.setString(SpKeys.wareHouseModel, JSON.stringify(STATION))
    renderPushed(<HomePage />)
    expect(screen.getByText(STATION.name)).toBeTruthy()
    // Still there once the station list has confirmed it.
    await waitFor(() => expect(api.of('/app/apphome/warehouse_list/')).toHaveLength(1))
    expect(screen.getByText(STATION.name)).toBeTruthy()
  })

  it('opens the guide as soon as its code has come, while answers sent ahead are still out', async () => {
    stubHomeApi()
    let release = () => undefined as void
    const held = new Promise<void>((r) => (release = r))
    api.route('/app/apphome/warehouse_list/', async () => {
      await held
      return ok({ data: [] })
    })
    void requestEarly({ ...MESSAGE, path: '/app/apphome/warehouse_list/' }, { Authorization: 'tok-1' })
    try {
      renderPushed(<HomePage />)
      expect(await screen.findByText('个人信息保护指引')).toBeTruthy()
    } finally {
      release()
    }
  })

  it('opens no guide once the tab has closed while the code of the guide came', async () => {
    stubHomeApi()
    const { unmount } = renderPushed(<HomePage />)
    unmount()
    await vi.dynamicImportSettled()
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    expect(screen.queryByText('个人信息保护指引')).toBeNull()
  })
})

/*
 * Renders the home tab against stubbed routes and checks what its start shows: the stored station,
 * the unread badge and the guide. Routes and stored values are set before `renderPushed`, because
 * the tab reads its station while it first renders. The tests that are not about the guide store
 * `homeGuideReaded` as true, so the tab neither loads nor opens it.
 */
import { describe, expect, it, vi } from 'vitest'
import { act, screen, waitFor } from '@testing-library/react'
import { settle } from '../../test/settle'
import { SpKeys } from '../a_constants/sp_keys'
import { EventManager, EventManagerType, eventBus } from '../a_utils/event_manager'
import { SpManager } from '../a_utils/sp_manager'
import { requestEarly } from '../a_network/early_requests'
import { fail, ok, renderPushed, suiteBasketServer } from '../test_support/basket_harness'
import { STORED_STATION as STATION } from '../test_support/home_fixtures'
import { MESSAGE } from './home_start_requests'
import { HomePage } from './home_page'

const api = suiteBasketServer()
/**
 * The station list is left out here; tests that depend on its answer route it themselves.
 */
function stubHomeApi() {
  api.route('/app/apphome/message/', ok([]))
  api.route('/app/appmy/user_status/', ok({ is_active: 1 }))
  api.route('/app/apphome/warehouse_basket/', ok({ data: [] }))
}

describe('home tab at its start', () => {
  it('draws the stored station before it checks it against the station list', async () => {
    stubHomeApi()
    // Stays undefined until the station list is asked, so the wait below can tell "not asked yet"
    // from false, "asked with no station drawn".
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
    // Nothing is awaited between the render and this check, so a station that arrived in a later
    // render would fail it.
    expect(screen.getByText(STATION.name)).toBeTruthy()
    // Still there once the station list has confirmed it.
    await waitFor(() => expect(api.of('/app/apphome/warehouse_list/')).toHaveLength(1))
    expect(screen.getByText(STATION.name)).toBeTruthy()
  })

  it('counts the unread messages on the badge; a failed count keeps it, the next one changes it', async () => {
    stubHomeApi()
    api.route('/app/apphome/warehouse_list/', ok({ data: [] }))
    // Each position becomes one message with its index as id: [0, 1, 0] gives ids 0 to 2, two of
    // them unread, hence "2 消息".
    const messages = (read: number[]) =>
      read.map((is_read, id) => ({ id, title: '提醒', content: '请按时还筐', is_read }))
    api.route('/app/apphome/message/', ok(messages([0, 1, 0])))
    await SpManager.setBool(SpKeys.homeGuideReaded, true)
    renderPushed(<HomePage />)
    expect(await screen.findByRole('button', { name: '2 消息' })).toBeTruthy()
    const refresh = async () => {
      // Counted before the event is fired, so the wait is for one further request and not for
      // those already made.
      const asked = api.of('/app/apphome/message/').length
      act(() => eventBus.fire(new EventManager(EventManagerType.homeMessageRefresh)))
      await waitFor(() => expect(api.of('/app/apphome/message/')).toHaveLength(asked + 1))
      // A logged request may still lack its answer, and a failed count changes nothing on screen
      // that could be waited for.
      await settle()
    }
    api.route('/app/apphome/message/', fail(5000, '服务繁忙'))
    await refresh()
    expect(screen.getByRole('button', { name: '2 消息' })).toBeTruthy()
    api.route('/app/apphome/message/', ok(messages([1, 0, 1])))
    await refresh()
    expect(screen.getByRole('button', { name: '1 消息' })).toBeTruthy()
  })

  it('opens the guide as soon as its code has come, while answers sent ahead are still out', async () => {
    stubHomeApi()
    // The promise's executor runs at once, so this placeholder is replaced by the real resolver
    // before anything calls it.
    let release = () => undefined as void
    const held = new Promise<void>((r) => (release = r))
    api.route('/app/apphome/warehouse_list/', async () => {
      await held
      return ok({ data: [] })
    })
    // Sends a station list request ahead of the tab; its handler waits on `held`, so it is still
    // unanswered when the guide has to appear.
    void requestEarly({ ...MESSAGE, path: '/app/apphome/warehouse_list/' }, { Authorization: 'tok-1' })
    try {
      renderPushed(<HomePage />)
      expect(await screen.findByText('个人信息保护指引')).toBeTruthy()
    } finally {
      // Runs even when the guide is not found, so the held handler does not wait forever.
      release()
    }
  })

  it('opens no guide once the tab has closed while the code of the guide came', async () => {
    stubHomeApi()
    const { unmount } = renderPushed(<HomePage />)
    unmount()
    // The tab has gone once its end came through (a task after the unmount); the code after.
    await settle(1)
    // Waits for the guide's code to finish loading, so that its absence below cannot be due to a
    // slow import.
    await vi.dynamicImportSettled()
    // One frame and then a task let work queued for after a paint run; checking sooner could pass
    // before the guide had its turn to open.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    await settle(1)
    expect(screen.queryByText('个人信息保护指引')).toBeNull()
  })
})

/*
 * Runs the rent tab against a stubbed server and checks which requests go out, with which station
 * and in what order, as well as what the screen shows. The tests start from the default answers of
 * `stubStationApi` and then override single routes, so an override has to come after that call.
 * User and station are put in storage, and station changes are announced over the event bus.
 * Handlers that wait on a promise keep an answer back, so a test can look at the screen between
 * two requests.
 */
import { describe, expect, it } from 'vitest'
import { act, screen, waitFor } from '@testing-library/react'
import { SpKeys } from '../a_constants/sp_keys'
import { EventManager, EventManagerType, eventBus } from '../a_utils/event_manager'
import { SpManager } from '../a_utils/sp_manager'
import { UserInfo } from '../model/user_info'
import { fail, ok, renderPushed, settle, suiteBasketServer } from '../test_support/basket_harness'
import { BasketRentListPage } from './basket_rent_list_page'

/**
 * Shared by the whole file: it holds the routes and the list of requests read through `api.of`.
 * The exact counts below need that list to be empty when a test begins.
 */
const api = suiteBasketServer()
const KINDS = '/app/apphome/classify_list/'
const NO_STATION = '请先选择仓库站点'
// The station's ordinary line, as the first card shows it.
const STANDARD_LINE = {
  id: 7,
  publish_basket_id: 7,
  basket_type: 1,
  basket_name: '标准周转箱',
  img_url: '/7.png',
  avaliable_stock: 5,
  tenancy_price: [{ value: 7, rent_price: 1 }],
  quality_price: [],
}

/**
 * Only station 11 gets a kind; a missing station or another one, such as 12, gets the refusal
 * `NO_STATION`. The lines answer is empty by default, so a test that wants cards has to route it
 * again.
 */
function stubStationApi() {
  // As the operator does: kinds without a known station are refused.
  api.route(KINDS, (s) =>
    s.query.warehouse_id === '11' ? ok([{ id: 3, classify_name: '周转箱' }]) : fail(4041, NO_STATION),
  )
  api.route('/app/apphome/warehouse_basket/', ok({ count: 0, pages: 1, data: [] }))
  api.route('/app/apporder/set_list/', ok({ set_list: [] }))
  api.route('/app/appmy/pricing_rule/', ok({ conf: {} }))
  api.route('/app/appmy/user_status/', ok({ is_active: 1 }))
}

/**
 * Has to be awaited, so that the user and token are stored before the test goes on to render or to
 * announce the sign-in.
 */
async function signedIn() {
  const user = UserInfo.fromJson({ linkman: '李秀英' })
  user.token = 'tok-1'
  await SpManager.setUser(user)
}

describe('rent tab before a station is chosen', () => {
  it('asks for no kinds and shows no refusal until a station is chosen, then loads that station', async () => {
    stubStationApi()
    await signedIn()
    renderPushed(<BasketRentListPage />)
    // Waiting for this request proves that the page has started its loads. Without it the empty
    // checks below could pass merely because nothing had run yet.
    await waitFor(() => expect(api.of('/app/appmy/user_status/')).toHaveLength(1))
    await settle(5)
    expect(api.of(KINDS)).toEqual([])
    expect(api.of('/app/apphome/warehouse_basket/')).toEqual([])
    expect(screen.queryByText(NO_STATION)).toBeNull()

    // Stored before the event is fired, because the event carries only its type; the page has to
    // find the station id in storage.
    await SpManager.setInt(SpKeys.wareHouseId, 11)
    act(() => eventBus.fire(new EventManager(EventManagerType.wareHouseSelected)))
    await waitFor(() => expect(api.of(KINDS).map((r) => r.query.warehouse_id)).toEqual(['11']))
    expect(await screen.findByRole('button', { name: '周转箱' })).toBeTruthy()
    await waitFor(() => expect(api.of('/app/apphome/warehouse_basket/').length).toBeGreaterThan(0))
    // `every` is true for an empty list, which is why the line above first waits for at least one
    // request.
    expect(api.of('/app/apphome/warehouse_basket/').every((r) => r.query.warehouse_id === '11')).toBe(true)
  })

  it('a sign-in without a station asks for no kinds either; with a stored station it asks at once', async () => {
    stubStationApi()
    renderPushed(<BasketRentListPage />)
    await settle(3)
    // Here the page is already up when the user signs in, so the loads are set off by the event
    // and not by the first render.
    await signedIn()
    act(() => eventBus.fire(new EventManager(EventManagerType.loginSuccess)))
    await waitFor(() => expect(api.of('/app/appmy/user_status/')).toHaveLength(1))
    await settle(5)
    expect(api.of(KINDS)).toEqual([])
    expect(screen.queryByText(NO_STATION)).toBeNull()

    await SpManager.setInt(SpKeys.wareHouseId, 11)
    // No event follows the stored station this time: the newly rendered page has to read it by
    // itself.
    renderPushed(<BasketRentListPage />)
    await waitFor(() => expect(api.of(KINDS).map((r) => r.query.warehouse_id)).toEqual(['11']))
  })
})

describe('rent tab at its start', () => {
  it('draws the cards of the list answer before it asks for the settings', async () => {
    stubStationApi()
    // Undefined means the settings were not asked for yet, which differs from false: asked for
    // while no card was drawn.
    let cardsWhenAsked: boolean | undefined
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // resolver here.
    let release = () => undefined as void
    const held = new Promise<void>((r) => (release = r))
    api.route('/app/apphome/warehouse_basket/', (s) =>
      ok({
        data: s.query.basket_type === '1' ? [STANDARD_LINE] : [],
      }),
    )
    api.route('/app/apporder/set_list/', async () => {
      // Looks at the screen at the moment the request arrives, so the value records the order of
      // drawing and asking, not the final state.
      cardsWhenAsked = screen.queryByText('标准周转箱') !== null
      await held
      return ok({ set_list: [] })
    })
    await signedIn()
    await SpManager.setInt(SpKeys.wareHouseId, 11)
    renderPushed(<BasketRentListPage />)
    await waitFor(() => expect(cardsWhenAsked).toBeDefined())
    expect(cardsWhenAsked).toBe(true)
    release()
    await settle(5)
    // Each further request would overwrite `cardsWhenAsked`; a count of one shows that the value
    // checked above came from the sole request.
    expect(api.of('/app/apporder/set_list/')).toHaveLength(1)
  })

  it("asks for nothing but the cards' kinds and line until those cards are drawn; then for the rest", async () => {
    stubStationApi()
    const LATER = ['/app/appmy/user_status/', '/app/appmy/pricing_rule/', '/app/apporder/set_list/']
    let release = () => undefined as void
    const held = new Promise<void>((r) => (release = r))
    // A key appears when its request arrives, and its value tells whether the card was on screen
    // then. So missing keys mean "not asked" and false means "asked too early".
    const cardsWhenAsked: Record<string, boolean> = {}
    for (const path of LATER)
      api.route(path, () => {
        cardsWhenAsked[path] = screen.queryByText('标准周转箱') !== null
        return ok({})
      })
    api.route('/app/apphome/warehouse_basket/', async (s) => {
      // The seasonal request shares the path of the ordinary lines and is told apart by type "2".
      // It is recorded and answered at once, while the ordinary one is held.
      if (s.query.basket_type === '2') {
        cardsWhenAsked.season = screen.queryByText('标准周转箱') !== null
        return ok({ data: [] })
      }
      await held
      return ok({ data: [STANDARD_LINE] })
    })
    await signedIn()
    await SpManager.setInt(SpKeys.wareHouseId, 11)
    renderPushed(<BasketRentListPage />)
    // One request is the held ordinary one; a seasonal request sent too early would make it two.
    await waitFor(() => expect(api.of('/app/apphome/warehouse_basket/')).toHaveLength(1))
    await settle(5)
    expect(Object.keys(cardsWhenAsked)).toEqual([])
    release()
    expect(await screen.findByText('标准周转箱')).toBeTruthy()
    // Both sides are sorted because the order among the later requests is not part of the rule.
    await waitFor(() => expect(Object.keys(cardsWhenAsked).sort()).toEqual([...LATER, 'season'].sort()))
    expect(Object.values(cardsWhenAsked).every(Boolean)).toBe(true)
  })
})

describe('rent tab loads that fail', () => {
  const LINES = '/app/apphome/warehouse_basket/'

  it.each([
    ['the lines', LINES],
    ['the kinds', KINDS],
  ])('%s failing show why with "重试", not "暂无数据"; "重试" brings the lines', async (_, path) => {
    stubStationApi()
    // Replaces one default answer with a failure. With the kinds failing, the lines route still
    // works, yet the reason has to be shown all the same.
    api.route(path, fail(5000, '系统繁忙'))
    await signedIn()
    await SpManager.setInt(SpKeys.wareHouseId, 11)
    renderPushed(<BasketRentListPage />)
    expect((await screen.findByRole('alert')).textContent).toContain('系统繁忙')
    expect(screen.queryByText('暂无数据')).toBeNull()
    // Restores the working answers before "重试" is tapped, so the same page recovers without being
    // rendered again.
    stubStationApi()
    api.route(LINES, ok({ count: 1, pages: 1, data: [STANDARD_LINE] }))
    act(() => screen.getByRole('button', { name: '重试' }).click())
    expect(await screen.findByText('标准周转箱')).toBeTruthy()
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('another station whose kinds fail shows no line of the station before', async () => {
    stubStationApi()
    api.route(LINES, ok({ count: 1, pages: 1, data: [STANDARD_LINE] }))
    await signedIn()
    await SpManager.setInt(SpKeys.wareHouseId, 11)
    renderPushed(<BasketRentListPage />)
    expect(await screen.findByText('标准周转箱')).toBeTruthy()
    // Station 12 is refused its kinds by the default stub, while the lines route would still
    // return the standard crate for it. The card must therefore go away, and must not come back
    // through a lines request for 12.
    await SpManager.setInt(SpKeys.wareHouseId, 12)
    act(() => eventBus.fire(new EventManager(EventManagerType.wareHouseSelected)))
    expect((await screen.findByRole('alert')).textContent).toContain(NO_STATION)
    expect(screen.queryByText('标准周转箱')).toBeNull()
  })
})

/*
 * Renders the pricing rule tab, alone or inside the page that holds both tabs, against routed
 * answers for the crate kinds and the rule. The station comes from local storage or from the value
 * a popped station page returns, and the tests follow it into the query of the next request.
 * Prices on screen show which kind was chosen, while the recorded requests show what was loaded
 * and how often. The last group breaks one of the two answers at a time and then recovers through
 * the retry button.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { registerBasketPage } from '../page_registry'
import { suiteBasketServer, fail, ok, renderPushed, settle } from '../test_support/basket_harness'
import { PriceRuleListPage } from './price_rule_list_page'
import { PriceRulesPage } from './price_rules_page'

const api = suiteBasketServer()
beforeEach(() => {
  api.route('/app/appmy/pricing_rule/', ok({ conf: { earnest_money: { rent_percent: 30 } } }))
})

/**
 * Each crate has one rent period of 7 days and a rule that multiplies the daily price by 0.9. A
 * rent of 14 therefore gives 2 a day before the discount and 1.8 after it.
 */
const crate = (publish: number, name: string, rent: number) => ({
  publish_basket_id: publish,
  basket_type: 1,
  basket_name: name,
  img_url: `/${publish}.png`,
  operate: 3,
  value: '0.9',
  tenancy_price: [{ value: 7, rent_price: rent }],
  quality_price: [],
})
/**
 * The three rents differ, giving 1, 2 and 1.4285 a day, so a price on screen identifies the kind
 * it belongs to.
 */
const list = ok({
  count: 3,
  pages: 1,
  data: [crate(1, '甲筐', 7), crate(2, '乙筐', 14), crate(3, '丙筐', 10)],
})

/**
 * Fills the two storage entries the tab reads when no station has been picked on the page. A test
 * that leaves this out runs without a station.
 */
function station() {
  localStorage.setItem('Key_wareHouseName', '杭州拱墅仓')
  localStorage.setItem('Key_wareHouseId', '11')
}

describe('the pricing rules', () => {
  it('the rent tab starts on the given kind and shows its table; the request carries the station and the type', async () => {
    station()
    api.route('/app/apphome/warehouse_basket/', list)
    // The id 3 is the last kind in the list, so the tab must not start on the first. The type 2
    // goes only into the request; the crates themselves stay type 1 and are priced by their
    // ordinary rent.
    renderPushed(<PriceRuleListPage tabIndex={0} publishBasketId={3} basketType={2} />)
    expect(await screen.findByText('杭州拱墅仓')).toBeTruthy()
    // 10 over 7 days is 1.42857, cut to 1.4285; times 0.9 that is 1.28565, cut to 1.2856.
    expect(await screen.findByText('1.4285元/天·个')).toBeTruthy()
    expect(screen.getByText('1.2856元/天·个')).toBeTruthy()
    expect(screen.getByText('30%')).toBeTruthy()
    expect(api.of('/app/apphome/warehouse_basket/')[0].query).toEqual({
      warehouse_id: '11',
      basket_type: '2',
    })
    expect(api.of('/app/appmy/pricing_rule/')[0].query).toEqual({ warehouse_id: '11' })
  })

  it('the return tab sends no type; without a station it reads "请选择" and sends the bare key', async () => {
    api.route('/app/apphome/warehouse_basket/', list)
    renderPushed(<PriceRuleListPage tabIndex={1} basketType={1} />)
    await waitFor(() => expect(api.of('/app/appmy/pricing_rule/')).toHaveLength(1))
    await settle()
    expect(screen.getByText('请选择')).toBeTruthy()
    expect(screen.getByText('还筐价')).toBeTruthy()
    // The type given to the page is left out here, and the missing station id is sent as an empty
    // text, not dropped.
    expect(api.of('/app/apphome/warehouse_basket/')[0].query).toEqual({ warehouse_id: '' })
  })

  it('nothing shows until the rule has answered; a refused rule shows its message and no cards', async () => {
    station()
    api.route('/app/apphome/warehouse_basket/', list)
    api.route('/app/appmy/pricing_rule/', fail(4001, '规则未配置'))
    renderPushed(<PriceRuleListPage tabIndex={0} basketType={1} />)
    expect(await screen.findByText('规则未配置')).toBeTruthy()
    // A station is stored, yet its name is missing: the header takes it from the finished load,
    // which needs the rule as well as the kinds.
    expect(screen.getByText('请选择')).toBeTruthy()
    expect(screen.queryByText('租金')).toBeNull()
  })

  it('a station change loads the tab again for the new station', async () => {
    station()
    api.route('/app/apphome/warehouse_basket/', list)
    registerBasketPage('WareHouseChooseList', () => Promise.resolve(() => <p>选择仓库页</p>))
    const { nav } = renderPushed(<PriceRuleListPage tabIndex={0} basketType={1} />)
    await screen.findByText('杭州拱墅仓')
    fireEvent.click(screen.getByRole('button', { name: /杭州拱墅仓/ }))
    await screen.findByText('选择仓库页')
    // The popped value is what the station page hands back to the tab that opened it.
    act(() => void nav.pop({ id: 21, name: '宁波鄞州仓' }))
    expect(await screen.findByText('宁波鄞州仓')).toBeTruthy()
    // The first request was for the stored station 11, so only the latest one can carry 21.
    expect(api.of('/app/apphome/warehouse_basket/').at(-1)?.query).toMatchObject({ warehouse_id: '21' })
  })

  it('the page shows the tab asked for, and only that one loads', async () => {
    station()
    api.route('/app/apphome/warehouse_basket/', list)
    renderPushed(<PriceRulesPage tabIndex={1} basketType={1} />)
    expect(await screen.findByText('还筐价')).toBeTruthy()
    expect(screen.getByRole('tab', { name: '还筐' }).getAttribute('aria-selected')).toBe('true')
    // Each tab makes its own request for the kinds, so a count of 1 means the other tab has not
    // loaded.
    expect(api.of('/app/apphome/warehouse_basket/')).toHaveLength(1)
    fireEvent.click(screen.getByRole('tab', { name: '租筐' }))
    expect(await screen.findByText('租金')).toBeTruthy()
    // Only the rent tab sends a type, which proves that this request came from the newly opened
    // tab.
    expect(api.of('/app/apphome/warehouse_basket/').at(-1)?.query).toMatchObject({ basket_type: '1' })
  })

  // Each row names the fault, the path it strikes and the function that breaks that path.
  it.each<[string, string, (path: string) => void]>([
    ['the kinds fail with HTTP 500', '/app/apphome/warehouse_basket/', (p) => api.httpError(p)],
    ['the kinds are aborted', '/app/apphome/warehouse_basket/', (p) => api.abort(p)],
    ['the kinds come without data', '/app/apphome/warehouse_basket/', (p) => api.route(p, ok(null))],
    ['the rule fails with HTTP 500', '/app/appmy/pricing_rule/', (p) => api.httpError(p)],
    ['the rule is a string', '/app/appmy/pricing_rule/', (p) => api.route(p, ok('x'))],
  ])('when %s the page shows the failure; "重试" shows the kinds', async (_, path, fault) => {
    station()
    api.route('/app/apphome/warehouse_basket/', list)
    // Runs after the good routes are set, so the fault replaces one of them and the other keeps
    // answering.
    fault(path)
    renderPushed(<PriceRulesPage tabIndex={0} basketType={1} />)
    expect(await screen.findByRole('alert')).toBeTruthy()
    expect(screen.queryByRole('table')).toBeNull()
    // Both paths are made good again because the row may have broken either one.
    api.route('/app/apphome/warehouse_basket/', list)
    api.route('/app/appmy/pricing_rule/', ok({ conf: { earnest_money: { rent_percent: 30 } } }))
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    expect(await screen.findByText('杭州拱墅仓')).toBeTruthy()
    expect(screen.getAllByRole('table').length).toBeGreaterThan(0)
    expect(screen.queryByRole('alert')).toBeNull()
  })
})

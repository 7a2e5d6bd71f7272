/*
 * Renders the contract list page against a routed test server and checks what it shows for each
 * status, how a failed first load recovers, and that a pull-down ends whatever the answer. Each
 * case sets its route before rendering, because the page requests the list as it opens. A route
 * set again later serves the next request. The last case calls `periodText` directly.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import {
  fail,
  ok,
  pullDownAndWait,
  renderPushed,
  suiteBasketServer,
  type Route,
} from '../../test_support/basket_harness'
import { PersonalCooperativePage, periodText } from './personal_cooperative_page'
import { Project } from './model/cooperate_model'

const api = suiteBasketServer()

/**
 * The id is derived from the status (-2 gives 98, 4 gives 104), so rows of different status have
 * distinct ids; `fields` comes last and overrides the defaults.
 */
const row = (status: number, fields: Record<string, unknown> = {}) => ({
  id: 100 + status,
  status,
  asset: 5000,
  partner_code: `WT${status}`,
  company: { name: '澄栎物流' },
  start_date: '2024-03-01',
  end_date: '2025-02-28',
  ...fields,
})

describe('PersonalCooperativePage', () => {
  it('labels each status and shows the amount rows only for contracts that are or were in force', async () => {
    api.route(
      '/app/appmy/partner_list/',
      ok({
        all_asset: 5000,
        partner_list: [row(-2), row(1), row(2, { asset_percent: '12.5' }), row(4), row(6), row(0)],
      }),
    )
    renderPushed(<PersonalCooperativePage />)
    // Matches the summary alone: the amounts in the cards end in 元 within the same element.
    expect(await screen.findByText('5,000.00')).toBeTruthy()
    for (const t of ['待确认', '待生效', '生效中', '已到期', '已取消'])
      expect(screen.getByText(t)).toBeTruthy()
    // Of the six rows only statuses 1, 2 and 4 show an amount; -2, 6 and 0 do not.
    expect(screen.getAllByText('委托金额')).toHaveLength(3)
    expect(screen.getByText('待定')).toBeTruthy()
    expect(screen.getByText('12.50%')).toBeTruthy()
    // The status 4 row has no "asset_percent", which reads as 无.
    expect(screen.getByText('无')).toBeTruthy()
  })

  it('an unreadable first answer shows the failure without the summary; "重试" loads the list', async () => {
    // The fractional status makes `Project.fromJson` throw, so one bad row spoils the whole
    // answer, valid total included.
    api.route('/app/appmy/partner_list/', ok({ all_asset: 10, partner_list: [{ status: 1.5 }] }))
    renderPushed(<PersonalCooperativePage />)
    const retry = await screen.findByRole('button', { name: '重试' })
    expect(screen.queryByText('总金额(元)')).toBeNull()
    // The route is replaced before the tap so that the retry meets the new answer.
    api.route('/app/appmy/partner_list/', ok({ all_asset: 10, partner_list: [] }))
    fireEvent.click(retry)
    expect(await screen.findByText('10.00')).toBeTruthy()
  })

  it.each<[string, Route]>([
    ['an answer', () => ok({ all_asset: 5000, partner_list: [row(1)] })],
    ['a refusal', () => fail(5000, '服务繁忙')],
    ['no connection', () => 'network'],
    ['an unreadable answer', () => ok({ partner_list: 'none' })],
  ])('the pull-down ends after %s', async (_, answer) => {
    api.route('/app/appmy/partner_list/', ok({ all_asset: 5000, partner_list: [row(1)] }))
    const { container } = renderPushed(<PersonalCooperativePage />)
    expect(await screen.findByText('5,000.00')).toBeTruthy()
    api.route('/app/appmy/partner_list/', answer)
    await pullDownAndWait(container)
    // One request from opening the page and one from the pull-down.
    expect(api.of('/app/appmy/partner_list/')).toHaveLength(2)
    // A failed pull-down keeps the list it had.
    expect(screen.getByText('5,000.00')).toBeTruthy()
  })

  it('writes the period from the two dates', () => {
    const p = Object.assign(new Project(), { startDate: '2024-03-01', endDate: '2025-02-28' })
    expect(periodText(p)).toBe('2024.03.01-2025.02.28')
  })
})

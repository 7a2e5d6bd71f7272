/*
 * Runs the sub-detail page against a fake server that is started once and reset after each test.
 * One test covers an application that counts as empty and so shows no record; the other follows a
 * stall choice from the tab through the page's state into the rules dialog.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { fireEvent, screen, within } from '@testing-library/react'
import { gone, kitServer, ok, renderPushed, settle } from '../../../test_support/merchant_harness'
import { LeaseApplySubDetailPage } from './lease_apply_sub_detail_page'

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => api.reset())
afterAll(() => api.stop())

describe('LeaseApplySubDetailPage', () => {
  // The application itself arrives; it is the empty location_list that makes the gate treat it as
  // empty. The exact match on posted also proves that the page asks just once.
  it('an application without stalls shows only the bar', async () => {
    api.route('userRentApplyDetail', ok({ rent_id: 'R1', location_list: [] }))
    renderPushed(<LeaseApplySubDetailPage rentId="R1" />)
    await settle(4)
    expect(api.posted).toEqual([{ path: 'userRentApplyDetail', body: { rent_id: 'R1' } }])
    screen.getByText('申请详情')
    expect(screen.queryByText('申请信息')).toBeNull()
  })

  // The two stalls have different return rules, so the dialog's text reveals which index was used.
  // The cancel rule belongs to the application and shows for either stall.
  it('the rules dialog takes the return rule of the stall shown', async () => {
    api.route(
      'userRentApplyDetail',
      ok({
        cancel_rule: '签约后取消不退保证金',
        location_list: [{ return_rule: '第一间的规则' }, { lease_type: 1, return_rule: '第二间的规则' }],
      }),
    )
    renderPushed(<LeaseApplySubDetailPage rentId="R1" />)
    await settle(4)
    screen.getByText('申请信息')
    // The tab comes before the tip: the dialog is built from the index held at the moment the tip
    // is tapped, and that starts at 0.
    fireEvent.click(screen.getAllByRole('tab')[1])
    fireEvent.click(screen.getByRole('button', { name: '支付方案说明' }))
    await settle(3)
    const dialog = await screen.findByRole('dialog', { name: '规则说明' })
    expect(dialog.textContent).toContain('签约后取消不退保证金')
    expect(dialog.textContent).toContain('第二间的规则')
    expect(dialog.textContent).not.toContain('第一间的规则')
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }))
    await gone('规则说明')
  })
})

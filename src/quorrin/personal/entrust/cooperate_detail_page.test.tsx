/*
 * Checks the partnership agreement page: the amount line worked out from a contract, the confirm
 * flow and when the confirm area shows. The rendered tests load a record from the test server, and
 * the confirm test takes one opened page through an unticked tap, a refusal and an accepted
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import { suiteBasketServer, fail, ok, renderPushed, settle } from '../../test_support/basket_harness'
import { amountParts, CooperateDetailPage } from './cooperate_detail_page'
import { ProjectDetailModel } from './model/project_detail_model'

const api = suiteBasketServer()

/**
 * Describes a contract that waits for confirmation; `fields` is spread last so that a test can
 * override a default.
 */
const record = (fields: Record<string, unknown>) =>
  ok({
    customer: { name: '甲' },
    company: { name: '乙' },
    status: 0,
    asset: 5000,
    participation_way: 1,
    ...fields,
  })

describe('CooperateDetailPage', () => {
  // The empty record has no figures but still reads 零元, because only the capitals fall back to 0.
  it.each([
    [{ asset: 5000, participation_way: 1 }, '以现金方式 ', '5,000.00', '伍仟元整'],
    [{ asset: 345.6, participation_way: 2 }, '以资产参与方式 ', '345.60', '參佰肆拾伍元陆角'],
    [{}, '以资产参与方式 ', '', '零元'],
  ])('the amount line of %j', (json, way, figures, words) => {
    const m = ProjectDetailModel.fromJson({ customer: {}, company: {}, ...json })
    expect(amountParts(m)).toEqual({ way, figures, words })
  })

  it('confirms only when ticked; a refusal is told and the page stays', async () => {
    api.route('/app/appmy/partner_detail/', record({}))
    api.route('/app/appmy/partner_status/', fail(4009, '该协议已确认'))
    const { result } = renderPushed(<CooperateDetailPage id={12} />)
    const confirm = await screen.findByRole('button', { name: '确认' })
    fireEvent.click(confirm)
    expect(await screen.findByText('请先阅读并勾选风险提示书')).toBeTruthy()
    expect(api.of('/app/appmy/partner_status/')).toHaveLength(0)
    fireEvent.click(screen.getByRole('button', { name: /本人已仔细阅读/ }))
    fireEvent.click(confirm)
    expect(await screen.findByText('该协议已确认')).toBeTruthy()
    expect(api.of('/app/appmy/partner_status/')[0].body).toEqual({ id: 12 })
    api.route('/app/appmy/partner_status/', ok(null))
    fireEvent.click(confirm)
    // The same button works again after the refusal, and the page closes with true.
    await expect(result).resolves.toBe(true)
  })

  it('hides the confirm area for any status but 0', async () => {
    api.route('/app/appmy/partner_detail/', record({ status: 1 }))
    renderPushed(<CooperateDetailPage id={12} />)
    expect(await screen.findByText('以现金方式')).toBeTruthy()
    // Lets pending work finish, so the button is not missing merely because it is too early.
    await settle()
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull()
  })
})

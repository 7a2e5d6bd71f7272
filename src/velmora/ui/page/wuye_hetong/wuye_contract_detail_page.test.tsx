/*
 * Draws the contract detail page against a local test server and checks its rows, its failure view
 * with the retry, and what it hands to the contract viewer. A test sets the server's answer first,
 * then renders, lets the page settle and reads the screen. The server, the list of opened pages
 * and the toast mock are shared by the tests and emptied after each one, so their order does not
 * matter.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import {
  fail,
  kitServer,
  ok,
  renderPushed,
  settle,
  standInPages,
} from '../../../test_support/merchant_harness'
import { showToastMsg } from '../../common/toast'
import { WuyeContractDetailPage } from './wuye_contract_detail_page'

// Vitest moves this call above the imports, so the page gets the mock as well.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

/**
 * Records the pages opened in place of the real viewer. It is emptied through its length, because
 * a new array would not be the one being filled.
 */
const opened = standInPages(['LeaseContractDetailPage'])
const viewed = () => opened.map(([, p]) => p)

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  opened.length = 0
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => api.stop())

/**
 * Takes the whole row's text, label first, and strips zero-width spaces, which would make
 * equal-looking texts differ.
 */
const rowText = (label: string) =>
  screen
    .getByText(label)
    .closest('[class*="row"]')
    ?.textContent?.replace(/\u200B/g, '')

describe('WuyeContractDetailPage', () => {
  it('an empty e-mail reads "-"; the first stall with its tag; the documents as stamped', async () => {
    api.route(
      'propertyContractDetail',
      ok({
        email: '',
        location_type: 1,
        location_list: [
          { lease_type: 2, area_name: '宿舍/1' },
          { lease_type: 1, area_name: 'A/2' },
        ],
        contract_accessory: ['c.pdf'],
      }),
    )
    renderPushed(<WuyeContractDetailPage id="P1" />)
    await settle(4)
    expect(api.posted[0]).toEqual({ path: 'propertyContractDetail', body: { id: 'P1' } })
    expect(rowText('电子邮箱')).toBe('电子邮箱-')
    // "宿舍" appears twice: once as the tag for lease_type 2 and once in the area name "宿舍/1". The
    // second stall must not show at all.
    expect(rowText('购买商位')).toBe('购买商位宿舍宿舍/1')
    expect(screen.queryByText(/A\/2/)).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '查看合同' }))
    await settle(3)
    expect(viewed()).toEqual([{ contractUrls: ['c.pdf'], isStamp: 1 }])
  })

  it('a failure shows its message with "重试" and no frame; loaded without a type the stall line reads "商位"', async () => {
    api.route('propertyContractDetail', fail(4202, '未查询到该合同'))
    renderPushed(<WuyeContractDetailPage id="P9" />)
    await settle(4)
    expect(screen.getByRole('alert').textContent).toContain('未查询到该合同')
    expect(screen.queryByText('商位')).toBeNull()
    expect(screen.queryByRole('button', { name: '查看合同' })).toBeNull()
    // The answer is changed before the tap, so the retry on the same open page is what brings the
    // contract in.
    api.route('propertyContractDetail', ok({}))
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await settle(4)
    screen.getByText('商位')
    fireEvent.click(screen.getByRole('button', { name: '查看合同' }))
    await settle(3)
    // Without contract_accessory the viewer still opens, with an empty list rather than a missing
    // one.
    expect(viewed()).toEqual([{ contractUrls: [], isStamp: 1 }])
  })
})

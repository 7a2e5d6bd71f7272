/*
 * Checks the lease contract page against a served response, from the request it posts to the rows,
 * tabs and follow-up page that result. A test calls show, which routes the response, renders the
 * page and lets it settle; the assertions then read the document, the posted requests, the opened
 * pages or the toast mock. These recorders are shared between tests, so afterEach resets them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import { kitServer, ok, renderPushed, settle, standInPages } from '../../../test_support/merchant_harness'
import { showToastMsg } from '../../common/toast'
import { LeaseByContractPage } from './lease_by_contract_page'

// Vitest hoists this call above the imports, so the page and this test both receive the same mock
// function.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const opened = standInPages(['LeaseContractDetailPage'])
const viewed = () => opened.map(([, p]) => p)

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  // Emptied in place, since viewed reads this same array; entries left behind would show up in the
  // next test.
  opened.length = 0
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => api.stop())

/**
 * Zero-width spaces are dropped so that toContain can match a run of text even where the page has
 * them between characters.
 */
const plain = () => document.body.textContent?.replace(/\u200B/g, '') ?? ''

/**
 * The route has to be set before rendering, because the page sends its request as it opens. The
 * test's data is spread last and so wins over the default ids.
 */
async function show(data: Record<string, unknown>) {
  api.route('userRentContractDetail', ok({ rent_id: 'C1', contract_no: 'HT1', ...data }))
  const view = renderPushed(<LeaseByContractPage rentId="C1" />)
  await settle(4)
  return view
}

describe('LeaseByContractPage', () => {
  it('one stall: no chips, its terms; the contract state chip', async () => {
    await show({
      status: 1,
      total_amount: 38000,
      location_list: [
        {
          status: 5,
          lease_type: 1,
          area_name: 'A区',
          location_no: '01',
          cost_method: '按季',
          cost_amount: 3000,
          unit: '元/月',
          rent_amount: 36000,
        },
      ],
    })
    expect(api.posted[0]).toEqual({ path: 'userRentContractDetail', body: { rent_id: 'C1' } })
    expect(screen.queryAllByRole('tab')).toEqual([])
    for (const t of ['合约中', '已续约', 'A区/01', '按季', '3,000元/月', '36,000元', '38,000元'])
      expect(plain()).toContain(t)
  })

  it('stalls are chipped 商铺N whatever their type; an instalment schedule replaces the scheme', async () => {
    await show({
      location_list: [
        { lease_type: 1 },
        {
          lease_type: 2,
          shop_type: '员工宿舍',
          subtotal_rent: 9000,
          rent_cycle_info: [{ amount: 3000 }, { amount: 3000, end_time: 1700000000 }],
        },
      ],
    })
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['商铺1', '商铺2'])
    fireEvent.click(screen.getByRole('tab', { name: '商铺2' }))
    expect(plain()).toContain('宿舍类型')
    expect(plain()).toContain('首期：  3,000元')
    // The subtotal is printed as sent in subtotal_rent: 9,000, although the two instalments listed
    // add up to 6,000.
    expect(plain()).toContain('9,000元')
    expect(plain()).not.toContain('支付方案')
  })

  it('an empty schedule shows the scheme; an absent amount reads "元" alone; no stall, no card', async () => {
    const first = await show({ location_list: [{ rent_cycle_info: [] }] })
    expect(plain()).toContain('支付方案')
    expect(plain()).toContain('租金小计元')
    // Without this the first page would stay in the document and the queries below could match its
    // rows.
    first.unmount()
    await show({})
    expect(screen.queryByText('商位状态')).toBeNull()
  })

  it('"查看合同 >" opens the files without a rent id and with the stamp as sent, or shows error_twords', async () => {
    const first = await show({ contract_url: ['a.pdf'], is_stamp: 0 })
    fireEvent.click(screen.getByRole('button', { name: '查看合同 >' }))
    await settle(3)
    expect(viewed()).toEqual([{ contractUrls: ['a.pdf'], isStamp: 0 }])
    first.unmount()
    await show({ error_twords: '合同归档中' })
    fireEvent.click(screen.getByRole('button', { name: '查看合同 >' }))
    expect(showToastMsg).toHaveBeenCalledWith('合同归档中')
  })
})

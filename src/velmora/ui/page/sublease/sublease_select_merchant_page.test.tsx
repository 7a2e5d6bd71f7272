/*
 * Drives the lessee chooser as a pushed page against a fake server: a search is typed and
 * submitted, then the ticks, the requests sent and the value the page closes with are checked.
 * Toasts are mocked, so the prompt for a missing choice is read from the mock's calls.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import type { SubletMerchant } from './sublease_models'
import { kitServer, ok, renderPushed, settle } from '../../../test_support/merchant_harness'
import { showToastMsg } from '../../common/toast'
import { SubleaseSelectMerchantPage } from './sublease_select_merchant_page'

// Vitest hoists this above the imports, so the page and this file share the same mock function.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => api.stop())

const m = (id: number, name: string, category: number) => ({
  merchant_id: id,
  storeName: name,
  merchantName: '李四',
  mobile: '13900001111',
  merchantsCategory: category,
  merchants_relationship: 1,
  saleCategory: '水果',
})

async function search(text: string) {
  const field = screen.getByPlaceholderText('搜索商户名称/负责人姓名')
  fireEvent.change(field, { target: { value: text } })
  // The search runs on the form's submit event; changing the text only fills the field.
  fireEvent.submit(field.closest('form')!)
  await settle(4)
}

describe('lessee chooser', () => {
  it('nothing before a search; a search ticks its first hit, which "确定" hands back', async () => {
    api.route('getAllSubletMerchant', ok([m(2, '李四商行', 3), m(3, '张记', 1)]))
    const { result } = renderPushed(<SubleaseSelectMerchantPage />)
    await settle()
    expect(screen.queryByText('暂无数据')).toBeNull()
    await search('李')
    expect(api.posted).toEqual([{ path: 'getAllSubletMerchant', body: { search: '李' } }])
    expect(screen.getByText('临时')).toBeTruthy()
    expect(screen.getByText('固定')).toBeTruthy()
    expect(screen.getAllByText('李四 13900001111 | 水果')).toHaveLength(2)
    // Two rows but one tick: the first hit is chosen without a tap, and "确定" closes the page with
    // it.
    expect(screen.getAllByAltText('已选')).toHaveLength(1)
    fireEvent.click(screen.getByText('确定'))
    const chosen = (await result) as SubletMerchant
    expect(chosen.storeName).toBe('李四商行')
  })

  it('an empty search keeps the list unticked; "确定" then asks for a merchant; no hit shows the empty state', async () => {
    api.route('getAllSubletMerchant', ok([m(2, '李四商行', 1)]))
    renderPushed(<SubleaseSelectMerchantPage />)
    await settle()
    await search('李')
    await search('')
    // Still the one request from '李': the empty search sent nothing, and it cleared the tick while
    // keeping the row.
    expect(api.posted).toHaveLength(1)
    expect(screen.getByText('李四商行')).toBeTruthy()
    expect(screen.queryByAltText('已选')).toBeNull()
    fireEvent.click(screen.getByText('确定'))
    expect(vi.mocked(showToastMsg)).toHaveBeenCalledWith('请选择商户')
    api.route('getAllSubletMerchant', ok([]))
    await search('王')
    expect(screen.getByText('暂无数据')).toBeTruthy()
  })
})

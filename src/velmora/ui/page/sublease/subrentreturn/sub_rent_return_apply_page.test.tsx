/*
 * Renders the return application twice, once bare and once with a sublease record, and follows
 * what the lessee and location rows do in each case. Toasts are mocked and requests go to a test
 * server that records them, so the tests can check both the messages and the exact bodies posted.
 * The page that picks a merchant is replaced by a plain text, which is enough to tell whether it
 * was opened.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { SubleaseDetailModel } from '../sublease_models'
import { registerPage } from '../../../../route/page_registry'
import { kitServer, ok, renderPushed, settle } from '../../../../test_support/merchant_harness'
import { subleaseRecordJson } from '../../../../test_support/sublease_records'
import { showToastMsg } from '../../../common/toast'
import { SubRentReturnApplyPage } from './sub_rent_return_apply_page'

// Vitest hoists this call above the imports, so the page under test already gets the mock.
vi.mock('../../../common/toast', () => ({ showToastMsg: vi.fn() }))
registerPage('SubleaseSelectMerchantPage', () => Promise.resolve(() => <div>选择商户页</div>))

const api = kitServer()
beforeAll(() => api.start())
afterEach(async () => {
  api.reset()
  vi.mocked(showToastMsg).mockClear()
  // A real wait inside act, so that state updates from timers still running after a test are
  // applied here and not in the next one.
  await act(() => new Promise((r) => setTimeout(r, 450)))
})
afterAll(() => api.stop())

const toasts = () => vi.mocked(showToastMsg).mock.calls.map((c) => c[0])

describe('sublease return application', () => {
  it('without a record: the lessee is chosen first, for the locations and the submission', async () => {
    renderPushed(<SubRentReturnApplyPage />)
    await settle()
    expect(screen.getAllByPlaceholderText('请选择').length).toBe(4)
    fireEvent.click(screen.getByText('退租位置'))
    await act(() => new Promise((r) => setTimeout(r, 0)))
    fireEvent.click(screen.getByText('提交申请'))
    await settle()
    // The wording tells the two checks apart: the location row says "请先选择承租方", the submission
    // "请选择承租方". Neither may reach the server.
    expect(toasts()).toEqual(['请先选择承租方', '请选择承租方'])
    expect(api.posted).toEqual([])
    fireEvent.click(screen.getByText('承租方'))
    await settle(4)
    expect(screen.getByText('选择商户页')).toBeTruthy()
  })

  it("from a record: the record's parties stand, the lessee cannot be changed and the locations ask for its id", async () => {
    api.route('userSubletReturnLocationList', ok([]))
    // The record holds the lessee's id as text; the request below must carry it as the number
    // 2002.
    const record = SubleaseDetailModel.fromJson(
      subleaseRecordJson({ lessee_merchant_id: '2002', lessee_person_name: '李四' }),
    )
    renderPushed(<SubRentReturnApplyPage subleaseDetail={record} />)
    await settle()
    expect(screen.getByDisplayValue(/王建国\s+13800000000/)).toBeTruthy()
    expect(screen.getByText('李四 139****1111')).toBeTruthy()
    fireEvent.click(screen.getByText('承租方'))
    await settle(4)
    // With a record the row gets no tap handler, so the picker must not appear.
    expect(screen.queryByText('选择商户页')).toBeNull()
    fireEvent.click(screen.getByText('退租位置'))
    await settle(4)
    // The full comparison also proves that this was the only request and that the body holds
    // nothing besides the id. The empty answer still opens the sheet.
    expect(api.posted).toEqual([{ path: 'userSubletReturnLocationList', body: { lessee_merchant_id: 2002 } }])
    expect(await screen.findByText('选择租赁位置')).toBeTruthy()
  })
})

/*
 * Renders the application page against a fake server and checks what it shows, which toasts it
 * raises and which requests it posts. The page asks for the payment list as soon as it mounts, so
 * each test registers that route before rendering and then lets the answers settle. Stored
 * merchant data must likewise be written before rendering, because the page reads it once. Toasts,
 * storage and server state are shared between tests and cleared after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { SubleaseDetailModel } from './sublease_models'
import { fail, kitServer, ok, renderPushed, settle } from '../../../test_support/merchant_harness'
import { stubSignatureBoard } from '../../../test_support/signature_board_stub'
import { subleaseRecordJson } from '../../../test_support/sublease_records'
import { SpConstants, SpManager } from '../../../utils/sp_manager'
import { showToastMsg } from '../../common/toast'
import { SubleaseApplyPage } from './sublease_apply_page'

// Vitest hoists this call above the imports, so the page already receives the spy when it loads
// its toast module.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))
// With the board stubbed, a tap on '签名' is enough to reach the upload; no test has to draw.
stubSignatureBoard()

const api = kitServer()
beforeAll(() => api.start())
afterEach(async () => {
  api.reset()
  // The spy lives as long as the module, so without this the toasts of one test would appear in
  // the next one's list.
  vi.mocked(showToastMsg).mockClear()
  localStorage.clear()
  SpManager.resetForTest()
  // Timers due within 450 ms fire here, inside act, before the next test begins.
  await act(() => new Promise((r) => setTimeout(r, 450)))
})
afterAll(() => api.stop())

const toasts = () => vi.mocked(showToastMsg).mock.calls.map((c) => c[0])

describe('sublease application form', () => {
  it('a fresh form: the lessor from the store, four unanswered costs, the reminder off, "线下", deposit 0; the preview checks first', async () => {
    const sp = SpConstants.getInstance()
    await SpManager.setString(sp.userName, '王建国')
    await SpManager.setString(sp.phoneNumber, '13812345678')
    await SpManager.setString(sp.merchantName, '建国果蔬商行')
    api.route('subletOnlinePaymentList', ok([]))
    renderPushed(<SubleaseApplyPage />)
    await settle(5)
    // Exact equality shows that opening the page posts this one request and nothing else.
    expect(api.posted).toEqual([{ path: 'subletOnlinePaymentList', body: {} }])
    expect(screen.getByDisplayValue(/王建国\s+138\*\*\*\*5678/)).toBeTruthy()
    expect(screen.getByText('建国果蔬商行')).toBeTruthy()
    expect(screen.getAllByRole('radio', { checked: false }).length).toBeGreaterThanOrEqual(10)
    expect(screen.getByText('若不开启提醒，系统将自动在账单日当天12点提醒承租方缴费')).toBeTruthy()
    expect(screen.getByLabelText('保证金')).toHaveProperty('value', '0')
    fireEvent.click(screen.getByText('合同预览'))
    expect(toasts()).toEqual(['请选择开始日期'])
    // The location row does its own check for the dates, hence a second toast with different
    // wording.
    fireEvent.click(screen.getByText('租赁位置'))
    expect(toasts()).toEqual(['请选择开始日期', '请先选择开始时间'])
    // Still the request from mounting: neither refused tap reached the server.
    expect(api.posted).toHaveLength(1)
  })

  it('a lessor number whose masked digits repeat shows the rest of it', async () => {
    await SpManager.setString(SpConstants.getInstance().userName, '王建国')
    // The masked middle digits equal the last four, 0000. The "$" in the pattern below makes sure
    // that the last four stay readable and that just the middle is hidden.
    await SpManager.setString(SpConstants.getInstance().phoneNumber, '13800000000')
    api.route('subletOnlinePaymentList', ok([]))
    renderPushed(<SubleaseApplyPage />)
    await settle(5)
    expect(screen.getByDisplayValue(/王建国\s+138\*{4}0000$/)).toBeTruthy()
  })

  it('the day and hour fields cap their values; instalments start with a first row dated now', async () => {
    api.route('subletOnlinePaymentList', ok([]))
    renderPushed(<SubleaseApplyPage />)
    await settle()
    fireEvent.click(screen.getByRole('switch', { name: '账单提醒' }))
    await settle()
    // 35 days is cut to 30 and, below, hour 25 to 24, instead of the input being refused.
    fireEvent.change(screen.getByLabelText('提醒天数'), { target: { value: '35' } })
    fireEvent.change(screen.getByLabelText('提醒时间'), { target: { value: '25' } })
    expect(
      [screen.getByLabelText('提醒天数'), screen.getByLabelText('提醒时间')].map(
        (e) => (e as HTMLInputElement).value,
      ),
    ).toEqual(['30', '24'])
    fireEvent.click(screen.getByRole('radio', { name: '分期' }))
    await settle()
    expect(screen.getByText('首期')).toBeTruthy()
    expect(screen.queryByRole('button', { name: '删除首期' })).toBeNull()
    fireEvent.click(screen.getByText('添加分期'))
    // The first row already has a date, so the empty amount is what makes it incomplete.
    expect(toasts()).toEqual(['请完善首期内容'])
    // Three decimals are refused as a whole, not rounded, so the field keeps its earlier empty
    // value.
    fireEvent.change(screen.getByLabelText('首期金额'), { target: { value: '0.555' } })
    expect(screen.getByLabelText('首期金额')).toHaveProperty('value', '')
    fireEvent.change(screen.getByLabelText('首期金额'), { target: { value: '1000' } })
    fireEvent.click(screen.getByText('添加分期'))
    await settle()
    expect(screen.getByText('2期')).toBeTruthy()
  })

  it('a failed signature upload says so and leaves no signature; a good one shows its picture', async () => {
    api.route('subletOnlinePaymentList', ok([]))
    let n = 0
    // The counter makes the first upload fail and later ones succeed, so one test covers both
    // outcomes and the retry.
    api.route('fileUpload', () => (++n === 1 ? fail(5000, '满了') : ok([{ photo_list: ['http://x/s.png'] }])))
    renderPushed(<SubleaseApplyPage />)
    await settle()
    fireEvent.click(screen.getByRole('button', { name: '签名' }))
    await settle(8)
    expect(toasts()).toEqual(['签名失败'])
    expect(screen.queryByAltText('出租方签名')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '签名' }))
    await settle(8)
    expect(screen.getByAltText('出租方签名').getAttribute('src')).toBe('http://x/s.png')
    expect(screen.getByRole('button', { name: '更换签名' })).toBeTruthy()
    expect(api.posted.filter((p) => p.path === 'fileUpload')[0].body['order_type']).toBe('8')
  })

  it("a renewal shows the record's lessee and locations, the start one day after its end", async () => {
    api.route('subletOnlinePaymentList', ok([]))
    const record = SubleaseDetailModel.fromJson(
      subleaseRecordJson({
        end_time: String(Math.floor(new Date(2026, 11, 31, 23, 59, 59).getTime() / 1000)),
        location_list: [
          {
            lease_type: 1,
            area_name: 'A区',
            location: 'A区',
            location_no: 'A-018',
            start_time: '0',
            end_time: '0',
          },
        ],
      }),
    )
    renderPushed(<SubleaseApplyPage subleaseDetail={record} isContinue />)
    await settle()
    expect(screen.getByDisplayValue('2027年01月01日')).toBeTruthy()
    expect(screen.getByDisplayValue('李四商行')).toBeTruthy()
    expect(screen.getByText('A区/A-018')).toBeTruthy()
    // Templates are not taken over from a record, so even a renewal has to choose one for each
    // location.
    expect(screen.getByText('选择合同模板 >')).toBeTruthy()
  })
})

/*
 * Opens the sublease detail as a pushed page and follows a record through viewing, cancelling,
 * confirming the contract and signing. The open helper routes the record before rendering and
 * hands back the page's result, so a test can see whether it closed and with what value. Toasts,
 * the signature board and the contract signing page are replaced, which turns messages, uploads
 * and navigation into things that can be read back. Server and toast log are shared, so they are
 * cleared between tests.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { registerPage } from '../../../route/page_registry'
import { fail, kitServer, ok, renderPushed, settle, tapTwice } from '../../../test_support/merchant_harness'
import { stubSignatureBoard } from '../../../test_support/signature_board_stub'
import { subleaseRecordJson } from '../../../test_support/sublease_records'
import { showToastMsg } from '../../common/toast'
import { SubLeaseRecordDetailPage } from './sub_lease_record_detail_page'

vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))
// With the board stubbed, a click on the signature slot leads straight to an upload, with nothing
// to draw.
stubSignatureBoard()
// Prints the type and files it was opened with, so a test can check the handed-over values as
// plain text.
registerPage('LeaseContractSignPage', () =>
  Promise.resolve((p: { contractFiles: string[]; type: number }) => (
    <div>{`签约页 ${p.type} ${p.contractFiles.join()}`}</div>
  )),
)

const api = kitServer()
beforeAll(() => api.start())
afterEach(async () => {
  api.reset()
  vi.mocked(showToastMsg).mockClear()
  // Real timers are in use, so this pause lets delayed work of the finished test run out inside
  // act before the next one renders.
  await act(() => new Promise((r) => setTimeout(r, 450)))
})
afterAll(() => api.stop())

/**
 * The first argument of each toast call, in order, so a test can check both the wording and that
 * nothing else was shown.
 */
const toasts = () => vi.mocked(showToastMsg).mock.calls.map((c) => c[0])

/**
 * The route has to exist before rendering because the page asks for its record as soon as it
 * opens. Fields in over replace those of the default record.
 */
async function open(over: Record<string, unknown>) {
  api.route('userRentSubletDetail', ok(subleaseRecordJson(over)))
  const r = renderPushed(<SubLeaseRecordDetailPage subletId="S1" subletType={1} />)
  await settle(6)
  let settled = false
  void r.result.then(() => (settled = true))
  // settled is handed out as a function because a plain boolean would be fixed at false at this
  // moment.
  return { ...r, settled: () => settled }
}

describe('sublease record detail', () => {
  it('shows the record to the lessor: progress, the parties, the lease and the bills', async () => {
    // With merchant_role 1 the viewer is the lessor, so it is the lessor's own number that appears
    // masked.
    await open({
      merchant_role: 1,
      lease_status: 1,
      rental_signature: 'http://x/r.png',
      charging_scheme_type: 1,
      rent_charging_data: [{ rent_money: 12000, earnest_money: 2000, payment_deadline_time: 1767225600 }],
      costInformation: [
        { cost_type: '房租', rental: 0, lessee: 1 },
        { cost_type: '物业费', rental: 1, lessee: 0 },
      ],
    })
    expect(api.posted[0]).toEqual({ path: 'userRentSubletDetail', body: { sublet_id: 'S1', sublet_type: 1 } })
    expect(screen.getByText('查看合同')).toBeTruthy()
    expect(screen.getByText('138****0000')).toBeTruthy()
    expect(screen.getByText('一次性收费')).toBeTruthy()
    // Joins three fields of the single charge: the deadline 1767225600 as a day, and 12000 and
    // 2000 with thousands separators.
    expect(screen.getByText('2026-01-01前承租方需缴租金12,000元，保证金2,000元')).toBeTruthy()
    expect(screen.getByText('物业费')).toBeTruthy()
    expect(screen.getByText('取消租赁申请')).toBeTruthy()
    expect(screen.getByText('等待承租方确认')).toBeTruthy()
  })

  it('a cancellation needs a reason; with one it is sent once, the page closes and the list reloads', async () => {
    let release: () => void = () => undefined
    // The answer is held back until release is called, so the second 确定 lands while the first
    // request is still under way.
    api.route('cancelSublet', () => new Promise((r) => (release = () => r(ok(null)))))
    const { result } = await open({ merchant_role: 1, lease_status: 1 })
    // Two taps within one frame: one dialog.
    tapTwice(screen.getByText('取消租赁申请'))
    await settle(4)
    expect(screen.getAllByText('确定要取消租赁申请吗')).toHaveLength(1)
    expect(screen.getByText('提交后将阻止承租方签字')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // Nothing typed means a toast and no request.
    expect(toasts()).toEqual(['请输入取消理由'])
    // Two spaces count as a reason and are sent untrimmed, as the posted body below shows.
    fireEvent.change(screen.getByPlaceholderText('请输入取消理由(必填)'), { target: { value: '  ' } })
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    await settle()
    // Only now can the success callback run, which closes the dialog and then the page.
    release()
    await settle(6)
    expect(api.posted.filter((p) => p.path === 'cancelSublet').map((p) => p.body)).toEqual([
      { sublet_id: 'S1', reason: '  ' },
    ])
    // The list that opened the page reloads.
    await expect(result).resolves.toBe(true)
  })

  it('while the dialog is open, or after it was left, "取消租赁申请" opens one at a time', async () => {
    api.route('cancelSublet', ok(null))
    await open({ merchant_role: 1, lease_status: 1 })
    const opener = screen.getByText('取消租赁申请')
    fireEvent.click(opener)
    await settle(4)
    // The button stays busy for as long as the dialog it opened is up, which is why the next click
    // adds no second dialog.
    expect(opener.getAttribute('aria-busy')).toBe('true')
    fireEvent.click(opener)
    await settle(4)
    expect(screen.getAllByText('确定要取消租赁申请吗')).toHaveLength(1)
    fireEvent.change(screen.getByPlaceholderText('请输入取消理由(必填)'), { target: { value: '不租了' } })
    tapTwice(screen.getByRole('button', { name: '确定' }))
    await settle(6)
    // Sets the last tap clearly apart from the double tap, so it is judged as a tap of its own.
    await act(() => new Promise((r) => setTimeout(r, 450)))
    // The page has closed with the cancellation: its bar sends nothing more.
    fireEvent.click(opener)
    await settle(4)
    expect(api.posted.filter((p) => p.path === 'cancelSublet')).toHaveLength(1)
    expect(screen.queryByText('确定要取消租赁申请吗')).toBeNull()
  })

  it('a refused cancellation shows its message and keeps the dialog', async () => {
    api.route('cancelSublet', fail(4005, '当前状态不可取消'))
    const { settled } = await open({ merchant_role: 1, lease_status: 1 })
    fireEvent.click(screen.getByText('取消租赁申请'))
    await settle(4)
    fireEvent.change(screen.getByPlaceholderText('请输入取消理由(必填)'), { target: { value: '不租了' } })
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    await settle(6)
    expect(toasts()).toEqual(['当前状态不可取消'])
    expect(screen.getByText('确定要取消租赁申请吗')).toBeTruthy()
    // A refusal reaches only the message callback; the dialog and the page close in the success
    // callback, so the result stays pending.
    expect(settled()).toBe(false)
  })

  it('the lessee without contract files gets "暂无合同"; with files the signing page opens', async () => {
    await open({ merchant_role: 2, lease_status: 1, initiator: 1 })
    // The link in the title bar is not offered to this viewer; the contract is reached through
    // 合同确认 instead.
    expect(screen.queryByText('查看合同')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '合同确认' }))
    await settle()
    expect(toasts()).toEqual(['暂无合同'])
  })

  it('the lessee with contract files opens the signing page of a sublease', async () => {
    await open({ merchant_role: 2, lease_status: 1, contract_accessory: ['http://x/c.pdf'] })
    fireEvent.click(screen.getByRole('button', { name: '合同确认' }))
    await settle(6)
    expect(screen.getByText('签约页 2 http://x/c.pdf')).toBeTruthy()
  })

  it('the own signature: a failed upload says so, a good one offers 删除 and 保存; a refused save says why', async () => {
    let n = 0
    // The counter makes the first upload fail and later ones succeed, so one route covers both the
    // error and the retry.
    api.route('fileUpload', () => (++n === 1 ? fail(5000, '满了') : ok([{ photo_list: ['http://x/s.png'] }])))
    api.route('userRentSubletConfirm', fail(4001, '签名已过期'))
    await open({ merchant_role: 1, lease_status: 1, initiator: 1, rental_signature: '' })
    fireEvent.click(screen.getByRole('button', { name: '出租方点击签名' }))
    await settle(8)
    // A failed upload shows a fixed text, not the server's 满了; a refused save, further down, shows
    // the server's own message.
    expect(toasts()).toEqual(['签名失败'])
    fireEvent.click(screen.getByRole('button', { name: '出租方点击签名' }))
    await settle(8)
    expect(screen.getByAltText('出租方签名').getAttribute('src')).toBe('http://x/s.png')
    fireEvent.click(screen.getByText('保存'))
    await settle(6)
    // The uploaded address is sent as the signature, so saving needs an upload that succeeded.
    expect(api.posted.filter((p) => p.path === 'userRentSubletConfirm').map((p) => p.body)).toEqual([
      { sublet_id: 'S1', sublet_type: 1, signature: 'http://x/s.png', type: 1 },
    ])
    expect(toasts()).toEqual(['签名失败', '签名已过期'])
    // The refused save leaves the signature in place, unsaved, so it can be saved again or
    // deleted.
    expect(screen.getByText('保存')).toBeTruthy()
    fireEvent.click(screen.getByText('删除'))
    await settle()
    expect(screen.getByRole('button', { name: '出租方点击签名' })).toBeTruthy()
  })

  it('a void record shows why, and no reason row when there is none', async () => {
    // failure_type 2 selects the market's refusal, and the empty failure_reason is what drops the
    // 理由说明 row.
    await open({ lease_status: 4, failure_type: 2, failure_reason: '', failure_time: 1767225600 })
    expect(screen.getByText('市场审核拒绝')).toBeTruthy()
    expect(screen.queryByText('理由说明')).toBeNull()
    expect(screen.getByText('重新租赁申请')).toBeTruthy()
  })
})

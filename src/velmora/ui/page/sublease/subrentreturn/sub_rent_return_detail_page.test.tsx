/*
 * Drives the sublease return detail page as each party against a stubbed server. `open` registers
 * the detail and upload replies, pushes the page and lets it load; a test then taps and reads the
 * posted bodies, the toast texts and the value the page closes with. The server stub and the toast
 * mock are shared by all tests here, so both are emptied after each one. Timers are real: waits
 * inside `act` let dialogs and requests run to their end before anything is asserted.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import {
  fail,
  kitServer,
  ok,
  renderPushed,
  settle,
  tapTwice,
} from '../../../../test_support/merchant_harness'
import { stubSignatureBoard } from '../../../../test_support/signature_board_stub'
import { subleaseRecordJson } from '../../../../test_support/sublease_records'
import { showToastMsg } from '../../../common/toast'
import { SubRentReturnDetailPage } from './sub_rent_return_detail_page'

// Vitest hoists this call above the imports, so the page and this test receive the same mocked
// `showToastMsg`.
vi.mock('../../../common/toast', () => ({ showToastMsg: vi.fn() }))
stubSignatureBoard()

const api = kitServer()
beforeAll(() => api.start())
afterEach(async () => {
  api.reset()
  // The mock outlives a test; without clearing its calls, an earlier message would show up in the
  // next test's `toasts()`.
  vi.mocked(showToastMsg).mockClear()
  // Real time passes inside `act`, so page timers of up to 450 ms fire here and not in the middle
  // of the next test.
  await act(() => new Promise((r) => setTimeout(r, 450)))
})
afterAll(() => api.stop())

const toasts = () => vi.mocked(showToastMsg).mock.calls.map((c) => c[0])
/**
 * Loading the detail is a post too, so the agreements have to be picked out by path.
 */
const confirms = () => api.posted.filter((p) => p.path === 'userRentSubletConfirm').map((p) => p.body)

/**
 * The replies are registered before rendering because the page asks for its record as it opens.
 * `over` is spread last and wins over the defaults. `subletType` is the page's own prop, separate
 * from the `sublet_type` inside the record.
 */
async function open(over: Record<string, unknown>, subletType = 2) {
  api.route('userRentSubletDetail', ok(subleaseRecordJson({ sublet_id: 'R1', sublet_type: 2, ...over })))
  api.route('fileUpload', ok([{ photo_list: ['http://x/l.png'] }]))
  const r = renderPushed(<SubRentReturnDetailPage subleaseTerminationId="R1" subletType={subletType} />)
  await settle(6)
  // A flag beside the promise lets a test assert that the page is still open; awaiting `result`
  // for that would hang.
  let settled = false
  void r.result.then(() => (settled = true))
  return { ...r, settled: () => settled }
}

/**
 * The viewer is the lessee of a return still in progress. With `initiator` 2 the page calls
 * `draw(false)`, so a drawn signature is not marked unsaved and no "保存" appears.
 */
const lessee = { merchant_role: 2, lease_status: 0, initiator: 2, rental_signature: 'http://x/r.png' }

describe('sublease return detail', () => {
  it('the lessee signs on the page with a delete pill and no save, then agrees after a question', async () => {
    api.route('userRentSubletConfirm', ok(null))
    const { result } = await open(lessee)
    fireEvent.click(screen.getByText('同意退租'))
    await settle()
    // While the signature is empty, `agree` stops at the toast: no dialog opens and nothing is
    // posted.
    expect(toasts()).toEqual(['请先签名'])
    fireEvent.click(screen.getByRole('button', { name: '承租方点击签名' }))
    await settle(8)
    expect(screen.getByText('删除')).toBeTruthy()
    expect(screen.queryByText('保存')).toBeNull()
    await act(() => new Promise((r) => setTimeout(r, 2100)))
    fireEvent.click(screen.getByText('同意退租'))
    await settle(4)
    expect(screen.getByText('确定要同意退租吗')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    await settle(6)
    // The signature is the URL from the stubbed upload, which shows that the drawn signature
    // reached the record before the agreement was sent.
    expect(confirms()).toEqual([{ sublet_id: 'R1', sublet_type: 2, signature: 'http://x/l.png', type: 1 }])
    // The list that opened the page reloads.
    await expect(result).resolves.toBe(true)
  })

  it('a refused agreement closes the question and shows the message', async () => {
    api.route('userRentSubletConfirm', fail(4009, '退租位置有未结清账单'))
    // A record that already carries the lessee's signature skips the drawing, so the tap leads
    // straight to the question.
    const { settled } = await open({ ...lessee, lessee_signature: 'http://x/l.png' })
    fireEvent.click(screen.getByText('同意退租'))
    await settle(4)
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    await settle(6)
    await act(() => new Promise((r) => setTimeout(r, 450)))
    expect(toasts()).toEqual(['退租位置有未结清账单'])
    expect(screen.queryByText('确定要同意退租吗')).toBeNull()
    // The refusal callback closes the dialog but not the page, so the pushed route has no result
    // yet.
    expect(settled()).toBe(false)
  })

  it('the lessor before the lessee agreed: cancel, wait, and no lessee signature row', async () => {
    // An empty lessor signature is part of this case: the test expects the "出租方签名" row to be
    // missing as well as the lessee's.
    await open({ merchant_role: 1, lease_status: 0, initiator: 2, rental_signature: '' })
    expect(screen.getByText('取消退租申请')).toBeTruthy()
    expect(screen.getByText('等待承租方确认')).toBeTruthy()
    expect(screen.queryByText('承租方签名')).toBeNull()
    expect(screen.queryByText('出租方签名')).toBeNull()
  })

  it('"取消退租申请" tapped twice opens one dialog; its "确定" tapped twice cancels once and closes the page', async () => {
    let release: () => void = () => undefined
    // The reply is held back until `release()` is called, which gives the test time to tap while
    // the cancellation is still running.
    api.route('userSubletReturnCancel', () => new Promise((r) => (release = () => r(ok(null)))))
    const { result } = await open({ merchant_role: 1, lease_status: 0, initiator: 2 })
    const opener = screen.getByText('取消退租申请')
    tapTwice(opener)
    await settle(4)
    expect(screen.getAllByText('确定要取消退租申请吗')).toHaveLength(1)
    // The opener holds its flight while its dialog is open.
    expect(opener.getAttribute('aria-busy')).toBe('true')
    fireEvent.change(screen.getByPlaceholderText('请输入取消理由(必填)'), { target: { value: '不退了' } })
    tapTwice(screen.getByRole('button', { name: '确定' }))
    await settle()
    // A tap on the bar while the cancellation is under way opens nothing.
    fireEvent.click(screen.getByText('取消退租申请'))
    await settle(4)
    expect(screen.getAllByText('确定要取消退租申请吗')).toHaveLength(1)
    release()
    await settle(6)
    expect(api.posted.filter((p) => p.path === 'userSubletReturnCancel').map((p) => p.body)).toEqual([
      { sublease_termination_id: 'R1', failure_reason: '不退了' },
    ])
    // The list that opened the page reloads.
    await expect(result).resolves.toBe(true)
  })

  it('"取消退租申请" left with "取消" frees its button', async () => {
    await open({ merchant_role: 1, lease_status: 0, initiator: 2 })
    const opener = screen.getByText('取消退租申请')
    fireEvent.click(opener)
    await settle(4)
    expect(opener.getAttribute('aria-busy')).toBe('true')
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    await act(() => new Promise((r) => setTimeout(r, 450)))
    // Leaving the dialog must settle the promise the button waits on; otherwise the opener would
    // stay busy and could not be tapped again.
    expect(opener.getAttribute('aria-busy')).toBeNull()
    expect(api.posted.filter((p) => p.path === 'userSubletReturnCancel')).toHaveLength(0)
  })

  it('"同意退租" tapped twice asks once and agrees once', async () => {
    api.route('userRentSubletConfirm', ok(null))
    await open({ ...lessee, lessee_signature: 'http://x/l.png' })
    // `closest` starts at the element itself, so this finds the button whether the text sits in it
    // directly or in a child.
    const opener = screen.getByText('同意退租').closest('button')!
    tapTwice(opener)
    await settle(4)
    expect(screen.getAllByText('确定要同意退租吗')).toHaveLength(1)
    expect(opener.getAttribute('aria-busy')).toBe('true')
    tapTwice(screen.getByRole('button', { name: '确定' }))
    await settle(6)
    expect(confirms()).toHaveLength(1)
  })

  it('a void return shows its reason row even when empty; the row without a type loads with -1', async () => {
    // The second argument is what the list passes for a row without a type; the record itself
    // still has `sublet_type` 2.
    await open({ lease_status: 3, failure_type: 1, failure_reason: null }, -1)
    // The detail request is the first post after opening, and it carries the -1 unchanged.
    expect(api.posted[0].body).toEqual({ sublet_id: 'R1', sublet_type: -1 })
    expect(screen.getByText('出租方主动取消')).toBeTruthy()
    expect(screen.getByText('理由说明')).toBeTruthy()
    expect(screen.queryByText('同意退租')).toBeNull()
  })

  it('attachments are listed once, also after a signature rebuilt the page', async () => {
    await open({
      ...lessee,
      accessory: [
        { url: 'http://x/a.png', name: 'a.png' },
        { url: 'http://x/b.pdf', name: 'b.pdf' },
      ],
    })
    // The selectors match parts of class names and may hit several elements per file, so only the
    // counts before and after signing are compared, not an absolute number.
    const count = () =>
      document.querySelectorAll('[aria-label="附件"], [class*="fileRow"], [class*="file"]').length
    const before = count()
    fireEvent.click(screen.getByRole('button', { name: '承租方点击签名' }))
    await settle(8)
    expect(count()).toBe(before)
    expect(screen.getAllByText(/a\.png|b\.pdf/).length).toBe(2)
  })
})

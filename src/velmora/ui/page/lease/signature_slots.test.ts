/*
 * Checks the signature slots at two levels: the reducer as a pure function, then the hook with
 * uploads whose answers the test releases by hand. Holding the answers back makes it possible to
 * delete or redraw a slot while its upload is still running, and to answer in the wrong order.
 * What must hold is that an answer counts just for the drawing it belongs to, both in the slots
 * shown and in the address settledUrl gives.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, renderHook } from '@testing-library/react'
import { fail, kitServer, ok, settle, type ApiAnswer } from '../../../test_support/merchant_harness'
import { showToastMsg } from '../../common/toast'
import { initialSlots, slotsReducer, useSignatureSlots } from './signature_slots'

vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => api.stop())

const PNG = new Uint8Array([137, 80, 78, 71])

/** Upload answers held until released, in the order the uploads went out. */
function heldUploads() {
  // An upload adds its resolver when its request reaches the server, so index 0 is the first
  // request of the test. Releasing an index whose request has not arrived would throw, hence the
  // settle() between a draw and its release.
  const waiting: ((a: ApiAnswer) => void)[] = []
  api.route('fileUpload', () => new Promise<ApiAnswer>((resolve) => waiting.push(resolve)))
  return (i: number, answer: ApiAnswer) => waiting[i](answer)
}

describe('slotsReducer', () => {
  it('drops the answer of a drawing the slot no longer shows', () => {
    let s = initialSlots([''])
    s = slotsReducer(s, { type: 'drawn', index: 0, drawing: 1, preview: 'p1', time: 5 })
    s = slotsReducer(s, { type: 'drawn', index: 0, drawing: 2, preview: 'p2', time: 6 })
    // The results are not assigned back to s, so the three checks start from the same state, in
    // which drawing 2 is shown. Answers for drawing 1 change nothing; the one for drawing 2 fills
    // in the url and keeps time 6.
    expect(slotsReducer(s, { type: 'uploaded', index: 0, drawing: 1, url: 'u1' })[0].url).toBeNull()
    expect(slotsReducer(s, { type: 'failed', index: 0, drawing: 1 })[0].drawing).toBe(2)
    expect(slotsReducer(s, { type: 'uploaded', index: 0, drawing: 2, url: 'u2' })[0]).toMatchObject({
      url: 'u2',
      time: 6,
      uploading: false,
    })
  })
})

describe('useSignatureSlots', () => {
  it('uploads a drawing as signature.png and shows its address once it answers', async () => {
    const release = heldUploads()
    const { result } = renderHook(() => useSignatureSlots(['', null]))
    act(() => result.current.draw(1, PNG))
    // The slot is emptied and marked as uploading by the draw itself, before the server has
    // answered.
    expect(result.current.slots[1]).toMatchObject({ url: null, uploading: true })
    await settle()
    // (jsdom's form data drops the file name; the journeys check "signature.png".)
    expect(api.posted[0]).toMatchObject({ path: 'fileUpload', body: { order_type: '1' } })
    expect(api.posted[0].body.photo_upload).toMatch(/^File\(/)
    // Asked for while the upload is still held, so the promise has to wait for the release below.
    const settled = result.current.settledUrl(1)
    release(0, ok([{ photo_list: ['https://f/s1.png'] }]))
    await settle()
    expect(await settled).toBe('https://f/s1.png')
    expect(result.current.slots[1]).toMatchObject({ url: 'https://f/s1.png', uploading: false })
    // The neighbouring slot keeps the address it was given; a draw touches its own index.
    expect(result.current.slots[0].url).toBe('')
  })

  it('a failed upload shows its message and leaves the slot unsigned', async () => {
    api.route('fileUpload', fail(5003, '签名上传失败'))
    const { result } = renderHook(() => useSignatureSlots([null]))
    act(() => result.current.draw(0, PNG))
    await settle(4)
    expect(showToastMsg).toHaveBeenCalledWith('签名上传失败')
    // A failure resets the slot to the empty one, so the drawing number falls back from 1 to 0 and
    // the preview goes with it.
    expect(result.current.slots[0]).toMatchObject({ drawing: 0, url: null, uploading: false })
    expect(await result.current.settledUrl(0)).toBeNull()
  })

  it('forgets the answer of a deleted drawing, and of one drawn over', async () => {
    const release = heldUploads()
    const { result } = renderHook(() => useSignatureSlots([null]))
    act(() => result.current.draw(0, PNG))
    await settle()
    const first = result.current.settledUrl(0)
    // Removing marks the slot with drawing -1, which no upload carries. The late failure then
    // matches nothing: no toast appears, and the address awaited since before the removal comes
    // out as null.
    act(() => result.current.remove(0))
    release(0, fail(5003, '太晚的失败'))
    expect(await first).toBeNull()
    await settle()
    expect(showToastMsg).not.toHaveBeenCalled()

    act(() => result.current.draw(0, PNG))
    await settle()
    act(() => result.current.draw(0, PNG))
    await settle()
    const latest = result.current.settledUrl(0)
    // Request 0 was the deleted drawing, so the two new ones are 1 and 2. The newest answers first
    // and the older one after it; were the drawing number not compared, second.png would overwrite
    // third.png.
    release(2, ok([{ photo_list: ['https://f/third.png'] }]))
    release(1, ok([{ photo_list: ['https://f/second.png'] }]))
    await settle()
    expect(await latest).toBe('https://f/third.png')
    expect(result.current.slots[0].url).toBe('https://f/third.png')
  })
})

/*
 * Checks the signature board when the import of signature_pad fails: an alert offers 重试, and a
 * retry once the code can be had makes the canvas ready. The mock factory and the test share net,
 * whose online flag decides the outcome and whose fetches counts the attempts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { renderPushed } from '../../test_support/merchant_harness'
import { DrawingBoardPage } from './drawing_board_page'

// The pad's code is fetched with the page; here that fetch fails until `online`.
const net = vi.hoisted(() => ({ online: false, fetches: 0 }))
vi.mock('signature_pad', async (actual) => {
  net.fetches++
  if (!net.online) throw new TypeError('Failed to fetch dynamically imported module')
  return actual()
})

// jsdom draws nothing: a 2D context that takes every call.
let getContext: { mockRestore: () => void }
beforeEach(() => {
  getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    const target: Record<string, unknown> = { canvas: this }
    return new Proxy(target, {
      // Values that were assigned read back, and any other name gives a function that does
      // nothing, so both property reads and drawing calls work.
      get: (t, key: string) => (key in t ? t[key] : () => undefined),
      set: (t, key: string, value: unknown) => {
        t[key] = value
        return true
      },
    })
  } as never)
})
afterEach(() => getContext.mockRestore())

describe('a signature pad whose code does not come', () => {
  it('says so with "重试", which fetches the code again and makes the board ready', async () => {
    renderPushed(<DrawingBoardPage />, 'DrawingBoardPage')
    const failure = await screen.findByRole('alert')
    expect(failure.textContent).toContain('加载失败，请重试')
    const board = screen.getByLabelText('签名板')
    expect(board.dataset.ready).toBeUndefined()

    net.online = true
    // Counted from just before the tap, so the last check concerns the retry alone, however many
    // attempts opening the page took.
    const before = net.fetches
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    // The ready mark is an attribute with empty text; absent, it reads as undefined.
    await waitFor(() => expect(board.dataset.ready).toBe(''))
    expect(screen.queryByRole('alert')).toBeNull()
    expect(screen.getByText('用手指签名，注意字迹清晰')).toBeTruthy()
    expect(net.fetches).toBe(before + 1)
  })
})

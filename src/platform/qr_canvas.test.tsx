import { describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { QrCanvas } from './qr_canvas'

// The drawing library is fetched with the first code; here that fetch fails until `online`.
const net = vi.hoisted(() => ({ online: false, fetches: 0, drawn: [] as string[] }))
vi.mock('qrcode', () => {
  net.fetches++
  if (!net.online) throw new TypeError('Failed to fetch dynamically imported module')
  return {
    toCanvas: (_el: HTMLCanvasElement, text: string) => {
      net.drawn.push(text)
      return Promise.resolve()
    },
  }
})

describe('a QR code whose library does not come', () => {
  it('says so in its place with "重试", which fetches the library again and draws the code', async () => {
    const onDrawn = vi.fn()
    render(<QrCanvas text="PICK-1" options={{ width: 120 }} aria-label="提货码" onDrawn={onDrawn} />)
    const failure = await screen.findByRole('alert')
    expect(failure.textContent).toContain('加载失败，请重试')
    expect(screen.queryByLabelText('提货码')).toBeNull()

    net.online = true
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    const canvas = await screen.findByLabelText('提货码')
    await waitFor(() => expect(canvas.dataset.drawn).toBe(''))
    expect(net.drawn).toEqual(['PICK-1'])
    expect(onDrawn).toHaveBeenCalledWith(canvas)
    expect(net.fetches).toBe(2)
  })
})

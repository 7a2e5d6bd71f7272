import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { renderPushed, settle, tapTwice } from '../../test_support/merchant_harness'
import { DrawingBoardPage } from './drawing_board_page'

// jsdom draws nothing: a 2D context that takes every call, so that the real pad runs on it.
function stubContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const target: Record<string, unknown> = { canvas }
  return new Proxy(target, {
    get(t, key) {
      if (key in t) return t[key as string]
      if (key === 'getImageData')
        return (_x: number, _y: number, w: number, h: number) => {
          reads += 1
          return { data: new Uint8ClampedArray(w * h * 4) }
        }
      return () => undefined
    },
    set(t, key, value) {
      t[key as string] = value
      return true
    },
  }) as unknown as CanvasRenderingContext2D
}

// Pixel reads: only the export of a drawn pad reads pixels.
let reads = 0
let getContext: { mockRestore: () => void }
beforeEach(() => {
  reads = 0
  getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    return stubContext(this)
  } as never)
})
afterEach(() => getContext.mockRestore())

// A finger stroke, by pointer events where the engine has them (the pad then listens to no other).
function stroke(canvas: HTMLElement) {
  const points = [
    [100, 200],
    [140, 260],
    [180, 330],
  ]
  const pointer = 'PointerEvent' in window
  const at = ([x, y]: number[], buttons: number) =>
    pointer
      ? { pointerId: 1, buttons, clientX: x, clientY: y }
      : { buttons, button: 0, clientX: x, clientY: y }
  if (pointer) fireEvent.pointerDown(canvas, at(points[0], 1))
  else fireEvent.mouseDown(canvas, at(points[0], 1))
  for (const p of points.slice(1)) {
    if (pointer) fireEvent.pointerMove(window, at(p, 1))
    else fireEvent.mouseMove(window, at(p, 1))
  }
  if (pointer) fireEvent.pointerUp(window, at(points[2], 0))
  else fireEvent.mouseUp(window, at(points[2], 0))
}

async function openBoard() {
  const onSigned = vi.fn()
  const r = renderPushed(<DrawingBoardPage onSigned={onSigned} />, 'DrawingBoardPage')
  const canvas = screen.getByLabelText('签名板')
  // The pad's code has arrived once it has taken the canvas's touches.
  await waitFor(() => expect(canvas.style.touchAction).toBe('none'))
  return { ...r, onSigned, canvas }
}

describe('DrawingBoardPage', () => {
  it('shows its bar, hint and clear control', async () => {
    await openBoard()
    screen.getByText('签名')
    screen.getByText('确定')
    screen.getByText('用手指签名，注意字迹清晰')
    screen.getByText('清除')
  })

  it('an empty pad: 确定 closes the page, then hands back nothing, without an export', async () => {
    const { nav, onSigned } = await openBoard()
    let stackWhenCalled = -1
    onSigned.mockImplementation(() => (stackWhenCalled = nav.stack.length))
    fireEvent.click(screen.getByText('确定'))
    await settle()
    expect(nav.stack.length).toBe(1)
    expect(onSigned).toHaveBeenCalledTimes(1)
    expect(onSigned).toHaveBeenCalledWith(undefined)
    expect(stackWhenCalled).toBe(1)
    expect(reads).toBe(0)
  })

  it('a stroke is exported after the page has closed; 清除 first makes it an empty pad', async () => {
    const a = await openBoard()
    stroke(a.canvas)
    fireEvent.click(screen.getByText('确定'))
    expect(a.nav.stack.length).toBe(1)
    await waitFor(() => expect(a.onSigned).toHaveBeenCalledTimes(1))
    expect(reads).toBeGreaterThan(0)
    a.unmount()

    reads = 0
    const b = await openBoard()
    stroke(b.canvas)
    fireEvent.click(screen.getByText('清除'))
    fireEvent.click(screen.getByText('确定'))
    await settle()
    expect(b.onSigned).toHaveBeenCalledWith(undefined)
    expect(reads).toBe(0)
  })

  it('the back arrow closes without calling back', async () => {
    const { nav, onSigned, canvas, result } = await openBoard()
    stroke(canvas)
    fireEvent.click(screen.getByLabelText('返回'))
    await act(async () => {
      await result
    })
    expect(nav.stack.length).toBe(1)
    await settle()
    expect(onSigned).not.toHaveBeenCalled()
  })

  it('确定 tapped twice hands the drawing over once; the push settles once what onSigned started is over', async () => {
    const { onSigned, canvas, result } = await openBoard()
    let upload: (v?: unknown) => void = () => undefined
    onSigned.mockImplementation(() => new Promise((resolve) => (upload = resolve)))
    let settled = false
    void result.then(() => (settled = true))
    stroke(canvas)
    tapTwice(screen.getByText('确定'))
    await waitFor(() => expect(onSigned).toHaveBeenCalledTimes(1))
    await settle()
    expect(settled).toBe(false)
    act(() => void upload())
    await waitFor(() => expect(settled).toBe(true))
    expect(onSigned).toHaveBeenCalledTimes(1)
  })

  it('返回 then 确定 in one go hands nothing over', async () => {
    const { onSigned, canvas } = await openBoard()
    stroke(canvas)
    act(() => {
      screen.getByLabelText('返回').click()
      screen.getByText('确定').click()
    })
    await settle()
    expect(onSigned).not.toHaveBeenCalled()
  })
})

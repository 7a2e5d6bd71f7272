/*
 * Runs the signature page with the real signature_pad on a context that draws nothing, and checks
 * what the page's push settles with. openBoard pushes the page and waits for the pad, stroke draws
 * on it, and 确定 starts the export, whose pixel reads and toBlob calls are counted in reads and
 * blobs. The PNG waits in giveBlob until a test releases it, which separates the closing of the
 * page from the settling of its push. The counters start at 0 for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { renderPushed, settle, tapTwice } from '../../test_support/merchant_harness'
import { DrawingBoardPage } from './drawing_board_page'

// jsdom draws nothing: a 2D context that takes every call, so that the real pad runs on it.
function stubContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const target: Record<string, unknown> = { canvas }
  return new Proxy(target, {
    get(t, key) {
      // The canvas and assigned properties such as fillStyle come first; what is not found here
      // falls through to the pixel read or to a function that does nothing.
      if (key in t) return t[key as string]
      if (key === 'getImageData')
        return (_x: number, _y: number, w: number, h: number) => {
          reads += 1
          // One inked pixel: the export goes on to its PNG.
          const data = new Uint8ClampedArray(w * h * 4)
          // Index 3 is the alpha of the top left pixel. The export takes alpha above 0 as ink, and
          // with zeros alone it would return undefined without reaching toBlob.
          data[3] = 255
          return { data }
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
  // buttons is 1 while the finger is down and 0 at the release, so moves count as part of the
  // stroke.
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
  const r = renderPushed(<DrawingBoardPage />, 'DrawingBoardPage')
  const canvas = screen.getByLabelText('签名板')
  // The pad's code has arrived once it has taken the canvas's touches.
  await waitFor(() => expect(canvas.style.touchAction).toBe('none'))
  let settled = false
  void r.result.then(() => (settled = true))
  // A function, because a plain boolean would be copied here and stay false for good.
  return { ...r, canvas, settled: () => settled }
}

// The export's PNG, handed out when the test says so.
const PNG = new Uint8Array([137, 80, 78, 71])
let blobs = 0
let giveBlob: () => void = () => undefined
let exportFails = false
beforeEach(() => {
  blobs = 0
  exportFails = false
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((callback) => {
    blobs += 1
    // null is how toBlob reports that no image could be made. The call is counted before this, so
    // a failed export counts too.
    if (exportFails) callback(null)
    else giveBlob = () => callback(new Blob([PNG], { type: 'image/png' }))
  })
})
afterEach(() => vi.restoreAllMocks())

describe('DrawingBoardPage', () => {
  it('shows its bar, hint and clear control', async () => {
    await openBoard()
    screen.getByText('签名')
    screen.getByText('确定')
    screen.getByText('用手指签名，注意字迹清晰')
    screen.getByText('清除')
  })

  // With no stroke the page hands over a promise already resolved with undefined and never enters
  // the export, hence no pixel read.
  it('an empty pad: 确定 closes the page and its push settles with nothing, without an export', async () => {
    const { nav, result } = await openBoard()
    fireEvent.click(screen.getByText('确定'))
    expect(nav.stack.length).toBe(1)
    await expect(result).resolves.toBeUndefined()
    expect(reads).toBe(0)
  })

  it('a stroke: the page goes at once, the push settles with the PNG once it is made; 清除 first makes it empty', async () => {
    const a = await openBoard()
    stroke(a.canvas)
    fireEvent.click(screen.getByText('确定'))
    // Read straight after the tap, while the PNG has not been released: closing does not wait for
    // the export.
    expect(a.nav.stack.length).toBe(1)
    await waitFor(() => expect(blobs).toBe(1))
    // Gives pending work time to run, so that the false below means the push is waiting and not
    // merely that it was asked too early.
    await settle()
    // The opener's tap holds until the drawing is there.
    expect(a.settled()).toBe(false)
    act(() => giveBlob())
    await expect(a.result).resolves.toEqual(PNG)
    expect(reads).toBeGreaterThan(0)
    a.unmount()

    // beforeEach runs once per test, so the reads of the first half have to be cleared by hand.
    reads = 0
    const b = await openBoard()
    stroke(b.canvas)
    fireEvent.click(screen.getByText('清除'))
    fireEvent.click(screen.getByText('确定'))
    await expect(b.result).resolves.toBeUndefined()
    expect(reads).toBe(0)
  })

  it('a failed export settles the push with nothing', async () => {
    const { canvas, result } = await openBoard()
    exportFails = true
    // The stroke matters: an empty pad also settles with undefined, but without trying an export.
    stroke(canvas)
    fireEvent.click(screen.getByText('确定'))
    await expect(result).resolves.toBeUndefined()
  })

  it('the back arrow closes with nothing and exports nothing', async () => {
    const { nav, canvas, result } = await openBoard()
    stroke(canvas)
    fireEvent.click(screen.getByLabelText('返回'))
    await expect(result).resolves.toBeUndefined()
    expect(nav.stack.length).toBe(1)
    await settle()
    expect(blobs).toBe(0)
  })

  it('确定 tapped twice exports once', async () => {
    const { canvas, result } = await openBoard()
    stroke(canvas)
    tapTwice(screen.getByText('确定'))
    await waitFor(() => expect(blobs).toBe(1))
    act(() => giveBlob())
    await expect(result).resolves.toEqual(PNG)
    // A second export would start late, so the count is checked again after pending work has run.
    await settle()
    expect(blobs).toBe(1)
  })

  it('返回 then 确定 in one go hands nothing over', async () => {
    const { canvas, result } = await openBoard()
    stroke(canvas)
    // Both taps share one act, so 确定 is still on the page when it is tapped. 返回 has already taken
    // the single flight and the second tap is dropped.
    act(() => {
      screen.getByLabelText('返回').click()
      screen.getByText('确定').click()
    })
    await expect(result).resolves.toBeUndefined()
    await settle()
    expect(blobs).toBe(0)
  })
})

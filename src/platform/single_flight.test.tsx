import { StrictMode } from 'react'
import { describe, expect, it } from 'vitest'
import { act, render, renderHook, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { KEEP_LOCKED, singleFlight, useGuardedTap, useSingleFlight } from './single_flight'

function deferred() {
  let resolve!: (v?: unknown) => void
  let reject!: (e: unknown) => void
  const promise = new Promise((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}
const turn = () => new Promise((r) => setTimeout(r, 0))

describe('singleFlight', () => {
  it.each([
    ['resolves', (d: ReturnType<typeof deferred>) => d.resolve(), false],
    ['rejects', (d: ReturnType<typeof deferred>) => d.reject(new Error('失败')), false],
    ['resolves with KEEP_LOCKED', (d: ReturnType<typeof deferred>) => d.resolve(KEEP_LOCKED), true],
  ])('drops a second start while one runs; when the task %s it is busy: %s', async (_, end, stays) => {
    const flight = singleFlight()
    const d = deferred()
    let starts = 0
    const task = () => (starts++, d.promise)
    expect([flight(task), flight(task)]).toEqual([true, false])
    expect(flight.busy).toBe(true)
    end(d)
    await turn()
    expect(flight.busy).toBe(stays)
    expect(flight(() => starts++)).toBe(!stays)
    expect(starts).toBe(stays ? 1 : 2)
  })

  it('a task that throws at once frees the guard and the throw reaches the caller', () => {
    const flight = singleFlight()
    expect(() =>
      flight(() => {
        throw new Error('坏了')
      }),
    ).toThrow('坏了')
    expect(flight.busy).toBe(false)
  })

  it('tells its listeners each change of busy', async () => {
    const flight = singleFlight()
    const seen: boolean[] = []
    const off = flight.subscribe(() => seen.push(flight.busy))
    flight(() => Promise.resolve())
    await turn()
    off()
    flight(() => undefined)
    expect(seen).toEqual([true, false])
  })
})

describe('useSingleFlight', () => {
  it('keeps one guard through strict mode and renders busy while a task runs', async () => {
    const d = deferred()
    const { result } = renderHook(() => useSingleFlight(), { wrapper: StrictMode })
    const first = result.current
    act(() => void first(() => d.promise))
    expect(result.current).toBe(first)
    expect(result.current.busy).toBe(true)
    expect(result.current(() => undefined)).toBe(false)
    await act(async () => {
      d.resolve()
      await turn()
    })
    expect(result.current.busy).toBe(false)
  })

  it('a control under the guarded tap sends once for two taps in one task', async () => {
    const d = deferred()
    let sent = 0
    function Button() {
      const { tap, busy } = useGuardedTap(() => (sent++, d.promise))
      return (
        <button type="button" aria-busy={busy} onClick={tap}>
          提交
        </button>
      )
    }
    render(
      <StrictMode>
        <Button />
      </StrictMode>,
    )
    const button = screen.getByRole('button', { name: '提交' })
    act(() => {
      button.click()
      button.click()
    })
    expect(sent).toBe(1)
    expect(button.getAttribute('aria-busy')).toBe('true')
    await act(async () => {
      d.resolve()
      await turn()
    })
    await userEvent.click(button)
    expect(sent).toBe(2)
  })
})

/*
 * Drives the guard from the bare function up to the hooks: `singleFlight` alone with promises
 * settled by hand, then a guard inside pages of a real `AppNavigator`, then the hooks under strict
 * mode. The usual path is to start a task, read `busy`, settle the promise, let a timer turn pass
 * so that the guard's callbacks have run, and read `busy` again. The failure notice is shared by
 * the whole module, so it is put back after each test.
 */
import { StrictMode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, render, renderHook, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import {
  FLIGHT_FAILED,
  setFlightFailureNotice,
  singleFlight,
  useGuardedTap,
  useSingleFlight,
} from './single_flight'
import { AppNavigator, NavigatorView, useRoute } from './navigator'

/**
 * The executor runs inside `new Promise` itself, so both functions are assigned before the return,
 * which the `!` tells the type checker.
 */
function deferred() {
  let resolve!: (v?: unknown) => void
  let reject!: (e: unknown) => void
  const promise = new Promise((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}
/**
 * A timer fires after the queued microtasks and those they queue in turn, so chained `then` steps
 * are done when this resolves.
 */
const turn = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => setFlightFailureNotice(() => undefined))

describe('singleFlight', () => {
  it.each([
    ['resolves', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['rejects', (d: ReturnType<typeof deferred>) => d.reject(new Error('失败'))],
  ])('drops a second start while one runs; when the task %s it is free again', async (_, end) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const flight = singleFlight()
    const d = deferred()
    let starts = 0
    const task = () => (starts++, d.promise)
    expect([flight(task), flight(task)]).toEqual([true, false])
    expect(flight.busy).toBe(true)
    end(d)
    await turn()
    expect(flight.busy).toBe(false)
    // This task returns a number, not a promise, so the guard counts it as over at once.
    expect(flight(() => starts++)).toBe(true)
    // The dropped start never ran its task: one run before the promise settled and one after make
    // 2.
    expect(starts).toBe(2)
  })

  it.each([
    [
      'throws at once',
      () => {
        throw new Error('坏了')
      },
    ],
    ['rejects', () => Promise.reject(new Error('坏了'))],
  ])('a task that %s frees the guard and is told, never silent', async (_, task) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const told: string[] = []
    setFlightFailureNotice((m) => told.push(m))
    const flight = singleFlight()
    // True even for the task that throws at once: the result says that the start was taken, not
    // that it succeeded.
    expect(flight(task)).toBe(true)
    await turn()
    expect(flight.busy).toBe(false)
    expect(told).toEqual([FLIGHT_FAILED])
    expect(errors).toHaveBeenCalled()
  })

  it('holds while what the task opened is open: a promise that settles when it closes', async () => {
    const flight = singleFlight()
    const closing = deferred()
    // A dialog handle is such a promise, with its own close.
    const handle = Object.assign(
      closing.promise.then(() => undefined),
      { close: () => closing.resolve() },
    )
    flight(() => handle)
    // A whole turn passes and the guard is still busy, because it waits for the returned handle to
    // settle, not for the task function to return.
    await turn()
    expect(flight.busy).toBe(true)
    expect(flight(() => undefined)).toBe(false)
    handle.close()
    await turn()
    expect(flight.busy).toBe(false)
  })

  it.each([
    ['stays shut once its page has gone with the action', false, true],
    ['is free again when its page stayed', true, false],
  ])('%s', async (_, stillActive, busyAfter) => {
    // The guard reads `isActive` when the task ends, so the task can change it on the way. With
    // false, `over` sets busy to true, which it already is, and the guard stays shut.
    const page = { isActive: true }
    const flight = singleFlight(page)
    flight(() =>
      Promise.resolve().then(() => {
        page.isActive = stillActive
      }),
    )
    await turn()
    expect(flight.busy).toBe(busyAfter)
  })

  it('tells its listeners each change of busy', async () => {
    const flight = singleFlight()
    const seen: boolean[] = []
    const off = flight.subscribe(() => seen.push(flight.busy))
    flight(() => Promise.resolve())
    await turn()
    off()
    // This start turns `busy` on and off again at once, yet `seen` gains nothing, since `off` has
    // removed the listener.
    flight(() => undefined)
    expect(seen).toEqual([true, false])
  })
})

describe("a page's guard and the page's life", () => {
  it('closing its page keeps the guard shut; a page that stays frees it', async () => {
    const nav = new AppNavigator()
    const guards: Record<string, { busy: boolean }> = {}
    function Form({ name, closes }: { name: string; closes: boolean }) {
      const flight = useSingleFlight()
      const route = useRoute()
      // Kept outside the component so that the guard can still be read after its page has been
      // unmounted.
      guards[name] = flight
      const submit = () =>
        Promise.resolve().then(() => {
          if (closes) nav.popRoute(route)
        })
      return (
        <button type="button" onClick={() => flight(submit)}>
          {name}
        </button>
      )
    }
    nav.setHome(<div>首页</div>)
    render(<NavigatorView navigator={nav} />)
    act(() => void nav.push(<Form name="留下" closes={false} />))
    // Pushed last, this page lies on top and is used first; once it has closed, the other one is
    // the top page.
    act(() => void nav.push(<Form name="关闭" closes />))
    await act(async () => {
      screen.getByRole('button', { name: '关闭' }).click()
      await turn()
    })
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull()
    expect(guards['关闭'].busy).toBe(true)
    await act(async () => {
      screen.getByRole('button', { name: '留下' }).click()
      await turn()
    })
    expect(guards['留下'].busy).toBe(false)
  })
})

describe('useSingleFlight', () => {
  it('keeps one guard through strict mode and renders busy while a task runs', async () => {
    const d = deferred()
    const { result } = renderHook(() => useSingleFlight(), { wrapper: StrictMode })
    const first = result.current
    act(() => void first(() => d.promise))
    // The guard lives in state, so a new render gives the same object; a fresh one would be idle
    // and accept the second start.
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
    // Both clicks fall before React renders again, so the button cannot yet show itself busy. The
    // second is dropped because the guard's own `busy` changes synchronously with the first.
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

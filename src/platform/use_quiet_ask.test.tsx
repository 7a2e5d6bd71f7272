/*
 * Runs the hook with asks that answer, refuse, end silently or reject, and checks that only an
 * answer to the living mount becomes the value. Where the value must stay as it is, the tests
 * first let the ask finish, since a check made too early would prove nothing.
 */
import { StrictMode } from 'react'
import { describe, expect, it } from 'vitest'
import { renderHook, waitFor } from '@testing-library/react'
import type { LoadAsk } from './first_load'
import { useQuietAsk } from './use_quiet_ask'

describe('useQuietAsk', () => {
  it('asks as it mounts and gives the value once it came', async () => {
    let asks = 0
    const ask: LoadAsk<string> = (done) => {
      asks++
      return Promise.resolve(done('张三'))
    }
    const { result } = renderHook(() => useQuietAsk(ask))
    expect(result.current).toBeUndefined()
    await waitFor(() => expect(result.current).toBe('张三'))
    expect(asks).toBe(1)
  })

  it.each<[string, LoadAsk<string>]>([
    ['a refusal', (_, fail) => Promise.resolve(fail('无权限'))],
    ['an end without an answer', () => Promise.resolve()],
    ['a throw', () => Promise.reject(new Error('坏了'))],
  ])('stays without a value after %s', async (_, ask) => {
    let settled = false
    const { result } = renderHook(() =>
      useQuietAsk<string>((done, fail) => {
        // The wrapper only learns when the ask has settled; the hook still gets the original
        // result, rejection included.
        const ran = ask(done, fail)
        const settle = () => void (settled = true)
        void Promise.resolve(ran).then(settle, settle)
        return ran
      }),
    )
    await waitFor(() => expect(settled).toBe(true))
    await Promise.resolve()
    expect(result.current).toBeUndefined()
  })

  it('drops the answer of a mount that has gone (strict mode mounts twice)', async () => {
    const answers: ((v: string) => void)[] = []
    const { result } = renderHook(
      () => useQuietAsk<string>((done) => new Promise<void>((r) => answers.push((v) => r(done(v))))),
      { wrapper: StrictMode },
    )
    // Strict mode runs the effect twice: answers[0] belongs to the mount already cleaned up,
    // answers[1] to the living one.
    expect(answers).toHaveLength(2)
    answers[1]('后来的')
    await waitFor(() => expect(result.current).toBe('后来的'))
    // The first mount's late answer does not overwrite the value.
    answers[0]('先前的')
    await new Promise((r) => setTimeout(r, 0))
    expect(result.current).toBe('后来的')
  })
})

import { StrictMode } from 'react'
import { describe, expect, it } from 'vitest'
import { act, renderHook, waitFor } from '@testing-library/react'
import { LOAD_FAILED_MSG, runAsk, useFirstLoad, type LoadAsk } from './first_load'

describe('runAsk', () => {
  it.each<[string, LoadAsk<number>, unknown]>([
    ['a value', (done) => Promise.resolve(done(7)), { ok: true, value: 7 }],
    [
      'a refusal with its message',
      (_, fail) => Promise.resolve(fail('无权限')),
      { ok: false, msg: '无权限' },
    ],
    [
      'a refusal without a message',
      (_, fail) => Promise.resolve(fail('')),
      { ok: false, msg: LOAD_FAILED_MSG },
    ],
    ['a request that ended without an answer', () => Promise.resolve(), { ok: false, msg: LOAD_FAILED_MSG }],
    ['a throw', () => Promise.reject(new Error('坏了')), { ok: false, msg: LOAD_FAILED_MSG }],
    [
      'an ask without a promise that calls back later',
      (done) => void setTimeout(() => done(3), 5),
      { ok: true, value: 3 },
    ],
    ['the first word only', (done, fail) => Promise.resolve((fail('x'), done(1))), { ok: false, msg: 'x' }],
  ])('%s', async (_, ask, outcome) => {
    expect(await runAsk(ask)).toEqual(outcome)
  })
})

describe('useFirstLoad', () => {
  it('loads once under strict mode, fails, and "重试" loads again to content', async () => {
    let asks = 0
    let answer: 'fail' | 'ok' = 'fail'
    const ask: LoadAsk<string> = (done, fail) => {
      asks++
      return Promise.resolve(answer === 'ok' ? done('内容') : fail('服务器异常'))
    }
    const { result } = renderHook(() => useFirstLoad(ask), { wrapper: StrictMode })
    await waitFor(() => expect(result.current.state).toEqual({ kind: 'failed', msg: '服务器异常' }))
    const firstAsks = asks
    answer = 'ok'
    act(() => void result.current.retry())
    expect(result.current.state.kind).toBe('loading')
    await waitFor(() => expect(result.current.value).toBe('内容'))
    expect(asks).toBe(firstAsks + 1)
  })

  it('a failed reload keeps the content and reports the message', async () => {
    let fail = false
    const ask: LoadAsk<number> = (done, no) => Promise.resolve(fail ? no('断网') : done(1))
    const { result } = renderHook(() => useFirstLoad(ask))
    await waitFor(() => expect(result.current.value).toBe(1))
    fail = true
    let said = ''
    let ok = true
    await act(async () => {
      ok = await result.current.reload((m) => (said = m))
    })
    expect([ok, said, result.current.value]).toEqual([false, '断网', 1])
  })

  it('a quiet reload that fails while the first load is pending shows the failure once, not the spinner', async () => {
    let firstAnswer: (v: number) => void = () => undefined
    let calls = 0
    const ask: LoadAsk<number> = (done, fail) => {
      calls++
      if (calls === 1) return new Promise<void>((r) => (firstAnswer = (v) => r(void done(v))))
      return Promise.resolve(fail('断网'))
    }
    const { result } = renderHook(() => useFirstLoad(ask))
    let said = ''
    await act(async () => {
      await result.current.reload((m) => (said = m))
    })
    // The failure view tells it; no toast besides.
    expect([result.current.state, said]).toEqual([{ kind: 'failed', msg: '断网' }, ''])
    // The first ask's late answer no longer counts.
    await act(() => Promise.resolve(firstAnswer(1)))
    expect(result.current.state.kind).toBe('failed')
  })

  it('keys are compared by value: an equal object made anew at each render asks once', async () => {
    let asks = 0
    const ask: LoadAsk<number> = (done) => Promise.resolve(done(++asks))
    const { result, rerender } = renderHook(
      ({ day }: { day: number }) => useFirstLoad(ask, [{ station: 3, day }, new Date(2026, 0, day)]),
      {
        initialProps: { day: 1 },
      },
    )
    await waitFor(() => expect(result.current.value).toBe(1))
    rerender({ day: 1 })
    rerender({ day: 1 })
    await act(() => Promise.resolve())
    expect(asks).toBe(1)
    rerender({ day: 2 })
    await waitFor(() => expect(result.current.value).toBe(2))
  })

  it('no render shows the figures of the earlier key under the new one, not even the first', async () => {
    // Every render as the page draws it: the key it draws with and what the load gives it then.
    const drawn: string[] = []
    const { result, rerender } = renderHook(
      ({ period }) => {
        const load = useFirstLoad<string>((done) => Promise.resolve(done(`${period}的数`)), [period])
        drawn.push(`${period}: ${load.value ?? load.state.kind}`)
        return load
      },
      { initialProps: { period: '日' } },
    )
    await waitFor(() => expect(result.current.value).toBe('日的数'))
    drawn.length = 0
    rerender({ period: '月' })
    await waitFor(() => expect(result.current.value).toBe('月的数'))
    expect(drawn.filter((d) => d.startsWith('月: 日'))).toEqual([])
    expect(drawn[0]).toBe('月: loading')
  })

  it('a changed key shows loading in the very render that changes it', async () => {
    const { result, rerender } = renderHook(
      ({ period }) => useFirstLoad<string>((done) => Promise.resolve(done(`${period}的数`)), [period]),
      { initialProps: { period: '日' } },
    )
    await waitFor(() => expect(result.current.value).toBe('日的数'))
    rerender({ period: '月' })
    expect(result.current.state.kind).not.toBe('ready')
    await waitFor(() => expect(result.current.value).toBe('月的数'))
  })

  it('a changed key shows loading and drops the late answer of the earlier ask', async () => {
    const pending: Record<string, (v: string) => void> = {}
    const { result, rerender } = renderHook(
      ({ period }) =>
        useFirstLoad<string>((done) => new Promise((r) => (pending[period] = (v) => r(done(v)))), [period]),
      { initialProps: { period: '日' } },
    )
    await waitFor(() => expect(pending['日']).toBeDefined())
    rerender({ period: '月' })
    await waitFor(() => expect(pending['月']).toBeDefined())
    await act(() => Promise.resolve(pending['月']('888.88')))
    await act(() => Promise.resolve(pending['日']('1.00')))
    expect(result.current.value).toBe('888.88')
  })

  it('a value that comes for a dropped ask, after a key change or once gone, is handed to discard', async () => {
    const pending: Record<string, () => void> = {}
    const discarded: string[] = []
    const { result, rerender, unmount } = renderHook(
      ({ name }) =>
        useFirstLoad<string>((done) => new Promise((r) => (pending[name] = () => r(done(name)))), [name], {
          discard: (v) => discarded.push(v),
        }),
      { initialProps: { name: 'a.pdf' } },
    )
    await waitFor(() => expect(pending['a.pdf']).toBeDefined())
    rerender({ name: 'b.pdf' })
    await waitFor(() => expect(pending['b.pdf']).toBeDefined())
    await act(() => Promise.resolve(pending['b.pdf']()))
    await act(() => Promise.resolve(pending['a.pdf']()))
    expect([result.current.value, discarded]).toEqual(['b.pdf', ['a.pdf']])
    rerender({ name: 'c.pdf' })
    await waitFor(() => expect(pending['c.pdf']).toBeDefined())
    unmount()
    await act(() => Promise.resolve(pending['c.pdf']()))
    // The shown value is its owner's to free; only the answers nobody took come here.
    expect(discarded).toEqual(['a.pdf', 'c.pdf'])
  })
})

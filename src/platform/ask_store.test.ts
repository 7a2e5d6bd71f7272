/*
 * Drives AskStore through asking, joining, refreshing and forgetting keys, checking both the
 * promised outcomes and the state left behind. All cases but the last use `controlled`, whose asks
 * stay pending until a case calls `done` or `fail`, so the loading state can be read in between. A
 * case therefore starts an ask, settles it through `last()` and only then awaits its promise;
 * awaiting first would hang.
 */
import { describe, expect, it } from 'vitest'
import { AskStore } from './ask_store'
import type { LoadAsk } from './first_load'

/** A store whose asks answer only when the test says so, counting the asks per key. */
function controlled() {
  const asked: string[] = []
  const pending: { key: string; done: (v: number) => void; fail: (m?: string) => void }[] = []
  const store = new AskStore<string, number>(
    (key): LoadAsk<number> =>
      (done, fail) =>
        new Promise<void>((settle) => {
          asked.push(key)
          pending.push({
            key,
            // The value is told before the promise settles, since an ask that settles without a
            // word counts as a failure.
            done: (v) => (done(v), settle()),
            fail: (m) => (fail(m), settle()),
          })
        }),
  )
  let changes = 0
  store.subscribe(() => changes++)
  // Looked up at each call, so it is the newest ask of whatever key; hold on to an older one
  // before starting another.
  const last = () => pending[pending.length - 1]
  // `changes` is a function because a plain number would be copied as 0 when a case destructures
  // the result.
  return { store, asked, last, changes: () => changes }
}

describe('AskStore', () => {
  it('asks a key once while it comes and after it came; every change is told', async () => {
    const { store, asked, last, changes } = controlled()
    expect(store.state('a')).toBeUndefined()
    const first = store.ask('a')
    const again = store.current('a')
    expect(store.state('a')).toEqual({ kind: 'loading' })
    last().done(7)
    expect(await first).toEqual({ ok: true, value: 7 })
    expect(await again).toEqual({ ok: true, value: 7 })
    expect(await store.ask('a')).toEqual({ ok: true, value: 7 })
    expect(asked).toEqual(['a'])
    expect(store.value('a')).toBe(7)
    // One change for loading and one for ready: joining the ask under way and asking after the
    // value came tell nothing.
    expect(changes()).toBe(2)
  })

  it('a failure stays told: `current` asks nothing more, `ask` ("重试") asks again', async () => {
    const { store, asked, last } = controlled()
    const first = store.current('a')
    last().fail('服务器异常')
    expect(await first).toEqual({ ok: false, msg: '服务器异常' })
    expect(store.state('a')).toEqual({ kind: 'failed', msg: '服务器异常' })
    expect(await store.current('a')).toEqual({ ok: false, msg: '服务器异常' })
    expect(asked).toEqual(['a'])
    const retry = store.ask('a')
    expect(store.state('a')).toEqual({ kind: 'loading' })
    last().done(3)
    expect(await retry).toEqual({ ok: true, value: 3 })
    expect(asked).toEqual(['a', 'a'])
  })

  it('a refresh that keeps the value (a pull-down) leaves it standing, also when it fails', async () => {
    const { store, last } = controlled()
    const first = store.ask('a')
    last().done(500)
    await first
    // `keep` takes hold only because the state is ready; no loading state is set, so 500 can still
    // be read.
    const refresh = store.refresh('a', { keep: true })
    expect(store.value('a')).toBe(500)
    // What an action waits for while it is asked again is the new answer.
    const waited = store.current('a')
    // The one failure reaches both waiting promises, as `current` joined the refresh instead of
    // resolving with 500.
    last().fail('忙')
    expect(await refresh).toEqual({ ok: false, msg: '忙' })
    expect(await waited).toEqual({ ok: false, msg: '忙' })
    expect(store.value('a')).toBe(500)
  })

  it('a refresh after a change leaves nothing standing: loading, then the answer or its failure', async () => {
    const { store, last } = controlled()
    const first = store.ask('a')
    last().done(500)
    await first
    const failed = store.refresh('a')
    expect(store.state('a')).toEqual({ kind: 'loading' })
    last().fail('忙')
    expect(await failed).toEqual({ ok: false, msg: '忙' })
    expect(store.state('a')).toEqual({ kind: 'failed', msg: '忙' })
    const fresh = store.refresh('a')
    last().done(490)
    expect(await fresh).toEqual({ ok: true, value: 490 })
  })

  it('keys are apart; a forgotten key drops its late answer', async () => {
    const { store, last } = controlled()
    void store.ask('a')
    const aAnswer = last()
    void store.ask('b')
    // Forgetting removes the run, so the 1 that arrives next no longer matches a current run and
    // is not stored.
    store.forget('a')
    aAnswer.done(1)
    last().done(2)
    await store.current('b')
    expect(store.state('a')).toBeUndefined()
    expect(store.value('b')).toBe(2)
  })

  it('an answer that cannot be read (an ask that ends without a word) is a failure', async () => {
    const store = new AskStore<number, number>(() => () => Promise.resolve())
    expect((await store.ask(1)).ok).toBe(false)
    expect(store.state(1)?.kind).toBe('failed')
  })
})

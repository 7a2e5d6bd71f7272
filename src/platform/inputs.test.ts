/*
 * Checks how asked values are kept, shown and waited for, from the store and the hooks up to
 * actions whose outcome is still open. Most asks here are promises the test holds open and answers
 * by hand, so it can look at the state in between and let answers come late or out of order. An
 * ask speaks through `done` or `fail` and then ends its promise, and the helpers keep that order.
 * Hook tests answer inside `act`, so React has applied the change before the next expectation.
 */
import { StrictMode } from 'react'
import { act, renderHook, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import type { LoadAsk } from './first_load'
import { OutcomeHold, untilKnown } from './input_actions'
import { AskStore, useStoreInputs, type AskOutcome } from './inputs'
import { gather, useInput } from './page_inputs'

/** A store whose asks answer only when the test says so, counting the asks per key. */
function controlled() {
  const asked: string[] = []
  // Answered asks are not taken out, so `last()` means the newest ask, whether or not it was
  // answered. A test that needs an older one must keep it before asking again.
  const pending: { key: string; done: (v: number) => void; fail: (m?: string) => void }[] = []
  const store = new AskStore<string, number>(
    (key): LoadAsk<number> =>
      (done, fail) =>
        new Promise<void>((settle) => {
          asked.push(key)
          pending.push({
            key,
            // The value is told before the promise ends; the other way round the ask could look
            // like one that ended without a word, which counts as a failure.
            done: (v) => (done(v), settle()),
            fail: (m) => (fail(m), settle()),
          })
        }),
  )
  let changes = 0
  store.subscribe(() => changes++)
  const last = () => pending[pending.length - 1]
  return { store, asked, last, changes: () => changes }
}

describe('AskStore', () => {
  it('asks a key once while it comes and after it came; every change is told', async () => {
    const { store, asked, last, changes } = controlled()
    expect(store.state('a')).toBeUndefined()
    const first = store.ask('a')
    // Joins the ask under way: both promises get 7 from the single entry in `asked`.
    const again = store.current('a')
    expect(store.state('a')).toEqual({ kind: 'loading' })
    last().done(7)
    expect(await first).toEqual({ ok: true, value: 7 })
    expect(await again).toEqual({ ok: true, value: 7 })
    expect(await store.ask('a')).toEqual({ ok: true, value: 7 })
    expect(asked).toEqual(['a'])
    expect(store.value('a')).toBe(7)
    // One change to loading and one to the value; joining the running ask and asking again after
    // the answer tell nothing.
    expect(changes()).toBe(2)
  })

  it('a failure stays told: `current` asks nothing more, `ask` ("重试") asks again', async () => {
    const { store, asked, last } = controlled()
    const first = store.current('a')
    last().fail('服务器异常')
    expect(await first).toEqual({ ok: false, msg: '服务器异常' })
    expect(store.state('a')).toEqual({ kind: 'failed', msg: '服务器异常' })
    // A caller that only wants the current outcome gets the stored failure back, and `asked` still
    // holds one entry.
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
    const refresh = store.refresh('a', { keep: true })
    // With `keep` the old 500 can be read while the new ask runs. The two promises below still get
    // the failure '忙', so a caller can tell that the standing value was not confirmed.
    expect(store.value('a')).toBe(500)
    // What an action waits for while it is asked again is the new answer.
    const waited = store.current('a')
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
    // Without `keep` the 500 is gone at once, so a failed refresh shows as failed and not as an
    // old figure.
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
    // Kept here because `last()` points to b's ask once that has gone out.
    const aAnswer = last()
    void store.ask('b')
    store.forget('a')
    aAnswer.done(1)
    last().done(2)
    // Waiting for b also gives a's earlier answer time to arrive, so the undefined state below
    // shows it was dropped and not merely still on its way.
    await store.current('b')
    expect(store.state('a')).toBeUndefined()
    expect(store.value('b')).toBe(2)
  })

  it('an answer that cannot be read (an ask that ends without a word) is a failure', async () => {
    // This ask resolves without calling `done` or `fail`. Were it not turned into a failure, the
    // key would stay loading with no "重试" to offer.
    const store = new AskStore<number, number>(() => () => Promise.resolve())
    expect((await store.ask(1)).ok).toBe(false)
    expect(store.state(1)?.kind).toBe('failed')
  })
})

/** Asks that answer only when the test says so, by the name they were asked under. */
function answers() {
  const open: { name: string; done: (v: number) => void; fail: (m?: string) => void }[] = []
  const asked: string[] = []
  const ask =
    (name: string): LoadAsk<number> =>
    (done, fail) =>
      new Promise<void>((settle) => {
        asked.push(name)
        open.push({ name, done: (v) => (done(v), settle()), fail: (m) => (fail(m), settle()) })
      })
  // Answers the oldest open ask of that name and takes it out, so a repeated ask needs an answer
  // of its own. A number is a value, a string a failure message. A name with no open ask throws,
  // which stops the test where the expected ask is missing.
  const answer = async (name: string, v: number | string) => {
    const i = open.findIndex((o) => o.name === name)
    if (i < 0) throw new Error(`${name} was not asked`)
    const [o] = open.splice(i, 1)
    await act(() => {
      if (typeof v === 'number') o.done(v)
      else o.fail(v)
      return Promise.resolve()
    })
  }
  return { ask, asked, answer, open }
}

describe('useInput and gather', () => {
  it('asks once per key, drops the answer of a key no longer shown, and asks a later input only after an earlier one', async () => {
    const a = answers()
    const { result, rerender } = renderHook(
      ({ day }: { day: number }) => {
        // `a.ask` makes a new function on each render, yet the wallet is asked once: the key list
        // decides when to ask, not the identity of the ask.
        const wallet = useInput([], a.ask('wallet'))
        // Keyed by `day` and held back until the wallet is ready, so at first `asked` holds the
        // wallet alone.
        const quote = useInput([day], a.ask(`quote ${day}`), { after: [wallet] })
        return { wallet, quote, both: gather({ wallet, quote }) }
      },
      { initialProps: { day: 1 } },
    )
    expect(a.asked).toEqual(['wallet'])
    expect(result.current.both.state).toEqual({ kind: 'loading' })
    await a.answer('wallet', 100)
    await waitFor(() => expect(a.asked).toEqual(['wallet', 'quote 1']))
    // The days change while the first quote is on its way: its late answer is never shown.
    rerender({ day: 2 })
    await waitFor(() => expect(a.asked).toEqual(['wallet', 'quote 1', 'quote 2']))
    // Day 1 is answered while day 2 is shown and still open. The quote must stay loading; taking
    // the 11 would show a figure for the wrong day.
    await a.answer('quote 1', 11)
    expect(result.current.quote.state).toEqual({ kind: 'loading' })
    await a.answer('quote 2', 22)
    expect(result.current.both.state).toEqual({ kind: 'ready', value: { wallet: 100, quote: 22 } })
    // Rendering with the same day asks nothing more: the three asks are the wallet, quote 1 and
    // quote 2.
    rerender({ day: 2 })
    expect(a.asked).toHaveLength(3)
  })

  it('a failure comes first; "重试" of the whole asks the earlier failed input, and the later one after it', async () => {
    const a = answers()
    const { result } = renderHook(() => {
      const wallet = useInput([], a.ask('wallet'))
      const quote = useInput([], a.ask('quote'), { after: [wallet] })
      // Waits for nothing, so it goes out together with the wallet while the quote is held back.
      const rule = useInput([], a.ask('rule'))
      return gather({ wallet, quote, rule })
    })
    await a.answer('wallet', '余额获取失败')
    await a.answer('rule', 3)
    // The quote has not even been asked, yet the whole is failed and not loading: a failure
    // outranks an input still to come.
    expect(result.current.state).toEqual({ kind: 'failed', msg: '余额获取失败' })
    // An action at its tap hears the failure and asks nothing by itself.
    expect(await result.current.current()).toEqual({ ok: false, msg: '余额获取失败' })
    expect(a.asked).toEqual(['wallet', 'rule'])
    await act(() => {
      // Not awaited, because the asks it leads to are answered only further down. The rule keeps
      // its 3 and is not asked again.
      void result.current.retry()
      return Promise.resolve()
    })
    await a.answer('wallet', 50)
    await waitFor(() => expect(a.asked).toEqual(['wallet', 'rule', 'wallet', 'quote']))
    await a.answer('quote', 7)
    expect(result.current.value).toEqual({ wallet: 50, quote: 7, rule: 3 })
  })

  it('an action waits for the ask under way; a lazy input is asked only when an action says so', async () => {
    const a = answers()
    const { result } = renderHook(() => useInput([], a.ask('balance'), { lazy: true }))
    expect(a.asked).toEqual([])
    let told: AskOutcome<number> | undefined
    // Here `current` itself starts the lazy ask. Its promise can't be awaited yet, since the
    // answer is given two steps later, so the outcome is caught in `told`.
    void act(() => void result.current.current().then((r) => (told = r)))
    await waitFor(() => expect(a.asked).toEqual(['balance']))
    await a.answer('balance', 9)
    await waitFor(() => expect(told).toEqual({ ok: true, value: 9 }))
    expect(result.current.value).toBe(9)
  })

  it('an answer after the part went is dropped', async () => {
    const a = answers()
    const { result, unmount } = renderHook(() => useInput([], a.ask('x')))
    // Keeps what the last render returned, to be looked at after the part has gone.
    const first = result.current
    unmount()
    await a.answer('x', 1)
    expect(first.state).toEqual({ kind: 'loading' })
  })
})

describe('untilKnown', () => {
  it('tells each failure and asks again on "重试"; giving up ends with nothing', async () => {
    // Taken one per read: the first fails and is told, `tell` settles true, and the second read
    // brings 4. So `told` holds a single message.
    const outcomes: AskOutcome<number>[] = [
      { ok: false, msg: '忙' },
      { ok: true, value: 4 },
    ]
    const told: string[] = []
    expect(
      await untilKnown(
        () => Promise.resolve(outcomes.shift()!),
        (m) => (told.push(m), Promise.resolve(true)),
      ),
    ).toEqual({ value: 4 })
    expect(told).toEqual(['忙'])
    expect(
      await untilKnown(
        () => Promise.resolve({ ok: false, msg: '忙' }),
        () => Promise.resolve(false),
      ),
    ).toBeUndefined()
  })
})

describe('OutcomeHold', () => {
  it('holds a key from its lost answer until a read tells the outcome; a failed read waits for "重试"', async () => {
    const hold = new OutcomeHold<string, boolean>()
    hold.hold('T1')
    expect(hold.isHeld('T1')).toBe(true)
    // One answer function per read, in order. A boolean is an outcome, paid or not; a string makes
    // the read fail.
    const reads: ((paid: boolean | string) => void)[] = []
    const read: LoadAsk<boolean> = (done, fail) =>
      new Promise<void>((settle) => reads.push((p) => (typeof p === 'boolean' ? done(p) : fail(p), settle())))
    // Without `again` a failed read waits inside `confirm` until `retry` is called, so the promise
    // stays open across the steps below.
    const confirmed = hold.confirm('T1', read)
    await waitFor(() => expect(reads).toHaveLength(1))
    reads[0]('查询失败')
    await waitFor(() => expect(hold.state('T1')).toEqual({ kind: 'failed', msg: '查询失败' }))
    // Still held while the failure waits: nothing of it may go out again.
    expect(hold.isHeld('T1')).toBe(true)
    // Lets the waiting loop go round: the state returns to loading and a second read starts under
    // the same hold.
    hold.retry('T1')
    await waitFor(() => expect(reads).toHaveLength(2))
    expect(hold.state('T1')).toEqual({ kind: 'loading' })
    reads[1](true)
    expect(await confirmed).toEqual({ value: true })
    // Any read that succeeds frees the key, whatever it says; a false would have done so too.
    expect(hold.isHeld('T1')).toBe(false)
  })

  it('a page that goes, or a person who gives up, leaves the key held', async () => {
    const hold = new OutcomeHold<string, boolean>()
    const gone = new AbortController()
    const confirmed = hold.confirm('T2', (_, fail) => fail('查询失败'), { signal: gone.signal })
    // Waits until the read has failed, so the abort below reaches a `confirm` that is waiting for
    // "重试" and ends that wait with undefined.
    await waitFor(() => expect(hold.state('T2')?.kind).toBe('failed'))
    gone.abort()
    expect(await confirmed).toBeUndefined()
    expect(
      await hold.confirm('T2', (_, fail) => fail('查询失败'), { again: () => Promise.resolve(false) }),
    ).toBeUndefined()
    // Both ways of giving up return undefined and neither frees the key, so a later `confirm` can
    // still read the outcome.
    expect(hold.isHeld('T2')).toBe(true)
  })
})

describe('useInput under strict mode', () => {
  it("drops the answer of the mount that has gone: the value is the later mount's", async () => {
    const answers: ((v: string) => void)[] = []
    const { result } = renderHook(
      () => useInput<string>([], (done) => new Promise<void>((r) => answers.push((v) => r(done(v))))).value,
      { wrapper: StrictMode },
    )
    // Strict mode mounts twice in development, so there are two asks: `answers[0]` belongs to the
    // mount that has gone, `answers[1]` to the one that stays.
    await waitFor(() => expect(answers).toHaveLength(2))
    await act(() => Promise.resolve(answers[1]('后来的')))
    expect(result.current).toBe('后来的')
    // The older answer comes last on purpose; if the latest arrival won, it would replace the
    // right value.
    await act(() => Promise.resolve(answers[0]('先前的')))
    expect(result.current).toBe('后来的')
  })
})

describe('useStoreInputs', () => {
  it('asks each key once; a failed one waits for "重试", which asks it alone, however the keys change', async () => {
    const a = answers()
    type Group = { code: string; price?: number }
    const groups: Group[] = [{ code: 'a' }, { code: 'b' }]
    // The answer fills in its key, as a return quote does its group: the keys' text changes.
    const store = new AskStore<Group, number>(
      (g) => (done, fail) =>
        a.ask(g.code)((v) => {
          // Changes the key object in place: group a becomes `{ code: 'a', price: 1 }` while
          // staying the same object in `groups`.
          g.price = v
          done(v)
        }, fail),
    )
    const { result, rerender } = renderHook(() => useStoreInputs(store, groups))
    await waitFor(() => expect(a.asked).toEqual(['a', 'b']))
    await a.answer('b', 'b 失败')
    await a.answer('a', 1)
    // Renders with the changed key. Neither a, which has its value, nor b, which has failed, may
    // be asked again by that.
    rerender()
    expect(result.current.state).toEqual({ kind: 'failed', msg: 'b 失败' })
    expect(a.asked).toEqual(['a', 'b'])
    await act(() => {
      void result.current.retry()
      return Promise.resolve()
    })
    await waitFor(() => expect(a.asked).toEqual(['a', 'b', 'b']))
    await a.answer('b', 2)
    // Values stand in the order of `groups`, not in the order the answers came.
    expect(result.current.value).toEqual([1, 2])
  })
})

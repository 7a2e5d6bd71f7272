/*
 * Runs the online payment poll against a mock server that records the body of each ask, so a case
 * can check both the outcome and how many asks it took. answer() sets the replies and has to run
 * before the poll starts, since a request without a handler is an error here. Two tests use a fake
 * clock to skip the one-second waits; the one that closes the page uses real time.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseDio } from '../net/base_dio'
import { RequestConfig } from '../net/request_config'
import { ONLINE_PAY_EXTRA_POLLS, OnlinePayPoll } from './online_pay_poll'

const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

let asked: unknown[]
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  RequestConfig.setBaseUrl('3')
  BaseDio.getInstance().addHeaders('tok-1')
  asked = []
})
afterEach(() => vi.restoreAllMocks())

/** Answers the status poll from a list; the last entry repeats. */
function answer(...replies: Array<number | 'fail'>) {
  server.use(
    http.post(`${RequestConfig.apiBase}centerApi/qvt/getOnlinePayResult/`, async ({ request }) => {
      asked.push(await request.json())
      // The ask is already recorded, so its index is the length less one: with [1, 'fail', 1, 2]
      // the fourth ask reads index 3, and with [1] the later asks stay at index 0.
      const r = replies[Math.min(asked.length - 1, replies.length - 1)]
      if (r === 'fail') return HttpResponse.json({ code: 500, msg: '查询失败' })
      return HttpResponse.json({ code: 2000, msg: '', data: { status: r } })
    }),
  )
}

describe('pollOnlinePayResult', () => {
  it.each<[string, Array<number | 'fail'>, string, number]>([
    ['paid on the first ask', [2], 'paid', 1],
    ['paid after two answers that are not 2 and a failed ask', [1, 'fail', 1, 2], 'paid', 4],
    ['never paid: the first ask and ten more, then waiting', [1], 'waiting', 1 + ONLINE_PAY_EXTRA_POLLS],
  ])('%s', async (_name, replies, outcome, asks) => {
    answer(...replies)
    // The fake clock also moves with real time, because runAllTimersAsync can return while a
    // request is in flight and no wait is scheduled; a wait begun after that still ends.
    vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 50 })
    try {
      const result = OnlinePayPoll.pollOnlinePayResult('sign-1')
      await vi.runAllTimersAsync()
      expect(await result).toBe(outcome)
    } finally {
      vi.useRealTimers()
    }
    expect(asked).toHaveLength(asks)
    expect(asked[0]).toEqual({ pay_url: 'sign-1' })
  })

  it('with stopOnFailure a failed ask shows its message and ends the poll', async () => {
    // The 2 must stay unread: a poll that went on past the failure would end as 'paid' after three
    // asks.
    answer(1, 'fail', 2)
    vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 50 })
    try {
      const result = OnlinePayPoll.pollOnlinePayResult('sign-3', undefined, { stopOnFailure: true })
      await vi.runAllTimersAsync()
      expect(await result).toBe('failed')
    } finally {
      vi.useRealTimers()
    }
    expect(asked).toHaveLength(2)
  })

  it('stops asking once its page closes', async () => {
    answer(1)
    const closed = new AbortController()
    const result = OnlinePayPoll.pollOnlinePayResult('sign-2', closed.signal)
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    closed.abort()
    expect(await result).toBe('cancelled')
    // Longer than ONLINE_PAY_POLL_MS (1000), so a second ask that outlived the abort would have
    // been recorded by now.
    await new Promise((r) => setTimeout(r, 1200))
    expect(asked).toHaveLength(1)
  })
})

// What the host's online cashier left: after it returns, the module asks the payment's status until
// it is paid or the time is up. Beside the pay road that opens the cashier.
import { answerLost } from '../net/base_dio'
import { PayRequest } from './pay_request'
import { showToastMsg } from '../ui/common/toast'

/** "unknown": a query's answer was lost with `stopOnFailure`; the cashier may have been paid. */
export type OnlinePayOutcome = 'paid' | 'waiting' | 'cancelled' | 'failed' | 'unknown'
export const ONLINE_PAY_EXTRA_POLLS = 10
export const ONLINE_PAY_POLL_MS = 1000

function sleep(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms)
    function done() {
      clearTimeout(timer)
      signal?.removeEventListener('abort', done)
      resolve()
    }
    signal?.addEventListener('abort', done, { once: true })
  })
}

/**
 * Polls an online payment after the host's cashier returned: once with the loading overlay, then
 * once a second after each answer that is not 2, at most `ONLINE_PAY_EXTRA_POLLS` more times.
 * Stops without a word when `signal` aborts (its page closed). "waiting" means the payment was
 * not confirmed in time: the caller shows the waiting result rather than leaving the page silent.
 */
async function pollOnlinePayResult(
  payUrl: string,
  signal?: AbortSignal,
  { stopOnFailure = false }: { stopOnFailure?: boolean } = {},
): Promise<OnlinePayOutcome> {
  for (let attempt = 0; attempt <= ONLINE_PAY_EXTRA_POLLS; attempt++) {
    if (signal?.aborted) return 'cancelled'
    if (attempt > 0) {
      await sleep(ONLINE_PAY_POLL_MS, signal)
      if (signal?.aborted) return 'cancelled'
    }
    let status: number | undefined
    let failed = false
    let lost = false
    await PayRequest.getOnlinePayResult(
      payUrl,
      attempt === 0,
      (s) => {
        status = s
      },
      // A failed ask counts as "not paid yet", and the final outcome speaks for the whole poll;
      // with `stopOnFailure` a refusal shows its message and the poll ends there, and a lost answer
      // ends it as unknown, for the caller to confirm.
      (msg, code) => {
        failed = true
        if (answerLost(msg, code)) lost = true
        else if (stopOnFailure && !signal?.aborted) showToastMsg(msg)
      },
    )
    if (signal?.aborted) return 'cancelled'
    if (status === 2) return 'paid'
    if (failed && stopOnFailure) return lost ? 'unknown' : 'failed'
  }
  return 'waiting'
}

/** One object, so that tests can stand in for the poll of the roads that use it. */
export const OnlinePayPoll = { pollOnlinePayResult }

// A payment whose outcome is not known: the pay request or the cashier's result query went out and
// its answer was lost, unreadable or a server error. The money may have gone, so the action stays
// held while the payment's state is read again, and a failed read waits for "重试"; only a read
// that tells paid or not paid frees it. Every merchant pay road goes through this one.
import type { LoadAsk } from '../../platform/first_load'
import { OutcomeHold } from '../../platform/input_actions'
import { NETWORK_ERROR_MSG } from '../net/base_dio'
import { PayRequest } from './pay_request'
import { OnlinePayPoll, type OnlinePayOutcome } from './online_pay_poll'

export const PAY_CONFIRMING_TEXT = '支付结果确认中'

type PayConfirmState = { kind: 'idle' } | { kind: 'confirming' } | { kind: 'failed'; msg: string }

/** Reads the payment's state: `told(true)` paid, `told(false)` not paid, or `fail` with the message. */
export type PaidRead = (told: (paid: boolean) => void, fail: (msg: string) => void) => Promise<unknown>

const IDLE: PayConfirmState = { kind: 'idle' }
const CONFIRMING: PayConfirmState = { kind: 'confirming' }

/** The read as the held-outcome store asks it: a read that tells nothing, or throws, lost its answer. */
function paidAsk(read: PaidRead): LoadAsk<boolean> {
  return async (done, fail) => {
    let told = false
    const failWith = (msg?: string) => {
      told = true
      fail(msg || NETWORK_ERROR_MSG)
    }
    try {
      await read((paid) => {
        told = true
        done(paid)
      }, failWith)
    } catch {
      failWith()
    }
    if (!told) failWith()
  }
}

// A page pays one thing at a time: its payment is the one key held.
const PAYMENT = 'payment'

export class PayConfirm {
  private readonly outcome = new OutcomeHold<typeof PAYMENT, boolean>()

  get current(): PayConfirmState {
    const s = this.outcome.state(PAYMENT)
    if (s === undefined) return IDLE
    return s.kind === 'failed' ? { kind: 'failed', msg: s.msg } : CONFIRMING
  }

  /** An outcome is being confirmed: nothing of this payment may go out again. */
  get held(): boolean {
    return this.outcome.isHeld(PAYMENT)
  }

  readonly subscribe = (listener: () => void): (() => void) => this.outcome.subscribe(listener)

  /** Changes with every change of `current` (for useSyncExternalStore). */
  readonly snapshot = (): number => this.outcome.snapshot()

  /**
   * Reads the state until a read tells it; resolves with paid (true) or not paid (false), or null
   * once `signal` aborts (the page went, and holds nothing). The caller holds its action until
   * this settles.
   */
  async confirm(read: PaidRead, signal?: AbortSignal): Promise<boolean | null> {
    const told = await this.outcome.confirm(PAYMENT, paidAsk(read), { signal })
    if (told === undefined) {
      this.outcome.clear()
      return null
    }
    return told.value
  }

  /** "重试" of a failed read. */
  readonly retry = (): void => {
    this.outcome.retry(PAYMENT)
  }
}

/** The online cashier's own record of a payment: 2 is paid, any other status is not (yet). */
function cashierPaidRead(sign: string): PaidRead {
  return (told, fail) => PayRequest.getOnlinePayResult(sign, false, (status) => told(status === 2), fail)
}

/** What the cashier came to: never unknown, a lost answer has been confirmed by then. */
type CashierOutcome = Exclude<OnlinePayOutcome, 'unknown'>

/**
 * The result queries after the host's cashier returned. A lost answer holds `confirm` until `read`
 * (the cashier's own record unless the page reads its order) tells paid or not paid; not paid
 * ends as "waiting", as an unconfirmed poll does.
 */
export async function afterCashier(
  sign: string,
  confirm: PayConfirm,
  signal?: AbortSignal,
  read: PaidRead = cashierPaidRead(sign),
): Promise<CashierOutcome> {
  const outcome = await OnlinePayPoll.pollOnlinePayResult(sign, signal, { stopOnFailure: true })
  if (outcome !== 'unknown') return outcome
  const paid = await confirm.confirm(read, signal)
  return paid === null ? 'cancelled' : paid ? 'paid' : 'waiting'
}

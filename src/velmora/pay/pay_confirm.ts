// A payment whose outcome is not known: the pay request or the cashier's result query went out and
// its answer was lost, unreadable or a server error. The money may have gone, so the action stays
// held while the payment's state is read again, and a failed read waits for "重试"; only a read
// that tells paid or not paid frees it. Every merchant pay road goes through this one.
import { NETWORK_ERROR_MSG } from '../net/base_dio'
import { PayRequest } from './pay_request'
import { OnlinePayPoll, type OnlinePayOutcome } from './online_pay_poll'

export const PAY_CONFIRMING_TEXT = '支付结果确认中'

type PayConfirmState = { kind: 'idle' } | { kind: 'confirming' } | { kind: 'failed'; msg: string }

/** Reads the payment's state: `told(true)` paid, `told(false)` not paid, or `fail` with the message. */
export type PaidRead = (told: (paid: boolean) => void, fail: (msg: string) => void) => Promise<unknown>

const IDLE: PayConfirmState = { kind: 'idle' }

export class PayConfirm {
  private state: PayConfirmState = IDLE
  private readonly listeners = new Set<() => void>()
  private again: (() => void) | null = null

  get current(): PayConfirmState {
    return this.state
  }

  /** An outcome is being confirmed: nothing of this payment may go out again. */
  get held(): boolean {
    return this.state.kind !== 'idle'
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /**
   * Reads the state until a read tells it; resolves with paid (true) or not paid (false), or null
   * once `signal` aborts (the page went). The caller holds its action until this settles.
   */
  async confirm(read: PaidRead, signal?: AbortSignal): Promise<boolean | null> {
    for (;;) {
      if (signal?.aborted) return this.end(null)
      this.set({ kind: 'confirming' })
      let paid: boolean | undefined
      let failure: string | undefined
      try {
        await read(
          (p) => {
            paid ??= p
          },
          (msg) => {
            failure ??= msg
          },
        )
      } catch {
        failure ??= NETWORK_ERROR_MSG
      }
      if (signal?.aborted) return this.end(null)
      if (paid !== undefined) return this.end(paid)
      this.set({ kind: 'failed', msg: failure || NETWORK_ERROR_MSG })
      await new Promise<void>((resolve) => {
        this.again = resolve
        signal?.addEventListener('abort', () => resolve(), { once: true })
      })
      this.again = null
    }
  }

  /** "重试" of a failed read. */
  readonly retry = (): void => {
    this.again?.()
  }

  private end(paid: boolean | null): boolean | null {
    this.set(IDLE)
    return paid
  }

  private set(next: PayConfirmState): void {
    this.state = next
    for (const l of [...this.listeners]) l()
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

// How the request and pay layers tell the person what happened. They know no screen: the
// application gives them its kit's toast and waiting layer as it starts.
import type { OverlayLayer } from '../../platform/loading_overlay'
import { devLog } from '../../platform/log'
import { latestBox } from '../../platform/use_latest'

export interface Notifier {
  /** A short message the person reads: a failure no caller took, a payment's outcome. */
  tell(msg: string): void
  /** Puts the waiting layer up with its message and gives what takes it down again. */
  showWaiting(msg: string): OverlayLayer | undefined
}

// Until an application sets its own, nothing is shown; the message still reaches the log.
const unset: Notifier = {
  tell: (msg) => devLog('未设置提示', msg),
  showWaiting: () => undefined,
}

const box = latestBox(unset)

/** Sets how the merchant person is told; the application that runs sets it as it starts. */
export const setNotifier = box.set

/** The notifier in force. */
export const notifier = box.get

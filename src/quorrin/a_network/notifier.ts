// How the basket's HTTP client tells the customer what a request came to. It knows no screen: the
// application gives it the kit's toast as it starts.
import { devLog } from '../../platform/log'
import { latestBox } from '../../platform/use_latest'

export interface Notifier {
  /** A short message the customer reads: a refusal, a failed server or connection. */
  tell(msg: string): void
}

// Until the application sets its own, nothing is shown; the message still reaches the log.
const box = latestBox<Notifier>({ tell: (msg) => devLog('未设置提示', msg) })

/** Sets how the customer is told; the application that runs sets it as it starts. */
export const setNotifier = box.set

/** The notifier in force. */
export const notifier = box.get

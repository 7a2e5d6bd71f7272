// The merchant kit's way of telling the person what a request or a payment came to: the merchant
// toast and the waiting layer. The application sets it as it starts (see net/notifier.ts).
import type { Notifier } from '../../net/notifier'
import { showLoadingLayer } from '../widget/loading'
import { showToastMsg } from './toast'

export const merchantNotifier: Notifier = {
  tell: (msg) => showToastMsg(msg),
  showWaiting: showLoadingLayer,
}

// What the order payment road needs of a page, as the order pages give it: toasts, the pay-password
// dialog, the result pages of the order's bill kind, closing the page and the page's lifetime.
import type { BillType } from '../models/bill_type'
import type { MyRoute } from '../route/my_route'
import { openPage } from '../route/open_page'
import { PayPasswordController, showInputPayPasswordCommonDialog } from './pay_password_dialog'
import { PayResultType } from '../ui/common/pay_result_type'
import { showToastMsg } from '../ui/common/toast'
import type { OrderPayUi } from './order_pay_road'

/** The pay-password dialog: the six digits go to `onDigits`, which may retry or close it. */
export const askPayPassword: OrderPayUi['askPassword'] = (amountText, content, onDigits, onClosed) => {
  const entry = new PayPasswordController()
  const handle = showInputPayPasswordCommonDialog(
    amountText,
    entry,
    (digits) =>
      onDigits(
        digits,
        () => entry.clear(),
        () => handle.close(),
      ),
    { content, onClosed },
  )
}

export function orderPayUi(
  route: MyRoute,
  billType: BillType,
  closePage: () => void,
  signal: AbortSignal,
): OrderPayUi {
  return {
    toast: (msg) => showToastMsg(msg),
    askPassword: askPayPassword,
    showSuccess: () =>
      openPage(route, 'PayResultPage', { type: PayResultType.in_out_detail_success, billType }),
    showWaiting: () =>
      openPage(route, 'PayResultPage', { type: PayResultType.in_out_detail_error, billType }),
    closePage,
    signal,
  }
}

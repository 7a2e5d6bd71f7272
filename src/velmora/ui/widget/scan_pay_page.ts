// What the page of a scanned pay code gives its pay road: toasts, the pay-password dialog, the
// result pages of its bill kind, and closing itself. The back key closes an open pop-up first.
import { useEffect, useState } from 'react'
import { useNavigator, useOptionalRoute } from '../../../platform/navigator'
import type { BillType } from '../../models/bill_type'
import { useMyRoute, type MyRoute } from '../../route/my_route'
import { openPage } from '../../route/open_page'
import { PayResultType } from '../common/pay_result_page'
import { showToastMsg } from '../common/toast'
import { usePopupBackGuard } from './popup_window'
import { askPasswordByDialog, type ScanPayUi } from './scan_pay_road'

export interface ScanPayPage {
  ui: ScanPayUi
  route: MyRoute
  closePage: () => void
}

/** The page's side of the pay road, made once; its signal aborts when the page goes. */
export function useScanPayPage(billType: BillType): ScanPayPage {
  const route = useMyRoute()
  const navigator = useNavigator()
  const own = useOptionalRoute()
  usePopupBackGuard()
  const [page] = useState<ScanPayPage & { closed: AbortController }>(() => {
    const closed = new AbortController()
    const closePage = () => {
      if (own) navigator.popRoute(own)
      else navigator.pop()
    }
    return {
      route,
      closePage,
      closed,
      ui: {
        toast: (msg) => showToastMsg(msg),
        askPassword: askPasswordByDialog,
        showSuccess: () =>
          openPage(route, 'PayResultPage', { type: PayResultType.in_out_detail_success, billType }),
        showWaiting: () =>
          void openPage(route, 'PayResultPage', { type: PayResultType.in_out_detail_error, billType }),
        closePage,
        signal: closed.signal,
      },
    }
  })
  useEffect(() => () => page.closed.abort(), [page])
  return page
}

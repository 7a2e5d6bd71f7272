// What a page that pays one order (a scanned fee, a fee verification) sets up around the payment:
// its route and lifetime, closing itself, the pay-way card's latest choice, and the order it shows,
// loaded on opening and again after a top-up.
import { useCallback, useRef } from 'react'
import { useNavigator, useOptionalRoute, type AppNavigator, type PageRoute } from '../../platform/navigator'
import { useClosedSignal } from '../../platform/use_closed_signal'
import { useFirstLoad, type FirstLoad } from '../../platform/first_load'
import type { BillType } from '../models/bill_type'
import { useMyRoute, type MyRoute } from '../route/my_route'
import type { OrderPayUi } from './order_pay_road'
import type { PaidRead } from './pay_confirm'
import { PAY_CARD_OPENING, type PayCardState } from './pay_plan'
import { orderPayUi } from './order_pay_ui'
import { usePopupBackGuard } from '../ui/widget/popup_window'
import { showToastMsg } from '../ui/common/toast'

export interface OrderPayPage {
  route: MyRoute
  navigator: AppNavigator
  /** The page's own route; null outside a page layer. */
  own: PageRoute | null
  /** Aborts once the page has really gone. */
  closed: AbortSignal
  /** Takes the pay-way card's reports (its `onChanged`); nothing redraws from them. */
  onChosen: (state: PayCardState) => void
  /** The pay-way card's latest report, for the payment: until it has one, what it waits for. */
  chosen: () => PayCardState
  /** Closes this page (the top one where it has no route of its own). */
  closePage: () => void
  /** The payment road's page side for this page and the order's bill kind. */
  payUi: (billType: BillType) => OrderPayUi
}

export function useOrderPayPage(): OrderPayPage {
  const route = useMyRoute()
  const navigator = useNavigator()
  const own = useOptionalRoute()
  const choice = useRef<PayCardState>(PAY_CARD_OPENING)
  const closed = useClosedSignal()
  usePopupBackGuard()
  const closePage = useCallback(() => {
    if (own) navigator.popRoute(own)
    else navigator.pop()
  }, [navigator, own])
  const payUi = useCallback(
    (billType: BillType) => orderPayUi(route, billType, closePage, closed),
    [route, closePage, closed],
  )
  const onChosen = useCallback((state: PayCardState) => {
    choice.current = state
  }, [])
  const chosen = useCallback(() => choice.current, [])
  return { route, navigator, own, closed, onChosen, chosen, closePage, payUi }
}

/**
 * The order the page shows, through the load state: `fetch` asks for the order of `key` and hands
 * it to `take`, or a failure to `fail`. `reload` asks again after a top-up, keeping what is shown.
 * `readPaid` reads it again for a payment whose outcome is unknown, paid as `isPaid` says.
 */
export function useOrderLoad<K, T>(
  key: K,
  fetch: (key: K, take: (order: T) => void, fail: (msg?: string) => void) => Promise<unknown>,
): { load: FirstLoad<T>; reload: () => void; readPaid: (isPaid: (order: T) => boolean) => PaidRead } {
  // The order the last read brought, for the read after a payment (the load's value is drawn later).
  const taken = useRef<{ order: T } | null>(null)
  const load = useFirstLoad<T>(
    (take, fail) =>
      fetch(
        key,
        (order) => {
          taken.current = { order }
          take(order)
        },
        fail,
      ),
    [key],
  )
  const readPaid =
    (isPaid: (order: T) => boolean): PaidRead =>
    (told, fail) => {
      taken.current = null
      return load.reload(fail).then((ok) => {
        if (ok && taken.current) told(isPaid(taken.current.order))
      })
    }
  return { load, reload: () => void load.reload(showToastMsg), readPaid }
}

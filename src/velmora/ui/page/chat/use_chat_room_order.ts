// The order a one-to-one room offers to ask about: the peer's newest service order, looked up as
// the room opens. A failed lookup only leaves the card and the pill out; the room works without.
import { useEffect, useState } from 'react'
import { useClosedSignal } from '../../../../platform/use_closed_signal'
import { useLatest } from '../../../../platform/use_latest'
import { orderCompanyId, type ChatRoomArgs } from './chat_room_logic'
import { RequestChat } from './request_chat'
import type { OrderInfo } from './request_chat_mode'

export interface ChatRoomOrder {
  /** The order the sends carry: the newest one, or the one picked last. */
  current: OrderInfo | null
  setCurrent: (order: OrderInfo | null) => void
  /** The card offering to send the order. */
  showSuggestion: boolean
  hideSuggestion: () => void
  /** The "咨询订单" pill. */
  showInquire: boolean
}

export function useChatRoomOrder(args: ChatRoomArgs): ChatRoomOrder {
  const argsRef = useLatest(args)
  const [showSuggestion, setShowSuggestion] = useState(false)
  const [showInquire, setShowInquire] = useState(false)
  const [current, setCurrent] = useState<OrderInfo | null>(null)
  const closed = useClosedSignal()

  useEffect(() => {
    void RequestChat.getInstance().serviceOrderList(
      1,
      (orders) => {
        if (closed.aborted) return
        setShowSuggestion(orders.length > 0)
        setShowInquire(orders.length > 0)
        if (orders.length > 0) setCurrent(orders[0])
      },
      () => undefined,
      { marketId: orderCompanyId(argsRef.current) },
    )
  }, [argsRef, closed])

  return {
    current,
    setCurrent,
    showSuggestion,
    hideSuggestion: () => setShowSuggestion(false),
    showInquire,
  }
}

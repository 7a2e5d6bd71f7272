// The chat pages hold the shared chat socket while they are open (it connects with the current
// token; a connect while it is open does nothing) and let it go when they close: the socket stays
// for the pages that still hold it, and closes once none does.
import { useEffect } from 'react'
import { chatSocket, ifChatSocketLoaded } from '../../../net/chat_socket'

export function useChatSocket(): void {
  useEffect(() => {
    const holder = {}
    let alive = true
    void chatSocket().then((ws) => {
      if (alive) ws.hold(holder)
    })
    return () => {
      alive = false
      ifChatSocketLoaded((ws) => ws.release(holder))
    }
  }, [])
}

/**
 * A chat room is used (a message goes out, older ones are asked): a socket waiting for its next
 * timed attempt comes back now; an open one is left alone.
 */
export function reviveChatSocket(): void {
  ifChatSocketLoaded((ws) => void ws.connect())
}

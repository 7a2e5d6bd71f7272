// The chat pages hold the shared chat socket while they are open (it connects with the current
// token; a connect while it is open does nothing) and let it go when they close: the socket stays
// for the pages that still hold it, and closes once none does.
import { useEffect } from 'react'
import { holdChatSocket, releaseChatSocket } from '../../../net/chat_socket'

export { reviveChatSocket } from '../../../net/chat_socket'

export function useChatSocket(): void {
  useEffect(() => {
    const holder = {}
    holdChatSocket(holder)
    return () => releaseChatSocket(holder)
  }, [])
}

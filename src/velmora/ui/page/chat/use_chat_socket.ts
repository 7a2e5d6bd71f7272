// The chat pages open the shared chat socket with the current token when they appear (a connect
// while it is open does nothing) and close it when they go; the socket then comes back by itself
// for the page below.
import { useEffect } from 'react'
import { chatSocket, ifChatSocketLoaded } from '../../../net/chat_socket'

export function useChatSocket(): void {
  useEffect(() => {
    let alive = true
    void chatSocket().then((ws) => {
      if (!alive) return
      ws.init()
      void ws.connect()
    })
    return () => {
      alive = false
      ifChatSocketLoaded((ws) => ws.dispose())
    }
  }, [])
}

/**
 * A chat room is used (a message goes out, older ones are asked): a socket that gave up its timed
 * attempts comes back now instead of at the next page; an open one is left alone.
 */
export function reviveChatSocket(): void {
  ifChatSocketLoaded((ws) => void ws.connect())
}

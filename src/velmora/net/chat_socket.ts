// The chat socket's code is loaded when the main page first starts the socket, not with the start.
import type { WebSocketManager } from './web_socket_manager'

let loading: Promise<WebSocketManager> | undefined

/** The socket manager, loading its code on first use. */
export function chatSocket(): Promise<WebSocketManager> {
  if (!loading) {
    loading = import('./web_socket_manager').then((m) => m.WebSocketManager.getInstance())
    // A failed fetch is tried again by the next use.
    loading.catch(() => (loading = undefined))
  }
  return loading
}

/** Runs `fn` on the socket manager only if its code was ever loaded: before that there is no socket. */
export function ifChatSocketLoaded(fn: (ws: WebSocketManager) => void): void {
  void loading?.then(fn, () => undefined)
}

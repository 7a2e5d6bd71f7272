// The chat socket's code is loaded when the main page first starts the socket, not with the start.
// A page that holds the socket before its code arrived keeps asking for it, as a lost socket keeps
// coming back: a failed download does not leave an open room without its socket.
import { onShownAgain } from '../../platform/app_visibility'
import { onFirstUse } from '../../platform/on_first_use'
import { reconnectDelay } from './reconnect_delay'
import type { WebSocketManager } from './web_socket_manager'

let manager: WebSocketManager | undefined

const loadManager = onFirstUse(() =>
  import('./web_socket_manager').then((m) => (manager = m.WebSocketManager.getInstance())),
)

/** The pages that hold the socket while its code has not arrived. */
const waiting = new Set<object>()
/** Failed downloads since the last use or return of the network: their next try waits longer. */
let attempts = 0
let timer: ReturnType<typeof setTimeout> | undefined
let fetching = false
/** A download failed while a page held the socket: notices went by meanwhile. */
let missed = false
let unwatch: (() => void) | undefined

/** The code at once: the network or the page came back, or the room was used. */
function fetchAgain(): void {
  attempts = 0
  fetchCode()
}

function fetchCode(): void {
  clearTimeout(timer)
  timer = undefined
  if (fetching || waiting.size === 0) return
  fetching = true
  loadManager().then(
    (ws) => {
      fetching = false
      const holders = [...waiting]
      stopWaiting()
      if (missed) ws.noticesMissed()
      missed = false
      for (const holder of holders) ws.hold(holder)
    },
    () => {
      fetching = false
      if (waiting.size === 0) return
      missed = true
      attempts += 1
      timer = setTimeout(fetchCode, reconnectDelay(attempts))
    },
  )
}

function stopWaiting(): void {
  clearTimeout(timer)
  timer = undefined
  waiting.clear()
  unwatch?.()
  unwatch = undefined
}

/**
 * `holder` (a page) needs the socket from now on; asking again while holding connects again. Until
 * the code has arrived it is fetched, again after each failure, until it comes or the page lets go.
 */
export function holdChatSocket(holder: object): void {
  if (manager) return manager.hold(holder)
  waiting.add(holder)
  if (!unwatch && typeof window !== 'undefined') {
    window.addEventListener('online', fetchAgain)
    const stopShown = onShownAgain(fetchAgain)
    unwatch = () => {
      window.removeEventListener('online', fetchAgain)
      stopShown()
    }
  }
  fetchAgain()
}

/** `holder` needs the socket no more, whether its code came or not. */
export function releaseChatSocket(holder: object): void {
  if (waiting.delete(holder) && waiting.size === 0) {
    stopWaiting()
    missed = false
  }
  manager?.release(holder)
}

/**
 * A chat room is used (a message goes out, older ones are asked): a socket waiting for its next
 * timed attempt, or its code waiting for its next download, comes now; an open one is left alone.
 */
export function reviveChatSocket(): void {
  if (manager) void manager.connect()
  else fetchAgain()
}

/** Runs `fn` on the socket manager only if its code has arrived: before that there is no socket. */
export function ifChatSocketLoaded(fn: (ws: WebSocketManager) => void): void {
  if (manager) fn(manager)
}

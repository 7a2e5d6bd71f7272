// The socket's code downloaded after the start: a page that holds the socket while the download
// fails gets its socket once the code arrives, by the next timed try, the network's return or
// the room's next use; a page that let go gets none.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reconnectDelay } from './reconnect_delay'

const code = {
  /** Downloads of the code that fail before one arrives. */
  failing: 0,
  downloads: 0,
  held: [] as object[],
  connects: 0,
  /** Times the manager was told that notices went by before its first socket. */
  missed: 0,
}

/** The socket's code as a download brings it: an error while `failing` lasts. */
function download() {
  code.downloads += 1
  if (code.failing > 0) {
    code.failing -= 1
    throw new TypeError('Failed to fetch dynamically imported module')
  }
  return {
    WebSocketManager: {
      getInstance: () => ({
        hold: (holder: object) => code.held.push(holder),
        release: (holder: object) => (code.held = code.held.filter((h) => h !== holder)),
        noticesMissed: () => (code.missed += 1),
        connect: () => {
          code.connects += 1
          return Promise.resolve()
        },
      }),
    },
  }
}

type ChatSocket = typeof import('./chat_socket')
let socket: ChatSocket

beforeEach(async () => {
  vi.useFakeTimers()
  vi.spyOn(Math, 'random').mockReturnValue(0)
  vi.resetModules()
  vi.doMock('./web_socket_manager', download)
  Object.assign(code, { failing: 0, downloads: 0, held: [], connects: 0, missed: 0 })
  socket = await import('./chat_socket')
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const ROOM = { page: 'ChatRoomPage' }

describe('the chat socket code', () => {
  it.each<[string, () => void]>([
    ['its next timed try', () => vi.advanceTimersByTime(reconnectDelay(1))],
    ['the network returns', () => window.dispatchEvent(new Event('online'))],
    ['the room is used', () => socket.reviveChatSocket()],
  ])(
    'a failed download is fetched again by %s, and the room that holds the socket gets it',
    async (_n, next) => {
      code.failing = 1
      socket.holdChatSocket(ROOM)
      await vi.advanceTimersByTimeAsync(0)
      expect(code.downloads).toBe(1)
      expect(code.held).toEqual([])
      next()
      await vi.advanceTimersByTimeAsync(0)
      expect(code.downloads).toBe(2)
      expect(code.held).toEqual([ROOM])
      // The room reads what it missed meanwhile once the socket opens.
      expect(code.missed).toBe(1)
      // It came: nothing more is fetched, and a use now asks the socket itself.
      socket.reviveChatSocket()
      expect(code.connects).toBe(1)
      await vi.advanceTimersByTimeAsync(120_000)
      expect(code.downloads).toBe(2)
    },
  )

  it('code that arrives at once misses nothing', async () => {
    socket.holdChatSocket(ROOM)
    await vi.advanceTimersByTimeAsync(0)
    expect([code.downloads, code.held, code.missed]).toEqual([1, [ROOM], 0])
  })

  it('tries further and further apart while the downloads keep failing', async () => {
    code.failing = 7
    socket.holdChatSocket(ROOM)
    await vi.advanceTimersByTimeAsync(0)
    for (let n = 1; n <= 7; n++) {
      await vi.advanceTimersByTimeAsync(reconnectDelay(n) - 1)
      expect(code.downloads).toBe(n)
      await vi.advanceTimersByTimeAsync(1)
      expect(code.downloads).toBe(n + 1)
    }
    expect(code.held).toEqual([ROOM])
  })

  it('a page that let go before the code came holds nothing and fetches nothing more', async () => {
    code.failing = 1
    socket.holdChatSocket(ROOM)
    await vi.advanceTimersByTimeAsync(0)
    socket.releaseChatSocket(ROOM)
    window.dispatchEvent(new Event('online'))
    await vi.advanceTimersByTimeAsync(120_000)
    expect(code.downloads).toBe(1)
    expect(code.held).toEqual([])
    let ran = false
    socket.ifChatSocketLoaded(() => (ran = true))
    expect(ran).toBe(false)
  })
})

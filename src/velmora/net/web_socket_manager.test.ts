import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventRefreshPageType, eventBus, type EventRefreshData } from '../utils/event_bus'
import { BaseDio } from './base_dio'
import { RequestConfig } from './request_config'
import { HEARTBEAT_TEXT, WebSocketManager, WebSocketStatus } from './web_socket_manager'

class FakeWebSocket {
  static all: FakeWebSocket[] = []
  static get last(): FakeWebSocket {
    return FakeWebSocket.all[FakeWebSocket.all.length - 1]
  }
  readonly url: string
  readyState = 0
  sent: string[] = []
  closeCalls = 0
  onopen: ((ev: Event) => void) | null = null
  onmessage: ((ev: MessageEvent) => void) | null = null
  onerror: ((ev: Event) => void) | null = null
  onclose: ((ev: CloseEvent) => void) | null = null

  constructor(url: string) {
    this.url = url
    FakeWebSocket.all.push(this)
  }
  send(text: string): void {
    // What a browser does before the handshake.
    if (this.readyState === 0) throw new DOMException('Still in CONNECTING state.', 'InvalidStateError')
    this.sent.push(text)
  }
  close(): void {
    this.closeCalls++
    // A browser reports the close later.
    setTimeout(() => this.serverClose(), 0)
  }
  // Test side
  open(): void {
    this.readyState = 1
    this.onopen?.(new Event('open'))
  }
  receive(text: string): void {
    this.onmessage?.(new MessageEvent('message', { data: text }))
  }
  /** One failed handshake: a browser fires error, then close. */
  fail(): void {
    this.readyState = 3
    this.onerror?.(new Event('error'))
    this.onclose?.(new CloseEvent('close', { code: 1006 }))
  }
  serverClose(): void {
    if (this.readyState === 3) return
    this.readyState = 3
    this.onclose?.(new CloseEvent('close', { code: 1000 }))
  }
}

let ws: WebSocketManager

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  FakeWebSocket.all = []
  vi.stubGlobal('WebSocket', FakeWebSocket)
  WebSocketManager.resetForTest()
  FakeWebSocket.all = []
  ws = WebSocketManager.getInstance()
  BaseDio.getInstance().addHeaders('tok-123')
  ws.init()
})

afterEach(() => {
  WebSocketManager.resetForTest()
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('WebSocketManager address', () => {
  it('puts the token in unchanged and logs it masked', async () => {
    await ws.connect()
    expect(FakeWebSocket.last.url).toBe(
      `${RequestConfig.webSocketBase}ws/chat/socket_commons/?Authorization=tok-123&platform=mobile`,
    )
    const logged = vi
      .mocked(console.log)
      .mock.calls.flat()
      .map((x) => String(x))
      .join('\n')
    expect(logged).not.toContain('tok-123')
    expect(logged).toContain('Authorization=***')
  })

  it('stands in "null" without a token, and a second init takes the current token', () => {
    delete BaseDio.getInstance().headers['Authorization']
    ws.init()
    void ws.connect()
    expect(FakeWebSocket.last.url).toContain('?Authorization=null&platform=mobile')
    ws.disconnect()
    BaseDio.getInstance().addHeaders('new-tok')
    ws.init()
    void ws.connect()
    expect(FakeWebSocket.last.url).toContain('?Authorization=new-tok&platform=mobile')
  })
})

describe('WebSocketManager connection', () => {
  it('does nothing on connect while connecting or connected', async () => {
    await ws.connect()
    expect(ws.status).toBe(WebSocketStatus.connected)
    await ws.connect()
    FakeWebSocket.last.open()
    await ws.connect()
    expect(FakeWebSocket.all).toHaveLength(1)
  })

  it('sends the heartbeat every 30 s once open', async () => {
    await ws.connect()
    FakeWebSocket.last.open()
    vi.advanceTimersByTime(29_999)
    expect(FakeWebSocket.last.sent).toEqual([])
    vi.advanceTimersByTime(1)
    vi.advanceTimersByTime(30_000)
    expect(FakeWebSocket.last.sent).toEqual([HEARTBEAT_TEXT, HEARTBEAT_TEXT])
    expect(HEARTBEAT_TEXT).toBe('{"socket_message_type": "heartbeat", "data": {}}')
  })

  it('reconnects after 2, 4, 6, 8 and 10 s, one attempt per failure, then gives up with error', async () => {
    await ws.connect()
    FakeWebSocket.last.open()
    FakeWebSocket.last.serverClose()
    expect(ws.status).toBe(WebSocketStatus.reconnecting)
    for (const [n, delay] of [
      [1, 2000],
      [2, 4000],
      [3, 6000],
      [4, 8000],
      [5, 10000],
    ]) {
      expect(ws.attempts).toBe(n)
      vi.advanceTimersByTime(delay - 1)
      expect(FakeWebSocket.all).toHaveLength(n)
      vi.advanceTimersByTime(1)
      expect(FakeWebSocket.all).toHaveLength(n + 1)
      // The browser reports the failed handshake twice (error and close): one attempt.
      FakeWebSocket.last.fail()
    }
    expect(ws.status).toBe(WebSocketStatus.error)
    vi.advanceTimersByTime(60_000)
    expect(FakeWebSocket.all).toHaveLength(6)

    // A page's connect starts afresh.
    await ws.connect()
    expect(FakeWebSocket.all).toHaveLength(7)
    FakeWebSocket.last.fail()
    expect(ws.status).toBe(WebSocketStatus.reconnecting)
    expect(ws.attempts).toBe(1)
  })

  it('resets the attempt count once a socket opens', async () => {
    await ws.connect()
    FakeWebSocket.last.fail()
    vi.advanceTimersByTime(2000)
    FakeWebSocket.last.fail()
    expect(ws.attempts).toBe(2)
    vi.advanceTimersByTime(4000)
    FakeWebSocket.last.open()
    expect(ws.attempts).toBe(0)
    FakeWebSocket.last.serverClose()
    expect(ws.attempts).toBe(1)
    vi.advanceTimersByTime(2000)
    expect(FakeWebSocket.all).toHaveLength(4)
  })

  it('reconnects when the address cannot even make a socket', async () => {
    vi.stubGlobal(
      'WebSocket',
      class {
        constructor() {
          throw new SyntaxError('bad url')
        }
      },
    )
    await ws.connect()
    expect(ws.status).toBe(WebSocketStatus.reconnecting)
    expect(ws.attempts).toBe(1)
  })

  it('disconnect closes the socket, stops the timers, and the socket comes back about 2 s later', async () => {
    await ws.connect()
    const first = FakeWebSocket.last
    first.open()
    ws.disconnect()
    expect(first.closeCalls).toBe(1)
    expect(ws.status).toBe(WebSocketStatus.disconnected)
    vi.advanceTimersByTime(0)
    // The close that disconnect caused ends the stream, which schedules one attempt.
    expect(ws.status).toBe(WebSocketStatus.reconnecting)
    vi.advanceTimersByTime(2000)
    expect(FakeWebSocket.all).toHaveLength(2)
    expect(first.sent).toEqual([])
  })

  it('shutdown closes the socket for good and drops the queue; the next connect opens afresh', async () => {
    await ws.connect()
    const first = FakeWebSocket.last
    first.open()
    // A page below the closing one disconnects first, as the main page does when it goes.
    ws.dispose()
    ws.send('stale')
    ws.shutdown()
    vi.advanceTimersByTime(60_000)
    expect(FakeWebSocket.all).toHaveLength(1)
    expect(ws.status).toBe(WebSocketStatus.disconnected)
    expect(ws.pending).toEqual([])
    BaseDio.getInstance().addHeaders('tok-456')
    ws.init()
    await ws.connect()
    expect(FakeWebSocket.all).toHaveLength(2)
    expect(FakeWebSocket.last.url).toContain('Authorization=tok-456&')
  })

  it('a new connect right after disconnect is not disturbed by the old socket closing', async () => {
    await ws.connect()
    FakeWebSocket.last.open()
    ws.dispose()
    ws.init()
    await ws.connect()
    const second = FakeWebSocket.last
    second.open()
    vi.advanceTimersByTime(0)
    expect(ws.status).toBe(WebSocketStatus.connected)
    vi.advanceTimersByTime(30_000)
    expect(second.sent).toEqual([HEARTBEAT_TEXT])
    expect(FakeWebSocket.all).toHaveLength(2)
  })
})

describe('WebSocketManager messages', () => {
  it('queues while not connected and sends the queue in order after the next connect', async () => {
    await ws.connect()
    FakeWebSocket.last.open()
    FakeWebSocket.last.serverClose()
    ws.send('a')
    ws.send('b')
    expect(ws.pending).toEqual(['a', 'b'])
    vi.advanceTimersByTime(2000)
    // Written before the handshake: held until the socket opens.
    expect(ws.pending).toEqual([])
    FakeWebSocket.last.open()
    expect(FakeWebSocket.last.sent).toEqual(['a', 'b'])
    ws.send('c')
    expect(FakeWebSocket.last.sent).toEqual(['a', 'b', 'c'])
  })

  it('keeps queued texts when the socket they went to never opens', async () => {
    ws.send('a')
    await ws.connect()
    FakeWebSocket.last.fail()
    expect(ws.pending).toEqual(['a'])
    vi.advanceTimersByTime(2000)
    FakeWebSocket.last.open()
    expect(FakeWebSocket.last.sent).toEqual(['a'])
  })

  it('turns a chat notice into exactly one newChatMessage event; ignores the rest', async () => {
    const got: EventRefreshData[] = []
    const off = eventBus.listen((e) => got.push(e))
    await ws.connect()
    FakeWebSocket.last.open()
    FakeWebSocket.last.receive('{"socket_message_type": "chat_message_notice", "data": {"id": 1}}')
    FakeWebSocket.last.receive('{"socket_message_type": "heartbeat", "data": {}}')
    FakeWebSocket.last.receive('{"socket_message_type": "other", "data": 2}')
    FakeWebSocket.last.receive('not json')
    FakeWebSocket.last.receive('{"socket_message_type": "chat_message_notice", "data": {"id": 2}}')
    await vi.advanceTimersByTimeAsync(0)
    expect(got.map((e) => [e.type, e.data])).toEqual([
      [EventRefreshPageType.newChatMessage, { id: 1 }],
      [EventRefreshPageType.newChatMessage, { id: 2 }],
    ])
    expect(ws.status).toBe(WebSocketStatus.connected)
    off()
  })

  it('tells the chat pages once per comeback, not on the first open, that notices may have been missed', async () => {
    const got: EventRefreshPageType[] = []
    const off = eventBus.listen((e) => got.push(e.type))
    await ws.connect()
    FakeWebSocket.last.open()
    await vi.advanceTimersByTimeAsync(0)
    expect(got).toEqual([])
    // Dropped, one failed attempt, then back.
    FakeWebSocket.last.serverClose()
    vi.advanceTimersByTime(2000)
    FakeWebSocket.last.fail()
    vi.advanceTimersByTime(4000)
    FakeWebSocket.last.open()
    await vi.advanceTimersByTimeAsync(0)
    expect(got).toEqual([EventRefreshPageType.chatSocketReconnected])
    // After a shutdown the next application's first socket is no comeback.
    ws.shutdown()
    ws.init()
    await ws.connect()
    FakeWebSocket.last.open()
    await vi.advanceTimersByTimeAsync(0)
    expect(got).toHaveLength(1)
    off()
  })
})

describe('WebSocketManager after an outage', () => {
  /** Dropped, then every handshake fails until the five timed attempts have run out. */
  async function outlasted(): Promise<void> {
    await ws.connect()
    FakeWebSocket.last.open()
    FakeWebSocket.last.serverClose()
    for (const delay of [2000, 4000, 6000, 8000, 10000]) {
      vi.advanceTimersByTime(delay)
      FakeWebSocket.last.fail()
    }
    expect(ws.status).toBe(WebSocketStatus.error)
  }

  const showPage = () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
  }
  const online = () => window.dispatchEvent(new Event('online'))

  it.each<[string, () => void]>([
    ['the network returns', online],
    ['the page is shown again', showPage],
  ])('comes back at once, with one socket, when %s', async (_n, signal) => {
    const got: EventRefreshPageType[] = []
    const off = eventBus.listen((e) => got.push(e.type))
    await outlasted()
    expect(FakeWebSocket.all).toHaveLength(6)
    signal()
    expect(FakeWebSocket.all).toHaveLength(7)
    // Both signals together, and once more: still the one socket being opened.
    online()
    showPage()
    expect(FakeWebSocket.all).toHaveLength(7)
    FakeWebSocket.last.open()
    await vi.advanceTimersByTimeAsync(0)
    expect(got).toEqual([EventRefreshPageType.chatSocketReconnected])
    vi.advanceTimersByTime(60_000)
    expect(FakeWebSocket.all).toHaveLength(7)
    off()
  })

  it('a failed comeback counts its attempts afresh', async () => {
    await outlasted()
    online()
    FakeWebSocket.last.fail()
    expect(ws.status).toBe(WebSocketStatus.reconnecting)
    expect(ws.attempts).toBe(1)
    vi.advanceTimersByTime(2000)
    expect(FakeWebSocket.all).toHaveLength(8)
  })

  it('does not wait for the next timed attempt once the network is back; that attempt opens nothing more', async () => {
    await ws.connect()
    FakeWebSocket.last.open()
    FakeWebSocket.last.serverClose()
    vi.advanceTimersByTime(2000)
    FakeWebSocket.last.fail()
    // Four seconds to the next attempt.
    online()
    expect(FakeWebSocket.all).toHaveLength(3)
    vi.advanceTimersByTime(10_000)
    expect(FakeWebSocket.all).toHaveLength(3)
  })

  it('leaves an open socket, and one let go by shutdown, as they are', async () => {
    await ws.connect()
    FakeWebSocket.last.open()
    online()
    showPage()
    expect(FakeWebSocket.all).toHaveLength(1)
    ws.shutdown()
    online()
    showPage()
    vi.advanceTimersByTime(60_000)
    expect(FakeWebSocket.all).toHaveLength(1)
    expect(ws.status).toBe(WebSocketStatus.disconnected)
  })
})

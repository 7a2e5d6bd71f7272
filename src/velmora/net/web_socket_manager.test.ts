/*
 * Drives the WebSocketManager singleton through connecting, heartbeats, queueing, reconnection and
 * its holding by pages, with a scripted socket in place of the browser's and fake timers in place
 * of the clock. A typical test has the manager open a FakeWebSocket, plays the server's part on
 * the latest one, moves the timers on, and then checks the manager's status, the number of sockets
 * made or the events on the bus. The singleton, the token and the list of sockets are shared, so
 * they are set up again before each test. The waits between attempts are also tested alone, with
 * the random draw passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventRefreshPageType, eventBus, type EventRefreshData } from '../utils/event_bus'
import { BaseDio } from './base_dio'
import { RequestConfig } from './request_config'
import { RECONNECT_CAP_MS, reconnectDelay } from './reconnect_delay'
import { HEARTBEAT_ANSWER_MS, HEARTBEAT_TEXT, WebSocketManager, WebSocketStatus } from './web_socket_manager'

/** The service's answer to a heartbeat, as the stand-in writes it. */
const HEARTBEAT_ANSWER = '{"socket_message_type":"heartbeat","data":{}}'

/**
 * Follows a browser socket's states as far as the tests need them: 0 while connecting, 1 when
 * open, 3 when closed. The closing state 2 is left out, so between close() and the timer that
 * reports it the socket still has its earlier state.
 */
class FakeWebSocket {
  /**
   * Sockets in the order they were made. A closed one is not removed, so the length counts every
   * socket since the list was last emptied, failed handshakes included.
   */
  static all: FakeWebSocket[] = []
  /**
   * Typed as if there were always one, but undefined until the first socket is made: a test has to
   * connect or hold before it reads this.
   */
  static get last(): FakeWebSocket {
    return FakeWebSocket.all[FakeWebSocket.all.length - 1]
  }
  readonly url: string
  readyState = 0
  sent: string[] = []
  /** What a network switch leaves: the socket stays open and nothing comes back. */
  silent = false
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
    // The service answers every heartbeat, a moment later.
    if (text === HEARTBEAT_TEXT)
      setTimeout(() => {
        // Both conditions are read when the answer is due, not when the heartbeat was sent, so a
        // socket that falls silent or closes in between gives no answer. The heartbeat itself is
        // in `sent` either way.
        if (!this.silent && this.readyState === 1) this.receive(HEARTBEAT_ANSWER)
      }, 0)
  }
  /**
   * The call is counted at once while the close event follows on a later timer. Tests use that gap
   * to act between the two, for instance to connect again before the old socket reports its end.
   */
  close(): void {
    this.closeCalls++
    // A browser reports the close later.
    setTimeout(() => this.serverClose(), 0)
  }
  // Test side
  open(): void {
    // The state changes before the handler runs, since a send from within onopen would otherwise
    // throw the InvalidStateError above.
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
    // A socket reports its end once. Without this check the timer left by close() would fire a
    // second onclose on a socket that has failed or been closed by the server meanwhile.
    if (this.readyState === 3) return
    this.readyState = 3
    this.onclose?.(new CloseEvent('close', { code: 1000 }))
  }
}

let ws: WebSocketManager

// The pages that hold the socket: the main page, a chat room above it.
const PAGE = { page: 'MainPage' }
/**
 * A holder of its own, so that a test can release one page while the other still holds the socket.
 */
const ROOM = { page: 'ChatRoomPage' }

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  FakeWebSocket.all = []
  vi.stubGlobal('WebSocket', FakeWebSocket)
  WebSocketManager.resetForTest()
  // Emptied again after the reset, so that a socket touched while the previous singleton was put
  // away cannot count towards this test.
  FakeWebSocket.all = []
  ws = WebSocketManager.getInstance()
  // The token is in place before init; the tests that change it later also call init again before
  // they connect.
  BaseDio.getInstance().addHeaders('tok-123')
  ws.init()
})

afterEach(() => {
  // The reset goes first, so that a close it causes is still reported under the fake clock by the
  // next line. Only then do the real timers and the real WebSocket return.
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
    // beforeEach has already replaced console.log with a spy. The arguments of all its calls are
    // joined into one text, because the token could turn up in any of them.
    const logged = vi
      .mocked(console.log)
      .mock.calls.flat()
      .map((x) => String(x))
      .join('\n')
    expect(logged).not.toContain('tok-123')
    // Without this check the test would also pass if the address were not logged at all.
    expect(logged).toContain('Authorization=***')
  })

  it('stands in "null" without a token, and a second init takes the current token', () => {
    delete BaseDio.getInstance().headers['Authorization']
    ws.init()
    // Not awaited on purpose: the socket has to be made before connect first yields, as the next
    // line already reads its address.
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
    // The status is connected as soon as the socket object exists, although open() has not been
    // called yet. The status alone therefore does not say that the handshake is done.
    expect(ws.status).toBe(WebSocketStatus.connected)
    await ws.connect()
    FakeWebSocket.last.open()
    await ws.connect()
    expect(FakeWebSocket.all).toHaveLength(1)
  })

  it('sends the heartbeat every 30 s once open', async () => {
    await ws.connect()
    FakeWebSocket.last.open()
    // The first heartbeat comes a full interval after the opening, not with it: none at 29,999 ms,
    // one at 30,000 and the second at 60,000.
    vi.advanceTimersByTime(29_999)
    expect(FakeWebSocket.last.sent).toEqual([])
    vi.advanceTimersByTime(1)
    vi.advanceTimersByTime(30_000)
    expect(FakeWebSocket.last.sent).toEqual([HEARTBEAT_TEXT, HEARTBEAT_TEXT])
    expect(HEARTBEAT_TEXT).toBe('{"socket_message_type": "heartbeat", "data": {}}')
  })

  it('reconnects after 2, 4, 6, 8 and 10 s, one attempt per failure; held by no page, it then gives up with error', async () => {
    await ws.connect()
    FakeWebSocket.last.open()
    FakeWebSocket.last.serverClose()
    expect(ws.status).toBe(WebSocketStatus.reconnecting)
    // In row 3, for example, three sockets exist, the first and two retries, until 6,000 ms have
    // passed and the fourth is made. Math.random is not stubbed here, so these exact times also
    // rely on the first five waits not depending on the draw.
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
    // The first socket and five retries make six. A further minute is twice the longest wait there
    // is, so a seventh attempt would have shown itself.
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
    // Had the count stayed at 2, this drop would be attempt 3 with a wait of 6 s. After the reset
    // 2 s are enough for the fourth socket.
    vi.advanceTimersByTime(2000)
    expect(FakeWebSocket.all).toHaveLength(4)
  })

  it('reconnects when the address cannot even make a socket', async () => {
    // A constructor that throws leaves no socket and so no error or close event. The retry has to
    // be scheduled from the exception itself.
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

  it('disconnect closes the socket, stops the timers, and a socket a page holds comes back about 2 s later', () => {
    // hold opens a socket by itself when there is none, and does so before it returns; no connect
    // is needed.
    ws.hold(PAGE)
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
    ws.hold(PAGE)
    ws.hold(ROOM)
    const first = FakeWebSocket.last
    first.open()
    // A page above the main page lets go first.
    ws.release(ROOM)
    ws.send('stale')
    ws.shutdown()
    // The old root's pages let go as they unmount: nothing of theirs counts any more.
    ws.release(PAGE)
    // The close event of the shut socket falls within this minute. After a disconnect that event
    // starts a new attempt for a held socket; after a shutdown it must start none.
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
    ws.hold(PAGE)
    FakeWebSocket.last.open()
    ws.disconnect()
    ws.init()
    await ws.connect()
    const second = FakeWebSocket.last
    second.open()
    // Only now does the old socket report its close, with the second one already open. The manager
    // has to tell whose event it is: taken for the current socket's, it would mark a live
    // connection as lost and bring a third socket.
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
    // The text left `pending` when the socket was made but was never sent, so the failure has to
    // put it back; otherwise it would be lost with that socket.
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
    // Text that does not parse must neither throw out of the handler nor end the connection: the
    // notice after it still arrives and the status stays connected.
    FakeWebSocket.last.receive('not json')
    FakeWebSocket.last.receive('{"socket_message_type": "chat_message_notice", "data": {"id": 2}}')
    // The async form lets promise callbacks run as well as timers, so an event that is delivered a
    // turn later has arrived before the check.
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
    // The drop and the failed attempt belong to one outage, so they bring one event, at the moment
    // a socket opens again.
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

describe('WebSocketManager first socket', () => {
  it('tells the chat pages to read what they missed when its code came late', async () => {
    const got: EventRefreshPageType[] = []
    const off = eventBus.listen((e) => got.push(e.type))
    // Called before there is any socket, this makes the first opening count as a comeback, which
    // would otherwise raise no event.
    ws.noticesMissed()
    ws.hold(ROOM)
    FakeWebSocket.last.open()
    await vi.advanceTimersByTimeAsync(0)
    expect(got).toEqual([EventRefreshPageType.chatSocketReconnected])
    off()
  })
})

describe('reconnectDelay', () => {
  // A draw of 0 gives the longest wait. The cap is applied before the random cut: for attempt 7
  // the doubled 40,000 ms become 30,000, of which a draw of 0.999 takes 0.999 of a quarter,
  // 7,492.5, and the remaining 22,507.5 are rounded to 22,508. Cutting first and capping
  // afterwards would give 30,000.
  it.each<[attempt: number, random: number, ms: number]>([
    [1, 0.5, 2000],
    [2, 0.5, 4000],
    [3, 0.5, 6000],
    [4, 0.5, 8000],
    [5, 0.5, 10_000],
    // Then twice the last wait, less up to a quarter at random ...
    [6, 0, 20_000],
    [6, 0.999, 15_005],
    // ... and never more than 30 s, however long the outage.
    [7, 0, RECONNECT_CAP_MS],
    [7, 0.999, 22_508],
    [40, 0, RECONNECT_CAP_MS],
    [1000, 0.5, 26_250],
  ])('attempt %i with a draw of %d waits %i ms', (attempt, random, ms) => {
    expect(reconnectDelay(attempt, () => random)).toBe(ms)
  })

  it('grows from one attempt to the next until the cap, whatever the draws', () => {
    for (let n = 1; n < 12; n++) {
      // Compares the worst cases, the next wait at its shortest with this one at its longest:
      // attempt 6 waits at least about 15 s against 10 s for attempt 5.
      const shortestNext = reconnectDelay(n + 1, () => 0.999999)
      const longest = reconnectDelay(n, () => 0)
      // From attempt 7 on the longest wait is the cap itself, while the next one may be as short
      // as about 22.5 s, so growth can no longer be asked for.
      if (longest < RECONNECT_CAP_MS) expect(shortestNext, `attempt ${n + 1}`).toBeGreaterThan(longest)
      expect(reconnectDelay(n, Math.random)).toBeLessThanOrEqual(RECONNECT_CAP_MS)
    }
  })
})

describe('WebSocketManager while a page holds it', () => {
  const showPage = () => {
    // Dispatching the event does not change visibilityState, so the getter is made to return what
    // a shown page would have. afterEach restores it.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
  }
  const online = () => window.dispatchEvent(new Event('online'))
  const reconnected = () => {
    const got: EventRefreshPageType[] = []
    const off = eventBus.listen((e) => {
      if (e.type === EventRefreshPageType.chatSocketReconnected) got.push(e.type)
    })
    return { got, off }
  }

  /** Held by the main page and open, then dropped; every handshake fails for the given attempts. */
  function dropped(failing: number): void {
    ws.hold(PAGE)
    FakeWebSocket.last.open()
    FakeWebSocket.last.serverClose()
    for (let n = 1; n <= failing; n++) {
      // This must be the very wait the manager has drawn. It is, because beforeEach below fixes
      // Math.random at 0 for both.
      vi.advanceTimersByTime(reconnectDelay(n, Math.random))
      FakeWebSocket.last.fail()
    }
  }

  beforeEach(() => {
    // The draws of the later waits: each takes the longest wait, 20 s then 30 s.
    vi.spyOn(Math, 'random').mockReturnValue(0)
  })

  it('keeps trying through a 60 s server outage, at most 30 s apart, and comes back by itself with one catch-up', async () => {
    const events = reconnected()
    dropped(0)
    // 2 + 4 + 6 + 8 + 10 s, then 20 s: six failed attempts take 50 s; the seventh waits 30 s.
    for (const delay of [2000, 4000, 6000, 8000, 10_000, 20_000]) {
      vi.advanceTimersByTime(delay)
      FakeWebSocket.last.fail()
    }
    expect(FakeWebSocket.all).toHaveLength(7)
    expect(ws.status).toBe(WebSocketStatus.reconnecting)
    // The server is back at 60 s; no online, no page shown again: the next attempt is the comeback.
    vi.advanceTimersByTime(RECONNECT_CAP_MS - 1)
    expect(FakeWebSocket.all).toHaveLength(7)
    vi.advanceTimersByTime(1)
    expect(FakeWebSocket.all).toHaveLength(8)
    FakeWebSocket.last.open()
    await vi.advanceTimersByTimeAsync(0)
    expect(events.got).toEqual([EventRefreshPageType.chatSocketReconnected])
    expect(ws.attempts).toBe(0)
    // The fake answers the heartbeats of these two minutes, so the socket is not taken for lost,
    // and no timer left from the outage makes a ninth.
    vi.advanceTimersByTime(120_000)
    expect(FakeWebSocket.all).toHaveLength(8)
    events.off()
  })

  it.each<[string, () => void]>([
    ['the network returns', online],
    ['the page is shown again', showPage],
  ])(
    'does not wait for a long timed attempt when %s; that attempt opens nothing more',
    async (_n, signal) => {
      const events = reconnected()
      dropped(6)
      expect(FakeWebSocket.all).toHaveLength(7)
      // The timed attempt is 30 s away and the clock does not move before the next check, so the
      // eighth socket has to come from the signal itself.
      signal()
      expect(FakeWebSocket.all).toHaveLength(8)
      // Both signals together, and once more: still the one socket being opened.
      online()
      showPage()
      expect(FakeWebSocket.all).toHaveLength(8)
      FakeWebSocket.last.open()
      await vi.advanceTimersByTimeAsync(0)
      expect(events.got).toEqual([EventRefreshPageType.chatSocketReconnected])
      // Long enough for the attempt that the signal overtook to fall due; by then it must have
      // been cancelled or find nothing to do.
      vi.advanceTimersByTime(120_000)
      expect(FakeWebSocket.all).toHaveLength(8)
      events.off()
    },
  )

  it('a failed comeback counts its attempts afresh', () => {
    dropped(6)
    online()
    FakeWebSocket.last.fail()
    expect(ws.status).toBe(WebSocketStatus.reconnecting)
    expect(ws.attempts).toBe(1)
    // The wait is back at 2 s instead of the 30 s reached before the signal. The nine sockets are
    // the first one, six failed attempts, the failed comeback and this attempt.
    vi.advanceTimersByTime(2000)
    expect(FakeWebSocket.all).toHaveLength(9)
  })

  it.each<[string, number]>([
    ['while it waits for its first attempt', 0],
    ['after its attempts failed for a while', 6],
  ])('a room that leaves %s leaves the socket coming back for the page below', (_n, failing) => {
    dropped(0)
    // The room opens at once what the main page waited for; that fails too.
    ws.hold(ROOM)
    FakeWebSocket.last.fail()
    for (let n = 2; n <= failing + 1; n++) {
      vi.advanceTimersByTime(reconnectDelay(n))
      FakeWebSocket.last.fail()
    }
    // Counted here because the two cases reach different totals; what matters is the sockets made
    // after the room has left.
    const made = FakeWebSocket.all.length
    ws.release(ROOM)
    expect(ws.status).toBe(WebSocketStatus.reconnecting)
    // The timed attempt still comes ...
    vi.advanceTimersByTime(reconnectDelay(failing + 2))
    expect(FakeWebSocket.all).toHaveLength(made + 1)
    FakeWebSocket.last.fail()
    // ... and so does the one the network's return brings.
    online()
    expect(FakeWebSocket.all).toHaveLength(made + 2)
    FakeWebSocket.last.open()
    expect(ws.status).toBe(WebSocketStatus.connected)
  })

  it('a room that leaves while the socket is open leaves it open', () => {
    ws.hold(PAGE)
    FakeWebSocket.last.open()
    ws.hold(ROOM)
    ws.release(ROOM)
    vi.advanceTimersByTime(60_000)
    expect(FakeWebSocket.all).toHaveLength(1)
    expect(FakeWebSocket.last.closeCalls).toBe(0)
    // Heartbeats at 30 and 60 s on the same socket: the room's coming and going has neither
    // stopped the timer nor started a second one beside it.
    expect(FakeWebSocket.last.sent).toEqual([HEARTBEAT_TEXT, HEARTBEAT_TEXT])
  })

  it('a socket closed while a page holds it and none was open comes back with its timed attempt or the network', () => {
    dropped(2)
    ws.disconnect()
    // No socket is open at this point, so no close event will come to start an attempt. The
    // manager has to be waiting for one as soon as disconnect returns.
    expect(ws.status).toBe(WebSocketStatus.reconnecting)
    online()
    expect(FakeWebSocket.all).toHaveLength(4)
  })

  it('once the last page has let go it closes and stays closed: no attempt, no comeback', () => {
    dropped(1)
    // The room opens a socket at once; both pages leave while its handshake is on its way.
    ws.hold(ROOM)
    expect(FakeWebSocket.all).toHaveLength(3)
    ws.release(PAGE)
    ws.release(ROOM)
    // A second release of the same page counts nothing.
    ws.release(ROOM)
    expect(ws.status).toBe(WebSocketStatus.disconnected)
    online()
    showPage()
    vi.advanceTimersByTime(120_000)
    expect(FakeWebSocket.all).toHaveLength(3)
    // The socket was still connecting when the last page let go, and it is closed all the same,
    // once: the repeated release does not close it again.
    expect(FakeWebSocket.last.closeCalls).toBe(1)
    // A page that opens later holds it again.
    ws.hold(ROOM)
    expect(FakeWebSocket.all).toHaveLength(4)
  })

  it('leaves an open socket, and one let go by shutdown, as they are', () => {
    ws.hold(PAGE)
    FakeWebSocket.last.open()
    online()
    showPage()
    expect(FakeWebSocket.all).toHaveLength(1)
    ws.shutdown()
    // The main page never released its hold, but shutdown has dropped it; a hold that survived
    // would let these signals open a socket.
    online()
    showPage()
    vi.advanceTimersByTime(60_000)
    expect(FakeWebSocket.all).toHaveLength(1)
    expect(ws.status).toBe(WebSocketStatus.disconnected)
  })
})

describe('WebSocketManager liveness', () => {
  const online = () => window.dispatchEvent(new Event('online'))
  const showPage = () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
  }

  /** Held by the main page and open; from then on the socket carries nothing either way. */
  function silenced(): FakeWebSocket {
    ws.hold(PAGE)
    const socket = FakeWebSocket.last
    socket.open()
    // A silent socket keeps its open state and still accepts texts, so the missing answer is the
    // one sign by which the manager can notice the loss.
    socket.silent = true
    return socket
  }

  it('a heartbeat left unanswered counts the socket as lost: it is closed and replaced as after a close', async () => {
    const got: EventRefreshPageType[] = []
    const off = eventBus.listen((e) => got.push(e.type))
    const socket = silenced()
    // The heartbeat goes out at 30,000 ms and the time for the answer runs from there. One
    // millisecond before it ends the socket still counts as connected; the next one closes it.
    vi.advanceTimersByTime(30_000 + HEARTBEAT_ANSWER_MS - 1)
    expect(socket.closeCalls).toBe(0)
    expect(ws.status).toBe(WebSocketStatus.connected)
    vi.advanceTimersByTime(1)
    expect(socket.closeCalls).toBe(1)
    expect(ws.status).toBe(WebSocketStatus.reconnecting)
    // The first timed attempt, 2 s later; the old socket's late close adds none.
    vi.advanceTimersByTime(2000)
    expect(FakeWebSocket.all).toHaveLength(2)
    FakeWebSocket.last.open()
    await vi.advanceTimersByTimeAsync(0)
    // The chat pages read what came meanwhile.
    expect(got).toEqual([EventRefreshPageType.chatSocketReconnected])
    vi.advanceTimersByTime(120_000)
    expect(FakeWebSocket.all).toHaveLength(2)
    off()
  })

  it.each<[string, (s: FakeWebSocket) => void]>([
    ['its answer', (s) => s.receive(HEARTBEAT_ANSWER)],
    ['a notice', (s) => s.receive('{"socket_message_type": "chat_message_notice", "data": {"id": 1}}')],
  ])('a socket that brings %s in time stays', (_n, bring) => {
    const socket = silenced()
    vi.advanceTimersByTime(30_000 + HEARTBEAT_ANSWER_MS - 1)
    bring(socket)
    // The deadline was one millisecond away when the text came. Passing it by nearly a full answer
    // time shows that it was lifted, by a notice just as by the heartbeat's own answer.
    vi.advanceTimersByTime(HEARTBEAT_ANSWER_MS)
    expect(socket.closeCalls).toBe(0)
    expect(ws.status).toBe(WebSocketStatus.connected)
    expect(FakeWebSocket.all).toHaveLength(1)
  })

  it.each<[string, () => void]>([
    ['the network returns', online],
    ['the page is shown again', showPage],
  ])('when %s, a socket counted as open must answer a heartbeat at once or is replaced', (_n, signal) => {
    const socket = silenced()
    // Well before the regular heartbeat at 30 s, so the one seen after the signal can only have
    // come from the signal.
    vi.advanceTimersByTime(5000)
    signal()
    expect(socket.sent).toEqual([HEARTBEAT_TEXT])
    vi.advanceTimersByTime(HEARTBEAT_ANSWER_MS)
    expect(socket.closeCalls).toBe(1)
    vi.advanceTimersByTime(2000)
    expect(FakeWebSocket.all).toHaveLength(2)
    // The new one answers: it stays through the signal and the heartbeats after it.
    FakeWebSocket.last.open()
    signal()
    vi.advanceTimersByTime(120_000)
    expect(FakeWebSocket.all).toHaveLength(2)
    expect(ws.status).toBe(WebSocketStatus.connected)
  })

  it('a lost socket that no page holds any more stays closed', () => {
    const socket = silenced()
    vi.advanceTimersByTime(30_000)
    // The heartbeat of 30 s is still unanswered, so its deadline is running when the page lets go.
    // The release closes the socket, and the deadline must then neither close it a second time nor
    // start an attempt.
    ws.release(PAGE)
    vi.advanceTimersByTime(120_000)
    expect(socket.closeCalls).toBe(1)
    expect(FakeWebSocket.all).toHaveLength(1)
    expect(ws.status).toBe(WebSocketStatus.disconnected)
  })
})

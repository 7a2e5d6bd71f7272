// The merchant application's one chat websocket. The service pushes a notice per chat
// message; each becomes a newChatMessage event. Outwards it carries heartbeats only. The pages
// that show notices (the main page, the conversation list, a room) hold it while they are open:
// while any does, a lost socket keeps coming back, by timed attempts further and further apart,
// and at once when the network returns or the page is shown again. A socket whose heartbeat goes
// unanswered is lost too, though it never closed. Once none holds it, it closes.
import { onShownAgain } from '../../platform/app_visibility'
import { devLog, errorLog } from '../../platform/log'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../utils/event_bus'
import { BaseDio } from './base_dio'
import { RECONNECT_LIMIT, reconnectDelay } from './reconnect_delay'
import { RequestConfig } from './request_config'

export enum WebSocketStatus {
  disconnected = 'disconnected',
  connecting = 'connecting',
  connected = 'connected',
  reconnecting = 'reconnecting',
  error = 'error',
}

export const HEARTBEAT_TEXT = '{"socket_message_type": "heartbeat", "data": {}}'

const HEARTBEAT_INTERVAL_MS = 30_000
/**
 * How long a heartbeat waits for its answer. A network switch leaves a socket that neither closes
 * nor carries anything: without an answer it counts as lost and is replaced as after a close.
 */
export const HEARTBEAT_ANSWER_MS = 10_000

/**
 * One browser socket with the stream semantics the manager expects: texts written before
 * the handshake completes wait for it (a browser socket refuses them), and an error followed
 * by a close — how a browser reports one failure — counts as one failure.
 */
class Channel {
  readonly socket: WebSocket
  opened = false
  failed = false
  ended = false
  /** Texts written before the socket opened. */
  readonly early: string[] = []

  constructor(address: string) {
    this.socket = new WebSocket(address)
  }

  write(text: string): void {
    if (this.opened) this.socket.send(text)
    else this.early.push(text)
  }

  flushEarly(): void {
    for (const text of this.early.splice(0)) this.socket.send(text)
  }

  close(): void {
    try {
      this.socket.close()
    } catch (e) {
      devLog('WebSocket close', e)
    }
  }
}

export class WebSocketManager {
  private static _instance: WebSocketManager | undefined

  static getInstance(): WebSocketManager {
    WebSocketManager._instance ??= new WebSocketManager()
    return WebSocketManager._instance
  }

  private address: string | undefined
  private reconnectAttempts = 0
  private channel: Channel | undefined
  /** A channel closed by disconnect whose end is still to come. */
  private released: Channel | undefined
  private heartbeatTimer: ReturnType<typeof setInterval> | undefined
  /** Runs out when a heartbeat is not answered in time; anything the socket brings stops it. */
  private answerTimer: ReturnType<typeof setTimeout> | undefined
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined
  private _status = WebSocketStatus.disconnected
  private queue: string[] = []
  /** A socket of this manager opened before: the next one that opens is a comeback. */
  private everOpened = false
  /** Stops listening for the network's return and the page being shown (from the first hold on). */
  private unwatch: (() => void) | undefined
  /** The pages that need the socket now. */
  private readonly holders = new Set<object>()

  private constructor() {}

  get status(): WebSocketStatus {
    return this._status
  }

  /** Attempts since the last socket that actually opened. */
  get attempts(): number {
    return this.reconnectAttempts
  }

  /** Texts waiting for the next connect. */
  get pending(): readonly string[] {
    return this.queue
  }

  /**
   * The address with the current token ("null" when none is set), inserted as it is; empty when
   * the build has no chat server, so that the token goes nowhere.
   */
  init(): void {
    const token = BaseDio.getInstance().authorization ?? 'null'
    const base = RequestConfig.webSocketBase
    this.address = base === '' ? '' : `${base}ws/chat/socket_commons/?Authorization=${token}&platform=mobile`
  }

  /** Whether a page needs the socket: while one does, a lost socket keeps coming back. */
  get held(): boolean {
    return this.holders.size > 0
  }

  /**
   * `holder` (a page) needs the socket from now on: the address takes the current token and the
   * socket connects. Asking again while holding connects again, and still holds once.
   */
  hold(holder: object): void {
    this.holders.add(holder)
    this.watch()
    this.init()
    void this.connect()
  }

  /**
   * Pages held the socket before it could open (its code came late): the first socket that opens
   * tells them to read what they missed, as a comeback does.
   */
  noticesMissed(): void {
    this.everOpened = true
  }

  /** `holder` needs the socket no more; once no page does, it closes and stays closed. */
  release(holder: object): void {
    if (!this.holders.delete(holder)) return
    if (this.holders.size === 0) this.disconnect()
  }

  /**
   * Opens the socket unless one is being opened or is open (a socket waiting for its next timed
   * attempt opens now). A connect after the attempts ran out, or after a disconnect, starts
   * counting afresh.
   */
  connect(): Promise<void> {
    if (this._status === WebSocketStatus.error || this._status === WebSocketStatus.disconnected) {
      this.reconnectAttempts = 0
    }
    this.open()
    return Promise.resolve()
  }

  /**
   * The module runs all day without a reload: a socket that lost its connection does not wait for
   * its next timed attempt when the network comes back or the page is shown again.
   */
  private watch(): void {
    if (this.unwatch || typeof window === 'undefined') return
    const comeBack = () => this.comeBack()
    window.addEventListener('online', comeBack)
    const stopShown = onShownAgain(comeBack)
    this.unwatch = () => {
      window.removeEventListener('online', comeBack)
      stopShown()
      this.unwatch = undefined
    }
  }

  /**
   * A socket a page holds comes back whatever became of it (lost, waiting for its next attempt,
   * or closed while a page still held it); one counted as open must answer a heartbeat now, as a
   * network switch leaves a socket that never closes. One no page holds stays as it is.
   */
  private comeBack(): void {
    if (!this.held) return
    if (this._status === WebSocketStatus.connected) return this.beat()
    if (this._status === WebSocketStatus.connecting) return
    this.reconnectAttempts = 0
    devLog('网络已恢复，重新连接')
    this.open()
  }

  private open(): void {
    if (this._status === WebSocketStatus.connecting || this._status === WebSocketStatus.connected) return
    // Opened before its timed attempt (a page's connect, the network's return): that attempt is void.
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = undefined
    if (this.address === '') {
      devLog('WebSocket 服务地址未配置')
      this._status = WebSocketStatus.disconnected
      return
    }
    this._status = WebSocketStatus.connecting
    // devLog masks the Authorization parameter.
    devLog('WebSocket 连接地址', this.address)
    let channel: Channel | undefined
    try {
      if (this.address === undefined) throw new Error('WebSocket address not set: call init first')
      channel = new Channel(this.address)
      this.listen(channel)
      this.channel = channel
      // Counted as connected once the socket exists; a failed handshake shows up as error/close.
      this._status = WebSocketStatus.connected
      this.startHeartbeat()
      const queued = this.queue
      this.queue = []
      for (const text of queued) channel.write(text)
    } catch (e) {
      this.onError(channel, e)
    }
  }

  /** Writes when connected, queues when not. */
  send(text: string): void {
    if (this._status === WebSocketStatus.connected) {
      if (this.channel) this.channel.write(text)
      return
    }
    this.queue.push(text)
  }

  /**
   * Closes the socket. While a page still holds it, it comes back as after a drop (once the close
   * has ended the old socket, or at once when none was open); otherwise a later hold opens a new one.
   */
  disconnect(): void {
    this.stopHeartbeat()
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = undefined
    const channel = this.channel
    this.channel = undefined
    this._status = WebSocketStatus.disconnected
    if (channel) {
      this.released = channel
      channel.close()
    } else if (this.held) {
      this.attemptReconnect()
    }
  }

  /**
   * The merchant application that owned the socket is gone (another application replaced it):
   * disconnect without the usual comeback, and forget what was queued for the old one, so that
   * the next merchant start opens its own socket with its own token.
   */
  shutdown(): void {
    this.unwatch?.()
    this.holders.clear()
    this.disconnect()
    this.released = undefined
    this.queue = []
    this.everOpened = false
  }

  private listen(channel: Channel): void {
    const socket = channel.socket
    socket.onopen = () => {
      if (channel !== this.channel) return
      channel.opened = true
      devLog('连接成功')
      this.reconnectAttempts = 0
      channel.flushEarly()
      // Notices sent while the socket was down are gone: the chat pages load their newest page again.
      if (this.everOpened)
        eventBus.fire(new EventRefreshData(EventRefreshPageType.chatSocketReconnected, undefined))
      this.everOpened = true
    }
    socket.onmessage = (ev: MessageEvent) => {
      if (channel !== this.channel) return
      // Whatever comes shows the connection alive, a heartbeat's answer or a notice.
      this.stopAnswerWait()
      this.onMessage(ev.data)
    }
    socket.onerror = (ev: Event) => this.onError(channel, ev)
    socket.onclose = () => this.onDone(channel)
  }

  private onMessage(data: unknown): void {
    devLog('接收消息', data)
    if (typeof data !== 'string') return
    let message: unknown
    try {
      message = JSON.parse(data)
    } catch (e) {
      errorLog('runZonedGuarded onError ', e)
      return
    }
    if (message === null || typeof message !== 'object') return
    const { socket_message_type: kind, data: payload } = message as Record<string, unknown>
    if (kind === 'chat_message_notice') {
      eventBus.fire(new EventRefreshData(EventRefreshPageType.newChatMessage, payload))
    } else if (kind === 'heartbeat') {
      devLog('心跳消息返回')
    }
  }

  private onError(channel: Channel | undefined, error: unknown): void {
    devLog('WebSocket Error: ', error instanceof Event ? error.type : error)
    if (channel && channel !== this.channel) return
    if (channel) {
      if (channel.failed) return
      channel.failed = true
    }
    this.attemptReconnect()
  }

  private onDone(channel: Channel): void {
    if (channel.ended) return
    channel.ended = true
    devLog('WebSocket Connection Closed')
    if (channel === this.released) {
      this.released = undefined
      // Closed by disconnect: a socket a page still holds comes back, unless a new one was opened
      // meanwhile.
      if (this.held && this.channel === undefined && this._status === WebSocketStatus.disconnected)
        this.attemptReconnect()
      return
    }
    if (channel !== this.channel) return
    this.stopHeartbeat()
    this.channel = undefined
    // Texts that never left go out after the next connect.
    if (channel.early.length > 0) this.queue = [...channel.early.splice(0), ...this.queue]
    if (channel.failed) return
    channel.failed = true
    this.attemptReconnect()
  }

  /**
   * The next timed attempt. A server that is down fires no `online`: while a page holds the
   * socket the attempts go on, at most `RECONNECT_CAP_MS` apart; without one they stop after five.
   */
  private attemptReconnect(): void {
    if (this.reconnectAttempts < RECONNECT_LIMIT || this.held) {
      this._status = WebSocketStatus.reconnecting
      this.reconnectAttempts += 1
      const delay = reconnectDelay(this.reconnectAttempts)
      devLog(`WebSocket ${delay / 1000} 秒后第 ${this.reconnectAttempts} 次重连`)
      this.reconnectTimer = setTimeout(() => {
        this.reconnectTimer = undefined
        this.open()
      }, delay)
    } else {
      this._status = WebSocketStatus.error
    }
  }

  private startHeartbeat(): void {
    this.stopHeartbeat()
    this.heartbeatTimer = setInterval(() => this.beat(), HEARTBEAT_INTERVAL_MS)
  }

  private stopHeartbeat(): void {
    if (this.heartbeatTimer !== undefined) clearInterval(this.heartbeatTimer)
    this.heartbeatTimer = undefined
    this.stopAnswerWait()
  }

  /** A heartbeat, which the service answers: a socket that brings nothing back in time is lost. */
  private beat(): void {
    this.send(HEARTBEAT_TEXT)
    const channel = this.channel
    if (!channel || this._status !== WebSocketStatus.connected || this.answerTimer !== undefined) return
    this.answerTimer = setTimeout(() => {
      this.answerTimer = undefined
      this.onSilent(channel)
    }, HEARTBEAT_ANSWER_MS)
  }

  private stopAnswerWait(): void {
    if (this.answerTimer !== undefined) clearTimeout(this.answerTimer)
    this.answerTimer = undefined
  }

  /**
   * The socket carries nothing though it never closed (the network it went over is gone): it is
   * closed and replaced as after a close. Its own close, if it ever comes, counts for nothing.
   */
  private onSilent(channel: Channel): void {
    if (channel !== this.channel) return
    devLog('心跳无应答，重新连接')
    this.stopHeartbeat()
    this.channel = undefined
    if (channel.early.length > 0) this.queue = [...channel.early.splice(0), ...this.queue]
    channel.failed = true
    channel.ended = true
    channel.close()
    this.attemptReconnect()
  }

  /** Test hook: a fresh manager. */
  static resetForTest(): void {
    WebSocketManager._instance?.shutdown()
    WebSocketManager._instance = undefined
  }
}

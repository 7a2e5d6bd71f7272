import { useCallback, useEffect, useRef, useState } from 'react'
import { redact } from '../platform/log'
import { CallLog, type LogEntry, type CallEntry } from './call_log'
import { HostEventForm, StartMessageForm } from './host_forms'
import {
  atFrameBase,
  awaitedCalls,
  bootModule,
  emitToModule,
  fetchModuleHtml,
  hasHostSide,
  parseHostCall,
  replyToModule,
  type BootedModule,
} from './module_frame'
import styles from './host_simulator.module.css'
import { useLatest } from '../platform/use_latest'

export interface HostSimulatorProps {
  /** The module page that runs in the frame. */
  moduleUrl?: string
  loadHtml?: (url: string) => Promise<string>
}

type FrameState = 'loading' | 'ready' | 'failed'

const REJECTION = { code: 'SIMULATED', message: '模拟宿主拒绝了调用' }

/** A stand-in for the native host: the module in a phone-sized frame, driven through the bridge. */
export function HostSimulator({ moduleUrl = '/index.html', loadHtml = fetchModuleHtml }: HostSimulatorProps) {
  const [frameKey, setFrameKey] = useState(0)
  const [frameState, setFrameState] = useState<FrameState>('loading')
  const [failure, setFailure] = useState('')
  const [log, setLog] = useState<LogEntry[]>([])
  const [autoReply, setAutoReply] = useState(false)
  const iframeRef = useRef<HTMLIFrameElement>(null)
  const moduleRef = useRef<BootedModule | null>(null)
  const autoReplyRef = useLatest(autoReply)
  const seq = useRef(0)
  // Each load of the module counts its call ids from 1: a call is answered only into the load
  // that made it.
  const load = useRef(0)
  const expectingBack = useRef(false)

  const append = useCallback((entry: LogEntry) => setLog((l) => [entry, ...l].slice(0, 300)), [])
  const note = useCallback(
    (text: string) => append({ kind: 'note', seq: ++seq.current, at: new Date(), text }),
    [append],
  )

  const setCallState = useCallback((s: number, patch: Partial<CallEntry>) => {
    setLog((l) => l.map((e) => (e.kind === 'call' && e.seq === s ? { ...e, ...patch } : e)))
  }, [])

  const answer = useCallback(
    (entry: Pick<CallEntry, 'seq' | 'id' | 'load'>, how: 'null' | 'text' | 'reject', text = '') => {
      const m = moduleRef.current
      if (!m) return
      if (entry.load !== load.current) {
        note('这个调用来自重新载入之前的模块，已不能回复')
        return
      }
      try {
        if (how === 'reject') {
          replyToModule(m.win, entry.id, null, text ? { ...REJECTION, message: text } : REJECTION)
          setCallState(entry.seq, { state: 'rejected', answer: text || REJECTION.message })
        } else {
          const result = how === 'text' ? text : null
          replyToModule(m.win, entry.id, result)
          setCallState(entry.seq, {
            state: 'replied',
            answer: how === 'text' ? JSON.stringify(text) : 'null',
          })
        }
      } catch (e) {
        note(e instanceof Error ? e.message : String(e))
      }
    },
    [note, setCallState],
  )

  const onCall = useCallback(
    (text: string, from: number) => {
      const call = parseHostCall(text)
      const entry: CallEntry = {
        kind: 'call',
        seq: ++seq.current,
        load: from,
        at: new Date(),
        text,
        ...call,
        state: 'pending',
      }
      append(entry)
      // A real host answers asynchronously, never inside postMessage.
      if (autoReplyRef.current && !call.malformed) setTimeout(() => answer(entry, 'null'), 0)
    },
    [append, answer, autoReplyRef],
  )

  useEffect(() => {
    const iframe = iframeRef.current
    if (!iframe) return
    const abort = new AbortController()
    moduleRef.current = null
    setFrameState('loading')
    // The module that made the calls still waiting is gone: nothing can answer them any more.
    const from = ++load.current
    setLog((l) => l.filter((e) => e.kind !== 'call' || e.state !== 'pending' || e.load === from))
    bootModule(iframe, moduleUrl, (text) => onCall(text, from), loadHtml, abort.signal).then(
      (m) => {
        if (abort.signal.aborted) return
        moduleRef.current = m
        setFrameState('ready')
      },
      (e: unknown) => {
        if (abort.signal.aborted) return
        setFailure(e instanceof Error ? e.message : String(e))
        setFrameState('failed')
      },
    )
    return () => abort.abort()
    // A new frame (key) is a new module window; the callbacks are stable.
  }, [frameKey, moduleUrl, onCall, loadHtml])

  // A call the module gave up on (its time ran out) leaves the log: an answer would reach nothing.
  useEffect(() => {
    if (frameState !== 'ready') return
    const timer = setInterval(() => {
      const m = moduleRef.current
      const awaited = m && awaitedCalls(m.win)
      if (!awaited) return
      const given = (e: LogEntry) =>
        e.kind === 'call' &&
        e.state === 'pending' &&
        !e.malformed &&
        e.load === load.current &&
        !awaited.has(e.id)
      setLog((l) => (l.some(given) ? l.filter((e) => !given(e)) : l))
    }, 1000)
    return () => clearInterval(timer)
  }, [frameState])

  const reload = useCallback(() => {
    setFrameKey((k) => k + 1)
  }, [])

  // A reload inside the frame (the dev server's full reload, location changes) gives the page a
  // fresh window without the host: start a fresh frame instead.
  const onFrameLoad = useCallback(
    (iframe: HTMLIFrameElement) => {
      const m = moduleRef.current
      // Load events of a frame that is not (or not yet) the booted one tell nothing.
      if (!m || m.iframe !== iframe) return
      if (iframe.contentWindow !== m.win || !hasHostSide(iframe.contentWindow, m.host)) {
        note('模块页面自行重新加载，已换上新的框架并重新装入宿主')
        reload()
      }
    },
    [note, reload],
  )

  // One guard entry of our own, so that a back key the module does not take never leaves this page.
  useEffect(() => {
    window.history.pushState({ hostSimulatorGuard: true }, '')
    const onPop = () => {
      if (!expectingBack.current) return
      expectingBack.current = false
      window.history.pushState({ hostSimulatorGuard: true }, '')
      note('返回键没有被模块接住（模块的历史记录里没有可返回的条目）')
    }
    window.addEventListener('popstate', onPop)
    return () => window.removeEventListener('popstate', onPop)
  }, [note])

  const send = useCallback(
    (message: unknown, label: string) => {
      const m = moduleRef.current
      if (!m) {
        note('模块还没有载入，消息没有发出')
        return
      }
      try {
        emitToModule(m.win, message)
        append({ kind: 'sent', seq: ++seq.current, at: new Date(), label, message: redact(message) })
      } catch (e) {
        note(e instanceof Error ? e.message : String(e))
      }
    },
    [append, note],
  )

  // As an Android host's back key: history back in the module's web view while it can go back
  // (the module's navigator takes it: it pops the top page, or on its first page asks
  // "closeScreen"); with nothing to go back to a host would close the screen itself.
  const backKey = useCallback(() => {
    const m = moduleRef.current
    if (!m) return
    append({ kind: 'sent', seq: ++seq.current, at: new Date(), label: '返回键', message: 'history.back()' })
    if (atFrameBase(m.win)) {
      note('模块的历史记录里没有可返回的条目（安卓宿主此时会自行关闭页面）')
      return
    }
    expectingBack.current = true
    setTimeout(() => (expectingBack.current = false), 1000)
    m.win.history.back()
  }, [append, note])

  return (
    <div className={styles.page}>
      <section className={styles.phoneColumn}>
        <div className={styles.phone}>
          <iframe
            key={frameKey}
            ref={iframeRef}
            className={styles.frame}
            title="模块"
            onLoad={(e) => onFrameLoad(e.currentTarget)}
          />
          {frameState !== 'ready' && (
            <div className={styles.frameCover} role="status">
              {frameState === 'loading' ? '正在载入模块…' : `模块载入失败：${failure}`}
            </div>
          )}
        </div>
        <div className={styles.phoneKeys}>
          <button type="button" onClick={backKey} disabled={frameState !== 'ready'}>
            返回键
          </button>
          <button type="button" onClick={() => send('RefreshHome', '文本')} disabled={frameState !== 'ready'}>
            RefreshHome
          </button>
          <button type="button" onClick={reload}>
            重新载入模块
          </button>
        </div>
      </section>
      <section className={styles.controls}>
        <h1 className={styles.title}>宿主模拟器</h1>
        <StartMessageForm disabled={frameState !== 'ready'} onSend={(m) => send(m, '启动消息')} />
        <HostEventForm disabled={frameState !== 'ready'} onSend={(m) => send(m, '宿主事件')} />
        <CallLog
          entries={log}
          autoReply={autoReply}
          onAutoReplyChange={setAutoReply}
          onAnswer={answer}
          onClear={() => setLog([])}
        />
      </section>
    </div>
  )
}

/*
 * Renders the simulator's log from props: calls from the module, messages the host sent and plain
 * notes, told apart by their kind. CallLog keeps no state of its own; answers, clearing and the
 * auto-reply switch leave through callbacks, and the changed entries come back as new props. The
 * one piece of local state is the reply draft in each CallRow.
 */
import { useState } from 'react'
import dayjs from 'dayjs'
import { redact } from '../platform/log'
import type { ParsedHostCall } from './module_frame'
import styles from './call_log.module.css'

export interface CallEntry extends ParsedHostCall {
  kind: 'call'
  /**
   * Counted by the simulator across all kinds of entries, so it does not repeat when a reloaded
   * module starts its ids again. Row keys and state changes go by this number, not by id.
   */
  seq: number
  /** The module window (one a load of the module) that made the call: its ids are its own. */
  load: number
  at: Date
  /**
   * The text as posted. The row shows it in place of the arguments when the call is malformed and
   * has no method name.
   */
  text: string
  state: 'pending' | 'replied' | 'rejected'
  /**
   * Unset while pending; then the reply as JSON text, or the reason of the rejection.
   */
  answer?: string
}

export interface SentEntry {
  kind: 'sent'
  seq: number
  at: Date
  label: string
  message: unknown
}

export interface NoteEntry {
  kind: 'note'
  seq: number
  at: Date
  text: string
}

export type LogEntry = CallEntry | SentEntry | NoteEntry

/**
 * With 'null' the draft is ignored, with 'text' it is the result even when empty, and with
 * 'reject' it is the reason, an empty one giving way to the simulator's default message.
 */
export type AnswerKind = 'null' | 'text' | 'reject'

function show(value: unknown): string {
  // JSON.stringify returns undefined for undefined, so that case gets its own label; null still
  // prints as null. Strings come back without added quotes.
  if (value === undefined) return '（无）'
  if (typeof value === 'string') return value
  return JSON.stringify(redact(value), null, 2)
}

function callTitle(entry: CallEntry): string {
  if (entry.malformed && !entry.method) return '无法识别的调用'
  // The truthiness test is needed because typeof null is 'object' too. Arguments of { page:
  // 'HomePage' } add " · HomePage" to the method; without a string page the method stands alone.
  const page =
    entry.args && typeof entry.args === 'object' ? (entry.args as Record<string, unknown>).page : undefined
  return typeof page === 'string' ? `${entry.method} · ${page}` : entry.method
}

function CallRow({
  entry,
  onAnswer,
}: {
  entry: CallEntry
  onAnswer: (e: CallEntry, how: AnswerKind, text?: string) => void
}) {
  // The draft belongs to one row. Since rows are keyed by seq, a new call arriving on top does not
  // move half-typed text to another call.
  const [text, setText] = useState('')
  // Tests the type and not the truth of the id, so 0 and '' can be answered. A call with a method
  // but no usable id stays pending and gets the "cannot reply" line instead of buttons.
  const answerable =
    entry.state === 'pending' && (typeof entry.id === 'number' || typeof entry.id === 'string')
  return (
    <li className={`${styles.entry} ${styles.call}`}>
      <div className={styles.head}>
        <span className={styles.time}>{dayjs(entry.at).format('HH:mm:ss')}</span>
        <span className={styles.dir}>模块 → 宿主</span>
        <strong>{callTitle(entry)}</strong>
        {entry.id !== undefined && <span className={styles.id}>id {JSON.stringify(entry.id)}</span>}
      </div>
      <pre className={styles.body}>{entry.malformed && !entry.method ? entry.text : show(entry.args)}</pre>
      {answerable ? (
        <div className={styles.answer}>
          <input
            aria-label="回复内容"
            placeholder="回复内容（文本或拒绝原因）"
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
          <button type="button" onClick={() => onAnswer(entry, 'null')}>
            回复 null
          </button>
          <button type="button" onClick={() => onAnswer(entry, 'text', text)}>
            回复文本
          </button>
          <button type="button" className={styles.reject} onClick={() => onAnswer(entry, 'reject', text)}>
            拒绝
          </button>
        </div>
      ) : (
        <div className={styles.state}>
          {entry.state === 'replied' && `已回复 ${entry.answer ?? ''}`}
          {entry.state === 'rejected' && `已拒绝：${entry.answer ?? ''}`}
          {entry.state === 'pending' && '无法回复（没有 id）'}
        </div>
      )}
    </li>
  )
}

export interface CallLogProps {
  entries: LogEntry[]
  autoReply: boolean
  onAutoReplyChange: (on: boolean) => void
  onAnswer: (entry: CallEntry, how: AnswerKind, text?: string) => void
  onClear: () => void
}

/** Newest first: the module's calls with their answer buttons, and what the host sent. */
export function CallLog({ entries, autoReply, onAutoReplyChange, onAnswer, onClear }: CallLogProps) {
  return (
    <fieldset className={styles.box}>
      <legend>调用记录</legend>
      <div className={styles.tools}>
        <label>
          <input type="checkbox" checked={autoReply} onChange={(e) => onAutoReplyChange(e.target.checked)} />
          自动回复 null
        </label>
        <button type="button" onClick={onClear} disabled={entries.length === 0}>
          清空
        </button>
      </div>
      {entries.length === 0 ? (
        <p className={styles.empty}>还没有记录</p>
      ) : (
        <ol className={styles.list}>
          {entries.map((e) => {
            if (e.kind === 'call') return <CallRow key={e.seq} entry={e} onAnswer={onAnswer} />
            if (e.kind === 'sent') {
              return (
                <li key={e.seq} className={`${styles.entry} ${styles.sent}`}>
                  <div className={styles.head}>
                    <span className={styles.time}>{dayjs(e.at).format('HH:mm:ss')}</span>
                    <span className={styles.dir}>宿主 → 模块</span>
                    <strong>{e.label}</strong>
                  </div>
                  <pre className={styles.body}>{show(e.message)}</pre>
                </li>
              )
            }
            // Only notes get this far, as both other kinds have returned; a new kind in LogEntry
            // needs its own branch above.
            return (
              <li key={e.seq} className={`${styles.entry} ${styles.note}`}>
                <span className={styles.time}>{dayjs(e.at).format('HH:mm:ss')}</span> {e.text}
              </li>
            )
          })}
        </ol>
      )}
    </fieldset>
  )
}

/*
 * Two forms for composing what the host sends to the module: the start message and host events.
 * Each form keeps its fields in one state object that set changes by patches, and on submit a
 * builder turns those fields into a message for onSend. The builders use no React state, so they
 * can be called on their own. Delivery is the parent's job; its disabled flag goes on the
 * fieldset, which locks every control inside, the submit button included.
 */
import { useState, type FormEvent } from 'react'
import styles from './host_forms.module.css'

export const MARKET_MODULE = 'module_marketService'
export const BASKET_MODULE = 'module_basketRent'
/**
 * A value for the select only: buildStartMessage puts otherName in its place.
 */
const OTHER = 'other'

export interface StartFields {
  module: string
  otherName: string
  token: string
  page: string
  data: string
  mobile: string
}

/** The start message as the host sends it; an empty token or page leaves the key out. */
export function buildStartMessage(f: StartFields): Record<string, unknown> {
  const message: Record<string, unknown> = {}
  // otherName counts only while the select stands on OTHER, so text left there from before does no
  // harm once a listed module is chosen. OTHER with an empty name sends no moduleName at all.
  const name = f.module === OTHER ? f.otherName : f.module
  if (name !== '') message.moduleName = name
  if (f.token !== '') message.token = f.token
  if (f.page !== '') message.page = f.page
  // data and mobile are set even when empty, unlike the keys above. data stays text: {"a":1} typed
  // in the form goes out as a string, not as an object.
  message.data = f.data
  message.mobile = f.mobile
  return message
}

export interface EventFields {
  key: string
  data: string
  asText: boolean
}

/** A host event {eventBus, key, data}; data is parsed as JSON unless it goes as text. */
export function buildHostEvent(f: EventFields): { message: Record<string, unknown> } | { error: string } {
  // The starting value is the typed text, which is what goes out unchanged when asText is set, an
  // empty string included.
  let data: unknown = f.data
  if (!f.asText) {
    // JSON.parse throws on blank text, so blank input is taken as null before parsing.
    if (f.data.trim() === '') data = null
    else {
      try {
        // Typing 12 sends the number 12 and "abc" in quotes sends a string, while abc without
        // quotes ends in the error below and builds no message.
        data = JSON.parse(f.data)
      } catch {
        return { error: 'data 不是合法的 JSON（要发文本请勾选“按文本发送”）' }
      }
    }
  }
  return { message: { eventBus: true, key: f.key, data } }
}

/**
 * Tells only whether the text parses. It is false for an empty string, so the caller tests for
 * that first.
 */
function isJsonText(text: string): boolean {
  try {
    JSON.parse(text)
    return true
  } catch {
    return false
  }
}

/**
 * With the variable unset this is still "3.", not empty, so the token key is sent until the field
 * is cleared.
 */
const devToken = `3.${import.meta.env.VITE_DEV_TOKEN ?? ''}`

export function StartMessageForm({
  disabled,
  onSend,
}: {
  disabled: boolean
  onSend: (message: Record<string, unknown>) => void
}) {
  const [f, setF] = useState<StartFields>({
    module: MARKET_MODULE,
    otherName: '',
    token: devToken,
    page: 'HomePage',
    data: '',
    mobile: import.meta.env.VITE_BASKET_DEV_MOBILE ?? '',
  })
  // Merges into the latest state, so a patch names only the fields it changes and two patches in a
  // row both hold.
  const set = (patch: Partial<StartFields>) => setF((old) => ({ ...old, ...patch }))
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the simulator page, losing
    // the log and the running module.
    e.preventDefault()
    onSend(buildStartMessage(f))
  }
  // A warning only: submit does not look at it, and the text is sent as typed.
  const dataWarning = f.data !== '' && !isJsonText(f.data)
  return (
    <form className={styles.box} onSubmit={submit} aria-label="启动消息">
      <fieldset disabled={disabled}>
        <legend>启动消息</legend>
        <label className={styles.row}>
          <span>模块</span>
          <select value={f.module} onChange={(e) => set({ module: e.target.value })}>
            <option value={MARKET_MODULE}>商户服务 {MARKET_MODULE}</option>
            <option value={BASKET_MODULE}>篮筐租赁 {BASKET_MODULE}</option>
            <option value={OTHER}>其他名称…</option>
          </select>
        </label>
        {f.module === OTHER && (
          <label className={styles.row}>
            <span>模块名</span>
            <input
              value={f.otherName}
              onChange={(e) => set({ otherName: e.target.value })}
              placeholder="留空则不带 moduleName"
            />
          </label>
        )}
        <label className={styles.row}>
          <span>token</span>
          <input value={f.token} onChange={(e) => set({ token: e.target.value })} spellCheck={false} />
        </label>
        <label className={styles.row}>
          <span>page</span>
          <input value={f.page} onChange={(e) => set({ page: e.target.value })} spellCheck={false} />
        </label>
        <label className={styles.row}>
          <span>data</span>
          <textarea
            value={f.data}
            onChange={(e) => set({ data: e.target.value })}
            rows={3}
            spellCheck={false}
            placeholder='JSON 文本，原样作为文本发送，如 {"caseId":"2001001","data":{}}'
          />
        </label>
        {dataWarning && <p className={styles.warn}>data 不是合法的 JSON，仍会原样发送</p>}
        <label className={styles.row}>
          <span>mobile</span>
          <input value={f.mobile} onChange={(e) => set({ mobile: e.target.value })} />
        </label>
        <p className={styles.hint}>token、page 留空时消息里不带这个键（无 page 即推送启动）。</p>
        <div className={styles.actions}>
          <button type="submit">发送启动消息</button>
        </div>
      </fieldset>
    </form>
  )
}

/**
 * Used by the key suggestions and by the fill-in button, which also ticks asText so that its
 * coordinates go out as a JSON string and not as a parsed object.
 */
const LOCATION_KEY = 'flutter_call_api_location_result'

export function HostEventForm({
  disabled,
  onSend,
}: {
  disabled: boolean
  onSend: (message: Record<string, unknown>) => void
}) {
  const [f, setF] = useState<EventFields>({ key: '', data: '', asText: false })
  const [error, setError] = useState('')
  const set = (patch: Partial<EventFields>) => {
    // An error describes the contents at the last submit, so any edit clears it.
    setError('')
    setF((old) => ({ ...old, ...patch }))
  }
  const submit = (e: FormEvent) => {
    e.preventDefault()
    const built = buildHostEvent(f)
    // On an error nothing is sent and the fields stay as they are for correcting.
    if ('error' in built) setError(built.error)
    else onSend(built.message)
  }
  return (
    <form className={styles.box} onSubmit={submit} aria-label="宿主事件">
      <fieldset disabled={disabled}>
        <legend>宿主事件</legend>
        <label className={styles.row}>
          <span>key</span>
          <input
            value={f.key}
            onChange={(e) => set({ key: e.target.value })}
            list="host-event-keys"
            spellCheck={false}
          />
          <datalist id="host-event-keys">
            <option value={LOCATION_KEY} />
          </datalist>
        </label>
        <label className={styles.row}>
          <span>data</span>
          <textarea
            value={f.data}
            onChange={(e) => set({ data: e.target.value })}
            rows={3}
            spellCheck={false}
            placeholder="JSON 值；留空为 null"
          />
        </label>
        <label className={styles.check}>
          <input type="checkbox" checked={f.asText} onChange={(e) => set({ asText: e.target.checked })} />
          按文本发送
        </label>
        {error && (
          <p className={styles.error} role="alert">
            {error}
          </p>
        )}
        <div className={styles.actions}>
          <button
            type="button"
            onClick={() =>
              set({ key: LOCATION_KEY, data: '{"latitude":30.274085,"longitude":120.15507}', asText: true })
            }
          >
            填入定位结果
          </button>
          <button type="submit">发送事件</button>
        </div>
      </fieldset>
    </form>
  )
}

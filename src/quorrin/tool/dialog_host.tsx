// The layer the basket's sheets and dialogs live in. Each presentation sits on a stack above the
// pages; the back key closes the top one. A presentation is closed by its own controls or by the
// caller through the handle (or `closeTopDialog`, which stands for popping the top route).
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react'
import { createRoot, type Root } from 'react-dom/client'
import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { modalHandle } from '../../platform/modal_handle'
import { registerModal, tapFromUnderModal } from '../../platform/modal_registry'
import { singleFlight, useSingleFlight, whenIdle, type SingleFlight } from '../../platform/single_flight'
import { addBackInterceptor } from '../base_widget/navigator_key'
import { BASKET_TOKENS } from '../tokens'
import { closeWithApp } from './app_layers'

/**
 * An open presentation. It is itself the promise that settles once it is closed (by its own
 * controls, the caller or the back key) and the action its button started is over: a tap that
 * opens it returns it into its flight, so a second tap opens no second.
 */
export interface DialogHandle extends Promise<void> {
  /** Closes the presentation; nothing when it is already closed. */
  close: () => void
  readonly closed: boolean
  /** The same promise, by name. */
  readonly done: Promise<void>
}

// Each presentation's buttons share one guard: while one's action runs, no other acts, and the
// presentation counts as open until it is over.
const DialogFlightContext = createContext<SingleFlight | null>(null)

/** The guard of the presentation the calling view is shown in (its own outside one). */
export function useDialogFlight(): SingleFlight {
  const own = useSingleFlight()
  const shared = useContext(DialogFlightContext)
  const flight = shared ?? own
  useSyncExternalStore(flight.subscribe, () => flight.busy)
  return flight
}

/**
 * The presentation's guard as its buttons see it: deaf once the presentation is closed, so the
 * second of two quick taps on a button whose action closed it does not run that action again.
 */
function shutWhenClosed(own: SingleFlight, isClosed: () => boolean): SingleFlight {
  const run = (task: () => unknown) => (isClosed() ? false : own(task))
  return Object.defineProperties(run, {
    busy: { get: () => own.busy },
    subscribe: { value: own.subscribe },
  }) as SingleFlight
}

export interface DialogRenderProps {
  /** False once the presentation is closing: play the leave animation, then call `remove`. */
  visible: boolean
  close: () => void
  /** Takes the presentation out of the layer. */
  remove: () => void
}

interface Entry {
  id: number
  visible: boolean
  render: (p: DialogRenderProps) => ReactNode
  handle: DialogHandle
  flight: SingleFlight
  dropBack: () => void
  forget: () => void
  timer?: ReturnType<typeof setTimeout>
}

let entries: Entry[] = []
let nextId = 1
let root: Root | undefined
const listeners = new Set<() => void>()

function changed(): void {
  entries = [...entries]
  listeners.forEach((l) => l())
}

function subscribe(l: () => void): () => void {
  listeners.add(l)
  return () => {
    listeners.delete(l)
  }
}

function snapshot(): Entry[] {
  return entries
}

function DialogStack() {
  const list = useSyncExternalStore(subscribe, snapshot)
  return (
    <ConfigProvider locale={zhCN}>
      {list.map((e) => (
        <DialogSlot key={e.id} entry={e} />
      ))}
    </ConfigProvider>
  )
}

function DialogSlot({ entry }: { entry: Entry }) {
  return (
    <DialogFlightContext.Provider value={entry.flight}>
      {entry.render({ visible: entry.visible, close: entry.handle.close, remove: () => remove(entry.id) })}
    </DialogFlightContext.Provider>
  )
}

function ensureRoot(): void {
  if (root || typeof document === 'undefined') return
  const host = document.createElement('div')
  host.setAttribute('data-basket-dialogs', '')
  host.className = BASKET_TOKENS
  document.body.appendChild(host)
  root = createRoot(host)
  root.render(<DialogStack />)
}

function remove(id: number): void {
  const entry = entries.find((e) => e.id === id)
  if (!entry) return
  if (entry.timer) clearTimeout(entry.timer)
  entries = entries.filter((e) => e.id !== id)
  changed()
}

/** What a tap from under an open presentation gets: nothing opens, and it is over at once. */
function nothingOpened(): DialogHandle {
  const done = Promise.resolve()
  return modalHandle(done, { close: () => undefined, closed: true, done })
}

/** Opens a presentation; the render function draws it and receives its controls. */
export function openDialog(render: (p: DialogRenderProps) => ReactNode): DialogHandle {
  // The second of two quick taps lands on the page before the first one's presentation covers it.
  if (tapFromUnderModal()) return nothingOpened()
  ensureRoot()
  const id = nextId++
  let closed = false
  const running = singleFlight()
  const flight = shutWhenClosed(running, () => closed)
  let settle: () => void = () => undefined
  const shut = new Promise<void>((resolve) => {
    settle = resolve
  })
  const done = shut.then(() => whenIdle(running))
  const close = () => {
    if (closed) return
    closed = true
    settle()
    const entry = entries.find((e) => e.id === id)
    if (!entry) return
    entry.dropBack()
    entry.forget()
    entry.visible = false
    // The leave animation normally removes it; this covers engines without animation frames.
    entry.timer = setTimeout(() => remove(id), 400)
    changed()
  }
  const handle: DialogHandle = modalHandle(done, {
    close,
    done,
    get closed() {
      return closed
    },
  })
  const entry: Entry = {
    id,
    visible: true,
    render,
    handle,
    flight,
    dropBack: () => undefined,
    forget: registerModal(
      () => !closed,
      () => close(),
    ),
  }
  entry.dropBack = addBackInterceptor(() => {
    // Not while one of its actions runs.
    if (!flight.busy) handle.close()
    return true
  })
  entries.push(entry)
  changed()
  return handle
}

/** Closes the topmost open presentation; false when none is open. */
export function closeTopDialog(): boolean {
  const open = entries.filter((e) => e.visible)
  const top = open[open.length - 1]
  if (!top) return false
  top.handle.close()
  return true
}

/** Closes every presentation at once (the application is going away). */
export function closeAllDialogs(): void {
  for (const e of entries) {
    e.handle.close()
    e.dropBack()
    e.forget()
    if (e.timer) clearTimeout(e.timer)
  }
  entries = []
  changed()
}

closeWithApp(closeAllDialogs)

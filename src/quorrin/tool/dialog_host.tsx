// The layer the basket's sheets and dialogs live in. Each presentation sits on a stack above the
// pages; the back key closes the top one. A presentation is closed by its own controls or by the
// caller through the handle (or `closeTopDialog`, which stands for popping the top route).
import { useSyncExternalStore, type ReactNode } from 'react'
import { createRoot, type Root } from 'react-dom/client'
import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { addBackInterceptor } from '../base_widget/navigator_key'
import { BASKET_TOKENS } from '../tokens'

export interface DialogHandle {
  /** Closes the presentation; nothing when it is already closed. */
  close: () => void
  readonly closed: boolean
  /** Settles once the presentation is closed, by its own controls, the caller or the back key. */
  readonly done: Promise<void>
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
  dropBack: () => void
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
    <>{entry.render({ visible: entry.visible, close: entry.handle.close, remove: () => remove(entry.id) })}</>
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

/** Opens a presentation; the render function draws it and receives its controls. */
export function openDialog(render: (p: DialogRenderProps) => ReactNode): DialogHandle {
  ensureRoot()
  const id = nextId++
  let closed = false
  let settle: () => void = () => undefined
  const done = new Promise<void>((resolve) => {
    settle = resolve
  })
  const handle: DialogHandle = {
    get closed() {
      return closed
    },
    done,
    close: () => {
      if (closed) return
      closed = true
      settle()
      const entry = entries.find((e) => e.id === id)
      if (!entry) return
      entry.dropBack()
      entry.visible = false
      // The leave animation normally removes it; this covers engines without animation frames.
      entry.timer = setTimeout(() => remove(id), 400)
      changed()
    },
  }
  const entry: Entry = {
    id,
    visible: true,
    render,
    handle,
    dropBack: () => undefined,
  }
  entry.dropBack = addBackInterceptor(() => {
    handle.close()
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
    if (e.timer) clearTimeout(e.timer)
  }
  entries = []
  changed()
}

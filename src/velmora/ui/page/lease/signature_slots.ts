// Drawn signatures of the signing pages, one slot each: a drawing is uploaded as soon as it is
// made; its address arrives later. A slot deleted or drawn again drops the answer of the older
// drawing, and a failed upload shows its message and leaves the slot unsigned.
import { useEffect, useReducer, useRef } from 'react'
import { RequestCommon } from '../../../net/request/request_common'
import { showToastMsg } from '../../common/toast'

export interface SignatureSlot {
  /** The drawing this slot shows (0: none drawn here). */
  drawing: number
  /** An object URL of the drawn PNG while it is shown. */
  preview: string | null
  /** The uploaded (or given) address; null for a slot whose signature was deleted. */
  url: string | null
  /** When it was drawn, epoch seconds. */
  time: number | null
  uploading: boolean
}

export type SlotAction =
  | { type: 'drawn'; index: number; drawing: number; preview: string; time: number }
  | { type: 'uploaded'; index: number; drawing: number; url: string }
  | { type: 'failed'; index: number; drawing: number }
  | { type: 'deleted'; index: number }

export function initialSlots(given: readonly (string | null)[]): SignatureSlot[] {
  return given.map((url) => ({ drawing: 0, preview: null, url, time: null, uploading: false }))
}

const EMPTY: SignatureSlot = { drawing: 0, preview: null, url: null, time: null, uploading: false }

export function slotsReducer(slots: readonly SignatureSlot[], a: SlotAction): SignatureSlot[] {
  const at = slots[a.index]
  if (!at) return [...slots]
  const next = [...slots]
  switch (a.type) {
    case 'drawn':
      next[a.index] = { drawing: a.drawing, preview: a.preview, url: null, time: a.time, uploading: true }
      break
    case 'uploaded':
      if (at.drawing !== a.drawing) return [...slots]
      next[a.index] = { ...at, url: a.url, uploading: false }
      break
    case 'failed':
      if (at.drawing !== a.drawing) return [...slots]
      next[a.index] = EMPTY
      break
    case 'deleted':
      next[a.index] = EMPTY
      break
  }
  return next
}

/** A slot counts as signed once it has an address. */
export function isSlotSigned(slot: SignatureSlot | undefined): boolean {
  return !!slot?.url
}

function revoke(url: string | null) {
  if (url && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(url)
}

function previewOf(bytes: Uint8Array): string {
  if (typeof URL.createObjectURL !== 'function') return ''
  const copy = new Uint8Array(bytes.byteLength)
  copy.set(bytes)
  return URL.createObjectURL(new Blob([copy.buffer], { type: 'image/png' }))
}

export interface SignatureSlots {
  slots: SignatureSlot[]
  /** Shows the drawing in the slot and uploads it. */
  draw: (index: number, bytes: Uint8Array) => void
  /** Empties the slot; an upload still running for it is forgotten. */
  remove: (index: number) => void
  /** The slot's address once its running upload (if any) has answered; null when it has none. */
  settledUrl: (index: number) => Promise<string | null>
}

export function useSignatureSlots(given: readonly (string | null)[]): SignatureSlots {
  const [slots, dispatch] = useReducer(slotsReducer, given, initialSlots)
  const seq = useRef(0)
  // What each slot shows now, as the handlers left it: the drawing and its upload's answer.
  const shown = useRef(given.map((url) => ({ drawing: 0, upload: Promise.resolve(url), preview: '' })))

  const draw = (index: number, bytes: Uint8Array) => {
    const drawing = ++seq.current
    const preview = previewOf(bytes)
    const before = shown.current[index]
    revoke(before?.preview ?? null)
    const upload = new Promise<string | null>((resolve) => {
      void RequestCommon.uploadSignature(
        bytes,
        (url) => {
          if (shown.current[index]?.drawing === drawing) dispatch({ type: 'uploaded', index, drawing, url })
          resolve(url)
        },
        (msg) => {
          if (shown.current[index]?.drawing === drawing) {
            showToastMsg(msg || '签名上传失败')
            dispatch({ type: 'failed', index, drawing })
            revoke(preview)
          }
          resolve(null)
        },
      )
    })
    shown.current[index] = { drawing, upload, preview }
    dispatch({ type: 'drawn', index, drawing, preview, time: Math.floor(Date.now() / 1000) })
  }

  const remove = (index: number) => {
    revoke(shown.current[index]?.preview ?? null)
    shown.current[index] = { drawing: -1, upload: Promise.resolve(null), preview: '' }
    dispatch({ type: 'deleted', index })
  }

  const settledUrl = async (index: number) => {
    const now = shown.current[index]
    if (!now) return null
    const url = await now.upload
    return shown.current[index]?.drawing === now.drawing ? url : null
  }

  useEffect(() => {
    const all = shown.current
    return () => all.forEach((s) => revoke(s.preview))
  }, [])

  return { slots, draw, remove, settledUrl }
}

// The rent cards' later code: the money figures with big.js, and the line editor with its stepper.
// The first cards are drawn without it; the rent tab asks for it as it mounts, and until it has
// come a figure shows its wait ("计算中..."), after a failed fetch "获取失败" beside the kit's "重试".
import { useSyncExternalStore } from 'react'
import { LOAD_FAILED_MSG } from '../../platform/first_load'
import { devLog } from '../../platform/log'
import { onFirstUse } from '../../platform/on_first_use'
import { LOADING, failed, ready } from '../../platform/inputs'
import { type Figure } from './figure'
import type * as RentFigures from './rent_figures'
import type { RentLineEditor } from './rent_line_editor'
import type { LoadState } from '../../platform/first_load'

export interface RentCardCode {
  figures: typeof RentFigures
  Editor: typeof RentLineEditor
}

let state: LoadState<RentCardCode> = LOADING
const listeners = new Set<() => void>()

function set(next: LoadState<RentCardCode>): void {
  state = next
  listeners.forEach((l) => l())
}

const fetchCode = onFirstUse(() =>
  Promise.all([import('./rent_figures'), import('./rent_line_editor')]).then(
    ([figures, editor]): RentCardCode => ({ figures, Editor: editor.RentLineEditor }),
  ),
)

/** Fetches the code (again after a failed fetch); settles once it has come or failed. */
export function loadRentCardCode(): Promise<void> {
  if (state.kind === 'ready') return Promise.resolve()
  if (state.kind === 'failed') set(LOADING)
  return fetchCode().then(
    (code) => set(ready(code)),
    (e: unknown) => {
      devLog('金额代码加载失败', e)
      set(failed(LOAD_FAILED_MSG))
    },
  )
}

/** The code as far as it has come; the caller redraws when it comes or fails. */
export function useRentCardCode(): LoadState<RentCardCode> {
  return useSyncExternalStore(subscribe, snapshot)
}

function subscribe(l: () => void): () => void {
  listeners.add(l)
  return () => void listeners.delete(l)
}

function snapshot(): LoadState<RentCardCode> {
  return state
}

/** A figure made by the code once it has come; until then the code's own wait or failure. */
export function figureBy(
  code: LoadState<RentCardCode>,
  make: (c: RentCardCode['figures']) => Figure,
): Figure {
  return code.kind === 'ready' ? make(code.value.figures) : code
}

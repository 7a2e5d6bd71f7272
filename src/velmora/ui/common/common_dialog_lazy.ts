// The common dialogs for first-screen code, whose dialogs open only on a tap or after data:
// their code is fetched on first use instead of with the start.
import { errorLog } from '../../../platform/log'
import { onFirstUse } from '../../../platform/on_first_use'
import type { CommonDialog } from './common_dialog'

type Dialogs = typeof CommonDialog

export const loadCommonDialog = onFirstUse(() => import('./common_dialog').then((m) => m.CommonDialog))

/**
 * Opens a dialog of `CommonDialog` once its code has arrived; settles when it has closed, so the
 * tap that opened it holds its flight until then.
 */
function later<K extends 'showTipsDialog' | 'showBottomSheet'>(name: K) {
  return (...args: Parameters<Dialogs[K]>): Promise<void> =>
    loadCommonDialog().then(
      (d) => (d[name] as (...a: Parameters<Dialogs[K]>) => Promise<void>)(...args),
      (e: unknown) => errorLog('对话框加载失败', e),
    )
}

export const LazyCommonDialog = {
  showTipsDialog: later('showTipsDialog'),
  showBottomSheet: later('showBottomSheet'),
}

import { onFirstUse } from '../../platform/on_first_use'
import { basketToastLayer } from '../tokens'
// antd-mobile's toast rules come before this look, in the development server and in the build
// alike, so the look overrides them on equal terms; the toast's code still loads on first use.
import 'antd-mobile/es/components/toast/toast.css'
import styles from './toast.module.css'

type Toast = (typeof import('antd-mobile/es/components/toast'))['default']
let loaded: Toast | undefined
// antd-mobile's toast brings its mask and layer renderer: not part of the start. Once loaded, a
// toast shows at once.
const toast = onFirstUse(() => import('antd-mobile/es/components/toast').then((m) => (loaded = m.default)), {
  warm: true,
})

function show(text: string, position: 'center' | 'bottom', plain = false, afterClose?: () => void): void {
  if (text === '') return
  const duration = plain ? 2000 : 4000
  const props = plain
    ? { content: text, duration, position, afterClose, getContainer: basketToastLayer }
    : { content: text, duration, position, maskClassName: styles.toast, getContainer: basketToastLayer }
  if (loaded) loaded.show(props)
  else void toast().then((Toast) => Toast.show(props))
}

/** The basket toast: centred, 4 s. Empty text shows nothing. */
export function showCustomToast(text: string): void {
  show(text, 'center')
}

/** A short note at the bottom of the screen (4 s). */
export function showBottomToast(text: string): void {
  show(text, 'bottom')
}

/** The toast facility's own toast: centred, its default look and length; `afterClose` once it has gone. */
export function showPlainToast(text: string, { afterClose }: { afterClose?: () => void } = {}): void {
  show(text, 'center', true, afterClose)
}

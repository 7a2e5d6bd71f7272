import { onFirstUse } from '../../../platform/on_first_use'
import { merchantToastLayer } from '../../tokens'
// antd-mobile's toast rules come before this look, in the development server and in the build
// alike, so the look overrides them on equal terms; the toast's code still loads on first use.
import 'antd-mobile/es/components/toast/toast.css'
import styles from './toast.module.css'

export interface ToastOptions {
  /** Milliseconds; the merchant toast lasts 2 s. */
  duration?: number
  /** Top centre instead of the middle of the screen. */
  atTop?: boolean
  /** Bottom centre (messages of framed web pages). */
  atBottom?: boolean
}

type Toast = (typeof import('antd-mobile/es/components/toast'))['default']
let loaded: Toast | undefined
// antd-mobile's toast brings its mask and layer renderer: not part of the start. Once loaded, a
// toast shows at once.
const toast = onFirstUse(() => import('antd-mobile/es/components/toast').then((m) => (loaded = m.default)), {
  warm: true,
})

/** The merchant toast every page reports errors and results with. */
export function showToastMsg(msg: string, options: ToastOptions = {}): void {
  const duration = options.duration ?? 2000
  const show = (Toast: Toast) =>
    Toast.show({
      content: msg,
      duration,
      position: options.atTop ? 'top' : options.atBottom ? 'bottom' : 'center',
      maskClassName: styles.toast,
      getContainer: merchantToastLayer,
    })
  if (loaded) show(loaded)
  else void toast().then(show)
}

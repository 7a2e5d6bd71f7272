import { Toast } from 'antd-mobile'

export interface ToastOptions {
  /** Milliseconds; the merchant toast lasts 2 s. */
  duration?: number
  /** Top centre instead of the middle of the screen. */
  atTop?: boolean
}

/** The merchant toast every page reports errors and results with. */
export function showToastMsg(msg: string, options: ToastOptions = {}): void {
  Toast.show({
    content: msg,
    duration: options.duration ?? 2000,
    position: options.atTop ? 'top' : 'center',
  })
}

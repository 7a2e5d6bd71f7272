import { Toast } from 'antd-mobile'
import styles from './toast.module.css'

/** The basket toast: centred, 4 s. Empty text shows nothing. */
export function showCustomToast(text: string): void {
  if (text === '') return
  Toast.show({ content: text, duration: 4000, position: 'center', maskClassName: styles.toast })
}

/** A short note at the bottom of the screen (4 s). */
export function showBottomToast(text: string): void {
  if (text === '') return
  Toast.show({ content: text, duration: 4000, position: 'bottom', maskClassName: styles.toast })
}

// Labels cut off with an ellipsis show in full as a toast when tapped.
import { showToastMsg } from '../../common/toast'

/** Toasts the element's text when it does not fit the room it is shown in. */
export function toastIfCut(el: HTMLElement, text: string): void {
  if (el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5) showToastMsg(text)
}

import { waitFor } from '@testing-library/react'

/**
 * Waits until the toasts a test closed have faded out and left: a closing toast stays in the
 * document for its animation, longer on a busy machine, and the next test would find its text.
 */
export async function toastsGone(): Promise<void> {
  await waitFor(
    () => {
      const left = [...document.querySelectorAll('.adm-toast-mask')]
      if (left.length > 0) throw new Error(`toast still shown: ${left.map((e) => e.textContent).join(' | ')}`)
    },
    // A bound within the hook's own limit, so that the failure names the toast.
    { timeout: 8_000 },
  )
}

// Both dialog layers' drop rule, as a test meets it: a page button without a guard of its own,
// tapped twice before anything redraws, opens one presentation.
import type { ReactElement } from 'react'
import { expect } from 'vitest'
import { act, screen } from '@testing-library/react'
import { openModalCount } from '../platform/modal_registry'
import { settle } from './settle'

/** A page button that opens a presentation on every tap, with no guard of its own. */
export function UnguardedOpener({ show }: { show: () => unknown }) {
  return (
    <button type="button" onClick={() => void show()}>
      打开
    </button>
  )
}

/** Renders the opener as a page, taps it twice within one task and expects one presentation open. */
export async function oneForTwoQuickTaps(
  renderPage: (page: ReactElement) => void,
  present: () => unknown,
): Promise<void> {
  let asked = 0
  renderPage(<UnguardedOpener show={() => (asked++, present())} />)
  const button = await screen.findByRole('button', { name: '打开' })
  act(() => {
    button.click()
    button.click()
  })
  // Both taps asked; the layer opened for the first only.
  expect(asked).toBe(2)
  await settle()
  expect(openModalCount()).toBe(1)
}

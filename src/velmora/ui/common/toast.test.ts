import { screen, waitFor } from '@testing-library/react'
import { expect, it } from 'vitest'
import { MERCHANT_TOKENS } from '../../tokens'
import { showToastMsg } from './toast'

it.each([
  ['centre', {}],
  ['top', { atTop: true }],
  ['bottom', { atBottom: true }],
])(
  'a merchant toast at the %s is read aloud by a polite live region in the merchant tokens',
  async (where, options) => {
    // Each case its own text: the last case's toast may still be fading out.
    const text = `请检查网络连接（${where}）`
    showToastMsg(text, options)
    let region: HTMLElement | undefined
    // Found by role: nothing aria-hidden lies over it.
    await waitFor(() => {
      region = screen.getAllByRole('status').find((el) => el.textContent?.includes(text))
      expect(region).toBeTruthy()
    })
    expect(region!.getAttribute('aria-live')).toBe('polite')
    expect(screen.getByText(text).closest('[aria-hidden]')).toBeNull()
    expect(region!.closest(`.${MERCHANT_TOKENS}`)).toBe(region)
  },
)

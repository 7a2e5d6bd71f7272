import { screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { BASKET_TOKENS } from '../tokens'
import { showBottomToast, showCustomToast, showPlainToast } from './toast'

/** The live region that reads `text`: found by role, so nothing aria-hidden lies over it. */
async function announced(text: string): Promise<HTMLElement> {
  let region: HTMLElement | undefined
  await waitFor(() => {
    region = screen.getAllByRole('status').find((el) => el.textContent?.includes(text))
    expect(region).toBeTruthy()
  })
  return region!
}

describe('basket toasts', () => {
  it.each([
    ['showCustomToast', showCustomToast],
    ['showBottomToast', showBottomToast],
    ['showPlainToast', (t: string) => showPlainToast(t)],
  ])('%s is read aloud by a polite live region in the basket tokens', async (name, show) => {
    // Each case its own text: the last case's toast may still be fading out.
    const text = `查无此条码（${name}）`
    show(text)
    const region = await announced(text)
    expect(region.getAttribute('aria-live')).toBe('polite')
    expect(region.closest('[aria-hidden]')).toBeNull()
    expect(screen.getByText(text).closest('[aria-hidden]')).toBeNull()
    expect(region.closest(`.${BASKET_TOKENS}`)).toBe(region)
  })

  it('a second toast replaces the first in the region', async () => {
    showCustomToast('请选择预约时间')
    await announced('请选择预约时间')
    showCustomToast('请选择取消原因')
    const region = await announced('请选择取消原因')
    await waitFor(() => expect(region.textContent).not.toContain('请选择预约时间'))
  })
})

/*
 * Takes one remark sheet through three openings that share the same typed text and confirmed
 * remark. Typing updates the first at once, while the second changes only on "确定", which is why
 * the order of the openings matters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { closeAllDialogs } from './dialog_host'
import { showOrderRemarkSheet } from './order_remark_widget'

afterEach(() => {
  act(() => closeAllDialogs())
})

describe('order remark sheet', () => {
  const field = () => screen.getByLabelText<HTMLTextAreaElement>('备注')
  const sheet = () => screen.getByRole('dialog', { name: '添加备注' })
  const gone = () => waitFor(() => expect(screen.queryByRole('dialog', { name: '添加备注' })).toBeNull())

  it('close keeps the remark; a reopened sheet confirms the text it shows, at most 30 characters', async () => {
    const typed = { current: '' }
    let remark = '原备注'
    const open = () => act(() => void showOrderRemarkSheet(typed, (t) => (remark = t)))
    open()
    fireEvent.change(field(), { target: { value: '轻拿轻放' } })
    expect(screen.getByText('4/30')).toBeTruthy()
    // 31 characters are refused whole, not cut to 30, so the field keeps the four typed before.
    fireEvent.change(field(), { target: { value: '一'.repeat(31) } })
    expect(field().value).toBe('轻拿轻放')
    fireEvent.click(within(sheet()).getByLabelText('关闭'))
    await gone()
    expect(remark).toBe('原备注')

    // The text dismissed with the close icon comes back, and confirming it without an edit hands
    // it over.
    open()
    expect(field().value).toBe('轻拿轻放')
    fireEvent.click(within(sheet()).getByText('确定'))
    await gone()
    expect(remark).toBe('轻拿轻放')

    open()
    // An empty remark is a valid one: confirming it clears the stored text.
    fireEvent.change(field(), { target: { value: '' } })
    fireEvent.click(within(sheet()).getByText('确定'))
    expect(remark).toBe('')
  })
})

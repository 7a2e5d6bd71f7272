/*
 * Checks what the two-level sheet hands back, with parents given directly and through a lookup.
 * The lookup test opens the sheet twice on the same lookup: once while loading, once after the
 * failure, so the state carries over between openings.
 */
import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { settle } from '../../test_support/merchant_harness'
import { ElementTowListSheetDialogPage } from './element_tow_list_sheet'
import { answeredLookup } from '../../test_support/answered_lookup'

describe('ElementTowListSheetDialogPage', () => {
  const parents = [
    { id: 1, name: '一区', child_list: [{ id: 11, name: '一区东门' }] },
    { id: 2, name: '二区', child_list: [] },
  ]
  it('first parent current; a child chosen under another parent is still returned', async () => {
    const onSelected = vi.fn()
    const sheet = ElementTowListSheetDialogPage.ShowElementListDialog(parents, null, onSelected)
    await settle()
    screen.getByText('选择位置')
    fireEvent.click(screen.getByText('一区东门'))
    // Moving to another parent changes only the right column; the chosen child is kept, unlike in
    // the stall-or-area sheet.
    fireEvent.click(screen.getByText('二区'))
    await settle()
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(0)
    fireEvent.click(screen.getByText('确定'))
    expect(onSelected).toHaveBeenCalledWith({ id: 11, name: '一区东门' })
    // Awaiting inside act lets the updates made while closing finish within the test.
    await act(() => sheet)
  })

  it('a lookup: "确定" before the parents came hands nothing back; its failure with "重试" brings them', async () => {
    const { lookup, answers } = answeredLookup<(typeof parents)[number]>()
    void lookup.load()
    const onSelected = vi.fn()
    const waiting = ElementTowListSheetDialogPage.ShowElementListDialog(lookup, null, onSelected)
    await screen.findByRole('status', { name: '加载中' })
    fireEvent.click(screen.getByText('确定'))
    await act(() => waiting)
    expect(onSelected).not.toHaveBeenCalled()
    // Null makes the first load fail after its sheet has closed, so the next opening starts on the
    // failure.
    act(() => answers[0](null))
    const sheet = ElementTowListSheetDialogPage.ShowElementListDialog(lookup, null, onSelected)
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('系统繁忙'))
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    // Answers are indexed by request: 0 was the first load, 1 is the retry.
    act(() => answers[1](parents))
    fireEvent.click(await screen.findByText('一区东门'))
    fireEvent.click(screen.getByText('确定'))
    expect(onSelected).toHaveBeenCalledWith({ id: 11, name: '一区东门' })
    await act(() => sheet)
  })
})

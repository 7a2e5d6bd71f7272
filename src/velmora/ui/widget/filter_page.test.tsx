/*
 * Checks the filter panel at two levels: the plain functions that apply a tap, merge refreshed
 * sections and work out the keyboard inset, then the rendered panel. In the rendered tests edits
 * go to working copies, so the caller's sections are compared before and after to show when a
 * change reaches them. Opened sheets are recorded in a shared list and closed after each test,
 * while the reset and refresh test renders the panel directly and reaches it through its ref.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { createRef } from 'react'
import {
  FilterPage,
  keyboardInset,
  mergeSections,
  showFilterSheet,
  tapChip,
  type FilterPageState,
} from './filter_page'
import { FilterSection } from './filter_section'

const handles: { close: () => void }[] = []
afterEach(async () => {
  await act(async () => {
    // splice(0) empties the list while closing, so a later test does not close the same sheet
    // again.
    handles.splice(0).forEach((h) => h.close())
    await new Promise((r) => setTimeout(r, 450))
  })
})

/**
 * Built anew on each call, because taps change the section and its set in place.
 */
const multi = () =>
  new FilterSection('状态', ['全部', 'a', 'b', 'c', 'd', 'e'], {
    supportMultiSelect: true,
    selectedIndices: new Set([0]),
  })

describe('chip taps', () => {
  it('multiple choice keeps insertion order and falls back to {0}', () => {
    const s = multi()
    // The first real choice pushes out the starting 0, so the set goes from {0} to {3} and then
    // {3, 1}.
    tapChip(s, 3)
    tapChip(s, 1)
    expect([...s.selectedIndices]).toEqual([3, 1])
    // The single index and name mirror the earliest entry still in the set, not the smallest: 3
    // was tapped before 1, and item 3 is "c".
    expect(s.selectIndex).toBe(3)
    expect(s.selectName).toBe('c')
    tapChip(s, 3)
    expect([...s.selectedIndices]).toEqual([1])
    // Taking away the last choice would leave the set empty, so item 0 comes back.
    tapChip(s, 1)
    expect([...s.selectedIndices]).toEqual([0])
    s.selectedIndices = new Set([2, 5])
    // Item 0 excludes the others: tapping it clears 2 and 5 together.
    tapChip(s, 0)
    expect([...s.selectedIndices]).toEqual([0])
  })

  it('single choice sets index and name', () => {
    const s = new FilterSection('类型', ['全部', '水费', '电费'])
    tapChip(s, 2)
    expect([s.selectIndex, s.selectName]).toEqual([2, '电费'])
  })

  it('copy shares nothing but itemIds', () => {
    const ids = [0, 1]
    const s = new FilterSection('t', ['x', 'y'], { itemIds: ids, selectedIndices: new Set([1]) })
    const c = s.copy()
    // copy() makes its own item array, whereas the panel's working copies keep the caller's.
    expect(c.items).not.toBe(s.items)
    expect(c.selectedIndices).not.toBe(s.selectedIndices)
    expect(c.itemIds).toBe(ids)
  })
})

describe('refresh merge', () => {
  it('keeps selectIndex while the old label is among the new items, else falls back to 0', () => {
    const w1 = new FilterSection('账单', ['全部', '租金', '水费'], { selectIndex: 2 })
    const w2 = new FilterSection('月份', ['全部', '1月'], { selectIndex: 1, selectedIndices: new Set([1]) })
    const gone = new FilterSection('旧块', ['全部'])
    const merged = mergeSections(
      [w1, w2, gone],
      [
        new FilterSection('账单', ['全部', '水费', '电费']),
        new FilterSection('月份', ['全部', '2月']),
        new FilterSection('新块', ['全部']),
      ],
    )
    // The caller's list decides which blocks exist and in what order: "旧块" is dropped and "新块" is
    // taken over.
    expect(merged.map((m) => m.title)).toEqual(['账单', '月份', '新块'])
    expect([merged[0].selectIndex, merged[0].selectName]).toEqual([2, '水费'])
    // "1月" is not among the new items, so the index returns to 0 and the chosen set is emptied.
    expect([merged[1].selectIndex, [...merged[1].selectedIndices]]).toEqual([0, []])
  })

  it('keyboard inset', () => {
    // 300 is above 100 and loses 50; 100 itself is not above the limit and stays as it is.
    expect([300, 80, 100].map(keyboardInset)).toEqual([250, 80, 100])
  })
})

describe('FilterPage in its sheet', () => {
  function caller() {
    return [new FilterSection('账单类型', ['全部', '租金', '水电费']), multi()]
  }

  it('choose, confirm: the sheet closes first and the caller gets the edited copies', async () => {
    const sections = caller()
    const order: string[] = []
    const onConfirm = vi.fn((s: FilterSection[]) => {
      order.push(document.body.textContent?.includes('重置') ? 'open' : 'closed')
      return s
    })
    act(() => {
      handles.push(showFilterSheet({ sections, onConfirm, extraWidget: null }))
    })
    // Lookups are scoped to one block, because "全部" occurs in both.
    const bill = within(await screen.findByRole('region', { name: '账单类型' }))
    fireEvent.click(bill.getByRole('button', { name: '水电费' }))
    const state = within(screen.getByRole('region', { name: '状态' }))
    fireEvent.click(state.getByRole('button', { name: 'b' }))
    expect(state.getByRole('button', { name: 'b' }).getAttribute('aria-pressed')).toBe('true')
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(onConfirm).toHaveBeenCalledOnce())
    const got = onConfirm.mock.calls[0][0]
    expect(got[0].selectIndex).toBe(2)
    // Tapping "b" removed the starting 0 and added its own index, 2.
    expect([...got[1].selectedIndices]).toEqual([2])
    // The caller's own sections are untouched until it takes the result.
    expect(sections[0].selectIndex).toBe(0)
    // The callback receives the working objects, so a caller has to take over the result itself.
    expect(got[0]).not.toBe(sections[0])
  })

  it('the close icon drops the edits and calls nothing', async () => {
    const sections = caller()
    const onConfirm = vi.fn()
    act(() => void handles.push(showFilterSheet({ sections, onConfirm, extraWidget: <p>日期范围</p> })))
    expect(await screen.findByText('日期范围')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '租金' }))
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    // Waits for the title to go, as the sheet leaves the page some time after the tap.
    await waitFor(() => expect(screen.queryByText('筛选')).toBeNull())
    expect(onConfirm).not.toHaveBeenCalled()
    expect(sections[0].selectIndex).toBe(0)
    expect([...sections[1].selectedIndices]).toEqual([0])
  })

  it('reset clears every block, calls onReset and stays open; refresh brings caller changes in', () => {
    const onReset = vi.fn()
    const onSelect = vi.fn()
    const key = createRef<FilterPageState>()
    const sections = caller()
    const { rerender } = render(
      <FilterPage
        sections={sections}
        globalKey={key}
        onConfirm={() => undefined}
        onReset={onReset}
        onSelect={onSelect}
        extraWidget={null}
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: '租金' }))
    // Has to be checked before the reset: the mock holds the section object itself, and the reset
    // sets its index back to 0.
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ title: '账单类型', selectIndex: 1 }))
    fireEvent.click(screen.getByRole('button', { name: '重置' }))
    expect(onReset).toHaveBeenCalledOnce()
    const pressed = screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)
    // Single choice shows item 0 chosen; the multiple-choice block shows none.
    expect(pressed).toEqual(['全部'])
    // Reset leaves the set empty, unlike removing the last chip by tapping, which falls back to
    // {0}.
    expect(key.current?.sections[1].selectedIndices.size).toBe(0)

    const next = [new FilterSection('账单类型', ['全部', '物业费']), sections[1]]
    rerender(<FilterPage sections={next} globalKey={key} onConfirm={() => undefined} extraWidget={null} />)
    // New props alone change nothing, because the working copies are made only when the panel
    // first mounts.
    expect(screen.queryByRole('button', { name: '物业费' })).toBeNull()
    // The handle is rebuilt when the sections prop changes, so this refresh merges the list from
    // the latest render.
    act(() => key.current?.refresh())
    expect(screen.getByRole('button', { name: '物业费' })).toBeTruthy()
  })
})

/*
 * Exercises the picker with its two kinds of adapter: lists and trees of items, whose selection is
 * itself the state, and the date adapter, whose rows come from a value. Rendered cases follow a
 * selection from the wheel through the adapter to onSelect and back to the row shown. The tree
 * case needs no rendering, since its values are looked up from the selected rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { act, render, screen, waitFor, fireEvent } from '@testing-library/react'
import { PickerDataAdapter, PickerItem } from './picker'
import { DateTimePickerAdapter } from './date_time_picker_adapter'
import { makePicker, activeText, dt } from '../../test/wheel_picker'

describe('PickerDataAdapter', () => {
  it('over an empty list has no rows and no wheels', () => {
    const picker = makePicker(new PickerDataAdapter<string>([]))
    const { container } = render(picker.makePicker())
    picker.adapter.setColumn(-1)
    expect(picker.adapter.length).toBe(0)
    expect(container.querySelector('.adm-picker-view')).toBeNull()
  })

  it('starts at the given selection and reports the chain of selected values', () => {
    // A selection passed in is kept, because initSelects fills in rows only when there are none.
    const picker = makePicker(new PickerDataAdapter(['甲', '乙', '丙']), { selecteds: [2] })
    const { container } = render(picker.makePicker())
    expect(activeText(container, 0)).toBe('丙')
    expect(picker.getSelectedValues()).toEqual(['丙'])
  })

  it('walks a tree: the level count and the values along the selection', () => {
    const adapter = new PickerDataAdapter<string>()
    // The tree has to be complete before makePicker, which reads maxLevel; the adapter counts the
    // levels once and keeps the number.
    adapter.data.push(
      new PickerItem('浙江', [new PickerItem('杭州'), new PickerItem('宁波')]),
      new PickerItem('江苏'),
    )
    const picker = makePicker(adapter, { selecteds: [0, 1] })
    picker.makePicker()
    expect(adapter.maxLevel).toBe(2)
    expect(picker.getSelectedValues()).toEqual(['浙江', '宁波'])
    // The second row, 1, is still stored, but the walk ends at an item without children and
    // ignores it.
    picker.selecteds[0] = 1
    expect(picker.getSelectedValues()).toEqual(['江苏'])
  })

  it('moves a selection beyond the list to its last row 100 ms after building', async () => {
    // Installed before rendering, because the widget starts its timer in an effect right after the
    // first render.
    vi.useFakeTimers()
    try {
      const onSelect = vi.fn()
      const picker = makePicker(new PickerDataAdapter(['一', '二', '三']), { selecteds: [7], onSelect })
      render(picker.makePicker())
      expect(onSelect).not.toHaveBeenCalled()
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100)
      })
      // Row 7 of 3 is drawn as the last row at once, but the stored selection changes only when
      // the timer calls selectRow with row 2. That is why onSelect fires once.
      expect(picker.selecteds).toEqual([2])
      expect(onSelect).toHaveBeenCalledTimes(1)
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests that wait
      // in real time.
      vi.useRealTimers()
    }
  })

  it('a turned wheel calls onSelect once, after the adapter applied the row', async () => {
    const adapter = new DateTimePickerAdapter({
      type: 7,
      isNumberMonth: true,
      value: dt(2024, 5, 20),
      yearSuffix: '年',
      monthSuffix: '月',
      daySuffix: '日',
    })
    const seen: Date[] = []
    // Records the value at the moment of the call, which shows whether the adapter had applied the
    // row by then.
    const onSelect = vi.fn(() => seen.push(adapter.value))
    const picker = makePicker(adapter, { onSelect })
    const { container } = render(picker.makePicker())
    expect(activeText(container, 1)).toBe('5月')
    fireEvent.click(screen.getByText('8月'))
    await waitFor(() => expect(onSelect).toHaveBeenCalledTimes(1))
    expect(seen[0]).toEqual(dt(2024, 8, 20))
    await waitFor(() => expect(activeText(container, 1)).toBe('8月'))
  })
})

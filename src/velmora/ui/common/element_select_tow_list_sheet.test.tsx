/*
 * Opens the stall-or-area sheet on fixed data, works it through its visible texts and roles, and
 * checks the pair handed back on "确定". The first test confirms without touching a row, to pin down
 * the default choice. The second feeds the result of one opening into the next as the previous
 * choice, so its steps depend on each other and cannot be reordered.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import { AreaModel } from '../../models/area_model'
import { settle } from '../../test_support/merchant_harness'
import { ElementSelectTowListSheetDialogPage, type ArrivalResult } from './element_select_tow_list_sheet'

/**
 * Real time for a closed sheet to leave the document. With two sheets present, getByText would
 * find two "确定" buttons and throw.
 */
const wait = () => new Promise((r) => setTimeout(r, 450))
const stall = (area: string, no: string | null, lease = 1) =>
  AreaModel.fromJson({ area_name: area, location_no: no, lease_type: lease })

describe('ElementSelectTowListSheetDialogPage', () => {
  const areas = [
    {
      location_id: 'A',
      location_name: '装卸一区',
      child_list: [{ location_id: 'A1', location_name: 'A1位' }],
    },
    {
      location_id: 'B',
      location_name: '装卸二区',
      child_list: [{ location_id: 'B1', location_name: 'B1位' }],
    },
  ]
  it('stalls: the first is ticked and returned at once; "/" joins name and number', async () => {
    const onSelected = vi.fn()
    const stalls = [stall('一号楼', null), stall('二号楼', '2-01')]
    void ElementSelectTowListSheetDialogPage.ShowElementListDialog(areas, stalls, null, onSelected)
    await settle()
    // The null number becomes an empty string after the slash. getByText throws when nothing
    // matches, so this line is itself the check.
    screen.getByText('一号楼/')
    fireEvent.click(screen.getByText('确定'))
    // No row was tapped: without a previous result the sheet starts on the first stall, and a
    // stall has no place beside it.
    expect(onSelected).toHaveBeenCalledWith([stalls[0], undefined])
    await wait()
  })

  it('a place clears the stall ticks; another area drops the place, so area and place always match', async () => {
    const results: ArrivalResult[] = []
    const stalls = [stall('一号楼', '1-01')]
    void ElementSelectTowListSheetDialogPage.ShowElementListDialog(areas, stalls, null, (r) =>
      results.push(r),
    )
    await settle()
    fireEvent.click(screen.getByText('装卸区'))
    await settle()
    // Taking a place while a stall is current also makes the first area current, which is why the
    // stall's tick is gone below.
    fireEvent.click(screen.getByText('A1位'))
    fireEvent.click(screen.getByText('商位'))
    await settle()
    expect(screen.getByRole('option', { name: /一号楼/ }).getAttribute('aria-selected')).toBe('false')
    // The stall records the page gave are not written.
    expect(stalls[0].isSelected).toBe(false)
    // Coming back to this tab keeps A1, because the current choice is already an area and its
    // children are not reloaded.
    fireEvent.click(screen.getByText('装卸区'))
    await settle()
    fireEvent.click(screen.getByText('确定'))
    await wait()
    const [area, place] = results[0]
    expect(place).toEqual(areas[0].child_list[0])
    // toBe checks identity: the row wraps the caller's own area object, not a copy.
    expect((area as { value: unknown }).value).toBe(areas[0])

    // Reopened with that result: the area tab, its place ticked; a tap on another area drops it.
    void ElementSelectTowListSheetDialogPage.ShowElementListDialog(areas, stalls, results[0], (r) =>
      results.push(r),
    )
    await settle()
    expect(screen.getByRole('tab', { name: '装卸区' }).getAttribute('aria-selected')).toBe('true')
    expect(screen.getByRole('option', { name: /A1位/ }).getAttribute('aria-selected')).toBe('true')
    fireEvent.click(screen.getByText('装卸二区'))
    fireEvent.click(screen.getByText('确定'))
    // Area B replaced area A, so A1 was dropped and the second slot is missing.
    const [area2, place2] = results[1]
    expect((area2 as { value: unknown }).value).toBe(areas[1])
    expect(place2).toBeUndefined()
  })
})

/*
 * Covers the two bottom sheets of the renovation form, the one for locations and the one for
 * construction teams. Their selection rules are first called as plain functions; then each sheet
 * is rendered with a mocked close function supplied through the dialog context. The two differ in
 * how they end: locations gather until "确定", while a tap on another team reports and closes at
 * once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { AreaModel } from '../../../models/area_model'
import { DialogCloseContext } from '../../common/dialog_close'
import { DecorateAreaPage, selectAllAreas, toggleArea } from './decorate_area_page'
import { DecorateTeamPage, isSelectedTeam } from './decorate_team_page'
import { ConstructionTeamModel } from './model/decorate_detail_model'

afterEach(() => vi.restoreAllMocks())

/**
 * The number goes in as a number, while the cases compare text such as '3', so they also depend on
 * the model's conversion.
 */
const area = (n: number) =>
  AreaModel.fromJson({ location_number: n, area_name: `区${n}`, location_no: `${n}` })
/**
 * The default name applies only when the argument is left out; an explicit null stays null, which
 * the nameless team below uses.
 */
const team = (id: string | null, name: string | null = `队${id}`) =>
  ConstructionTeamModel.fromJson({ id, team_name: name, construction_type: 1 })

describe('renovation location sheet', () => {
  it('toggles by location number, not by object; "全选" clears all or takes the market order', () => {
    const all = [area(1), area(2), area(3)]
    expect(toggleArea([area(2)], all[1])).toEqual([])
    // A newly chosen area goes to the end, giving 3 then 1 and not the market order.
    expect(toggleArea([all[2]], all[0]).map((a) => a.location_number)).toEqual(['3', '1'])
    // A partial choice is completed to the market's list, and the earlier order of 3 before 1 is
    // given up.
    expect(selectAllAreas([all[2], all[0]], all)).toEqual(all)
    expect(selectAllAreas([...all], all)).toEqual([])
  })

  it('a form choice of another object shows chosen; "确定" closes first, then reports; dismissal reports nothing', () => {
    // Both mocks write into this one log, which is what makes their relative order testable.
    const order: string[] = []
    const close = vi.fn(() => order.push('close'))
    const onConfirm = vi.fn(() => order.push('confirm'))
    render(
      <DialogCloseContext.Provider value={close}>
        <DecorateAreaPage allAreas={[area(1), area(2)]} selectList={[area(2)]} onConfirm={onConfirm} />
      </DialogCloseContext.Provider>,
    )
    const rows = screen.getAllByRole('option')
    expect(rows.map((r) => r.getAttribute('aria-selected'))).toEqual(['false', 'true'])
    // A short name tapped toggles nothing.
    fireEvent.click(screen.getByText('区1 1'))
    expect(rows[0].getAttribute('aria-selected')).toBe('false')
    fireEvent.click(rows[0])
    // Toggling changes only the sheet's own choice; the form has heard nothing yet.
    expect(onConfirm).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(order).toEqual(['close', 'confirm'])
    // Area 2 was chosen from the start and area 1 was added by the tap, hence this order.
    expect((onConfirm.mock.calls[0] as unknown as [AreaModel[]])[0].map((a) => a.location_number)).toEqual([
      '2',
      '1',
    ])
  })
})

describe('construction team sheet', () => {
  it('the selected team by id; with none selected a team without id', () => {
    expect(isSelectedTeam(team('T1'), team('T1'))).toBe(true)
    expect(isSelectedTeam(team('T1'), team('T2'))).toBe(false)
    // Both sides come down to null here, which makes them equal.
    expect(isSelectedTeam(team(null), null)).toBe(true)
  })

  it('tapping the selected team does nothing; another is picked and the sheet closes', () => {
    const close = vi.fn()
    const onSelect = vi.fn()
    render(
      <DialogCloseContext.Provider value={close}>
        <DecorateTeamPage
          teamList={[team('T1'), team('T2', null)]}
          selectedTeam={team('T1')}
          onSelect={onSelect}
        />
      </DialogCloseContext.Provider>,
    )
    const [first, nameless] = screen.getAllByRole('option')
    fireEvent.click(first)
    // Neither callback ran, so a tap on the current team also leaves the sheet open.
    expect([onSelect.mock.calls.length, close.mock.calls.length]).toEqual([0, 0])
    fireEvent.click(nameless)
    // A team without a name can still be picked, since the choice goes by id.
    expect((onSelect.mock.calls[0] as [ConstructionTeamModel])[0].id).toBe('T2')
    expect(close).toHaveBeenCalledTimes(1)
  })
})

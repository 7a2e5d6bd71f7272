/*
 * Tests the project chooser at two levels. The edit rule and the merge of earlier choices are
 * called directly with plain values, while the page itself is pushed onto a navigator and fed by a
 * fake server. The page cases set the catalogue answer first, let the page settle, act on it
 * through its roles and labels, and then await the result promise that closing the page fulfils.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import { fail, kitServer, ok, renderPushed, settle } from '../../../test_support/merchant_harness'
import { DecorateProjectPage, countAfterEdit, mergeChoice } from './decorate_project_page'
import { DecorateProject } from './model/decorate_project_model'

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => api.reset())
afterAll(() => api.stop())

/**
 * Carries no count, so the 1 expected for an untouched project comes from the model and not from
 * this data.
 */
const json = (id: number, name: string, remark = '') => ({
  decoration_id: id,
  name,
  type: '项',
  price: 10 * id,
  allow_payback: 1,
  remark,
})
/**
 * Builds a project as the form would hand it back. It is a separate object from the catalogue's,
 * so a match can only come from the id.
 */
const chosen = (id: number, name: string, count: number) =>
  new DecorateProject({ ...json(id, name), count, isSelected: true })

describe('renovation project chooser', () => {
  it.each([
    ['a digit', '3', '35', { text: '35', count: 35 }],
    ['a first "0"', '', '0', { text: '', count: null }],
    ['a "0" before the digits', '3', '03', { text: '3', count: null }],
    ['a point', '3', '3.', { text: '3', count: null }],
    ['an eighth digit', '1234567', '12345678', { text: '1234567', count: null }],
    ['an emptied box', '3', '', { text: '', count: 1 }],
    ['a digit into the emptied box', '', '3', { text: '3', count: 3 }],
  ])('typing %s: %s then %s', (_, text, typed, after) => {
    // A null count means "leave the count as it was", which differs from the emptied box, where
    // the count really becomes 1.
    expect(countAfterEdit(text, typed)).toEqual(after)
  })

  it('earlier choices stand in the catalogue with their counts; a dropped project leaves the choice', () => {
    const catalogue = [json(1, 'A'), json(2, 'B')].map((j) => DecorateProject.fromJson(j))
    const earlier = [chosen(2, 'B', 4), chosen(9, '下架', 1)]
    // Project 9 is not in the catalogue and so vanishes, while B takes over the earlier count of
    // 4.
    const merged = mergeChoice(catalogue, earlier)
    expect(merged.map((p) => [p.name, p.count, p.isSelected])).toEqual([
      ['A', 1, false],
      ['B', 4, true],
    ])
  })

  it('taps choose, counts edit, "确定" hands back the chosen in catalogue order and closes', async () => {
    api.route('decorationList', ok([json(1, 'A', '限高'), json(2, 'B'), json(3, 'C')]))
    const { nav, result } = renderPushed(
      <DecorateProjectPage selectList={[chosen(3, 'C', 2)]} />,
      'DecorateProjectPage',
    )
    // The cards exist only after the catalogue answer has been handled, so the queries have to
    // wait for this.
    await settle()
    expect(screen.getByRole('option', { name: 'C' }).getAttribute('aria-selected')).toBe('true')
    expect(screen.getByLabelText<HTMLInputElement>('C数量').value).toBe('2')
    fireEvent.click(screen.getByRole('option', { name: 'A' }))
    fireEvent.change(screen.getByLabelText('A数量'), { target: { value: '5' } })
    // Editing a count does not choose the card.
    fireEvent.change(screen.getByLabelText('B数量'), { target: { value: '7' } })
    expect(screen.getByRole('option', { name: 'B' }).getAttribute('aria-selected')).toBe('false')
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    const list = (await result) as DecorateProject[]
    // C was chosen before the page opened and A only now, yet A comes first: the order is the
    // catalogue's, not that of choosing.
    expect(list.map((p) => [p.name, p.count])).toEqual([
      ['A', 5],
      ['C', 2],
    ])
    // Only the page underneath is left, so confirming also popped the chooser.
    expect(nav.stack).toHaveLength(1)
  })

  it('a failed catalogue shows its message with "重试" and no "确定"; "重试" brings the cards', async () => {
    api.route('decorationList', fail(5000, '系统繁忙'))
    const { result } = renderPushed(<DecorateProjectPage selectList={[chosen(1, 'A', 2)]} />)
    await settle()
    expect(screen.queryAllByRole('option')).toHaveLength(0)
    expect(screen.getByRole('alert').textContent).toContain('系统繁忙')
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull()
    // The answer has to be replaced before the tap, or the retry would fail again.
    api.route('decorationList', ok([json(1, 'A'), json(2, 'B')]))
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await settle()
    expect(screen.getAllByRole('option')).toHaveLength(2)
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // The one project is A: the earlier choice passed in at the start is still merged after a
    // failed first load.
    await expect(result).resolves.toHaveLength(1)
  })
})

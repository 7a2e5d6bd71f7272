/*
 * Checks the plain rules behind the vehicle pages without rendering anything: the list's order and
 * filter, choice by plate, and the defaults, plate check, save check and input limits of the add
 * form. Vehicles are built through `fromJson`, `newCar` and `copy`, and the results are compared
 * as values. The filter test changes `selectIndex` on one shared array of sections between its
 * expectations, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { CarListModel } from '../../../models/car_list_model'
import { CarEditModel } from './car_models'
import { afterCheck, saveBody, saveProblem, TARE_INPUT, PLATE_INPUT, newCar } from './car_add_rules'
import { applyFormatters } from '../../../utils/input_formatters'
import {
  carFilterQuery,
  carFilterSections,
  isFilterSearch,
  isSelectedCar,
  reorder,
  sortEntries,
} from './car_lists'
import { dropTarget } from './reorderable_list'

const car = (id: number, plate?: string) => CarListModel.fromJson({ user_car_id: id, car_number: plate })

describe('vehicle management', () => {
  it('dragging the first of four below the third gives 2, 3, 1, 4 and sorts 1 to 4', () => {
    const list = [car(1), car(2), car(3), car(4)]
    // The 3 is a gap counted before the move, the one below the third row. Taking row 0 out shifts
    // the later rows up by one, so `reorder` inserts at index 2.
    const next = reorder(list, 0, 3)
    expect(next.map((c) => c.user_car_id)).toEqual([2, 3, 1, 4])
    expect(sortEntries(next)).toEqual([
      { user_car_id: 2, sort: 1 },
      { user_car_id: 3, sort: 2 },
      { user_car_id: 1, sort: 3 },
      { user_car_id: 4, sort: 4 },
    ])
    // Upwards nothing shifts: gap 0 is also the final index 0.
    expect(reorder(list, 3, 0).map((c) => c.user_car_id)).toEqual([4, 1, 2, 3])
    // The input must stay as it was, because the page goes back to its earlier array when the
    // server refuses a sort.
    expect(list.map((c) => c.user_car_id)).toEqual([1, 2, 3, 4])
  })

  // Each case gives start row, drag distance, row height and row count. 140 over rows of 50 is 2.8
  // and counts as 3 rows; 500 stops at the last row. Going down, the gap is one more than the
  // final index; otherwise the two are equal.
  it.each([
    [0, 50, 50, 3, { to: 1, gap: 2 }],
    [0, 140, 50, 4, { to: 3, gap: 4 }],
    [2, -100, 50, 3, { to: 0, gap: 0 }],
    [1, 500, 50, 3, { to: 2, gap: 3 }],
    [1, 10, 50, 3, { to: 1, gap: 1 }],
  ])('a row %d dragged by %d (rows of %d) in %d lands %j', (from, dy, h, n, want) => {
    expect(dropTarget(from, dy, h, n)).toEqual(want)
  })

  it('the filter keys: nature, state, and the end day included whole', () => {
    const sections = carFilterSections()
    expect(carFilterQuery({ sections, start: null, end: null })).toEqual({
      is_approved: '',
      car_nature: '',
      start_time: '',
      end_time: '',
    })
    expect(isFilterSearch({ sections, start: null, end: null })).toBe(false)
    sections[0].selectIndex = 1
    sections[1].selectIndex = 1
    const start = new Date(2024, 2, 1, 9)
    const end = new Date(2024, 2, 10, 18)
    const q = carFilterQuery({ sections, start, end })
    // Both sections stand at index 1, yet the keys differ: nature sends the index itself, state
    // sends the index less one, so "未认证" goes as 0.
    expect(q).toMatchObject({ is_approved: '0', car_nature: '1' })
    // The end was picked at 18:00 on 10 March and goes out as the midnight that begins 11 March,
    // in seconds. The start drops from 9:00 to its own midnight.
    expect(Number(q.end_time)).toBe(new Date(2024, 2, 11).getTime() / 1000)
    expect(Number(q.start_time)).toBe(new Date(2024, 2, 1).getTime() / 1000)
    sections[1].selectIndex = 2
    expect(carFilterQuery({ sections, start: null, end: null }).is_approved).toBe('1')
    expect(isFilterSearch({ sections: carFilterSections(), start: null, end })).toBe(true)
  })

  it('rows are chosen by plate, so two vehicles of one plate are both marked', () => {
    const chosen = [car(9, '浙A1')]
    expect([isSelectedCar(car(1, '浙A1'), chosen), isSelectedCar(car(2, '浙A1'), chosen)]).toEqual([
      true,
      true,
    ])
    // Two missing plates both compare as an empty string, so they match despite different ids.
    expect(isSelectedCar(car(3), [car(4)])).toBe(true)
    expect(isSelectedCar(car(3, '浙B'), [])).toBe(false)
  })
})

describe('vehicle add and edit', () => {
  it('a new vehicle is temporary, weighs 0 and may change its nature', () => {
    expect(newCar()).toMatchObject({ car_nature: 2, car_weight: 0, is_can_update: 1 })
  })

  it('an unknown plate keeps plate, nature and tare and drops what was chosen; a known one replaces all', () => {
    const current = newCar().copy({
      car_number: '鲁A123',
      car_nature: 1,
      car_weight: 900,
      car_type: '2',
      car_color: '白色',
    })
    const unknown = afterCheck(current, CarEditModel.fromJson({ is_approved: 0 }))
    expect(unknown).toMatchObject({
      car_number: '鲁A123',
      car_nature: 1,
      car_weight: 900,
      car_type: null,
      car_color: null,
      is_can_update: 1,
    })
    const known = afterCheck(
      current,
      CarEditModel.fromJson({ car_number: '鲁A123', car_nature: 2, is_approved: 1, car_license: ['a.png'] }),
    )
    // The typed tare of 900 is gone: a known vehicle's answer replaces the form even where it
    // holds null.
    expect(known).toMatchObject({ car_nature: 2, is_approved: 1, car_license: ['a.png'], car_weight: null })
  })

  // The third case must set the weight to null itself, since `newCar` starts at 0 and the last
  // case shows that 0 passes.
  it.each<[Partial<CarEditModel>, string | null]>([
    [{ car_number: '' }, '请输入车牌号'],
    [{ car_number: '鲁A123' }, '请选择车辆类型'],
    [{ car_number: '鲁A123', car_type: '1', car_weight: null }, '请输入车辆皮重'],
    [{ car_number: '鲁A123', car_type: '1' }, null],
  ])('"保存" with %j: %s', (patch, problem) => expect(saveProblem(newCar().copy(patch))).toBe(problem))

  it('the save body names the vehicle only when editing; unset values go as null', () => {
    const body = saveBody(newCar().copy({ car_number: '鲁A123' }), undefined)
    expect(body).toMatchObject({ car_number: '鲁A123', car_type: null, car_license: [] })
    // `in` tells an absent key from one that is present but undefined.
    expect('user_car_id' in body).toBe(false)
    expect(saveBody(newCar(), '501').user_car_id).toBe('501')
  })

  // Each case lists the rules, the text before, the text proposed and the text kept. Ten digits of
  // tare are the limit, and a plate loses its spaces but keeps its letter case.
  it.each<[Parameters<typeof applyFormatters>[0], string, string, string]>([
    [PLATE_INPUT, '', '鲁a 12 3', '鲁a123'],
    [TARE_INPUT, '', '0', '0'],
    // A digit typed after the form's lone "0" takes its place.
    [TARE_INPUT, '0', '01', '1'],
    [TARE_INPUT, '0', '00', '0'],
    [TARE_INPUT, '0', '0.', '0'],
    [TARE_INPUT, '12', '12a', '12'],
    [TARE_INPUT, '1234567890', '12345678901', '1234567890'],
    [TARE_INPUT, '', '3200', '3200'],
  ])('input rule: "%s" then "%s" gives "%s"', (rules, old, next, want) => {
    expect(applyFormatters(rules, old, next)).toBe(want)
  })
})

/*
 * Pins down the texts of the renovation records: the list title with its shortening, the state
 * labels and the rows of a project card. A made-up width function is passed in wherever text is
 * measured, so the results follow from arithmetic and not from the fonts of the machine.
 */
import { describe, expect, it } from 'vitest'
import {
  detailStateText,
  listStateText,
  projectCardRows,
  recordTitle,
  truncateTextToWidth,
} from './decorate_texts'
import { ModelList } from './model/decorate_detail_model'
import { DecorateAreaModel } from './model/decorate_project_model'

// Every character 10 units wide: the room beside "审核中" (30) in the 375 frame is
// 375 - 40 - 44 - 30 - 10 - (width("共3个") + width("...")) = 251 - 60 = 191 units.
const width = (t: string) => [...t].length * 10
/**
 * Only the names matter to the titles; the lease type is the same throughout.
 */
const places = (...names: string[]) =>
  names.map((n) => DecorateAreaModel.fromJson({ location_name: n, lease_type: 1 }))

describe('renovation record texts', () => {
  it.each<[string, DecorateAreaModel[] | null, string]>([
    ['no location', null, ''],
    ['one location', places('A区-018'), 'A区-018'],
    ['three that fit', places('A区-018', 'B', 'C'), 'A区-018...共3个'],
    [
      'a first name too wide is cut to the room',
      places('一'.repeat(25), 'B', 'C'),
      `${'一'.repeat(19)}...共3个`,
    ],
  ])('%s', (_, list, title) => {
    // The 25-character name needs 250 units but has 191, so 19 characters (190) stay. "A区-018"
    // needs 60 and is kept whole.
    expect(recordTitle(list, width)).toBe(title)
  })

  it('a name that keeps no character leaves "..." and the suffix', () => {
    // A frame of 189 leaves 189 - 40 - 44 - 30 - 10 - 60 = 5 units, less than one character.
    expect(recordTitle(places('长名字', 'B', 'C'), width, 189)).toBe('...共3个')
    // Two characters take 20 of the 25 units; a third would need 30.
    expect(truncateTextToWidth(25, 'abcd', width)).toBe('ab')
    expect(truncateTextToWidth(5, 'abcd', width)).toBe('')
  })

  // An unknown state and null both give empty text, so neither page shows a wrong label.
  it.each([
    [2, '已拒绝', '已拒绝'],
    [3, '审核中', '审核中'],
    [4, '已通过', '已通过'],
    [5, '', ''],
    [null, '', ''],
  ])('review state %s reads "%s" in the detail and "%s" in the list', (state, detail, list) => {
    expect(detailStateText(state).text).toBe(detail)
    expect(listStateText(state).text).toBe(list)
  })

  it('a project card shows each row only with a value; 单价 and 小计 always', () => {
    // The case's own fields are spread last, so they can override the defaults, as the refund
    // value of 3 does below.
    const card = (json: Record<string, unknown>) =>
      projectCardRows(ModelList.fromJson({ price: 1200.5, sum_price: 2401, allow_payback: 1, ...json })).map(
        (r) => [r.label, r.value],
      )
    // The first row is special: its label is the project's name and its value the refund text.
    expect(card({ decoration_name: '招牌', type: '块', count: 2, remark: '限高' })).toEqual([
      ['招牌', '可退款'],
      ['规格', '块'],
      ['单价', '1,200.5元'],
      ['数量', '2'],
      ['装修要求', '限高'],
      ['小计', '2,401元'],
    ])
    // A refund value other than 1 or 2 hides the name row; no count hides "数量".
    expect(card({ decoration_name: '招牌', allow_payback: 3 })).toEqual([
      ['单价', '1,200.5元'],
      ['小计', '2,401元'],
    ])
  })
})

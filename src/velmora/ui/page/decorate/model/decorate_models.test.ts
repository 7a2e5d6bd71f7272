/*
 * Checks how the renovation models read server JSON and write it back, handing plain objects
 * straight to the fromJson methods with no network or rendering. The two base objects below are
 * valid input; the failure cases spread one of them and change a single key, so the TypeError can
 * be traced to that key. The first group covers catalogue projects, locations and teams, the
 * second the project lines, the detail and the record rows.
 */
import { describe, expect, it } from 'vitest'
import { ConstructionTeamModel, DecorateDetailModel, ModelList } from './decorate_detail_model'
import { DecorateListModel } from './decorate_list_model'
import { DecorateAreaModel, DecorateProject } from './decorate_project_model'

/**
 * Holds the required catalogue keys and no count, so a count of 1 in a parsed project comes from
 * the constructor's default.
 */
const project = {
  decoration_id: 11,
  name: '墙面粉刷',
  type: '平方米',
  price: 12.5,
  allow_payback: 1,
  remark: '铺保护膜',
}

/**
 * Leaves out type, count and remark, which a project line may lack; price, sum_price and
 * allow_payback are the keys whose absence makes it throw.
 */
const line = {
  decoration_id: 11,
  decoration_name: '墙面粉刷',
  price: 12.5,
  sum_price: 37.5,
  allow_payback: 1,
}

describe('renovation catalogue models', () => {
  it('a project reads count 1, unchosen, its refund label; written back without the label', () => {
    const p = DecorateProject.fromJson(project)
    expect([p.count, p.isSelected, p.payBackStr, p.payBackColor]).toEqual([1, false, '可退款', '#32B34A'])
    expect(p.toJson()).toEqual({ ...project, count: 1 })
    // toEqual ignores key order, so the order of the written keys is compared separately here.
    expect(Object.keys(p.toJson())).toEqual([
      'decoration_id',
      'name',
      'type',
      'price',
      'allow_payback',
      'remark',
      'count',
    ])
    const q = DecorateProject.fromJson({ ...project, allow_payback: 2 })
    expect([q.payBackStr, q.payBackColor]).toEqual(['不可退款', '#E4A335'])
    // A code outside 1 and 2 still parses; only the label becomes null.
    expect(DecorateProject.fromJson({ ...project, allow_payback: 3 }).payBackStr).toBeNull()
  })

  it.each([
    ['a missing key', { ...project, remark: undefined }],
    ['a text price', { ...project, price: '12.5' }],
    ['a number name', { ...project, name: 7 }],
    ['a real id', { ...project, decoration_id: 1.5 }],
  ])('a project with %s fails', (_, json) => {
    expect(() => DecorateProject.fromJson(json)).toThrow(TypeError)
  })

  it.each([[4], [undefined]])(
    'a location of lease type %s has no label, and writes "typeStr": null',
    (lease) => {
      const a = DecorateAreaModel.fromJson({ lease_type: lease, location_name: 'X' })
      expect([a.typeStr, a.typeColor]).toEqual([null, null])
      // An undefined lease type is written as an explicit null, and typeColor is left out of the
      // JSON.
      expect(a.toJson()).toEqual({ lease_type: lease ?? null, location_name: 'X', typeStr: null })
    },
  )

  it('a location of each lease type gets its label and colour', () => {
    const labels = [1, 2, 3].map((t) => DecorateAreaModel.fromJson({ lease_type: t }))
    expect(labels.map((a) => [a.typeStr, a.typeColor])).toEqual([
      ['商铺', '#E4A335'],
      ['宿舍', '#0BA198'],
      ['仓库', '#4286E9'],
    ])
  })

  it('a team needs its construction type and writes its keys in order', () => {
    const t = ConstructionTeamModel.fromJson({ id: 'T1', team_name: '鑫安', construction_type: 2 })
    // Comparing the text rather than the object fixes both the key order and the nulls written for
    // fields the input lacked.
    expect(t.toJsonString()).toBe(
      '{"id":"T1","team_name":"鑫安","principal":null,"contact":null,"construction_type":2,"user_count":null}',
    )
    expect(() => ConstructionTeamModel.fromJson({ id: 'T1' })).toThrow(TypeError)
    expect(() => ConstructionTeamModel.fromJson({ id: 7, construction_type: 1 })).toThrow(TypeError)
  })
})

describe('renovation detail model', () => {
  it('a project line reads price, subtotal and refund from their text form', () => {
    // Mixes the accepted forms: '1200.50' becomes 1200.5, the plain number 2401 passes through its
    // text form, and '2' becomes the whole number 2.
    const m = ModelList.fromJson({ ...line, price: '1200.50', sum_price: 2401, allow_payback: '2' })
    expect([m.price, m.sum_price, m.allow_payback, m.count]).toEqual([1200.5, 2401, 2, null])
  })

  it.each([
    ['no price', { ...line, price: undefined }],
    ['no subtotal', { ...line, sum_price: null }],
    ['no refund', { ...line, allow_payback: undefined }],
    ['a price that is no number', { ...line, price: '十元' }],
    ['a refund that is no whole number', { ...line, allow_payback: '1.5' }],
  ])('a line with %s fails the whole detail', (_, bad) => {
    // The valid line comes first to show that no partial list is kept: the throw from the second
    // line leaves the detail's fromJson.
    expect(() => DecorateDetailModel.fromJson({ judge_state: 3, new_model_list: [line, bad] })).toThrow(
      TypeError,
    )
  })

  it('absent lists stay absent, an absent signature list is empty, attachments keep name and address', () => {
    const d = DecorateDetailModel.fromJson({
      judge_state: 2,
      other_file: [{ file_name: '图纸.pdf', file_path: 'https://x/a.pdf' }],
    })
    expect([d.location_list, d.model_list, d.new_model_list]).toEqual([null, null, null])
    expect(d.apply_name_picture).toEqual([])
    expect(d.other_file?.map((f) => [f.fileName, f.uploadUrlStr])).toEqual([['图纸.pdf', 'https://x/a.pdf']])
  })

  it('a record row marks a copy read and leaves itself unread', () => {
    const row = DecorateListModel.fromJson({ decoration_order_id: 5, is_read: 0, location_list: [] })
    // read() copies the fields into a new row, so the original keeps 0. The copy is shallow, and
    // both rows share the same location_list array.
    const read = row.read()
    expect([row.is_read, read.is_read, read.decoration_order_id]).toEqual([0, 1, 5])
  })
})

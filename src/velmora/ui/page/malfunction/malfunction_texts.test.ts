/*
 * Pins down the rules behind the repair pages without rendering anything. Plain JSON goes through
 * the models' fromJson, and the resulting objects are fed to the text functions, so the parsing
 * and the choice of cards, action and labels are exercised together. A second group checks which
 * malformed input the models refuse. The last one follows a filled form through its checks and
 * into the request body.
 */
import { describe, expect, it } from 'vitest'
import { AreaModel } from '../../../models/area_model'
import {
  headerLabel,
  repairAction,
  repairBody,
  repairCards,
  repairFormCheck,
  repairStateText,
} from './malfunction_texts'
import { MalfunctionDetailModel } from './model/malfunction_detail_model'
import { MalfunctionRecordModel } from './model/malfunction_record_model'
import { RepaireTypeModel } from './model/repaire_type_model'

/**
 * Supplies the cancellation record that the model demands in every state, so a case names only the
 * fields it is about. The case is spread last and could replace the record.
 */
const repair = (json: Record<string, unknown>) =>
  MalfunctionDetailModel.fromJson({ remark: { remark: '', operater: '', timestamp: 0 }, ...json })

describe('repair detail by state', () => {
  // State 2 is tried with finish_time at 0, absent and above 0, because only the last confirms the
  // fee. State 5 stands for an unknown code: no cards and no action.
  it.each<[string, Record<string, unknown>, string[], string | null]>([
    ['1', { repair_status: 1 }, ['top', 'repair'], '取消报修'],
    ['2, fee not confirmed', { repair_status: 2, finish_time: 0 }, ['top', 'repair'], '取消报修'],
    ['2, no finish time', { repair_status: 2 }, ['top', 'repair'], '取消报修'],
    [
      '2, fee confirmed',
      { repair_status: 2, finish_time: 1_700_000_000 },
      ['top', 'repair', 'confirmFee'],
      '去付款',
    ],
    ['3, not evaluated', { repair_status: 3 }, ['top', 'repair', 'complete', 'payover'], '去评价'],
    [
      '3, evaluation 0',
      { repair_status: 3, evaluation: 0 },
      ['top', 'repair', 'complete', 'payover'],
      '去评价',
    ],
    [
      '3, evaluated',
      { repair_status: 3, evaluation: 1 },
      ['top', 'repair', 'complete', 'payover'],
      '查看评价',
    ],
    ['4 with repairer', { repair_status: 4, repairer: '赵' }, ['top', 'repair', 'repairer', 'cancel'], null],
    ['4 without repairer', { repair_status: 4 }, ['top', 'repair', 'cancel'], null],
    ['5', { repair_status: 5 }, [], null],
  ])('state %s', (_, json, cards, action) => {
    // Cards and action are checked on the same object, since the page shows them side by side.
    const d = repair(json)
    expect(repairCards(d)).toEqual(cards)
    expect(repairAction(d)?.text ?? null).toBe(action)
  })

  it('nothing loaded shows no card and no bar', () => {
    expect([repairCards(null), repairAction(null)]).toEqual([[], null])
  })

  // The label for state 4 ends in a full-width colon, unlike the same words for states 1 and 2.
  it.each([
    [1, '预约上门', '待上门'],
    [2, '预约上门', '待付款'],
    [3, '完成时间', '已完成'],
    [4, '预约上门：', '已取消'],
    [5, '', ''],
  ])('state %s: header "%s", status "%s"', (status, label, text) => {
    expect(headerLabel(repair({ repair_status: status })).label).toBe(label)
    expect(repairStateText(status).text).toBe(text)
  })
})

describe('repair models', () => {
  // The last two cases carry an empty cancellation record, which is accepted, so the failure comes
  // from the amount or the photo list alone.
  it.each([
    ['no cancellation record', {}],
    ['a cancellation record that is no object', { remark: '取消' }],
    ['a text amount', { remark: {}, repair_count: '88.5' }],
    ['a photo list with a number', { remark: {}, pre_picture: ['https://x/1.png', 2] }],
  ])('a detail with %s fails', (_, json) => {
    expect(() => MalfunctionDetailModel.fromJson(json)).toThrow(TypeError)
  })

  it('absent photo lists are empty; a record row marks a copy read', () => {
    const d = MalfunctionDetailModel.fromJson({ remark: { remark: '已修好' } })
    expect([d.pre_picture, d.before_repair, d.after_repair, d.remark.remark]).toEqual([[], [], [], '已修好'])
    // read() must leave its row untouched: the copy has is_read 1 while the source keeps 0.
    const row = MalfunctionRecordModel.fromJson({ repair_id: 1, is_read: 0 })
    expect([row.read().is_read, row.is_read]).toEqual([1, 0])
    expect(() => MalfunctionRecordModel.fromJson({ content: 5 })).toThrow(TypeError)
  })

  it('a category needs all three keys; its text form is its JSON', () => {
    const c = RepaireTypeModel.fromJson({ service_id: 2, name: '水电维修', cost: 50 })
    expect(String(c)).toBe('{"service_id":2,"name":"水电维修","cost":50}')
    expect(() => RepaireTypeModel.fromJson({ service_id: 2, name: '水电维修' })).toThrow(TypeError)
    expect(() => RepaireTypeModel.fromJson({ service_id: '2', name: '水电维修', cost: 50 })).toThrow(
      TypeError,
    )
  })
})

describe('repair form', () => {
  // The milliseconds end in 999 to tell cutting from rounding: 1800000000999 / 1000 is cut to
  // 1800000000, where rounding would give 1800000001.
  const form = {
    visitTime: new Date(1_800_000_000_999),
    category: RepaireTypeModel.fromJson({ service_id: 2, name: '水电维修', cost: 50 }),
    location: AreaModel.fromJson({ location_number: 1019, area_name: 'A区蔬菜交易区', location_no: 'A-019' }),
    content: ' ',
    photos: [] as string[],
  }

  // Each case blanks fields of the complete form. When several are missing, the toast names the
  // first in the order time, type, location, content. A single blank passes because content is
  // compared with the empty string untrimmed.
  it.each([
    ['an untouched form', { visitTime: null, category: null, location: null, content: '' }, '请选择上门时间'],
    ['a time only', { category: null, location: null }, '请选择报修类型'],
    ['no location', { location: null }, '请选择报修位置'],
    ['no content', { content: '' }, '请输入报修内容'],
    ['one blank as content', {}, null],
  ])('%s: %s', (_, change, toast) => {
    expect(repairFormCheck({ ...form, ...change })).toBe(toast)
  })

  it('sends whole seconds, the location id as text, the area name, the category id and the photos', () => {
    expect(repairBody(form)).toEqual({
      propose_pre_time: 1_800_000_000,
      location_id: '1019',
      location_name: 'A区蔬菜交易区',
      service_care_type: 2,
      content: ' ',
      before_repair: [],
    })
    // toEqual ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(repairBody(form))).toEqual([
      'propose_pre_time',
      'location_id',
      'location_name',
      'service_care_type',
      'content',
      'before_repair',
    ])
  })
})

/*
 * Fixes by table how each kind of list labels its rows, when a row counts as the preselected one,
 * and what a parent gives as its children. The functions are pure, so each row of a table is just
 * input and expected answer.
 */
import { describe, expect, it } from 'vitest'
import { ElementType, childrenOf, isChosen, labelOf } from './element_list_model'

describe('labelOf', () => {
  // A missing location_no leaves the joining space in place, so the label ends in one. The rows
  // with the name 不用 show that a kind reads its own key even when a name is present.
  it.each([
    [ElementType.LocationType, { area_name: '一号楼', location_no: '1-01' }, '一号楼 1-01'],
    [ElementType.LocationType, { area_name: '一号楼' }, '一号楼 '],
    [ElementType.carType2, { carno: '浙A12345', name: '不用' }, '浙A12345'],
    [ElementType.account, { account_name: '基本户' }, '基本户'],
    [ElementType.merchantWithdraw, { name: '提现到银行卡' }, '提现到银行卡'],
    [ElementType.CleanLocationType, { location_name: '东区', name: '不用' }, '东区'],
    [ElementType.select_services3_0, { name: '保洁公司' }, '保洁公司'],
    [ElementType.RepaireType, { name: '水电' }, '水电'],
    [ElementType.feedType, { name: '建议' }, '建议'],
    [ElementType.normal, '白色', '白色'],
    [ElementType.normal, 12, '12'],
    [ElementType.normal, null, ''],
  ])('%s of %j is "%s"', (type, item, label) => {
    expect(labelOf(type, item)).toBe(label)
  })
})

describe('isChosen', () => {
  // A model with a toJson method. Two instances of the same number are different objects, so they
  // match only if their content is compared.
  class Stall {
    constructor(readonly no: string) {}
    toJson() {
      return { no: this.no }
    }
  }
  // A car's selection may hold its number alone, and account id 7 matches '7' because ids are
  // compared as text. Kinds without an id rule need all entries to agree.
  it.each([
    ['no selection', ElementType.normal, '白色', null, false],
    ['strings by text', ElementType.normal, '白色', '白色', true],
    ['numbers and strings by text', ElementType.normal, 3, '3', true],
    ['cars by number only', ElementType.carType2, { carno: 'A', car_nature: 1 }, { carno: 'A' }, true],
    ['other cars', ElementType.carType2, { carno: 'A' }, { carno: 'B' }, false],
    ['accounts by id', ElementType.account, { account_id: 7, account_name: 'x' }, { account_id: '7' }, true],
    [
      'companies by id',
      ElementType.select_services3_0,
      { company_id: 1, name: 'a' },
      { company_id: 1, name: 'b' },
      true,
    ],
    ['other companies', ElementType.select_services3_0, { company_id: 1 }, { company_id: 2 }, false],
    [
      'maps by all their entries',
      ElementType.RepaireType,
      { id: 1, name: '水电' },
      { id: 1, name: '水电' },
      true,
    ],
    [
      'maps differing in one entry',
      ElementType.RepaireType,
      { id: 1, name: '水电' },
      { id: 1, name: '门窗' },
      false,
    ],
    ['models by their toJson', ElementType.LocationType, new Stall('1-01'), new Stall('1-01'), true],
    ['other models', ElementType.LocationType, new Stall('1-01'), new Stall('1-02'), false],
  ] as const)('%s', (_, type, item, selected, chosen) => {
    expect(isChosen(type, item, selected)).toBe(chosen)
  })
})

describe('childrenOf', () => {
  // The text '[]' is not parsed into a list, and a null parent gives null instead of throwing.
  it('a list under the key, or nothing when the key holds no list', () => {
    expect(childrenOf({ child_list: [{ id: 1 }] })).toEqual([{ id: 1 }])
    expect(childrenOf({ child_list: '[]' })).toBeNull()
    expect(childrenOf(null)).toBeNull()
  })
})

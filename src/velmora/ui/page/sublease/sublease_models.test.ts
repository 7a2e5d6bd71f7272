/*
 * Feeds hand-built JSON to the fromJson parsers of the sublease records and checks the fields,
 * names and maps that come out, or the TypeError. The detail cases start from a shared valid
 * record and the location cases from a local one, each overriding just the keys under test.
 * Together they pin which parsers insist on their keys, which fill in defaults and which leave
 * null. Each case parses its own input, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { RentChargeData } from '../../../models/sublease_detail_model'
import { subleaseRecordJson } from '../../../test_support/sublease_records'
import {
  FeeReceiveItem,
  FeeReceiveRecordModel,
  MerchantContractTemplate,
  PayTypeModel,
  RentReturnRecordModel,
  SubleaseDetailModel,
  SubleaseRecordModel,
  SubletLocationList,
  SubletMerchant,
} from './sublease_models'

/**
 * A complete row whose times are numbers, so a case can spread it and change one key. The optional
 * sublease_id is left out; dropping one of the other keys would make the parse throw.
 */
const location = {
  contact_type: 1,
  shop_code: 'A-101',
  location: 'A区',
  shop_id: 'OWN1',
  start_time: 100,
  end_time: 200,
  property_type: 2,
  is_select: 1,
}

describe('sublease detail', () => {
  // An empty list and a missing one must stay different: accessory reads as [], costInformation as
  // null. Overriding a key with undefined stands for an absent key. The key count and the first
  // three names fail if a key is lost or the order at the start changes.
  it('reads both parties, keeps absent lists apart from empty ones and writes its 22 keys back', () => {
    const m = SubleaseDetailModel.fromJson(
      subleaseRecordJson({ lessee_merchant_id: undefined, contract_accessory: ['a.pdf'] }),
    )
    expect(m.subletId).toBe('S1')
    expect(m.lesseeMerchantId).toBeNull()
    expect(m.accessory).toEqual([])
    expect(m.costInformation).toBeNull()
    expect(m.rentChargingData).toBeNull()
    expect(m.contractAccessory).toEqual(['a.pdf'])
    expect(m.locationList[0].areaName).toBe('A区')
    const json = m.toJson()
    expect(Object.keys(json)).toHaveLength(22)
    expect(Object.keys(json).slice(0, 3)).toEqual(['sublet_id', 'initiator', 'rental_merchant_name'])
    expect(json['merchant_role']).toBe(1)
  })

  // Each row spoils one key of an otherwise valid record. The last one shows that an optional key
  // may be missing but may not hold a text where a number belongs.
  it.each([
    ['status absent', { status: undefined }],
    ['sublet type null', { sublet_type: null }],
    ['a party name of another type', { rental_person_name: 3 }],
    ['locations absent', { location_list: undefined }],
    ['an optional time of another type', { approve_time: '1' }],
  ])('fails the parse: %s', (_, overrides) => {
    expect(() => SubleaseDetailModel.fromJson(subleaseRecordJson(overrides))).toThrow(TypeError)
  })

  // The signature and its time are replaced together on the copy, while the original keeps its
  // empty signature.
  it('copies with a new signature leave the original alone', () => {
    const m = SubleaseDetailModel.fromJson(subleaseRecordJson())
    const signed = m.withSignature('lessee', 'u.png', '123')
    expect([signed.lesseeSignature, signed.lesseeSignatureTime]).toEqual(['u.png', '123'])
    expect(m.lesseeSignature).toBe('')
  })
})

describe('rent charges', () => {
  // The empty text must give null and not 0, which a bare Number('') would return. A number passes
  // through unchanged.
  it.each([
    [{ rent_money: '1200.5' }, 1200.5],
    [{ rent_money: '' }, null],
    [{ rent_money: 'abc' }, null],
    [{ rent_money: 800 }, 800],
    [{}, null],
  ])('rent money %o reads as %s', (json, want) => {
    expect(RentChargeData.fromJson(json).rentMoney).toBe(want)
  })
})

describe('locations, merchants, templates and channels', () => {
  // A digit text is parsed, so '2' becomes 2 and finds its name. 'x' becomes -1, which is in no
  // name table, hence null.
  it.each([
    [{ contact_type: '2' }, 2, '宿舍'],
    [{ contact_type: 'x' }, -1, null],
    [{ contact_type: 3 }, 3, '仓库'],
  ])('contact type %o gives %s with %s', (over, type, name) => {
    const l = SubletLocationList.fromJson({ ...location, ...over })
    expect(l.contactType).toBe(type)
    expect(l.typeName).toBe(name)
  })

  // 'soon' falls back to 0 instead of failing the parse, and '300' becomes 300. sublease_id is
  // written even though the input lacks it, so the list has nine keys.
  it('times as texts: a number text is read, another text gives 0; the label joins location and code', () => {
    const l = SubletLocationList.fromJson({ ...location, start_time: 'soon', end_time: '300' })
    expect([l.startTime, l.endTime]).toEqual([0, 300])
    expect(l.displayName).toBe('A区/A-101')
    expect(Object.keys(l.toJson())).toEqual([
      'contact_type',
      'shop_code',
      'location',
      'shop_id',
      'start_time',
      'end_time',
      'property_type',
      'is_select',
      'sublease_id',
    ])
  })

  // The merchant input has two of its seven keys, which is enough to throw. The template, given
  // only an id, prints empty texts for the rest.
  it('a merchant needs every key; a template and a channel fill their defaults', () => {
    expect(() => SubletMerchant.fromJson({ merchant_id: 1, storeName: 'x' })).toThrow(TypeError)
    const t = MerchantContractTemplate.fromJson({ id: 'T1' })
    expect(t.toString()).toBe('MerchantContractTemplate{id: T1, name: , lessor: , lessorRepresentative: }')
    expect(PayTypeModel.fromJson({}).toJson()).toEqual({
      payTypeId: 0,
      payTypeName: '',
      status: 0,
      remark: '',
      image: '',
    })
  })

  // timeStr is a number on a return row, whereas a list row requires a text there.
  it('a list row needs every key; a return row takes any', () => {
    expect(() => SubleaseRecordModel.fromJson({ sublet_id: 'S1' })).toThrow(TypeError)
    const r = RentReturnRecordModel.fromJson({ sublet_id: 'R1', timeStr: 1700000000 })
    expect([r.subletId, r.timeStr, r.subletType]).toEqual(['R1', 1700000000, null])
  })
})

describe('rent receipts', () => {
  // Unknown codes differ by side: offline 9 gives an empty text, online 9 gives null. Offline code
  // 4 takes the text that came with the payment instead of a table name.
  it.each([
    [{ payment_type: 1, off_line_payment_type: 4, off_line_payment_info: '现金' }, '现金'],
    [{ payment_type: 1, off_line_payment_type: 2 }, '支付宝'],
    [{ payment_type: 1, off_line_payment_type: 9 }, ''],
    [{ payment_type: 2, on_line_payment_type: 3 }, '拉卡拉微信'],
    [{ payment_type: 2, on_line_payment_type: 9 }, null],
    [{ payment_type: 3 }, null],
    // The offline fields are read only for an offline payment.
    [{ payment_type: 2, on_line_payment_type: 1, off_line_payment_type: 'x' }, '江苏银行'],
  ])('channel of %o is %s', (json, name) => {
    expect(FeeReceiveItem.fromJson(json).payChannelName).toBe(name)
  })

  // Of four entries two survive in their order: the one with a number as url and the bare text 'b'
  // are skipped without an error. An object in info gives null, not an empty list.
  it('collects the text addresses of the attachments; info that is no list gives no items', () => {
    const item = FeeReceiveItem.fromJson({ accessory: [{ url: 'a.png' }, { url: 3 }, 'b', { url: 'c.png' }] })
    expect(item.accessoryUrls).toEqual(['a.png', 'c.png'])
    expect(FeeReceiveRecordModel.fromJson({ info: { id: '1' } }).info).toBeNull()
  })
})

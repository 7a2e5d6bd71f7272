/*
 * Checks how the lessor's application form is preset, validated and turned into a request, without
 * rendering anything. Many cases start from complete(), a form that passes checkForm, and override
 * the fields under test, so the toast or map that comes back can be traced to that change. The
 * preset cases instead send a record through SubleaseDetailModel.fromJson and initialForm. Two
 * gates are told apart: checkForm looks for missing choices in a fixed order, while getSubmitMap
 * parses the texts and can still stop a form that passed.
 */
import { describe, expect, it } from 'vitest'
import { FileUploadModel } from '../../../models/file_upload_model'
import {
  MerchantContractTemplate,
  SubleaseDetailModel,
  SubletLocationList,
  SubletMerchant,
} from './sublease_models'
import { subleaseRecordJson } from '../../../test_support/sublease_records'
import {
  addInstalment,
  checkForm,
  choosePayer,
  getSubmitMap,
  initialForm,
  instalmentLabel,
  instalmentPicker,
  normaliseCosts,
  previewFiles,
  type ApplyForm,
} from './sublease_apply_form'

/**
 * 1 March 2026, 10:00 local time, as months count from 0. It is passed in as the current time, so
 * no result depends on the clock.
 */
const NOW = new Date(2026, 2, 1, 10, 0, 0)
const DAY = 86400000
/**
 * The shop code 'A-1' is also the key under which complete() stores the template; if the two
 * differ, checkForm reports a missing template.
 */
const loc = SubletLocationList.of({
  shopCode: 'A-1',
  shopId: 'S-A1',
  location: 'A区',
  contactType: 1,
  propertyType: 2,
  isSelect: 1,
})
const lessee = new SubletMerchant(2002, '李四商行', '李四', '13900001111', 1, 1, '水果')
const template = new MerchantContractTemplate('T1', '标准转租合同', '', '')

/** A form that passes every check. */
function complete(over: Partial<ApplyForm> = {}): ApplyForm {
  // The preset supplies what is not set below: reminder off, deposit '0', no attachments. Each
  // cost row gets lessee 1, since a row with 0 on both sides counts as unanswered. The overrides
  // are spread last so that they win.
  const f = initialForm(NOW)
  return {
    ...f,
    startTime: new Date(2026, 2, 2, 0, 0, 0),
    endTime: new Date(2026, 11, 31, 23, 59, 59),
    locations: [loc],
    templates: { 'A-1': template },
    lessee,
    costInformation: f.costInformation.map((c) => ({ ...c, lessee: 1 })),
    chargingSchemeType: 1,
    oneOffPlan: { time: new Date(2026, 2, 10), money: '1000' },
    signature: 'http://x/sign.png',
    ...over,
  }
}

describe('the preset of an earlier record', () => {
  // Both times are texts in seconds. The location carries one unreadable time ('x') and the cost
  // row a rental of -1, to show what the preset does with such values.
  const record = SubleaseDetailModel.fromJson(
    subleaseRecordJson({
      start_time: '1767196800',
      end_time: '1798732799',
      lessee_merchant_id: '2002',
      location_list: [
        {
          lease_type: 1,
          area_name: 'A区',
          location_no: 'A-018',
          start_time: 'x',
          end_time: '9',
          contact_type: '2',
        },
      ],
      costInformation: [{ cost_type: '房租', rental: -1, lessee: 1 }],
    }),
  )

  // The renewal adds 86400 seconds to the old end, 1798732799, giving 1798819199, and keeps the
  // time of day. Comparing epoch values keeps the test independent of the time zone.
  it('a renewal starts one day after the old end and leaves the end open', () => {
    const f = initialForm(NOW, record, true)
    expect(f.startTime?.getTime()).toBe((1798732799 + 86400) * 1000)
    expect(f.endTime).toBeNull()
    expect(f.lessee?.merchantId).toBe(2002)
    expect(f.lessee?.storeName).toBe('李四商行')
    // The -1 survives the preset; it becomes 0 later, in normaliseCosts.
    expect(f.costInformation).toEqual([{ cost_type: '房租', rental: -1, lessee: 1 }])
  })

  // 'x' cannot be read and becomes 0, '9' becomes 9 and the contact type '2' becomes 2. The
  // property type is set to 1 by locationFromRecord whatever the record holds, and a missing
  // sublease id becomes an empty text.
  it('the locations are taken over as leased ones with their texts read as numbers', () => {
    const [l] = initialForm(NOW, record).locations
    expect([
      l.shopCode,
      l.contactType,
      l.startTime,
      l.endTime,
      l.propertyType,
      l.isSelect,
      l.subleaseId,
    ]).toEqual(['A-018', 2, 0, 9, 1, 1, ''])
  })

  it('a re-application with a start that is no number keeps only the end; without costs the table is empty', () => {
    // The end is not overridden, so the 1798732799 expected below comes from the shared record.
    const r = SubleaseDetailModel.fromJson(
      subleaseRecordJson({ start_time: 'soon', lessee_merchant_id: 'abc' }),
    )
    const f = initialForm(NOW, r)
    // An unreadable start becomes null here, so checkForm asks for it again. A renewal would
    // instead count an unreadable end as 0.
    expect(f.startTime).toBeNull()
    expect(f.endTime?.getTime()).toBe(1798732799 * 1000)
    // The default four costs belong to a fresh form; a record without costs replaces them with an
    // empty table.
    expect(f.costInformation).toEqual([])
    // A lessee id that is no number goes out as "0".
    const sent = getSubmitMap({ ...complete(), lessee: f.lessee })
    // The "in" test narrows the result to the map. If a toast came back, the expression would be
    // false and the comparison with '0' would fail.
    expect('map' in sent && sent.map['lessee_merchant_id']).toBe('0')
  })
})

describe('the checks, in their order', () => {
  // A case that breaks several fields proves the order: without start, end and locations, the
  // toast names the start. In the cost case '房租' is answered by rental 1, so the toast names '水费',
  // the first row with 0 on both sides. For instalments, checkForm looks at the last row's amount
  // alone.
  it.each<[string, Partial<ApplyForm>, string]>([
    ['no start', { startTime: null, endTime: null, locations: [] }, '请选择开始日期'],
    ['no end', { endTime: null }, '请选择结束日期'],
    ['no location', { locations: [] }, '请选择租赁商位'],
    [
      'a location without template comes before the lessee',
      { templates: {}, lessee: null },
      '请选择合同模板',
    ],
    ['no lessee', { lessee: null }, '请选择承租商户'],
    [
      'a cost without payer',
      {
        costInformation: [
          { cost_type: '房租', rental: 1, lessee: 0 },
          { cost_type: '水费', rental: 0, lessee: 0 },
        ],
      },
      '请选择水费缴费方式',
    ],
    ['no scheme', { chargingSchemeType: null }, '请选择租金收费方案'],
    ['a one-off without amount', { oneOffPlan: { time: NOW, money: '' } }, '请完善租金收费方案'],
    [
      'instalments whose last amount is empty',
      {
        chargingSchemeType: 2,
        instalments: [
          { time: NOW, money: '1' },
          { time: null, money: '' },
        ],
      },
      '请完善租金收起方案',
    ],
    ['no signature that uploaded', { signature: null }, '请签名'],
  ])('%s', (_, over, toast) => {
    expect(checkForm(complete(over))).toBe(toast)
  })

  it('a complete form passes', () => {
    expect(checkForm(complete())).toBeNull()
  })
})

describe('the request map', () => {
  it('one charge of 1000 with the default deposit and the reminder off', () => {
    // The second attachment has no uploaded address. It goes out as null in its place instead of
    // being dropped, so the list keeps its length.
    const r = getSubmitMap(
      complete({ accessory: [new FileUploadModel({ uploadUrlStr: 'a.pdf' }), new FileUploadModel()] }),
    )
    // Narrows the result for the compiler and, if the map was refused, fails with the toast as the
    // message.
    if (!('map' in r)) throw new Error(r.toast)
    // Comparing the key list also fixes the order of insertion. With the reminder off, its day and
    // hour are absent although the form holds '7' and '12'.
    expect(Object.keys(r.map)).toEqual([
      'start_time',
      'end_time',
      'rental_signature',
      'lessee_merchant_id',
      'accessory',
      'costInformation',
      'shop',
      'charging_scheme_type',
      'charging_scheme_info',
      'bill_remind_status',
      'payment_type',
      'earnest_money',
    ])
    // Times go out in whole seconds and amounts as numbers, so the text '1000' becomes 1000, while
    // the lessee id goes out as text.
    expect(r.map).toMatchObject({
      start_time: Math.floor(new Date(2026, 2, 2).getTime() / 1000),
      rental_signature: 'http://x/sign.png',
      lessee_merchant_id: '2002',
      accessory: ['a.pdf', null],
      charging_scheme_info: [{ time: Math.floor(new Date(2026, 2, 10).getTime() / 1000), money: 1000 }],
      bill_remind_status: 2,
      payment_type: 1,
      earnest_money: 0,
    })
    // The contract fields are not part of the location; they are looked up in the templates by its
    // shop code.
    expect((r.map['shop'] as Record<string, unknown>[])[0]).toMatchObject({
      shop_code: 'A-1',
      contract_id: 'T1',
      contract_name: '标准转租合同',
    })
  })

  it('the application adds "contract_type" last; the reminder on sends its day and hour', () => {
    const r = getSubmitMap(complete({ billRemindStatus: 1, billRemindDay: '5', billRemindTime: '9' }), true)
    if (!('map' in r)) throw new Error(r.toast)
    const keys = Object.keys(r.map)
    expect(keys[keys.length - 1]).toBe('contract_type')
    expect(r.map).toMatchObject({ bill_remind_day: 5, bill_remind_time: 9, contract_type: 1 })
  })

  it('instalments go out in order', () => {
    const t1 = new Date(2026, 2, 5)
    const t2 = new Date(2026, 5, 5)
    const r = getSubmitMap(
      complete({
        chargingSchemeType: 2,
        instalments: [
          { time: t1, money: '500.5' },
          { time: t2, money: '600' },
        ],
      }),
    )
    // Both dates are midnights without milliseconds, so dividing by 1000 gives the same whole
    // numbers as the rounding in getSubmitMap.
    expect('map' in r && r.map['charging_scheme_info']).toEqual([
      { time: t1.getTime() / 1000, money: 500.5 },
      { time: t2.getTime() / 1000, money: 600 },
    ])
  })

  // These inputs slip past checkForm, which tests for emptiness and not for readable numbers.
  // getSubmitMap walks the instalments from the first and tests each for an empty amount, an
  // unreadable amount and a missing date, in that order. With '' before '1', checkForm sees the
  // '1' and passes, then the walk stops at '首期'.
  it.each<[string, Partial<ApplyForm>, string]>([
    ['an empty deposit', { earnestMoney: '' }, '请输入保证金'],
    ['a deposit of "."', { earnestMoney: '.' }, '请输入保证金'],
    ['an empty reminder day', { billRemindStatus: 1, billRemindDay: '' }, '请输入缴费日前提醒天数'],
    ['an empty reminder hour', { billRemindStatus: 1, billRemindTime: '' }, '请输入提醒时间'],
    ['a one-off of "."', { oneOffPlan: { time: NOW, money: '.' } }, '请输入正确的一次性收费金额'],
    [
      'an instalment of "."',
      {
        chargingSchemeType: 2,
        instalments: [
          { time: NOW, money: '.' },
          { time: NOW, money: '1' },
        ],
      },
      '请输入正确的首期金额',
    ],
    [
      'an empty instalment before the last',
      {
        chargingSchemeType: 2,
        instalments: [
          { time: NOW, money: '' },
          { time: NOW, money: '1' },
        ],
      },
      '请输入首期金额',
    ],
    [
      'a last instalment without a date',
      {
        chargingSchemeType: 2,
        instalments: [
          { time: NOW, money: '1' },
          { time: null, money: '2' },
        ],
      },
      '请选择2期时间',
    ],
  ])('%s passes the checks but stops with a toast naming it', (_, over, toast) => {
    const f = complete(over)
    expect(checkForm(f)).toBeNull()
    expect(getSubmitMap(f)).toEqual({ toast })
  })

  it('cost rows taken over with -1 go out as 0; a preview answer keeps its texts', () => {
    expect(normaliseCosts([{ cost_type: '房租', rental: -1, lessee: 1 }])).toEqual([
      { cost_type: '房租', rental: 0, lessee: 1 },
    ])
    // The 3 is dropped and the order kept; an answer that is not a list gives no files.
    expect(previewFiles(['a.pdf', 3, 'b.pdf'])).toEqual(['a.pdf', 'b.pdf'])
    expect(previewFiles({ url: 'a.pdf' })).toEqual([])
  })
})

describe('the cost table and the instalments', () => {
  it('a tap moves the payer of a row', () => {
    // Row 1 is answered for the lessor first, so the next line shows that choosing the lessee also
    // sets rental back to 0.
    const rows = choosePayer(initialForm(NOW).costInformation, 1, 'rental')
    expect(choosePayer(rows, 1, 'lessee')[1]).toEqual({ cost_type: '水费', rental: 0, lessee: 1 })
  })

  it('"添加分期" needs a complete last row and names it otherwise', () => {
    expect(addInstalment([{ time: NOW, money: '' }])).toEqual({ toast: '请完善首期内容' })
    const three = [
      { time: NOW, money: '1' },
      { time: NOW, money: '2' },
      { time: null, money: '3' },
    ]
    // The last row has an amount but no date, which is enough to refuse. The number in the toast
    // is the row count, 3, which equals the last row's label.
    expect(addInstalment(three)).toEqual({ toast: '请完善3期内容' })
    expect(addInstalment([{ time: NOW, money: '1' }])).toEqual({
      rows: [
        { time: NOW, money: '1' },
        { time: null, money: '' },
      ],
    })
    expect([0, 1, 2].map(instalmentLabel)).toEqual(['首期', '2期', '3期'])
  })

  it('a row without a date opens at the row before plus a day and accepts nothing earlier', () => {
    const first = new Date(2026, 3, 1)
    const rows = [
      { time: first, money: '1' },
      { time: null, money: '' },
    ]
    // 1 April plus 86400000 ms is both the opening date and the earliest one, so successive
    // instalments lie at least a day apart.
    expect(instalmentPicker(rows, 1, NOW)).toEqual({
      initial: new Date(first.getTime() + DAY),
      min: new Date(first.getTime() + DAY),
    })
    // The first row opens at its own date but is bounded by the current time, as it has no row
    // before it.
    expect(instalmentPicker(rows, 0, NOW)).toEqual({ initial: first, min: NOW })
  })
})

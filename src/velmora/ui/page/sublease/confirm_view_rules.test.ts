/*
 * Checks the plain functions behind the confirmation views and the rent receipt texts, without
 * rendering or requests. Most records pass through fromJson, so the snake_case keys of a case also
 * run the mapping to the model fields that the functions read. Fields a case leaves out come from
 * the shared base record, so a changed base value can alter results here.
 */
import { describe, expect, it } from 'vitest'
import { FeeReceiveItem, FeeReceiveRecordModel, SubleaseDetailModel } from './sublease_models'
import { subleaseRecordJson } from '../../../test_support/sublease_records'
import { isOwnConfirm, lesseeInfoOf, rentalInfoOf, viewerMustSign, waitingText } from './confirm_view_rules'
import { depositOf, feeLabels, feeTitle, isOneOff, periodName, wayLine } from './fee_receive_texts'

const rec = (over: Record<string, unknown> = {}) => SubleaseDetailModel.fromJson(subleaseRecordJson(over))

describe('confirmation views', () => {
  it('the viewer must sign while its own side is unsigned', () => {
    expect(viewerMustSign(rec({ merchant_role: 1, rental_signature: '' }))).toBe(true)
    // The lessor's signature is missing here too, but for role 2 viewerMustSign reads the lessee's
    // alone.
    expect(viewerMustSign(rec({ merchant_role: 2, rental_signature: '', lessee_signature: 'l.png' }))).toBe(
      false,
    )
    // Neither side: the lessee's signature decides.
    expect(viewerMustSign(rec({ merchant_role: 3, lessee_signature: '' }))).toBe(true)
  })

  it('a block shows its signing slot once signed or for the viewer of its side', () => {
    const r = rec({ merchant_role: 2 })
    // showSign follows the signature and the role; the boolean argument ends up in isSelf and has
    // no part in it.
    expect([rentalInfoOf(r, false).showSign, lesseeInfoOf(r, true).showSign]).toEqual([false, true])
    expect(rentalInfoOf(rec({ merchant_role: 2, rental_signature: 'r.png' }), false).showSign).toBe(true)
  })

  it.each([
    [1, { merchant_role: 1 }, '等待承租方确认'],
    [1, { merchant_role: 2 }, '等待出租方确认'],
    [2, { merchant_role: 2 }, '等待租赁方确认'],
    [2, { merchant_role: 1 }, '等待承租方确认'],
    [1, { rental_signature_time: '1', lessee_signature_time: '2' }, ''],
  ])('type %s, %o: waits with "%s"', (type, over, text) => {
    // The type counts only when the viewer is not the lessor: role 1 waits for the lessee under
    // both types. The last row gives "" because both signing times are filled.
    expect(waitingText(type, rec(over))).toBe(text)
  })

  it('a view answers only the confirmation of its own record', () => {
    const r = rec({ sublet_id: 'S7', sublet_type: 2 })
    const dialog = { id: '2', type: 2, hasModel: true }
    expect(isOwnConfirm({ subletId: 'S7', subletType: 2, type: 1 }, dialog, r)).toBe(true)
    expect(isOwnConfirm({ subletId: 'S8', subletType: 2, type: 1 }, dialog, r)).toBe(false)
    // Both the record and the view have type 2, so an event of type 1 fails although its id
    // matches.
    expect(isOwnConfirm({ subletId: 'S7', subletType: 1, type: 1 }, dialog, r)).toBe(false)
    // The dialog's id "2" is no record id.
    expect(isOwnConfirm({ subletId: '2', subletType: 2 }, dialog, r)).toBe(false)
    // A page's view knows its id before the record arrives.
    expect(
      isOwnConfirm({ subletId: 'S9', subletType: 1 }, { id: 'S9', type: 1, hasModel: false }, null),
    ).toBe(true)
  })
})

describe('rent receipt texts', () => {
  it('without a record the viewer collects one charge', () => {
    expect([feeTitle(null), isOneOff(null)]).toEqual(['租金收款记录', true])
    // Assigned straight to the model, so these are camelCase fields and not JSON keys.
    const paying = Object.assign(new FeeReceiveRecordModel(), { accountsSource: 2, chargingSchemeType: 2 })
    expect([feeTitle(paying), isOneOff(paying), feeLabels(false).total]).toEqual([
      '租金缴费记录',
      false,
      '合计应付',
    ])
  })

  it.each([
    [{ payment_type: 1, off_line_payment_type: 2 }, '线下（支付宝）'],
    [{ payment_type: 1, off_line_payment_type: 9 }, '线下'],
    [{ payment_type: 2, on_line_payment_type: 1 }, '线上（江苏银行）'],
    [{}, '线上'],
  ])('the way of %o reads %s', (json, text) => {
    // Code 9 yields no channel name, so the brackets are dropped with it.
    expect(wayLine(FeeReceiveItem.fromJson(json))).toBe(text)
  })

  it('a deposit counts from its text; periods are named from the first', () => {
    expect([
      depositOf(FeeReceiveItem.fromJson({ earnest_money: '0' })),
      depositOf(FeeReceiveItem.fromJson({})),
      depositOf(FeeReceiveItem.fromJson({ earnest_money: '200.5' })),
    ]).toEqual([0, 0, 200.5])
    expect([0, 1, 2].map(periodName)).toEqual(['首期', '第1期', '第2期'])
  })
})

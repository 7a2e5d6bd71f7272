/*
 * Pins down what both detail pages derive from a record: step, lit progress, bottom bar, texts and
 * signature slots. The step is worked out first and then passed to the progress and bar functions,
 * so the tables check that chain as well as its parts. The two halves number their states
 * differently: lease_status 3 is a finished sublease in the first and a void return in the second,
 * so rows can't be moved between them.
 */
import { describe, expect, it } from 'vitest'
import { SubleaseDetailModel } from './sublease_models'
import { subleaseRecordJson } from '../../../test_support/sublease_records'
import {
  chargeSummary,
  chargingText,
  collectWayText,
  recordBar,
  recordProgress,
  recordSlotEditable,
  recordShowsLesseeSlot,
  recordStep,
  returnBar,
  returnProgress,
  returnShowsLesseeSlot,
  returnShowsLessorSlot,
  returnSlotMode,
  returnStep,
  showsContractLink,
} from './record_detail_rules'

const rec = (over: Record<string, unknown> = {}) => SubleaseDetailModel.fromJson(subleaseRecordJson(over))
/**
 * Keeps just the labels of lit steps, while `lines` returns a flag for each step, so there the
 * position matters.
 */
const lit = (steps: { label: string; lit: boolean }[]) => steps.filter((s) => s.lit).map((s) => s.label)
const lines = (steps: { lineLit: boolean }[]) => steps.map((s) => s.lineLit)

describe('sublease detail', () => {
  // An explicit undefined overrides the base record's state and stands for an absent one, which
  // counts as 1. State 4 falls back to step 1 or 2 for failure types 1 and 2; another type leaves
  // it at 4, past the last threshold, so everything is lit.
  it.each([
    [{ lease_status: 1 }, 1, ['发起租赁', '合同确认'], ['合同确认']],
    [{ lease_status: undefined }, 1, ['发起租赁', '合同确认'], ['合同确认']],
    [{ lease_status: 2 }, 2, ['发起租赁', '合同确认', '市场审批'], ['合同确认', '市场审批']],
    [
      { lease_status: 3 },
      3,
      ['发起租赁', '合同确认', '市场审批', '完成租赁'],
      ['合同确认', '市场审批', '完成租赁'],
    ],
    [{ lease_status: 4, failure_type: 1 }, 1, ['发起租赁', '合同确认'], ['合同确认']],
    [{ lease_status: 4, failure_type: 2 }, 2, ['发起租赁', '合同确认', '市场审批'], ['合同确认', '市场审批']],
    [
      { lease_status: 4, failure_type: 3 },
      4,
      ['发起租赁', '合同确认', '市场审批', '完成租赁'],
      ['合同确认', '市场审批', '完成租赁'],
    ],
  ])('%o: step %s, the lessor sees %o lit, the lessee %o', (over, step, lessor, lessee) => {
    // recordStep does not read the role, so the step found here holds for both viewers below.
    const r = rec(over)
    expect(recordStep(r)).toBe(step)
    // The lessor's list has an extra first step and lights index i when i <= step; the other list
    // needs i + 1 <= step. At step 1 that lights indexes 0 and 1 here and index 0 there, so both
    // end at 合同确认.
    expect(lit(recordProgress(rec({ ...over, merchant_role: 1 }), step))).toEqual(lessor)
    expect(lit(recordProgress(rec({ ...over, merchant_role: 2 }), step))).toEqual(lessee)
  })

  it('the lessee at step 1 sees the line after its lit step lit; before the record nothing is lit', () => {
    expect(lines(recordProgress(rec({ merchant_role: 2 }), 1))).toEqual([true, false, false])
    // Step 0 is below the first threshold of 1, and without a role the list is the one of three
    // steps.
    expect(lit(recordProgress(null, 0))).toEqual([])
    expect(recordProgress(null, 0)).toHaveLength(3)
  })

  it('the lessee before signing sees no contract link', () => {
    // Hiding takes both role 2 and state 1; changing either one, or having no record, brings the
    // link back.
    expect(showsContractLink(rec({ merchant_role: 2, lease_status: 1 }))).toBe(false)
    expect(showsContractLink(rec({ merchant_role: 1, lease_status: 1 }))).toBe(true)
    expect(showsContractLink(null)).toBe(true)
  })

  // State 4 is tested before the role, which is why both sides get the same single button. A
  // lessee at step 3 matches no branch and has no bar.
  it.each([
    [{ lease_status: 4, merchant_role: 2 }, ['重新租赁申请']],
    [{ lease_status: 4, merchant_role: 1 }, ['重新租赁申请']],
    [{ lease_status: 1, merchant_role: 1 }, ['取消租赁申请', '等待承租方确认']],
    [{ lease_status: 2, merchant_role: 1 }, ['等待市场审批']],
    [{ lease_status: 3, merchant_role: 1 }, ['续租申请', '退租申请']],
    [{ lease_status: 1, merchant_role: 2 }, ['合同确认']],
    [{ lease_status: 2, merchant_role: 2 }, ['等待市场审批']],
    [{ lease_status: 3, merchant_role: 2 }, []],
  ])('%o: the bar shows %o', (over, texts) => {
    const r = rec(over)
    expect(recordBar(r, recordStep(r)).map((b) => b.text)).toEqual(texts)
  })

  it('no bar before the record', () => {
    expect(recordBar(null, 0)).toEqual([])
  })

  it.each([
    [{ initiator: 1, merchant_role: 1 }, true, false, true],
    [{ initiator: 1, merchant_role: 2 }, false, true, true],
    [{ initiator: 2, merchant_role: 1 }, false, false, false],
    [{ initiator: 2, merchant_role: 2, lessee_signature: 'x.png' }, false, false, true],
  ])('%o: slot 1 editable %s, slot 2 editable %s, lessee row shown %s', (over, one, two, row) => {
    // Being on the right side is not enough to edit: initiator must be 1 too, so the last two rows
    // have no editable slot. The last row still shows the lessee's line because a signature
    // exists.
    const r = rec(over)
    expect([recordSlotEditable(r, 1), recordSlotEditable(r, 2), recordShowsLesseeSlot(r)]).toEqual([
      one,
      two,
      row,
    ])
  })

  it('charging texts: none, one charge, instalments with deposits only where above 0', () => {
    // A code other than 1 reads as instalments, so 5 does too, and only a missing code reads as
    // not set.
    expect([
      chargingText(null),
      chargingText(rec({ charging_scheme_type: 1 })),
      chargingText(rec({ charging_scheme_type: 5 })),
    ]).toEqual(['未设置', '一次性收费', '分期收费'])
    // Month index 2 is March, and the division turns milliseconds into the seconds that the record
    // carries.
    const t = Math.floor(new Date(2026, 2, 1).getTime() / 1000)
    // The rent comes once as text and twice as a number, and the deposit as 100, 0 and absent;
    // both of the latter leave out the deposit clause.
    const r = rec({
      charging_scheme_type: 2,
      rent_charging_data: [
        { rent_money: 3000, earnest_money: 100, payment_deadline_time: t },
        { rent_money: '3000', earnest_money: 0, payment_deadline_time: t },
        { rent_money: 12.5, payment_deadline_time: t },
      ],
    })
    // The second entry is 2期 because the summary prints i + 1, whereas periodName on the receipt
    // page calls the same position 第1期. The last line ends in a newline as well.
    expect(chargeSummary(r)).toBe(
      '首期：2026-03-01前承租方需缴租金3,000元，保证金100元\n' +
        '2期：2026-03-01前承租方需缴租金3,000元\n' +
        '3期：2026-03-01前承租方需缴租金12.5元\n',
    )
    expect(chargeSummary(rec({ charging_scheme_type: 1, rent_charging_data: [] }))).toBe('')
    // A single charge has neither a period heading nor a closing newline.
    expect(
      chargeSummary(
        rec({
          charging_scheme_type: 1,
          rent_charging_data: [{ rent_money: 1000, earnest_money: 200, payment_deadline_time: t }],
        }),
      ),
    ).toBe('2026-03-01前承租方需缴租金1,000元，保证金200元')
    expect([collectWayText(rec({ payment_type: 1 })), collectWayText(rec())]).toEqual([
      '线下',
      '线上（拉卡拉）',
    ])
  })
})

describe('sublease return detail', () => {
  // States run from 0 here, yet an absent one still counts as 1 and so lights 市场审批. A void return
  // goes back to step 0 or 1 for failure types 1 and 2; type 9 stays at 3, above the last
  // threshold of 2.
  it.each([
    [{ lease_status: 0 }, 0, ['发起退租', '签字确认'], ['签字确认']],
    [{ lease_status: 1 }, 1, ['发起退租', '签字确认', '市场审批'], ['签字确认', '市场审批']],
    [{ lease_status: undefined }, 1, ['发起退租', '签字确认', '市场审批'], ['签字确认', '市场审批']],
    [
      { lease_status: 2 },
      2,
      ['发起退租', '签字确认', '市场审批', '完成退租'],
      ['签字确认', '市场审批', '完成退租'],
    ],
    [{ lease_status: 3, failure_type: 1 }, 0, ['发起退租', '签字确认'], ['签字确认']],
    [{ lease_status: 3, failure_type: 2 }, 1, ['发起退租', '签字确认', '市场审批'], ['签字确认', '市场审批']],
    [
      { lease_status: 3, failure_type: 9 },
      3,
      ['发起退租', '签字确认', '市场审批', '完成退租'],
      ['签字确认', '市场审批', '完成退租'],
    ],
  ])('%o: step %s, the lessor sees %o lit, the lessee %o', (over, step, lessor, lessee) => {
    expect(returnStep(rec(over))).toBe(step)
    // The thresholds 0, 1 and 2 are common to both sides. 发起退租 is put in front with -1, so it is
    // lit from step 0 on without shifting the others.
    expect(lit(returnProgress(rec({ ...over, merchant_role: 1 }), step))).toEqual(lessor)
    expect(lit(returnProgress(rec({ ...over, merchant_role: 2 }), step))).toEqual(lessee)
  })

  it('before the record only "签字确认" is lit and "同意退租" shows', () => {
    // A missing record gives step 0, which already meets the first threshold; the sublease
    // progress starts at 1 and lights nothing.
    expect(lit(returnProgress(null, returnStep(null)))).toEqual(['签字确认'])
    // A missing record counts as not the lessor, so the lessee's button appears, whereas recordBar
    // returns nothing for null.
    expect(returnBar(null, 0).map((b) => b.text)).toEqual(['同意退租'])
  })

  // A void return ends without a bar for either side, unlike a void sublease with its button to
  // apply again. Step 2 matches no branch, so a completed return has none either.
  it.each([
    [{ lease_status: 3, merchant_role: 2 }, []],
    [{ lease_status: 0, merchant_role: 2 }, ['同意退租']],
    [{ lease_status: 1, merchant_role: 2 }, ['等待市场审批']],
    [{ lease_status: 0, merchant_role: 1 }, ['取消退租申请', '等待承租方确认']],
    [{ lease_status: 1, merchant_role: 1 }, ['等待市场审批']],
    [{ lease_status: 2, merchant_role: 1 }, []],
  ])('%o: the bar shows %o', (over, texts) => {
    const r = rec(over)
    expect(returnBar(r, returnStep(r)).map((b) => b.text)).toEqual(texts)
  })

  // When the lessor started, the viewer's own slot is editable and the state is not consulted.
  // Otherwise only the lessee's slot can be edited, by the lessee, while the state is exactly 0;
  // at state 1 it turns read-only.
  it.each([
    [{ initiator: 1, merchant_role: 1 }, 1, 'editable'],
    [{ initiator: 2, merchant_role: 2, lease_status: 0 }, 2, 'editableWithDelete'],
    [{ initiator: 2, merchant_role: 2, lease_status: 1 }, 2, 'readOnly'],
    [{ initiator: 2, merchant_role: 1, lease_status: 0 }, 1, 'readOnly'],
  ])('%o: slot %s is %s', (over, slot, mode) => {
    expect(returnSlotMode(rec(over), slot as 1 | 2)).toBe(mode)
  })

  it('the lessor at step 0 has no lessee row, and a lessor row only once signed or when it started', () => {
    const r = rec({ merchant_role: 1, lease_status: 0, initiator: 2 })
    // The step is passed separately from the record, so it has to agree with the record's state; 0
    // matches returnStep for this one.
    expect(returnShowsLesseeSlot(r, 0)).toBe(false)
    // Relies on the base record having no lessor signature, since a signature alone would show the
    // row.
    expect(returnShowsLessorSlot(r)).toBe(false)
    expect(returnShowsLessorSlot(rec({ merchant_role: 1, initiator: 1 }))).toBe(true)
    expect(returnShowsLesseeSlot(rec({ merchant_role: 2 }), 0)).toBe(true)
  })
})

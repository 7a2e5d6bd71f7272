/*
 * Drives `HomeAlertSequence` with raw alert answers and a fake `AlertUi`, and checks which alerts
 * open, in what order and how often. The fake draws nothing: it appends a record to `opened`, and
 * a test plays the user by calling that record's `closed` and `next`. `closed` tells the sequence
 * that the dialog has gone, while `next` moves its walk on, so leaving one out is a case of its
 * own. A first group checks how the alert data is parsed. Tests get their own set of answered
 * campaigns, except where the shared one is the subject.
 */
import { describe, expect, it } from 'vitest'
import { forgetAnsweredCampaigns } from './answered_campaigns'
import { AlertType, HomeAlertSequence, type AlertUi } from './home_alerts'
import { LeaseAlertData, ShopInfo, ReturnItem, PropertyConfirmList } from '../../../models/lease_alert_data'
import { subleaseRecordJson } from '../../../test_support/sublease_records'

/**
 * `next` is optional because sublease dialogs get none; `road` is set for contracts only.
 */
type Opened = { kind: string; id: string; next?: () => void; closed: () => void; road?: string }

function setup() {
  const opened: Opened[] = []
  const ui: AlertUi = {
    // The alert type becomes part of the kind, so a renewal reads "lease0" and a return "lease1".
    // A renewal covers a list of stalls at once and has the id "all".
    showLeaseAlert: (type, data, next, closed) =>
      opened.push({
        kind: `lease${type}`,
        id: Array.isArray(data) ? 'all' : (data.rentId ?? ''),
        next,
        closed,
      }),
    showContractAlert: (item, road, next, closed) =>
      opened.push({ kind: 'contract', id: item.id ?? '', road, next, closed }),
    // The flag for reporting a postponement is dropped, so these tests say nothing about it.
    showPayConfirmAlert: (item, next, _later, closed) =>
      opened.push({ kind: 'payment', id: item.id ?? '', next, closed }),
    showActivity: (item, next, closed) =>
      opened.push({ kind: 'activity', id: item.activityId ?? '', next, closed }),
    // The sublease type serves as the id, which tells two records apart even when the test data
    // gives them no ids of their own.
    showSubleaseDialog: (record, closed) =>
      opened.push({ kind: 'sublease', id: String(record.subletType), closed }),
  }
  // Each test a start of its own.
  const answered = new Set<string>()
  return { seq: new HomeAlertSequence(ui, answered), opened, ui, answered }
}

/** Answers the top dialog by continuing its walk. */
function answerTop(opened: Opened[]): Opened {
  // Taken off the list first, because `next` may push the following dialog onto it straight away.
  // The close is reported before the walk goes on, the order the real dialogs keep.
  const top = opened.pop()!
  top.closed()
  top.next?.()
  return top
}

const stall = { rent_id: 'R1', location_no: '12', expired_time: 100 }

describe('alert data', () => {
  it('parses stalls with their label and defaults, and fails on a wrong type', () => {
    const a = LeaseAlertData.fromJson({
      continue_rent_list: [stall, { rent_id: 'R2', location_no: '', area_name: 'B' }],
    })
    const [s1, s2] = a.continueRentList as ShopInfo[]
    // The label joins area and stall number: no area and number 12 give "/12", while area B with
    // an empty number stays "B" without a slash.
    expect([s1.areaName, s1.isContinue, s1.timestamp]).toEqual(['/12', true, 100])
    expect([s2.areaName, s2.timestamp]).toEqual(['B', null])
    // A list missing from the answer stays null and does not become an empty one.
    expect(a.returnRentList).toBeNull()
    const r = ReturnItem.fromJson({ type: 1 })
    expect([r.isRefuse, r.reason, r.locationList]).toEqual([true, '', null])
    // A plain string in place of the list is read as null, but a list holding a number throws, as
    // the next line shows.
    expect(PropertyConfirmList.fromJson({ contract_accessory: 'a.pdf' }).contractAccessory).toBeNull()
    expect(() => PropertyConfirmList.fromJson({ contract_accessory: [1] })).toThrow()
    expect(() => LeaseAlertData.fromJson({ continue_rent_list: [{ rent_id: 5 }] })).toThrow()
    expect(() => LeaseAlertData.fromJson({ return_rent_list: {} })).toThrow()
  })
})

describe('alert sequence', () => {
  it('renewal, then returns, then property contracts, then campaigns', () => {
    const { seq, opened } = setup()
    seq.onAlertData({
      continue_rent_list: [stall],
      return_rent_list: [{ rent_id: 'R9', type: 1 }],
      property_confirm_list: [{ id: 'P1', count: 2 }],
      activity_confirm_list: [{ activity_id: 'A1' }],
    })
    // The other three kinds wait: the walk opens its next dialog only when this one is answered.
    expect(opened.map((o) => o.kind)).toEqual(['lease0'])
    const order = [answerTop(opened).kind]
    // Answering may put a new dialog on the list, so the loop ends when the walk has nothing more
    // to open.
    while (opened.length) order.push(answerTop(opened).kind + ':' + (opened.length >= 0 ? '' : ''))
    expect(order.map((k) => k.replace(':', ''))).toEqual(['lease0', 'lease1', 'contract', 'activity'])
  })

  it('opens the payment walk above the campaign walk, and sublease contracts take the sublease road', () => {
    const { seq, opened } = setup()
    seq.onAlertData({
      activity_confirm_list: [{ activity_id: 'A1' }],
      payment_confirm_list: [{ id: 'S1', remark: '确认收款' }],
      new_sublet_confirm_list: [{ id: 'SUB1' }],
    })
    // Three walks start from one answer and their dialogs lie on top of each other. The last entry
    // is the topmost, so the payment covers the contract and the campaign.
    expect(opened.map((o) => `${o.kind}:${o.id}`)).toEqual(['activity:A1', 'contract:SUB1', 'payment:S1'])
    expect(opened[1].road).toBe('sublease')
  })

  it('a property contract alert never takes the sublease road', () => {
    const { seq, opened } = setup()
    seq.onAlertData({ property_confirm_list: [{ id: 'P1' }], new_sublet_confirm_list: [{ id: 'SUB1' }] })
    // Id and road are joined so that a swapped pair would show; the order of the two does not
    // matter here.
    const roads = opened.map((o) => `${o.id}:${o.road}`)
    expect(roads).toContain('P1:property')
    expect(roads).toContain('SUB1:sublease')
  })

  it('a reload opens nothing twice while it is open and adds no duplicates to the pending lists', () => {
    const { seq, opened } = setup()
    const data = {
      continue_rent_list: [stall],
      new_sublet_confirm_list: [{ id: 'SUB1' }],
      activity_confirm_list: [{ activity_id: 'A1' }],
      sublet_cancel_list: [subleaseRecordJson({ sublet_type: 2, sublet_id: 'X' })],
    }
    seq.onAlertData(data)
    // Counted after the first answer, so the test does not depend on how many dialogs that one
    // opens.
    const before = opened.length
    seq.onAlertData(data)
    expect(opened.length).toBe(before)
    // The same answer came twice, yet each pending list still holds its entry once.
    expect(seq.pendingSubletContracts).toHaveLength(1)
    expect(seq.pendingActivities).toHaveLength(1)
    expect(seq.pendingSubletCancels).toHaveLength(1)
  })

  it('sublease cancellations wait while a renewal or return is pending, then open one at a time', () => {
    const { seq, opened } = setup()
    seq.onAlertData({
      continue_rent_list: [stall],
      sublet_cancel_list: [subleaseRecordJson({ sublet_type: 1 }), subleaseRecordJson({ sublet_type: 2 })],
    })
    expect(opened.some((o) => o.kind === 'sublease')).toBe(false)
    // This answer names no renewal or return, so nothing holds the cancellations back any more,
    // although the renewal dialog was never answered.
    seq.onAlertData({ activity_confirm_list: [] })
    expect(opened.filter((o) => o.kind === 'sublease').map((o) => o.id)).toEqual(['1'])
    // Asking for the next one does nothing while the first is still open.
    seq.showNextSubleaseDialog()
    expect(opened.filter((o) => o.kind === 'sublease')).toHaveLength(1)
    // The record stays in `opened`, which is why the last check sees both types, "1" and "2".
    opened.find((o) => o.kind === 'sublease')!.closed()
    seq.showNextSubleaseDialog()
    expect(opened.filter((o) => o.kind === 'sublease').map((o) => o.id)).toEqual(['1', '2'])
  })

  // The second answer differs in `red_dot`, so the open record has to be recognised without
  // comparing it whole.
  it('a reload while a sublease dialog is open does not queue its record again', () => {
    const { seq, opened } = setup()
    const data = { sublet_cancel_list: [subleaseRecordJson({ sublet_type: 2, sublet_id: 'R6' })] }
    seq.onAlertData(data)
    expect(opened.map((o) => o.kind)).toEqual(['sublease'])
    // The home comes back from the signature board and asks again; the record has changed a little.
    seq.onAlertData({
      sublet_cancel_list: [subleaseRecordJson({ sublet_type: 2, sublet_id: 'R6', red_dot: 0 })],
    })
    expect(seq.pendingSubletCancels).toEqual([])
    // Answered: the next one would open, and none is waiting.
    opened.pop()!.closed()
    // Shows that the reload left nothing behind: had it queued the record, a second dialog would
    // open here.
    seq.showNextSubleaseDialog()
    expect(opened).toEqual([])
    // Once it has closed, a later answer that still holds it brings it back.
    seq.onAlertData(data)
    // Closing a sublease dialog is not remembered the way an answered campaign is; the server's
    // list decides whether it returns.
    expect(opened.map((o) => o.kind)).toEqual(['sublease'])
  })

  it('a dialog reporting its close a second time never frees the key of a newer one', () => {
    const { seq, opened } = setup()
    const data = { payment_confirm_list: [{ id: 'S1' }] }
    seq.onAlertData(data)
    const first = opened.pop()!
    // Frees the key of S1, so the reload below opens a second dialog for the same payment.
    first.closed()
    seq.onAlertData(data)
    expect(opened).toHaveLength(1)
    // The first dialog's content unmounts late and reports again.
    first.closed()
    // If the late report had freed the key, this reload would open S1 a second time and `opened`
    // would hold two entries.
    seq.onAlertData(data)
    expect(opened).toHaveLength(1)
  })

  it('a declined campaign never opens again in this start, and one campaign pop-up shows at a time', () => {
    const { seq, opened } = setup()
    const data = { activity_confirm_list: [{ activity_id: 'A1' }, { activity_id: 'A2' }] }
    seq.onAlertData(data)
    expect(opened.map((o) => o.id)).toEqual(['A1'])
    // Declined: the next campaign follows.
    answerTop(opened)
    // A1 is answered and A2 takes its place, without another answer from the server.
    expect(opened.map((o) => o.id)).toEqual(['A2'])
    // A2 has stepped aside for its activity; the home reloads when that page closes.
    seq.onAlertData(data)
    seq.onAlertData(data)
    expect(opened.map((o) => o.id)).toEqual(['A2'])
    // Joined: its pop-up closes without walking on, and no reload brings either back.
    opened.pop()!.closed()
    seq.onAlertData(data)
    expect(opened).toEqual([])
  })

  it('answered campaigns stay answered in every home page of the start, and ask again in the next', () => {
    const { seq, opened, ui, answered } = setup()
    const data = { activity_confirm_list: [{ activity_id: 'A1' }, { activity_id: 'A3' }] }
    seq.onAlertData(data)
    answerTop(opened)
    answerTop(opened)
    // A tab round trip makes the home anew: its walk starts over on the same answer.
    new HomeAlertSequence(ui, answered).onAlertData(data)
    // The new sequence shares nothing with the first but the `answered` set, so that set is what
    // keeps A1 and A3 shut.
    expect(opened).toEqual([])
    // The home pages' own answers are the start's, until a new start forgets them.
    const first = new HomeAlertSequence(ui)
    first.onAlertData(data)
    answerTop(opened)
    answerTop(opened)
    new HomeAlertSequence(ui).onAlertData(data)
    expect(opened).toEqual([])
    forgetAnsweredCampaigns()
    new HomeAlertSequence(ui).onAlertData(data)
    // After the set is cleared, the same data opens its first campaign again.
    expect(opened.map((o) => o.id)).toEqual(['A1'])
    // The shared set lives in its module and outlasts the test, so it is emptied before the next
    // one.
    forgetAnsweredCampaigns()
  })

  it('a new campaign waits while another campaign pop-up is open', () => {
    const { seq, opened } = setup()
    seq.onAlertData({ activity_confirm_list: [{ activity_id: 'A1' }] })
    seq.onAlertData({ activity_confirm_list: [{ activity_id: 'A2' }] })
    // A2 arrived while A1 was open and must not cover it.
    expect(opened.map((o) => o.id)).toEqual(['A1'])
    answerTop(opened)
    seq.onAlertData({ activity_confirm_list: [{ activity_id: 'A2' }] })
    // After the answer and the reload, A2 is there exactly once.
    expect(opened.map((o) => o.id)).toEqual(['A2'])
  })

  it('an empty object opens nothing', () => {
    const { seq, opened } = setup()
    seq.onAlertData({})
    // Empty lists must behave like missing ones.
    seq.onAlertData({ continue_rent_list: [], activity_confirm_list: [] })
    expect(opened).toEqual([])
    // Pins the number itself, which follows the 0 and 1 seen in the kinds "lease0" and "lease1".
    expect(AlertType.leaseReturnRevoke).toBe(2)
  })
})

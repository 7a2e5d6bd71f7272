// @vitest-environment node
// The stand-in's property services keep what the journeys need: a sent form shows in its records,
// a paid repair fee finishes its repair, the team count can be set.
import { beforeEach, describe, expect, it } from 'vitest'
import { fixtureClient } from './fixture_client.mjs'

/**
 * Called at module level because it registers its own beforeAll and afterAll: the server starts on
 * a free port before the first test and closes after the last.
 */
const stand = fixtureClient()
const { call, controlJson: control } = stand

// The tests share one server and write to it, so a fee paid or a form sent in one would otherwise
// show in the records the next one reads.
beforeEach(() => control('reset'))

describe('property-service stand-in', () => {
  it('renovations in every review state; a sent one heads the records under review; teams 0, 1 or several', async () => {
    // The Set folds records of the same state together, so the check is that each of the three
    // states occurs among the first ten, however often.
    const states = new Set(
      (await call('decorationRecordList/', { page_index: 1, page_size: 10 })).data.map((r) => r.judge_state),
    )
    expect([...states].sort()).toEqual([2, 3, 4])
    const sent = await call('addDecoration/', {
      location_id: ['1018'],
      start_time: 1_800_000_000,
      end_time: 1_800_086_400,
      builder_type: 0,
      apply_name_picture: ['https://f/s.png'],
      model_list: [{ decoration_id: 11, count: 3 }],
    })
    expect(sent).toMatchObject({ code: 2000, msg: '提交成功' })
    // Records are read from the top: row 0 must be the form just sent, with its location id 1018
    // answered as a stall name.
    const first = (await call('decorationRecordList/', { page_index: 1, page_size: 10 })).data[0]
    expect(first).toMatchObject({
      judge_state: 3,
      location_list: [{ lease_type: 1, location_name: 'A区蔬菜交易区 A-018' }],
    })
    // The list row's decoration_order_id goes into the request as decoration_id. The sum covers
    // the whole line: 37.5 for a count of 3 is 12.5 apiece.
    const detail = (await call('decorationRecordDetail/', { decoration_id: first.decoration_order_id }))
      .data[0]
    expect(detail.new_model_list[0]).toMatchObject({ decoration_name: '墙面粉刷', count: 3, sum_price: 37.5 })
    for (const n of [0, 1, 3]) {
      await control('decorate/teams', { count: n })
      expect((await call('getMarketBuilderList/')).data).toHaveLength(n)
    }
  })

  it('the repair fee is paid from the balance without a password and finishes the repair; a paid one cannot be cancelled', async () => {
    const before = (await call('repairManageDetail/', { repair_id: 2201 })).data[0]
    expect(before).toMatchObject({ repair_status: 2, ticket_code: 'R001', repair_count: 88.5 })
    // The order number is the repair's ticket_code, not its repair_id, and the fee equals the
    // repair_count read above. The empty pay_token is the point: order type 4 goes through without
    // one.
    const paid = await call('payOrder/', {
      pay_way: '3',
      order_no: 'R001',
      total_fee: 88.5,
      order_type: 4,
      pay_token: '',
    })
    expect(paid).toMatchObject({ code: 2000, msg: '支付成功' })
    const after = (await call('repairManageDetail/', { repair_id: 2201 })).data[0]
    expect(after).toMatchObject({ repair_status: 3, pay_price: 88.5 })
    // This has to follow the payment, since it is the paid state that must refuse the
    // cancellation.
    expect((await call('cancelRepair/', { repair_id: 2201, cancel_reason: 'x' })).code).not.toBe(2000)
    // Other balance payments still need the pay password.
    const bill = await call('payOrder/', {
      pay_way: '3',
      order_no: 'B9',
      total_fee: 10,
      order_type: 2,
      pay_token: '',
    })
    expect(bill.code).not.toBe(2000)
  })

  it('a sent repair, reminder and feedback head their records; an evaluation marks the repair', async () => {
    await call('addRepairManage/', {
      propose_pre_time: 1_800_000_000,
      location_id: '1019',
      location_name: 'A区蔬菜交易区',
      service_care_type: 2,
      content: '灯不亮',
      before_repair: [],
    })
    expect((await call('repairManageList/', { page_index: 1, page_size: 10 })).data[0]).toMatchObject({
      repair_status: 1,
      content: '灯不亮',
    })
    await call('cleanRemind/', { location_name: '东门', location_id: 0, clean_type: 3, remark: '' })
    expect((await call('cleanRemindList/', { page_index: 1, page_size: 20 })).data[0]).toMatchObject({
      location_name: '东门',
    })
    // The answer carries the new record's id, so the top row is matched by identity rather than by
    // its text.
    const fb = await call('feedBack/', { type: '设施设备', remark: '灯坏了', image: [] })
    expect((await call('feedBackList/', { page_index: 1, page_size: 10 })).data[0]).toMatchObject({
      id: fb.data[0],
    })
    // Here order_id is the repair's id. The repair keeps 1 as a mark that it was evaluated, not
    // the score of 5.
    await call('evaluation/', { order_type: 2, order_id: 2204, score: 5, remark: '' })
    expect((await call('repairManageDetail/', { repair_id: 2204 })).data[0].evaluation).toBe(1)
  })
})

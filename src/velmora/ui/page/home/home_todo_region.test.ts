/*
 * Checks the two pure functions behind a to-do card, one giving its texts and one its tap target.
 * Items are built from JSON as the server sends them, so missing fields are covered without
 * drawing anything.
 */
import { describe, expect, it } from 'vitest'
import { todoTexts, todoTarget } from './home_todo_region'
import { UpcomingList } from '../../../models/home_bean'

describe('to-do', () => {
  it('to-do labels, values and targets by kind', () => {
    const bill = UpcomingList.fromJson({ upcoming_type: 1, remark2: '1234.50', order_id: '7' })
    expect(todoTexts(bill)).toMatchObject({ tag: '账单', label1: '账单类型', value2: '1,234.5元' })
    expect(todoTexts(UpcomingList.fromJson({ upcoming_type: 1 })).value2).toBe('0元')
    expect(todoTarget(bill)).toEqual({ page: 'OrderDetailPage', props: { bill_id: 7 } })
    // Without an `order_id` the id becomes -1.
    expect(todoTarget(UpcomingList.fromJson({ upcoming_type: 4 }))).toEqual({
      page: 'MalfunctionRecordDetailPage',
      props: { id: -1 },
    })
    expect(todoTarget(UpcomingList.fromJson({ upcoming_type: 5, order_id: '8' }))).toEqual({
      page: 'ReservationDetailPage',
      props: { reservationId: 8 },
    })
    // Kind 6 is in no table: its tag falls back to "未知" but its labels stay blank, whereas a
    // missing kind gets "未知" for the label as well.
    const six = UpcomingList.fromJson({ upcoming_type: 6, title: '新事项' })
    expect(todoTexts(six)).toMatchObject({ tag: '未知', label1: '', label2: '' })
    expect(todoTarget(six)).toEqual({ toast: '新事项 开发中' })
    expect(todoTexts(UpcomingList.fromJson({}))).toMatchObject({ tag: '未知', label1: '未知' })
  })
})

/*
 * Calls pushTargetFor directly, with no navigator or rendering: a code and its payload go in, a
 * page name and its props come out. One table lists inputs that resolve, among them two codes that
 * end on HomePage, and another lists payloads that must be refused with PushPayloadError. The chat
 * code 2024001 has a test of its own because its props depend on the user type.
 */
import { describe, expect, it } from 'vitest'
import { pushTargetFor, PushPayloadError } from './push_targets'

describe('push-code table', () => {
  it.each([
    ['2006002', { detailId: 15, informId: 7 }, 'OrderDetailPage', { bill_id: 15 }],
    ['2002003', {}, 'InOutAddOneRecordDetailPage', { id: 'null' }],
    [
      '2006001',
      { segmentIndex: 2, date: '2024-05' },
      'ComTabBarPage',
      { type: 'billQuery', segmentIndex: 2, extra: '2024-05' },
    ],
    ['2006001', undefined, 'ComTabBarPage', { type: 'billQuery', segmentIndex: 0 }],
    ['2019001', undefined, 'OtherNoticeListPage', { model: { inform_type: 12, inform_type_name: '用电' } }],
    ['2020007', { detailId: 'S9' }, 'SubleaseDetailPage', { id: 'S9', type: 2 }],
    ['2005001', undefined, 'ComTabBarPage', { type: 'ReservationRecord', segmentIndex: 0 }],
    ['2005002', { serviceId: 7 }, 'ReservationDetailPage', { reservationId: 7 }],
    ['2005003', { detailId: 8, informId: 3 }, 'ReservationDetailPage', { reservationId: 8 }],
    ['2005004', { detailId: 'SO18' }, 'ServiceDetailPage', { orderId: 'SO18' }],
    ['2022001', { detailId: 'SO18' }, 'ServiceEvaluationPage', { orderId: 'SO18', evaluation: 1 }],
    ['2016011', { detailId: 77 }, 'HtmlPage', { bulletinId: 77, showNavBar: true }],
    ['9999999', undefined, 'HomePage', undefined],
    // A code is compared as a text of its own, not as a name every object has.
    ['toString', undefined, 'HomePage', undefined],
  ])('%s %j opens %s', (code, data, page, props) => {
    const t = pushTargetFor(code, data)
    expect(t.page).toBe(page)
    // toMatchObject ignores extra props, so a row pins just those it lists. The HomePage rows give
    // undefined and check the page name alone.
    if (props) expect(t.props).toMatchObject(props)
  })

  it('a one-to-one chat gets a company id only for user type 2', () => {
    const base = { user_id: 5, user_name: '王', company_id: 'C1' }
    // Both calls carry company C1, so the type alone decides. The number 5 comes out as the text
    // '5'.
    expect(pushTargetFor('2024001', { ...base, user_type: 1 }).props).toMatchObject({
      userId: '5',
      companyId: undefined,
    })
    expect(pushTargetFor('2024001', { ...base, user_type: 2 }).props).toMatchObject({ companyId: 'C1' })
  })

  it.each([
    ['2005003', undefined],
    ['2005003', { detailId: '3' }],
    ['2005002', { detailId: 3 }],
    ['2013002', { detailId: 3 }],
    ['2024002', undefined],
    // A bulletin needs its id: the viewer without one would show a bar over nothing.
    ['2016011', undefined],
    ['2016011', {}],
    ['2016011', { detailId: '77' }],
    ['2016011', { detailId: 0 }],
    ['2016011', { detailId: 7.5 }],
  ])('%s with %j fails before anything opens', (code, data) => {
    // The type of an id counts: 2005003 accepts detailId 8 above and refuses the text '3' here.
    expect(() => pushTargetFor(code, data)).toThrow(PushPayloadError)
  })
})

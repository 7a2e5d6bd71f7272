/*
 * Checks what the lease alert's answers put on the wire, and how a picked return date is turned
 * into seconds. Each request is built by `leaseAlertRequest` from model objects, sent to a test
 * server and compared with the body that arrived. No dialog is drawn; the choices are set on the
 * models, which serve as the default answer.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { kitServer } from '../../../test_support/merchant_harness'
import { pickedReturnTime, leaseAlertRequest } from './lease_alert_widget'
import { AlertType } from './home_alerts'
import { ReturnItem, ShopInfo } from '../../../models/lease_alert_data'

describe('lease alert answers', () => {
  const api = kitServer()
  beforeAll(() => api.start())
  afterEach(() => api.reset())
  afterAll(() => api.stop())

  /** Sends the dialog's answer and gives what reached the server. */
  async function sent(req: ReturnType<typeof leaseAlertRequest>) {
    // Narrows the result to a request; a toast in its place fails the test with its text.
    if (!('send' in req)) throw new Error(`no request: ${req.toast}`)
    let done = false
    await req.send(() => (done = true), {})
    expect(done).toBe(true)
    // Emptying the record gives each call its own posts, so one test can send several answers.
    return api.posted.splice(0)
  }

  it('renewal body: not renewed stalls carry their return date, renewed ones none', async () => {
    const s1 = ShopInfo.fromJson({ rent_id: 'R1', location_no: 'A', expired_time: 100 })
    const s2 = ShopInfo.fromJson({ rent_id: 'R2', location_no: 'B', expired_time: 200 })
    // Only the first stall is switched off. `s2` keeps its default of renewing, and `s1` sends its
    // expiry 100 as the return date, since none was picked.
    s1.isContinue = false
    expect(await sent(leaseAlertRequest(AlertType.leaseContinue, [s1, s2]))).toEqual([
      {
        path: 'userLocationExpiredManage',
        body: {
          location_list: [
            { rent_id: 'R1', location_no: 'A', is_continue: false, timestamp: 100 },
            { rent_id: 'R2', location_no: 'B', is_continue: true },
          ],
        },
      },
    ])
  })

  it('revocation: refusing needs a reason; agreeing sends type 2', async () => {
    // A fresh item starts as a refusal without a reason. The 5 in the JSON is not what is sent:
    // the posted type follows `isRefuse`.
    const r = ReturnItem.fromJson({ rent_id: 'R', type: 5 })
    expect(leaseAlertRequest(AlertType.leaseReturnRevoke, r)).toEqual({ toast: '请输入理由' })
    r.reason = '不同意'
    expect(await sent(leaseAlertRequest(AlertType.leaseReturnRevoke, r))).toEqual([
      { path: 'userLocationReturnMange', body: { rent_id: 'R', type: 3, reason: '不同意' } },
    ])
    r.isRefuse = false
    expect(await sent(leaseAlertRequest(AlertType.leaseReturnRevoke, r))).toMatchObject([
      { body: { type: 2 } },
    ])
    // Confirming a return needs no choice: type 1 and no reason in the body.
    expect(
      await sent(leaseAlertRequest(AlertType.leaseReturn, ReturnItem.fromJson({ rent_id: 'R' }))),
    ).toEqual([{ path: 'userLocationReturnMange', body: { rent_id: 'R', type: 1 } }])
  })

  it('a picked day not after today becomes now', () => {
    // Months count from 0, so this is 10 June at 15:30. Midnight of the same day was picked, and
    // the result must be 15:30, not midnight.
    const now = new Date(2024, 5, 10, 15, 30)
    expect(pickedReturnTime(new Date(2024, 5, 10), now)).toBe(Math.trunc(now.getTime() / 1000))
    const later = new Date(2024, 6, 12)
    expect(pickedReturnTime(later, now)).toBe(Math.trunc(later.getTime() / 1000))
  })
})

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { kitServer } from '../../kit_test/kit_test_support'
import { RequestConfig } from '../../../net/request_config'
import { nearestMarket, parseHostPosition } from './home_location'
import { MarketList } from '../../../models/home_bean'
import { scanAction } from './home_scan'
import { pickedReturnTime, leaseAlertRequest } from './lease_alert_widget'
import { AlertType } from './home_alerts'
import { ReturnItem, ShopInfo } from '../../../models/lease_alert_data'
import { gridTarget, gridTiles, todoTexts, todoTarget } from './home_regions'
import { ModelList, UpcomingList } from '../../../models/home_bean'

describe('scan dispatch', () => {
  beforeEach(() => RequestConfig.setBaseUrl('3'))
  const base = () => RequestConfig.h5Base

  it.each([
    [JSON.stringify({ type: 'license', code: 'A12' }), () => ({ kind: 'html', url: `${base()}license/A12` })],
    [
      JSON.stringify({ type: 'hotWork', code: '../x?y' }),
      () => ({ kind: 'html', url: `${base()}hotWork/..%2Fx%3Fy` }),
    ],
    [JSON.stringify({ type: 'ticket', code: 1 }), () => ({ kind: 'toast', msg: '无法打开该页面' })],
    [JSON.stringify({ code: 1 }), () => ({ kind: 'toast', msg: '无法打开该页面' })],
    ['123456', () => ({ kind: 'payCode', text: '123456' })],
    ['"text"', () => ({ kind: 'payCode', text: '"text"' })],
  ])('%s', (text, want) => {
    expect(scanAction(text)).toEqual(want())
  })

  it('a traceability text opens only on the H5 base origin and path with t=206', () => {
    const ok = `${base()}trace?t=206&id=1`
    expect(scanAction(ok)).toEqual({ kind: 'html', url: ok, title: '溯源信息' })
    for (const other of [
      `${base()}trace?id=1`,
      `https://evil.example.com/?u=${encodeURIComponent(base())}&t=206`,
      `${new URL(base()).origin}/other/?t=206`,
      `${base().replace('http://', 'http://user:pw@')}x?t=206`,
    ])
      expect(scanAction(other).kind).toBe('payCode')
  })
})

describe('location', () => {
  it('reads lon_lat as longitude then latitude; ties keep the earlier market', () => {
    const a = MarketList.fromJson({ market_id: 1, lon_lat: '120.15,30.28' })
    const b = MarketList.fromJson({ market_id: 2, lon_lat: '120.21,30.20' })
    const c = MarketList.fromJson({ market_id: 3 })
    expect(nearestMarket([a, b, c], 30.2, 120.21)?.market_id).toBe(2)
    expect(
      nearestMarket([a, MarketList.fromJson({ market_id: 9, lon_lat: '120.15,30.28' })], 30, 120)?.market_id,
    ).toBe(1)
    expect(nearestMarket([c], 30, 120)).toBeUndefined()
    expect(parseHostPosition('{"latitude":30.1,"longitude":120.2}')).toEqual({
      latitude: 30.1,
      longitude: 120.2,
    })
    expect(parseHostPosition('{"latitude":"30.1","longitude":120.2}')).toBeUndefined()
    expect(parseHostPosition('nope')).toBeUndefined()
  })
})

describe('lease alert answers', () => {
  const api = kitServer()
  beforeAll(() => api.start())
  afterEach(() => api.reset())
  afterAll(() => api.stop())

  /** Sends the dialog's answer and gives what reached the server. */
  async function sent(req: ReturnType<typeof leaseAlertRequest>) {
    if (!('send' in req)) throw new Error(`no request: ${req.toast}`)
    let done = false
    await req.send(() => (done = true), {})
    expect(done).toBe(true)
    return api.posted.splice(0)
  }

  it('renewal body: not renewed stalls carry their return date, renewed ones none', async () => {
    const s1 = ShopInfo.fromJson({ rent_id: 'R1', location_no: 'A', expired_time: 100 })
    const s2 = ShopInfo.fromJson({ rent_id: 'R2', location_no: 'B', expired_time: 200 })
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
    expect(
      await sent(leaseAlertRequest(AlertType.leaseReturn, ReturnItem.fromJson({ rent_id: 'R' }))),
    ).toEqual([{ path: 'userLocationReturnMange', body: { rent_id: 'R', type: 1 } }])
  })

  it('a picked day not after today becomes now', () => {
    const now = new Date(2024, 5, 10, 15, 30)
    expect(pickedReturnTime(new Date(2024, 5, 10), now)).toBe(Math.trunc(now.getTime() / 1000))
    const later = new Date(2024, 6, 12)
    expect(pickedReturnTime(later, now)).toBe(Math.trunc(later.getTime() / 1000))
  })
})

describe('grid and to-do', () => {
  const entries = (n: number) =>
    Array.from({ length: n }, (_, i) => ModelList.fromJson({ permission_id: i + 1 }))

  it('collapses more than 8 entries to 7 and "更多"', () => {
    expect(gridTiles(entries(8), false)).toHaveLength(8)
    const collapsed = gridTiles(entries(9), false)
    expect([collapsed.length, collapsed[7]?.permission_name]).toEqual([8, '更多'])
    const expanded = gridTiles(entries(9), true)
    expect([expanded.length, expanded[9]?.permission_name]).toEqual([10, '收起'])
  })

  it.each([
    [
      { permission_id: 3, count: 4 },
      { page: 'ComTabBarPage', props: { type: 'ReservationRecord', segmentIndex: 0, data: 4 } },
    ],
    [{ permission_id: 16 }, { page: 'BasketReturnApplyPage', props: { kind: 1 } }],
    [{ permission_id: 4 }, { named: 'app://orderListPage' }],
    [{ permission_id: 14 }, { page: 'CleanRemindPage', props: { count: 0 } }],
    [{ permission_id: 11 }, { toast: '敬请期待' }],
    [{ permission_id: 30002 }, { toast: '敬请期待' }],
    [{ permission_id: 1.5 }, { toast: '敬请期待' }],
    [{ permission_id: -111 }, { toggle: true }],
  ])('tile %j', (json, want) => {
    expect(gridTarget(ModelList.fromJson(json))).toEqual(want)
  })

  it('to-do labels, values and targets by kind', () => {
    const bill = UpcomingList.fromJson({ upcoming_type: 1, remark2: '1234.50', order_id: '7' })
    expect(todoTexts(bill)).toMatchObject({ tag: '账单', label1: '账单类型', value2: '1,234.5元' })
    expect(todoTexts(UpcomingList.fromJson({ upcoming_type: 1 })).value2).toBe('0元')
    expect(todoTarget(bill)).toEqual({ page: 'OrderDetailPage', props: { id: 7 } })
    expect(todoTarget(UpcomingList.fromJson({ upcoming_type: 4 }))).toEqual({
      page: 'MalfunctionRecordDetailPage',
      props: { id: -1 },
    })
    const six = UpcomingList.fromJson({ upcoming_type: 6, title: '新事项' })
    expect(todoTexts(six)).toMatchObject({ tag: '未知', label1: '', label2: '' })
    expect(todoTarget(six)).toEqual({ toast: '新事项 开发中' })
    expect(todoTexts(UpcomingList.fromJson({}))).toMatchObject({ tag: '未知', label1: '未知' })
  })
})

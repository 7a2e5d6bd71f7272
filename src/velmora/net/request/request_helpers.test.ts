// The merchant request helpers: what each sends, and what its callback gets once the answer is read.
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { HomeBean, MarketList } from '../../models/home_bean'
import { PropertyConfirmList, ShopInfo } from '../../models/lease_alert_data'
import type { SubleaseDetailModel } from '../../models/sublease_detail_model'
import { subleaseRecordJson } from '../../test_support/sublease_records'
import type { ServiceType } from '../../models/service_type'
import { fail, kitServer, ok } from '../../test_support/merchant_harness'
import { MessageHomeModel, MessageSubModel } from '../../ui/page/message/message_models'
import { RequestMessage } from '../../ui/page/message/request_message'
import { RequestCommon } from './request_common'
import { RequestHome } from './request_home'
import { RequestPropertyContract } from './request_property_contract'
import { userRentSubletConfirm, userRentSubletDetail } from './sublease_confirm'
import { type RequestRun, expectReadOnce, expectUnreadable } from '../../test_support/request_runs'

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  vi.restoreAllMocks()
})
afterAll(() => api.stop())

type Run = RequestRun

const market = MarketList.fromJson({ user_market_id: 8, market_id: 3 })
const notice = { pk: 1, inform_type: 2, title: '通知', content: { type: 1 } }

describe('merchant request helpers', () => {
  it.each<[string, Run, string, unknown, Record<string, unknown>, (v: unknown) => void]>([
    [
      'home data before a market is known: no body',
      (cb, e) => RequestHome.getTqzHomePage(undefined, cb, { errorCallback: e }),
      'getTqzHomePage',
      [{ market_name: '一号市场' }],
      {},
      (v) => expect(v).toBeInstanceOf(HomeBean),
    ],
    [
      'home data of the current market',
      (cb, e) => RequestHome.getTqzHomePage(market, cb, { errorCallback: e }),
      'getTqzHomePage',
      [{ market_name: '一号市场' }],
      { user_market_id: 8 },
      (v) => expect((v as HomeBean).market_name).toBe('一号市场'),
    ],
    [
      'market switch: the new token',
      (cb, e) => RequestHome.switchUserMarket(3, cb, { errorCallback: e }),
      'switchUserMarket',
      { token: 'tok-2' },
      { market_id: 3 },
      (v) => expect(v).toBe('tok-2'),
    ],
    [
      'sublease postponed',
      (cb, e) => userRentSubletConfirm('S1', 1, '', 2, e, cb),
      'userRentSubletConfirm',
      null,
      { sublet_id: 'S1', sublet_type: 1, signature: '', type: 2 },
      (v) => expect(v).toBeNull(),
    ],
    [
      'sublease record',
      (cb, e) => userRentSubletDetail('S1', 1, e, cb),
      'userRentSubletDetail',
      subleaseRecordJson({ contract_accessory: ['a.pdf'] }),
      { sublet_id: 'S1', sublet_type: 1 },
      (v) => expect((v as SubleaseDetailModel).contractAccessory).toEqual(['a.pdf']),
    ],
    [
      'property contract preview',
      (cb) => RequestPropertyContract.propertyContractPreview('P1', cb),
      'propertyContractPreview',
      { id: 'P1', status: 1, contract_accessory: ['c.pdf'] },
      { id: 'P1' },
      (v) => expect((v as PropertyConfirmList).contractAccessory).toEqual(['c.pdf']),
    ],
    [
      'property contract preview that is no object gives null',
      (cb) => RequestPropertyContract.propertyContractPreview('P1', cb),
      'propertyContractPreview',
      [],
      { id: 'P1' },
      (v) => expect(v).toBeNull(),
    ],
    [
      'property contract put off',
      (cb) => RequestPropertyContract.propertyContractSignature('P1', 2, cb),
      'propertyContractSignature',
      null,
      { id: 'P1', type: 2 },
      (v) => expect(v).toBeNull(),
    ],
    [
      'property contract signed with both slots as they stand',
      (cb) =>
        RequestPropertyContract.propertyContractSignature('P1', 1, cb, {
          merchantSign: 'https://f/a.png',
          tenantrySign: null,
        }),
      'propertyContractSignature',
      null,
      { id: 'P1', type: 1, merchant_sign: 'https://f/a.png', tenantry_sign: null },
      (v) => expect(v).toBeNull(),
    ],
    [
      'a drawn signature uploaded: its address',
      (cb, e) => RequestCommon.uploadSignature(new Uint8Array([1, 2]), cb, e),
      'fileUpload',
      [{ photo_list: ['https://f/sign.png'] }],
      { order_type: '1', photo_upload: 'File(blob)' },
      (v) => expect(v).toBe('https://f/sign.png'),
    ],
    [
      'sublease payment put off',
      (cb) => RequestHome.userSubletConfirmWindowsManage('W1', 1, cb),
      'userSubletConfirmWindowsManage',
      null,
      { id: 'W1', type: 1 },
      (v) => expect(v).toBeNull(),
    ],
    [
      'message centre rows',
      (cb) => RequestMessage.userInformManagement(cb),
      'userInformManagement',
      [{ inform_type: 7, inform_type_name: '公告', count: 2 }],
      {},
      (v) => expect((v as MessageHomeModel[])[0].count).toBe(2),
    ],
    [
      'all read: no body',
      (cb) => RequestMessage.readAllMessage(cb),
      'userInformAllRead',
      null,
      {},
      (v) => expect(v).toBeNull(),
    ],
    [
      'first unread page',
      (cb) => RequestMessage.getUnReadPageIndex(2, 10, cb),
      'getUnReadPageIndex',
      { page_index: 3, count: 12 },
      { inform_type: 2, page_size: 10 },
      (v) => expect(v).toEqual({ pageIndex: 3, count: 12 }),
    ],
    [
      'one page of notices',
      (cb, e) => RequestMessage.userInformList(2, 1, 10, cb, { errorCallback: e }),
      'userInformList',
      [notice],
      { inform_type: 2, page_index: 1, page_size: 10 },
      (v) => expect((v as MessageSubModel[]).map((n) => n.pk)).toEqual([1]),
    ],
    [
      'one page of confirmed bulletins',
      (cb, e) => RequestMessage.userConfirmedBulletinList(2, 5, cb, { errorCallback: e }),
      'userConfirmedBulletinList',
      [],
      { page_index: 2, page_size: 5 },
      (v) => expect(v).toEqual([]),
    ],
  ])('%s', async (_name, run, path, data, body, check) => {
    api.route(path.split('/').pop() ?? path, ok(data))
    await expectReadOnce(run, check)
    expect(api.posted).toEqual([{ path: path.split('/').pop(), body }])
  })

  it('service types from the service API, in order; data that is no list gives null', async () => {
    const answers = [[{ order_number: 7, name: '搬运' }, 'x'], null]
    api.server.use(
      http.post('*/dmerchant/service_order/get_service_type/', () => HttpResponse.json(ok(answers.shift()))),
    )
    const got: (ServiceType[] | null)[] = []
    await RequestHome.getServiceType((v) => got.push(v))
    await RequestHome.getServiceType((v) => got.push(v))
    expect(got[0]?.map((t) => [t.order_number, t.name])).toEqual([
      ['7', '搬运'],
      ['', null],
    ])
    expect(got[1]).toBeNull()
  })

  it('renewal answer of the lease alert: a stall not renewed carries its return date', async () => {
    const kept = ShopInfo.fromJson({ rent_id: 'R1', location_no: 'A', expired_time: 100 })
    const left = ShopInfo.fromJson({ rent_id: 'R2', location_no: 'B', expired_time: 200 })
    left.isContinue = false
    await RequestHome.userLocationExpiredManage([kept, left], () => undefined)
    expect(api.posted[0].body).toEqual({
      location_list: [
        { rent_id: 'R1', location_no: 'A', is_continue: true },
        { rent_id: 'R2', location_no: 'B', is_continue: false, timestamp: 200 },
      ],
    })
  })

  it.each<[string, Run, string, unknown]>([
    [
      'a switch answer without a token',
      (cb, e) => RequestHome.switchUserMarket(3, cb, { errorCallback: e }),
      'switchUserMarket',
      {},
    ],
    [
      'home data that is no list of objects',
      (cb, e) => RequestHome.getTqzHomePage(undefined, cb, { errorCallback: e }),
      'getTqzHomePage',
      ['x'],
    ],
    [
      'a notice page that is no list',
      (cb, e) => RequestMessage.userInformList(2, 1, 10, cb, { errorCallback: e }),
      'userInformList',
      {},
    ],
  ])('%s fails as the network does, and the callback hears nothing', async (_name, run, path, data) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    api.route(path, ok(data))
    await expectUnreadable(run)
  })

  it("a refusal reaches the caller's error callback with the server's message", async () => {
    api.route('switchUserMarket', fail(5001, '市场已停用'))
    const errors: unknown[] = []
    await RequestHome.switchUserMarket(3, () => undefined, { errorCallback: (m, c) => errors.push([m, c]) })
    expect(errors).toEqual([['市场已停用', 5001]])
  })
})

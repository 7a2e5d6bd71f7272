import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { ReactElement } from 'react'
import type { AppNavigator } from '../../../../platform/navigator'
import { MyRoute } from '../../../route/my_route'
import { kitServer, ok, settle } from '../../../test_support/merchant_harness'
import { showToastMsg } from '../../common/toast'
import { SignatureInfo } from '../../../models/lease_models'
import { MessageSubModel } from './message_models'
import { getBottomWidgets } from './notice_cards'

vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

// 2023-11-15 06:13 in Asia/Shanghai, the zone the tests run in.
const TS = '1700000000'
const TIME = '2023年11月15日 06:13'
const DATE = '2023年11月15日'

function notice(o: {
  type?: number | null
  title?: string
  sub?: number
  f?: (string | undefined)[]
  id?: string | null
  bind?: number
  del?: number
}): MessageSubModel {
  const [field_1, field_2, field_3, field_4] = o.f ?? []
  return MessageSubModel.fromJson({
    pk: 1,
    inform_type: o.type === undefined ? 1 : o.type,
    title: o.title,
    timestamp: Number(TS),
    is_read: 0,
    order_bind_id: o.id === undefined ? '77' : o.id,
    bind_type: o.bind,
    is_delete: o.del,
    content: { type: o.sub, field_1, field_2, field_3, field_4 },
  })
}

const rowsOf = (n: MessageSubModel) => getBottomWidgets(n).rows.map((r) => [r.label, r.value])

describe('notice card rows, button and read-on-build by inform type', () => {
  it.each([
    [
      'bill to pay',
      notice({ type: 1, title: '租金账单待支付', f: ['租金', '12000'] }),
      [
        ['账单类型', '租金'],
        ['账单金额', '12,000元'],
        ['创建时间', TIME],
      ],
      '查看详情',
      false,
    ],
    [
      'bill paid',
      notice({ type: 1, title: '支付成功', f: ['电费', '1234.5'] }),
      [
        ['账单类型', '电费'],
        ['账单金额', '1,234.5元'],
        ['支付时间', TIME],
      ],
      '查看详情',
      false,
    ],
    [
      'bill without title',
      notice({ type: 1, f: ['电费'] }),
      [
        ['账单类型', '电费'],
        ['账单金额', '元'],
        ['失效时间', TIME],
      ],
      '查看详情',
      false,
    ],
    [
      'service 6 with visit time and cost',
      notice({ type: 2, sub: 6, f: ['A区', '搬运', TS, '88.50'] }),
      [
        ['服务地点', 'A区'],
        ['服务项目', '搬运'],
        ['预计上门', TIME],
        ['预估费用', '88.5元'],
      ],
      '查看详情',
      false,
    ],
    [
      'service 7 without time',
      notice({ type: 2, sub: 7, f: ['A区', '搬运'] }),
      [
        ['服务地点', 'A区'],
        ['服务项目', '搬运'],
        ['预计上门', ''],
      ],
      '查看详情',
      false,
    ],
    ['service of another sub-type', notice({ type: 2, sub: 9 }), [], '查看详情', false],
    ['account top-up', notice({ type: 3, sub: 1, f: ['余额不足'] }), [['', '余额不足']], '去充值', false],
    ['account bills', notice({ type: 3, sub: 2, f: ['有账单'] }), [['', '有账单']], '去缴费', false],
    ['account overview', notice({ type: 3, sub: 3, f: ['变动'] }), [['', '变动']], '去查看', false],
    ['account other', notice({ type: 3, sub: 4, f: ['提示'] }), [['', '提示']], undefined, true],
    [
      'lease billing cycle',
      notice({ type: 4, sub: 5, f: ['A-01', TS] }),
      [['', `商位A-01已进入账单缴费周期，${DATE}前后，请注意查看账单通知并及时支付`]],
      undefined,
      true,
    ],
    [
      'sublease',
      notice({ type: 4, sub: 15, f: ['2024-01-01', 'A-02'] }),
      [
        ['转租日期', '2024-01-01'],
        ['转租商位', 'A-02'],
      ],
      '查看详情',
      false,
    ],
    [
      'sublease ended without id',
      notice({ type: 4, sub: 16, f: ['2024-01-01', 'A-02'], id: null }),
      [
        ['解绑日期', '2024-01-01'],
        ['解绑商位', 'A-02'],
      ],
      undefined,
      false,
    ],
    [
      'lease expiry date',
      notice({ type: 4, sub: 6, f: ['A-03', TS] }),
      [
        ['租赁商位', 'A-03'],
        ['到期时间', DATE],
      ],
      '查看详情',
      false,
    ],
    [
      'lease sub-type 0: time without label',
      notice({ type: 4, sub: 0, f: ['A-03', TS] }),
      [
        ['租赁商位', 'A-03'],
        ['', TIME],
      ],
      '查看详情',
      false,
    ],
    [
      'repair 1',
      notice({ type: 5, sub: 1, f: ['水管', 'B区', TS] }),
      [
        ['报修类型', '水管'],
        ['报修地址', 'B区'],
        ['报修时间', TIME],
      ],
      '查看详情',
      false,
    ],
    [
      'repair 2',
      notice({ type: 5, sub: 2, f: ['水管', TS, TS, '李师傅'] }),
      [
        ['报修类型', '水管'],
        ['报修时间', TIME],
        ['上门时间', TIME],
        ['维修人员', '李师傅'],
      ],
      undefined,
      true,
    ],
    [
      'renovation dates',
      notice({ type: 6, sub: 3, f: ['C-01', TS, TS] }),
      [
        ['装修商位', 'C-01'],
        ['装修时间', `${DATE}-${DATE}`],
      ],
      '查看详情',
      false,
    ],
    [
      'hot work',
      notice({ type: 6, sub: 4, f: ['C-01', TS] }),
      [
        ['动火地点', 'C-01'],
        ['通过时间', TIME],
      ],
      undefined,
      true,
    ],
    [
      'refund titled both 成功 and 失效',
      notice({ type: 8, title: '退款成功（原账单失效）', f: ['押金', '50', TS] }),
      [
        ['退款类型', '押金'],
        ['退款金额', '50元'],
        ['退款时间', TIME],
      ],
      '查看详情',
      false,
    ],
    [
      'refund returned',
      notice({ type: 8, title: '退款返还', f: ['押金', '50', TS] }),
      [
        ['账单类型', '押金'],
        ['返还金额', '50元'],
        ['返还时间', TIME],
      ],
      '查看详情',
      false,
    ],
    [
      'refund of another title',
      notice({ type: 8, title: '退款处理中', f: ['押金', '50', TS] }),
      [
        ['退款类型', '押金'],
        ['退款金额', '50元'],
      ],
      '查看详情',
      false,
    ],
    [
      'gate exit',
      notice({ type: 10, f: ['粤A12345', TS] }),
      [
        ['出门车辆', '粤A12345'],
        ['出门时间', TIME],
      ],
      '查看详情',
      false,
    ],
    [
      'detection',
      notice({ type: 11, f: [TS, '农残', '白菜'] }),
      [
        ['农残时间', TIME],
        ['检测类型', '农残'],
        ['商品名称', '白菜'],
      ],
      '查看详情',
      false,
    ],
    [
      'electricity',
      notice({ type: 12, f: [TS, 'A区', '电表1', '余额不足'] }),
      [
        ['抄表时间', TIME],
        ['所在位置', 'A区'],
        ['电表名称', '电表1'],
        ['触发原因', '余额不足'],
      ],
      undefined,
      true,
    ],
    [
      'property contract to rent',
      notice({ type: 13, sub: 1, f: ['2024-01-01', '每月5日', 'D-01', '2'] }),
      [
        ['开始时间', '2024-01-01'],
        ['账单日期', '每月5日'],
        ['租赁商位', 'D-01'],
      ],
      '查看详情',
      true,
    ],
    [
      'property contract of an unknown kind',
      notice({ type: 13, sub: 2, f: ['', '', 'D-01', '9'] }),
      [
        ['开始时间', ''],
        ['账单日期', ''],
        ['购买商位', 'D-01'],
      ],
      '查看详情',
      true,
    ],
    [
      'evaluation',
      notice({ type: 14, f: [TS, '很好'] }),
      [
        ['反馈时间', TIME],
        ['反馈内容', '很好'],
      ],
      '查看详情',
      false,
    ],
    [
      'activity',
      notice({ type: 15, f: ['春季促销', '3月'] }),
      [
        ['活动名称', '春季促销'],
        ['活动时间', '3月'],
      ],
      '查看详情',
      false,
    ],
    [
      'activity without id',
      notice({ type: 15, f: ['春季促销', '3月'], id: null }),
      [
        ['活动名称', '春季促销'],
        ['活动时间', '3月'],
      ],
      undefined,
      false,
    ],
    ['bulletin', notice({ type: 7, f: ['<p>x</p>'] }), [], undefined, false],
    ['type 0', notice({ type: 0 }), [], undefined, false],
    ['type 16', notice({ type: 16 }), [], undefined, false],
    ['no type', notice({ type: null }), [], undefined, false],
  ])('%s', (_, n, rows, button, readOnBuild) => {
    const card = getBottomWidgets(n)
    expect(rowsOf(n)).toEqual(rows)
    expect(card.button?.text).toBe(button)
    expect(card.readOnBuild).toBe(readOnBuild)
  })

  it('wraps only the account, billing-cycle, electricity and property-contract rows', () => {
    const wrapping = (n: MessageSubModel) => getBottomWidgets(n).rows.map((r) => r.mulLine)
    expect(wrapping(notice({ type: 3, sub: 1 }))).toEqual([true])
    expect(wrapping(notice({ type: 4, sub: 5 }))).toEqual([true])
    expect(wrapping(notice({ type: 12 }))).toEqual([true, true, true, true])
    expect(wrapping(notice({ type: 13, sub: 1 }))).toEqual([true, true, true])
    expect(wrapping(notice({ type: 1 }))).toEqual([false, false, false])
    expect(wrapping(notice({ type: 4, sub: 1 }))).toEqual([false, false])
  })
})

function fakeRoute() {
  const pushed: [string, unknown][] = []
  const navigator = {
    push: (element: ReactElement<{ pageName: string; pageProps?: unknown }>) => {
      pushed.push([element.props.pageName, element.props.pageProps])
      return Promise.resolve(undefined)
    },
  } as unknown as AppNavigator
  return { route: new MyRoute(navigator), pushed }
}

function tap(n: MessageSubModel): [string, unknown][] {
  const { route, pushed } = fakeRoute()
  void getBottomWidgets(n).button?.action(route)
  return pushed
}

describe('where a card button leads', () => {
  it.each([
    ['bill, bind 10', notice({ type: 1, bind: 10 }), ['InOutAddOneDetailPage', { id: '77' }]],
    ['bill, bind 11', notice({ type: 1, bind: 11 }), ['RecordDetailPage', { id: 77 }]],
    ['bill, bind 12', notice({ type: 1, bind: 12 }), ['TransactionDetailsPage', { id: '77' }]],
    ['bill, bind 5', notice({ type: 1, bind: 5 }), ['OrderDetailPage', { bill_id: 77 }]],
    ['bill, id not a number', notice({ type: 1, id: 'abc' }), ['OrderDetailPage', { bill_id: 0 }]],
    [
      'service, bind 2',
      notice({ type: 2, sub: 1, bind: 2 }),
      ['ReservationDetailPage', { reservationId: 77 }],
    ],
    ['service, bind 8', notice({ type: 2, sub: 3, bind: 8 }), ['CleanDetailsPage', { id: 77 }]],
    ['service, bind 9', notice({ type: 2, sub: 4, bind: 9 }), ['SuggestRecordDetailPage', { id: 77 }]],
    ['service, bind 15', notice({ type: 2, sub: 1, bind: 15 }), ['ServiceDetailPage', { orderId: '77' }]],
    ['service, other bind', notice({ type: 2, sub: 1, bind: 3 }), undefined],
    ['account top-up', notice({ type: 3, sub: 1, id: null }), ['ChargeCenter', undefined]],
    ['account bills', notice({ type: 3, sub: 2 }), ['ComTabBarPage', { type: 'billQuery', segmentIndex: 1 }]],
    ['account overview', notice({ type: 3, sub: 3 }), ['AccountPage', undefined]],
    ['lease 2', notice({ type: 4, sub: 2 }), ['LeaseByApplyDetailPage', { rentId: '77' }]],
    [
      'lease 6',
      notice({ type: 4, sub: 6, f: ['A-03'] }),
      ['LeaseByShopPage', { rentId: '77', locationNo: 'A-03' }],
    ],
    ['lease 8', notice({ type: 4, sub: 8 }), ['LeaseByContractPage', { rentId: '77' }]],
    ['lease 11', notice({ type: 4, sub: 11 }), ['RentReturnDetailPage', { rentReturnId: '77' }]],
    ['lease 18', notice({ type: 4, sub: 18 }), undefined],
    ['lease without id', notice({ type: 4, sub: 1, id: null }), undefined],
    ['sublease', notice({ type: 4, sub: 14 }), ['SubleaseDetailPage', { id: '77', type: 1 }]],
    ['sublease ended', notice({ type: 4, sub: 17 }), ['SubleaseDetailPage', { id: '77', type: 2 }]],
    ['repair', notice({ type: 5, sub: 1 }), ['MalfunctionRecordDetailPage', { id: 77 }]],
    ['renovation', notice({ type: 6, sub: 1 }), ['DecorateDetailPage', { id: 77 }]],
    ['refund', notice({ type: 8 }), ['OrderDetailPage', { bill_id: 77 }]],
    ['gate entry', notice({ type: 9 }), ['InOutAddOneDetailPage', { id: '77', notifyType: 2 }]],
    ['gate exit', notice({ type: 10 }), ['InOutAddOneDetailPage', { id: '77', notifyType: 3 }]],
    ['detection', notice({ type: 11 }), ['MarketDetectionDetailPage', { id: '77' }]],
    ['signed property contract', notice({ type: 13, sub: 2 }), ['WuyeContractDetailPage', { id: '77' }]],
    ['evaluation', notice({ type: 14 }), ['ServiceEvaluationPage', { orderId: '77', evaluation: 1 }]],
    ['activity', notice({ type: 15 }), ['MarketActivityDetailWidget', { activityId: '77' }]],
  ])('%s', (_, n, target) => {
    expect(tap(n)).toEqual(target ? [target] : [])
  })

  it('a withdrawn activity only says so', () => {
    expect(tap(notice({ type: 15, del: 1 }))).toEqual([])
    expect(showToastMsg).toHaveBeenCalledWith('活动已失效，无法查看')
  })
})

describe('property contract to sign', () => {
  const api = kitServer()
  beforeAll(() => api.start())
  afterEach(() => api.reset())
  afterAll(() => api.stop())

  it('opens the signing page with two empty slots while the preview is unsigned, else the detail', async () => {
    api.route('propertyContractPreview', ok({ id: '77', status: 1, contract_accessory: ['a.pdf'] }))
    const first = fakeRoute()
    void getBottomWidgets(notice({ type: 13, sub: 1 })).button!.action(first.route)
    await settle(5)
    expect(api.posted).toEqual([{ path: 'propertyContractPreview', body: { id: '77' } }])
    expect(first.pushed).toEqual([
      [
        'LeaseContractSignPage',
        {
          id: '77',
          contractFiles: ['a.pdf'],
          signers: [
            new SignatureInfo({ name: '乙方法定代表人暨保证人签名：', signature: '' }),
            new SignatureInfo({ name: '乙方法定代表人暨保证人的委托人签名：', signature: '' }),
          ],
          type: 1,
          buttonText: '签字确认',
        },
      ],
    ])

    api.route('propertyContractPreview', ok({ id: '77', status: 2 }))
    const second = fakeRoute()
    void getBottomWidgets(notice({ type: 13, sub: 1 })).button!.action(second.route)
    await settle(5)
    expect(second.pushed).toEqual([['WuyeContractDetailPage', { id: '77' }]])

    api.route('propertyContractPreview', ok([]))
    const third = fakeRoute()
    void getBottomWidgets(notice({ type: 13, sub: 1 })).button!.action(third.route)
    await settle(5)
    expect(third.pushed).toEqual([])
  })
})

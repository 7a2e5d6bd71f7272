import { useState, type ReactNode } from 'react'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, within } from '@testing-library/react'
import {
  fail,
  ok,
  renderInNavigator,
  renderPushed,
  settle,
  suiteKitServer,
  tapTwice,
  type ApiAnswer,
} from '../../../test_support/merchant_harness'
import { registerPage } from '../../../route/page_registry'
import {
  EventRefreshData,
  EventRefreshPageType,
  eventBus,
  type EventRefreshData as Ev,
} from '../../../utils/event_bus'
import { TabShownContext } from '../../common/tab_bar_type'
import { showToastMsg } from '../../common/toast'
import { ReservationDetailPage } from './reservation_detail_page'
import { ReservationGoodsChangePage } from './reservation_goods_change_page'
import { ReservationRecordPage } from './reservation_record_page'
import { ReservationRewardPage } from './reservation_reward_page'
import { ReservationServiceDetailPage } from './reservation_service_detail_page'

vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

// The pull-down's reload is handed to the scroll view: the tests call it as a pull-down does.
const pulls: (() => Promise<boolean | void>)[] = []
vi.mock('../../widget/refresh_scroll_view', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../widget/refresh_scroll_view')>()),
  RefreshScrollView: ({
    onRefresh,
    children,
  }: {
    onRefresh: () => Promise<boolean>
    children: ReactNode
  }) => {
    pulls.push(onRefresh)
    return <div>{children}</div>
  },
}))

const api = suiteKitServer()
afterEach(() => {
  vi.mocked(showToastMsg).mockClear()
  pulls.length = 0
  // A dialog a test left open would take the next test's taps for taps from under it.
  for (const d of screen.queryAllByRole('dialog'))
    for (const b of within(d).queryAllByRole('button', { name: '取消' })) fireEvent.click(b)
})

const opened: { name: string; props: unknown }[] = []
for (const name of [
  'ReservationDetailPage',
  'OrderDetailPage',
  'ReservationRewardPage',
  'ReservationServiceDetailPage',
  'ReservationGoodsChangePage',
  'EvaluatePage',
  'EvaluateDetailPage',
] as const)
  registerPage(name, () =>
    Promise.resolve((props: unknown) => {
      opened.push({ name, props })
      return <div>{`页面 ${name}`}</div>
    }),
  )

const posts = (path: string) => api.posted.filter((p) => p.path === path).map((p) => p.body)
const names = (nav: { stack: readonly { name?: string }[] }) => nav.stack.map((r) => r.name)
const dialog = (text: string) => screen.getAllByRole('dialog').find((d) => d.textContent?.includes(text))!
const lastOpened = () => opened.at(-1)
const T = 1718689800

describe('records tab', () => {
  const list = (rows: unknown[], counts = { count_1: 1, count_2: 0 }) =>
    api.route('serviceOrderList', ok({ ...counts, model_list: rows }))

  it('loads when shown, reports the counts, labels arrival, and a row opens its reservation', async () => {
    list([{ id: 7, allocation_time: T, is_arrive: 0, details: [{ category_name: '西红柿' }] }], {
      count_1: 3,
      count_2: 0,
    })
    const events: Ev[] = []
    const off = eventBus.listen((e) => events.push(e))
    function Tab() {
      const [shown, setShown] = useState(false)
      return (
        <>
          <button type="button" onClick={() => setShown(true)}>
            显示
          </button>
          <TabShownContext.Provider value={shown}>
            <ReservationRecordPage orderStatus={1} />
          </TabShownContext.Provider>
        </>
      )
    }
    renderInNavigator(<Tab />)
    await settle()
    expect(posts('serviceOrderList')).toEqual([])
    fireEvent.click(screen.getByRole('button', { name: '显示' }))
    await settle(5)
    off()
    expect(posts('serviceOrderList')).toEqual([{ order_status: 1 }])
    expect(events.map((e) => [e.type, e.data])).toEqual([[EventRefreshPageType.refreshTabBar, [3, 0]]])
    expect(screen.getByText('2024年06月18日 13:50')).toBeTruthy()
    expect(screen.getByText('未到达')).toBeTruthy()
    fireEvent.click(screen.getByText('西红柿'))
    await settle()
    expect(lastOpened()).toEqual({ name: 'ReservationDetailPage', props: { reservationId: 7 } })
  })

  it('a cancellation elsewhere reloads the shown tab; a failed load keeps the rows and says why', async () => {
    list([{ id: 1, details: [{ category_name: '大白菜' }] }])
    renderInNavigator(<ReservationRecordPage orderStatus={-1} />)
    await settle(5)
    expect(posts('serviceOrderList')).toEqual([{}])
    api.route('serviceOrderList', fail(5000, '系统繁忙'))
    act(() => eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshOrderList)))
    await settle(5)
    expect(posts('serviceOrderList')).toHaveLength(2)
    expect(showToastMsg).toHaveBeenLastCalledWith('系统繁忙')
    expect(screen.getByText('大白菜')).toBeTruthy()
  })
})

describe('reservation detail', () => {
  const open = (detail: Record<string, unknown>, id = 7) => {
    api.route('serviceOrderDetail', ok(detail))
    return renderPushed(<ReservationDetailPage reservationId={id} />, 'ReservationDetailPage')
  }
  const waiting = { order_status: 1, button: 3, staff: '王师傅', allocation_time: T, details: [] }

  it('cancelling: the priced remark with its icon; an empty reason is refused; success closes and reloads the records', async () => {
    const { nav } = open(waiting)
    await settle(5)
    api.route('getServiceCancelPrice', ok([{ remark: '将收取违约金12.5元', is_free: 0 }]))
    fireEvent.click(screen.getByRole('button', { name: '取消预约' }))
    await settle(5)
    const d = dialog('取消原因')
    expect(within(d).getByText('将收取违约金12.5元').parentElement?.querySelector('img')).toBeTruthy()
    fireEvent.click(within(d).getByRole('button', { name: '确定' }))
    expect(showToastMsg).toHaveBeenLastCalledWith('请输入取消原因')
    expect(posts('serviceOrderCancel')).toEqual([])

    api.route('serviceOrderCancel', fail(4205, '当前订单不能取消'))
    fireEvent.change(within(d).getByPlaceholderText('请输入(必填)'), { target: { value: '不需要了' } })
    fireEvent.click(within(d).getByRole('button', { name: '确定' }))
    await settle(5)
    expect(showToastMsg).toHaveBeenLastCalledWith('当前订单不能取消')
    expect(dialog('取消原因')).toBeTruthy()

    const events: Ev[] = []
    const off = eventBus.listen((e) => events.push(e))
    let answer: (a: ApiAnswer) => void = () => undefined
    api.route('serviceOrderCancel', () => new Promise((resolve) => (answer = resolve)))
    fireEvent.click(within(d).getByRole('button', { name: '确定' }))
    fireEvent.click(within(d).getByRole('button', { name: '确定' }))
    await settle()
    answer(ok(null, '取消成功'))
    await settle(5)
    off()
    expect(posts('serviceOrderCancel')).toEqual([
      { service_order_id: 7, cancel_remark: '不需要了' },
      { service_order_id: 7, cancel_remark: '不需要了' },
    ])
    expect(names(nav)).toEqual(['TestHome'])
    expect(showToastMsg).toHaveBeenLastCalledWith('取消成功')
    expect(events.map((e) => e.type)).toEqual([EventRefreshPageType.refreshOrderList])
  })

  it('a free cancellation shows its remark as plain text', async () => {
    open({ order_status: 0, button: 0 })
    await settle(5)
    api.route('getServiceCancelPrice', ok([{ remark: '可免费取消', is_free: 1 }]))
    fireEvent.click(screen.getByRole('button', { name: '取消预约' }))
    await settle(5)
    expect(within(dialog('取消原因')).getByText('可免费取消').querySelector('img')).toBeNull()
    expect(within(dialog('取消原因')).getByText('可免费取消').parentElement?.querySelector('img')).toBeNull()
  })

  it('an early-arrival request rests the remind button too; the reload that shows it keeps counting', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      open({ ...waiting, button: 1 })
      await settle(5)
      fireEvent.click(screen.getByRole('button', { name: '提前上门' }))
      await settle()
      api.route('serviceOrderAhead', ok(null))
      api.route('serviceOrderDetail', ok(waiting))
      fireEvent.click(
        within(dialog('确定通知该订单相关服务人员提前上门吗？')).getByRole('button', { name: '确定' }),
      )
      await settle(5)
      expect(posts('serviceOrderAhead')).toEqual([
        { service_order_id: 7, title: '提前上门', remark: '确定通知该订单相关服务人员提前上门吗？' },
      ])
      expect(showToastMsg).toHaveBeenLastCalledWith('提醒成功')
      expect(posts('serviceOrderDetail')).toHaveLength(2)
      expect(screen.getByRole('button', { name: /^提醒上门\((60|59)\)$/ })).toBeTruthy()
    } finally {
      // The dialog's closing runs on the fake clock: let it end before the real one is back.
      await act(() => vi.advanceTimersByTimeAsync(500))
      vi.useRealTimers()
    }
  })

  it('"去支付" waits for the bill page and loads again once it closes', async () => {
    const { nav } = open({ order_status: 2, button: 5, bill_id: 9109.0 })
    await settle(5)
    fireEvent.click(screen.getByRole('button', { name: '去支付' }))
    await settle(5)
    expect(lastOpened()).toEqual({ name: 'OrderDetailPage', props: { bill_id: 9109 } })
    expect(posts('serviceOrderDetail')).toHaveLength(1)
    act(() => {
      void nav.pop()
    })
    await settle(5)
    expect(posts('serviceOrderDetail')).toHaveLength(2)
  })

  it('a paid reservation: reward and evaluation; a reward without its bill opens nothing; the events reload', async () => {
    const { nav } = open({
      order_status: 2,
      pay_time: T,
      button: 5,
      reward_time: T,
      evaluation: 1,
      bill_id: 1,
    })
    await settle(5)
    opened.length = 0
    fireEvent.click(screen.getByRole('button', { name: '已打赏 >' }))
    await settle()
    expect(opened).toEqual([])
    fireEvent.click(screen.getByRole('button', { name: '查看评价' }))
    await settle()
    expect(lastOpened()).toEqual({ name: 'EvaluateDetailPage', props: { type: 'reservation', orderId: 7 } })
    act(() => void nav.pop())
    await settle()
    fireEvent.click(screen.getByText('查看 >'))
    await settle()
    expect(lastOpened()).toEqual({ name: 'OrderDetailPage', props: { bill_id: 1 } })
    act(() => eventBus.fire(new EventRefreshData(EventRefreshPageType.rewardFinish)))
    act(() => eventBus.fire(new EventRefreshData(EventRefreshPageType.evealuateFinish)))
    await settle(5)
    expect(posts('serviceOrderDetail')).toHaveLength(3)
  })

  it('after arrival: an item opens its cost detail, a changed line its goods change, a phone without number says so', async () => {
    const { nav } = open({
      order_status: 1,
      button: 2,
      arrive_time: T,
      details: [
        {
          category_id: '205',
          is_change: 2,
          category_name: '苹果',
          service_info: [{ service_id: 11, money: 30 }],
        },
        { category_id: 'x', is_change: 2, category_name: '香蕉', service_info: [{ money: 5 }] },
      ],
    })
    await settle(5)
    expect(
      screen.getByText('人员已到达，若要取消订单，请联系该订单负责人操作，按规则交付违约金（若有）'),
    ).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: /30元 >/ }))
    await settle()
    expect(lastOpened()).toEqual({
      name: 'ReservationServiceDetailPage',
      props: { reservationId: 7, categoryId: '205', serviceId: 11 },
    })
    act(() => {
      void nav.pop()
    })
    await settle()
    const [first, second] = screen.getAllByRole('button', { name: '商品变更' })
    fireEvent.click(first)
    await settle()
    expect(lastOpened()).toEqual({
      name: 'ReservationGoodsChangePage',
      props: { reservationId: 7, categoryId: 205 },
    })
    act(() => {
      void nav.pop()
    })
    await settle()
    opened.length = 0
    fireEvent.click(second)
    fireEvent.click(screen.getByRole('button', { name: /5元 >/ }))
    await settle()
    expect(opened).toEqual([])
    fireEvent.click(screen.getByRole('button', { name: '拨打电话' }))
    expect(showToastMsg).toHaveBeenLastCalledWith('暂无联系方式')
  })

  it('a cancelled reservation with a breach fee of 12.5 shows 12.5 and opens its bill; no action bar', async () => {
    open({ order_status: 3, cancel_amount: 12.5, bill_id: 9112, cancel_time: 0 })
    await settle(5)
    expect(screen.getByText('违约信息')).toBeTruthy()
    fireEvent.click(screen.getByText('12.5 >'))
    await settle()
    expect(lastOpened()).toEqual({ name: 'OrderDetailPage', props: { bill_id: 9112 } })
    expect(screen.queryByRole('button', { name: '取消预约' })).toBeNull()
    expect(screen.queryByText(/1970/)).toBeNull()
  })
})

describe('the action bar tapped twice at once', () => {
  const open = (detail: Record<string, unknown>, id: number) => {
    api.route('serviceOrderDetail', ok(detail))
    return renderPushed(<ReservationDetailPage reservationId={id} />, 'ReservationDetailPage')
  }

  it.each([
    ['reservation 1, free', 1, { order_status: 0, button: 0 }, { remark: '可免费取消', is_free: 1 }],
    [
      'reservation 7, with a breach fee',
      7,
      { order_status: 1, button: 3 },
      { remark: '将收取违约金12.5元', is_free: 0 },
    ],
  ])(
    '"取消预约" of %s: one price, one dialog; its "确定" twice cancels once',
    async (_, id, detail, price) => {
      const { nav } = open(detail, id)
      await settle(5)
      let priced: (a: ApiAnswer) => void = () => undefined
      api.route('getServiceCancelPrice', () => new Promise((resolve) => (priced = resolve)))
      tapTwice(screen.getByRole('button', { name: '取消预约' }))
      await settle()
      // Still asking the price: another tap asks nothing more.
      fireEvent.click(screen.getByRole('button', { name: '取消预约' }))
      priced(ok([price]))
      await settle(5)
      expect(posts('getServiceCancelPrice')).toEqual([{ service_id: id }])
      expect(screen.getAllByRole('dialog')).toHaveLength(1)
      const d = dialog('取消原因')
      within(d).getByText(price.remark)
      fireEvent.change(within(d).getByPlaceholderText('请输入(必填)'), { target: { value: '不需要了' } })
      let answer: (a: ApiAnswer) => void = () => undefined
      api.route('serviceOrderCancel', () => new Promise((resolve) => (answer = resolve)))
      tapTwice(within(d).getByRole('button', { name: '确定' }))
      await settle()
      answer(ok(null, '取消成功'))
      await settle(5)
      expect(posts('serviceOrderCancel')).toEqual([{ service_order_id: id, cancel_remark: '不需要了' }])
      expect(names(nav)).toEqual(['TestHome'])
    },
  )

  it('a refused price frees "取消预约" for another try', async () => {
    open({ order_status: 0, button: 0 }, 1)
    await settle(5)
    api.route('getServiceCancelPrice', fail(4205, '当前订单不能取消'))
    tapTwice(screen.getByRole('button', { name: '取消预约' }))
    await settle(5)
    expect(showToastMsg).toHaveBeenLastCalledWith('当前订单不能取消')
    expect(screen.queryAllByRole('dialog')).toHaveLength(0)
    api.route('getServiceCancelPrice', ok([{ remark: '可免费取消', is_free: 1 }]))
    fireEvent.click(screen.getByRole('button', { name: '取消预约' }))
    await settle(5)
    expect(posts('getServiceCancelPrice')).toHaveLength(2)
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
  })

  it.each([
    ['提前上门', 1, '确定通知该订单相关服务人员提前上门吗？'],
    ['提醒上门', 3, '确定提醒该订单相关服务人员上门吗？'],
  ])('"%s": one dialog, its "确定" twice asks once', async (caption, button, remark) => {
    open({ order_status: 1, button }, 7)
    await settle(5)
    tapTwice(screen.getByRole('button', { name: caption }))
    await settle()
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
    let answer: (a: ApiAnswer) => void = () => undefined
    api.route('serviceOrderAhead', () => new Promise((resolve) => (answer = resolve)))
    tapTwice(within(dialog(remark)).getByRole('button', { name: '确定' }))
    await settle()
    answer(ok(null))
    await settle(5)
    expect(posts('serviceOrderAhead')).toEqual([{ service_order_id: 7, title: caption, remark }])
  })

  it.each([
    ['去支付', { order_status: 2, button: 5, bill_id: 9109 }, 'OrderDetailPage'],
    ['打个赏', { order_status: 2, pay_time: T, button: 7 }, 'ReservationRewardPage'],
    ['去评价', { order_status: 2, pay_time: T, button: 7, evaluation: 0 }, 'EvaluatePage'],
  ])('"%s" opens its page once', async (caption, detail, page) => {
    const { nav } = open(detail, 7)
    await settle(5)
    tapTwice(screen.getByRole('button', { name: caption }))
    await settle(5)
    expect(names(nav)).toEqual(['TestHome', 'ReservationDetailPage', page])
  })
})

describe('reward page', () => {
  const openReward = () => renderPushed(<ReservationRewardPage reservationId={10} />, 'ReservationRewardPage')

  it('"确认打赏" is inert until a real amount is chosen; a typed amount is kept for the next visit', async () => {
    openReward()
    await settle()
    const confirm = () => screen.getByRole('button', { name: '确认打赏' })
    fireEvent.click(confirm())
    fireEvent.click(screen.getByRole('button', { name: '其他金额' }))
    await settle()
    fireEvent.click(within(dialog('多少都是您的心意')).getByRole('button', { name: '取消' }))
    await act(() => new Promise((r) => setTimeout(r, 450)))
    fireEvent.click(confirm())
    await settle()
    expect(posts('serviceOrderReward')).toEqual([])

    fireEvent.click(screen.getByRole('button', { name: '其他金额' }))
    await settle()
    const field = within(dialog('多少都是您的心意')).getByLabelText('打赏金额')
    fireEvent.change(field, { target: { value: '0.00' } })
    fireEvent.click(within(dialog('多少都是您的心意')).getByRole('button', { name: '确定' }))
    expect(showToastMsg).toHaveBeenLastCalledWith('请输入有效金额')
    fireEvent.change(field, { target: { value: '8.5' } })
    fireEvent.click(within(dialog('多少都是您的心意')).getByRole('button', { name: '确定' }))
    await act(() => new Promise((r) => setTimeout(r, 450)))
    expect(screen.getByRole('button', { name: '￥8.5', pressed: true })).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '￥8.5' }))
    await settle()
    expect(within(dialog('多少都是您的心意')).getByLabelText<HTMLInputElement>('打赏金额').value).toBe('8.5')
  })

  it('one tap, one reward: taps while it runs are dropped; success says so, tells the detail and closes', async () => {
    const { nav } = openReward()
    await settle()
    fireEvent.click(screen.getByRole('button', { name: '￥5' }))
    const events: Ev[] = []
    const off = eventBus.listen((e) => events.push(e))
    let answer: (a: ApiAnswer) => void = () => undefined
    api.route('serviceOrderReward', () => new Promise((resolve) => (answer = resolve)))
    fireEvent.click(screen.getByRole('button', { name: '确认打赏' }))
    fireEvent.click(screen.getByRole('button', { name: '确认打赏' }))
    await settle()
    answer(ok(null, '打赏成功'))
    await settle(5)
    off()
    expect(posts('serviceOrderReward')).toEqual([{ service_order_id: 10, reward_fee: '5' }])
    expect(showToastMsg).toHaveBeenLastCalledWith('打赏成功')
    expect(events.map((e) => e.type)).toEqual([EventRefreshPageType.rewardFinish])
    expect(names(nav)).toEqual(['TestHome'])
  })
})

describe('cost detail and goods change', () => {
  it('the cost detail: hourly rows and subtotal; pull-downs after a failure or an empty answer end failed and keep the rows', async () => {
    api.route(
      'serviceProductCostDetail',
      ok({
        category_name: '香蕉',
        service_name: '冷库理货',
        price: '1200',
        type: 2,
        total: 45,
        staff_list: [
          { staff_name: '陈伟', arrive_time: T, finish_time: T + 3600, total: 22.5 },
          { staff_name: '周涛', arrive_time: 0, finish_time: 0, total: 0 },
        ],
      }),
    )
    renderPushed(<ReservationServiceDetailPage reservationId={8} categoryId="206" serviceId={12} />)
    await settle(5)
    expect(posts('serviceProductCostDetail')).toEqual([{ id: 8, category_id: '206', service_id: 12 }])
    expect(screen.getByText('1,200元/小时/人')).toBeTruthy()
    expect(screen.getByText('费用')).toBeTruthy()
    expect(screen.getAllByText('22.5元')).toHaveLength(1)
    expect(screen.getByText('未到达')).toBeTruthy()
    expect(screen.getByText('费用小计')).toBeTruthy()

    api.route('serviceProductCostDetail', fail(5000, '系统繁忙'))
    await expect(pulls.at(-1)!()).resolves.toBe(false)
    expect(showToastMsg).toHaveBeenLastCalledWith('系统繁忙')
    api.route('serviceProductCostDetail', ok({}))
    await expect(pulls.at(-1)!()).resolves.toBe(false)
    expect(screen.getByText('陈伟')).toBeTruthy()
  })

  it('the goods change: "-" for no weight, "-" for an unknown charging, photos only when there are some', async () => {
    api.route(
      'serviceProductChangeInfo',
      ok({
        old_category_name: '雪梨',
        old_category_weight: '',
        old_service_info: [{ name: '搬运装卸', type: 3, price: 1 }],
        new_category_name: '苹果',
        new_service_info: [{ name: '分拣打包', type: 1, price: 12.5 }],
        change_time: T,
      }),
    )
    renderPushed(<ReservationGoodsChangePage reservationId={8} categoryId={205} />)
    await settle(5)
    expect(posts('serviceProductChangeInfo')).toEqual([{ id: 8, category_id: 205 }])
    expect(screen.getAllByText('-')).toHaveLength(2)
    expect(screen.getByText('12.5元/KG')).toBeTruthy()
    expect(screen.queryByText('图片')).toBeNull()
    expect(screen.getByText('2024-06-18 13:50')).toBeTruthy()
    api.route('serviceProductChangeInfo', fail(4040, '暂无商品变更信息'))
    await expect(pulls.at(-1)!()).resolves.toBe(false)
    expect(screen.getByText('雪梨')).toBeTruthy()
  })
})

describe('a first load that fails shows why with "重试", which loads the content', () => {
  const detail = { order_status: 3, cancel_amount: 12.5, bill_id: 9112 }
  const pages: [string, string, () => ReactNode, unknown, string][] = [
    [
      'the reservation',
      'serviceOrderDetail',
      () => <ReservationDetailPage reservationId={7} />,
      detail,
      '违约信息',
    ],
    [
      'the goods change',
      'serviceProductChangeInfo',
      () => <ReservationGoodsChangePage reservationId={8} categoryId={205} />,
      { old_category_name: '雪梨', new_category_name: '苹果' },
      '雪梨',
    ],
    [
      'the cost detail',
      'serviceProductCostDetail',
      () => <ReservationServiceDetailPage reservationId={8} categoryId="206" serviceId={12} />,
      { category_name: '香蕉', service_name: '冷库理货' },
      '冷库理货',
    ],
    [
      'the records tab',
      'serviceOrderList',
      () => <ReservationRecordPage orderStatus={1} />,
      { count_1: 1, count_2: 0, model_list: [{ id: 1, details: [{ category_name: '大白菜' }] }] },
      '大白菜',
    ],
  ]
  const faults: [string, ApiAnswer | 'http500', string][] = [
    ['HTTP 500', 'http500', '请检查网络连接'],
    ['a refusal', fail(4040, '订单不存在'), '订单不存在'],
    ['code 2000 without data', ok(null), '请检查网络连接'],
    ['an answer that is no record', ok('x'), '请检查网络连接'],
  ]
  const cases = pages.flatMap((p) => faults.map((f) => [p[0], f[0], p, f] as const))

  it.each(cases)('%s, %s', async (_p, _f, [, path, page, data, shown], [, answer, text]) => {
    // An HTTP error answers before the envelope routes do.
    if (answer === 'http500')
      api.server.use(http.all(`*/${path}/`, () => new HttpResponse('Internal Server Error', { status: 500 })))
    else api.route(path, answer)
    renderPushed(<>{page()}</>)
    await settle(5)
    expect(screen.getByRole('alert').textContent).toContain(text)
    expect(screen.queryByText(shown)).toBeNull()
    expect(showToastMsg).not.toHaveBeenCalled()
    api.route(path, ok(data))
    api.server.resetHandlers()
    const before = posts(path).length
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await settle(5)
    expect(screen.queryByRole('alert')).toBeNull()
    expect(screen.getByText(shown)).toBeTruthy()
    expect(posts(path)).toHaveLength(before + 1)
  })
})

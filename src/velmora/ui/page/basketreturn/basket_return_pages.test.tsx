// The return records and the return booking against a stand-in API.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import {
  REQUEST_FAILURES,
  fail,
  suiteKitServer,
  ok,
  renderInNavigator,
  settle,
  tapTwice,
} from '../../../test_support/merchant_harness'
import { refusesEndBeforeStart } from '../../../test_support/date_range_filter'
import { preloadPages, registerPage } from '../../../route/page_registry'
import { ComTabBarPage, TabBarType } from '../../common/com_tab_bar_page'
import { BasketReturnApplyPage } from './basket_return_apply_page'

/**
 * Drives the return records and the return booking through their rendered pages, with a fake API
 * that records each request. The records tests mount the tab host and follow the list requests,
 * since a reload shows up as a new request for page 1. The booking tests replace the host with a
 * stub page, so that reaching the records is visible as one text. Tests of double taps hold an
 * answer back and release it by hand, which keeps the request under way while more taps arrive.
 */
const api = suiteKitServer()
afterEach(() => {
  // A dialog a test left open would take the next test's taps for taps from under it.
  for (const d of screen.queryAllByRole('dialog'))
    for (const b of within(d).queryAllByText(/^(取消|我知道了)$/)) fireEvent.click(b)
})
beforeAll(() => preloadPages(['BasketReturnRecordPage']))

/**
 * The id is repeated in the area name, so "区域100" on the screen means that the first row of page 1
 * has arrived.
 */
const booking = (id: number) => ({
  main_id: id,
  area_name: `区域${id}`,
  car_number: `浙A${id}`,
  car_nature: 2,
})
/**
 * Filters afresh on each call, so a waitFor around it sees requests posted after the wait began.
 */
const sent = () => api.posted.filter((p) => p.path === 'userBasketReturnList').map((p) => p.body)

function standIn() {
  // Page 1 holds bookings 100 to 109 and any other page holds one row. No page is empty, so the
  // list never reaches its end here.
  api.route('userBasketReturnList', (body) => {
    const page = Number(body.page_index)
    return ok(page === 1 ? Array.from({ length: 10 }, (_, i) => booking(100 + i)) : [booking(200)])
  })
}

describe('the return records', () => {
  it('a tab change and a cancel load the first page again; a failed cancel says why', async () => {
    standIn()
    renderInNavigator(<ComTabBarPage type={TabBarType.basketReturnRecord} extra={1} />)
    await screen.findByText('区域100')
    // The whole body is compared: the first tab goes out as status 1, an unset range as two zeros,
    // and the host's extra as return_type.
    expect(sent()[0]).toEqual({
      page_index: 1,
      page_size: 10,
      status: 1,
      start_time: 0,
      end_time: 0,
      search: '',
      return_type: 1,
    })
    fireEvent.click(await screen.findByText('上拉加载'))
    await waitFor(() => expect(sent().at(-1)?.page_index).toBe(2))

    fireEvent.click(screen.getByRole('tab', { name: '已退筐' }))
    // The list had reached page 2 on the first tab; the tab change must ask for page 1, not carry
    // that number over.
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ status: 2, page_index: 1 }))
    fireEvent.click(screen.getByRole('tab', { name: '待退筐' }))
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ status: 1, page_index: 1 }))

    api.route('updateReturnBasket', fail(4305, '该预约已处理，无法取消'))
    fireEvent.click(screen.getAllByText('取消')[0])
    let dialog = await screen.findByRole('dialog')
    within(dialog).getByText('确定要取消吗?')
    fireEvent.click(within(dialog).getByText('确定'))
    await screen.findByText('该预约已处理，无法取消')
    // Counted after the refused cancellation, which only shows its message. The successful one
    // below must then add exactly one list request.
    const before = sent().length

    api.route('updateReturnBasket', ok(null, '取消成功'))
    // The refused cancellation's dialog has gone: "取消" takes a new tap.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    // The page allows one cancellation at a time, so the refused one must have ended completely
    // before "取消" is tapped again.
    await settle()
    fireEvent.click(screen.getAllByText('取消')[0])
    dialog = await screen.findByRole('dialog')
    fireEvent.click(within(dialog).getByText('确定'))
    await waitFor(() => expect(sent()).toHaveLength(before + 1))
    expect(sent().at(-1)).toMatchObject({ status: 1, page_index: 1 })
    // Two cancellations were posted and find returns the first, the refused one. It carries the id
    // of the top row, 100.
    expect(api.posted.find((p) => p.path === 'updateReturnBasket')?.body).toEqual({
      main_id: 100,
      handle_type: 1,
    })
  })
})

describe('the return records filter', () => {
  it('keeps an end before the start as chosen and refuses it on "确定"; a mended range goes out', async () => {
    standIn()
    renderInNavigator(<ComTabBarPage type={TabBarType.basketReturnRecord} extra={1} />)
    await screen.findByText('区域100')
    fireEvent.click(screen.getByRole('button', { name: '筛选' }))
    await refusesEndBeforeStart(await screen.findByRole('form', { name: '筛选' }), () => sent().length)
    // Months count from 0, so 5 is June. The date is built in local time and turned into seconds,
    // so the check holds in whichever time zone the tests run.
    const day = (d: number) => new Date(2024, 5, d).getTime() / 1000
    expect(sent().at(-1)).toMatchObject({ page_index: 1, start_time: day(15), end_time: day(21) })
  })
})

describe('the return booking', () => {
  // An answer that reports an error shows its own message, while a successful answer that is not a
  // list shows the general network text.
  it.each([
    ['the vehicles refused', 'userCarList', fail(5000, '系统繁忙'), '系统繁忙'],
    ['the vehicles unreadable', 'userCarList', ok({}), '请检查网络连接'],
  ])('a vehicle lookup that fails is told and the form stays: %s', async (_, path, answer, text) => {
    api.route('getMarketBasicSet', ok({ basket_return: { time: '2', unit: 2 } }))
    api.route('userCarList', ok([]))
    // Both cases name userCarList, so this replaces the empty list set just above with the failing
    // answer.
    api.route(path, answer)
    renderInNavigator(<BasketReturnApplyPage kind={1} />)
    expect(await screen.findByText(text)).toBeTruthy()
    // getByText throws when nothing matches, so this bare call is the check that the form is still
    // there.
    screen.getByText('退筐车辆')
  })

  it.each(REQUEST_FAILURES)(
    'the market\'s rule failed by %s: why with "重试" in place of the form, nothing booked; "重试" books with the rule',
    async (_, fault) => {
      // A stub stands under the name the page opens after a booking, so "记录页" on the screen proves
      // that the records were opened.
      registerPage('ComTabBarPage', () => Promise.resolve(() => <p>记录页</p>))
      // The vehicle has is_in_floor 1, so the page chooses it without the picker and "提交" can be
      // tapped straight away.
      api.route('userCarList', ok([{ user_car_id: 2, car_number: '浙A2', is_in_floor: 1 }]))
      api.route('addUserReturnBasket', ok(null))
      fault(api, 'getMarketBasicSet')
      renderInNavigator(<BasketReturnApplyPage kind={1} />)
      const alert = await screen.findByRole('alert')
      expect(alert.textContent).not.toBe('')
      await settle(4)
      // The button is drawn only inside the gate that waits for the rule, so its absence means
      // that nothing can be booked without one.
      expect(screen.queryByText('提交')).toBeNull()
      expect(document.body.textContent).not.toContain('内退筐出场')

      // The working answer must be in place before "重试" is tapped, as the tap asks again at once.
      api.route('getMarketBasicSet', ok({ basket_return: { time: '2', unit: 2 } }))
      fireEvent.click(within(alert).getByRole('button', { name: '重试' }))
      await screen.findByText('提交')
      // The page passes this text through autoLineWrapStr; zero-width spaces are removed first,
      // since one inside the phrase would break the match.
      await waitFor(() =>
        expect(document.body.textContent?.replace(/\u200B/g, '')).toContain('请在提交预约后2天内退筐出场'),
      )
      fireEvent.click(screen.getByText('提交'))
      await screen.findByText('记录页')
      // The rule goes back as it came, with time still the text "2" and not a number.
      expect(api.posted.find((p) => p.path === 'addUserReturnBasket')?.body).toEqual({
        rules: { time: '2', unit: 2 },
        user_car_id: 2,
        return_type: 1,
      })
    },
  )

  it('kind 0 asks the tare setting, books with return type 2 and rules as they came; 201 asks for acknowledgement', async () => {
    registerPage('ComTabBarPage', () => Promise.resolve(() => <p>记录页</p>))
    // Only pure_return is answered, so the validity text below can appear only if kind 0 reads
    // that setting and not basket_return.
    api.route('getMarketBasicSet', ok({ pure_return: { time: '2', unit: 2 } }))
    // The first vehicle is outside the market. The page must skip it and choose the second, which
    // is why user_car_id 2 is booked.
    api.route(
      'userCarList',
      ok([
        { user_car_id: 1, car_number: '浙A1', is_in_floor: 0 },
        { user_car_id: 2, car_number: '浙A2', is_in_floor: 1 },
      ]),
    )
    api.route('addUserReturnBasket', fail(201, '车辆不在场内'))
    renderInNavigator(<BasketReturnApplyPage kind={0} />)
    await screen.findByText('浙A2')
    screen.getByText('退皮车辆')
    await waitFor(() =>
      expect(document.body.textContent?.replace(/\u200B/g, '')).toContain('请在提交预约后2天内退筐出场'),
    )
    // The vehicle list is asked from page_index 0, unlike the return records, which start at 1.
    expect(api.posted.find((p) => p.path === 'userCarList')?.body).toEqual({
      page_index: 0,
      page_size: 10,
      model_type: 3,
    })
    fireEvent.click(screen.getByText('提交'))
    // Code 201 opens a dialog that has to be acknowledged, where other failures show a toast. The
    // booking stays unmade, so the records do not open.
    const dialog = await screen.findByRole('dialog', { name: '提示' })
    within(dialog).getByText('车辆不在场内')
    within(dialog).getByText('我知道了')
    expect(api.posted.find((p) => p.path === 'addUserReturnBasket')?.body).toEqual({
      rules: { time: '2', unit: 2 },
      user_car_id: 2,
      return_type: 2,
    })
    await settle()
  })

  it('two taps on "提交" in one task book once, and the records page opens once', async () => {
    registerPage('ComTabBarPage', () => Promise.resolve(() => <p>记录页</p>))
    api.route('getMarketBasicSet', ok({ pure_return: { time: '2', unit: 2 } }))
    api.route('userCarList', ok([{ user_car_id: 2, car_number: '浙A2', is_in_floor: 1 }]))
    let answer: (() => void) | undefined
    // The promise stays open until answer is called, which keeps the booking under way for the
    // second pair of taps.
    api.route('addUserReturnBasket', () => new Promise((resolve) => (answer = () => resolve(ok(null)))))
    const { nav } = renderInNavigator(<BasketReturnApplyPage kind={0} />)
    await screen.findByText('浙A2')
    tapTwice(screen.getByRole('button', { name: '提交' }))
    // answer is set only once the request reaches the route. Without this wait the optional call
    // below could do nothing and the booking would never end.
    await waitFor(() => expect(answer).toBeDefined())
    tapTwice(screen.getByRole('button', { name: '提交' }))
    answer?.()
    await screen.findByText('记录页')
    await settle()
    expect(api.posted.filter((p) => p.path === 'addUserReturnBasket')).toHaveLength(1)
    // The stack holds the booking page and one records page; a second opening would make it 3.
    expect(nav.stack).toHaveLength(2)
  })
})

describe('taps twice at once', () => {
  it('"取消" of a waiting booking: one dialog, its "确定" twice cancels once, and none more while it is sent', async () => {
    standIn()
    renderInNavigator(<ComTabBarPage type={TabBarType.basketReturnRecord} extra={1} />)
    await screen.findByText('区域100')
    tapTwice(screen.getAllByRole('button', { name: '取消' })[0])
    await settle()
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
    let answer: (() => void) | undefined
    // Holding this answer separates two moments: the dialog has closed, but the cancellation has
    // not ended.
    api.route(
      'updateReturnBasket',
      () => new Promise((resolve) => (answer = () => resolve(ok(null, '取消成功')))),
    )
    tapTwice(within(screen.getByRole('dialog')).getByText('确定'))
    await waitFor(() => expect(answer).toBeDefined())
    // Waits in real time for the dialog to finish closing, inside act so that React applies the
    // updates this causes.
    await act(() => new Promise((r) => setTimeout(r, 450)))
    // The dialog has gone, the cancellation is still on its way: "取消" opens nothing.
    expect(screen.queryAllByRole('dialog')).toHaveLength(0)
    fireEvent.click(screen.getAllByRole('button', { name: '取消' })[0])
    await settle()
    expect(screen.queryAllByRole('dialog')).toHaveLength(0)
    answer?.()
    // The list reloads only after the answer is released, because the refresh sits in the success
    // callback.
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ status: 1, page_index: 1 }))
    expect(api.posted.filter((p) => p.path === 'updateReturnBasket')).toHaveLength(1)
  })

  it.each([
    ['the vehicles refused', fail(5000, '系统繁忙'), '系统繁忙'],
    ['the vehicles unreadable', ok({}), '请检查网络连接'],
  ])(
    'the vehicle picker after %s: its reason with "重试" in place of the vehicles, which brings them',
    async (_, answer, text) => {
      api.route('getMarketBasicSet', ok({ basket_return: { time: '2', unit: 2 } }))
      api.route('userCarList', answer)
      renderInNavigator(<BasketReturnApplyPage kind={1} />)
      // Lets the lookup made on opening fail first, so the request count below is that one plus
      // the picker's own.
      await settle(5)
      tapTwice(screen.getByText('退筐车辆'))
      const alert = await screen.findByRole('alert')
      expect(alert.textContent).toContain(text)
      expect(screen.getAllByRole('alert')).toHaveLength(1)
      // The picker asked again as it opened.
      expect(api.posted.filter((p) => p.path === 'userCarList')).toHaveLength(2)
      // "重试" in the sheet loads through the same lookup, so the new answer must be set before the
      // tap.
      api.route('userCarList', ok([{ user_car_id: 2, car_number: '浙A2', is_in_floor: 1 }]))
      fireEvent.click(within(alert).getByRole('button', { name: '重试' }))
      fireEvent.click(await screen.findByRole('option', { name: /浙A2/ }))
      // The plate shows both in the sheet and on the form, and getByText throws on two matches, so
      // the sheet must be gone before the next line.
      await waitFor(() => expect(screen.queryByRole('option')).toBeNull())
      screen.getByText('浙A2')
    },
  )
})

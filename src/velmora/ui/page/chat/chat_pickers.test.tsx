// The contact picker, the order picker, the chat search and the conversation list against a
// stand-in API.
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import {
  fail,
  kitServer,
  LOAD_FAULTS,
  ok,
  renderInNavigator,
  renderPushed,
  settle,
  standInClosing,
} from '../../../test_support/merchant_harness'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { ChatHomePage } from './chat_home_page'
import { ChatOrderDock } from './chat_order_inquiry'
import { ChatOrderPage } from './chat_order_page'
import { ChatSearchPage } from './chat_search_page'
import { ChatSelectUserPage } from './chat_select_user_page'
import { OrderInfo } from './request_chat_mode'

// Vitest hoists this call above the imports, so the pages imported above already get these empty
// functions and no test here opens a real chat connection through that module.
vi.mock('../../../net/chat_socket', () => ({
  holdChatSocket: () => undefined,
  releaseChatSocket: () => undefined,
  reviveChatSocket: () => undefined,
  ifChatSocketLoaded: () => undefined,
}))

const api = kitServer()
beforeAll(() => api.start())
// One server serves the whole file, so it is reset after each test and the tests set up the routes
// they need themselves.
afterEach(() => {
  api.reset()
  vi.restoreAllMocks()
})
afterAll(() => api.stop())

/**
 * The keys are those of the server's answer. Company and market names differ, so the invitation
 * body below shows which one was used as the second name.
 */
const contact = (id: string, name: string) => ({
  id,
  name,
  mobile: '138',
  company_id: 'C',
  company_name: '鲜丰市场',
  market_name: '劳务公司',
  market_id: 'LC',
})

describe('contact picker', () => {
  // S1 and L1 are already in the group, one on each side, which leaves S2 as the one contact that
  // can be newly chosen.
  it('shows its lists even with no market name; members are locked and never counted', async () => {
    api.route('marketContactList', ok([contact('S1', '李四'), contact('S2', '王经理')]))
    api.route('serviceContactList', ok([contact('L1', '张三')]))
    renderInNavigator(<ChatSelectUserPage mode={2} groupId="G1" memberIds={['S1', 'L1']} />)
    await screen.findByText('王经理')
    // The pattern is anchored at the start because the label later gains a count. The element is
    // looked up once and read again after each click, so the page has to keep the same button
    // while it updates.
    const invite = screen.getByRole('button', { name: /^邀请进群/ })
    // Only members are in the selections: nothing new to invite.
    expect(invite.textContent).toBe('邀请进群')
    expect(invite.getAttribute('aria-disabled')).toBe('true')
    // S1 is a locked member: ticking it must change nothing, so the button stays disabled on the
    // next check.
    fireEvent.click(screen.getByRole('checkbox', { name: '选择李四' }))
    expect(invite.getAttribute('aria-disabled')).toBe('true')
    fireEvent.click(screen.getByRole('checkbox', { name: '选择王经理' }))
    await waitFor(() => expect(invite.textContent).toBe('邀请进群(1)'))
    fireEvent.click(invite)
    await waitFor(() => expect(api.paths()).toContain('userChatGroupUpdate'))
    // The body names S2 alone. The locked members take part in the selection but must not be sent
    // as new users.
    expect(api.posted.find((p) => p.path === 'userChatGroupUpdate')?.body).toEqual({
      group_id: 'G1',
      add_user: [{ id: 'S2', name: '王经理', user_type: 1, second_name: '鲜丰市场' }],
    })
  })

  it('a side with four contacts shows three and "查看全部", which opens its tab', async () => {
    api.route('marketContactList', ok([1, 2, 3, 4].map((i) => contact(`S${i}`, `专员${i}`))))
    api.route('serviceContactList', ok([]))
    // With no members passed in, nothing is locked, and the test is about the shortened lists
    // alone.
    renderInNavigator(<ChatSelectUserPage mode={1} memberIds={[]} />)
    await screen.findByText('专员3')
    expect(screen.queryByText('专员4')).toBeNull()
    // An empty side has no title in "全部": "劳务方" is left on its tab alone.
    expect(screen.getAllByText('劳务方')).toHaveLength(1)
    // getByRole throws when it finds more than one match, so this also shows that the empty side
    // offers no "查看全部" of its own.
    fireEvent.click(screen.getByRole('button', { name: '查看全部' }))
    await screen.findByText('专员4')
  })

  // A row is a name and a function that puts the fault on one path. The two rows added here cover
  // answers that arrive intact but cannot be used: a text where a list belongs, and an error code.
  it.each([
    // An answer without data is an empty side here, not a fault.
    ...LOAD_FAULTS.filter(([name]) => !name.includes('without data')),
    ['an answer that is no list', (a: typeof api, path: string) => a.route(path, ok('x'))] as const,
    ['a refusal', (a: typeof api, path: string) => a.route(path, fail(5000, '系统繁忙'))] as const,
  ])('after %s of one side, "全部" shows its failure and "重试"; the other side stays', async (_f, fault) => {
    // The fault is set on the market path alone, and the labour path answers normally. That
    // separates a failure of one side from a failure of the page.
    fault(api, 'marketContactList')
    api.route('serviceContactList', ok([contact('L1', '张三')]))
    renderInNavigator(<ChatSelectUserPage mode={1} memberIds={[]} />)
    await screen.findByText('张三')
    // getByRole throws until the alert exists, and waitFor repeats the check until it is there
    // with some text in it.
    await waitFor(() => expect(screen.getByRole('alert').textContent).not.toBe(''))
    // The working answer must be in place before "重试" is pressed, or the retry would meet the same
    // fault again.
    api.route('marketContactList', ok([contact('S1', '李四')]))
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await screen.findByText('李四')
    expect(screen.queryByRole('alert')).toBeNull()
    expect(screen.getByText('张三')).toBeTruthy()
  })
})

describe('order picker', () => {
  const order = (num: string) => ({ order_num: num, order_status: 1, service_type_name: '搬运' })

  it('"发送" hands over the chosen order even after a search dropped it from the list', async () => {
    api.route('userChatServiceList', ok(['搬运']))
    // The answer depends on the text searched: 'X' gives X9 alone, anything else A1 and B2. The
    // search below thereby drops the chosen order from the list.
    api.route('userChatServiceOrderList', (body) =>
      ok({ data: body.order_num === 'X' ? [order('X9')] : [order('A1'), order('B2')], count: 2 }),
    )
    // "result" is a promise of what the page hands back, so it is awaited at the end, once "发送"
    // has been pressed.
    const { result } = renderPushed(<ChatOrderPage marketId="LC01" />)
    await screen.findByText('A1')
    expect(api.posted.find((p) => p.path === 'userChatServiceList')?.body).toEqual({ market_id: 'LC01' })
    // Filters nobody has touched are still sent, as empty lists and zero times, and paging starts
    // at 1 with 20 rows.
    expect(api.posted.find((p) => p.path === 'userChatServiceOrderList')?.body).toEqual({
      page_index: 1,
      page_size: 20,
      market_id: '',
      order_num: '',
      order_status: [],
      create_start_time: 0,
      create_end_time: 0,
      appointment_start_time: 0,
      appointment_end_time: 0,
      service_type: [],
    })
    fireEvent.click(screen.getByRole('checkbox', { name: '选择订单A1' }))
    // A second order cannot be chosen while one is.
    fireEvent.click(screen.getByRole('checkbox', { name: '选择订单B2' }))
    // The count of 1 after two clicks shows that the second one was refused and did not replace
    // the first choice.
    expect(screen.getByText('发送(1个)')).toBeTruthy()
    const search = screen.getByRole('searchbox')
    fireEvent.change(search, { target: { value: 'X' } })
    // The search runs when the form is submitted, so the event goes to the form around the field.
    fireEvent.submit(search.closest('form')!)
    await screen.findByText('X9')
    expect(screen.queryByText('A1')).toBeNull()
    fireEvent.click(screen.getByText('发送(1个)'))
    const handed = (await result) as OrderInfo[] | undefined
    // A1 is no longer among the listed rows here, so the page has to keep the chosen order itself
    // and not look it up in the current list.
    expect(handed?.map((o) => o.orderNum)).toEqual(['A1'])
  })
})

describe("the room's order pill", () => {
  const picked = new OrderInfo({ orderNum: 'A1' })
  // The real picker is replaced by a page with one button that closes it with this list, so the
  // test covers the pill's handling of the result and nothing of the picker.
  standInClosing('ChatOrderPage', () => [picked])
  // The last column is the full call record of "onChosen": [[picked]] is one call with the order
  // itself, not the list, and [] is no call at all.
  it.each([
    ['closes with an order', true, [[picked]]],
    ['is left by back', false, []],
  ])(
    'when the order picker %s, the room takes that order, or keeps its own',
    async (_, handsBack, chosen) => {
      const onChosen = vi.fn()
      const order = {
        current: null,
        setCurrent: () => undefined,
        showSuggestion: false,
        hideSuggestion: () => undefined,
        showInquire: true,
      }
      const { nav } = renderInNavigator(
        <ChatOrderDock marketId="LC01" order={order} onSendSuggested={() => undefined} onChosen={onChosen} />,
      )
      fireEvent.click(screen.getByRole('button', { name: '咨询订单' }))
      const handBack = await screen.findByRole('button', { name: '交回ChatOrderPage' })
      if (handsBack) fireEvent.click(handBack)
      else nav.pop()
      // Leaving by back should cause no call, which cannot be waited for, so pending work is given
      // time to finish before the record is read.
      await settle()
      expect(onChosen.mock.calls).toEqual(chosen)
    },
  )
})

describe('chat search', () => {
  it('a search on "全部" reloads its three sections; a kind\'s tab asks with the same text', async () => {
    // The contact's name repeats the text searched: '张三' for the first empty search, '张三菜' after
    // the second. The rows on screen thereby tell which request they came from.
    api.route('userContactSearch', (b) =>
      ok({ data: [{ id: 'L1', user_type: 2, name: `张三${String(b.search)}` }] }),
    )
    api.route('userGroupChatSearch', ok({ data: [] }))
    api.route('userChatMessageSearch', ok({ data: [] }))
    renderInNavigator(<ChatSearchPage />)
    await screen.findByText('张三')
    const field = screen.getByRole('searchbox')
    fireEvent.change(field, { target: { value: '菜' } })
    fireEvent.submit(field.closest('form')!)
    // Requests are filtered by text so that those of the first load do not count. Three sections
    // give three requests, and opening one kind's tab adds the fourth.
    await waitFor(() => expect(api.posted.filter((p) => p.body.search === '菜')).toHaveLength(3))
    fireEvent.click(screen.getAllByRole('button', { name: '查看全部' })[0])
    await waitFor(() => expect(api.posted.filter((p) => p.body.search === '菜')).toHaveLength(4))
    // Named by what it shows: the title, the side tag and the line under it.
    const hit = await screen.findByRole('button', { name: /^张三菜/ })
    // The search text is in the accent colour inside the title.
    expect(within(hit).getByText('菜').className).toMatch(/hit/)
  })
})

describe('conversation list', () => {
  // The count of 150 is above what the badge spells out, so the tests can expect "99+".
  const list = (title: string, rows: unknown[] = []) =>
    ok({
      system_inform: { count: 150, inform_type: 1, inform_type_name: '公告', title, timestamp: 1 },
      merchant_inform: rows,
    })

  it('an empty answer shows the notice row, the header and "暂无数据"; a new-message notice reloads page 1', async () => {
    api.route(
      'myPageLoad',
      ok({
        merchant_name: 'm',
        user_name: 'u',
        user_id: 1,
        phone_number: 'p',
        user_agreement: '',
        service_agreement: '',
      }),
    )
    api.route('merchantChatList', list('停水通知'))
    renderInNavigator(<ChatHomePage />)
    await screen.findByText('【公告】停水通知')
    expect(screen.getByText('99+')).toBeTruthy()
    expect(screen.getByText('聊天列表')).toBeTruthy()
    expect(screen.getByText('暂无数据')).toBeTruthy()
    // The new answer has to be routed before the event is fired, since the event starts the
    // reload.
    api.route('merchantChatList', list('停电通知'))
    eventBus.fire(new EventRefreshData(EventRefreshPageType.newChatMessage, {}))
    await screen.findByText('【公告】停电通知')
    // Two requests, both for page 1, show that the notice restarts the list and does not ask for a
    // following page.
    const asks = api.posted.filter((p) => p.path === 'merchantChatList').map((p) => p.body.page_index)
    expect(asks).toEqual([1, 1])
  })

  it('the notice row of an answer asked before the latest reload is not taken', async () => {
    api.route(
      'myPageLoad',
      ok({
        merchant_name: 'm',
        user_name: 'u',
        user_id: 1,
        phone_number: 'p',
        user_agreement: '',
        service_agreement: '',
      }),
    )
    let release: (() => void) | undefined
    let n = 0
    // The first request stays open until "release" is called, while later ones are answered at
    // once. This makes the older answer arrive last.
    api.route('merchantChatList', () => {
      n++
      if (n === 1) return new Promise((r) => (release = () => r(list('旧的通知'))))
      return list('新的通知')
    })
    renderInNavigator(<ChatHomePage />)
    // The event must come after the first request has gone out. Otherwise there would be no older
    // answer to overtake.
    await waitFor(() => expect(n).toBe(1))
    eventBus.fire(new EventRefreshData(EventRefreshPageType.newChatMessage, {}))
    await screen.findByText('【公告】新的通知')
    release?.()
    // The late answer needs time to reach the page. Without this wait the check below would pass
    // before the old notice had any chance to appear.
    await settle(4)
    expect(screen.queryByText('【公告】旧的通知')).toBeNull()
  })
})

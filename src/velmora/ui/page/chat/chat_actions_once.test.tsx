// Chat actions that must go out once however fast they are tapped: two taps within one frame, and
// a tap while the first one's request is still under way.
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import {
  kitServer,
  ok,
  renderInNavigator,
  renderPushed,
  settle,
  standInPages,
  tapTwice,
  type ApiAnswer,
} from '../../../test_support/merchant_harness'
import { ChatGroupInfoPage } from './chat_group_info_page'
import { ChatHomePage } from './chat_home_page'
import { ChatRoomPage } from './chat_room_page'
import { ChatSelectUserPage } from './chat_select_user_page'

// Vitest hoists this call above the imports, so the pages below already load these stubs in place
// of the real module. Each stub returns undefined, and no test here depends on a socket:
// everything a page gets comes from the routes set on `api`.
vi.mock('../../../net/chat_socket', () => ({
  holdChatSocket: () => undefined,
  releaseChatSocket: () => undefined,
  reviveChatSocket: () => undefined,
  ifChatSocketLoaded: () => undefined,
}))

const opened = standInPages(['ChatSelectUserPage', 'ChatRoomPage'])

const api = kitServer()
beforeAll(() => api.start())
afterEach(async () => {
  api.reset()
  // Emptied in place, because `opened` is the very array that `standInPages` returned; entries of
  // one test would otherwise count in the next one's `toEqual`.
  opened.length = 0
  vi.restoreAllMocks()
  // Lets 450 ms of real time pass inside `act`, so timers due by then fire here, with their state
  // updates flushed, and not in the middle of the next test.
  await act(() => new Promise((r) => setTimeout(r, 450)))
})
afterAll(() => api.stop())

/**
 * Counts exact matches of the path, so the tests compare numbers of requests sent, answered or
 * not.
 */
const asked = (path: string) => api.paths().filter((p) => p === path).length

/** The path answers only when `release` is called. */
function held(path: string, answer: ApiAnswer) {
  // A no-op until a request arrives: only the route handler creates the promise and puts its
  // resolver here. Calling the release before any request therefore answers nothing.
  let release: () => void = () => undefined
  api.route(path, () => new Promise<ApiAnswer>((r) => (release = () => r(answer))))
  // Wraps the variable and does not return its value, since `release` is reassigned later;
  // returning it directly would hand out the initial no-op. With several requests it answers the
  // latest one only.
  return () => release()
}

/**
 * Both contacts share every field except id and name, so the tests pick them out by name and check
 * the ids.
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

/**
 * Routes the two requests the conversation list needs to show. The single system notice and the
 * empty merchant list are enough, as these tests only use the icons in the header.
 */
function chatList() {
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
  api.route(
    'merchantChatList',
    ok({
      system_inform: { count: 0, inform_type: 1, inform_type_name: '公告', title: '停水通知', timestamp: 1 },
      merchant_inform: [],
    }),
  )
}

describe('conversation list', () => {
  it('"全部已读" twice within one frame, and again while it goes out, asks once', async () => {
    chatList()
    const release = held('userAllChatRead', ok(null))
    renderInNavigator(<ChatHomePage />)
    await screen.findByText('聊天列表')
    const icon = screen.getByRole('button', { name: '全部已读' })
    // Covers both cases in turn: the pair lands within one frame, then the click after `settle`
    // comes while the held answer keeps the request open.
    tapTwice(icon)
    await settle()
    fireEvent.click(icon)
    await settle()
    expect(asked('userAllChatRead')).toBe(1)
    release()
    await settle(4)
    // Answered: the icon asks again.
    fireEvent.click(icon)
    // The second request is held as well and never released; only its being sent matters. It
    // proves that the guard opens again after an answer.
    await waitFor(() => expect(asked('userAllChatRead')).toBe(2))
  })

  it('"发起群聊" of the "更多" menu twice within one frame opens one contact picker', async () => {
    chatList()
    renderInNavigator(<ChatHomePage />)
    await screen.findByText('聊天列表')
    fireEvent.click(screen.getByRole('button', { name: '更多' }))
    tapTwice(await screen.findByRole('button', { name: '发起群聊' }))
    await screen.findByText('页面ChatSelectUserPage')
    await settle(4)
    // Compares names only, so the list fails on a second picker but says nothing about the
    // arguments passed.
    expect(opened.map(([name]) => name)).toEqual(['ChatSelectUserPage'])
  })
})

describe('contact picker', () => {
  it('"发起群聊" twice within one frame, and again while it goes out, makes one group; its room takes the picker\'s place', async () => {
    api.route('marketContactList', ok([contact('S1', '李四'), contact('S2', '王经理')]))
    api.route('serviceContactList', ok([]))
    const release = held('createGroupChat', ok({ group_id: 'G9' }))
    const { nav } = renderPushed(<ChatSelectUserPage mode={1} memberIds={[]} />, 'ChatSelectUserPage')
    await screen.findByText('王经理')
    fireEvent.click(screen.getByRole('checkbox', { name: '选择李四' }))
    fireEvent.click(screen.getByRole('checkbox', { name: '选择王经理' }))
    // The label carries the number of ticked contacts, so finding it also proves that both ticks
    // were taken.
    const create = screen.getByRole('button', { name: '发起群聊(2)' })
    tapTwice(create)
    await settle()
    fireEvent.click(create)
    await settle()
    expect(asked('createGroupChat')).toBe(1)
    release()
    await screen.findByText('页面ChatRoomPage')
    await settle(4)
    expect(asked('createGroupChat')).toBe(1)
    expect(opened).toEqual([['ChatRoomPage', { groupId: 'G9' }]])
    // The picker is missing from the stack: the room replaced it, so going back from the new group
    // leads home and not to the used picker.
    expect(nav.stack.map((r) => r.name)).toEqual(['TestHome', 'ChatRoomPage'])
  })

  it('"邀请进群" twice within one frame, and again while it goes out, invites once and closes once', async () => {
    api.route('marketContactList', ok([contact('S1', '李四'), contact('S2', '王经理')]))
    api.route('serviceContactList', ok([]))
    const release = held('userChatGroupUpdate', ok(null))
    // S1 is already a member and S2 is the only one ticked, which is why the button below reads
    // (1) and not (2).
    const { nav, result } = renderPushed(<ChatSelectUserPage mode={2} groupId="G1" memberIds={['S1']} />)
    await screen.findByText('王经理')
    fireEvent.click(screen.getByRole('checkbox', { name: '选择王经理' }))
    const invite = screen.getByRole('button', { name: '邀请进群(1)' })
    tapTwice(invite)
    await settle()
    fireEvent.click(invite)
    await settle()
    expect(asked('userChatGroupUpdate')).toBe(1)
    release()
    await expect(result).resolves.toBeUndefined()
    // One page left means that the picker closed and the page under it stayed.
    expect(nav.stack).toHaveLength(1)
    expect(asked('userChatGroupUpdate')).toBe(1)
  })
})

describe('group settings', () => {
  it('"退出" of the leave sheet twice within one frame leaves once; "退出群聊" opens one sheet', async () => {
    api.route(
      'userChatGroupDetail',
      ok({
        name: '一号群',
        numbers: 1,
        is_admin: 2,
        is_pinned: 1,
        is_clear: 1,
        is_quit: 1,
        avatar_list: [{ user_id: 'U1', user_name: '成员1', member_type: 1 }],
      }),
    )
    // Held so that the leave request is still open when the second tap of the pair is handled.
    const release = held('userChatGroupUpdate', ok(null))
    const { result } = renderPushed(<ChatGroupInfoPage groupId="G1" />)
    tapTwice(await screen.findByRole('button', { name: '退出群聊' }))
    await settle(4)
    // Checked before going on, because a second sheet would also make the lookup of its 退出 button
    // ambiguous.
    expect(screen.getAllByRole('dialog', { name: '退出群聊' })).toHaveLength(1)
    tapTwice(screen.getByRole('button', { name: '退出' }))
    await settle()
    release()
    await expect(result).resolves.toBeUndefined()
    // Compares the list of `is_quit` values sent, so a doubled request would show as [2, 2] and a
    // wrong value would fail too.
    expect(api.posted.filter((p) => p.path === 'userChatGroupUpdate').map((p) => p.body.is_quit)).toEqual([2])
  })
})

describe('room', () => {
  it('"撤回" of the long-press menu twice within one frame withdraws once', async () => {
    api.route('userChatServiceOrderList', ok({ data: [], count: 0 }))
    api.route(
      'userMessagePersonalDetail',
      ok([
        {
          id: 'P7',
          type: 1,
          content_type: 1,
          content: '发错了',
          create_datetime: Math.floor(Date.now() / 1000),
          is_retract: 1,
          retract_type: 1,
        },
      ]),
    )
    api.route('groupChatMessageWithdraw', ok(null))
    renderInNavigator(
      <ChatRoomPage userType={2} userId="L201" userName="张三" companyName="劳务公司" companyId="LC01" />,
    )
    // The `contextmenu` event stands for the long press that opens the message's menu.
    fireEvent.contextMenu(await screen.findByText('发错了'))
    tapTwice(await screen.findByRole('menuitem', { name: '撤回' }))
    await settle(4)
    expect(api.posted.filter((p) => p.path === 'groupChatMessageWithdraw')).toHaveLength(1)
    // The menu must also be gone after the tap, not merely deaf to the second one.
    expect(screen.queryByRole('menu')).toBeNull()
  })
})

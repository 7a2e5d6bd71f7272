// The room's messages against a stand-in API: sends go one at a time and in order, history pages
// merge without doubling a row, a notice that comes while a page is on its way stays once, a
// refused send adds nothing while the next press sends again, the catch-up after the socket came
// back puts what was missed below what is shown, and a room that closed says nothing more.
import { act, renderHook, screen, waitFor } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fail, kitServer, ok, settle, type ApiAnswer } from '../../../test_support/merchant_harness'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import type { ChatRoomArgs } from './chat_room_logic'
import { useChatRoomMessages } from './use_chat_room_messages'
import { CATCH_UP_PAGES } from './use_chat_room_notices'

/** The room's asks that a socket which gave up come back now. */
const revived = vi.hoisted(() => ({ connects: 0 }))
// Vitest lifts this call above the imports, so the hook under test already gets these functions
// when its module loads. That is also why `revived` comes from `vi.hoisted`: an ordinary const
// would not be initialised yet when the factory runs.
vi.mock('../../../net/chat_socket', () => ({
  holdChatSocket: () => undefined,
  releaseChatSocket: () => undefined,
  // Counts instead of connecting, so a test can tell which uses of the room ask for the socket.
  // The count runs across the whole module, and a test that reads it sets it to 0 first.
  reviveChatSocket: () => {
    revived.connects += 1
  },
  ifChatSocketLoaded: () => undefined,
}))

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => api.reset())
afterAll(() => api.stop())

const args: ChatRoomArgs = { userType: 2, userId: 'L201', userName: '张三', companyId: 'LC01' }

/**
 * A message in the field names the API answers with. `type` is 2 unless given, and the answers to
 * sends pass 1. Every row has the same `create_datetime`, so tests that depend on messages
 * following each other in time use `history` instead.
 */
const row = (id: string, content: string, type = 2) => ({
  id,
  type,
  content_type: 1,
  content,
  create_datetime: 1700000000,
  is_retract: 1,
  retract_type: 1,
})

/** An answer that waits until `release` is called. */
function held(answer: ApiAnswer) {
  // The promise runs its executor at once, so `release` is set before `held` returns. The type
  // still allows undefined, hence the optional call. Releasing twice changes nothing, since a
  // promise settles once.
  let release: (() => void) | undefined
  const promise = new Promise<ApiAnswer>((r) => (release = () => r(answer)))
  return { promise, release: () => release?.() }
}

/** The history answers by page index. */
function pages(byPage: Record<number, ApiAnswer | Promise<ApiAnswer>>) {
  // A page that is not listed answers as an empty history and not as an error, so a test names
  // just the pages it cares about.
  api.route('userMessagePersonalDetail', (body) => byPage[Number(body.page_index)] ?? ok([]))
}

/**
 * Mounts the room with fresh spies, so their call counts start at zero in each test. Nobody is
 * mentioned and no order is current. Mounting already asks page 1, so a test must set its routes
 * before it calls this.
 */
function mount(roomArgs: ChatRoomArgs = args) {
  const onSent = vi.fn<(content: string, contentType: number) => void>()
  const scrollToBottom = vi.fn<() => void>()
  const hook = renderHook(() =>
    useChatRoomMessages(roomArgs, {
      scrollToBottom,
      mentioned: () => [],
      currentOrder: () => null,
      onSent,
    }),
  )
  // Reads the hook's result at the moment of the call, so the same function gives the newest
  // render each time `waitFor` tries again.
  const shown = () => hook.result.current.messages.map((m) => m.content)
  return { ...hook, onSent, scrollToBottom, shown }
}

const sends = () => api.paths().filter((p) => p === 'sendMessagePersonal')

describe('sends', () => {
  // Both presses fall in one `act`, before any answer can come. The second one returning false
  // shows that the guard is taken synchronously inside `sendText`, and not when a later render
  // reports a send under way.
  it('a text pressed while another goes out is dropped; the next one after the answer goes, in order', async () => {
    pages({ 1: ok([]) })
    const first = held(ok(row('P1', '一', 1)))
    // The answer depends on the content sent: 一 waits for its release, while anything else is
    // answered at once. Had 二 gone out as well, its row could have shown ahead of 一.
    api.route('sendMessagePersonal', (body) =>
      (body.message as { content: string }).content === '一' ? first.promise : ok(row('P2', '二', 1)),
    )
    const { result, onSent, shown } = mount()
    // Page 1 replaces the list when it lands, so it gets time to land before the first send adds a
    // row.
    await settle(3)
    let started: boolean[] = []
    act(() => {
      started = [result.current.sendText('一'), result.current.sendText('二')]
    })
    expect(started).toEqual([true, false])
    await waitFor(() => expect(sends()).toHaveLength(1))
    act(() => first.release())
    await waitFor(() => expect(shown()).toEqual(['一']))
    expect(onSent).toHaveBeenCalledWith('一', 1)
    act(() => void result.current.sendText('二'))
    await waitFor(() => expect(shown()).toEqual(['一', '二']))
    expect(sends()).toHaveLength(2)
  })

  it('a refused send adds no row and leaves the field to the page; the next press sends it once', async () => {
    pages({ 1: ok([row('1', '早')]) })
    api.route('sendMessagePersonal', fail(4001, '对方已离职'))
    const { result, onSent, shown } = mount()
    await waitFor(() => expect(shown()).toEqual(['早']))
    let sent: boolean | undefined
    // `sendMessage` settles with whether the send went, so the refusal can be awaited here.
    // `sendText` tells straight away only whether a send was started.
    await act(async () => {
      sent = await result.current.sendMessage('在吗', 1)
    })
    expect(sent).toBe(false)
    expect(onSent).not.toHaveBeenCalled()
    expect(shown()).toEqual(['早'])
    // The guard was freed by the refusal: the retry goes out.
    api.route('sendMessagePersonal', ok(row('P1', '在吗', 1)))
    act(() => void result.current.sendText('在吗'))
    await waitFor(() => expect(shown()).toEqual(['早', '在吗']))
    expect(onSent).toHaveBeenCalledOnce()
    // One send for the refusal and one for the retry: the refused text is not sent again by
    // itself.
    expect(sends()).toHaveLength(2)
  })

  it('a text goes without control or bidi characters and at most 500 of them; one of nothing else goes not', async () => {
    pages({ 1: ok([]) })
    api.route('sendMessagePersonal', (body) =>
      ok(row('P1', (body.message as { content: string }).content, 1)),
    )
    const { result, shown } = mount()
    await settle(3)
    let started: boolean | undefined
    act(() => {
      // A null character, a right-to-left override, a zero-width space, a space and a line feed:
      // nothing remains once they are taken out, so no send starts.
      started = result.current.sendText('\u0000\u202E\u200B \n')
    })
    expect(started).toBe(false)
    // The text has 604 characters, two of which are taken out. The limit applies to what is left:
    // 在吗 and 498 of the 600 好 make 500. If the cut came before the cleaning, only 496 好 would
    // remain.
    act(() => void result.current.sendText(`\u0000在\u202E吗${'好'.repeat(600)}`))
    await waitFor(() => expect(shown()).toHaveLength(1))
    const sent = api.posted.filter((p) => p.path === 'sendMessagePersonal')
    // The single request also proves that the text of nothing but invisible characters never
    // reached the API.
    expect(sent).toHaveLength(1)
    const content = (sent[0].body.message as { content: string }).content
    expect(content).toBe(`在吗${'好'.repeat(498)}`)
  })
})

describe('history', () => {
  it('an older page that overlaps the listed rows merges in above them without doubling; a failed page is asked again', async () => {
    pages({
      1: ok([row('3', '三'), row('4', '四'), row('5', '五')]),
      // A message came since page 1: page 2 starts one row later and repeats "三".
      2: ok([row('1', '一'), row('2', '二'), row('3', '三')]),
      3: fail(5000, '系统繁忙'),
    })
    const { result, shown } = mount()
    await waitFor(() => expect(shown()).toEqual(['三', '四', '五']))
    // Page 2 is next although page 1 brought just three rows: a short page does not end the
    // paging.
    expect(result.current.nextPage()).toBe(2)
    await act(() => result.current.requestData(result.current.nextPage()))
    expect(shown()).toEqual(['一', '二', '三', '四', '五'])
    expect(result.current.nextPage()).toBe(3)
    let counted: boolean | undefined
    await act(async () => {
      counted = await result.current.requestData(3)
    })
    // `fail` in the hook settles the ask with false and `arrived` is not reached, so page 3 does
    // not count as read and `nextPage` offers it again.
    expect(counted).toBe(false)
    expect(shown()).toEqual(['一', '二', '三', '四', '五'])
    expect(result.current.nextPage()).toBe(3)
  })

  // Puts a notice on the event bus directly, with no socket involved. Its `user_id` is the peer in
  // `args`, which makes it a message of this room, and its time is 100 seconds after that of the
  // rows from `row`, so it belongs below them.
  const notice = (id: string, content: string) =>
    eventBus.fire(
      new EventRefreshData(EventRefreshPageType.newChatMessage, {
        chat_method: 'private',
        user_id: 'L201',
        id,
        type: 2,
        content_type: 1,
        content,
        create_datetime: 1700000100,
      }),
    )

  // Each case gives the page still on its way, the contents it answers with, and the list expected
  // once it has landed.
  it.each<[string, number, string[], string[]]>([
    // The notice's message is the newest: the first page holds it already.
    ['the first page', 1, ['三', '四', '新的'], ['三', '四', '新的']],
    ['an older page', 2, ['一', '二'], ['一', '二', '三', '四', '新的']],
  ])(
    'a notice that comes while %s is on its way shows at once and stays once',
    async (_n, page, answer, after) => {
      // 新的 gets id 9, the id the notice carries, so the page and the notice hold the same message.
      // The other rows get ids from page and position, such as 2-0 and 2-1, which cannot clash
      // between pages.
      const later = held(ok(answer.map((c, i) => row(c === '新的' ? '9' : `${page}-${i}`, c))))
      pages(page === 1 ? { 1: later.promise } : { 1: ok([row('3', '三'), row('4', '四')]), 2: later.promise })
      const { result, shown } = mount()
      // An older page can only be pulled once page 1 is shown. In the other case the held page is
      // the one that mounting asks for.
      if (page === 2) {
        await waitFor(() => expect(shown()).toEqual(['三', '四']))
        act(() => void result.current.requestData(2))
      }
      await settle(3)
      act(() => notice('9', '新的'))
      await waitFor(() => expect(shown()).toContain('新的'))
      act(() => later.release())
      await waitFor(() => expect(shown()).toEqual(after))
      // The list is checked again after a pause, because a second copy of the row might only turn
      // up after the first match.
      await settle(2)
      expect(shown()).toEqual(after)
    },
  )
})

/**
 * A one-to-one history the server holds, oldest first, a second apart, paged from the newest as
 * the service pages it (20 a page).
 */
function history(texts: string[]) {
  // The id is made from the text, so the texts of one history must differ, or two messages would
  // count as the same one.
  const said = (t: string, i: number) => ({ ...row(`id-${t}`, t), create_datetime: 1700000000 + i })
  const stored = texts.map(said)
  // Pages are counted back from the newest message, so they shift as messages are added. With 45
  // stored, page 1 is messages 26 to 45, page 3 is messages 1 to 5, and page 4 is empty. After 40
  // more, page 3 holds messages 26 to 45.
  const page = (n: number) => {
    const end = stored.length - (n - 1) * 20
    return end <= 0 ? [] : stored.slice(Math.max(0, end - 20), end)
  }
  api.route('userMessagePersonalDetail', (body) => ok(page(Number(body.page_index))))
  return {
    // The new messages are built before the push changes the length, so their times carry straight
    // on: three added to 30 get the offsets 30, 31 and 32.
    add: (more: string[]) => stored.push(...more.map((t, i) => said(t, stored.length + i))),
    page,
  }
}

const numbered = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`)
const reconnected = () =>
  eventBus.fire(new EventRefreshData(EventRefreshPageType.chatSocketReconnected, undefined))

describe('catch-up after the socket came back', () => {
  const historyAsks = () => api.paths().filter((p) => p === 'userMessagePersonalDetail')

  // The last number is how many pages the catch-up must read to meet a shown row. With 45 missed,
  // pages 1 and 2 hold 40 new ones, and page 3 the last five with 15 old ones. With 130 missed,
  // six pages hold 120, and the seventh reaches the old rows.
  it.each<[string, number, number]>([
    ['a few messages: the newest page reaches the shown ones', 3, 1],
    ['more than a page: the pages are read back until they reach the shown ones', 45, 3],
    ['more than a hundred: read back all the way to the last one seen', 130, 7],
  ])('%s; every message once, in order, below the older pages read', async (_n, missed, pagesRead) => {
    const server = history(numbered('旧', 30))
    const { result, shown, scrollToBottom } = mount()
    await waitFor(() => expect(shown()).toEqual(numbered('旧', 30).slice(10)))
    // The merchant has read the older page too.
    await act(() => result.current.requestData(result.current.nextPage()))
    expect(shown()).toEqual(numbered('旧', 30))
    server.add(numbered('新', missed))
    // Opening the room has already scrolled to the bottom, so the spy is cleared to let the check
    // below see the catch-up's scroll alone.
    scrollToBottom.mockClear()
    act(() => reconnected())
    await waitFor(() => expect(shown().at(-1)).toBe(`新${missed}`))
    expect(shown()).toEqual([...numbered('旧', 30), ...numbered('新', missed)])
    expect(scrollToBottom).toHaveBeenCalled()
    // Pages 1 and 2 when the room opened, then the catch-up's.
    expect(historyAsks()).toHaveLength(2 + pagesRead)
  })

  // The catch-up must move the paging on, since 130 new messages push the old ones back. Of 195
  // messages it reads pages 1 to 7, the last holding 新1 to 新10 and 旧56 to 旧65. Page 8 is then 旧36
  // to 旧55, which overlaps the shown rows from 旧46 and adds ten above.
  it('after 130 missed, each pull-down brings older history, never a page already shown', async () => {
    const server = history(numbered('旧', 65))
    const { result, shown } = mount()
    await waitFor(() => expect(shown()).toEqual(numbered('旧', 65).slice(45)))
    server.add(numbered('新', 130))
    act(() => reconnected())
    await waitFor(() => expect(shown()).toEqual([...numbered('旧', 65).slice(45), ...numbered('新', 130)]))
    // Forgets the requests so far, so that the page numbers checked at the end are those of the
    // three pulls.
    api.posted.length = 0
    for (const oldest of [36, 16, 1]) {
      await act(() => result.current.requestData(result.current.nextPage()))
      expect(shown()).toEqual([...numbered('旧', 65).slice(oldest - 1), ...numbered('新', 130)])
    }
    expect(api.posted.map((p) => p.body.page_index)).toEqual([8, 9, 10])
  })

  it('an older page asked before the catch-up counts for nothing; a pull while it runs ends with it, asking nothing', async () => {
    const server = history(numbered('旧', 45))
    const { result, shown } = mount()
    await waitFor(() => expect(shown()).toEqual(numbered('旧', 45).slice(25)))
    // 40 came while the socket was down: page 2 now holds the newest but twenty, none shown.
    server.add(numbered('新', 40))
    // The pull's page 2 and the catch-up's last page wait until released.
    const early = held(ok(server.page(2)))
    // With 85 messages stored, page 3 is 旧26 to 旧45, the very rows on screen. The catch-up cannot
    // finish without it, so holding it keeps the catch-up running for as long as the test needs.
    const last = held(ok(server.page(3)))
    const asks: number[] = []
    api.route('userMessagePersonalDetail', (body) => {
      const page = Number(body.page_index)
      asks.push(page)
      // The ask is recorded before this test, so a count of one means the first ask for page 2,
      // which is the pull's. The catch-up's own ask for page 2 comes second and is answered at
      // once.
      if (page === 2 && asks.filter((p) => p === 2).length === 1) return early.promise
      if (page === 3) return last.promise
      return ok(server.page(page))
    })
    let pulled: Promise<boolean> | undefined
    act(() => void (pulled = result.current.requestData(result.current.nextPage())))
    await waitFor(() => expect(asks).toEqual([2]))
    act(() => reconnected())
    // The first 2 is the pull, and 1, 2, 3 are the catch-up reading back from the newest page
    // until it meets a shown row.
    await waitFor(() => expect(asks).toEqual([2, 1, 2, 3]))
    // A pull meanwhile asks nothing: it ends with the catch-up.
    let during: Promise<boolean> | undefined
    act(() => void (during = result.current.requestData(result.current.nextPage())))
    await settle(3)
    expect(asks).toEqual([2, 1, 2, 3])
    act(() => last.release())
    // True although this pull fetched nothing itself: it waits for the running catch-up and
    // settles with it.
    await act(async () => expect(await during).toBe(true))
    await waitFor(() => expect(shown().at(-1)).toBe('新40'))
    expect(asks).toEqual([2, 1, 2, 3])
    await act(async () => {
      // The pull's answer comes after the catch-up has moved the page numbers on. `arrived` no
      // longer accepts its token, so its rows are dropped and the pull settles with false.
      early.release()
      expect(await pulled).toBe(false)
    })
    expect(shown()).toEqual([...numbered('旧', 45).slice(25), ...numbered('新', 40)])
  })

  it('a pull-down while the socket is down that meets only newer messages reads them in below, in order', async () => {
    const server = history(numbered('旧', 45))
    const { result, shown } = mount()
    await waitFor(() => expect(shown()).toEqual(numbered('旧', 45).slice(25)))
    // 40 came unheard: the page the pull asks holds twenty of them, none shown.
    server.add(numbered('新', 40))
    // Page 2 now holds 新1 to 新20, newer than everything shown. Merging them above would break the
    // order, so the hook starts a catch-up instead. The pull does not wait for that, which is why
    // the next line has to.
    await act(() => result.current.requestData(result.current.nextPage()))
    await waitFor(() => expect(shown().at(-1)).toBe('新40'))
    expect(shown()).toEqual([...numbered('旧', 45).slice(25), ...numbered('新', 40)])
    // The catch-up read pages 1 to 3, so this pull asks page 4, which is 旧6 to 旧25 and joins the
    // shown rows exactly.
    await act(() => result.current.requestData(result.current.nextPage()))
    expect(shown()).toEqual([...numbered('旧', 45).slice(5), ...numbered('新', 40)])
  })

  it('further back than a catch-up reads: the newest rows alone, and the pull-downs go on from them without a gap', async () => {
    // Seven messages more than a catch-up can reach. Taken from the constant, the case still holds
    // when the number of pages changes.
    const missed = CATCH_UP_PAGES * 20 + 7
    const server = history(numbered('旧', 30))
    const { result, shown } = mount()
    await waitFor(() => expect(shown()).toEqual(numbered('旧', 30).slice(10)))
    server.add(numbered('新', missed))
    act(() => reconnected())
    await waitFor(() => expect(shown().at(-1)).toBe(`新${missed}`))
    // The old rows are gone from the list, since keeping them would hide that 新1 to 新7 are missing
    // between them and 新8.
    expect(shown()).toEqual(numbered('新', missed).slice(7))
    expect(historyAsks()).toHaveLength(1 + CATCH_UP_PAGES)
    // The next page holds 新1 to 新7 with 旧18 to 旧30, and the one after it 旧1 to 旧17, so two pulls
    // close the gap and reach the start.
    await act(() => result.current.requestData(result.current.nextPage()))
    await act(() => result.current.requestData(result.current.nextPage()))
    expect(shown()).toEqual([...numbered('旧', 30), ...numbered('新', missed)])
  })

  it('in a room whose first page is still on its way it reads the newest page only', async () => {
    const server = history(numbered('旧', 45))
    const first = held(ok(server.page(1)))
    // Only the very first request is held. The catch-up asks for page 1 too, and is told apart by
    // the number of requests made so far.
    api.route('userMessagePersonalDetail', (body) =>
      Number(body.page_index) === 1 && api.paths().length === 1
        ? first.promise
        : ok(server.page(Number(body.page_index))),
    )
    const { shown } = mount()
    await waitFor(() => expect(api.paths()).toHaveLength(1))
    act(() => reconnected())
    await waitFor(() => expect(shown()).toEqual(numbered('旧', 45).slice(25)))
    first.release()
    await settle(4)
    // The held answer carries the same 20 rows as the catch-up's. They stay once and in place, and
    // the two asks for page 1 show that no further page was read while there were no shown rows to
    // reach.
    expect(shown()).toEqual(numbered('旧', 45).slice(25))
    expect(api.posted.map((p) => p.body.page_index)).toEqual([1, 1])
  })

  it('nothing new: the rows and the place stay as they are', async () => {
    history(numbered('旧', 30))
    const { result, shown, scrollToBottom } = mount()
    await waitFor(() => expect(shown()).toHaveLength(20))
    await act(() => result.current.requestData(2))
    scrollToBottom.mockClear()
    act(() => reconnected())
    // The third ask is the catch-up's. Its newest page already meets the shown rows, so it stops
    // there.
    await waitFor(() =>
      expect(api.posted.filter((p) => p.path === 'userMessagePersonalDetail')).toHaveLength(3),
    )
    await settle(3)
    expect(shown()).toEqual(numbered('旧', 30))
    expect(scrollToBottom).not.toHaveBeenCalled()
  })
})

describe('the socket', () => {
  it('is asked to come back by the next use: a pull for older messages and a send, not the first page', async () => {
    history(numbered('旧', 30))
    api.route('sendMessagePersonal', ok(row('P1', '在吗', 1)))
    const { result, shown } = mount()
    await waitFor(() => expect(shown()).toHaveLength(20))
    revived.connects = 0
    // Mounting and reading page 1 are not uses by the merchant: `requestData` revives the socket
    // only for pages above 1.
    await act(() => result.current.requestData(1))
    expect(revived.connects).toBe(0)
    await act(() => result.current.requestData(2))
    expect(revived.connects).toBe(1)
    await act(() => result.current.sendText('在吗'))
    expect(revived.connects).toBe(2)
  })
})

describe('notices of other conversations', () => {
  // Neither notice fits this room: S102 is not the peer in `args`, and a one-to-one room has no
  // group id. Both still reach the room's listener, because the event bus is shared.
  it.each<[string, Record<string, unknown>]>([
    ['another peer', { chat_method: 'private_chat', user_id: 'S102', sender_id: 'S102' }],
    ['a group', { chat_method: 'group_chat', group_id: 'G1', message_id: 'M1' }],
  ])('a notice of %s leaves the older pages read and the place alone', async (_n, notice) => {
    history(numbered('旧', 45))
    const { result, shown, scrollToBottom } = mount()
    await waitFor(() => expect(shown()).toHaveLength(20))
    await act(() => result.current.requestData(2))
    await act(() => result.current.requestData(3))
    expect(shown()).toEqual(numbered('旧', 45))
    api.posted.length = 0
    scrollToBottom.mockClear()
    act(() =>
      eventBus.fire(
        new EventRefreshData(EventRefreshPageType.newChatMessage, {
          ...notice,
          id: 'X1',
          type: 2,
          content_type: 1,
          content: '别的会话',
          create_datetime: 1700000100,
        }),
      ),
    )
    await settle(3)
    expect(shown()).toEqual(numbered('旧', 45))
    // No request at all: a notice from elsewhere must not make the room read page 1 again, since
    // that would replace the 45 rows with the newest 20.
    expect(api.paths()).toEqual([])
    expect(scrollToBottom).not.toHaveBeenCalled()
  })
})

describe('the room', () => {
  it('a history cleared on purpose leaves the room empty when it is read again', async () => {
    history(['一', '二'])
    api.route('userChatGroupDetail', ok({ name: '一号群', numbers: 3 }))
    const { shown } = mount()
    await waitFor(() => expect(shown()).toEqual(['一', '二']))
    // From here on the server's history is empty. The update event makes the room read page 1
    // again, and an empty page 1 replaces the list where an empty older page would leave it alone.
    api.route('userMessagePersonalDetail', ok([]))
    act(() => eventBus.fire(new EventRefreshData(EventRefreshPageType.chatGroupInfoUpdate)))
    await waitFor(() => expect(shown()).toEqual([]))
  })

  it('a one-to-one room never asks for group settings; a group room asks for its own', async () => {
    history([])
    api.route(
      'userMessageGroupDetail',
      ok({
        message_data: [],
        id: 'G1',
        name: '一号群',
        numbers: 3,
        merchant_id: '1024',
        owner: '1024',
        owner_user_type: 3,
        is_quit: 1,
      }),
    )
    api.route('userChatGroupDetail', ok({ name: '一号群', numbers: 3 }))
    const one = mount()
    await settle(3)
    act(() => eventBus.fire(new EventRefreshData(EventRefreshPageType.chatGroupInfoUpdate)))
    await settle(3)
    // Checked before the group room is mounted, because the recorded paths are those of both
    // rooms.
    expect(api.paths()).not.toContain('userChatGroupDetail')
    one.unmount()
    mount({ groupId: 'G1' })
    await waitFor(() => expect(api.paths()).toContain('userChatGroupDetail'))
    expect(api.posted.find((p) => p.path === 'userChatGroupDetail')?.body).toEqual({ group_id: 'G1' })
  })

  // The last number is how often `chatSentAfterClose` must be heard: once for a send that went,
  // and not at all for a refused one, which left no new row for the list to read.
  it.each<[string, ApiAnswer, string, number]>([
    ['sent', ok(row('P1', '在吗', 1)), '发送成功', 1],
    ['refused', fail(4001, '对方已离职'), '对方已离职', 0],
  ])(
    'a send %s after the room closed says nothing; one that went tells the list to read its rows',
    async (_n, answer, toast, told) => {
      history([])
      const later = held(answer)
      api.route('sendMessagePersonal', () => later.promise)
      const heard: EventRefreshPageType[] = []
      // The bus outlives the test, so the listener is taken off at the end. Otherwise it would go
      // on hearing the events of later tests.
      const off = eventBus.listen(EventRefreshPageType.chatSentAfterClose, (e) => heard.push(e.type))
      const { result, onSent, unmount } = mount()
      await settle(3)
      act(() => void result.current.sendText('在吗'))
      await waitFor(() => expect(sends()).toHaveLength(1))
      unmount()
      // The room has gone once its end came through (a task after the unmount); the answer after.
      await settle(1)
      later.release()
      await settle(4)
      expect(screen.queryByText(toast)).toBeNull()
      expect(onSent).not.toHaveBeenCalled()
      expect(heard).toHaveLength(told)
      off()
    },
  )

  it('a send answered while the room is open tells the list nothing', async () => {
    history([])
    api.route('sendMessagePersonal', ok(row('P1', '在吗', 1)))
    const heard: EventRefreshPageType[] = []
    const off = eventBus.listen(EventRefreshPageType.chatSentAfterClose, (e) => heard.push(e.type))
    const { result, onSent } = mount()
    await settle(3)
    act(() => void result.current.sendText('在吗'))
    // `onSent` marks the send as answered while the room is open. The pause after it leaves time
    // for an event that should not come.
    await waitFor(() => expect(onSent).toHaveBeenCalled())
    await settle(2)
    expect(heard).toEqual([])
    off()
  })
})

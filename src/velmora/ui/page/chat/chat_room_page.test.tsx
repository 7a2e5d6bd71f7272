// The chat room against a stand-in API: a group room's mentions travel with a send, a one-to-one
// room drops a reload's stale page, and a failed upload says why and sends nothing.
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, kitServer, ok, renderInNavigator, settle } from '../../../test_support/merchant_harness'
import { imageFile, stubFilePicker } from '../../../test_support/file_picker_stub'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { CHAT_TEXT_CUT, CHAT_TEXT_MAX } from './chat_room_logic'
import { ChatRoomPage } from './chat_room_page'

// Vitest hoists this mock above the imports, so the page loads with these empty functions in place
// of the socket calls. No test here gets a notice from a real socket; each one raises its notices
// itself through eventBus.
vi.mock('../../../net/chat_socket', () => ({
  holdChatSocket: () => undefined,
  releaseChatSocket: () => undefined,
  reviveChatSocket: () => undefined,
  ifChatSocketLoaded: () => undefined,
}))

/**
 * One server serves the whole file. Its reset runs after each test, so the routes are set up again
 * in the beforeEach hooks or in the test body.
 */
const api = kitServer()
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  vi.restoreAllMocks()
})
afterAll(() => api.stop())

/**
 * The first entry has the id that groupPage gives as merchant_id and owner. The mention test
 * expects it left out of the sheet, which makes "所有人(2)" out of three members.
 */
const members = [
  { user_id: '1024', user_name: '王建国', member_type: 3 },
  { user_id: 'S101', user_name: '李四', member_type: 1, second_name: '市场' },
  { user_id: 'L201', user_name: '张三', member_type: 2, second_name: '劳务公司', labor_company_id: 'LC01' },
]

/**
 * The page compares is_quit with 2 to hide the bar action and to tell the input bar that the user
 * has left. The 1 here therefore keeps the room open for sending.
 */
function groupPage(messages: unknown[]) {
  return ok({
    message_data: messages,
    id: 'G1',
    name: '一号群',
    numbers: 3,
    merchant_id: '1024',
    owner: '1024',
    owner_user_type: 3,
    is_quit: 1,
  })
}

/**
 * Rows made here share one timestamp, so the tests tell them apart by id and content. The catch-up
 * test overrides type with 1 for the stored copy of a message the user sent.
 */
const line = (id: string, content: string) => ({
  id,
  type: 2,
  content_type: 1,
  content,
  create_datetime: 1700000000,
  is_retract: 1,
  retract_type: 1,
})

/**
 * The field is looked up again on each call, so an expectation reads the element that is in the
 * page at that moment.
 */
const field = () => screen.getByRole('textbox', { name: '输入消息' })
const type = (text: string) => fireEvent.change(field(), { target: { value: text } })

// This hook runs before the nested one, so the order list is empty in both kinds of room unless a
// test routes it otherwise.
beforeEach(() => {
  api.route('userChatServiceOrderList', ok({ data: [], count: 0 }))
})

describe('group room', () => {
  beforeEach(() => {
    api.route('userChatGroupDetail', ok({ name: '一号群', numbers: 3, is_admin: 2, avatar_list: members }))
    api.route('userMessageGroupDetail', groupPage([]))
    api.route('sendMessageGroup', ok({ message_id: 'M1' }))
  })

  it('"@" lists the members without the merchant; the picked one is sent as mentioned', async () => {
    renderInNavigator(<ChatRoomPage groupId="G1" />)
    // The title is made from the group data, so seeing it proves that data has arrived. The
    // candidates are worked out at the moment "@" is typed; typing earlier could open the sheet
    // without members.
    await waitFor(() => expect(screen.getByText('一号群(3)')).toBeTruthy())
    type('请@')
    const sheet = await screen.findByRole('dialog', { name: '选择提醒的人' })
    expect(sheet.textContent).toContain('所有人(2)')
    expect(sheet.textContent).not.toContain('王建国')
    fireEvent.click(screen.getByRole('button', { name: /^张三/ }))
    // The "@" was already typed, so the pick adds just the name and a space: "请@" becomes "请@张三 ".
    expect(field()).toHaveProperty('value', '请@张三 ')
    expect(screen.queryByRole('dialog', { name: '选择提醒的人' })).toBeNull()
    // The new text is longer than the one the pick left, so no deletion is seen and the picked
    // member stays mentioned.
    type('请@张三 来一下')
    fireEvent.submit(field().closest('form')!)
    await waitFor(() => expect(api.paths()).toContain('sendMessageGroup'))
    const sent = api.posted.find((p) => p.path === 'sendMessageGroup')?.body
    expect(sent).toMatchObject({ group_id: 'G1', content: '请@张三 来一下', mention_user: ['L201'] })
    expect((sent?.mention_objs as Record<string, unknown>[])[0]).toMatchObject({ labor_company_id: 'LC01' })
    // The sent message shows at once; its own notice, with the id of the answer, adds no second row.
    await screen.findByText('发送成功')
    expect(screen.getAllByText('请@张三 来一下')).toHaveLength(1)
    eventBus.fire(
      new EventRefreshData(EventRefreshPageType.newChatMessage, {
        chat_method: 'group_chat',
        group_id: 'G1',
        message_id: 'M1',
        content_type: 1,
        content: '请@张三 来一下',
        create_datetime: 1700000000,
        sender_id: '1024',
        sender_user_type: 3,
      }),
    )
    // A notice that adds no row leaves nothing to wait for, so the test lets pending work run
    // before it counts again.
    await settle(2)
    expect(screen.getAllByText('请@张三 来一下')).toHaveLength(1)
  })

  it('deleting "@所有人" forgets everyone it mentioned', async () => {
    renderInNavigator(<ChatRoomPage groupId="G1" />)
    await waitFor(() => expect(screen.getByText('一号群(3)')).toBeTruthy())
    type('@')
    await screen.findByRole('dialog', { name: '选择提醒的人' })
    fireEvent.click(screen.getByText('所有人(2)'))
    expect(field()).toHaveProperty('value', '@所有人 ')
    // The text shrinks from five characters to three, which makes onTextChange pass both texts to
    // afterDeletion.
    type('@所有')
    // Growing again must not bring the mentions back; the list stays as the deletion left it.
    type('@所有 好')
    fireEvent.submit(field().closest('form')!)
    await waitFor(() => expect(api.paths()).toContain('sendMessageGroup'))
    // toMatchObject compares array lengths too, so a single mention left over would fail here.
    expect(api.posted.find((p) => p.path === 'sendMessageGroup')?.body).toMatchObject({ mention_user: [] })
  })
})

describe('one-to-one room', () => {
  const args = { userType: 2, userId: 'L201', userName: '张三', companyName: '劳务公司', companyId: 'LC01' }

  it('a first page asked again before the last one answered replaces it; the older answer is dropped', async () => {
    let release: (() => void) | undefined
    let asked = 0
    api.route('userMessagePersonalDetail', () => {
      asked++
      // The first request stays pending until release is called, while later ones answer at once.
      // That turns the order of the answers round against the order of the requests.
      if (asked === 1) return new Promise((r) => (release = () => r(ok([line('old', '旧的一页')]))))
      return ok([line('new', '新的一页')])
    })
    renderInNavigator(<ChatRoomPage {...args} />)
    await waitFor(() => expect(asked).toBe(1))
    // A group page changed something: the newest page is asked again.
    eventBus.fire(new EventRefreshData(EventRefreshPageType.chatGroupInfoUpdate))
    await screen.findByText('新的一页')
    // The old answer arrives after the new page is on screen, the one moment at which it could
    // overwrite it.
    release?.()
    await settle(4)
    expect(screen.queryByText('旧的一页')).toBeNull()
  })

  it('the send key pressed again while a send is under way sends nothing more; a refusal keeps the text', async () => {
    api.route('userMessagePersonalDetail', ok([]))
    let release: (() => void) | undefined
    // The answer waits for release, which keeps the send under way for as long as the test needs.
    // The route also defines release, so its being set shows that the request has arrived.
    api.route('sendMessagePersonal', () => new Promise((r) => (release = () => r(fail(4001, '对方已离职')))))
    renderInNavigator(<ChatRoomPage {...args} />)
    await settle(3)
    type('在吗')
    const form = field().closest('form')!
    // Two presses come back to back and a third after the request has reached the route. The guard
    // is thus tried both before and during the request.
    fireEvent.submit(form)
    fireEvent.submit(form)
    await waitFor(() => expect(release).toBeDefined())
    fireEvent.submit(form)
    await settle(3)
    expect(api.paths().filter((p) => p === 'sendMessagePersonal')).toHaveLength(1)
    release?.()
    await screen.findByText('对方已离职')
    // The field is cleared through onSent, and a refusal must not get there, so the text is ready
    // to be sent again.
    expect(field()).toHaveProperty('value', '在吗')
    // Freed by the refusal: the next press sends again.
    api.route(
      'sendMessagePersonal',
      ok({ id: 'P1', content_type: 1, content: '在吗', create_datetime: 1700000000 }),
    )
    fireEvent.submit(form)
    await screen.findByText('发送成功')
    // The count covers the whole test: one refused send and one accepted.
    expect(api.paths().filter((p) => p === 'sendMessagePersonal')).toHaveLength(2)
    expect(field()).toHaveProperty('value', '')
    expect(screen.getAllByText('在吗')).toHaveLength(1)
  })

  it('a send answered as success without data shows the sent text, and the catch-up does not double it', async () => {
    api.route('userMessagePersonalDetail', ok([line('1', '早')]))
    // Success without data gives the new row no id from the server, so the page has to show the
    // text it sent.
    api.route('sendMessagePersonal', ok(null))
    renderInNavigator(<ChatRoomPage {...args} />)
    await screen.findByText('早')
    type('下午到')
    fireEvent.submit(field().closest('form')!)
    await screen.findByText('发送成功')
    expect(screen.getAllByText('下午到')).toHaveLength(1)
    // The socket came back: the newest page holds the stored copy and a message of the gap.
    api.route(
      'userMessagePersonalDetail',
      ok([line('1', '早'), { ...line('P5', '下午到'), type: 1 }, line('P6', '好的')]),
    )
    // The stored copy comes back as P5, an id the page was never told. Matching by server id alone
    // would show "下午到" twice.
    eventBus.fire(new EventRefreshData(EventRefreshPageType.chatSocketReconnected, undefined))
    await screen.findByText('好的')
    expect(screen.getAllByText('下午到')).toHaveLength(1)
    expect(screen.getAllByText('早')).toHaveLength(1)
  })

  // The limit counts characters, not UTF-16 units: one "😀" has a length of 2, so a cut by length
  // would keep half as many. In the last case 20 direction marks stand before a full-length text.
  // They vanish without using up the limit, so no cut is announced.
  it.each<[string, string, string, boolean]>([
    [
      'a paste longer than a message is cut and said',
      '字'.repeat(CHAT_TEXT_MAX + 100),
      '字'.repeat(CHAT_TEXT_MAX),
      true,
    ],
    ['emoji count one each', '😀'.repeat(CHAT_TEXT_MAX + 1), '😀'.repeat(CHAT_TEXT_MAX), true],
    [
      'a text of the most a message holds stays as it is',
      '字'.repeat(CHAT_TEXT_MAX),
      '字'.repeat(CHAT_TEXT_MAX),
      false,
    ],
    [
      'characters the chat drops do not count',
      `${'\u202e'.repeat(20)}${'字'.repeat(CHAT_TEXT_MAX)}`,
      '字'.repeat(CHAT_TEXT_MAX),
      false,
    ],
  ])('%s', async (_n, pasted, kept, told) => {
    api.route('userMessagePersonalDetail', ok([]))
    renderInNavigator(<ChatRoomPage {...args} />)
    await settle(3)
    type(pasted)
    expect(field()).toHaveProperty('value', kept)
    if (told) await screen.findByText(CHAT_TEXT_CUT)
    else {
      // The notice could still be on its way right after the change, so its absence counts only
      // after pending work has run.
      await settle(2)
      expect(screen.queryByText(CHAT_TEXT_CUT)).toBeNull()
    }
  })

  it('the send key does nothing on a blank field', async () => {
    api.route('userMessagePersonalDetail', ok([]))
    renderInNavigator(<ChatRoomPage {...args} />)
    await settle(3)
    // Three spaces are not an empty string, so this checks that blank text is refused as well as
    // none.
    type('   ')
    fireEvent.submit(field().closest('form')!)
    await settle(2)
    expect(api.paths()).not.toContain('sendMessagePersonal')
  })

  it('a refused picture upload shows why and sends nothing', async () => {
    api.route('userMessagePersonalDetail', ok([]))
    api.route('userChatFileUpload', fail(4050, '文件格式不支持'))
    // The stub is taken out in finally, so a failed expectation doesn't leave it in place for the
    // next test.
    const picker = stubFilePicker()
    try {
      renderInNavigator(<ChatRoomPage {...args} />)
      await settle(3)
      fireEvent.click(screen.getByRole('button', { name: '更多功能' }))
      // The answer has to be ready before the click, because the click is what opens the picker.
      picker.answer([imageFile('a.jpg')])
      fireEvent.click(screen.getByRole('button', { name: '相册' }))
      await screen.findByText('文件格式不支持')
      // The upload did go out, so this refusal is the server's. The table below covers files
      // stopped before any request.
      expect(api.paths()).toContain('userChatFileUpload')
      expect(api.paths()).not.toContain('sendMessagePersonal')
    } finally {
      picker.restore()
    }
  })

  // The PDF is one byte over the limit: 30 * 1024 * 1024 is 31457280, and the array holds 31457281
  // bytes. The other two files are HTML offered through the picture entries.
  it.each<[string, 'album' | 'camera' | 'file', File, string]>([
    [
      'a page chosen in the album',
      'album',
      new File(['<p>x</p>'], 'a.html', { type: 'text/html' }),
      '请选择图片',
    ],
    [
      'a page taken as a photo',
      'camera',
      new File(['<p>x</p>'], 'a.html', { type: 'text/html' }),
      '请选择图片',
    ],
    [
      'a PDF over the upload limit',
      'file',
      new File([new Uint8Array(30 * 1024 * 1024 + 1)], 'big.pdf', { type: 'application/pdf' }),
      '文件不能超过30MB',
    ],
  ])('%s is refused before it goes up', async (_n, entry, file, message) => {
    api.route('userMessagePersonalDetail', ok([]))
    const picker = stubFilePicker()
    try {
      renderInNavigator(<ChatRoomPage {...args} />)
      await settle(3)
      fireEvent.click(screen.getByRole('button', { name: '更多功能' }))
      picker.answer([file])
      fireEvent.click(
        screen.getByRole('button', { name: { album: '相册', camera: '拍摄', file: '文件' }[entry] }),
      )
      await screen.findByText(message)
      // The message alone doesn't prove that nothing was sent, so an upload started alongside it
      // gets time to show up.
      await settle(2)
      expect(api.paths()).not.toContain('userChatFileUpload')
      expect(api.paths()).not.toContain('sendMessagePersonal')
    } finally {
      picker.restore()
    }
  })

  it('an uploaded PDF goes as a file message under its own name', async () => {
    api.route('userMessagePersonalDetail', ok([]))
    api.route('userChatFileUpload', ok([{ file: 'http://x/c.pdf', size: '2048' }]))
    api.route(
      'sendMessagePersonal',
      ok({ id: 'P1', content_type: 5, content: 'http://x/c.pdf', file_name: 'c.pdf', file_size: 2048 }),
    )
    const picker = stubFilePicker()
    try {
      renderInNavigator(<ChatRoomPage {...args} />)
      await settle(3)
      fireEvent.click(screen.getByRole('button', { name: '更多功能' }))
      picker.answer([new File([new Uint8Array(8)], 'c.pdf', { type: 'application/pdf' })])
      fireEvent.click(screen.getByRole('button', { name: '文件' }))
      await waitFor(() => expect(api.paths()).toContain('sendMessagePersonal'))
      // The upload answers with the size as the string "2048", and the message must carry the
      // number 2048. record_duration has to be there as null, since toEqual tells null from a
      // missing field.
      expect(api.posted.find((p) => p.path === 'sendMessagePersonal')?.body.message).toEqual({
        content_type: 5,
        content: 'http://x/c.pdf',
        record_duration: null,
        file_size: 2048,
        file_name: 'c.pdf',
      })
      // 2048 / 1024 gives "2.0 K". The picked file has 8 bytes, so the size shown comes from the
      // answers and not from the local file.
      await screen.findByText('2.0 K')
    } finally {
      picker.restore()
    }
  })
})

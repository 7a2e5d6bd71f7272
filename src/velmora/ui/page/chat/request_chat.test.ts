// The chat's requests: the body each sends, key by key in order, and what its callbacks receive.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { FileUploadModel, UploadFileType } from '../../../models/file_upload_model'
import { NETWORK_ERROR_MSG } from '../../../net/base_dio'
import { fail, kitServer, ok } from '../../../test_support/merchant_harness'
import { Member } from './chat_group_info_model'
import { RequestChat } from './request_chat'
import { ChatUserProfile, MerchantChatList, OrderInfo, PrivateChatMessage } from './request_chat_mode'

/**
 * The mock factory below is moved above the imports by vitest, so the spy it returns has to be
 * created by vi.hoisted as well; a plain const would not be initialised yet when the factory runs.
 */
const compressor = vi.hoisted(() => vi.fn())
// Replaces the default export for this whole test file, which lets the recording test tell from
// the spy whether a compression was started.
vi.mock('browser-image-compression', () => ({ default: compressor }))

const api = kitServer()
beforeAll(() => api.start())
// The first table expects exactly one recorded path per case, so the requests and routes of one
// test have to be gone before the next one starts.
afterEach(() => {
  api.reset()
  vi.restoreAllMocks()
})
afterAll(() => api.stop())

/**
 * RequestChat holds no data of its own besides the instance, so sharing it between tests carries
 * nothing over.
 */
const chat = RequestChat.getInstance()
/**
 * Looks at the first request of the running test. A test that posts twice can't use it for its
 * second body.
 */
const sentBody = () => api.posted[0]?.body
/**
 * The key names in the order they were sent. Without a recorded body this is an empty list, so the
 * comparison fails plainly instead of throwing.
 */
const sentKeys = () => Object.keys(sentBody() ?? {})

/**
 * Builds the texts from the id so that an expected body shows which field a value came from: id 3
 * gives company name '公司3', market name '市场3' and market id 'MK3'.
 */
const contact = (id: string, type: 'userMarket' | 'userService') =>
  new ChatUserProfile(id, `名${id}`, '138', 'C', `公司${id}`, null, null, `市场${id}`, `MK${id}`, type)

describe('what each request sends', () => {
  // A row holds the title, the call, the expected path and the expected body. The body literal is
  // used twice, for its values and for the order of its keys, so moving a key in it changes what
  // is checked.
  it.each<[string, () => Promise<void>, string, Record<string, unknown>]>([
    [
      'a page of conversations',
      () => chat.merchantChatList(3, vi.fn(), vi.fn()),
      'merchantChatList',
      { page_index: 3, page_size: 20 },
    ],
    [
      'a one-to-one history without a company',
      () => chat.userMessagePersonalDetail(1, 'U1', null, 2, vi.fn()),
      'userMessagePersonalDetail',
      { chat_user_type: 1, chat_user_id: 'U1', company_id: null, page_index: 2, page_size: 20 },
    ],
    [
      'a one-to-one text: the file values and the duration as null',
      () => chat.sendMessagePersonal(2, 'L1', '张三', 'U1', 1, 'hi', vi.fn()),
      'sendMessagePersonal',
      {
        receive_user_type: 2,
        company_id: 'L1',
        user_name: '张三',
        user_id: 'U1',
        message: { content_type: 1, content: 'hi', record_duration: null, file_size: null, file_name: null },
      },
    ],
    [
      'a group text without mentions: empty mention lists, no duration',
      () => chat.sendMessageGroup('G1', 1, 'hi', null, vi.fn()),
      'sendMessageGroup',
      {
        group_id: 'G1',
        content_type: 1,
        content: 'hi',
        file_size: null,
        file_name: null,
        mention_type: 1,
        mention_user: [],
        mention_objs: [],
      },
    ],
    [
      'an order list with a market id only',
      () => chat.serviceOrderList(1, vi.fn(), vi.fn(), { marketId: 'L1' }),
      'userChatServiceOrderList',
      { page_index: 1, page_size: 20, market_id: 'L1', order_num: '' },
    ],
    [
      'a withdrawal in a one-to-one room',
      () => chat.groupChatMessageWithdraw(1, 0, null, 'P1', vi.fn()),
      'groupChatMessageWithdraw',
      { retract_type: 1, is_group_message: 0, group_id: null, message_id: 'P1' },
    ],
    [
      'a search of chat records',
      () => chat.chatSearch(3, '菜', 2, vi.fn(), vi.fn()),
      'userChatMessageSearch',
      { search: '菜', page_size: 10, page_index: 2 },
    ],
  ])('%s', async (_n, run, path, body) => {
    await run()
    // The recorded paths are compared without the slash that RequestChat puts at the end: it posts
    // 'merchantChatList/' and the row says 'merchantChatList'.
    expect(api.paths()).toEqual([path])
    expect(sentBody()).toEqual(body)
    // toEqual on objects ignores key order, so the names are compared again as arrays, where the
    // order counts. This also shows that a left-out key, such as record_duration in a group text,
    // is really absent.
    expect(sentKeys()).toEqual(Object.keys(body))
  })

  it('a mention of a labour-side member carries its company; a market-side one does not; a voice its duration', async () => {
    const market = new Member({
      userId: 'a',
      userName: '甲',
      secondName: '市场',
      memberType: 1,
      avatar: null,
    })
    // No secondName and no avatar are given here; the expected entry below has both as null, so
    // the keys are sent even when the member has no value for them.
    const labour = new Member({ userId: 'b', userName: '乙', memberType: 2, laborCompanyId: 'LC' })
    await chat.sendMessageGroup('G1', 3, 'v.m4a', 4, vi.fn(), { mentions: [market, labour] })
    // toMatchObject accepts keys it was not told about, also inside the list entries. A company
    // key on the first entry would pass here, which is why its absence is checked separately
    // afterwards.
    expect(sentBody()).toMatchObject({
      mention_user: ['a', 'b'],
      mention_objs: [
        { id: 'a', name: '甲', second_name: '市场', user_type: 1, avatar: null },
        { id: 'b', name: '乙', second_name: null, user_type: 2, avatar: null, labor_company_id: 'LC' },
      ],
      record_duration: 4,
    })
    expect(Object.keys((sentBody()?.mention_objs as object[])[0])).not.toContain('labor_company_id')
  })

  it('a new group of two market contacts and one labour contact: three entries, the labour one last', async () => {
    // A Map iterates in insertion order, so '1' comes before '2' in the body.
    const m = new Map([
      ['1', contact('1', 'userMarket')],
      ['2', contact('2', 'userMarket')],
    ])
    const s = new Map([['3', contact('3', 'userService')]])
    await chat.createGroupChat(m, s, vi.fn())
    // The two sides fill second_name from different fields: the company name for a market contact
    // ('公司1'), the market name for a labour contact ('市场3'), whose market id 'MK3' becomes
    // labor_company_id.
    expect(sentBody()).toEqual({
      group_user: [
        { id: '1', name: '名1', user_type: 1, second_name: '公司1' },
        { id: '2', name: '名2', user_type: 1, second_name: '公司2' },
        { id: '3', name: '名3', user_type: 2, second_name: '市场3', labor_company_id: 'MK3' },
      ],
    })
  })
})

describe('what the callbacks receive', () => {
  // A row holds the title, the path to answer, the answer's data, the call and the expected first
  // argument. An expected undefined means that the callback must not run, while null is a value it
  // must receive, as in the search row.
  it.each<[string, string, unknown, (cb: (v: unknown) => void) => Promise<void>, unknown]>([
    [
      'a count that is a number',
      'getInformCount',
      { count: 4 },
      (cb) => chat.getChatModuleMessageCount(cb),
      4,
    ],
    [
      'a count that is a text: nothing',
      'getInformCount',
      { count: '4' },
      (cb) => chat.getChatModuleMessageCount(cb),
      undefined,
    ],
    [
      'contacts of a null data: an empty list',
      'marketContactList',
      null,
      (cb) => chat.marketContactList(1, cb, vi.fn(), ''),
      [],
    ],
    [
      'a new group whose id is no text: nothing',
      'createGroupChat',
      { group_id: 5 },
      (cb) => chat.createGroupChat(new Map(), new Map(), cb),
      undefined,
    ],
    [
      'orders whose "data" is no list: nothing',
      'userChatServiceOrderList',
      { data: null, count: 0 },
      (cb) => chat.serviceOrderList(1, cb, vi.fn()),
      undefined,
    ],
    [
      'service projects that are not a list: nothing',
      'userChatServiceList',
      { names: [] },
      (cb) => chat.serviceProjectType(cb, vi.fn(), ''),
      undefined,
    ],
    [
      'search hits whose "data" is no list: null',
      'userContactSearch',
      { data: 'x' },
      (cb) => chat.chatSearch(1, '', 1, cb, vi.fn()),
      null,
    ],
  ])('%s', async (_n, path, data, run, expected) => {
    api.route(path, ok(data))
    const cb = vi.fn()
    await run(cb)
    // The strict comparison keeps null apart from undefined. In the other branch the list of first
    // arguments also proves that the callback ran exactly once; message and code are not compared
    // here.
    if (expected === undefined) expect(cb).not.toHaveBeenCalled()
    else expect(cb.mock.calls.map((c: unknown[]) => c[0])).toEqual([expected])
  })

  it('parsed records reach the page: conversations, history, orders and contact sides', async () => {
    api.route(
      'merchantChatList',
      ok({ system_inform: { count: 2, inform_type: 1, title: '停水', timestamp: 1 }, merchant_inform: [] }),
    )
    api.route(
      'userMessagePersonalDetail',
      ok([
        {
          id: 'P',
          type: 1,
          content_type: 1,
          content: 'x',
          create_datetime: 1,
          is_retract: 1,
          retract_type: 1,
        },
      ]),
    )
    api.route('userChatServiceOrderList', ok({ data: [{ order_num: 'O1' }], count: 1 }))
    api.route(
      'serviceContactList',
      ok([{ id: 3, name: 'n', mobile: 'm', company_id: 'c', company_name: 'cn' }]),
    )
    // The four calls are awaited one after another, so the index in this list tells which request
    // a value came from.
    const got: unknown[] = []
    await chat.merchantChatList(1, (v) => got.push(v), vi.fn())
    await chat.userMessagePersonalDetail(1, 'U', null, 1, (v) => got.push(v[0]))
    await chat.serviceOrderList(1, (v) => got.push(v[0]), vi.fn())
    // The answer holds no side. 'userService' is added by the method that was called, and this is
    // what the last expectation checks.
    await chat.serviceContactList(1, (v) => got.push(v[0]?.type), vi.fn(), '')
    expect(got[0]).toBeInstanceOf(MerchantChatList)
    expect(got[1]).toBeInstanceOf(PrivateChatMessage)
    expect(got[2]).toBeInstanceOf(OrderInfo)
    expect(got[3]).toBe('userService')
  })

  it('a page that does not parse ends as a network failure; a refusal hands on its message', async () => {
    // The page lacks "system_inform", so reading it throws inside the success handler, before the
    // page's own callback is reached.
    api.route('merchantChatList', ok({ merchant_inform: [] }))
    const error = vi.fn()
    const success = vi.fn()
    await chat.merchantChatList(1, success, error)
    expect(success).not.toHaveBeenCalled()
    // A parse error reaches the page through the same error callback as a failed request, with the
    // general network message and -1.
    expect(error).toHaveBeenCalledWith(NETWORK_ERROR_MSG, -1)
    api.route('marketContactList', fail(5001, '无权限'))
    await chat.marketContactList(1, success, error, '')
    // The same spy already holds the call of the first request, hence the check of the last call.
    // Here the service's own message and code come through unchanged.
    expect(error).toHaveBeenLastCalledWith('无权限', 5001)
  })

  it('a chat upload sends the single field "file" and hands on the stored address and size', async () => {
    api.route('userChatFileUpload', ok([{ file: 'http://x/f.png', size: '12' }]))
    const success = vi.fn()
    const file = new FileUploadModel({
      mimeType: UploadFileType.IMAGE,
      fileName: 'f.png',
      fileSize: new Uint8Array(12),
    })
    await chat.uploadChatFile(file, success, vi.fn())
    expect(api.paths()).toEqual(['userChatFileUpload'])
    expect(Object.keys(api.posted[0].body)).toEqual(['file'])
    // The size stays the text '12' as it was sent; it is not turned into a number.
    expect(success).toHaveBeenCalledWith({ file: 'http://x/f.png', size: '12' }, '操作成功', 2000)
  })
})

describe('a recording upload', () => {
  it('sends a long recording as it is, without the picture compression', async () => {
    api.route('userChatFileUpload', ok([{ file: 'http://x/v.m4a', size: '900001' }]))
    // No mimeType is given, and the content is 900001 bytes long, so it is the asRecorded option
    // below that has to keep the compressor out.
    const file = new FileUploadModel({ fileName: '1700000000.m4a', fileSize: new Uint8Array(900001) })
    const success = vi.fn()
    await chat.uploadChatFile(file, success, vi.fn(), { asRecorded: true })
    expect(compressor).not.toHaveBeenCalled()
    expect(success).toHaveBeenCalledWith({ file: 'http://x/v.m4a', size: '900001' }, '操作成功', 2000)
  })
})

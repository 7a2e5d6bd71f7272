// The room's decisions: which notices it takes, how a withdrawal replaces a message, whose a
// message is, the title, the long-press menu, and the paging of the history.
import { describe, expect, it } from 'vitest'
import { ChatGroupInfoModel } from './chat_group_info_model'
import {
  CHAT_TEXT_MAX,
  ageInMinutes,
  chatText,
  formatBytes,
  hasRevokeLink,
  HistoryPaging,
  inviteeName,
  isPictureFile,
  menuEntries,
  mergeMessage,
  mergePage,
  noticeAction,
  pageOvertaken,
  readGap,
  roomTitle,
  rowKind,
  sentGroupMessage,
  sentPrivateMessage,
  uploadedSize,
  uploadFraming,
  uploadRefusal,
  chatUploadLimitMb,
} from './chat_room_logic'
import {
  GroupChatMessage,
  GroupDetailModel,
  OrderInfo,
  PrivateChatMessage,
  type ChatMessage,
} from './request_chat_mode'

/**
 * The labour-side peer and the group are the two kinds of room the notice tests pass in: one has a
 * "userId", the other a "groupId".
 */
const peer = { userType: 2, userId: 'L201', userName: '张三' }
const group = { groupId: 'G1' }

/**
 * The content defaults to the id, and "extra" is spread last so that a test can override any key,
 * the message type or the sender among them.
 */
function groupMsg(id: string, extra: Record<string, unknown> = {}): GroupChatMessage {
  return GroupChatMessage.fromJson({
    message_id: id,
    content_type: 1,
    content: id,
    create_datetime: 1,
    sender_user_type: 1,
    ...extra,
  })
}

/**
 * Type 2 is a message of the peer; the tests pass 1 for the merchant's own and 3 for a notice
 * line.
 */
function privateMsg(id: string, extra: Record<string, unknown> = {}): PrivateChatMessage {
  return PrivateChatMessage.fromJson({
    id,
    type: 2,
    content_type: 1,
    content: id,
    create_datetime: 1,
    is_retract: 1,
    retract_type: 1,
    ...extra,
  })
}

describe('notices', () => {
  // This carries enough for a group message to be built from it. The last row of the table leaves
  // most of these keys out and is ignored even though its group matches.
  const groupNotice = (groupId: string) => ({
    chat_method: 'group_chat',
    group_id: groupId,
    message_id: 'N',
    content_type: 1,
    create_datetime: 1,
    sender_user_type: 1,
  })
  // The sender's keys are left to the caller because either "user_id" or "sender_id" may name the
  // peer, and a notice may also name nobody.
  const privateNotice = (who: Record<string, unknown>) => ({
    chat_method: 'private_chat',
    id: 'P9',
    content: 'x',
    ...who,
  })

  // Three outcomes are told apart. "append" is for a notice that belongs to this room, "ignore"
  // for one that belongs elsewhere or cannot be read. "catchUp" is for a one-to-one notice that
  // names no sender: it may concern this peer, so it is neither shown nor dropped.
  it.each<[string, unknown, object, string]>([
    ["a notice of the room's group", groupNotice('G1'), group, 'append'],
    ['a notice of another group', groupNotice('G2'), group, 'ignore'],
    ['a group notice in a one-to-one room', groupNotice('G1'), peer, 'ignore'],
    ['a one-to-one notice in a group room', privateNotice({ user_id: 'L201' }), group, 'ignore'],
    ['a one-to-one notice naming the peer by "user_id"', privateNotice({ user_id: 'L201' }), peer, 'append'],
    [
      'a one-to-one notice naming the peer by "sender_id"',
      privateNotice({ sender_id: 'L201' }),
      peer,
      'append',
    ],
    [
      'a one-to-one notice of another peer',
      privateNotice({ user_id: 'S102', sender_id: 'S102' }),
      peer,
      'ignore',
    ],
    ['a one-to-one notice of another peer, by number', privateNotice({ user_id: 102 }), peer, 'ignore'],
    ['a one-to-one notice in a room without a peer', privateNotice({ user_id: 'L201' }), {}, 'ignore'],
    ['a one-to-one notice naming nobody', privateNotice({}), peer, 'catchUp'],
    ['a group notice that does not parse', { chat_method: 'group', group_id: 'G1' }, group, 'ignore'],
  ])('%s: %s', (_n, data, args, kind) => {
    expect(noticeAction(data, args).kind).toBe(kind)
  })

  it('a one-to-one notice becomes a message with the defaults of absent keys', () => {
    const a = noticeAction({ chat_method: 'private', user_id: 'L201', id: 7 }, peer)
    // The throw narrows the union so that "message" can be read, and it puts the unexpected kind
    // into the failure text.
    if (a.kind !== 'append') throw new Error(a.kind)
    const m = a.message as PrivateChatMessage
    // The numeric id 7 becomes the text '7'. Absent numbers become 0 and an absent content an
    // empty text, but an absent message type becomes -1, which is none of the types 1, 2 and 3
    // used elsewhere in these tests.
    expect([
      m.id,
      m.contentType,
      m.content,
      m.createDatetime,
      m.fileSize,
      m.recordDuration,
      m.messageType,
    ]).toEqual(['7', 0, '', 0, 0, 0, -1])
  })
})

describe('merging a message', () => {
  // The list is shared by the tests of this block, so a merge that changed it in place would
  // disturb the others; the second test checks its length for that reason.
  const list: ChatMessage[] = [groupMsg('a'), groupMsg('b'), groupMsg('c'), groupMsg('d')]

  // The withdrawal line must not move to the end: four rows stay four, and 'w' stands where 'c'
  // was.
  it('one whose "retract_id" names the third message takes exactly its place', () => {
    const line = groupMsg('w', { message_type: 3, retract_id: 'c', content: '李四撤回了一条消息' })
    expect(mergeMessage(list, line).map((m) => m.listId)).toEqual(['a', 'b', 'w', 'd'])
  })

  it.each([
    ['names nothing listed', { retract_id: 'zz' }],
    ['names nothing', {}],
  ])('one that %s is appended; the list given stays as it was', (_n, extra) => {
    const merged = mergeMessage(list, groupMsg('e', extra))
    expect(merged.map((m) => m.listId)).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect(list).toHaveLength(4)
  })

  // Group rows are matched by "message_id" and one-to-one rows by "id"; "listId" is the common
  // name under which both are read here.
  it('a one-to-one withdrawal matches the message by its "id"', () => {
    const rows = [privateMsg('p1'), privateMsg('p2')]
    expect(mergeMessage(rows, privateMsg('p3', { type: 3, retract_id: 'p1' })).map((m) => m.listId)).toEqual([
      'p3',
      'p2',
    ])
  })
})

describe('merging by id', () => {
  const ids = (list: readonly ChatMessage[]) => list.map((m) => m.listId)
  const rows = (...names: string[]) => names.map((n) => privateMsg(n))

  // The columns are the rows listed, the page that arrived, whether it is an older page, and the
  // merged ids. The flag decides where a page that shares no row goes: on top when older, at the
  // end when catching up. With shared rows the overlap sets the order, so with 6, 7, 9, 10 listed
  // and 7, 8, 9 arriving, 8 goes between 7 and 9 and 10 stays last.
  it.each<[string, string[], string[], boolean, string[]]>([
    // Four messages came since page 1, so page 2 now ends with four rows already listed.
    [
      'an older page that overlaps the listed top',
      ['5', '6', '7', '8', '9'],
      ['1', '2', '3', '5', '6'],
      true,
      ['1', '2', '3', '5', '6', '7', '8', '9'],
    ],
    ['an older page that shares nothing goes on top', ['5', '6'], ['1', '2'], true, ['1', '2', '5', '6']],
    ['an older page already listed adds nothing', ['5', '6'], ['5', '6'], true, ['5', '6']],
    [
      'a catch-up page that shares nothing goes at the end',
      ['1', '2'],
      ['5', '6'],
      false,
      ['1', '2', '5', '6'],
    ],
    // The peer wrote 8 while the socket was down; 10 came by notice after the comeback.
    [
      'a catch-up page fills the gap in order',
      ['6', '7', '9', '10'],
      ['7', '8', '9'],
      false,
      ['6', '7', '8', '9', '10'],
    ],
  ])('%s', (_n, listed, page, older, expected) => {
    expect(ids(mergePage(rows(...listed), rows(...page), older))).toEqual(expected)
  })

  // Withdrawals found in a page follow the same rule as those that come by notice, so 'w' takes
  // the place of '2'.
  it('a page row that withdraws a listed message takes its place', () => {
    const merged = mergePage(rows('1', '2', '3'), [privateMsg('w', { type: 3, retract_id: '2' })], false)
    expect(ids(merged)).toEqual(['1', 'w', '3'])
  })

  // The same id may arrive twice, and the later copy wins: the row keeps its place and its content
  // changes from '旧' to '新'.
  it('a notice of a message already listed replaces it instead of adding a row', () => {
    const list = [groupMsg('a'), groupMsg('M1', { content: '旧' })]
    const merged = mergeMessage(list, groupMsg('M1', { content: '新' }))
    expect(merged.map((m) => m.content)).toEqual(['a', '新'])
  })

  // A row sent without an answer has an empty id, so the id cannot link it to its stored copy.
  // Being the merchant's own and having equal content has to do instead, both when a page arrives
  // and when a single message does.
  it('an own row sent without an id is replaced by its stored copy, not doubled', () => {
    const mine = sentPrivateMessage(null, { contentType: 1, content: '你好' }, null)
    const other = privateMsg('', { content: '你好', type: 2 })
    const list = [privateMsg('1'), mine]
    const stored = privateMsg('P7', { type: 1, content: '你好' })
    expect(ids(mergePage(list, [stored], false))).toEqual(['1', 'P7'])
    expect(ids(mergeMessage(list, stored))).toEqual(['1', 'P7'])
    // A group row sent without an id, even before the merchant's id was known, meets its notice.
    const early = sentGroupMessage(
      null,
      { contentType: 1, content: '你好' },
      { merchantId: '', avatar: null, name: '' },
    )
    // The early row was made with an empty merchant id and the notice carries '1024', so the match
    // cannot depend on equal sender ids.
    const notice = groupMsg('M3', { content: '你好', sender_id: '1024', sender_user_type: 3 })
    expect(ids(mergeMessage([groupMsg('a'), early], notice))).toEqual(['a', 'M3'])
    // Only own rows are matched by content: a peer's equal text is another message.
    expect(ids(mergeMessage([other], stored))).toEqual(['', 'P7'])
  })
})

describe('sent rows', () => {
  // A picture is sent here so that the file name and size, which a text message lacks, can be
  // checked as well.
  const sent = { contentType: 2, content: 'http://x/a.jpg', fileName: 'a.jpg', fileSize: 10 }

  // These answers contain no usable message: null, a plain text and an empty record. In all of
  // them the row falls back to what was sent, and type 1 marks it as the merchant's own.
  it.each<[string, unknown]>([
    ['no data', null],
    ['data that is no record', 'ok'],
    ['a record without the message', {}],
  ])('a one-to-one answer with %s shows what was sent, not an empty bubble', (_n, data) => {
    const m = sentPrivateMessage(data, sent, null)
    expect([m.type, m.contentType, m.content, m.fileName, m.fileSize]).toEqual([
      1,
      2,
      'http://x/a.jpg',
      'a.jpg',
      10,
    ])
    // The time must be filled in as well: a row left at 0 would fail this bound.
    expect(m.createDatetime).toBeGreaterThan(1_700_000_000)
  })

  it("a one-to-one answer's stored message wins over what was sent", () => {
    // The answer and the sent data are merged key by key. Content and time come from the answer,
    // while the file name, which the answer lacks, is kept from what was sent.
    const m = sentPrivateMessage({ id: 'P1', content: 'http://cdn/a.jpg', create_datetime: 5 }, sent, null)
    expect([m.id, m.content, m.createDatetime, m.fileName]).toEqual(['P1', 'http://cdn/a.jpg', 5, 'a.jpg'])
  })

  // The answer of a group send supplies just the id, so content, sender and avatar have to come
  // from the sent data and from "me".
  it("a group send becomes the merchant's own row with the answer's id", () => {
    const me = { merchantId: '1024', avatar: 'me.png', name: '王建国' }
    const m = sentGroupMessage({ message_id: 'M1' }, { contentType: 1, content: '好' }, me)
    expect([m.messageId, m.content, m.senderId, m.senderUserType, m.avatar]).toEqual([
      'M1',
      '好',
      '1024',
      3,
      'me.png',
    ])
    const detail = GroupDetailModel.fromJson({
      message_data: [],
      id: 'G1',
      name: 'g',
      numbers: 1,
      merchant_id: '1024',
      owner: '1024',
      owner_user_type: 3,
      is_quit: 1,
    })
    // The new row must count as own under the same rule as loaded ones: sender type 3 and a sender
    // id equal to the header's "merchant_id".
    expect(rowKind(m, detail)).toBe('own')
    // Without an answer the id stays empty, the state from which a row is later matched by its
    // content.
    expect(sentGroupMessage(null, { contentType: 1, content: '好' }, me).messageId).toBe('')
  })
})

describe('rows and title', () => {
  // The merchant id is '1024' and the member count 3; the rows and titles below are decided
  // against these two values.
  const detail = GroupDetailModel.fromJson({
    message_data: [],
    id: 'G1',
    name: '一号群',
    numbers: 3,
    merchant_id: '1024',
    owner: '1024',
    owner_user_type: 3,
    is_quit: 1,
  })

  // A one-to-one row is classified by its type alone and needs no header. A group row also needs
  // the header's merchant id, because sender type 3 covers other merchants too. While the header
  // is missing, even the merchant's own message counts as someone else's.
  it.each<[string, ChatMessage, GroupDetailModel | null, string]>([
    ['a one-to-one notice line', privateMsg('x', { type: 3 }), null, 'tip'],
    ["the merchant's own one-to-one message", privateMsg('x', { type: 1 }), null, 'own'],
    ["the peer's message", privateMsg('x', { type: 2 }), null, 'other'],
    ['a group notice line', groupMsg('x', { message_type: 3 }), detail, 'tip'],
    [
      "the merchant's own group message",
      groupMsg('x', { sender_user_type: 3, sender_id: '1024' }),
      detail,
      'own',
    ],
    [
      "another merchant's group message",
      groupMsg('x', { sender_user_type: 3, sender_id: '9' }),
      detail,
      'other',
    ],
    [
      'an own group message before the header arrived',
      groupMsg('x', { sender_user_type: 3, sender_id: '1024' }),
      null,
      'other',
    ],
  ])('%s', (_n, m, d, kind) => {
    expect(rowKind(m, d)).toBe(kind)
  })

  // The title prefers the settings over the history header, and within the settings the remark
  // over the name. An empty remark counts as none, so the name is shown. With nothing loaded, both
  // name and count are blank and the brackets remain.
  it.each<[string, ChatGroupInfoModel | null, GroupDetailModel | null, string]>([
    [
      'settings with a remark',
      new ChatGroupInfoModel({ name: 'n', remark: '备注', numbers: 5 }),
      detail,
      '备注(5)',
    ],
    [
      'settings without a remark',
      new ChatGroupInfoModel({ name: 'n', remark: '', numbers: 5 }),
      detail,
      'n(5)',
    ],
    ['the history header only', null, detail, '一号群(3)'],
    ['nothing loaded', null, null, '()'],
  ])('group title from %s', (_n, info, d, title) => {
    expect(roomTitle(true, info, d)).toBe(title)
  })
})

describe('the long-press menu', () => {
  // The current time is passed in as a fixed number of milliseconds, so the two-minute boundary
  // can be tested to the second without depending on the clock.
  const now = 1_700_000_000_000
  // The result is in whole seconds, like most times in the table. A negative argument gives a time
  // ahead of "now".
  const secondsAgo = (s: number) => Math.floor((now - s * 1000) / 1000)

  // The columns after the message are whether it is on the left, the entries and the side padding.
  // "复制" belongs to texts and "撤回" to own messages younger than two minutes: 119 s still has it,
  // 120 s no longer does. A time ahead of the clock counts as recent. Two entries go with a
  // padding of 12, a single one with 24.
  it.each<[string, ChatMessage, boolean, string[], number]>([
    ["someone else's text", privateMsg('x'), true, ['复制'], 24],
    ["someone else's picture", privateMsg('x', { content_type: 2 }), true, [], 24],
    [
      'an own text of 30 s',
      privateMsg('x', { create_datetime: secondsAgo(30) }),
      false,
      ['复制', '撤回'],
      12,
    ],
    [
      'an own text of 1 min 59 s',
      privateMsg('x', { create_datetime: secondsAgo(119) }),
      false,
      ['复制', '撤回'],
      12,
    ],
    ['an own text of 2 min', privateMsg('x', { create_datetime: secondsAgo(120) }), false, ['复制'], 24],
    [
      'an own text in milliseconds',
      privateMsg('x', { create_datetime: now - 30_000 }),
      false,
      ['复制', '撤回'],
      12,
    ],
    [
      'an own picture of a minute',
      privateMsg('x', { content_type: 2, create_datetime: secondsAgo(60) }),
      false,
      ['撤回'],
      24,
    ],
    [
      'an own picture of 2 minutes',
      privateMsg('x', { content_type: 2, create_datetime: secondsAgo(121) }),
      false,
      [],
      24,
    ],
    [
      'an own text sent "in the future"',
      privateMsg('x', { create_datetime: secondsAgo(-60) }),
      false,
      ['复制', '撤回'],
      12,
    ],
  ])('%s', (_n, m, isLeft, entries, padding) => {
    const r = menuEntries(m, isLeft, now)
    expect(r.entries).toEqual(entries)
    // Without entries there is no menu to lay out, so the padding is left unchecked.
    if (entries.length > 0) expect(r.sidePadding).toBe(padding)
  })

  // Both times lie 180 seconds back, one in milliseconds and one in seconds, and both give 3
  // minutes. Reading one unit as the other would be wrong by a factor of 1000.
  it('a 13-digit time is read as milliseconds, a 10-digit one as seconds', () => {
    expect(ageInMinutes(now - 180_000, now)).toBe(3)
    expect(ageInMinutes(Math.floor(now / 1000) - 180, now)).toBe(3)
  })
})

describe('join notices', () => {
  // The value 2 is the administrator's; the row for an ordinary member uses 1.
  const admin = new ChatGroupInfoModel({ isAdmin: 2 })
  const join = (content: string) => groupMsg('j', { message_type: 3, sender_user_type: 3, content })

  // The link needs three things together: a join notice, exactly one invitee and an administrator
  // looking. Two names joined by '、' are enough to hide it.
  it.each([
    ['one invitee, seen by the administrator', join('你邀请张三加入了群聊'), admin, true],
    ['two invitees', join('你邀请张三、李四加入了群聊'), admin, false],
    [
      'one invitee, seen by a member',
      join('你邀请张三加入了群聊'),
      new ChatGroupInfoModel({ isAdmin: 1 }),
      false,
    ],
    ['another notice', join('李四撤回了一条消息'), admin, false],
  ])('the "撤销" link: %s', (_n, m, info, shown) => {
    expect(hasRevokeLink(m, info)).toBe(shown)
  })

  it('the invitee is the shortest stretch between "你邀请" and "加入了群聊"', () => {
    // The closing words occur twice in this text. A match running to the last of them would return
    // '张三加入了群聊，欢迎' instead of the name.
    expect(inviteeName('你邀请张三加入了群聊，欢迎加入了群聊')).toBe('张三')
    // Without the opening words there is no invitee, and the answer is an empty text, not null.
    expect(inviteeName('张三加入了群聊')).toBe('')
  })
})

describe('files and uploads', () => {
  // Units change at 1024 and 1048576 bytes, and the unit is chosen before rounding. That is why
  // 1048575 bytes show as 1024.0 K and not as 1.0 M. Plain bytes have no decimal; 1536 / 1024
  // gives 1.5 K.
  it.each([
    [1023, '1023 B'],
    [1024, '1.0 K'],
    [1536, '1.5 K'],
    [1048575, '1024.0 K'],
    [1048576, '1.0 M'],
  ])('%i bytes show as %s', (n, text) => {
    expect(formatBytes(n)).toBe(text)
  })

  // The ending after the last dot of the file name decides, in any letter case. A dot in a folder
  // name does not matter, and 'photo.png.pdf' is a PDF.
  it.each([
    ['a.JPG', true],
    ['dir.v2/photo.webp', true],
    ['contract.pdf', false],
    ['noextension', false],
    ['photo.png.pdf', false],
  ])('%s is a picture: %s', (name, picture) => {
    expect(isPictureFile(name)).toBe(picture)
  })

  // The size is expected as text. Text that is no number gives null, while a value that is not
  // text at all gives 0, so callers have to tell these two apart.
  it.each([
    ['a number as text', '12', 12],
    ['a text that is no number', 'big', null],
    ['a number, not text', 12, 0],
    ['nothing', undefined, 0],
  ])('the uploaded size of %s', (_n, size, expected) => {
    expect(uploadedSize(size)).toBe(expected)
  })

  it('a sent order card carries the order; another kind carries none', () => {
    const order = new OrderInfo({ orderNum: 'O1' })
    const stored = {
      id: 'P1',
      content_type: 6,
      content: 'O1',
      create_datetime: 5,
      avatar: 'a.png',
      retract_id: 'x',
    }
    // Not everything stored is taken over: the avatar 'a.png' and the retract id 'x' are dropped,
    // and the row is marked as own with type 1.
    const card = sentPrivateMessage(stored, { contentType: 6, content: 'O1' }, order)
    expect([card.type, card.avatar, card.retractId, card.orderInfo]).toEqual([1, null, '', order])
    // The order is passed in again, but content type 1 is a text, so the row must not carry it.
    expect(
      sentPrivateMessage({ ...stored, content_type: 1 }, { contentType: 1, content: 'O1' }, order).orderInfo,
    ).toBeNull()
  })
})

describe('upload limit', () => {
  // A setting that is missing, no number or negative falls back to 30 MB. Fractions are accepted,
  // so '0.5' gives half a megabyte.
  it.each<[string | undefined, number]>([
    [undefined, 30],
    ['', 30],
    ['12', 12],
    ['0.5', 0.5],
    ['big', 30],
    ['-1', 30],
  ])('the setting %j gives %s MB', (setting, mb) => {
    expect(chatUploadLimitMb(setting)).toBe(mb)
  })

  const MB = 1024 * 1024

  it('the limit holds the whole body: a file of exactly the limit is refused, one that leaves room for the form goes', () => {
    // The framing is the number of bytes the form adds around the file. It depends on the name and
    // the type, so it is computed from the same arguments as the refusals below.
    const framing = uploadFraming('合同.pdf', 'application/pdf')
    expect(uploadRefusal(12 * MB, '合同.pdf', 'application/pdf', 12)).toBe('文件不能超过12MB')
    // This and the next check are one byte apart: file plus framing may equal the limit, and a
    // single byte more is refused.
    expect(uploadRefusal(12 * MB - framing + 1, '合同.pdf', 'application/pdf', 12)).toBe('文件不能超过12MB')
    expect(uploadRefusal(12 * MB - framing, '合同.pdf', 'application/pdf', 12)).toBeNull()
    // With the last argument left out, the limit of 30 MB applies.
    expect(uploadRefusal(30 * MB, 'a.pdf', 'application/pdf')).toBe('文件不能超过30MB')
  })

  it.each<[string, string, string]>([
    ['a plain name', 'a.pdf', 'application/pdf'],
    ['a Chinese name', '二〇二四年三月对账单.pdf', 'application/pdf'],
    ['quotes and line breaks escaped by the browser', 'a"b\r\nc.pdf', ''],
  ])('the framing of %s covers what a browser writes around the file', (_n, name, type) => {
    // Chromium's form: a boundary of 38 characters, the name with '"' CR LF as %22 %0D %0A.
    const boundary = `----WebKitFormBoundary${'x'.repeat(16)}`
    // An escaped character grows from one byte to three, which the estimate has to allow for.
    const escaped = name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A')
    // This builds everything in the body except the file's own bytes: the opening boundary, the
    // two header lines, the blank line and the closing boundary. An empty type is written as
    // application/octet-stream.
    const written =
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${escaped}"\r\n` +
      `Content-Type: ${type || 'application/octet-stream'}\r\n\r\n` +
      `\r\n--${boundary}--\r\n`
    // The comparison is in UTF-8 bytes, where a Chinese character takes three, so counting
    // characters would come out too low. An estimate below the real size would let through a body
    // larger than the limit.
    expect(uploadFraming(name, type)).toBeGreaterThanOrEqual(new TextEncoder().encode(written).byteLength)
    // Not so generous that a file well under the limit is refused.
    expect(uploadFraming(name, type)).toBeLessThan(1024)
  })
})

describe('history paging', () => {
  // "begin" returns a token for the request and "arrived" takes it back, telling whether the
  // answer still counts. A page moves the paging on when it has arrived, not when it was asked
  // for.
  it('a failed page is asked again by the next pull; an empty one moves on', () => {
    const h = new HistoryPaging(20)
    expect(h.arrived(1, h.begin(1))).toBe(true)
    expect(h.nextPage(20)).toBe(2)
    h.begin(2)
    // Page 2 failed: no answer arrived.
    expect(h.nextPage(20)).toBe(2)
    expect(h.arrived(2, h.begin(2))).toBe(true)
    // The shown count is still 20 because page 2 was empty, yet the next page is 3. Going by the
    // count alone would ask for page 2 over and over.
    expect(h.nextPage(20)).toBe(3)
  })

  // Starting a new first page makes the older request's token stale. Its answer is refused, and
  // page 2 is still the next to ask for.
  it('an older page asked before a new first page does not count', () => {
    const h = new HistoryPaging(20)
    h.arrived(1, h.begin(1))
    const older = h.begin(2)
    const fresh = h.begin(1)
    expect(h.arrived(2, older)).toBe(false)
    expect(h.arrived(1, fresh)).toBe(true)
    expect(h.nextPage(20)).toBe(2)
  })

  // Pages count from the newest message: what came since moves the older rows further back.
  it.each<[string, number[], number, number]>([
    ['the first page alone', [1], 20, 2],
    ['three messages came after it', [1], 23, 2],
    ['a page of them came', [1], 40, 3],
    ['130 came, caught up', [1], 150, 8],
    ['130 came, then a pull read page 8', [1, 8], 160, 9],
    ['a short history, all of it on page 1', [1], 3, 2],
  ])(
    '%s: the next pull asks the page holding the row just older than those shown',
    (_n, read, shown, next) => {
      const h = new HistoryPaging(20)
      // The token is taken before "arrived" runs, so every page of the row counts as answered in
      // turn.
      for (const page of read) h.arrived(page, h.begin(page))
      // The expected page is the larger of two numbers: the one after the last page read, and the
      // shown rows divided by 20, rounded down, plus 1. For 150 rows that is 7 + 1 = 8; for 3 rows
      // it is 2, because page 1 has been read.
      expect(h.nextPage(shown)).toBe(next)
    },
  )

  it('a list read afresh from the newest pages goes on after them; an older page asked before it does not count', () => {
    const h = new HistoryPaging(20)
    h.arrived(1, h.begin(1))
    const older = h.begin(2)
    // The argument is the number of newest pages just read. Paging goes on at 11, and the request
    // for page 2 begun earlier no longer counts.
    h.restart(10)
    expect(h.arrived(2, older)).toBe(false)
    expect(h.nextPage(200)).toBe(11)
  })
})

describe('the gap after the socket came back', () => {
  // The content is the message's number, so ranges of rows can be compared as plain numbers.
  const msg = (n: number) => privateMsg(`m${n}`, { content: `${n}` })
  /** A history of `total` messages numbered from 1, oldest first, paged from the newest by 20. */
  function server(total: number, failing: number[] = []) {
    const asked: number[] = []
    const read = (page: number) => {
      asked.push(page)
      // A failed page is null, which differs from the empty list that a page beyond the start of
      // the history gives.
      if (failing.includes(page)) return Promise.resolve(null)
      // Page 1 ends at the newest message and each further page 20 earlier. With 45 messages, page
      // 3 ends at 5 and holds 1 to 5.
      const end = total - (page - 1) * 20
      const rows = []
      for (let n = Math.max(1, end - 19); n <= end; n++) rows.push(msg(n))
      return Promise.resolve(rows)
    }
    return { read, asked }
  }
  // Both ends are included: range(1, 30) has 30 messages.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => msg(from + i))
  const numbers = (rows: readonly ChatMessage[]) => rows.map((m) => Number(m.content))

  // With 130 missed there are 160 messages. Page 6 holds 41 to 60 and page 7 holds 21 to 40, the
  // first with a shown row, so seven pages are read. With 200 missed, ten pages go back to 31, one
  // short of the newest shown. When page 4 fails, the three pages before it are kept: 101 to 160.
  it.each<[string, number, number[], { pages: number; reached: boolean; from: number }]>([
    ['a few missed: the newest page reaches the shown', 3, [], { pages: 1, reached: true, from: 14 }],
    ['130 missed: seven pages back to the last seen', 130, [], { pages: 7, reached: true, from: 21 }],
    [
      '200 missed: ten pages, and the tenth holds no shown row',
      200,
      [],
      { pages: 10, reached: false, from: 31 },
    ],
    ['130 missed, the fourth page failed', 130, [4], { pages: 3, reached: false, from: 101 }],
  ])('%s', async (_n, missed, failing, want) => {
    // 30 messages shown (1 to 30), then `missed` more came.
    const { read, asked } = server(30 + missed, failing)
    // The shown rows are passed as a function, so they can be looked up at the time they are
    // needed. The limit caps the pages read for one gap.
    const gap = await readGap(read, () => range(1, 30), { pageSize: 20, limit: 10 })
    expect({ pages: gap.pages, reached: gap.reached }).toEqual({ pages: want.pages, reached: want.reached })
    expect(numbers(gap.rows)).toEqual(numbers(range(want.from, 30 + missed)))
    // The failed page was asked for too, but it is not counted in "pages": 3 read and 1 failed
    // make 4 requests.
    expect(asked).toHaveLength(Math.min(10, want.pages + failing.length))
  })

  it('reads the history back to its start, and a room showing nothing reads the newest page', async () => {
    const short = server(45)
    // Message 999 is nowhere in this history, so no page can meet it. The third page holds 5 rows
    // out of 20, which marks the start of the history, and that also counts as reached.
    expect(await readGap(short.read, () => [msg(999)], { pageSize: 20, limit: 10 })).toMatchObject({
      pages: 3,
      reached: true,
    })
    const empty = server(45)
    // With nothing shown there is no gap to close, so the newest page, 26 to 45, is enough.
    const gap = await readGap(empty.read, () => [], { pageSize: 20, limit: 10 })
    expect([gap.pages, gap.reached, numbers(gap.rows)]).toEqual([1, true, numbers(range(26, 45))])
  })
})

describe('an older page that turned out newer', () => {
  const at = (id: string, time: number) => privateMsg(id, { create_datetime: time })
  // The oldest shown row, at 100, is the mark the pages are measured against.
  const shown = [at('a', 100), at('b', 200)]
  // A page is rejected when all its rows are new to the list and later than 100. An equal time, a
  // single older row or a row already shown is enough to accept it, since times within a second
  // cannot be ordered and an overlap gives the page its place.
  it.each<[string, ChatMessage[], boolean]>([
    ['older rows', [at('x', 50), at('y', 90)], false],
    ['rows of the same second', [at('x', 100), at('y', 100)], false],
    ['one odd row among older ones', [at('x', 50), at('y', 300)], false],
    ['a row already shown among newer ones', [at('b', 200), at('z', 300)], false],
    ['only rows said after the oldest shown', [at('x', 150), at('y', 300)], true],
  ])('%s', (_n, page, overtaken) => {
    expect(pageOvertaken(shown, page)).toBe(overtaken)
    // With nothing shown there is no oldest row to compare with, so no page counts as overtaken.
    expect(pageOvertaken([], page)).toBe(false)
  })
})

describe('the text a message carries', () => {
  // Removed characters leave no gap: a line break does not become a space, so '一\n二' turns into
  // '一二'. Ordinary and full-width spaces stay. Joiners and tags inside emoji are invisible too,
  // but must survive, or a family or flag would fall apart into other signs.
  it.each([
    ['NUL and other controls', 'a\u0000b\u0007c\u001Bd\u007Fe\u0085f', 'abcdef'],
    ['bidi overrides and isolates', '\u202Egnp.exe\u202C \u2066x\u2069\u200Fy', 'gnp.exe xy'],
    ['zero-width and format characters', '价\u200B格\uFEFF\u00AD\u2060', '价格'],
    ['line and paragraph breaks, tabs', '一\n二\r三\t四\u2028五\u2029', '一二三四五'],
    [
      'Chinese, punctuation, full-width and ideographic spaces',
      '你好，　世界！１２３ ok',
      '你好，　世界！１２３ ok',
    ],
    ['emoji with joiners, skin tones, keycaps and flags', '👨‍👩‍👧 👍🏽 1️⃣ 🇨🇳 🏴󠁧󠁢󠁳󠁣󠁴󠁿', '👨‍👩‍👧 👍🏽 1️⃣ 🇨🇳 🏴󠁧󠁢󠁳󠁣󠁴󠁿'],
    ['a lone surrogate', 'a\uD800b', 'ab'],
  ])('%s', (_what, typed, sent) => {
    expect(chatText(typed)).toBe(sent)
  })

  it(`keeps at most ${CHAT_TEXT_MAX} characters, counting an emoji as one`, () => {
    // Array.from counts by code point. This emoji takes two UTF-16 units, so a limit based on
    // "length" would keep half as many and could cut one in the middle.
    expect(Array.from(chatText('😀'.repeat(CHAT_TEXT_MAX + 20)))).toHaveLength(CHAT_TEXT_MAX)
    // The control character is removed before the text is cut. In the opposite order it would use
    // up one place and the last '字' would be lost.
    expect(chatText(`\u0000${'字'.repeat(CHAT_TEXT_MAX)}`)).toBe('字'.repeat(CHAT_TEXT_MAX))
  })
})

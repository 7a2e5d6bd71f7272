// The chat's wire records: which keys must be there, the defaults of the optional ones, and the
// text forms, printed forms and equality the rest of the chat relies on.
import { describe, expect, it } from 'vitest'
import { ChatGroupInfoModel, Member } from './chat_group_info_model'
import {
  ChatUserProfile,
  GroupChatItem,
  GroupChatMessage,
  GroupDetailModel,
  MerchantChatList,
  MerchantInformItem,
  OrderInfo,
  PrivateChatMessage,
  SingleChatItem,
} from './request_chat_mode'

/**
 * The keys that both kinds of conversation row share; it is spread into the two fixtures below.
 */
const base = {
  avatar: '',
  private_group_type: 1,
  is_pinned: 1,
  unread_count: 3,
  market_id: 'M1',
  last_time: 1700000000,
  message_type: 1,
  last_message: '你好',
  sender_second_name: '劳务公司',
}
/**
 * user_id is a number on purpose, so that the rows show the conversion to text. labor_company_id
 * is left out because it is optional.
 */
const single = { ...base, user_id: 7, center_user_id: 'C7', user_name: '张三', user_type: 2, mobile: '138' }
/**
 * Overrides two shared keys: the type, and sender_second_name with null, which a group row accepts
 * and a one-to-one row does not. is_clear, group_remark and file_size are missing so that their
 * defaults can be checked.
 */
const group = {
  ...base,
  private_group_type: 2,
  sender_second_name: null,
  id: 'G1',
  name: '一号群',
  is_quit: 1,
  sender_id: 9,
  sender_name: '李四',
  content_type: 1,
}
const privateMsg = {
  id: 'P1',
  type: 2,
  content_type: 1,
  content: 'hi',
  create_datetime: 1700000000,
  is_retract: 1,
  retract_type: 1,
}
/**
 * Exactly the keys a group message can't do without; tests add optional ones by spreading.
 */
const groupMsg = { message_id: 'm1', content_type: 1, create_datetime: 1700000000, sender_user_type: 1 }
const groupDetail = {
  message_data: [groupMsg],
  id: 'G1',
  name: '一号群',
  numbers: 3,
  merchant_id: 5,
  owner: 'u1',
  owner_user_type: 1,
  is_quit: 1,
}

describe('conversation rows', () => {
  // The rows carry all the group keys, so it is "private_group_type" alone that decides. In the
  // first row single is spread after group, so its shared values win.
  it.each([
    ['1 with group keys too', { ...group, ...single, private_group_type: 1 }, SingleChatItem],
    ['2', group, GroupChatItem],
    ['0', { ...group, private_group_type: 0 }, GroupChatItem],
    ['3', { ...group, private_group_type: 3 }, GroupChatItem],
  ])('"private_group_type" %s gives its kind of row', (_n, json, kind) => {
    expect(MerchantInformItem.fromJson(json)).toBeInstanceOf(kind)
  })

  it('a group row needs every group key; absent optional ones take their defaults', () => {
    const row = GroupChatItem.fromJson(group)
    expect([row.groupRemark, row.isClear, row.fileSize, row.senderSecondName]).toEqual(['', 0, 0, null])
    // The rest pattern copies the fixture without one key and leaves the fixture itself unchanged
    // for the other tests.
    const { sender_name: _gone, ...without } = group
    expect(() => MerchantInformItem.fromJson(without)).toThrow()
  })

  it('the whole list fails when one row does not parse, or a key has another kind', () => {
    const list = { system_inform: { count: 1, inform_type: 2, title: 't', timestamp: 1 } }
    expect(
      MerchantChatList.fromJson({ ...list, merchant_inform: [single, group] }).merchantInform,
    ).toHaveLength(2)
    // The group's id is the number 3. An id read as a required text is not converted, in contrast
    // to user_id, so this one row makes the whole list throw.
    expect(() =>
      MerchantChatList.fromJson({ ...list, merchant_inform: [single, { ...group, id: 3 }] }),
    ).toThrow()
    expect(() => MerchantChatList.fromJson({ merchant_inform: [] })).toThrow()
  })

  it('a numeric user id keeps its text; absent it reads "null"', () => {
    expect(SingleChatItem.fromJson(single).userId).toBe('7')
    const { user_id: _u, ...noId } = single
    expect(SingleChatItem.fromJson(noId).userId).toBe('null')
  })

  it('rows are equal by their fields and of the same class only', () => {
    expect(SingleChatItem.fromJson(single).equals(SingleChatItem.fromJson(single))).toBe(true)
    // Equal rows must give the same hash, or they would be treated as different by code that
    // compares hashes first.
    expect(SingleChatItem.fromJson(single).hashCode()).toBe(SingleChatItem.fromJson(single).hashCode())
    // unread_count belongs to the shared keys, so a difference of 3 and 4 shows that equality
    // covers these too and not just the keys of the one-to-one row.
    expect(
      SingleChatItem.fromJson(single).equals(SingleChatItem.fromJson({ ...single, unread_count: 4 })),
    ).toBe(false)
    expect(SingleChatItem.fromJson(single).toString()).toBe(
      'SingleChatItem{userName: 张三, lastMessage: 你好, avatar: }',
    )
  })
})

describe('messages', () => {
  it('a one-to-one message without "message_type" gets -1 and without "retract_id" the empty text', () => {
    const m = PrivateChatMessage.fromJson(privateMsg)
    // messageId is empty although the message has the id 'P1': a one-to-one message keeps its id
    // in another field.
    expect([m.messageType, m.retractId, m.messageId, m.isPrivate, m.orderInfo]).toEqual([
      -1,
      '',
      '',
      true,
      null,
    ])
  })

  it('a one-to-one message needs its withdrawal state', () => {
    const { is_retract: _r, ...noRetract } = privateMsg
    expect(() => PrivateChatMessage.fromJson(noRetract)).toThrow()
  })

  it.each([
    ['numbers keep their decimal text', { content: 12, sender_id: 34 }, ['12', '34']],
    ['absent, they are empty', {}, ['', '']],
  ])('group message "content" and "sender_id": %s', (_n, extra, expected) => {
    const m = GroupChatMessage.fromJson({ ...groupMsg, ...extra })
    expect([m.content, m.senderId]).toEqual(expected)
    expect(m.isPrivate).toBe(false)
  })

  it('equality leaves out what each kind does not compare', () => {
    const a = PrivateChatMessage.fromJson(privateMsg)
    // One message has type -1 by default and the other 3; they still count as equal, since
    // messageType is not among the compared fields of a one-to-one message.
    const b = PrivateChatMessage.fromJson({ ...privateMsg, message_type: 3 })
    expect(a.equals(b)).toBe(true)
    const g = GroupChatMessage.fromJson(groupMsg)
    // The withdrawal state and the duration are not compared for group messages, so both may
    // differ here.
    expect(g.equals(GroupChatMessage.fromJson({ ...groupMsg, is_retract: 2, record_duration: 4 }))).toBe(true)
    // The classes differ, and this alone makes the two unequal, whatever their values are.
    expect(g.equals(a)).toBe(false)
  })

  it('an order card carries its order', () => {
    const m = PrivateChatMessage.fromJson({ ...privateMsg, order_detail: { order_num: 'O1' } })
    expect(m.orderInfo?.orderNum).toBe('O1')
  })
})

describe('group page', () => {
  it.each([
    ['a number', 42, '42'],
    ['a text', 'u1', 'u1'],
  ])('"owner" given as %s becomes text', (_n, owner, expected) => {
    expect(GroupDetailModel.fromJson({ ...groupDetail, owner }).owner).toBe(expected)
  })

  it('"owner" null fails the page; "merchant_id" is kept in its text form', () => {
    // A missing owner isn't turned into the text "null" as a missing user id is; reading the page
    // throws.
    expect(() => GroupDetailModel.fromJson({ ...groupDetail, owner: null })).toThrow()
    const d = GroupDetailModel.fromJson(groupDetail)
    expect([d.merchantId, d.groupRemark, d.messageData.length]).toEqual(['5', '', 1])
  })

  it('the settings take every key as optional; a member list that is not a list stays null', () => {
    const info = ChatGroupInfoModel.fromJson({ name: '群', avatar_list: 'x' })
    expect([info.name, info.isAdmin, info.avatarList]).toEqual(['群', null, null])
    // An entry without any key is still a member, with the text 'null' as its id; the number 3
    // becomes '3'.
    const members = ChatGroupInfoModel.fromJson({ avatar_list: [{}, { user_id: 3 }] }).avatarList ?? []
    expect(members.map((m: Member) => m.userId)).toEqual(['null', '3'])
  })
})

describe('orders and contacts', () => {
  it.each([
    ['without "appointment_time" the visit time is taken', { appointment_to_user_time: 5 }, 5],
    ['with both, "appointment_time" wins', { appointment_time: 7, appointment_to_user_time: 5 }, 7],
  ])('%s', (_n, json, expected) => {
    expect(OrderInfo.fromJson(json).appointmentTime).toBe(expected)
  })

  it('service photos become photo records; anything but a list leaves none', () => {
    const o = OrderInfo.fromJson({ service_photo: [{ service_type_name: '搬运', service_photo: 'p.png' }] })
    expect(o.servicePhotos).toEqual([{ name: '搬运', servicePhoto: 'p.png' }])
    expect(OrderInfo.fromJson({ service_photo: 'p' }).servicePhotos).toBeNull()
    // Without photos the record holds null, but its JSON form has an empty list.
    expect(OrderInfo.fromJson({}).toJson().service_photo).toEqual([])
  })

  it('a contact without "id" gets the text "null"; its printed form has no blank before "avatar"', () => {
    const c = ChatUserProfile.fromJson(
      { name: '王五', mobile: '139', company_id: 'C', company_name: '公司' },
      'userMarket',
    )
    expect(c.id).toBe('null')
    // The text is compared character by character, so the missing blank after the first comma is
    // part of the expected form. Null values print as the word null.
    expect(c.toString()).toBe(
      'UserProfile{id: null,avatar: null, name: 王五, mobile: 139, companyId: C, companyName: 公司, post: null}',
    )
  })
})

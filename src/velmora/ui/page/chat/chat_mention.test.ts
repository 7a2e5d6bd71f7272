// Mentions: who is offered, what a pick does to the text and the list, and what a deletion drops.
import { describe, expect, it } from 'vitest'
import { ChatGroupInfoModel, Member } from './chat_group_info_model'
import {
  afterDeletion,
  insertMention,
  listedCandidates,
  mentionEveryone,
  mentionOne,
  opensMentionSheet,
  withoutMerchant,
} from './chat_mention'
import { GroupDetailModel } from './request_chat_mode'

/**
 * Only the two fields the mention functions read are given: identity goes by userId, and matching
 * and inserted text by userName.
 */
const m = (userId: string, userName: string | null) => new Member({ userId, userName })
/**
 * The first member carries the merchant's id from the detail below, so withoutMerchant must drop
 * it. 张三 and 张小三 share characters, so that a search for "小" has to tell them apart, and "d" has no
 * name.
 */
const five = [m('1024', '王建国'), m('a', '张三'), m('b', '李四'), m('c', '张小三'), m('d', null)]
/**
 * Only merchant_id matters to these tests; the other keys fill in the record that fromJson reads.
 */
const detail = GroupDetailModel.fromJson({
  message_data: [],
  id: 'G',
  name: 'g',
  numbers: 5,
  merchant_id: '1024',
  owner: 'x',
  owner_user_type: 1,
  is_quit: 1,
})

describe('the sheet', () => {
  it.each([
    ['"@" typed in a group', true, 'a@', 1, true],
    ['"@" pasted at the end', true, 'hello @', 0, true],
    ['"@" typed in a one-to-one room', false, 'a@', 1, false],
    ['"@" typed in the middle', true, 'a@b', 2, false],
    ['a deletion that leaves "@" last', true, 'a@', 3, false],
  ])('opens on %s: %s', (_n, isGroup, text, last, opens) => {
    // The number is the field's length before the change: "a@" has 2 characters, so 1 means growth
    // and 3 means a deletion.
    expect(opensMentionSheet(isGroup, text, last)).toBe(opens)
  })

  it('offers the members of a group of five without the merchant; a search lists name matches only', () => {
    const candidates = withoutMerchant(new ChatGroupInfoModel({ avatarList: five }), detail)
    expect(candidates.map((c) => c.userId)).toEqual(['a', 'b', 'c', 'd'])
    expect(listedCandidates(candidates, '小').map((c) => c.userId)).toEqual(['c'])
    // With an empty search the nameless member counts too, which makes four.
    expect(listedCandidates(candidates, '').length).toBe(4)
    // Without group info there is nobody to offer, even though the merchant is known.
    expect(withoutMerchant(null, detail)).toEqual([])
  })
})

describe('picks', () => {
  it('the last "@" becomes "@" + name + " "; the text before it stays', () => {
    expect(insertMention('你好 @', '张三')).toBe('你好 @张三 ')
    // The earlier "@" in "a@b" has to survive, since the last one is what the pick replaces.
    expect(insertMention('a@b c@', '李四')).toBe('a@b c@李四 ')
    expect(insertMention('没有', '李四')).toBe('没有')
  })

  it('the same member picked twice is mentioned once', () => {
    const once = mentionOne([], five[1])
    expect(mentionOne(once, five[1]).map((x) => x.userId)).toEqual(['a'])
  })

  it('"所有人" after one member records every candidate once; a second time only closes the sheet', () => {
    const candidates = five.slice(1)
    const first = mentionEveryone('@', [five[2]], candidates)
    expect(first.insert).toBe(true)
    // "b" stays first because it was already mentioned; the others follow in candidate order.
    expect(first.mentioned.map((x) => x.userId)).toEqual(['b', 'a', 'c', 'd'])
    const again = mentionEveryone('@所有人 @', first.mentioned, candidates)
    expect(again).toEqual({ mentioned: first.mentioned, insert: false })
  })
})

describe('deletions', () => {
  const zhang = five[1]
  const li = five[2]

  it.each<[string, string, string, Member[], string[]]>([
    ['a deleted "@张三" drops 张三 only', '@张三 @李四 hi', '@李四 hi', [zhang, li], ['b']],
    ['"@所有人" deleted: everyone goes', '@所有人 hi', '@所有 hi', [zhang, li], []],
    ['"@所有人" still there: nothing changes', '@所有人 @张三 x', '@所有人 x', [zhang, li], ['a', 'b']],
    // The list may hold everyone without "@所有人" having been typed: nothing is dropped wholesale.
    ['a full list without "@所有人"', '@张三 @李四 x', '@张三 @李四 ', [zhang, li], ['a', 'b']],
  ])('%s', (_n, before, after, mentioned, left) => {
    expect(afterDeletion(before, after, mentioned).map((x) => x.userId)).toEqual(left)
  })
})

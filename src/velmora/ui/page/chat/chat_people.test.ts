// People in the chat: labels, removal and invitation entries, the picker's counts and search hits.
import { describe, expect, it } from 'vitest'
import { Member } from './chat_group_info_model'
import {
  groupSettingsBody,
  highlightPieces,
  hitLine,
  hitRoom,
  hitTitle,
  invitationEntries,
  removable,
  removalEntry,
  selectCounts,
  shortSecondName,
  withoutMembers,
} from './chat_people'
import { ChatGroupInfoModel } from './chat_group_info_model'
import { ChatUserProfile, ListModel } from './request_chat_mode'

/**
 * Both company pairs are filled whatever the side: '公司' is the company name, '劳务公司' and 'LC' the
 * market name and id. An entry built from the wrong pair would therefore show in the "add_user"
 * test.
 */
const contact = (id: string, type: 'userMarket' | 'userService') =>
  new ChatUserProfile(id, `名${id}`, '138', 'C', '公司', null, null, '劳务公司', 'LC', type)

describe('members', () => {
  // The cut starts above 4 characters: '四个字的' stays whole, a longer name keeps its first 3 plus
  // "...", and null gives an empty text.
  it.each([
    ['四个字的名', '四个字的名'.slice(0, 4), '四个字的'],
    ['five', '五个字的名字', '五个字...'],
    ['none', null, ''],
  ])('a second name (%s) on the grid', (_n, name, shown) => {
    expect(shortSecondName(name)).toBe(shown)
  })

  it.each([
    [1, { id: 'u', name: 'n', second_name: 's', user_type: 1 }],
    [2, { id: 'u', name: 'n', second_name: 's', user_type: 2, labor_company_id: 'LC' }],
    [3, { id: 'u', name: 'n', second_name: 's' }],
  ])('a removal entry of member type %i', (type, entry) => {
    // The member has a labour company in all three rows, so its absence from the entries of types
    // 1 and 3 comes from the type alone.
    const m = new Member({
      userId: 'u',
      userName: 'n',
      secondName: 's',
      memberType: type,
      laborCompanyId: 'LC',
    })
    expect(removalEntry(m)).toEqual(entry)
  })

  it('the owner is never removable; a group of the owner alone gives an empty list', () => {
    expect(removable([new Member({ userId: 'o', isAdmin: 2 })])).toEqual([])
  })

  it('the settings update carries the seven keys in order, null while nothing is loaded', () => {
    // toEqual tells null from undefined, so a setting that came out undefined would fail here.
    expect(groupSettingsBody('G', new ChatGroupInfoModel())).toEqual({
      group_id: 'G',
      is_pinned: null,
      is_quit: null,
      group_remark: null,
      group_name: null,
      avatar: null,
      is_clear: null,
    })
  })
})

describe('the contact picker', () => {
  it('members held in a selection count neither as new nor for the button', () => {
    const market = new Map([
      ['m1', contact('m1', 'userMarket')],
      ['m2', contact('m2', 'userMarket')],
    ])
    const labour = new Map([['l1', contact('l1', 'userService')]])
    expect(selectCounts(market, labour, [])).toEqual({ total: 3, market: 2, labour: 1, fresh: 3 })
    // With all three ids locked the total stays 3, while each side subtracts its held members:
    // market 2 - 2 = 0, labour 1 - 1 = 0.
    expect(selectCounts(market, labour, ['m1', 'm2', 'l1'])).toEqual({
      total: 3,
      market: 0,
      labour: 0,
      fresh: 0,
    })
    expect([...withoutMembers(market, ['m1']).keys()]).toEqual(['m2'])
  })

  it('"add_user" lists the market side first, each in the order ticked', () => {
    const market = new Map([['m1', contact('m1', 'userMarket')]])
    const labour = new Map([['l1', contact('l1', 'userService')]])
    // The second name of a market contact is its company name, that of a labour contact its market
    // name, whose id goes out as "labor_company_id".
    expect(invitationEntries(market, labour)).toEqual([
      { id: 'm1', name: '名m1', user_type: 1, second_name: '公司' },
      { id: 'l1', name: '名l1', user_type: 2, second_name: '劳务公司', labor_company_id: 'LC' },
    ])
  })
})

describe('search hits', () => {
  // In '张三和张三' the hits start at 0 and 3, and '和' is the stretch between them. In 'aaa' the scan
  // goes on at 2 after the first 'aa', so the last letter is plain text. An empty key must return
  // early: indexOf would find it at the same place for ever.
  it.each([
    ['two occurrences', '张三和张三', '张三', ['张三', '和', '张三'], [true, false, true]],
    ['another letter case', 'Abc', 'abc', ['Abc'], [false]],
    ['three equal letters, two searched', 'aaa', 'aa', ['aa', 'a'], [true, false]],
    ['an empty search', 'abc', '', ['abc'], [false]],
  ])('highlighting %s', (_n, text, key, pieces, hits) => {
    const p = highlightPieces(text, key)
    expect(p.map((x) => x.text)).toEqual(pieces)
    expect(p.map((x) => x.hit)).toEqual(hits)
  })

  // A count of 0 leaves the bare name, and the number of matching records shows for a group while
  // a person shows the content.
  it.each([
    ['a group with 5 members', 2, { name: '群', numbers: 5 }, '群(5)', '包含：'],
    ['a group without a count', 2, { name: '群', numbers: 0 }, '群', '包含：'],
    [
      'chat records of a group',
      3,
      { name: '群', chatType: 2, numbers: 3, count: 3 },
      '群(3)',
      '3条相关聊天记录',
    ],
    ['chat records of a person', 3, { name: '张三', chatType: 1, content: '菜价' }, '张三', '菜价'],
  ])('%s', (_n, kind, hit, title, line) => {
    const h = new ListModel(hit)
    expect(hitTitle(kind, h)).toBe(title)
    expect(hitLine(kind, h)).toBe(line)
  })

  it('a hit without "user_type" opens its group; a labour-side person passes its company', () => {
    expect(hitRoom(new ListModel({ id: 'G1' }))).toEqual({ groupId: 'G1' })
    // Market and labour ids are both set, so the result shows that "userType" 2 picks the labour
    // one.
    expect(
      hitRoom(new ListModel({ id: 'L1', userType: 2, marketId: 'M', laborCompanyId: 'LC' })).companyId,
    ).toBe('LC')
  })
})

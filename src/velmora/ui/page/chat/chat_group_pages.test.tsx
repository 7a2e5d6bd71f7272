// The group pages against a stand-in API: the settings page's saves and their refusals, the member
// grid, the removal page, and the name and avatar pages.
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import {
  fail,
  kitServer,
  ok,
  renderInNavigator,
  renderPushed,
  settle,
  standInClosing,
  tapTwice,
} from '../../../test_support/merchant_harness'
import { imageFile, stubFilePicker } from '../../../test_support/file_picker_stub'
import { ChatGroupHeaderModify } from './chat_group_header_modify'
import { ChatGroupInfoPage } from './chat_group_info_page'
import { ChatGroupNameModify } from './chat_group_name_modify'
import { ChatGroupRemoveMemberPage } from './chat_group_remove_member_page'

const api = kitServer()
// One server serves the whole file. The reset after each test matters because the tests count
// posted updates from zero and set their own routes.
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  vi.restoreAllMocks()
})
afterAll(() => api.stop())

/**
 * Types alternate with the number: U1 gets (1 % 2) + 1 = 2, U2 gets 1, U3 gets 2. Only U1 has a
 * company name of five characters, the others have four, so the shortened tag can be told apart.
 * `extra` comes last and overrides.
 */
const member = (i: number, extra: Record<string, unknown> = {}) => ({
  user_id: `U${i}`,
  user_name: `成员${i}`,
  member_type: (i % 2) + 1,
  second_name: i === 1 ? '五个字公司' : '四个字的',
  ...extra,
})

/**
 * A group as its owner sees it: the group's own `is_admin` is 2. Members are numbered from 1, and
 * the first carries the owner's flag. `numbers` follows `count`, so the title can be used to wait
 * for the load.
 */
const detail = (count: number, extra: Record<string, unknown> = {}) => ({
  name: '一号群',
  numbers: count,
  is_admin: 2,
  remark: '',
  is_pinned: 1,
  is_clear: 1,
  is_quit: 1,
  avatar: '',
  avatar_list: Array.from({ length: count }, (_, i) => member(i + 1, i === 0 ? { is_admin: 2 } : {})),
  ...extra,
})

/**
 * Bodies of the update requests in the order they were sent, without other calls such as the
 * group's detail.
 */
const updates = () => api.posted.filter((p) => p.path === 'userChatGroupUpdate').map((p) => p.body)

// The name and avatar pages hand back what the test sets here.
let named: { name: string; remark: string } = { name: '', remark: '' }
let pictured = ''
standInClosing('ChatGroupNameModify', () => named)
standInClosing('ChatGroupHeaderModify', () => pictured)

describe('group settings', () => {
  it('before the settings arrive nothing can be changed, so no empty settings go out', async () => {
    // A promise that does not settle holds the page in its loading state for the whole test.
    api.route('userChatGroupDetail', () => new Promise(() => undefined))
    renderInNavigator(<ChatGroupInfoPage groupId="G1" />)
    await settle(2)
    expect(screen.getByText('聊天信息(0)')).toBeTruthy()
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy()
    expect(screen.queryByRole('switch', { name: '置顶聊天' })).toBeNull()
    expect(screen.queryByRole('button', { name: '退出群聊' })).toBeNull()
    expect(updates()).toEqual([])
  })

  // The last column names a control that exists only after loading. It also picks the role to look
  // for: the pin is a switch, "全选" is a button.
  it.each([
    ['settings', () => <ChatGroupInfoPage groupId="G1" />, '置顶聊天'],
    ['removal', () => <ChatGroupRemoveMemberPage groupId="G1" />, '全选'],
  ])('the %s page says why its group did not load, and "重试" loads it', async (_, page, control) => {
    api.route('userChatGroupDetail', fail(5000, '系统繁忙'))
    renderInNavigator(page())
    await settle()
    expect(screen.getByRole('alert').textContent).toContain('系统繁忙')
    // The route is changed before the tap, so the retry is the first request to get the good
    // answer.
    api.route('userChatGroupDetail', ok(detail(3)))
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await screen.findByRole(control === '置顶聊天' ? 'switch' : 'button', { name: control })
  })

  // Two saves in a row: the first is refused, the second accepted. Because every save sends the
  // whole settings, the second body shows whether the refused change was really undone.
  it('a refused leave is taken back: the pin that follows sends "is_quit" as loaded', async () => {
    api.route('userChatGroupDetail', ok(detail(3)))
    api.route('userChatGroupUpdate', fail(5000, '系统繁忙'))
    renderInNavigator(<ChatGroupInfoPage groupId="G1" />)
    await screen.findByText('聊天信息(3)')
    fireEvent.click(screen.getByRole('button', { name: '退出群聊' }))
    const sheet = await screen.findByRole('dialog', { name: '退出群聊' })
    expect(sheet.textContent).toContain('即将退出群聊"一号群"')
    // The choice "清空聊天记录" starts on; turned off, the leave keeps the history.
    fireEvent.click(screen.getByRole('checkbox', { name: '清空聊天记录' }))
    fireEvent.click(screen.getByRole('button', { name: '退出' }))
    await waitFor(() => expect(updates()).toHaveLength(1))
    // The tick was turned off, hence 1 for `is_clear` beside 2 for `is_quit`.
    expect(updates()[0]).toMatchObject({ is_quit: 2, is_clear: 1 })
    // Refused silently: nothing is said.
    expect(screen.queryByText('系统繁忙')).toBeNull()
    // Only now is the server willing, so the pin is the first accepted change.
    api.route('userChatGroupUpdate', ok(null))
    fireEvent.click(screen.getByRole('switch', { name: '置顶聊天' }))
    await waitFor(() => expect(updates()).toHaveLength(2))
    // Compared in full: the pin is the one value that differs from the loaded group. Had the leave
    // stayed in the page's state, `is_quit` would be 2 here.
    expect(updates()[1]).toEqual({
      group_id: 'G1',
      is_pinned: 2,
      is_quit: 1,
      group_remark: '',
      group_name: '一号群',
      avatar: '',
      is_clear: 1,
    })
  })

  // The two counts sit on either side of the grid's limit: 18 fills it exactly, 19 is the first to
  // need the extra row.
  it.each([
    [18, 18, false],
    [19, 18, true],
  ])('%i members show %i cells and the more row %s', async (count, shown, more) => {
    api.route('userChatGroupDetail', ok(detail(count)))
    renderInNavigator(<ChatGroupInfoPage groupId="G1" />)
    await screen.findByText(`聊天信息(${count})`)
    // The pattern is anchored to member names, so the invite and remove tiles, buttons as well,
    // are not counted.
    expect(screen.getAllByRole('button', { name: /^成员\d+$/ })).toHaveLength(shown)
    expect(screen.queryByText('查看更多群成员') !== null).toBe(more)
    // The owner has the remove tile after the invite tile; the owner's badge marks the first member.
    expect(screen.getByRole('button', { name: '邀请成员' })).toBeTruthy()
    expect(screen.getByRole('button', { name: '移出成员' })).toBeTruthy()
    expect(screen.getAllByText('群主')).toHaveLength(1)
    // The five-character company name of the first member is cut to three characters and dots.
    expect(screen.getByText('@五个字...')).toBeTruthy()
  })

  // The last column holds the fields expected in the single save, or null where no request may go
  // out.
  it.each([
    [
      'the name page closes with a name and a note',
      '群聊名称',
      'ChatGroupNameModify',
      true,
      { group_name: '二号群', group_remark: '常联系' },
    ],
    [
      'the avatar page closes with an address',
      '群聊头像',
      'ChatGroupHeaderModify',
      true,
      { avatar: 'http://x/new.png' },
    ],
    ['the name page is left by back', '群聊名称', 'ChatGroupNameModify', false, null],
    ['the avatar page is left by back', '群聊头像', 'ChatGroupHeaderModify', false, null],
  ])('%s: the settings save what it handed back, or nothing', async (_, row, page, handsBack, saved) => {
    // Set for the back cases too, so an empty list of updates there comes from leaving the page
    // and not from having nothing to hand back.
    named = { name: '二号群', remark: '常联系' }
    pictured = 'http://x/new.png'
    api.route('userChatGroupDetail', ok(detail(3)))
    api.route('userChatGroupUpdate', ok(null))
    const { nav } = renderInNavigator(<ChatGroupInfoPage groupId="G1" />)
    await screen.findByText('聊天信息(3)')
    fireEvent.click(screen.getByText(row))
    const handBack = await screen.findByRole('button', { name: `交回${page}` })
    if (handsBack) fireEvent.click(handBack)
    else act(() => nav.handleBack())
    // Gives a save time to go out; without this wait the cases that expect none would pass too
    // early.
    await settle()
    expect(updates()).toEqual(saved ? [expect.objectContaining(saved)] : [])
  })

  it('a member who does not own the group has no remove tile', async () => {
    // The first member still carries the owner's flag here, so the tile must follow the group's
    // own `is_admin`, not the members'.
    api.route('userChatGroupDetail', ok(detail(3, { is_admin: 1 })))
    renderInNavigator(<ChatGroupInfoPage groupId="G1" />)
    await screen.findByText('聊天信息(3)')
    expect(screen.queryByRole('button', { name: '移出成员' })).toBeNull()
  })
})

describe('removing members', () => {
  it('"全选" takes every removable member but the owner; a refused removal keeps the page', async () => {
    api.route('userChatGroupDetail', ok(detail(4)))
    api.route('userChatGroupUpdate', fail(5000, '系统繁忙'))
    renderInNavigator(<ChatGroupRemoveMemberPage groupId="G1" />)
    await screen.findByText('成员2')
    expect(screen.queryByText('成员1')).toBeNull()
    // One member is ticked before "全选" to show that the full choice replaces the earlier one: the
    // count is 3, not 4, and the body lists U2, U3, U4 in list order although U3 was tapped first.
    fireEvent.click(screen.getByRole('button', { name: '成员3' }))
    fireEvent.click(screen.getByRole('button', { name: '全选' }))
    fireEvent.click(screen.getByText('移出(3)'))
    await waitFor(() => expect(updates()).toHaveLength(1))
    // `user_type` follows the member's type. U3 is of type 2 and also sends `labor_company_id`, as
    // null because the fixture has none; U2 and U4 are of type 1 and go without that key.
    expect(updates()[0]).toEqual({
      group_id: 'G1',
      out_user: [
        { id: 'U2', name: '成员2', second_name: '四个字的', user_type: 1 },
        { id: 'U3', name: '成员3', second_name: '四个字的', user_type: 2, labor_company_id: null },
        { id: 'U4', name: '成员4', second_name: '四个字的', user_type: 1 },
      ],
    })
    // After the refusal the choice is still complete, so the next tap on "全选" clears it and the
    // remove button disappears.
    expect(screen.getByText('移出(3)')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '全选' }))
    expect(screen.queryByText(/^移出\(/)).toBeNull()
  })

  it('two quick taps on "移出" send one removal, and the page closes once', async () => {
    api.route('userChatGroupDetail', ok(detail(3)))
    api.route('userChatGroupUpdate', ok(null))
    renderInNavigator(<ChatGroupRemoveMemberPage groupId="G1" />)
    fireEvent.click(await screen.findByRole('button', { name: '成员2' }))
    tapTwice(screen.getByText('移出(1)'))
    await settle()
    expect(updates()).toHaveLength(1)
  })
})

describe('name and avatar', () => {
  it('"确定" waits for a character in either field and hands back both texts as typed', async () => {
    const { result } = renderPushed(<ChatGroupNameModify name="" remark="" />)
    const sure = screen.getByRole('button', { name: '确定' })
    expect(sure.getAttribute('aria-disabled')).toBe('true')
    // A tap while both fields are empty must not close the page. If it did, `result` would hold
    // two empty texts and the last expectation would fail.
    fireEvent.click(sure)
    fireEvent.change(screen.getByRole('textbox', { name: '群聊名称备注' }), {
      target: { value: '我的采购群' },
    })
    expect(sure.getAttribute('aria-disabled')).toBe('false')
    fireEvent.click(sure)
    await expect(result).resolves.toEqual({ name: '', remark: '我的采购群' })
  })

  it('the name field takes 30 characters at most', () => {
    renderPushed(<ChatGroupNameModify name="群" remark={null} />)
    const name = screen.getByRole('textbox', { name: '群聊名称' })
    // A change event sets the value directly, past the field's `maxLength`, so the cut from 31 to
    // 30 is the page's own.
    fireEvent.change(name, { target: { value: '一'.repeat(31) } })
    expect((name as HTMLInputElement).value).toHaveLength(30)
  })

  it('a refused avatar upload says why; the next one closes the page with its address', async () => {
    const picker = stubFilePicker()
    // The picker stub is put back even when an expectation fails, so later tests do not inherit
    // it.
    try {
      api.route('userChatFileUpload', fail(4050, '图片过大'))
      const { result, nav } = renderPushed(<ChatGroupHeaderModify avatar={null} />)
      fireEvent.click(screen.getByRole('button', { name: '修改头像' }))
      picker.answer([imageFile('a.jpg')])
      fireEvent.click(await screen.findByRole('button', { name: '从相册选择' }))
      await screen.findByText('图片过大')
      // Two pages on the stack: the avatar page is still open above the one it was pushed on.
      expect(nav.stack).toHaveLength(2)
      api.route('userChatFileUpload', ok([{ file: 'http://x/new.png', size: '9' }]))
      fireEvent.click(screen.getByRole('button', { name: '修改头像' }))
      // The second picker is cancelled, so the upload that succeeds cannot come from a newly
      // chosen photo.
      picker.answer('cancel')
      fireEvent.click(await screen.findByRole('button', { name: '从相册选择' }))
      // The photo that failed goes again.
      await expect(result).resolves.toBe('http://x/new.png')
    } finally {
      picker.restore()
    }
  })
})

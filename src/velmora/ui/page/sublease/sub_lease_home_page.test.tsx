import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import {
  fail,
  kitServer,
  ok,
  renderInNavigator,
  settle,
  standInClosing,
} from '../../../test_support/merchant_harness'
import { showToastMsg } from '../../common/toast'
import { SubLeaseHomePage } from './sub_lease_home_page'

// Vitest hoists this above the imports, so the page under test gets the mocked toast as well. The
// failed-load test depends on that to prove that no toast was raised.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const api = kitServer()
beforeAll(() => api.start())
// The exact lists expected of api.posted and api.paths() hold only if no test inherits requests or
// routes from the one before it.
afterEach(() => {
  api.reset()
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => api.stop())

/**
 * The spread comes last, so a test's own fields win over the defaults. The timestamp is in
 * seconds: 1767225600 is midnight UTC on 1 January 2026.
 */
const row = (i: number, over: Record<string, unknown> = {}) => ({
  sublet_id: `S${i}`,
  timestamp: 1767225600,
  location_list: `A区/A-${i}`,
  sublet_type: 1,
  timeStr: '2026年01月01日 ~ 2026年12月31日',
  lessee_merchant_name: `商行${i}`,
  status: 1,
  lease_status: 1,
  accounts_source: 1,
  lessee_red_dot: 0,
  rental_red_dot: 0,
  ...over,
})
/**
 * rows(7) yields S1 to S7, each with its own merchant name, so a text query for one row cannot
 * match another.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i))

// The pages the lists open close with true when they changed the records.
for (const page of [
  'SubLeaseRecordDetailPage',
  'SubleaseApplyPage',
  'SubRentReturnDetailPage',
  'SubRentReturnApplyPage',
] as const)
  standInClosing(page, () => true)

describe('sublease home', () => {
  // 5 lies above the valid range, -1 below it and undefined is no choice at all; initialTabIndex
  // turns all three into 0.
  it.each([[5], [-1], [undefined]])('opened with tab %s shows the sublease records', async (tab) => {
    api.route('userRentSubletList', ok([]))
    renderInNavigator(<SubLeaseHomePage initialTab={tab} />)
    await settle()
    expect(screen.getByText('租赁记录')).toBeTruthy()
    expect(screen.getByText('暂无数据')).toBeTruthy()
    // The full list of paths is compared, which also proves that the hidden tab's list asks for
    // nothing.
    expect(api.paths()).toEqual(['userRentSubletList'])
  })

  it('tab 1 shows the returns; switching builds the other list from its first page', async () => {
    api.route('userRentSubletList', ok([]))
    api.route('userSubletReturnManagement', ok([]))
    renderInNavigator(<SubLeaseHomePage initialTab={1} />)
    await settle()
    expect(screen.getByText('退租记录')).toBeTruthy()
    fireEvent.click(screen.getByRole('tab', { name: /租赁管理/ }))
    await settle()
    fireEvent.click(screen.getByRole('tab', { name: /退租管理/ }))
    await settle()
    // The return list is asked for twice because switching away unmounts it: nothing is kept, so
    // coming back starts from page 1 again.
    expect(api.posted.map((p) => [p.path, p.body['page_index']])).toEqual([
      ['userSubletReturnManagement', 1],
      ['userRentSubletList', 1],
      ['userSubletReturnManagement', 1],
    ])
  })

  it('a row names the other party, its state, the period and news', async () => {
    // The rows differ in accounts_source, 1 against 2, so each party label appears once, and in
    // lease_status, where 1 reads 待确认 and 3 reads 已租赁.
    api.route(
      'userRentSubletList',
      ok([
        row(1, { lessee_merchant_name: '李四商行', rental_red_dot: 1 }),
        row(2, { accounts_source: 2, lease_status: 3, rental_red_dot: 1 }),
      ]),
    )
    renderInNavigator(<SubLeaseHomePage />)
    await settle()
    expect(screen.getByText('李四商行')).toBeTruthy()
    expect(screen.getByText('承租方')).toBeTruthy()
    expect(screen.getByText('出租方')).toBeTruthy()
    expect(screen.getByText('待确认')).toBeTruthy()
    expect(screen.getByText('已租赁')).toBeTruthy()
    // The 年月日 form of timeStr is rewritten with dashes, and " ~ " becomes 至, once for each row.
    expect(screen.getAllByText('2026-01-01至2026-12-31')).toHaveLength(2)
    // Only the lessor's news is marked: the second row's lessor dot is not the viewer's.
    expect(screen.getAllByRole('status', { name: '未读' })).toHaveLength(1)
    expect(screen.getAllByAltText('待签')).toHaveLength(1)
  })

  it('a full page of 20 leaves more to load; an empty next page ends the list; a refresh event starts again', async () => {
    const pages: Record<number, unknown[]> = { 1: rows(20), 2: [] }
    // A page number without an entry answers with an empty list instead of failing.
    api.route('userRentSubletList', (b) => ok(pages[Number(b['page_index'])] ?? []))
    renderInNavigator(<SubLeaseHomePage />)
    await settle()
    expect(screen.getByText('上拉加载')).toBeTruthy()
    fireEvent.click(screen.getByText('上拉加载'))
    await settle()
    expect(screen.getByText('已经到底了~')).toBeTruthy()
    // The zero timeout gives work queued by the event a turn to run while still inside act, so its
    // state updates are flushed before the checks.
    await act(async () => {
      eventBus.fire(new EventRefreshData(EventRefreshPageType.subleaseRefreshRecord))
      await new Promise((r) => setTimeout(r, 0))
    })
    await settle()
    // The last 1 is the point here: after page 2 the event goes back to the first page rather than
    // on to page 3, and the end mark gives way to 上拉加载.
    expect(api.posted.map((p) => p.body['page_index'])).toEqual([1, 2, 1])
    expect(screen.getByText('上拉加载')).toBeTruthy()
  })

  it('a first page of 7 ends the list at once', async () => {
    // Seven rows fall short of the full page of 20, so the end is known without asking for page 2.
    api.route('userRentSubletList', ok(rows(7)))
    renderInNavigator(<SubLeaseHomePage />)
    await settle()
    expect(screen.getByText('已经到底了~')).toBeTruthy()
  })

  it('failed loads show their message, the sublease list and the return list alike', async () => {
    api.route('userRentSubletList', fail(5000, '系统繁忙'))
    api.route('userSubletReturnManagement', fail(5001, '退租记录暂不可用'))
    renderInNavigator(<SubLeaseHomePage />)
    await settle()
    expect(screen.getByRole('alert').textContent).toContain('系统繁忙')
    fireEvent.click(screen.getByRole('tab', { name: /退租管理/ }))
    await settle()
    expect(screen.getByRole('alert').textContent).toContain('退租记录暂不可用')
    // The message stands in the list's own alert, so a toast would repeat it.
    expect(showToastMsg).not.toHaveBeenCalled()
  })

  // The columns are the title, the tab, the list's path, the text to click and the page it opens.
  it.each([
    ['a record', 0, 'userRentSubletList', '商行1', 'SubLeaseRecordDetailPage'],
    ['"租赁申请"', 0, 'userRentSubletList', '租赁申请', 'SubleaseApplyPage'],
    ['a return', 1, 'userSubletReturnManagement', '商行1', 'SubRentReturnDetailPage'],
    ['"退租申请"', 1, 'userSubletReturnManagement', '退租申请', 'SubRentReturnApplyPage'],
  ])(
    '%s: its page closing with a change reloads the list; left by back it does not',
    async (_, tab, path, control, page) => {
      api.route('userRentSubletList', ok([row(1)]))
      // For returns timeStr is a number of seconds, whereas a sublease row carries a ready-made
      // period text.
      api.route('userSubletReturnManagement', ok([row(1, { timeStr: 1767225600 })]))
      const { nav } = renderInNavigator(<SubLeaseHomePage initialTab={tab} />)
      await settle()
      // Counts the posts of the tested list alone, so 1 is the first load and 2 means one reload.
      const asked = () => api.posted.filter((p) => p.path === path).length
      const open = async () => {
        fireEvent.click(screen.getByText(control))
        return screen.findByRole('button', { name: `交回${page}` })
      }
      await open()
      // Going back hands over no true, so the count has to stay at 1.
      act(() => nav.handleBack())
      await settle()
      expect(asked()).toBe(1)
      fireEvent.click(await open())
      await settle()
      expect(asked()).toBe(2)
    },
  )

  it('a return row: the badge of its state, the lessee dot, its dates', async () => {
    api.route('userRentSubletList', ok([]))
    api.route(
      'userSubletReturnManagement',
      ok([
        {
          sublet_id: 'R1',
          lease_status: 1,
          accounts_source: 2,
          lessee_red_dot: 1,
          lessee_merchant_name: '李四商行',
          timeStr: 1767225600,
          timestamp: 1767225600,
          location_list: 'A区/A-1',
        },
        {
          sublet_id: 'R2',
          lease_status: 4,
          accounts_source: 1,
          lessee_red_dot: 1,
          lessee_merchant_name: '张记',
        },
      ]),
    )
    renderInNavigator(<SubLeaseHomePage initialTab={1} />)
    await settle()
    expect(screen.getByText('退租中')).toBeTruthy()
    expect(screen.queryByText('已失效')).toBeNull()
    // Both rows set lessee_red_dot, but the viewer is the lessee only in R1, where accounts_source
    // is 2.
    expect(screen.getAllByRole('status', { name: '未读' })).toHaveLength(1)
    // R2 has no dates at all and must still render beside R1.
    expect(screen.getByText('2026年01月01日')).toBeTruthy()
  })
})

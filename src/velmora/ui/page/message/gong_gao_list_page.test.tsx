import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, within } from '@testing-library/react'
import { fail, kitServer, ok, renderInNavigator, settle } from '../../../test_support/merchant_harness'
import { showToastMsg } from '../../common/toast'
import { GongGaoListPage, bulletinNoticeDocument, bulletinSummary } from './gong_gao_list_page'
import { MessageSubModel } from './message_models'

// Vitest hoists this call above the imports, so the page under test receives the same spy that the
// assertions read.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => api.stop())

/**
 * Builds n bulletins that are read and not withdrawn. The page number goes into key and title so
 * that rows of different pages cannot clash: bulletins(2, 5) gives pk 200 to 204 and titles 公告2-0
 * to 公告2-4.
 */
function bulletins(page: number, n: number) {
  return Array.from({ length: n }, (_, i) => ({
    pk: page * 100 + i,
    inform_type: 7,
    title: `公告${page}-${i}`,
    timestamp: 1700000000,
    is_read: 1,
    is_delete: 0,
    content: { field_1: '<p>内容</p>' },
  }))
}

/**
 * Page numbers in the order they were requested, repeats included, so a retried page shows up
 * twice.
 */
const pagesAsked = (path: string) =>
  api.posted.filter((p) => p.path === path).map((p) => p.body.page_index as number)

/**
 * The button's name matches both the load-more text and the failure text, so this one helper asks
 * for the next page and also retries a failed one.
 */
async function pullUp() {
  fireEvent.click(screen.getByRole('button', { name: /上拉加载|加载失败/ }))
  await settle()
}

describe('bulletin list', () => {
  it('pages of 5, 5 and 2, then an empty page ends it; a failed page is asked again', async () => {
    let failedOnce = false
    api.route('userInformList', (body) => {
      const page = body.page_index as number
      // Only the first request for page 2 fails; the flag lets the retry through.
      if (page === 2 && !failedOnce) {
        failedOnce = true
        return fail(5000, '系统繁忙')
      }
      // Pages count from 1 and the array from 0, so pages 1 to 4 answer 5, 5, 2 and 0 rows, and a
      // page beyond that would be empty too.
      return ok(bulletins(page, [5, 5, 2, 0][page - 1] ?? 0))
    })
    renderInNavigator(<GongGaoListPage informType={7} confirmedOnly={false} />)
    await settle()
    expect(screen.getByText('公告')).toBeTruthy()
    expect(api.posted[0]).toEqual({
      path: 'userInformList',
      body: { inform_type: 7, page_index: 1, page_size: 5 },
    })
    await pullUp()
    expect(showToastMsg).toHaveBeenCalledWith('系统繁忙')
    expect(screen.getByText('加载失败')).toBeTruthy()
    await pullUp()
    await pullUp()
    // Two full pages and a short one still leave room for more until a page comes back empty.
    expect(screen.queryByText('已经到底了~')).toBeNull()
    await pullUp()
    expect(screen.getByText('已经到底了~')).toBeTruthy()
    // Page 2 appears twice because the failure did not advance the page number, and page 4 is the
    // empty one that ends the list.
    expect(pagesAsked('userInformList')).toEqual([1, 2, 2, 3, 4])
  })

  it('the confirmed list sends no inform type and keeps the title', async () => {
    api.route('userConfirmedBulletinList', ok(bulletins(1, 1)))
    renderInNavigator(<GongGaoListPage informType={7} confirmedOnly />)
    await settle()
    expect(api.posted).toEqual([{ path: 'userConfirmedBulletinList', body: { page_index: 1, page_size: 5 } }])
    expect(screen.getByText('公告')).toBeTruthy()
    expect(screen.getByText('公告1-0')).toBeTruthy()
  })

  it('an unread bulletin loses its dot once marked; read, unknown and withdrawn ones send nothing', async () => {
    const base = bulletins(1, 1)[0]
    api.route(
      'userInformList',
      ok([
        { ...base, pk: 1, title: '未读', is_read: 0 },
        { ...base, pk: 2, title: '已读', is_read: 1 },
        { ...base, pk: 3, title: '不明', is_read: undefined },
        { ...base, pk: 4, title: '失效', is_read: 0, is_delete: 1 },
      ]),
    )
    api.route('userInformAllRead', ok(null))
    const { nav } = renderInNavigator(<GongGaoListPage informType={7} confirmedOnly={false} />)
    await settle()
    // Opened bulletins cover the list; it stays mounted below them.
    const card = (name: string) => screen.getByRole('article', { name, hidden: true })
    // A bulletin is read and closed again before the next one.
    const read = async (name: string) => {
      fireEvent.click(card(name))
      await settle()
      // The two entries are the list and the opened bulletin. Popping it matters, because the
      // page's tap handler settles only when the opened bulletin has closed.
      expect(nav.stack).toHaveLength(2)
      act(() => void nav.pop())
      await settle()
    }
    expect(within(card('未读')).queryByLabelText('未读')).toBeTruthy()
    expect(within(card('已读')).queryByLabelText('未读')).toBeNull()
    // A row without is_read shows the dot, since only the value 1 hides it, yet opening it sends
    // no request, since only 0 does.
    expect(within(card('不明')).queryByLabelText('未读')).toBeTruthy()

    // This row is unread as well as withdrawn, so it also shows that the withdrawn check comes
    // before the marking.
    fireEvent.click(card('失效'))
    expect(showToastMsg).toHaveBeenCalledWith('公告已失效，无法查看')
    await read('已读')
    await read('不明')
    expect(api.paths().filter((p) => p === 'userInformAllRead')).toEqual([])

    fireEvent.click(card('未读'))
    await settle(5)
    expect(api.posted.filter((p) => p.path === 'userInformAllRead')).toEqual([
      { path: 'userInformAllRead', body: { pk_list: [1] } },
    ])
    expect(within(card('未读')).queryByLabelText('未读')).toBeNull()
  })
})

describe('bulletin texts', () => {
  it('the summary decodes entities before removing tags', () => {
    // Decoding turns `&lt;b&gt;` into a real tag, which is then removed. In the opposite order the
    // text would keep it and read `<b>加粗</b>段落`.
    expect(bulletinSummary('&lt;b&gt;加粗&lt;/b&gt;<p>段落</p>')).toBe('加粗段落')
    expect(bulletinSummary(null)).toBe('')
  })

  it('the document heads the title and time over the unchanged body', () => {
    const n = MessageSubModel.fromJson({
      title: '停水<通知>',
      timestamp: 1700000000,
      content: { field_1: '<p>明日停水</p>' },
    })
    const doc = bulletinNoticeDocument(n)
    expect(doc).toContain(
      '<h1 style="text-align:center;font-size:16px;font-weight:bold;color:#333333">停水&lt;通知&gt;</h1>',
    )
    // 1700000000 is 22:13 UTC on 14 November 2023, so the expected text is the time at UTC+8.
    expect(doc).toContain('<p style="text-align:center;font-size:12px;color:#666666;">2023-11-15 06:13</p>')
    expect(doc).toContain('<div style="text-align:left;font-size:14px;color:#333333;"><p>明日停水</p></div>')
    // With no timestamp the time paragraph stays empty instead of showing a date in 1970.
    expect(bulletinNoticeDocument(MessageSubModel.fromJson({}))).toContain('color:#666666;"></p>')
  })
})

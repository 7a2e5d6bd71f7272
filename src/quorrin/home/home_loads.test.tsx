// Home pages that load as they open show a failed first load with its message and "重试", which loads them.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import type { ReactElement } from 'react'
import { SpManager } from '../a_utils/sp_manager'
import { UserInfo } from '../model/user_info'
import { basketServer, cleanUpPages, fail, ok, renderPushed } from '../test_support/basket_harness'
import { BasketReturnDetailPage } from './basket_return_detail_page'
import { MessageSubListPage } from './message_sub_list_page'
import { MainType } from './model/message_item'
import { MyQRCodePage } from './my_qr_code_page'
import { WareHouseChooseList } from './ware_house_choose_list'

// The test browser draws no canvas.
vi.mock('qrcode', () => ({ toCanvas: vi.fn(() => Promise.resolve()) }))

/**
 * The server runs for the whole file, but its reset comes before each case, because the cases give
 * the same paths different answers.
 */
const api = basketServer()
beforeAll(() => api.start())
afterAll(() => api.stop())
beforeEach(() => api.reset())
afterEach(cleanUpPages)

const MESSAGES = '/app/apphome/message/'
/**
 * Each row holds the title, the path the page asks, the page, the data that lets the retry
 * succeed, and a text from that data which proves it was drawn. The page is a function, so each
 * case renders a new element.
 */
const pages: [string, string, () => ReactElement, unknown, string][] = [
  [
    'the crate by its bar code',
    '/app/apphome/barcode_detail/',
    () => <BasketReturnDetailPage barCode="B1" />,
    { bar_code: 'B1', spec: { name: '周转筐' }, warehouse: { warehouse_name: '一号站' } },
    '一号站',
  ],
  [
    'the system messages',
    MESSAGES,
    () => <MessageSubListPage type={MainType.system} />,
    [{ id: 1, title: '还筐提醒', content: '请按时还筐', is_read: 1 }],
    '还筐提醒',
  ],
]
const STATIONS = '/app/apphome/warehouse_list/'
// This answer wraps its rows in `data`, while the messages come as a bare list. The row has to be
// added here, before `describe.each` below reads the table, or its cases would not exist.
pages.push([
  'the station chooser',
  STATIONS,
  () => <WareHouseChooseList />,
  { data: [{ id: 11, house_code: 'C-11', name: '杭州拱墅仓', address: '湖墅路1号' }] },
  '杭州拱墅仓',
])
/**
 * Each fault sets how the given path fails. The third and fourth do answer, but with a text or
 * null where the page needs its data; the last is a refusal with a code and message. Crossed with
 * three pages, they make fifteen cases.
 */
const faults: [string, (path: string) => void][] = [
  ['HTTP 500', (path) => api.httpError(path)],
  ['an aborted request', (path) => api.abort(path)],
  ['an unreadable answer', (path) => api.route(path, ok('不可读'))],
  ['no data', (path) => api.route(path, ok(null))],
  ['a refusal', (path) => api.route(path, fail(4001, '查询失败'))],
]

describe('home pages that fail to load', () => {
  describe.each(pages)('%s', (_, path, page, data, shown) => {
    it.each(faults)('%s shows the failure, and "重试" loads the page', async (_, fault) => {
      // Set before the render, since the page asks as soon as it opens.
      fault(path)
      renderPushed(page())
      const retry = await screen.findByRole('button', { name: '重试' })
      expect(screen.getByRole('alert')).toBeTruthy()
      // Time zero reads like this at UTC+8, so a page drawn from absent data would show it. The
      // empty-list text is ruled out next, because a failure must not pass for an empty answer.
      expect(screen.queryByText('1970-01-01 08:00')).toBeNull()
      expect(screen.queryByText('暂无数据')).toBeNull()
      api.route(path, ok(data))
      fireEvent.click(retry)
      expect(await screen.findByText(shown)).toBeTruthy()
      expect(screen.queryByRole('button', { name: '重试' })).toBeNull()
    })
  })
})

// The counterpart of the failures above: an empty list is a good answer and gets its own text.
it('an empty message list says so', async () => {
  api.route(MESSAGES, ok([]))
  renderPushed(<MessageSubListPage type={MainType.system} />)
  expect(await screen.findByText('暂无数据')).toBeTruthy()
})

it('the personal code without a stored profile shows the failure, and "重试" shows the code', async () => {
  renderPushed(<MyQRCodePage />)
  const retry = await screen.findByRole('button', { name: '重试' })
  expect(screen.queryByLabelText('我的二维码图')).toBeNull()
  // What failed here is the stored profile, not a request, so storing one before the click is what
  // lets the retry succeed.
  await SpManager.setUser(UserInfo.fromJson({ id: 7, linkman: '李秀英', mobile: '13800000000' }))
  fireEvent.click(retry)
  expect(await screen.findByText('李秀英')).toBeTruthy()
  await waitFor(() =>
    expect(screen.getByLabelText('我的二维码图').getAttribute('data-code')).toBe('{"id":"7","type":1}'),
  )
})

it('the station chooser shows no confirm button while its list has not come', async () => {
  api.httpError(STATIONS)
  renderPushed(<WareHouseChooseList />)
  await screen.findByRole('button', { name: '重试' })
  expect(screen.queryByRole('button', { name: '确认选择' })).toBeNull()
  expect(screen.queryByText(/没有找到您查询的仓库/)).toBeNull()
})

it('a search that fails shows its failure, and "重试" asks for the same name again', async () => {
  api.route(
    STATIONS,
    ok({ data: [{ id: 11, house_code: 'C-11', name: '杭州拱墅仓', address: '湖墅路1号' }] }),
  )
  // The first load succeeds, so the failure below belongs to the search alone.
  renderPushed(<WareHouseChooseList />)
  await screen.findByText('杭州拱墅仓')
  api.abort(STATIONS)
  const input = screen.getByRole('searchbox', { name: '搜索仓库站点' })
  fireEvent.change(input, { target: { value: '宁波' } })
  fireEvent.keyDown(input, { key: 'Enter' })
  const retry = await screen.findByRole('button', { name: '重试' })
  // The rows of the first load must go, or they would look like matches for the new name.
  expect(screen.queryByText('杭州拱墅仓')).toBeNull()
  api.route(
    STATIONS,
    ok({ data: [{ id: 21, house_code: 'C-21', name: '宁波鄞州仓', address: '鄞州路2号' }] }),
  )
  fireEvent.click(retry)
  expect(await screen.findByText('宁波鄞州仓')).toBeTruthy()
  // The last request is the retry's: it must carry the typed name, not repeat the unfiltered first
  // load.
  expect(api.of(STATIONS).at(-1)?.query).toEqual({ page_size: 'all', name: '宁波' })
})

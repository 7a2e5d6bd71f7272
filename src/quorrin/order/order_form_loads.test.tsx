// The rent agreement shows a failed first load with its message and "重试"; the order change form
// keeps its fields when its time lookup fails, and its appointment says so with "重试".
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { basketServer, cleanUpPages, fail, ok, renderPushed } from '../test_support/basket_harness'
import { OrderDetailModel } from './model/order_detail_model'
import { OrderModifyPage } from './order_modify_page'
import { OrderRentProtocolPage } from './order_rent_protocol_page'

const api = basketServer()
beforeAll(() => api.start())
afterAll(() => api.stop())
beforeEach(() => api.reset())
afterEach(cleanUpPages)

const DETAIL = '/app/apporder/rent_order_detail/'
const RULE = '/app/appmy/pricing_rule/'
const SET_LIST = '/app/apporder/set_list/'
/**
 * The agreement needs this order and the pricing rule below; the customer's name is the sign that
 * it has loaded.
 */
const order = {
  id: 20,
  customer: { name: '李秀英' },
  warehouse: { warehouse_id: 12, warehouse_name: '滨江仓' },
}
const rule = { conf: { earnest_money: { rent_percent: 20 } } }

/**
 * The last entry is the message the order change form is expected to show; the agreement cases do
 * not look at it.
 */
const faults: [string, (path: string) => void, string][] = [
  ['HTTP 500', (path) => api.httpError(path), ''],
  ['an aborted request', (path) => api.abort(path), ''],
  ['an unreadable answer', (path) => api.route(path, ok('不可读')), '加载失败，请重试'],
  ['a refusal', (path) => api.route(path, fail(4001, '查询失败')), '查询失败'],
]

// One path fails while the other answers, so either failure alone must keep the agreement from
// showing.
describe.each([DETAIL, RULE])('the rent agreement when %s fails', (path) => {
  it.each(faults)('%s shows the failure, and "重试" loads the agreement', async (_, fault) => {
    // Good answers are set for both paths first and the fault then replaces one of them; in the
    // other order the fault would be overwritten.
    api.route(DETAIL, ok(order))
    api.route(RULE, ok(rule))
    fault(path)
    renderPushed(<OrderRentProtocolPage id={20} />)
    const retry = await screen.findByRole('button', { name: '重试' })
    expect(screen.getByRole('alert')).toBeTruthy()
    expect(screen.queryByText(/甲方\(承租方\)/)).toBeNull()
    // Both routes are set again, so the case need not know which one was broken.
    api.route(DETAIL, ok(order))
    api.route(RULE, ok(rule))
    fireEvent.click(retry)
    expect(await screen.findByText('李秀英')).toBeTruthy()
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull()
  })
})

describe('the order change form', () => {
  // A new model is built for each case, so edits made by the form cannot carry over.
  const returnOrder = () =>
    OrderDetailModel.fromJson({
      id: 16,
      customer: {},
      warehouse: { warehouse_id: 11, warehouse_name: '拱墅仓' },
    })

  it.each(faults)(
    'a time lookup that fails with %s: "预约时间" tells it with "重试" and opens no sheet; the form stays',
    async (_, fault, told) => {
      fault(SET_LIST)
      renderPushed(<OrderModifyPage type={1} detailModel={returnOrder()} />)
      // The tap waits until the lookup has been requested, and exactly one request is expected by
      // then.
      await waitFor(() => expect(api.of(SET_LIST)).toHaveLength(1))
      fireEvent.click(screen.getByRole('button', { name: /预约时间/ }))
      expect(await screen.findByText('站点设置获取失败')).toBeTruthy()
      // Where the case brings no message of its own, a text naming the service or the network is
      // accepted.
      expect(screen.getByText(told || /服务|网络/)).toBeTruthy()
      expect(screen.getByRole('button', { name: '重试' })).toBeTruthy()
      // This is the title of the time sheet, which must not open without the station's settings;
      // the form's own "确定" is still there.
      expect(screen.queryByText('选择时间')).toBeNull()
      expect(screen.getByRole('button', { name: '确定' })).toBeTruthy()
    },
  )
})

/*
 * Drives the 支付方式 sheet against a test server, from a balance that cannot be used to a confirmed
 * way. One route answers badly while `refuse` is true and with a balance of 500 afterwards, so the
 * ways can only come from 重试.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest'
import { fireEvent, screen, within } from '@testing-library/react'
import { basketServer, cleanUpPages, fail, ok } from '../test_support/basket_harness'
import { PayWay } from './pay_tool'
import { showPayWaySheetAlert } from './pay_way_choice_widget'

const api = basketServer()
beforeAll(() => api.start())
afterAll(() => api.stop())
// The last check counts requests, so the log has to start empty for each case of the table.
beforeEach(() => api.reset())
afterEach(cleanUpPages)

it.each([
  ['refused', fail(4001, '余额查询失败'), '余额查询失败'],
  // A wallet without its balance offers no ways from a balance of 0.
  ['answered without its balance', ok({ balance_list: [] }), '加载失败，请重试'],
])('a balance %s shows why and 重试 in the sheet instead of ways; 重试 offers them', async (_w, bad, why) => {
  let refuse = true
  api.route('/app/appmy/my_balance/', () => (refuse ? bad : ok({ balance: 500, balance_list: [] })))
  const pending: { current?: PayWay } = {}
  const chosen = showPayWaySheetAlert(100, pending)
  const sheet = await screen.findByRole('dialog', { name: '支付方式' })
  expect(await within(sheet).findByText(why)).toBeTruthy()
  expect(within(sheet).queryAllByRole('radio')).toHaveLength(0)

  refuse = false
  fireEvent.click(within(sheet).getByRole('button', { name: '重试' }))
  fireEvent.click(await within(sheet).findByText('余额支付'))
  fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
  expect(await chosen).toBe(PayWay.yuePay)
  // One request for the opening and one for 重试; choosing and confirming ask nothing more.
  expect(api.of('/app/appmy/my_balance/')).toHaveLength(2)
})

/*
 * Exercises the balance changes list and the detail of one change against a shared test server.
 * The list tests take the filter sheet through confirming, resetting and closing, and read the
 * server's request log by index to prove what was asked and how often. The detail tests build a
 * bill from JSON and register a small page under the real page name, which records the parameters
 * it is opened with.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { MoneyBill } from '../model/account_money'
import { registerBasketPage } from '../page_registry'
import { suiteBasketServer, ok, renderPushed } from '../test_support/basket_harness'
import { PersonalBalanceDetail } from './personal_balance_detail'
import { PersonalBalanceList } from './personal_balance_list'

const api = suiteBasketServer()

/**
 * Kind 3 is drawn as 租筐订单 and kind 6 as 退款单; status 2 is what puts 处理中 on the row.
 */
const row = (id: number, kind: number) => ({
  id,
  balance_type: kind,
  money: '10',
  rp_type: 1,
  status: 2,
  create_time: 1,
})

describe('the balance changes list', () => {
  it('reads the last year at start; "退款单" in the sheet reloads with kinds 6 and 8', async () => {
    // The answer follows the query: kind 3 without a filter, kind 6 with one. The row on screen
    // therefore tells which request it came from.
    api.route('/app/appmy/balance_list/', ({ query }) => ok(query.balance_type ? [row(2, 6)] : [row(1, 3)]))
    renderPushed(<PersonalBalanceList />)
    expect(await screen.findByRole('button', { name: /^租筐订单/ })).toBeTruthy()
    const first = api.of('/app/appmy/balance_list/')[0].query
    // The keys are compared in order, and `balance_type` has to be missing, not empty, until a
    // kind is picked.
    expect(Object.keys(first)).toEqual(['start_time', 'end_time', 'rp_type'])
    expect(first.rp_type).toBe('')
    fireEvent.click(screen.getByRole('button', { name: '筛选' }))
    const sheet = await screen.findByRole('dialog', { name: '余额变动明细筛选' })
    expect(within(sheet).getByRole('button', { name: '近一年' }).getAttribute('aria-pressed')).toBe('true')
    fireEvent.click(within(sheet).getByRole('button', { name: '退款单' }))
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    expect(await screen.findByRole('button', { name: /^退款单/ })).toBeTruthy()
    // One choice in the sheet covers two kinds, so the second request carries both.
    expect(api.of('/app/appmy/balance_list/')[1].query.balance_type).toEqual(['6', '8'])
    expect(screen.getByText('处理中')).toBeTruthy()
  })

  it('a confirmed filter whose list fails shows the failure, not the old rows; "重试" asks with the new filter', async () => {
    api.route('/app/appmy/balance_list/', ok([row(1, 3)]))
    renderPushed(<PersonalBalanceList />)
    expect(await screen.findByRole('button', { name: /^租筐订单/ })).toBeTruthy()
    // The request starts failing after the first rows are drawn, so rows left from the old filter
    // would still be on screen to be caught.
    api.httpError('/app/appmy/balance_list/')
    fireEvent.click(screen.getByRole('button', { name: '筛选' }))
    const sheet = await screen.findByRole('dialog', { name: '余额变动明细筛选' })
    fireEvent.click(within(sheet).getByRole('button', { name: '退款单' }))
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    expect(await screen.findByRole('alert')).toBeTruthy()
    // The sheet leaves with a delay; waiting for it keeps its own buttons out of the next search
    // by button name.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '余额变动明细筛选' })).toBeNull())
    expect(screen.queryByRole('button', { name: /^租筐订单/ })).toBeNull()
    api.route('/app/appmy/balance_list/', ok([row(2, 6)]))
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    expect(await screen.findByRole('button', { name: /^退款单/ })).toBeTruthy()
    // Index 0 is the opening request, 1 the failed one and 2 the retry, which has to keep the
    // confirmed filter.
    expect(api.of('/app/appmy/balance_list/')[2].query.balance_type).toEqual(['6', '8'])
  })

  it('"重置" and closing change nothing; an empty list shows "暂无数据"', async () => {
    api.route('/app/appmy/balance_list/', ok([]))
    renderPushed(<PersonalBalanceList />)
    expect(await screen.findByText('暂无数据')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '筛选' }))
    const sheet = await screen.findByRole('dialog', { name: '余额变动明细筛选' })
    fireEvent.click(within(sheet).getByRole('button', { name: '充值' }))
    fireEvent.click(within(sheet).getByRole('button', { name: '重置' }))
    expect(within(sheet).getByRole('button', { name: '充值' }).getAttribute('aria-pressed')).toBe('false')
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '余额变动明细筛选' })).toBeNull())
    // Still the opening request alone: the choice that was reset and then closed was not sent.
    expect(api.of('/app/appmy/balance_list/')).toHaveLength(1)
  })
})

describe('the balance change detail', () => {
  // The money is a text and is expected back as "100.5", not padded to two decimals; direction 2
  // gives the minus.
  const bill = (f: Record<string, unknown>) => MoneyBill.fromJson({ id: 1, money: '100.5', rp_type: 2, ...f })

  it('shows the money as received with its sign; "复制" copies the order, the row opens its document', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    const opened: unknown[] = []
    registerBasketPage('OrderReturnFeeOverPage', () =>
      Promise.resolve((p: unknown) => {
        opened.push(p)
        return <p>退款单页</p>
      }),
    )
    renderPushed(
      <PersonalBalanceDetail moneyBill={bill({ balance_type: 8, origin_order_id: 'TK1', status: 1 })} />,
    )
    expect(screen.getByText('-100.5')).toBeTruthy()
    expect(screen.getByText('交易成功')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '复制' }))
    expect(await screen.findByText('已复制')).toBeTruthy()
    expect(writeText).toHaveBeenCalledWith('TK1')
    // Copying must not open the document as well; that takes the tap on the number below.
    expect(opened).toEqual([])
    fireEvent.click(screen.getByRole('button', { name: 'TK1' }))
    expect(await screen.findByText('退款单页')).toBeTruthy()
    expect(opened).toEqual([{ orderId: 'TK1' }])
  })

  it('lease income opens no document; "对此订单有疑问？" opens the form with the order and source 5', async () => {
    const opened: unknown[] = []
    registerBasketPage('PersonalFeedback', () =>
      Promise.resolve((p: unknown) => {
        opened.push(p)
        return <p>反馈页</p>
      }),
    )
    const { nav } = renderPushed(
      <PersonalBalanceDetail moneyBill={bill({ balance_type: 4, origin_order_id: 'WT1' })} />,
    )
    fireEvent.click(screen.getByRole('button', { name: 'WT1' }))
    // The stack still holds two entries, so the tap on the number pushed no page.
    expect(nav.stack).toHaveLength(2)
    fireEvent.click(screen.getByRole('button', { name: /对此订单有疑问/ }))
    expect(await screen.findByText('反馈页')).toBeTruthy()
    expect(opened).toEqual([{ orderId: 'WT1', source: 5 }])
  })
})

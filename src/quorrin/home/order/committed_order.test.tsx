/*
 * Checks how the order list tells what became of a commit, in two layers. madeOrder is called
 * directly with rows and a mark, which pins down the matching rules without any request.
 * settleCommit then runs against a served list, with its toasts and its retry dialog looked up on
 * the screen. Both layers start from the same rent mark and change one thing at a time.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { ok, renderPushed, suiteBasketServer } from '../../test_support/basket_harness'
import type { OrderRow } from '../home_pages_request'
import { madeOrder, settleCommit, type CommitMark } from './committed_order'

const api = suiteBasketServer()
const LIST = '/app/apporder/order_list/'

const rent: CommitMark = {
  orderType: 1,
  warehouseId: 11,
  appointTime: 1_767_000_000,
  amount: 20,
  money: 616,
  sentAt: 1_766_990_000,
}
/**
 * Agrees with the mark in every figure and was created one second after sentAt; the cases below
 * each depart from it.
 */
const row: OrderRow = {
  orderId: 'ZK2',
  orderType: 1,
  warehouseId: 11,
  appointTime: 1_767_000_000,
  amount: 20,
  money: 616,
  createTime: 1_766_990_001,
}

describe('the order a commit made, told by the list', () => {
  // A missing figure does not rule a row out, a differing one does. 1_767_000_000.4 is floored to
  // the mark's second, and totals are compared in cents, so 616.01 (61601) is not 616 (61600). ZK3
  // wins by its later createTime, although it is listed second.
  it.each<[string, OrderRow[], string | undefined]>([
    ['its row', [row], 'ZK2'],
    ['a row whose appointment carries a decimal part', [{ ...row, appointTime: 1_767_000_000.4 }], 'ZK2'],
    ['a row without the figures the list may leave out', [{ orderId: 'ZK2', orderType: 1 }], 'ZK2'],
    ['the newest of two that agree', [row, { ...row, orderId: 'ZK3', createTime: 1_766_990_009 }], 'ZK3'],
    ['another station', [{ ...row, warehouseId: 12 }], undefined],
    ['another appointment', [{ ...row, appointTime: 1_767_000_060 }], undefined],
    ['another count', [{ ...row, amount: 2 }], undefined],
    ['another total', [{ ...row, money: 616.01 }], undefined],
    ['another kind', [{ ...row, orderType: 2 }], undefined],
    ['a row without a number', [{ ...row, orderId: undefined }], undefined],
    ['no rows', [], undefined],
  ])('%s', (_name, rows, made) => {
    expect(madeOrder(rows, rent)).toBe(made)
  })

  it('a return order has no total to agree on', () => {
    const mark: CommitMark = { ...rent, orderType: 2, money: undefined }
    expect(madeOrder([{ ...row, orderType: 2, money: 55 }], mark)).toBe('ZK2')
  })
})

describe('finding out a commit whose outcome is not known', () => {
  const listed = (rows: unknown[]) => ok({ order_list: rows })
  // The row as the server sends it, with a nested warehouse and the time as a string, so these
  // tests also cover its conversion to an OrderRow.
  const served = {
    order_id: 'ZK2',
    order_type: 1,
    warehouse: { warehouse_id: 11, warehouse_name: '杭州拱墅仓' },
    appoint_time: '1767000000',
    amount: 20,
    money: 616,
  }

  it('asks the window around the commit, of its kind, and says so', async () => {
    renderPushed(<div />)
    api.route(LIST, listed([served]))
    expect(await settleCommit(rent)).toEqual({ made: 'ZK2' })
    expect(await screen.findByText('下单结果确认中')).toBeTruthy()
    const [asked] = api.of(LIST)
    // The window opens 600 seconds before sentAt and closes 600 seconds after now, so both
    // comparisons hold strictly.
    expect(Number(asked.query.start_time)).toBeLessThan(rent.sentAt)
    expect(Number(asked.query.end_time)).toBeGreaterThan(Math.floor(Date.now() / 1000))
    expect(asked.query).toMatchObject({ order_type: '1', order_status: '0', search: '' })
  })

  it('a list without the order says it was not made', async () => {
    renderPushed(<div />)
    api.route(LIST, listed([{ ...served, amount: 2 }]))
    // An object without a number means the list was read and holds no such order; a bare
    // undefined, as in the last case below, means it is still not known.
    expect(await settleCommit(rent)).toEqual({ made: undefined })
    expect(await screen.findByText('下单失败，请重试')).toBeTruthy()
  })

  it.each<[string, () => void]>([
    ['aborted', () => api.abort(LIST)],
    ['unreadable', () => api.unreadable(LIST)],
    ['HTTP 500', () => api.httpError(LIST)],
    ['a list that is no list', () => api.route(LIST, ok({ order_list: {} }))],
  ])('a read %s is told with "重试", which reads again; given up, nothing is told', async (_name, failIt) => {
    renderPushed(<div />)
    failIt()
    // Not awaited yet: the promise stays open until the dialog is answered. The good route is set
    // before "重试" is clicked, so the second read finds the order.
    const first = settleCommit(rent)
    expect(await screen.findByText('下单结果确认失败')).toBeTruthy()
    api.route(LIST, listed([served]))
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    expect(await first).toEqual({ made: 'ZK2' })
    // The first dialog has to be gone, or the search for the second one could find its title.
    await waitFor(() => expect(screen.queryByText('下单结果确认失败')).toBeNull())

    failIt()
    const second = settleCommit(rent)
    expect(await screen.findByText('下单结果确认失败')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    expect(await second).toBeUndefined()
    await waitFor(() => expect(screen.queryByText('下单结果确认失败')).toBeNull())
  })
})

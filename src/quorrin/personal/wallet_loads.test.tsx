/*
 * Checks that the wallet pages recover from a failed first load. Each case names a page, the
 * request to break, the good answer for the retry and a query that proves the content is there.
 * Every case runs against every fault, 4 by 4, and each run goes from failure to alert to retry to
 * content. The withdrawal page appears twice because it needs two answers, its card and its
 * balance, and either one failing must stop the page.
 */
import type { ReactElement } from 'react'
import { describe, expect, it } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import { suiteBasketServer, ok, renderPushed, type Answer } from '../test_support/basket_harness'
import { PersonalBalanceList } from './personal_balance_list'
import { PersonalBalancePage } from './personal_balance_page'
import { PersonalWithDrawal } from './personal_with_drawal'

const api = suiteBasketServer()

const change = { id: 7, balance_type: 3, money: '10', rp_type: 2, status: 1, create_time: 1700000000 }

interface Case {
  page: () => ReactElement
  /** The faulted request, and the good answer "重试" gets. */
  path: string
  /**
   * Must suit the shown query: a balance of 1200 is what lets "1200" be found.
   */
  good: Answer
  /** Other first requests, answered well. */
  others?: Record<string, Answer>
  /**
   * Finds something that appears only after a good load; it rejects, and so fails the test, when
   * nothing turns up.
   */
  shown: () => unknown
}

const wallet = ok({ balance: 100, frozen: 0, balance_list: [] })
const card = ok({ cardholder: '李', bank_account: '6222000011116789', open_bank: '中国银行' })

const pages: Record<string, Case> = {
  我的余额: {
    page: () => <PersonalBalancePage />,
    path: '/app/appmy/my_balance/',
    good: ok({ balance: 1200, frozen: 0, balance_list: [change] }),
    shown: () => screen.findByText('1200'),
  },
  余额变动明细: {
    page: () => <PersonalBalanceList />,
    path: '/app/appmy/balance_list/',
    good: ok([change]),
    shown: () => screen.findByRole('button', { name: /^租筐订单/ }),
  },
  '提现 (its card)': {
    page: () => <PersonalWithDrawal />,
    path: '/app/appmy/my_bank_account/',
    good: card,
    others: { '/app/appmy/my_balance/': wallet },
    shown: () => screen.findByText('可用余额￥100.00'),
  },
  '提现 (its balance)': {
    page: () => <PersonalWithDrawal />,
    path: '/app/appmy/my_balance/',
    good: wallet,
    others: { '/app/appmy/my_bank_account/': card },
    shown: () => screen.findByText('可用余额￥100.00'),
  },
}

/**
 * The last two faults arrive as well-formed answers, so the failure must come from reading the
 * data and not from the transport.
 */
const faults: [string, (path: string) => void][] = [
  ['HTTP 500', (path) => api.httpError(path)],
  ['an aborted request', (path) => api.abort(path)],
  ['an answer without data', (path) => api.route(path, ok(null))],
  ['an answer with a string for data', (path) => api.route(path, ok('x'))],
]

describe.each(Object.entries(pages))('the first load of %s', (_, c) => {
  it.each(faults)('failing with %s shows the failure; "重试" loads the content', async (_f, fault) => {
    // The other requests get good answers first, so the alert can stem only from the faulted path.
    for (const [path, answer] of Object.entries(c.others ?? {})) api.route(path, answer)
    fault(c.path)
    renderPushed(c.page())
    expect(await screen.findByRole('alert')).toBeTruthy()
    // No form or figure stands while the failure shows.
    expect(screen.queryByRole('textbox')).toBeNull()
    // A balance shown beside the failure would pass for a real figure.
    expect(screen.queryByText(/可用余额/)).toBeNull()
    const retry = screen.getByRole('button', { name: '重试' })
    // Swapped in before the click, so that the retry meets the good answer instead of the fault.
    api.route(c.path, c.good)
    fireEvent.click(retry)
    expect(await c.shown()).toBeTruthy()
    expect(screen.queryByRole('alert')).toBeNull()
  })
})

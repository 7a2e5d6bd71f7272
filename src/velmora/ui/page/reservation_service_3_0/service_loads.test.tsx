// The labour-service pages' first loads: a refusal or an answer that cannot be read shows the
// failure with "重试" in place of the content, and "重试" loads it.
import type { ReactNode } from 'react'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import {
  fail,
  ok,
  renderPushed,
  settle,
  suiteKitServer,
  type ApiAnswer,
} from '../../../test_support/merchant_harness'
import { SelectServicePage } from './select_service_page'
import { ServiceDetailPage } from './service_detail_page'
import { ServiceEvaluationPage } from './service_evaluation_page'
import { ServiceScanDetailPage } from './service_scan_detail_page'
import { detailJson } from '../../../test_support/service_test_data'

const api = suiteKitServer()
/**
 * Adds the prefix shared by most of the paths; the scanned order's path stands outside it and is
 * written out.
 */
const P = (path: string) => `dmerchant/service_order/${path}`

/**
 * Each row pairs a page with the path of its first load, a good answer, and a text that shows only
 * once that answer is rendered. That text proves both the absence of content after the fault and
 * its presence after the retry.
 */
const pages: [
  name: string,
  path: string,
  page: () => ReactNode,
  data: unknown,
  shown: string,
  /** The page's later requests, answered. */
  later?: () => void,
][] = [
  ['the order', P('order_detail'), () => <ServiceDetailPage orderId="L1" />, detailJson(), 'A区/A-018'],
  [
    'the scanned order',
    'getLaborServiceDetail',
    () => <ServiceScanDetailPage orderNo="LS8" />,
    {
      order_number: 'LS8',
      merchant_id: 'M1',
      merchant_name: '建国果蔬商行',
      order_status: 3,
      order_son_status: 0,
      actual_order_total: 12,
    },
    '建国果蔬商行',
  ],
  [
    'the evaluation given',
    P('evaluation_retrieve'),
    () => <ServiceEvaluationPage orderId="L1" evaluation={1} />,
    { create_datetime: 1718700000, evaluation: 1, content: '搬得很快', feedback_status: 0 },
    '搬得很快',
  ],
  [
    'the service choice',
    P('get_company_info'),
    () => <SelectServicePage orderNumber={null} />,
    [{ id: 'S1', name: '自营部', service_type: 1, company_id: 'C1' }],
    '自营部',
    () => {
      // Answered up front so that the first load is the only thing that fails in these cases.
      api.route(P('get_company_service_type'), ok([]))
      api.route(P('labor_service_have_check'), ok({}))
    },
  ],
]

/**
 * Only the refusal shows the server's own message; an HTTP error and both unreadable answers end
 * in the same general network text.
 */
const faults: [string, ApiAnswer | 'http500', string][] = [
  ['HTTP 500', 'http500', '请检查网络连接'],
  ['a refusal', fail(4040, '订单不存在'), '订单不存在'],
  ['an answer of the wrong shape', ok('x'), '请检查网络连接'],
  ['an answer with fields missing', ok({ order_num: 'LS1' }), '请检查网络连接'],
]

describe('a labour-service page whose first load fails', () => {
  // Four pages times four faults give 16 cases. The two names are repeated in front because the
  // title's placeholders take the leading elements.
  const cases = pages.flatMap((p) => faults.map((f) => [p[0], f[0], p, f] as const))
  it.each(cases)('%s, %s: the failure with "重试", which loads it', async (_p, _f, page, fault) => {
    const [, path, render, data, shown, later] = page
    const [, answer, text] = fault
    // Must be set before rendering, as the page starts to load when it opens.
    later?.()
    // An HTTP error answers before the envelope routes do.
    if (answer === 'http500')
      api.server.use(http.all(`*/${path}/`, () => new HttpResponse('Internal Server Error', { status: 500 })))
    else api.route(path, answer)
    // The scanned order's pay card reads the balance once the order is shown.
    api.route('getAccountRemain', ok([{ remain_amount: 0 }]))
    renderPushed(<>{render()}</>)
    await settle(6)
    expect(screen.getByRole('alert').textContent).toContain(text)
    expect(screen.queryByText(shown)).toBeNull()
    // The good answer replaces the faulty route first; the reset then removes the HTTP 500 handler
    // added at run time, which would otherwise go on answering ahead of it. Both must happen
    // before the retry is clicked.
    api.route(path, ok(data))
    api.server.resetHandlers()
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await settle(6)
    // The failure has to give way to the content, not stay beside it.
    expect(screen.queryByRole('alert')).toBeNull()
    expect(screen.getByText(shown)).toBeTruthy()
  })
})

/*
 * Checks what the customer can do from a bill's detail: copy the order number where the
 * asynchronous clipboard is missing, and open the order, the balance entry or the feedback form.
 * One sample bill feeds every case. The target pages are stubs put in the page registry, which
 * record the props they were opened with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import { ok, renderPushed, suiteBasketServer } from '../test_support/basket_harness'
import { registerBasketPage } from '../page_registry'
import { PersonalMyBillDetailPage } from './personal_my_bill_detail_page'

const api = suiteBasketServer()

const DETAIL = '/app/appmy/bill_detail/'
/**
 * Bill type 17 is what leads the order number to OrderReturnDetailPage, and the non-empty
 * `customer_balance.money` is what makes the balance button appear.
 */
const bill = {
  id: 5,
  bill_type: 17,
  rp_type: 1,
  money: 1234.5,
  status: 1,
  trade_way: 1,
  create_time: 1710000000,
  origin_order_id: 'HK2024031000001',
  customer_balance: { id: 77, money: '10.00', bill_type: 17 },
}

// A WebView without the asynchronous clipboard.
const clipboard = Object.getOwnPropertyDescriptor(navigator, 'clipboard')
// The descriptor is undefined when the navigator has no clipboard property of its own; deleting
// the override then uncovers whatever it inherits. Without this, the missing clipboard would leak
// into later tests.
afterEach(() => {
  if (clipboard) Object.defineProperty(navigator, 'clipboard', clipboard)
  else Reflect.deleteProperty(navigator, 'clipboard')
  Reflect.deleteProperty(document, 'execCommand')
})

describe('PersonalMyBillDetailPage', () => {
  it.each([
    [true, '已复制'],
    [false, '复制失败，请长按订单编号复制'],
  ])('without the async clipboard "复制" takes the copy command (works: %s)', async (works, toast) => {
    // Must be configurable, or the cleanup could neither redefine nor delete it.
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true })
    const copied: string[] = []
    // The test DOM has no copy command of its own.
    document.execCommand = vi.fn((name: string) => {
      // The textarea is read while the command runs, since the page may remove it straight
      // afterwards.
      copied.push(`${name}:${document.querySelector('textarea')?.value ?? ''}`)
      return works
    })
    api.route(DETAIL, ok(bill))
    renderPushed(<PersonalMyBillDetailPage id={5} />)
    fireEvent.click(await screen.findByRole('button', { name: '复制' }))
    expect(await screen.findByText(toast)).toBeTruthy()
    // One copy command, holding the plain number without the break points shown on screen, whether
    // or not it worked.
    expect(copied).toEqual(['copy:HK2024031000001'])
  })

  it.each([
    // The number is written with break points between its characters.
    [
      'the order number',
      (n: string) => n.replace(/\u200b/g, '') === 'HK2024031000001',
      'OrderReturnDetailPage',
      '还筐单',
    ],
    ['the balance part', '余额付款(-10.00)', 'PersonalBalanceDetail', '余额明细'],
    ['the question row', '对此订单有疑问？', 'PersonalFeedback', '反馈页'],
  ] as const)('%s opens its page', async (_, control, name, text) => {
    const seen: unknown[] = []
    registerBasketPage(name, () =>
      Promise.resolve((props: object) => {
        // Recorded on each render, so the first entry holds the props of the first one.
        seen.push(props)
        return <p>{text}</p>
      }),
    )
    api.route(DETAIL, ok(bill))
    renderPushed(<PersonalMyBillDetailPage id={5} />)
    fireEvent.click(await screen.findByRole('button', { name: control }))
    expect(await screen.findByText(text)).toBeTruthy()
    if (name === 'OrderReturnDetailPage') expect(seen[0]).toEqual({ orderId: 'HK2024031000001' })
    if (name === 'PersonalFeedback') expect(seen[0]).toEqual({ orderId: 'HK2024031000001', source: 4 })
  })
})

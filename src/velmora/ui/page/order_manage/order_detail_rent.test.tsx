/*
 * Tests how rent bills and lease terminations are drawn, and the page that lists the payments
 * related to a rent bill. Bills start as raw JSON, pass through OrderDetailModel.fromJson and are
 * rendered by BillSections inside a navigator, so parsing, the choice of section and the rows are
 * exercised together. Pages a tap would open are replaced by stubs that log their name and props
 * in one shared array, which the tests read after tapping. The related-payments page itself is
 * imported and rendered directly, fed by a stubbed API route.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { BillItem } from '../../../models/bill_type'
import { useMyRoute } from '../../../route/my_route'
import { registerPage } from '../../../route/page_registry'
import { gone, kitServer, ok, renderInNavigator, settle } from '../../../test_support/merchant_harness'
import { OrderDetailModel } from './order_detail_model'
import { BillSections } from './order_detail_sections'
import { progressLine } from './order_detail_rent'
import { LeasePaidBillItem } from './order_lease_paid_bill_model'
import { OrderLeasePaidBillPage } from './order_lease_paid_bill_page'

const api = kitServer()
beforeAll(() => api.start())
afterAll(() => api.stop())
afterEach(() => api.reset())

/**
 * Shared by the whole file and filled by the stub pages below. rent() and the payments test empty
 * it before rendering; the termination test does not, and reads just the last entry.
 */
const opened: { name: string; props: unknown }[] = []
for (const name of ['OrderLeasePaidBillPage', 'OrderDetailPage', 'RentReturnDetailPage'] as const)
  registerPage(name, () =>
    Promise.resolve((props: object) => {
      // Logged when the stub renders, not when the route is pushed, so a re-render adds another
      // entry. Reading at(-1) is unaffected by such repeats.
      opened.push({ name, props })
      return <div>{`页面 ${name}`}</div>
    }),
  )

/**
 * A component rather than a plain helper because useMyRoute is a hook and has to run while React
 * renders inside the navigator.
 */
function Sections({ json, fromPage }: { json: Record<string, unknown>; fromPage?: number }) {
  const route = useMyRoute()
  // The caller's json is spread last, so it can replace these defaults as well as add bill_type,
  // status and model_list.
  const model = OrderDetailModel.fromJson({
    bill_id: 9002,
    online_pay_json: {},
    another_pay_json: {},
    ...json,
  })
  return (
    <BillSections
      model={model}
      billType={BillItem.billType(model.bill_type ?? -1)}
      billId={9002}
      fromPage={fromPage}
      route={route}
      showSection
    />
  )
}

/**
 * Rent and total are both 3,000 and there is no overdue end, free period, penalty or bill amount;
 * each test adds just the field whose row it checks.
 */
const stall = (extra: Record<string, unknown> = {}) => ({
  lease_type: 1,
  area_name: 'A区',
  location_no: 'A-018',
  rent_amount: 3000,
  total_amount: 3000,
  ...extra,
})

/**
 * The extra fields land in model_list beside location_list, not on the bill itself. The log is
 * emptied in place because the stub pages hold a reference to this same array.
 */
function rent(status: number, list: unknown[], extra: Record<string, unknown> = {}, fromPage?: number) {
  opened.length = 0
  renderInNavigator(
    <Sections
      json={{ bill_type: 6, status, model_list: { location_list: list, ...extra } }}
      fromPage={fromPage}
    />,
  )
}

describe('rent details', () => {
  // The link moves to its own line when the amounts run past 20 characters: "1,500元/3,000元" has 13
  // and takes a space, the third case has 27 and takes a newline.
  it.each([
    [1500, 3000, 1, { line: '1,500元/3,000元', link: ' 关联账单 >' }],
    [1500, 3000, 0, { line: '1,500元/3,000元', link: '' }],
    [1234567.5, 12345678.25, 1, { line: '1,234,567.5元/12,345,678.25元', link: '\n关联账单 >' }],
  ])('paid %s of %s (related %s)', (paid, total, other, want) => {
    expect(progressLine(paid, total, other)).toEqual(want)
  })

  it('one stall: its rows, the progress with its link opening the related payments of this bill', async () => {
    rent(2, [stall()], { is_last_bill: 1, paid_amount: 1500, is_other_bill: 1 })
    screen.getByText('A区/A-018')
    screen.getByText('商铺')
    screen.getByText('3,000元')
    // Status 2 would allow the tip, but this stall has neither a free period nor an overdue end,
    // so there is nothing to explain.
    expect(screen.queryByRole('button', { name: '缴费金额说明' })).toBeNull()
    expect(screen.queryByText('违约金')).toBeNull()
    // getByText compares an element's own text nodes, so the link in its nested span does not
    // spoil the match. The click bubbles up to the row's handler.
    fireEvent.click(screen.getByText('1,500元/3,000元'))
    await waitFor(() => screen.getByText('页面 OrderLeasePaidBillPage'))
    // With a single stall the id is that of the bill on the page, not one taken from the stall.
    expect(opened.at(-1)?.props).toEqual({ bill_id: 9002 })
  })

  it('opened from a stall record, the same bill has no link and the row does nothing', async () => {
    // The last argument is fromPage. The value 1 overrides is_other_bill, which is still 1 here.
    rent(2, [stall()], { is_last_bill: 1, paid_amount: 1500, is_other_bill: 1 }, 1)
    expect(screen.queryByText(/关联账单/)).toBeNull()
    fireEvent.click(screen.getByText('1,500元/3,000元'))
    // Absence can be asserted only after pending work has had time to run; checked at once, a page
    // still loading would go unnoticed.
    await settle()
    expect(opened).toEqual([])
  })

  it('an unpaid stall with an overdue end explains the charge; only "逾期说明" when there is no free period', async () => {
    rent(1, [stall({ overdue_end_time: 1719600000 })])
    fireEvent.click(screen.getByRole('button', { name: '缴费金额说明' }))
    await waitFor(() => screen.getByText('收费说明'))
    screen.getByText('逾期说明：')
    expect(screen.queryByText('免租期：')).toBeNull()
    // The time of day is left open, but the date depends on the time zone: 1719600000 is 18:40 UTC
    // on 28 June 2024, which is already 02:40 on 29 June in UTC+8.
    expect(screen.getByText(/^请于2024年06月29日 .*前支付租金，逾期将收取违约金$/)).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    await gone('收费说明')
  })

  it('a penalty explains days, remark with its reduction, and reason', async () => {
    rent(2, [
      stall({
        liquidated_damages: 120,
        deduction_amount: 50,
        overdue_remark: '逾期3天',
        remark: '未按期缴纳',
      }),
    ])
    fireEvent.click(screen.getByRole('button', { name: '违约金说明' }))
    await waitFor(() => screen.getByText('收费说明'))
    // No overdue day count is given, so it falls back to 0 instead of leaving the line blank.
    screen.getByText('0天')
    // The default normalizer trims and collapses whitespace, which would remove the leading
    // newline; the identity function keeps it so the exact string can match.
    screen.getByText('\n违约金申请减免50元，应付120元', { normalizer: (t) => t })
    screen.getByText('未按期缴纳')
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    await gone('收费说明')
  })

  it("two stalls: empty cards for an unknown layout, full cards for layout 3 with each stall's own link", async () => {
    // Layout 2 has no rows of its own, yet one card per stall is still drawn.
    rent(2, [stall(), stall()], { rent_bill_type: 2 })
    const cards = document.querySelectorAll('[class*="stallCard"]')
    expect(cards).toHaveLength(2)
    expect(Array.from(cards).every((c) => c.textContent === '')).toBe(true)
    // Takes the first render out of the document, so the queries below see just the second.
    document.body.innerHTML = ''
    rent(
      2,
      [
        stall({ bill_amount: 2600, is_last_bill: 1, paid_amount: 2600, is_other_bill: 1, bill_id: 77 }),
        stall({ lease_type: 3 }),
      ],
      {
        rent_bill_type: 3,
      },
    )
    // One match, because only the first stall has a bill_amount above zero.
    expect(screen.getAllByText('本次缴费')).toHaveLength(1)
    screen.getByText('仓库')
    fireEvent.click(screen.getByText('2,600元/3,000元'))
    await waitFor(() => screen.getByText('页面 OrderLeasePaidBillPage'))
    expect(opened.at(-1)?.props).toEqual({ bill_id: 77 })
  })

  it('a lease termination settles what is still due and links its record', async () => {
    renderInNavigator(
      <Sections
        json={{
          bill_type: 19,
          status: 2,
          model_list: {
            location_list: [stall({ return_type_name: '到期退租' })],
            cost_amount: 800,
            return_amount: 500,
            order_bind_id: 'RR1',
          },
        }}
      />,
    )
    screen.getByText('到期退租')
    screen.getByText('合计应补')
    // 800 deducted less 500 refunded leaves 300 to pay.
    screen.getByText('300元')
    fireEvent.click(screen.getByText('查看详情 >'))
    await waitFor(() => screen.getByText('页面 RentReturnDetailPage'))
    expect(opened.at(-1)?.props).toEqual({ rentReturnId: 'RR1' })
  })
})

describe('related rent payments', () => {
  it.each([
    [3, '账户余额'],
    [6, null],
    [null, null],
  ])('pay way %s reads %s', (way, name) => {
    expect(LeasePaidBillItem.fromJson({ pay_way: way }).pay_way_name).toBe(name)
  })

  it('lists each payment in order; an earlier one opens its bill, the current one does not', async () => {
    api.route(
      'userRelateRentBillList',
      ok({
        start_time: 1718600000,
        end_time: 1719600000,
        total_amount: 1500,
        paid_amount: 500,
        location_list: [{ lease_type: 2, area_name: '生活区', location_no: '2-305' }],
        model_list: [
          { total_amount: 250, timestamp: 1718600000, pay_way: 1, bill_id: 11, is_current: 0 },
          { total_amount: 250, timestamp: 1718700000, pay_way: 3, bill_id: 12, is_current: 1 },
          { total_amount: 0, timestamp: 1718800000, pay_way: 9, bill_id: 13 },
        ],
      }),
    )
    opened.length = 0
    renderInNavigator(<OrderLeasePaidBillPage bill_id={9002} />)
    await settle(6)
    expect(api.posted.find((p) => p.path === 'userRelateRentBillList')?.body).toEqual({ bill_id: 9002 })
    screen.getByText('关联账单')
    screen.getByText('宿舍')
    screen.getByText('生活区/2-305')
    screen.getByText('500元/1,500元')
    expect(['第1次缴费', '第2次缴费', '第3次缴费'].map((t) => screen.getByText(t))).toHaveLength(3)
    // Of the three payments just the first is a button: the second is flagged as current, and the
    // third has a zero amount and no flag.
    expect(screen.getAllByRole('button', { name: /元/ }).map((b) => b.textContent)).toEqual(['250元 >'])
    fireEvent.click(screen.getByRole('button', { name: '250元 >' }))
    await waitFor(() => screen.getByText('页面 OrderDetailPage'))
    expect(opened.at(-1)?.props).toEqual({ bill_id: 11 })
  })

  it('a stall of another kind has no tag', async () => {
    // Lease type 9 has no known kind. The missing location_no also leaves the area name without a
    // slash, as the exact match on "X" requires.
    api.route('userRelateRentBillList', ok({ location_list: [{ lease_type: 9, area_name: 'X' }] }))
    renderInNavigator(<OrderLeasePaidBillPage bill_id={1} />)
    await settle(6)
    screen.getByText('X')
    expect(document.querySelector('[class*="tag"]')).toBeNull()
  })
})

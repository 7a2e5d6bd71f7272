// @vitest-environment node
// The stand-in's samples add up: each record opens a bill of its own with its own figures, the
// documents' amounts follow from their parts, and the statistics from their categories. A figure
// two pages show is the same on both.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fixtureClient } from './fixture_client.mjs'
import { routes as basketBill } from './fixtures/basket_bill/index.mjs'
import { createState as basketHome } from './fixtures/basket_home/index.mjs'
import { sampleDocuments } from './fixtures/basket_order/documents.mjs'

const stand = fixtureClient()
/**
 * `sb` is not taken out here: it is a getter that throws until beforeAll has started the server,
 * so the tests read `stand.sb` when they run.
 */
const { call, controlJson: control } = stand
/**
 * Gives undefined when the answer's data is null or an empty list, so a missing bill fails the
 * expectation that follows.
 */
const bill = async (id) => (await call('userBillDetail/', { bill_id: id })).data?.[0]
/**
 * Amounts come as numbers or text, and a missing one counts as 0. Rounding removes the
 * floating-point remainder: 1.1 * 100 is 110.00000000000001 and becomes 110.
 */
const cents = (v) => Math.round(Number(v ?? 0) * 100)
/**
 * Adds whole cents, so totals can be compared exactly with toBe; an empty list gives 0.
 */
const sum = (list, key) => list.reduce((n, x) => n + cents(x[key]), 0)

/** A balance payment of `fee` for an order, as the module sends it after the pay password. */
async function payByBalance(orderNo, fee, orderType) {
  // The password comes from the running server's settings, so the helper works with whichever one
  // is configured. The token it earns must be fetched first, as the payment carries it.
  const pw = await call('checkPayPassWord/', { pay_password: stand.sb.state.settings.payPassword })
  const paid = await call('payOrder/', {
    pay_way: '3',
    order_no: orderNo,
    total_fee: fee,
    order_type: orderType,
    pay_token: pw.data[0].pay_token,
  })
  expect(paid.code).toBe(2000)
}

// Payments here change bills, detections and balances on the one shared server; the opening
// figures expected below hold only after a reset.
beforeEach(() => control('reset'))

describe('detections', () => {
  it('each has a fee bill of its own, of its status, whose products add up to its fee', async () => {
    const { detections } = stand.sb.state.data.market_detection
    // Two detections sharing a bill would make the Set smaller than the list.
    expect(new Set(detections.map((d) => d.bill_id)).size).toBe(detections.length)
    for (const d of detections) {
      const b = await bill(d.bill_id)
      expect(b, `detection ${d.id}`).toMatchObject({ bill_type: 14, total_amount: d.amount })
      // Only "unpaid" has to agree: status 1 on one side requires status 1 on the other, while
      // later statuses may differ in number.
      expect(b.status === 1, `detection ${d.id}`).toBe(d.status === 1)
      // The products are listed twice, on the bill and on the detection, and each list must reach
      // the same fee.
      expect(sum(b.model_list.detection_info, 'amount')).toBe(cents(d.amount))
      expect(sum(d.detection_info, 'amount')).toBe(cents(d.amount))
    }
    expect((await bill(detections[0].bill_id)).total_amount).toBe(30)
  })

  it('paying the scanned fee pays its bill; paying the bill moves the detection on', async () => {
    // The scanned code is paid under order type 6 and settles the first detection, whose fee is
    // the 30 checked in the test above.
    await payByBalance('P1', 30, 6)
    const [first] = stand.sb.state.data.market_detection.detections
    expect(first.status).toBe(2)
    expect((await bill(first.bill_id)).status).toBe(2)

    // Searched after the first payment, so it finds another detection that is still unpaid. This
    // one is paid the other way round, by its bill id under order type 2, and the detection must
    // follow.
    const open = stand.sb.state.data.market_detection.detections.find((d) => d.status === 1)
    await payByBalance(String(open.bill_id), open.amount, 2)
    expect(open.status).toBe(2)
    expect((await bill(open.bill_id)).status).toBe(2)
  })
})

describe('scanned in/out orders', () => {
  it('a sales order owes its charged weight at its rate, and the scale gave that weight', async () => {
    const { orders, scanOrders } = stand.sb.state.data.in_out
    // Orders with no charged weight, or a weight of 0, are left out because they have nothing to
    // multiply by a rate.
    const sales = [...orders, ...scanOrders].filter((o) => o.trans_type_id === 1 && o.charge_weight)
    // Keeps the loop meaningful: at least five orders must pass the filter.
    expect(sales.length).toBeGreaterThan(4)
    for (const o of sales) {
      expect(o.total_weight - o.tare_weight, `order ${o.main_id}`).toBe(o.charge_weight)
      // The merchant's own group payment owes the balance part as well.
      const group = o.is_self === 1 && o.is_group_pay === 1 ? cents(o.balance_pay) : 0
      // Weight times rate, in cents. For IO2001 below that is 1000 * 0.05 * 100 = 5000, the 50 it
      // should pay. For a group payment of one's own the balance part and the remaining amount
      // must reach that figure together.
      expect(group + cents(o.should_pay_amount), `order ${o.main_id}`).toBe(
        Math.round(o.charge_weight * o.rates * 100),
      )
    }
    const scanned = (await call('userEntryRegisterDetails/', { main_id: 'IO2001', type: '2' })).data[0]
    expect(scanned).toMatchObject({ charge_weight: 1000, rates: 0.05, should_pay_amount: 50 })
  })
})

describe('merchant balances', () => {
  const remain = async (code) => (await call('getAccountRemain/', { order_type: code })).data[0].remain_amount
  const accounts = async () => (await call('getAccountInfo/', {})).data[0]
  // An unknown account name makes find return undefined, and reading its balance then throws and
  // fails the test.
  const named = (info, name) => info.asset_info.find((a) => a.account_name === name).account_remain

  it('a pay card offers the sub-account 我的账户 and the home page show', async () => {
    const info = await accounts()
    // Order types 2 and 3 draw on the utility account, while 1, 6 and 14 draw on the main one.
    expect(await remain(2)).toBe(named(info, '水电账户'))
    expect(await remain(3)).toBe(named(info, '水电账户'))
    for (const code of [1, 6, 14]) expect(await remain(code)).toBe(named(info, '主账户'))
    // Pins the opening balances that the next test subtracts from.
    expect([named(info, '主账户'), named(info, '水电账户')]).toEqual([8650.5, 150])
    const [home] = (await call('getTqzHomePage/', {})).data
    // Number() lets the home page send its figures as text; the account page's must be numbers, as
    // toBe does not convert.
    expect(Number(home.master_assets)).toBe(info.master_assets)
    expect(Number(home.total_assets)).toBe(info.total_assets)
  })

  it('paying a water bill and a rent from the balance lowers those same accounts', async () => {
    // Both payments go under order type 2, yet they leave different accounts: 150 - 100 = 50 on
    // the utility account and 8650.5 - 4500 = 4150.5 on the main one.
    await payByBalance('88', 100, 2)
    expect((await bill(88)).pay_way_json).toEqual([{ name: '水电账户', amount: 100, is_auto: 0 }])
    await payByBalance('10086', 4500, 2)
    const info = await accounts()
    expect([named(info, '主账户'), named(info, '水电账户')]).toEqual([4150.5, 50])
    expect([await remain(1), await remain(2)]).toEqual([4150.5, 50])
  })
})

describe('basket rent prices', () => {
  const basket = (path) => `${stand.sb.url}basket/app/${path}`
  let token = ''
  // A body makes it a POST, none a GET. Only the envelope's data is passed on, so a caller that
  // needs the answer code must fetch for itself. The token is read at call time, after beforeEach
  // has set it.
  const ask = (path, body) =>
    fetch(basket(path), {
      method: body ? 'POST' : 'GET',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: body && JSON.stringify(body),
    })
      .then((r) => r.json())
      .then((e) => e.data)
  const quote = async (line, amount, days) =>
    (
      await ask('apphome/get_price/', {
        order_type: 1,
        warehouse_basket_id: line.id,
        amount,
        days,
        warehouse_id: 11,
        basket_type: 1,
      })
    ).price_conf
  // Runs after the file's own beforeEach, so the token is fetched from a server that has already
  // been reset.
  beforeEach(async () => {
    token = (await fetch(basket('appmy/my_detail/?phone=13800000000')).then((r) => r.json())).data.token
  })

  it('the level benefit a line states is in its tier prices, the pricing rules and the charge', async () => {
    const lines = (await ask('apphome/warehouse_basket/?warehouse_id=11&basket_type=1')).data
    const crate = lines.find((l) => l.basket_name === '标准周转箱')
    // "黄金会员9.0折".
    expect([crate.customer_level, crate.operate, Number(crate.value)]).toEqual(['黄金会员', 3, 0.9])
    const days = crate.tenancy_price.map((t) => t.value)
    expect(days).toEqual([7, 15, 30])
    // One price is followed through three places: the tier shown on the line, the quoted unit
    // price and the quoted rent. A 7-day tier at 3.5 gives 35000 / 7 * 0.9 = 4500, so 0.45 a day,
    // rounded to four decimals.
    for (const t of crate.tenancy_price) {
      // The pricing rules: the tier's rent over its days, times the benefit.
      const ruled = Math.round(((t.rent_price * 10000) / t.value) * 0.9) / 10000
      expect(t.rent_unit_after_discount, `${t.value}天`).toBe(ruled)
      const q = await quote(crate, 2, t.value)
      expect(q.rent_after_unit_price, `${t.value}天`).toBe(ruled)
      // The rent is the discounted day price times crates times days: 0.45 * 2 * 7 = 6.3, or 630
      // cents.
      expect(cents(q.rent_money), `${t.value}天`).toBe(Math.round(ruled * 2 * t.value * 100))
    }
    expect((await quote(crate, 2, 7)).rent_money).toBe(6.3)
    // Days of no tier: the base day price, with the benefit.
    expect(await quote(crate, 2, 10)).toMatchObject({ rent_after_unit_price: 0.45, rent_money: 9 })
    // A line without a benefit pays its tier's price.
    const plastic = lines.find((l) => l.basket_name === '加厚塑料筐')
    // Five crates for 7 days at 10.5 comes to 0.3 a crate a day, with no factor applied.
    expect((await quote(plastic, 5, 7)).rent_money).toBe(10.5)
  })

  it('a committed order is charged the quoted rent', async () => {
    const lines = (await ask('apphome/warehouse_basket/?warehouse_id=11&basket_type=1')).data
    const crate = lines.find((l) => l.basket_name === '标准周转箱')
    const q = await quote(crate, 2, 7)
    const line = {
      warehouse_basket_id: crate.id,
      amount: 2,
      days: 7,
      rent_money: q.rent_money,
      earnest_money: 20,
    }
    // The totals must fit the line: its deposit of 20 for each of 2 crates makes 40, and 40 + 6.3
    // = 46.3.
    const body = {
      warehouse_id: 11,
      basket_type: 1,
      money: 46.3,
      rent_money: 6.3,
      earnest_money: 40,
      amount: 2,
    }
    // Fetched directly because `ask` drops the code. The false rent is carried through
    // consistently, 7 on the line and in the total and 7 + 40 = 47 in all, so the only thing left
    // to object to is that it differs from the quoted 6.3.
    const refused = await fetch(basket('apporder/commit_rent_order/'), {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...body, rent_money: 7, money: 47, basket_list: [{ ...line, rent_money: 7 }] }),
    }).then((r) => r.json())
    expect(refused.code).toBe(4054)
    const made = await ask('apporder/commit_rent_order/', { ...body, basket_list: [line] })
    // Read back from the stored order. The unit price is text there, '0.45', whereas the quote
    // gives a number.
    const order = await ask(`apporder/rent_order_detail/?order_id=${made.order_id}`)
    expect(order.rent_money).toBe(6.3)
    expect(order.basket_list[0]).toMatchObject({ rent_money: 6.3, rent_unit_price: '0.45' })
  })
})

describe('the scanned rent bill', () => {
  it('once paid, "查看详情" opens its own bill: 500 paid, for its two stalls', async () => {
    await payByBalance('ZJ202406180001', 500, 8)
    // The scanned number is paid under order type 8. This call turns it into the number of an
    // ordinary bill, order type 2, and its data is a single object rather than a list.
    const skip = (await call('getSkipOrder/', { order_no: 'ZJ202406180001' })).data
    expect(skip.order_type).toBe(2)
    const b = await bill(Number(skip.order_no))
    expect(b).toMatchObject({ bill_type: 6, status: 2, total_amount: 500 })
    // toEqual also fixes the order of the stalls, and their amounts must reach 50000 cents, the
    // 500 paid.
    expect(b.model_list.location_list.map((l) => l.location_no)).toEqual(['A-018', '3-301'])
    expect(sum(b.model_list.location_list, 'total_amount')).toBe(50000)
    // The home's unpaid rent stays what it was.
    expect((await bill(10086)).status).toBe(1)
  })
})

describe('lease payment records', () => {
  it('each payment opens a bill of its own amount; an instalment keeps its bill', async () => {
    for (const rentId of ['R105', 'R108']) {
      const rec = (await call('userRentPaymentDetail/', { rent_id: rentId })).data
      for (const p of rec.first_payment_info.payment_list) {
        // Each payment is followed to its bill, so two payments pointing at one bill of a
        // different amount would fail here.
        const b = await bill(p.bill_id)
        expect(b, `${rentId} ${p.bill_id}`).toMatchObject({ bill_type: 6, status: 2 })
        expect(b.total_amount).toBe(p.total_amount)
      }
      expect(sum(rec.first_payment_info.payment_list, 'total_amount')).toBe(
        cents(rec.first_payment_info.total_amount),
      )
    }
    const rec = (await call('userRentPaymentDetail/', { rent_id: 'R105' })).data
    const cycle = rec.location_list[0].rent_cycle_info[0]
    // The instalment is identified by its stall and the start of its cycle, taken from the record
    // itself so that it names a cycle that exists.
    const ask = { rent_id: 'R105', type: 2, location_no: 'A-019', start_time: cycle.start_timestamp }
    const first = (await call('userRentBillDetail/', ask)).data
    // The same question asked twice must lead to the same bill id; opening an instalment again may
    // not create another bill.
    const again = (await call('userRentBillDetail/', ask)).data
    expect(again.payment_list[0].bill_id).toBe(first.payment_list[0].bill_id)
    expect((await bill(first.payment_list[0].bill_id)).total_amount).toBe(first.total_amount)
  })

  it('the renewal record answers the rent id alone, as the stall page sends it', async () => {
    // Pairs of rent id and expected is_continue, one for each of the values 2, 1 and 0. The
    // request carries nothing but the id.
    const cases = [
      ['88', 2],
      ['C201', 1],
      ['C202', 0],
    ]
    for (const [rentId, decision] of cases) {
      const r = await call('userRentContinueDetail/', { rent_id: rentId })
      expect(r.code, rentId).toBe(2000)
      expect(r.data.continue_info.is_continue, rentId).toBe(decision)
    }
  })
})

describe('basket documents', () => {
  // Built once, directly from the fixture and without the server, so the reset does not touch it.
  // The tests share it and therefore must only read it.
  const docs = sampleDocuments()
  // The three charges taken off a return or a type 2 refund, in cents; a charge that is absent
  // counts as 0.
  const deductions = (d) => cents(d.return_fee) + cents(d.overdue_fee) + cents(d.low_grade_fine)

  it('a settled return pays back the returned deposit less its charges, line by line too', () => {
    // A return without actual_earnest_money is not settled yet and has nothing to add up. Naming
    // the two ids keeps the loop from passing on an empty list.
    const settled = docs.returns.filter((d) => d.actual_earnest_money !== undefined)
    expect(settled.map((d) => d.id)).toEqual([16, 27])
    for (const d of settled) {
      // Deposit less charges on the document as a whole; the sums after it require the lines to
      // reach the same deposit and the same value of each charge.
      expect(cents(d.money), `return ${d.id}`).toBe(cents(d.actual_earnest_money) - deductions(d))
      expect(sum(d.basket_list, 'actual_earnest_money'), `return ${d.id}`).toBe(cents(d.actual_earnest_money))
      for (const key of ['return_fee', 'overdue_fee', 'low_grade_fine'])
        expect(sum(d.basket_list, key), `return ${d.id} ${key}`).toBe(cents(d[key]))
    }
    expect(cents(docs.returns[0].money)).toBe(8780)
  })

  it('a refund pays back what is due less what it deducts', () => {
    for (const r of docs.refunds) {
      // Type 2 deducts the same three charges as a return, any other type only its damage fee.
      const fee = r.refund_type === 2 ? deductions(r) : cents(r.damage_fee)
      expect(cents(r.fee), `refund ${r.id}`).toBe(fee)
      expect(cents(r.actual_money), `refund ${r.id}`).toBe(cents(r.money) - fee)
      // For type 1 the amount due is itself a sum, rent plus deposit, before the fee comes off.
      if (r.refund_type === 1)
        expect(cents(r.money), `refund ${r.id}`).toBe(cents(r.rent_money) + cents(r.earnest_money))
    }
  })

  it('a rent order is the sum of its lines; an adjustment of its lines', () => {
    for (const o of docs.rent) {
      // The rent is built up from the lines, and the order's total is then that rent plus the
      // deposit.
      expect(sum(o.basket_list, 'rent_money'), `rent ${o.id}`).toBe(cents(o.rent_money))
      expect(cents(o.money), `rent ${o.id}`).toBe(cents(o.rent_money) + cents(o.earnest_money))
    }
    for (const a of docs.adjusts)
      expect(sum(a.basket_list, 'adjust_money'), `adjust ${a.id}`).toBe(cents(a.adjust_money))
  })
})

describe('basket statistics', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })
  /** The analysis of a window starting at `start` (epoch seconds). */
  const analysis = (path, start) => basketBill[path]({ query: { start_time: String(start) }, data: {} })
  const OUTGO = '/app/appmy/bill_analysis_outgo/'
  const INCOME = '/app/appmy/bill_analysis_income/'
  // 1 March 2024, 00:00 in the market's time (UTC+8), as the module in China sends it.
  const MARCH = Date.UTC(2024, 1, 29, 16) / 1000

  // Checks an analysis at three levels: the groups against the total, each group's detail list
  // against the group, and the rent and refund groups against their named parts.
  function addsUp(a) {
    const shown = ['rent', 'refund', 'deposit', 'investment', 'adjustment']
    // rent_refund_money is subtracted here, but its count is added on the next line: the refund
    // lowers the money and is still one more entry.
    const money = shown.reduce((n, k) => n + cents(a[`${k}_money`]), 0) - cents(a.rent_refund_money)
    const count = shown.reduce((n, k) => n + (a[`${k}_count`] ?? 0), 0) + (a.rent_refund_count ?? 0)
    expect(money).toBe(cents(a.all_money))
    expect(count).toBe(a.all_count)
    for (const k of ['rent', 'refund', 'deposit', 'investment', 'adjustment'])
      if (a[`${k}_detail`]) expect(sum(a[`${k}_detail`], 'money'), k).toBe(cents(a[`${k}_money`]))
    const parts = ['order_rent_money', 'order_earnest_money', 'order_damage_money']
    expect(parts.reduce((n, k) => n + cents(a[k]), 0)).toBe(cents(a.rent_money))
    const returns = ['return_fee', 'overdue_fee', 'low_grade_fine']
    expect(returns.reduce((n, k) => n + cents(a[k]), 0)).toBe(cents(a.refund_money))
  }

  it('the outgo and income samples add up to their totals', () => {
    // A window starting now selects a different sample from the one for March, so both are
    // checked.
    const now = Math.floor(Date.now() / 1000)
    const outgo = analysis(OUTGO, now)
    addsUp(outgo)
    expect(outgo.all_money).toBeLessThan(0)
    // Where the money went: the payments, without the refund.
    expect(sum(outgo.trader_list, 'trader_money')).toBe(cents(outgo.rent_money) + cents(outgo.refund_money))
    const march = analysis(OUTGO, MARCH)
    addsUp(march)
    // In the March sample the stations' amounts make up the whole total, unlike the current one
    // above, where the refund stays out.
    expect(sum(march.trader_list, 'trader_money')).toBe(cents(march.all_money))
    // Income is also asked for without a start time, which must answer a sample that adds up as
    // well.
    for (const income of [analysis(INCOME, MARCH), basketBill[INCOME]({ query: {}, data: {} })]) {
      expect(sum(income.trader_list, 'trader_money')).toBe(cents(income.all_money))
      addsUp(income)
    }
  })

  it.each(['Asia/Shanghai', 'UTC', 'America/New_York'])(
    'a window from 1 March 2024 answers the March sample on a server in %s',
    (tz) => {
      // The route is called in this process, so setting TZ before the call puts it in that zone.
      // MARCH is midnight in the market; one hour earlier is still February there and must give
      // the other sample, -3 instead of 37.5.
      process.env.TZ = tz
      expect(analysis(OUTGO, MARCH).all_money).toBe(37.5)
      expect(analysis(OUTGO, MARCH - 3600).all_money).toBe(-3)
      const [bill] = analysis(OUTGO, MARCH).rent_detail
      // toISOString prints UTC whatever TZ says, so this compares the instant itself: 01:30 UTC is
      // 09:30 in the market on 5 March.
      expect(new Date(bill.create_time * 1000).toISOString()).toBe('2024-03-05T01:30:00.000Z')
    },
  )

  it('names only stations of the station list', () => {
    const stations = new Set(basketHome().stations.map((s) => s.name))
    const named = []
    // Collects the names from both analyses in both windows, then from the income without a window
    // and from the monthly bills, so each source is held to the one station list.
    for (const start of [MARCH, Math.floor(Date.now() / 1000)])
      for (const path of [OUTGO, INCOME])
        named.push(...analysis(path, start).trader_list.map((t) => t.trader_name))
    named.push(
      ...basketBill[INCOME]({ query: {}, data: { incomeEmpty: false } }).trader_list.map(
        (t) => t.trader_name,
      ),
    )
    for (const m of stand.sb.state.data.basket_bill.months) named.push(...m.bills.map((b) => b.trader))
    // Ensures names were really collected before the loop judges them.
    expect(named.length).toBeGreaterThan(5)
    for (const name of named) expect(stations, name).toContain(name)
  })

  it('the March bill month totals its bills', () => {
    const months = stand.sb.state.data.basket_bill.months
    const answered = basketBill['/app/appmy/bill_list/']({ query: { start_time: '0' }, data: { months } })
    // The month is found by its time in UTC: 16:00 on 9 March is midnight on 10 March at UTC+8. If
    // none matches, march is undefined and the next check fails.
    const march = answered.find((m) => new Date(m.time * 1000).toISOString().startsWith('2024-03-09T16'))
    // Income and outgo are totalled separately, the outgo as a negative number, and are not set
    // off against each other.
    expect(march).toMatchObject({ in_come: 100, out_go: -1234.5 })
  })
})

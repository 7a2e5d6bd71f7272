// The rent tab as a customer works it: what the cards and the foot show after each tick and edit,
// every request in its order with its query and body, and what the order page is opened with.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import type { ReactElement } from 'react'
import { SpKeys } from '../a_constants/sp_keys'
import { SpManager } from '../a_utils/sp_manager'
import { UserInfo } from '../model/user_info'
import {
  fail,
  ok,
  renderPushed,
  settle,
  suiteBasketServer,
  tapTwice,
  type Route,
  type Seen,
} from '../test_support/basket_harness'
import { BasketRentListPage } from './basket_rent_list_page'
import { preloadBasketPages, type BasketPageProps } from '../page_registry'

/**
 * One server for the tests of this file. `api.route` sets the answer of a path, and a later call
 * for the same path takes over from an earlier one; `api.seen` is the log of requests in order,
 * and `api.of` gives those of one path.
 */
const api = suiteBasketServer()
const LINES = '/app/apphome/warehouse_basket/'
const PRICE = '/app/apphome/get_price/'
const DAY = 86400
/**
 * In seconds, taken once, so that the windows built from it and the days worked back from it in
 * orderProps share one base and come out as whole numbers.
 */
const NOW = Math.floor(Date.now() / 1000)

/**
 * A line in the server's own field names, whose spelling must stay as it is for the model to read
 * them. The published id is 100 more than the line's id, so a request that mixed the two up would
 * show. `fields` comes last and overrides the defaults.
 */
function row(id: number, name: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    publish_basket_id: 100 + id,
    basket_type: 1,
    basket_name: name,
    img_url: `/${id}.png`,
    avaliable_stock: 50,
    tenancy_price: [
      { value: 7, rent_price: 3.5, rent_unit_after_discount: 0.45, after_discount: 2.8 },
      { value: 30, rent_price: 12, rent_unit_after_discount: 0.35, after_discount: 9 },
    ],
    quality_price: [],
    spec_price: { earnest_money: 10 },
    ...fields,
  }
}

/**
 * `from` and `to` are days from now: 2 and 12 give an offer that starts in two days and ends ten
 * days later.
 */
const season = (id: number, name: string, from: number, to: number) =>
  row(id, name, {
    basket_type: 2,
    avaliable_quota: 8,
    start_time: NOW + from * DAY,
    end_time: NOW + to * DAY,
  })

// The stand-in's quote: 0.5 a crate and day, less 0.05 from 10 crates on; 10 deposit a crate.
function quoteOf(s: Seen) {
  // The rent is amount × days × unit: 4 crates for 7 days at 0.5 make 14, and 12 crates for 12
  // days at 0.45 make 64.8. Rounding to two places drops floating-point tails, so the snapshots
  // can hold exact numbers.
  const amount = Number(s.body.amount)
  const days = Number(s.body.days)
  const unit = amount >= 10 ? 0.45 : 0.5
  return ok({
    price_conf: {
      rent_money: Number((amount * days * unit).toFixed(2)),
      earnest_money: 10,
      rent_unit_price: 0.5,
      rent_after_unit_price: unit,
    },
  })
}

/**
 * Must run before the page is rendered, since the tab sends its first requests at once. A test
 * that wants a failure routes that path again afterwards.
 */
function stubStation() {
  api.route('/app/apphome/classify_list/', ok([{ id: 3, classify_name: '周转箱', order_num: 1 }]))
  // Both segments ask this one path and differ in `basket_type`. The windows are chosen so that
  // the first two offers overlap (days 5 to 12) and the third starts only on day 15, after the
  // first has ended. The line with no stock is there for the sold-out stamp.
  api.route(LINES, (s) =>
    ok({
      data:
        s.query.basket_type === '2'
          ? [season(21, '春季筐', 2, 12), season(22, '夏季筐', 5, 30), season(23, '秋季筐', 15, 40)]
          : [row(1, '标准周转箱'), row(2, '大号周转箱'), row(3, '折叠筐', { avaliable_stock: 0 })],
    }),
  )
  // The deposit setting and the pricing rule below both carry 30 percent; the advance expected in
  // the seasonal test, 3.15 on a rent of 10.50, rests on that figure.
  api.route(
    '/app/apporder/set_list/',
    ok({
      set_list: [
        {
          id: 1,
          conf: {
            rent_appoint: { status: 1, days: 3, lock: 0 },
            earnest_money: { status: 1, days: 0, lock: 0, rent_percent: 30 },
          },
        },
      ],
    }),
  )
  api.route(
    '/app/appmy/pricing_rule/',
    ok({ conf: { earnest_money: { days: 0, percent: 0, rent_percent: 30 } } }),
  )
  api.route('/app/appmy/user_status/', ok({ is_active: 1 }))
  api.route(PRICE, quoteOf)
}

/**
 * Stores the user and station 11 before rendering, so the first requests already carry the
 * station. It returns only when the opening's requests are in, which lets a test take
 * `api.seen.length` as the start of its own steps.
 */
async function openTab() {
  const user = UserInfo.fromJson({ linkman: '李秀英' })
  user.token = 'tok-1'
  await SpManager.setUser(user)
  await SpManager.setInt(SpKeys.wareHouseId, 11)
  const { nav } = renderPushed(<BasketRentListPage />)
  await screen.findByText('标准周转箱', {})
  await waitFor(() => expect(api.of('/app/apporder/set_list/')).toHaveLength(1))
  // Two asks for lines: the ordinary ones and the seasonal offers, which are fetched at opening
  // too.
  await waitFor(() => expect(api.of(LINES)).toHaveLength(2))
  // A request being logged does not mean its answer is drawn yet; this gives the answers time to
  // reach the page.
  await settle(5)
  return nav
}

/**
 * Finds the card by the name it carries in `data-line`. It throws on a missing card, so a failing
 * test names the line instead of stumbling over null.
 */
const card = (name: string) => {
  const el = document.querySelector<HTMLElement>(`[data-line="${name}"]`)
  if (!el) throw new Error(`no card ${name}`)
  return el
}
/** What a card says: its chips, figures and subtotal (a seasonal window as "<window>"). */
const cardText = (name: string) =>
  card(name)
    .textContent?.replace(/\s+/g, ' ')
    .replace(/(\d{4}\.)?\d{2}\.\d{2}-(\d{4}\.)?\d{2}\.\d{2}/, '<window>')
    .trim()
/** What the foot says, or null without one. */
const footText = () => {
  // The foot is found from its button: the parent is the row of totals, and the parent of that is
  // the whole foot, with the line of kinds and crates. A change of nesting in the bar must be
  // followed here.
  const submit = screen.queryByRole('button', { name: '提交' })
  return submit?.parentElement?.parentElement?.textContent?.replace(/\s+/g, ' ').trim() ?? null
}
/** Every request since `from`: method, path, query and body. */
/** Waits until what `read` gives is `text`: answers are drawn when they come. */
const shows = (read: () => string | null | undefined, text: string) =>
  waitFor(() => expect(read()).toBe(text))
/**
 * `from` is a length of `api.seen` noted earlier. In the result query values are strings and body
 * values keep their types, so station 11 reads "11" in a GET and 11 in a POST.
 */
const sentSince = (from: number) =>
  api.seen
    .slice(from)
    .map((s) => `${s.method} ${s.path} ${JSON.stringify(s.query)} ${JSON.stringify(s.body)}`)

/**
 * Notes the number of quotes before the step runs, since a request sent during the step would be
 * missed by a later count. It waits for at least one more, not exactly one: typing an amount sends
 * two. The parameter hides the imported `act` in here.
 */
async function quoted(act: () => void) {
  const asked = api.of(PRICE).length
  act()
  await waitFor(() => expect(api.of(PRICE).length).toBeGreaterThan(asked))
  await settle(4)
}

const tickLine = (name: string) => fireEvent.click(screen.getByRole('button', { name: `选择${name}` }))

/**
 * Goes through focus, change and blur as a real edit does. In the request snapshots below, one
 * such edit accounts for two equal quotes.
 */
function typeAmount(name: string, n: string) {
  const field = screen.getByLabelText(`${name}数量`)
  fireEvent.focus(field)
  fireEvent.change(field, { target: { value: n } })
  fireEvent.blur(field)
}

/** The order page the next "提交" pushes, with a result the test gives when it likes. */
function catchOrderPage(nav: { push: (...a: never[]) => unknown }) {
  // Call this before tapping "提交". The record is returned empty and filled when the tab pushes, so
  // a test must wait until `props` is defined before it reads them.
  const pushed: {
    props?: BasketPageProps['BasketRentOrderPage']
    name?: string
    close: (r: unknown) => void
  } = {
    close: () => undefined,
  }
  // Nothing is really opened: the tab only gets the promise. Calling this helper again on the same
  // navigator replaces the implementation, so the second push fills the second record.
  vi.spyOn(nav, 'push').mockImplementation(((
    element: ReactElement<{ props: BasketPageProps['BasketRentOrderPage'] }>,
    settings?: { name?: string },
  ) => {
    // The registry's element of the page carries its props.
    pushed.props = element.props.props
    pushed.name = settings?.name
    // The resolver becomes `close`, so whatever the test passes to it is what the tab receives as
    // the order page's result.
    return new Promise((resolve) => (pushed.close = resolve))
  }) as never)
  return pushed
}

/**
 * Fields holding seconds, which would differ on each run. The replacer below turns them into days
 * from NOW, so NOW + 5 × 86400 reads 5. The JSON round trip also drops undefined fields, which is
 * why an unquoted line has no amount or price in the snapshots.
 */
const TIMES = new Set(['startTime', 'endTime', 'seasonStartTime', 'seasonEndTime'])
/** The order page's props as values: the lines as their fields, the rule, the window (in days from now). */
const orderProps = (p: BasketPageProps['BasketRentOrderPage'] | undefined) =>
  JSON.parse(
    JSON.stringify(
      {
        rentBaskets: p?.lines.get(),
        rentType: p?.rentType,
        priceRule: p?.priceRule,
        seasonStartTime: p?.seasonStartTime,
        seasonEndTime: p?.seasonEndTime,
      },
      (key, value: unknown) => (TIMES.has(key) && typeof value === 'number' ? (value - NOW) / DAY : value),
    ),
  ) as Record<string, unknown>

describe('the rent tab', () => {
  // "提交" loads the order page's code on first use: fetched before, so no test waits on it.
  beforeAll(() => preloadBasketPages(['BasketRentOrderPage']))
  // One long session: each step starts from the ticks, quotes and open editor the previous one
  // left, so the steps cannot be reordered or taken out singly.
  it('ordinary lines: the figures after each step, the requests in order, the order page opened', async () => {
    stubStation()
    const nav = await openTab()
    // Taken after the opening has settled, so the request snapshot holds only what the customer's
    // steps caused.
    const start = api.seen.length
    // Before any quote the chip shows the 7-day tier's discounted unit price, 0.45. Once a quote
    // is in, it shows the quoted 0.50 instead.
    await shows(
      () => cardText('标准周转箱'),
      '标准周转箱租筐价：0.45元/天·个押金单价：10.00元/个租金：0.00元押金：0.00元租期量：0个，7天',
    )
    expect(cardText('折叠筐')).toContain('已租完')
    // There is no foot at all while nothing is ticked.
    expect(footText()).toBeNull()

    tickLine('标准周转箱')
    // A ticked line counts as a kind even with no crates yet, and its figures stand at zero.
    await shows(() => footText(), '已选1种筐子，共0个合计 ￥0.00总租金 ￥0.00 总押金 ￥0.00提交')
    // 4 crates × 7 days × 0.5 give 14.00 rent, and 4 × 10 give 40.00 deposit; the subtotal is
    // 54.00.
    await quoted(() => typeAmount('标准周转箱', '4'))
    await shows(
      () => cardText('标准周转箱'),
      '标准周转箱租筐价：0.50元/天·个押金单价：10.00元/个租金：14.00元押金：40.00元租期量：4个，7天选择数量选择天数7天0.45元/天·个30天0.35元/天·个天小计：54.00元收起',
    ) // standard, 4 for 7 days
    // The search stays within the card, so it cannot hit a tier button elsewhere. 4 × 30 × 0.5
    // give 60.00, with the deposit unchanged.
    await quoted(() => fireEvent.click(within(card('标准周转箱')).getByRole('button', { name: /30天/ })))
    await shows(
      () => cardText('标准周转箱'),
      '标准周转箱租筐价：0.50元/天·个押金单价：10.00元/个租金：60.00元押金：40.00元租期量：4个，30天选择数量选择天数7天0.45元/天·个30天0.35元/天·个天小计：100.00元收起',
    ) // standard, 4 for 30 days

    // Ticking a second line folds the first one's editor: its card loses the pickers and ends in
    // "展开", but keeps its figures.
    tickLine('大号周转箱')
    await shows(
      () => cardText('标准周转箱'),
      '标准周转箱租筐价：0.50元/天·个押金单价：10.00元/个租金：60.00元押金：40.00元租期量：4个，30天小计：100.00元展开',
    ) // standard, folded
    // 12 crates pass the threshold of 10, so the quoted unit price drops to 0.45 and the card
    // shows it after the struck 0.50.
    await quoted(() => typeAmount('大号周转箱', '12'))
    const custom = screen.getByLabelText('大号周转箱自定义天数')
    // Focusing the field already selects the custom tier while it has no days, which sends a quote
    // for 0 days. The typed 12 then brings the real one: 12 × 12 × 0.45 = 64.80.
    await quoted(() => fireEvent.focus(custom))
    await quoted(() => fireEvent.change(custom, { target: { value: '12' } }))
    await shows(
      () => cardText('大号周转箱'),
      '大号周转箱租筐价：0.50 0.45元/天·个押金单价：10.00元/个租金：64.80元押金：120.00元租期量：12个，12天选择数量选择天数7天0.45元/天·个30天0.35元/天·个0.45元/天·个天小计：184.80元收起',
    ) // large, 12 for 12 days
    // The sums of both lines: 4 + 12 crates, rent 60.00 + 64.80, deposit 40.00 + 120.00, together
    // 284.80.
    await shows(() => footText(), '已选2种筐子，共16个合计 ￥284.80总租金 ￥124.80 总押金 ￥160.00提交') // foot of two lines

    // The first line's editor opened again from its subtotal, then folded by its arrow.
    fireEvent.click(within(card('标准周转箱')).getByText(/小计/).parentElement!)
    // The subtotal button lies inside the area clicked just before, which opens the editor. Its
    // handler stops the click from travelling up, otherwise the fold would be followed by another
    // opening.
    fireEvent.click(within(card('标准周转箱')).getByRole('button', { name: /小计/ }))
    await shows(
      () => cardText('标准周转箱'),
      '标准周转箱租筐价：0.50元/天·个押金单价：10.00元/个租金：60.00元押金：40.00元租期量：4个，30天小计：100.00元展开',
    ) // standard, folded by its arrow

    const order = catchOrderPage(nav)
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    // The push follows only after the order page's code has been loaded, even when that is already
    // cached, so it cannot be expected right after the click.
    await waitFor(() => expect(order.props).toBeDefined())
    expect(order.name).toBe('BasketRentOrderPage')
    // The third tier is the customer's own: empty on the first line, 12 days on the second. On
    // both lines the quoted amount and days equal the chosen ones and no quote is pending, so the
    // prices handed over belong to the current choice.
    expect(orderProps(order.props)).toMatchInlineSnapshot(`
      {
        "priceRule": {
          "earnestStep": {
            "days": 0,
            "percent": 0,
            "rentPercent": 30,
          },
        },
        "rentBaskets": [
          {
            "amount": 4,
            "availableStock": 50,
            "basketName": "标准周转箱",
            "basketType": 1,
            "earnestMoney": 10,
            "id": 1,
            "imgUrl": "http://127.0.0.1:8787/1.png",
            "isExpanded": false,
            "isSelected": true,
            "publishBasketId": 101,
            "qualityPrice": [],
            "quoteError": "",
            "quotedAmount": 4,
            "quotedDays": 30,
            "quotesPending": 0,
            "realTimePrice": {
              "earnestMoney": 10,
              "rentAfterUnitPrice": 0.5,
              "rentMoney": 60,
              "rentUnitPrice": 0.5,
            },
            "selDayIndex": 1,
            "showSubtotal": true,
            "tenancyPrice": [
              {
                "afterDiscount": 2.8,
                "days": 7,
                "rentPrice": 3.5,
                "rentUnitAfterDiscount": 0.45,
              },
              {
                "afterDiscount": 9,
                "days": 30,
                "rentPrice": 12,
                "rentUnitAfterDiscount": 0.35,
              },
              {},
            ],
          },
          {
            "amount": 12,
            "availableStock": 50,
            "basketName": "大号周转箱",
            "basketType": 1,
            "earnestMoney": 10,
            "id": 2,
            "imgUrl": "http://127.0.0.1:8787/2.png",
            "isExpanded": false,
            "isSelected": true,
            "publishBasketId": 102,
            "qualityPrice": [],
            "quoteError": "",
            "quotedAmount": 12,
            "quotedDays": 12,
            "quotesPending": 0,
            "realTimePrice": {
              "earnestMoney": 10,
              "rentAfterUnitPrice": 0.45,
              "rentMoney": 64.8,
              "rentUnitPrice": 0.5,
            },
            "selDayIndex": 2,
            "showSubtotal": true,
            "tenancyPrice": [
              {
                "afterDiscount": 2.8,
                "days": 7,
                "rentPrice": 3.5,
                "rentUnitAfterDiscount": 0.45,
              },
              {
                "afterDiscount": 9,
                "days": 30,
                "rentPrice": 12,
                "rentUnitAfterDiscount": 0.35,
              },
              {
                "days": 12,
              },
            ],
          },
        ],
        "rentType": 1,
      }
    `) // the order page of two ordinary lines
    // Seven quotes: two for typing 4, one for the 30-day tier, two for typing 12, one for focusing
    // the custom field (days 0) and one for its 12 days. Ticking and folding send nothing.
    expect(sentSince(start)).toMatchInlineSnapshot(`
      [
        "POST /app/apphome/get_price/ {} {"amount":4,"days":7,"publish_basket_id":101,"warehouse_basket_id":1,"order_type":1,"warehouse_id":11,"basket_type":1}",
        "POST /app/apphome/get_price/ {} {"amount":4,"days":7,"publish_basket_id":101,"warehouse_basket_id":1,"order_type":1,"warehouse_id":11,"basket_type":1}",
        "POST /app/apphome/get_price/ {} {"amount":4,"days":30,"publish_basket_id":101,"warehouse_basket_id":1,"order_type":1,"warehouse_id":11,"basket_type":1}",
        "POST /app/apphome/get_price/ {} {"amount":12,"days":7,"publish_basket_id":102,"warehouse_basket_id":2,"order_type":1,"warehouse_id":11,"basket_type":1}",
        "POST /app/apphome/get_price/ {} {"amount":12,"days":7,"publish_basket_id":102,"warehouse_basket_id":2,"order_type":1,"warehouse_id":11,"basket_type":1}",
        "POST /app/apphome/get_price/ {} {"amount":12,"days":0,"publish_basket_id":102,"warehouse_basket_id":2,"order_type":1,"warehouse_id":11,"basket_type":1}",
        "POST /app/apphome/get_price/ {} {"amount":12,"days":12,"publish_basket_id":102,"warehouse_basket_id":2,"order_type":1,"warehouse_id":11,"basket_type":1}",
      ]
    `) // the requests of two ordinary lines

    // The order page removes the first line, then goes back.
    const lines = order.props!.lines
    // The order page gets a holder of the lines, not a plain array; the test edits through its
    // `change`, as the page can.
    act(() => lines.change((ls) => ls.filter((b) => b.basketName !== '标准周转箱')))
    await act(async () => {
      order.close(lines.get())
      await settle(3)
    })
    // Only the kept line counts: 64.80 + 120.00 = 184.80. The removed line stays in the list but
    // loses its tick.
    await shows(() => footText(), '已选1种筐子，共12个合计 ￥184.80总租金 ￥64.80 总押金 ￥120.00提交') // foot after the order page kept one line
    expect(screen.getByRole('button', { name: '选择标准周转箱' }).getAttribute('aria-pressed')).toBe('false')

    // A placed order clears the selection and asks for the lines again.
    const again = catchOrderPage(nav)
    const before = api.seen.length
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    await waitFor(() => expect(again.props).toBeDefined())
    // The kept line goes over with the same amount, days and quote as the first time, so the
    // return from the order page has not reset it.
    expect(orderProps(again.props)).toMatchInlineSnapshot(`
      {
        "priceRule": {
          "earnestStep": {
            "days": 0,
            "percent": 0,
            "rentPercent": 30,
          },
        },
        "rentBaskets": [
          {
            "amount": 12,
            "availableStock": 50,
            "basketName": "大号周转箱",
            "basketType": 1,
            "earnestMoney": 10,
            "id": 2,
            "imgUrl": "http://127.0.0.1:8787/2.png",
            "isExpanded": false,
            "isSelected": true,
            "publishBasketId": 102,
            "qualityPrice": [],
            "quoteError": "",
            "quotedAmount": 12,
            "quotedDays": 12,
            "quotesPending": 0,
            "realTimePrice": {
              "earnestMoney": 10,
              "rentAfterUnitPrice": 0.45,
              "rentMoney": 64.8,
              "rentUnitPrice": 0.5,
            },
            "selDayIndex": 2,
            "showSubtotal": true,
            "tenancyPrice": [
              {
                "afterDiscount": 2.8,
                "days": 7,
                "rentPrice": 3.5,
                "rentUnitAfterDiscount": 0.45,
              },
              {
                "afterDiscount": 9,
                "days": 30,
                "rentPrice": 12,
                "rentUnitAfterDiscount": 0.35,
              },
              {
                "days": 12,
              },
            ],
          },
        ],
        "rentType": 1,
      }
    `) // the order page of the kept line
    await act(async () => {
      // A result of true, in place of the lines, tells the tab that the order was placed.
      again.close(true)
      await settle(5)
    })
    await waitFor(() => expect(footText()).toBeNull())
    await waitFor(() => expect(sentSince(before)).toHaveLength(2))
    // Just the segment on view and its settings are asked again; the seasonal offers are not.
    expect(sentSince(before)).toMatchInlineSnapshot(`
      [
        "GET /app/apphome/warehouse_basket/ {"warehouse_id":"11","basket_type":"1"} {}",
        "GET /app/apporder/set_list/ {"warehouse_id":"11"} {}",
      ]
    `) // the requests after the order was placed
  })

  it('seasonal offers: the window, a refused offer, the figures and the order page opened', async () => {
    stubStation()
    const nav = await openTab()
    // The offers were already fetched at opening, yet switching to their segment asks for them
    // again; that request is the first in the snapshot at the end.
    const start = api.seen.length
    fireEvent.click(screen.getByRole('button', { name: '季节筐' }))
    await screen.findByText('春季筐')
    await shows(
      () => cardText('春季筐'),
      '春季筐租筐价：0.45元/天·个押金单价：10.00元/个<window>季租金：0.00元押金：0.00元租期量：0个，7天',
    ) // spring offer
    tickLine('春季筐')
    // The advance shows once the deposit setting is in.
    await waitFor(() => expect(footText()).toContain('定金'))
    // The first offer runs from day 2 to 12, this one from 5 to 30, leaving days 5 to 12 in
    // common. The next, from day 15, has no day in that span.
    tickLine('夏季筐')
    // An offer outside the window of the two is refused.
    tickLine('秋季筐')
    expect(await screen.findByText('新选筐子租赁时段和已选筐子租赁时段无交集，无法同时租赁')).toBeTruthy()
    // The refused offer must stay unticked, not merely raise the message.
    expect(screen.getByRole('button', { name: '选择秋季筐' }).getAttribute('aria-pressed')).toBe('false')
    // 3 × 7 × 0.5 give 10.50 rent, and 3 × 10 give 30.00 deposit.
    await quoted(() => typeAmount('夏季筐', '3'))
    await shows(
      () => cardText('夏季筐'),
      '夏季筐租筐价：0.50元/天·个押金单价：10.00元/个<window>季租金：10.50元押金：30.00元租期量：3个，7天选择数量选择天数7天0.45元/天·个30天0.35元/天·个天小计：40.50元收起',
    ) // summer, 3 for 7 days
    // Two kinds but three crates, since the first offer has no amount yet. The advance is 30
    // percent of the rent alone: 10.50 × 0.3 = 3.15.
    await shows(
      () => footText(),
      '已选2种筐子，共3个合计 ￥40.50定金 ￥3.15总租金 ￥10.50 总押金 ￥30.00提交',
    ) // foot of two offers with the advance
    const order = catchOrderPage(nav)
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    await waitFor(() => expect(order.props).toBeDefined())
    const props = orderProps(order.props)
    // The window: from the later start (5 days on) to the earlier end (12 days on).
    expect([props.seasonStartTime, props.seasonEndTime]).toEqual([5, 12])
    // The first offer is handed over although it has neither amount nor quote. Unlike the ordinary
    // order, this one has rent type 2 and carries the common window.
    expect(props).toMatchInlineSnapshot(`
      {
        "priceRule": {
          "earnestStep": {
            "days": 0,
            "percent": 0,
            "rentPercent": 30,
          },
        },
        "rentBaskets": [
          {
            "availableQuota": 8,
            "availableStock": 50,
            "basketName": "春季筐",
            "basketType": 2,
            "earnestMoney": 10,
            "endTime": 12,
            "id": 21,
            "imgUrl": "http://127.0.0.1:8787/21.png",
            "isExpanded": false,
            "isSelected": true,
            "publishBasketId": 121,
            "qualityPrice": [],
            "quoteError": "",
            "quotesPending": 0,
            "selDayIndex": 0,
            "showSubtotal": true,
            "startTime": 2,
            "tenancyPrice": [
              {
                "afterDiscount": 2.8,
                "days": 7,
                "rentPrice": 3.5,
                "rentUnitAfterDiscount": 0.45,
              },
              {
                "afterDiscount": 9,
                "days": 30,
                "rentPrice": 12,
                "rentUnitAfterDiscount": 0.35,
              },
              {},
            ],
          },
          {
            "amount": 3,
            "availableQuota": 8,
            "availableStock": 50,
            "basketName": "夏季筐",
            "basketType": 2,
            "earnestMoney": 10,
            "endTime": 30,
            "id": 22,
            "imgUrl": "http://127.0.0.1:8787/22.png",
            "isExpanded": true,
            "isSelected": true,
            "publishBasketId": 122,
            "qualityPrice": [],
            "quoteError": "",
            "quotedAmount": 3,
            "quotedDays": 7,
            "quotesPending": 0,
            "realTimePrice": {
              "earnestMoney": 10,
              "rentAfterUnitPrice": 0.5,
              "rentMoney": 10.5,
              "rentUnitPrice": 0.5,
            },
            "selDayIndex": 0,
            "showSubtotal": true,
            "startTime": 5,
            "tenancyPrice": [
              {
                "afterDiscount": 2.8,
                "days": 7,
                "rentPrice": 3.5,
                "rentUnitAfterDiscount": 0.45,
              },
              {
                "afterDiscount": 9,
                "days": 30,
                "rentPrice": 12,
                "rentUnitAfterDiscount": 0.35,
              },
              {},
            ],
          },
        ],
        "rentType": 2,
        "seasonEndTime": 12,
        "seasonStartTime": 5,
      }
    `) // the order page of two offers
    // No quote is sent for the offer without an amount, nor for the refused one; the two equal
    // ones come from typing 3.
    expect(sentSince(start)).toMatchInlineSnapshot(`
      [
        "GET /app/apphome/warehouse_basket/ {"warehouse_id":"11","basket_type":"2"} {}",
        "GET /app/apporder/set_list/ {"warehouse_id":"11"} {}",
        "POST /app/apphome/get_price/ {} {"amount":3,"days":7,"publish_basket_id":122,"warehouse_basket_id":22,"order_type":1,"warehouse_id":11,"basket_type":2}",
        "POST /app/apphome/get_price/ {} {"amount":3,"days":7,"publish_basket_id":122,"warehouse_basket_id":22,"order_type":1,"warehouse_id":11,"basket_type":2}",
      ]
    `) // the requests of two offers
    // The ordinary selection is apart: back on "全部" the foot is gone.
    await act(async () => {
      // Returning the lines unchanged leaves the seasonal selection as it was, so the missing foot
      // below comes from the switch of segment.
      order.close(order.props!.lines.get())
      await settle(3)
    })
    fireEvent.click(screen.getByRole('button', { name: '全部' }))
    await screen.findByText('标准周转箱')
    await settle(3)
    expect(footText()).toBeNull()
  })

  // Each row has a name for the title, the server's answer and the message expected. The first
  // three messages are the app's own; a refusal shows the text the server sent.
  it.each<[string, ReturnType<Route>, string]>([
    ['HTTP 500', { httpStatus: 500 }, '服务器异常（500），请稍后重试'],
    ['no answer', 'network', '请检查网络连接'],
    [
      'an unreadable answer',
      { httpStatus: 200, body: '<html>网关错误</html>' },
      '服务器返回数据异常，请稍后重试',
    ],
    ['a refusal', fail(5000, '系统繁忙'), '系统繁忙'],
  ])(
    'seasonal offers failing at opening (%s): told where 季 stands with "重试", which brings 季',
    async (_way, failure, msg) => {
      stubStation()
      // Read on each request, so flipping it lets the next ask succeed without another route.
      let failing = true
      const seasons = [season(21, '春季筐', 2, 12)]
      api.route(LINES, (s) => {
        // The ordinary lines must still succeed here, because openTab waits for one of them to
        // appear.
        if (s.query.basket_type !== '2') return ok({ data: [row(1, '标准周转箱')] })
        return failing ? failure : ok({ data: seasons })
      })
      await openTab()
      const failed = await screen.findByRole('alert')
      // The alert's text includes the label of its button, hence "重试" at the end.
      expect(failed.textContent).toBe(`季节筐加载失败：${msg}重试`)
      // While the offers have failed, the alert takes the place of the segment's button, so the
      // segment cannot be chosen.
      expect(screen.queryByRole('button', { name: '季节筐' })).toBeNull()
      // Nothing seasonal is chosen from it: the ordinary lines stand, and their foot has no advance.
      tickLine('标准周转箱')
      await waitFor(() => expect(footText()).toContain('已选1种筐子'))
      expect(footText()).not.toContain('定金')

      failing = false
      const asked = api.of(LINES).length
      tapTwice(within(failed).getByRole('button', { name: '重试' }))
      // The button returns only once the retry has answered, so waiting for it also waits for that
      // request. Choosing the segment then sends the second of the two asks counted below.
      fireEvent.click(await screen.findByRole('button', { name: '季节筐' }))
      await screen.findByText('春季筐', {})
      await settle(3)
      expect(screen.queryByRole('alert')).toBeNull()
      // One ask for two taps, then the seasonal lines of the segment.
      expect(
        api
          .of(LINES)
          .slice(asked)
          .map((q) => q.query.basket_type),
      ).toEqual(['2', '2'])
    },
  )

  it('"重试" tapped twice after the lines failed asks them once, and shows them', async () => {
    stubStation()
    let failing = true
    const rows = [row(1, '标准周转箱')]
    // Fails both kinds of line alike. The opening is written out here, as openTab would wait in
    // vain for a line to appear.
    api.route(LINES, () => (failing ? fail(5000, '系统繁忙') : ok({ data: rows })))
    const user = UserInfo.fromJson({ linkman: '李秀英' })
    user.token = 'tok-1'
    await SpManager.setUser(user)
    await SpManager.setInt(SpKeys.wareHouseId, 11)
    renderPushed(<BasketRentListPage />)
    // The seasonal offers failed too, and say so where 季 stands: the lines' "重试" is the other.
    await waitFor(() => expect(screen.getAllByRole('alert')).toHaveLength(2))
    // The seasonal alert names its segment in its text, so the one without that name belongs to
    // the ordinary lines.
    const lines = screen.getAllByRole('alert').find((a) => !a.textContent?.includes('季节筐'))
    await settle(3)
    // Counted after settling, so late requests of the opening are not taken for the retry's.
    const asked = api.of(LINES).length
    failing = false
    tapTwice(within(lines!).getByRole('button', { name: '重试' }))
    await screen.findByText('标准周转箱', {})
    await settle(5)
    expect(screen.queryByRole('alert')).toBeNull()
    // One refresh: each kind of line asked once.
    const queries = api
      .of(LINES)
      .slice(asked)
      .map((q) => JSON.stringify(q.query))
    // Needed beside the next check: with no requests at all, zero distinct out of zero would pass.
    expect(queries.length).toBeGreaterThan(0)
    // Equal sizes mean no query was sent twice, which a second refresh from the second tap would
    // have done.
    expect(new Set(queries).size).toBe(queries.length)
  })
})

/*
 * Renders bills of many kinds from raw JSON and checks which rows appear, in what order and with
 * what text, along with the rows that must be absent. Each bill goes through
 * OrderDetailModel.fromJson and BillSections, so a test covers parsing, choice of section and
 * drawing in one pass. Where a test renders twice, it empties the document in between so that the
 * queries see just the second bill. The settlement arithmetic of a lease termination is checked
 * directly through finalMoney, and meter cards have their own builders.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import { BillItem } from '../../../models/bill_type'
import { useMyRoute } from '../../../route/my_route'
import { renderInNavigator } from '../../../test_support/merchant_harness'
import { OrderDetailModel } from './order_detail_model'
import { finalMoney } from './order_detail_parts'
import { BillSections } from './order_detail_sections'

/**
 * Passes no fromPage, so nothing is hidden on account of where the bill was opened from. It is a
 * component because useMyRoute may only be called during a render.
 */
function Sections({ json }: { json: Record<string, unknown> }) {
  const route = useMyRoute()
  const model = OrderDetailModel.fromJson({ bill_id: 1, online_pay_json: {}, another_pay_json: {}, ...json })
  return (
    <BillSections
      model={model}
      billType={BillItem.billType(model.bill_type ?? -1)}
      billId={1}
      route={route}
      showSection
    />
  )
}

/**
 * Returns the block's text, or an empty string when no block was drawn. textContent joins label
 * and value without a space, so an expectation like "应补金额11.39元" proves that the two stand next to
 * each other.
 */
function show(json: Record<string, unknown>) {
  renderInNavigator(<Sections json={json} />)
  const root = document.querySelector('[class*="sections"]')
  return root ? (root.textContent ?? '') : ''
}

/**
 * Labels come back in document order, which is what lets a test check the order of rows. The class
 * is matched by substring, so the CSS module may add to the name.
 */
const labels = () => Array.from(document.querySelectorAll('[class*="left"]')).map((e) => e.textContent)
/**
 * The two flags bring out the tags "常用车" and "已认证" that the gate entry test looks for.
 */
const CAR = { car_number: '浙A12345', car_nature: 1, is_approved: 1 }

describe('bill details by kind', () => {
  it('a paid gate entry: nine rows, the goods, one card a good; a refund shows nothing', () => {
    show({
      bill_type: 1,
      status: 2,
      model_list: {
        in_out: 1,
        enter_time: 1718600000,
        ...CAR,
        trans_type: '批发',
        address: '东门',
        rough_weight: 5230.5,
        tare_weight: 2010,
        charge_weight: 3220.5,
        rates: 0.0268,
        product_list: [
          { name: '大白菜', nums: null },
          { name: '西红柿', weight: '1420' },
        ],
      },
    })
    // Cut to nine because the rows of the goods cards add further labels after these.
    expect(labels().slice(0, 9)).toEqual([
      '进门时间',
      '进门车辆',
      '交易类型',
      '到达位置',
      '是否退货',
      '毛重',
      '皮重',
      '收费重量',
      '收费标准',
    ])
    screen.getByText('登记商品')
    expect(screen.getAllByText('商品')).toHaveLength(2)
    // A good without a count or a weight.
    expect(screen.getAllByText('无')).toHaveLength(2)
    // The unit stands alone for 大白菜, which has no weight; 西红柿 has one and reads "1420KG".
    screen.getByText('KG')
    screen.getByText('1420KG')
    screen.getByText('0.0268元/KG')
    screen.getByText('常用车')
    screen.getByText('已认证')
    document.body.innerHTML = ''
    // Status 3 is the refunded state, where an entry bill draws no text at all.
    expect(show({ bill_type: 1, status: 3, model_list: { in_out: 1 } })).toBe('')
  })

  it('an exit of trade type 2 asks a sum and has no goods; type 1 shows the purchase way and goods', () => {
    const two = show({
      bill_type: 1,
      status: 2,
      model_list: { in_out: 2, trans_type_id: 2, amount: 11.39, product_list: [] },
    })
    expect(two).toContain('应补金额11.39元')
    expect(two).not.toContain('登记商品')
    document.body.innerHTML = ''
    // The goods heading is expected here although the JSON has no product_list; for the exit
    // above, of trade type 2, it must be absent.
    const one = show({
      bill_type: 1,
      status: 2,
      model_list: { in_out: 2, trans_type_id: 1, purchase_way: '自采' },
    })
    expect(one).toContain('采购方式自采')
    expect(one).toContain('登记商品')
  })

  it.each([
    [500, 800, '合计应补', '300元'],
    [800, 500, '合计应退', '300元'],
    [500, 500, '不退不补', ''],
  ])('a lease termination of %s refunded and %s deducted settles as %s %s', (back, cost, label, value) => {
    // The value is the size of the difference and the label carries its direction: 300 either way
    // for 500 and 800. Equal sums give an empty value, not "0元".
    expect(finalMoney({ return_amount: back, cost_amount: cost })).toEqual({ label, value })
  })

  it('a renovation: places and period while paid, refund cards when refunded', () => {
    const paid = show({
      bill_type: 9,
      status: 2,
      model_list: {
        location_list: [{ lease_type: 1, location_name: 'A区-018' }],
        start_time: 1718600000,
        end_time: 1719600000,
      },
    })
    expect(paid).toContain('装修位置')
    // The end, 1719600000, is still 28 June in UTC, so reading 29 June relies on a zone such as
    // UTC+8.
    expect(paid).toContain('装修时间2024-06-17至2024-06-29')
    expect(paid).not.toContain('退款合计')
    document.body.innerHTML = ''
    // The inner model_list is a field of the details object that shares its name: it holds the
    // refunded items, whose amounts arrive as strings.
    const refund = show({
      bill_type: 9,
      status: 3,
      model_list: { count_price: 1200, model_list: [{ name: '墙面翻新', re_amount: '800' }] },
    })
    expect(refund).toContain('退款合计1,200')
    expect(refund).toContain('退款项目墙面翻新')
    expect(refund).toContain('退款金额800')
  })

  it('returns: an expired crate-skin return shows its three rows and the expiry; an expired goods return neither', () => {
    const skin = show({
      bill_type: 16,
      status: 4,
      model_list: { return_weight: 500, return_rates: 0.03, return_amount: 15, expire_reason: '超时' },
    })
    expect(skin).toContain('退皮重量500KG')
    expect(skin).toContain('退皮标准0.03元/KG')
    expect(skin).toContain('失效信息')
    document.body.innerHTML = ''
    // The reason is given just as for the crate-skin return, so its absence below comes from the
    // kind of bill and not from missing data.
    const goods = show({ bill_type: 15, status: 4, model_list: { return_amount: 15, expire_reason: '超时' } })
    expect(goods).not.toContain('失效信息')
    expect(goods).not.toContain('退货金额')
  })

  it('a verification not refunded weighs in "kG"; detection expired without products goes straight to the expiry', () => {
    // toContain is case-sensitive, so this pins the spelling "kG", which differs from the "KG" of
    // the gate entry.
    expect(show({ bill_type: 4, status: 2, model_list: { rough_weight: 5230 } })).toContain('毛重5230kG')
    document.body.innerHTML = ''
    const check = show({ bill_type: 14, status: 4, model_list: { expire_reason: '超时' } })
    expect(check.indexOf('检测信息')).toBeLessThan(check.indexOf('失效信息'))
    expect(check).not.toContain('商品名称')
  })

  // A bonus of exactly 0 is turned into an empty value, and the row disappears with it.
  it('a top-up without bonus shows only its campaign', () => {
    const text = show({
      bill_type: 13,
      status: 2,
      model_list: { activity_name: '充1000送50', giveaway_amount: 0 },
    })
    expect(text).toContain('活动名称')
    expect(text).not.toContain('赠送金额')
  })
})

describe('meter cards', () => {
  // The index goes into both the code and the reading (meter 2 is M2 at 1502), so a test can tell
  // from the text which meter is shown.
  const meter = (i: number, extra: Record<string, unknown> = {}) => ({
    device_code: `M${i}`,
    meter_reading: String(1500 + i),
    begin_meter_reading: '1400',
    dosage: '20',
    amount: '0.85',
    ...extra,
  })
  // Builds a power bill with one location. Fields in loc replace the location's defaults,
  // device_list included.
  const power = (devices: unknown[], loc: Record<string, unknown> = {}) =>
    show({
      bill_type: 3,
      status: 2,
      model_list: {
        location_cost_list: [
          {
            lease_type: 1,
            location: 'A区-018',
            bill_start_time: 1718600000,
            bill_end_time: 1719600000,
            device_list: devices,
            ...loc,
          },
        ],
      },
    })

  it('one meter has no chips; three have 电表1 to 电表3, the first chosen; a chip switches the meter rows only', () => {
    power([meter(1)])
    expect(screen.queryByRole('tab')).toBeNull()
    document.body.innerHTML = ''
    power([meter(1), meter(2), meter(3)])
    const tabs = screen.getAllByRole('tab')
    expect(tabs.map((t) => t.textContent)).toEqual(['电表1', '电表2', '电表3'])
    expect(tabs[0].getAttribute('aria-selected')).toBe('true')
    screen.getByText('1501度')
    // fireEvent flushes React's updates before it returns, so the new rows can be read at once
    // without waiting.
    fireEvent.click(tabs[1])
    screen.getByText('1502度')
    screen.getByText('M2')
    // The period belongs to the location and not to a meter, so it has to survive the switch.
    screen.getByText('2024年06月17日-2024年06月29日')
  })

  it('"-" stands alone; a banded price shows amount and unit with a tip, a plain one "元/"', () => {
    power([
      meter(1, {
        meter_reading: '-',
        amount_remark: [{ time_str: '峰', amount: '1.05', meter_count: '30' }],
      }),
    ])
    // A reading of "-" gets no "度" after it, unlike "1501度" in the test above.
    screen.getByText('-')
    // With price bands the unit loses its "元/": the same 0.85 reads "0.85度" here and "0.85元/度" for
    // the plain meter below.
    screen.getByText('0.85度')
    screen.getByRole('button', { name: '价格说明' })
    document.body.innerHTML = ''
    power([meter(1)])
    screen.getByText('0.85元/度')
    expect(screen.queryByRole('button', { name: '价格说明' })).toBeNull()
  })

  it('a period that starts with "-" reads "-"', () => {
    // Only the start is "-"; the end keeps its timestamp, yet no half-filled range is expected.
    power([meter(1)], { bill_start_time: '-' })
    expect(screen.getAllByText('-').length).toBeGreaterThan(0)
  })
})

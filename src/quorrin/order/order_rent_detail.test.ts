/*
 * Checks the plain functions behind the rent order page without rendering anything. Raw server
 * fields go through OrderDetailModel.fromJson, and the resulting model is handed to the function
 * under test, so the field mapping is exercised together with the rules. The tables cover title,
 * countdown, amounts and buttons by order status, while single tests cover the vehicle text and
 * the update body. Nothing is shared between cases except the constant ON.
 */
import { describe, expect, it } from 'vitest'
import { SectionItem } from '../tool/car_base_info_widget'
import { OrderDetailModel } from './model/order_detail_model'
import {
  amountLine,
  countdownText,
  rentAmountDue,
  rentButtons,
  rentStatusTitle,
  rentUpdateBody,
  showsCountdown,
  vehicleText,
} from './order_rent_detail'

/**
 * Every model gets an empty customer unless the case brings its own, so the rows list only the
 * fields that matter.
 */
const doc = (json: Record<string, unknown>) => OrderDetailModel.fromJson({ customer: {}, ...json })
const ON = { status: 1 }

describe('rent order page', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5, hence "01:02:05"; 3599 stays below the hour and keeps two
  // parts.
  it.each([
    [125, '02:05'],
    [59, '00:59'],
    [3599, '59:59'],
    [3725, '01:02:05'],
    [0, '00:00'],
  ])('%i s left shows %s', (s, text) => expect(countdownText(s)).toBe(text))

  it('a seasonal order counts down only while its advance is due', () => {
    expect(showsCountdown(doc({ basket_type: 2, deposit_money_completion: 1 }), 100)).toBe(false)
    expect(showsCountdown(doc({ basket_type: 2, deposit_money_completion: 0 }), 100)).toBe(true)
    expect(showsCountdown(doc({ basket_type: 1 }), 0)).toBe(false)
  })

  // Status 2 depends on is_going as well, 4 and 6 share a title, and 5 falls to the default, an
  // empty title.
  it.each([
    [{ order_status: 1 }, '待付款'],
    [{ order_status: 2, is_going: 1 }, '提货中'],
    [{ order_status: 2 }, '待提货'],
    [{ order_status: 3 }, '待确认'],
    [{ order_status: 4 }, '已完成'],
    [{ order_status: 6 }, '已完成'],
    [{ order_status: 7 }, '已取消'],
    [{ order_status: 5 }, ''],
  ])('%j is titled "%s"', (json, title) => expect(rentStatusTitle(doc(json))).toBe(title))

  // With the advance paid, the rest is 1000 - 300 = 700. The cancelled order has receipt_money
  // equal to money, so it reads as paid in full and not as owing a rest.
  it.each([
    [{ order_status: 1, money: 300 }, undefined, '应付：', 300],
    [{ order_status: 2, money: 300, receipt_money: 290 }, undefined, '实付：', 290],
    [
      { order_status: 1, basket_type: 2, money: 1000, deposit_money: 300, deposit_money_completion: 0 },
      ON,
      '应付定金：',
      300,
    ],
    [
      {
        order_status: 1,
        basket_type: 2,
        money: 1000,
        deposit_money: 300,
        deposit_money_completion: 1,
        receipt_money: 300,
      },
      ON,
      '已付定金：300.00元，应付：',
      700,
    ],
    [
      { order_status: 7, basket_type: 2, money: 1000, receipt_money: 1000, deposit_money_completion: 1 },
      ON,
      '实付：',
      1000,
    ],
    [{ order_status: 2, basket_type: 2, money: 1000, receipt_money: 1000 }, ON, '实付：', 1000],
  ])('%j shows %s', (json, earnest, label, amount) =>
    expect(amountLine(doc(json), earnest)).toEqual({ label, amount }),
  )

  it.each([
    [{ deposit_money_completion: 0 }, ON, 300],
    [{ deposit_money_completion: 1 }, ON, 700],
    [{ deposit_money_completion: 0 }, { status: 0 }, 1000],
    // An advance the order does not carry is no advance of 0.
    [{ deposit_money_completion: 0, deposit_money: null }, ON, undefined],
    [{ deposit_money_completion: 1, deposit_money: '' }, ON, undefined],
  ])('a seasonal order %j due with %j: %s', (o, earnest, due) => {
    // The row is spread last, so its null or '' replaces the advance of 300; the amount due is
    // then undefined, not the full 1000.
    const d = doc({ order_status: 1, basket_type: 2, money: 1000, deposit_money: 300, ...o })
    expect(rentAmountDue(d, earnest)).toBe(due)
  })

  it('the vehicle text follows a choice made here', () => {
    const [use, length, specs] = [
      new SectionItem('用车类型', ['整车', '拼车']),
      new SectionItem('车型厢长', ['1.8', '3.2']),
      new SectionItem('车型规格', ['厢式', '平板', '高栏']),
    ]
    // These are indexes into the options: 1 picks '3.2', and 0 and 1 pick '厢式' and '平板'. use keeps
    // the choice it was built with, which yields '整车', and the text puts the specs before the
    // length.
    length.chosen = [1]
    specs.chosen = [0, 1]
    expect(vehicleText(doc({ truck_type: '拼车' }), undefined)).toBe('拼车')
    expect(vehicleText(doc({ truck_type: '拼车' }), [use, length, specs])).toBe('整车(厢式，平板，3.2)')
  })

  it('the update names the loaded order, and asks "basket_type" 2 of an ordinary one only', () => {
    const ordinary = rentUpdateBody(
      doc({ id: 12, basket_type: 1, basket_list: [{ amount: 2 }], appoint_time: '1700' }),
    )
    // remark was absent from the order and must still be sent, as null.
    expect(ordinary).toMatchObject({ id: 12, appoint_time: '1700', remark: null, basket_type: 2 })
    expect((ordinary.basket_list as Record<string, unknown>[])[0]).toMatchObject({
      amount: 2,
      return_amount: 2,
    })
    expect(rentUpdateBody(doc({ id: 12, basket_type: 2 }))).not.toHaveProperty('basket_type')
  })

  // Once pick-up has begun (is_going 1), an order of status 2 loses both of its buttons.
  it.each([
    [{ order_status: 1 }, ['cancel', 'pay']],
    [{ order_status: 2 }, ['cancel', 'pickUpCode']],
    [{ order_status: 2, is_going: 1 }, []],
    [{ order_status: 3 }, ['confirmReceipt']],
    [{ order_status: 6 }, []],
  ])('%j has the buttons %j', (json, buttons) => expect(rentButtons(doc(json))).toEqual(buttons))
})

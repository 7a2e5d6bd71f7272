// Reading the labour-service answers: defaults, text forms and what fails the parse.
import { describe, expect, it } from 'vitest'
import {
  EvaluationRetrieveMode,
  OrderServiceDetailModel,
  PayWayJson,
  RecordListItemModel,
  ServiceSpecification,
} from './service_models'
import { detailJson } from '../../../test_support/service_test_data'

describe('the labour-service models', () => {
  // The id becomes a map key, so it is turned into text whatever its type; a missing one gives the
  // word "null" and does not fail the parse.
  it.each<[unknown, string]>([
    [12, '12'],
    ['S1', 'S1'],
    [undefined, 'null'],
  ])('a specification id %j keys the choice as "%s"', (id, key) => {
    expect(ServiceSpecification.fromJson({ id, name: '标准', price: '12.5' }).id).toBe(key)
  })

  it('a pay part with a null merchant keeps an empty text', () => {
    // Unlike the specification id, a missing merchant must not read as "null" here.
    expect(PayWayJson.fromJson({ merchant_id: null }).merchant_id).toBe('')
    expect(PayWayJson.fromJson({ merchant_id: 9 }).merchant_id).toBe('9')
  })

  it('a detail without finish time and evaluation gives 0; a missing payment time stays missing', () => {
    const m = OrderServiceDetailModel.fromJson(detailJson())
    // Zero stands for "not yet" in the first two, while the payment time keeps null.
    expect([m.finish_time, m.evaluation, m.payment_time]).toEqual([0, 0, null])
    // Setting undefined acts as leaving the required key out.
    expect(() => OrderServiceDetailModel.fromJson(detailJson({ online_pay_json: undefined }))).toThrow()
    // A number written as text is not converted; the parse throws.
    expect(() => OrderServiceDetailModel.fromJson(detailJson({ order_status: '1' }))).toThrow()
  })

  it.each<[unknown, string[]]>([
    [null, []],
    [undefined, []],
    [
      [1, 2],
      ['1', '2'],
    ],
  ])('evaluation pictures %j read as %j', (picture, list) => {
    // The feedback pictures are left out on purpose, for the empty list checked at the end.
    const m = EvaluationRetrieveMode.fromJson({
      picture,
      create_datetime: 1,
      evaluation: 1,
      content: '',
      feedback_status: 0,
    })
    expect(m.picture).toEqual(list)
    expect(m.feedback_picture).toEqual([])
  })

  it('a record keeps whole totals as numbers and fails on a text total', () => {
    const row = {
      id: 'L1',
      appointment_time: 1,
      order_status: 3,
      order_son_status: 0,
      service_order_items: ['搬运'],
      order_total: 100,
      actual_order_total: 0,
      finish_time: 0,
      cancel_order_time: 0,
    }
    expect(RecordListItemModel.fromJson(row).order_total).toBe(100)
    // Only the type differs from the row that passes, so the throw can come from nothing else.
    expect(() => RecordListItemModel.fromJson({ ...row, order_total: '100' })).toThrow()
  })
})

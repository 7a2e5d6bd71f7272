/*
 * Pins down how the detection records are read from JSON, written back and turned into display
 * text. Small literal objects go through each fromJson, so that a missing key, an empty list and a
 * wrong type are seen to end differently: as a default, as an empty list, or as a throw. Tables of
 * cases cover the status, verdict and measured-value helpers together with their fallbacks. The
 * cases share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  DetectionProduct,
  DetectionProject,
  measuredValue,
  verdictColor,
} from '../../../models/detection_product'
import {
  UserMarketDetectionDetail,
  UserMarketDetectionList,
  detectionStatusText,
} from './market_detection_model'
import { PesticideResidueReportModel } from './pesticide_residue_report_model'

describe('detection records', () => {
  it('keeps an absent product list apart from an empty one, and lists of texts never absent', () => {
    // With only id sent, detection_info stays null while the three lists of addresses fall back to
    // [].
    const none = UserMarketDetectionDetail.fromJson({ id: 1 })
    expect(none.detection_info).toBeNull()
    expect(UserMarketDetectionDetail.fromJson({ detection_info: [] }).detection_info).toEqual([])
    expect([none.result_url, none.certificate_image, none.region_image]).toEqual([[], [], []])
    const p = DetectionProduct.fromJson({ product_name: 'A', sample_img: null })
    expect([p.sample_img, p.detection_order, p.detection_project]).toEqual([[], [], null])
  })

  // Nothing is converted on reading: '30' is not taken as 30, and 1.5 is not cut down to 1. One
  // bad value costs the whole record, even where it sits inside a product.
  it.each([
    ['is_group_pay as text', { is_group_pay: '1' }],
    ['amount as text', { amount: '30' }],
    ['id with a fraction', { id: 1.5 }],
    ['a product that is not an object', { detection_info: ['x'] }],
  ])('fails the whole detail on %s', (_, json) => {
    expect(() => UserMarketDetectionDetail.fromJson(json)).toThrow()
  })

  // 4 and null both take the fallback, which has no text but the same green as status 3.
  it.each([
    [1, '待支付', '#D84D53'],
    [2, '待检测', '#E4A335'],
    [3, '已检测', '#32B34A'],
    [4, '', '#32B34A'],
    [null, '', '#32B34A'],
  ])('status %s reads "%s"', (status, text, color) => {
    expect(detectionStatusText(status)).toEqual({ text, color })
  })

  it('writes a list row back without its status, read mark or bill', () => {
    const row = UserMarketDetectionList.fromJson({
      id: 3,
      status: 3,
      is_read: 0,
      bill_id: 9,
      product_name: ['A'],
    })
    const again = UserMarketDetectionList.fromJson(row.toJson())
    // The exact key list shows what is lost: status 3 went in, is not written, and so comes back
    // as null.
    expect(Object.keys(row.toJson())).toEqual(['id', 'detection_time', 'product_name', 'detection_type'])
    expect(again.status).toBeNull()
  })

  it('writes the detail and a tested item in their key order', () => {
    const d = UserMarketDetectionDetail.fromJson({ id: 1, status: 3, file_url: 'u', merchant_name: 'm' })
    // Object.keys follows the order of insertion, so moving a line in toJson breaks this.
    // merchant_name was read but is not among the written keys.
    expect(Object.keys(d.toJson())).toEqual([
      'id',
      'status',
      'detection_type',
      'location_info',
      'amount',
      'bill_id',
      'detection_no',
      'detection_time',
      'detection_user',
      'file_url',
      'result',
    ])
    const item = DetectionProject.fromJson({
      detectionName: '有机磷',
      unit: 'mg',
      nums: '0.1',
      result: '不合格',
    })
    expect(item.toJson()).toEqual({ detectionName: '有机磷', unit: 'mg', nums: '0.1', result: '不合格' })
  })

  it.each([
    ['合格', '#32B34A'],
    ['不合格', '#D84D53'],
    [null, '#32B34A'],
  ])('verdict %s is %s', (result, color) => {
    expect(verdictColor(result)).toBe(color)
  })

  // An empty nums counts as no measurement: the unit alone is not shown, and '-' stands in its
  // place.
  it.each([
    [{ nums: '0.1', unit: 'mg' }, '0.1mg'],
    [{ nums: '0.1' }, '0.1'],
    [{ nums: '', unit: 'mg' }, '-'],
    [{ unit: 'mg' }, '-'],
  ])('measured value of %o is %s', (json, text) => {
    expect(measuredValue(DetectionProject.fromJson(json))).toBe(text)
  })

  it('reads a report with its auditors and fails on a wrong type', () => {
    const r = PesticideResidueReportModel.fromJson({
      id: 1,
      auditor: 'x',
      auditor_info: [{ type: 1, value: '王' }],
      detection_no: 'N1',
    })
    expect(r.auditor_info?.[0]?.value).toBe('王')
    expect(r.detection_info).toBeNull()
    expect(r.certificate_image).toEqual([])
    expect(() => PesticideResidueReportModel.fromJson({ id: '1' })).toThrow()
  })
})

// The appointment form's default time, location text, checks and order body.
import { describe, expect, it } from 'vitest'
import { AreaModel } from '../../../models/area_model'
import { ElementListSheetModel } from '../../common/element_list_model'
import { confirmSpec, EMPTY_SPECS } from './selected_specs'
import { CompanyInfo, PackageInfo, ServiceType } from './service_models'
import {
  defaultVisitTime,
  formProblem,
  locationText,
  orderBody,
  type OrderFields,
} from './service_order_form'
import { packageJson } from '../../../test_support/service_test_data'

// The minute of opening decides the step: up to and including 30 it runs to the next full hour,
// from 31 to the one after. 09:05:40 adds 60 - 5 = 55 minutes and gives 10:00:40, while 10:31:15
// adds 120 - 31 = 89 and gives 12:00:15. The last row adds 80 minutes and so also moves the date.
describe('the default visit time', () => {
  it.each<[string, string]>([
    ['2024-06-18T09:05:40', '2024-06-18T10:00:40'],
    ['2024-06-18T10:30:15', '2024-06-18T11:00:15'],
    ['2024-06-18T10:31:15', '2024-06-18T12:00:15'],
    ['2024-06-18T09:45:40', '2024-06-18T11:00:40'],
    ['2024-06-18T23:40:00', '2024-06-19T01:00:00'],
  ])('opened at %s: %s', (opened, visit) => {
    // Both strings lack a zone and are read as local time, which matches the local minutes the
    // function takes.
    expect(defaultVisitTime(new Date(opened)).getTime()).toBe(new Date(visit).getTime())
  })
})

describe('the service location', () => {
  const stall = AreaModel.fromJson({ area_name: 'A区', location_no: 'A-018' })
  // The branch is picked by instanceof, so the area has to be a real ElementListSheetModel; a
  // plain object with the same fields would be read as a stall.
  const area = new ElementListSheetModel({ location_id: 1, location_name: '东区装卸区' }, '东区装卸区')
  // A stall is a whole place by itself, and a missing number just leaves the slash at the end. A
  // loading area needs its second level, so without one the answer is null, not half a text.
  it.each<[string, Parameters<typeof locationText>[0], string | null]>([
    ['a stall', [stall, undefined], 'A区/A-018'],
    ['a stall without its number', [AreaModel.fromJson({ area_name: 'A区' }), undefined], 'A区/'],
    ['a loading place', [area, { location_id: 11, location_name: '东1号' }], '东区装卸区/东1号'],
    ['an area without a place', [area, undefined], null],
    ['nothing', null, null],
  ])('%s', (_, choice, text) => {
    expect(locationText(choice)).toBe(text)
  })
})

/**
 * A complete form that passes the checks; each case overrides just the field it is about, so a
 * reported problem can come from nothing else.
 */
const fields = (over: Partial<OrderFields> = {}): OrderFields => ({
  visitTime: new Date('2024-06-18T10:00:40'),
  location: 'A区/A-018',
  contact: '王建国',
  phone: '138',
  remark: '',
  ...over,
})

describe('sending the order', () => {
  it.each<[string, Partial<OrderFields>, string | null]>([
    ['all empty: the location first', { location: '', contact: '', phone: '' }, '请输入或选择服务地点'],
    ['a location of blanks', { location: ' \u3000 ' }, '请输入或选择服务地点'],
    ['no contact', { contact: '' }, '请输入联系人'],
    ['a contact of blanks', { contact: ' ' }, '请输入联系人'],
    ['a contact of full-width blanks and a tab', { contact: '\u3000\t\u3000' }, '请输入联系人'],
    ['a blank contact and no phone: the contact first', { contact: '  ', phone: '' }, '请输入联系人'],
    ['no phone', { phone: '' }, '请输入联系电话'],
    ['a contact with blanks around it', { contact: ' 王建国 ' }, null],
    ['everything given', {}, null],
  ])('%s', (_name, over, problem) => {
    expect(formProblem(fields(over))).toBe(problem)
  })

  it('sends each chosen specification with its package, price text and count', () => {
    // P1 brings 12.5 x 2 and P2 100 x 1, so the expected total is 125, written with one decimal as
    // '125.0'.
    const a = PackageInfo.fromJson(packageJson('P1', [['1', '12.5']]))
    const b = PackageInfo.fromJson(packageJson('P2', [['2', '100', '大件']], 2))
    let specs = confirmSpec(EMPTY_SPECS, 'ST001', a, a.service_specification_info[0], '2')
    // This call starts from the map the first one returned; starting from EMPTY_SPECS again would
    // drop P1. Both packages share the key ST001, so the body holds one service entry with two
    // packages.
    specs = confirmSpec(specs, 'ST001', b, b.service_specification_info[0], '1')
    const company = CompanyInfo.fromJson({ id: 'S1', name: '甲', service_type: 2, company_id: 'C1' })
    const body = orderBody(
      specs,
      [ServiceType.fromJson({ order_number: 'ST001', name: '搬运装卸' })],
      company,
      fields(),
    )
    // The count went in as the text '2' and comes out as a number, while the price stays text. The
    // visit time is sent in whole seconds, not milliseconds.
    expect(body).toEqual({
      order_source: 2,
      order_source_id: 'S1',
      order_source_name: '甲',
      company_id: 'C1',
      appointment_time: Math.floor(new Date('2024-06-18T10:00:40').getTime() / 1000),
      service_location: 'A区/A-018',
      contacts: '王建国',
      contact_way: '138',
      order_remark: '',
      order_total: '125.0',
      service_info: [
        {
          service_type_order_number: 'ST001',
          service_type_name: '搬运装卸',
          service_package: [
            {
              service_package_order_number: 'P1',
              service_package_name: '套餐P1',
              specification_status: 1,
              service_specification_id: '1',
              service_specification_name: '规格1',
              price: '12.5',
              remark: null,
              number: 2,
            },
            {
              service_package_order_number: 'P2',
              service_package_name: '套餐P2',
              specification_status: 2,
              service_specification_id: '2',
              service_specification_name: '大件',
              price: '100',
              remark: null,
              number: 1,
            },
          ],
        },
      ],
    })
    // toEqual ignores the order of keys, so the order in which the body is written needs this
    // separate check.
    expect(Object.keys(body)).toEqual([
      'order_source',
      'order_source_id',
      'order_source_name',
      'company_id',
      'appointment_time',
      'service_location',
      'contacts',
      'contact_way',
      'order_remark',
      'order_total',
      'service_info',
    ])
  })
})

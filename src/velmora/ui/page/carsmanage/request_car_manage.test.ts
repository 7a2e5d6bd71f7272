// The vehicle models and requests: what goes out and how loosely the vehicles are read.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { CarListModel, carNatureText } from '../../../models/car_list_model'
import { RequestCar } from '../../../net/request/request_car'
import { kitServer, ok } from '../../../test_support/merchant_harness'
import { CarEditModel, CarInfo } from './car_models'
import { RequestCarManage } from './request_car_manage'

/**
 * Checks the vehicle models on plain JSON and the requests against a test server that records each
 * posted body. The server runs for the whole file and is reset after each test, so `api.posted`
 * starts empty and index 0 is that test's own first request.
 */
const api = kitServer()
beforeAll(() => api.start())
afterEach(() => api.reset())
afterAll(() => api.stop())

describe('vehicle models', () => {
  it('a row without a plate, with the extra codes, reads like any other', () => {
    const m = CarListModel.fromJson({ user_car_id: 3, pay_type: 1, is_return_basket: 1, is_return_fur: 0 })
    expect([m.user_car_id, m.carno, m.is_return_basket]).toEqual([3, null, 1])
  })

  it.each([[undefined], [null], [[]]])('car_license %j gives no addresses', (license) => {
    expect(CarEditModel.fromJson({ car_license: license }).car_license).toEqual([])
  })

  // The half in 1500.5 must survive: the weight is neither rounded nor cut to whole units.
  it.each([[1500], [1500.5]])('a tare weight of %d is kept', (w) => {
    expect(CarEditModel.fromJson({ car_weight: w }).car_weight).toBe(w)
  })

  it('options without specifications keep the other two lists', () => {
    const info = CarInfo.fromJson({
      car_type_list: [{ car_type_name: '冷藏车', car_type_id: '4' }],
      car_color_list: ['白色'],
    })
    expect([info.car_type_list?.length, info.car_color_list, info.car_spec_list]).toEqual([1, ['白色'], null])
    // The text form is compact JSON with the keys in this order, and the id stays the text "4".
    expect(String(info.car_type_list?.[0])).toBe('{"car_type_name":"冷藏车","car_type_id":"4"}')
  })

  // Of these values only 1 counts as 常用车; 0 and null fall to 临时车 like 2.
  it.each([
    [1, '常用车'],
    [2, '临时车'],
    [0, '临时车'],
    [null, '临时车'],
  ])('nature %j shows %s', (n, text) => expect(carNatureText(n)).toBe(text))
})

describe('vehicle requests', () => {
  it('the list sends only the keys its caller gives, in order', async () => {
    api.route('userCarList', ok([{ user_car_id: 1, car_number: '浙A1' }]))
    const cb = vi.fn()
    await RequestCar.userCarList({ page_index: 0, page_size: 10, model_type: 2, search: '' }, cb)
    // The empty search text is still sent as a key, and a default key added on the way would fail
    // here.
    expect(Object.keys(api.posted[0].body)).toEqual(['page_index', 'page_size', 'model_type', 'search'])
    // The reply calls the plate `car_number`, while the model holds it as `carno`.
    expect((cb.mock.calls[0][0] as CarListModel[])[0].carno).toBe('浙A1')
  })

  it('the plate check names the vehicle only when editing; the edit page deletes by its id text', async () => {
    api.route('userCarCheck', ok({ is_approved: 0 }))
    // A null id leaves the key out of the body altogether and does not send it as null.
    await RequestCarManage.userCarCheck('浙A1', null, () => undefined)
    await RequestCarManage.userCarCheck('浙A1', '501', () => undefined)
    await RequestCarManage.userCarDelete(['501'], () => undefined)
    await RequestCarManage.userCarSort([{ user_car_id: 2, sort: 1 }], () => undefined)
    // Compares the whole record, so the number and order of the requests count too; each call is
    // awaited for that reason.
    expect(api.posted.map((p) => p.body)).toEqual([
      { car_number: '浙A1' },
      { car_number: '浙A1', user_car_id: '501' },
      { car_list: ['501'] },
      { user_car_list: [{ user_car_id: 2, sort: 1 }] },
    ])
  })
})

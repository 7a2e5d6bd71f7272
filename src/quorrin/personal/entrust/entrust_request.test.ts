// The entrust requests: what each sends, and what its callback gets.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { basketServer, fail, ok, type Seen } from '../../test_support/basket_harness'
import { EntrustRequest } from './entrust_request'
import { DetailModel, FormData } from './model/entrust_models'
import { ProjectDetailModel } from './model/project_detail_model'

/**
 * One server serves the whole file: started once, stopped at the end, and reset before each test.
 * The cases below read api.seen[0] as their own request, so they depend on that reset.
 */
const api = basketServer()
beforeAll(() => api.start())
afterAll(() => api.stop())
beforeEach(() => api.reset())

/**
 * Each table row wraps its request method into this one shape, so methods with different arguments
 * can run through the same test body.
 */
type Ask = (cb: (v: unknown) => void) => Promise<void>

describe('entrust requests', () => {
  // Assigning onto a real FormData keeps the class's defaults for the fields not given here.
  const cash = Object.assign(new FormData(), { kind: 1, money: '0100' })
  // Columns: test name, the call, the data the server answers with, the expected part of the
  // request, and a check on what the callback got. Query values are expected as text, so the
  // number 37 passed to partnerDetail is matched as '37', while a body keeps its number, as in {
  // id: 12 }.
  it.each<[string, Ask, unknown, Partial<Seen>, (v: unknown) => void]>([
    [
      'create',
      (cb) => EntrustRequest.create(cash, cb),
      null,
      { method: 'POST', path: '/entrusts/' },
      () => {},
    ],
    [
      'detail',
      (cb) => EntrustRequest.detail('37', cb),
      { id: 37, status: 'pending_sign' },
      { method: 'GET', path: '/entrusts/37/' },
      (v) => expect((v as DetailModel).status).toBe('pending_sign'),
    ],
    [
      'confirm',
      (cb) => EntrustRequest.confirm('12', '5000.00', cb),
      null,
      { method: 'POST', path: '/entrusts/12/confirm/', body: { expected_money: '5000.00' } },
      () => {},
    ],
    [
      'cancel',
      (cb) => EntrustRequest.cancel('12', cb),
      null,
      { method: 'POST', path: '/entrusts/12/cancel/' },
      () => {},
    ],
    [
      'sign',
      (cb) => EntrustRequest.sign('12', cb),
      null,
      { method: 'POST', path: '/entrusts/12/sign/' },
      () => {},
    ],
    [
      'partner detail',
      (cb) => EntrustRequest.partnerDetail(37, cb),
      { customer: { name: 'A' }, company: {} },
      { method: 'GET', path: '/app/appmy/partner_detail/', query: { id: '37' } },
      (v) => expect((v as ProjectDetailModel).customer.name).toBe('A'),
    ],
    [
      'partner status',
      (cb) => EntrustRequest.partnerStatus(12, cb),
      null,
      { method: 'POST', path: '/app/appmy/partner_status/', body: { id: 12 } },
      () => {},
    ],
    [
      'basket kinds of a station',
      (cb) => EntrustRequest.basketKinds(12, cb),
      { count: 0, pages: 1, data: [] },
      {
        method: 'GET',
        path: '/app/apphome/warehouse_basket/',
        query: { warehouse_id: '12', basket_type: '1' },
      },
      (v) => expect(v).toEqual([]),
    ],
  ])('%s', async (_name, ask, data, request, check) => {
    // The route has to be set before the call is made. Partial makes path optional, hence the "!";
    // a new row must give one.
    api.route(request.path!, ok(data))
    const got: unknown[] = []
    await ask((v) => got.push(v))
    // The length check covers both a callback that was not called and one called twice.
    expect(got).toHaveLength(1)
    check(got[0])
    // toMatchObject compares just the fields a row lists, so a row without body or query leaves
    // those open.
    expect(api.seen[0]).toMatchObject(request)
  })

  it('an unreadable detail reaches no callback, a refusal reaches the error road', async () => {
    // The id is text that is no number. Awaiting the call also shows that the promise resolves
    // here: a rejection would fail the test.
    api.route('/entrusts/1/', ok({ id: 'x' }))
    const got: unknown[] = []
    await EntrustRequest.detail('1', (v) => got.push(v))
    expect(got).toEqual([])
    // The refusal's message is what errorCallback gets as its first argument, and the promise
    // still resolves.
    api.route('/entrusts/1/confirm/', fail(4010, '委托金额已变更'))
    const errors: unknown[] = []
    await EntrustRequest.confirm('1', '1', () => got.push('ok'), { errorCallback: (m) => errors.push(m) })
    expect(errors).toEqual(['委托金额已变更'])
  })
})

// The request helpers of the renovation, repair and feedback pages: what goes out, what the
// callback gets, and where a failure goes: to the page's error callback, or a toast without one.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fail, kitServer, ok, type ApiAnswer } from '../../test_support/merchant_harness'
import { showToastMsg } from '../../ui/common/toast'
import { RequestDecoration } from '../../ui/page/decorate/request_decoration'
import { RequestMalfunction } from '../../ui/page/malfunction/request_malfunction'
import { RequestSuggest } from '../../ui/page/suggest/request_suggest'

// Vitest lifts this call above the imports, so the request helpers get the mock too and a toast
// becomes a recorded call.
vi.mock('../../ui/common/toast', () => ({ showToastMsg: vi.fn() }))

const api = kitServer()
beforeAll(() => api.start())
// The routes, the recorded posts and the toast calls are shared by the rows; a toast left over
// from one would break the next row's check that none was shown.
afterEach(() => {
  api.reset()
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => api.stop())

/**
 * Gives the helpers one shape, though they take different arguments: a row passes on the callbacks
 * its case needs and may leave out `err`.
 */
type Run = (cb: (value: unknown) => void, err: (msg: string, code: number) => void) => Promise<void>
const decoration = RequestDecoration.getInstance()

describe('property-service requests', () => {
  // Each row holds the title, the call, the path, the server's answer, the body that must go out
  // and the value the callback must get. Missing data still gives a list: `ok(null)` for the teams
  // is expected as [].
  it.each<[string, Run, string, ApiAnswer, Record<string, unknown>, unknown]>([
    [
      'teams without data',
      (cb) => decoration.getMarketBuilderList(cb),
      'getMarketBuilderList',
      ok(null),
      {},
      [],
    ],
    [
      'a page of renovation records',
      (cb) => decoration.decorationRecordList(2, cb, () => undefined),
      'decorationRecordList',
      ok([]),
      { page_index: 2, page_size: 10 },
      [],
    ],
    [
      'a repair without id',
      (cb) => RequestMalfunction.repairManageDetail(undefined, (d) => cb(d.repair_status)),
      'repairManageDetail',
      ok([{ repair_status: 1, remark: {} }]),
      { repair_id: null },
      1,
    ],
    [
      'a cancellation',
      (cb) => RequestMalfunction.cancelRepair(3, '不需要了', cb),
      'cancelRepair',
      ok(null),
      { repair_id: 3, cancel_reason: '不需要了' },
      null,
    ],
    [
      'a sent feedback gives its id',
      (cb) => RequestSuggest.feedBack({ type: 'x' }, cb),
      'feedBack',
      ok([801]),
      { type: 'x' },
      801,
    ],
  ])('%s', async (_, run, path, answer, body, value) => {
    api.route(path, answer)
    const cb = vi.fn()
    await run(cb, () => undefined)
    // Compares the whole list, so a second request would fail the row. A missing repair id must go
    // out as null; a body without the key would not match.
    expect(api.posted).toEqual([{ path, body }])
    // One call with an empty list gives [[]], while no call gives [], so the row also proves that
    // the callback ran exactly once.
    expect(cb.mock.calls.map((c: unknown[]) => c[0])).toEqual([value])
  })

  // The last column is the toast expected, or null where the page's error callback must take the
  // failure. Two rows answer with success but data that cannot be used: a project lacking fields,
  // and a feedback without an id. Both must end as failures, the second with the general network
  // message because the server sent none.
  it.each<[string, Run, string, ApiAnswer, string | null]>([
    [
      'a refused catalogue reaches the page',
      (cb, err) => decoration.decorationList(cb, err),
      'decorationList',
      fail(5000, '繁忙'),
      null,
    ],
    [
      'a catalogue with a bad project reaches the page as a failure',
      (cb, err) => decoration.decorationList(cb, err),
      'decorationList',
      ok([{ decoration_id: 1 }]),
      null,
    ],
    [
      'a refused category list reaches the page',
      (cb, err) => RequestMalfunction.serviceCareTypeList(cb, err),
      'serviceCareTypeList',
      fail(5000, '繁忙'),
      null,
    ],
    [
      'a refused feedback list reaches the page',
      (cb, err) => RequestSuggest.feedBackList(1, cb, err),
      'feedBackList',
      fail(5000, '繁忙'),
      null,
    ],
    [
      'a refused application shows its message',
      (cb) => decoration.addDecoration({}, cb),
      'addDecoration',
      fail(4108, '已在审核中'),
      '已在审核中',
    ],
    [
      'a refused report shows its message',
      (cb) => RequestMalfunction.addRepairManage({}, cb),
      'addRepairManage',
      fail(4205, '请输入报修内容'),
      '请输入报修内容',
    ],
    [
      'a feedback answer without id is a failure',
      (cb) => RequestSuggest.feedBack({}, cb),
      'feedBack',
      ok([]),
      '请检查网络连接',
    ],
  ])('%s', async (_, run, path, answer, toast) => {
    api.route(path, answer)
    const cb = vi.fn()
    const err = vi.fn()
    // `err` is offered to each row, but those that expect a toast do not pass it on, which is what
    // sends their failure to the toast.
    await run(cb, err)
    expect(cb).not.toHaveBeenCalled()
    // A failure is told once: where the page hears it, no toast may appear as well.
    if (toast === null) {
      expect(showToastMsg).not.toHaveBeenCalled()
      expect(err).toHaveBeenCalledOnce()
    } else expect(showToastMsg).toHaveBeenCalledWith(toast)
  })
})

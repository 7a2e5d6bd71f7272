// The appointment form's rules: the entry time and its window, the vehicle and location rules of a
// goods return, the goods chips, and the booking body.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { AreaModel } from '../../../models/area_model'
import { CarListModel } from '../../../models/car_list_model'
import { FileUploadModel } from '../../../models/file_upload_model'
import { fail, kitServer, ok } from '../../../test_support/merchant_harness'
import { ElementListSheetModel } from '../../common/element_list_model'
import { InOutAddOneForm, defaultEntryTime, weightOf, type AddOneUi } from './in_out_add_one_form'

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  // Undoes the fake clock of the entry-time test, even when that test fails halfway; a frozen
  // clock would otherwise leak into the tests after it.
  vi.useRealTimers()
})
afterAll(() => api.stop())

const leaf = (id: string, name: string) => ({ category_id: id, category_name: name })
/**
 * Three levels deep, because the form indexes only the third one by `category_id`. Here that
 * leaves 111 and 112 as the known goods.
 */
const TREE = [
  {
    category_id: '1',
    child_list: [{ category_id: '11', child_list: [leaf('111', '菠菜'), leaf('112', '生菜')] }],
  },
]

/**
 * The dialogs settle at once, so a test that doesn't care about them never hangs on one.
 * `satisfies` checks the shape against `AddOneUi` yet keeps the mock types, which lets tests call
 * `mockImplementation` on a member.
 */
function fakeUi() {
  return {
    toast: vi.fn(),
    refusal: vi.fn(),
    noCarTips: vi.fn(() => Promise.resolve()),
    returnWarning: vi.fn((_unload: string, onOk: () => void) => {
      // Plays a merchant who confirms straight away: a warning that shows also books the return.
      onOk()
      return Promise.resolve()
    }),
    returnRemark: vi.fn((_msg: string) => Promise.resolve()),
    loading: vi.fn(),
    booked: vi.fn(),
  } satisfies AddOneUi
}

/**
 * Answers all seven lookups of the opening. The stall (`is_return` 2) and the vehicle
 * (`is_return_goods` 1) both allow a return, so `tapReturn` takes the warning branch by default.
 * Goods 999 and 777 are absent from `TREE` on purpose, to be filtered out.
 */
function standIn(settings: Record<string, unknown>) {
  api.route(
    'marketLocationList',
    ok([{ location_number: 1018, area_name: 'A区', location_no: 'A-018', is_return: 2 }]),
  )
  api.route('getEntryRegisterLocation', ok([{ location_id: 11, location_name: '东门', child_list: [] }]))
  api.route('userCarList', ok([{ user_car_id: 501, car_number: '浙A1', is_return_goods: 1 }]))
  api.route('getMarketBasicSet', ok(settings))
  api.route('categoryClassify', ok(TREE))
  api.route('recentUsedCategory', ok([leaf('111', '菠菜'), leaf('999', '不在目录')]))
  api.route('getUserEntryProduct', ok([leaf('112', '生菜'), leaf('777', '别处')]))
}

/**
 * There is no `entry_time` part, so `applyEntryTime` doesn't run: the entry time stays at its
 * default and the validity text keeps its "当前时间起" wording.
 */
const SETTINGS = { entry_register: { time: '120', unit: 3 }, goods_return: { time: '4', unit: 1 } }

/**
 * Hands out only a form whose opening succeeded. `now` sets the default entry time in the
 * constructor, whereas `applyEntryTime` reads the system clock itself, so a test about the window
 * must fake that clock too.
 */
async function opened(settings: Record<string, unknown> = SETTINGS, now?: Date) {
  standIn(settings)
  const ui = fakeUi()
  const form = new InOutAddOneForm(ui, now)
  await form.open()
  expect(form.opening).toEqual({ kind: 'ready' })
  return { form, ui }
}

const seconds = (d: Date) => Math.floor(d.getTime() / 1000)

describe('the entry time', () => {
  // Minute 30 is the last that rounds to the next hour: 10:30:45 gains 30 minutes and keeps its
  // seconds, 10:31 gains 89 and lands on 12:00. 23:59 gains 61 and crosses into the next day.
  it.each([
    [new Date(2024, 5, 1, 10, 30, 45), new Date(2024, 5, 1, 11, 0, 45)],
    [new Date(2024, 5, 1, 10, 31, 0), new Date(2024, 5, 1, 12, 0, 0)],
    [new Date(2024, 5, 1, 23, 59, 0), new Date(2024, 5, 2, 1, 0, 0)],
  ])('opened at %s: %s', (at, want) => expect(defaultEntryTime(at)).toEqual(want))

  it('settings that move the shown time move the booked one with it', async () => {
    // At 9:20 the default entry time is 10:00, but a window of 30 minutes ends at 9:50, so the
    // time is pulled back to 9:50. `shouldAdvanceTime` lets the fake clock run on, so that waits
    // based on timers can still end.
    vi.useFakeTimers({ now: new Date(2024, 5, 1, 9, 20), shouldAdvanceTime: true })
    const { form } = await opened(
      { ...SETTINGS, entry_time: { time: 30, unit: 3 } },
      new Date(2024, 5, 1, 9, 20),
    )
    await vi.waitFor(() => expect(form.unitText).toBe('分钟'))
    // Compared by hour and minute only, since the running clock may add a few seconds to the
    // window's end.
    expect(form.entryTime.getHours() * 60 + form.entryTime.getMinutes()).toBe(9 * 60 + 50)
    expect(form.request.predict_enter_time).toBe(seconds(form.entryTime))
    expect(form.validityText).toBe('所选时间前后2小时内算有效预约，逾时失效需重新预约')
  })

  it('a window of 0 fixes the time to the moment of the answer, and the rule counts from now', async () => {
    // With a time of 0 the window ends at the moment it is applied. The default entry time lies
    // later than that, so it is replaced by `windowEnd` itself.
    const { form } = await opened({ ...SETTINGS, entry_time: { time: '0', unit: 1 } })
    await vi.waitFor(() => expect(form.windowMode).toBe(false))
    expect(form.validityText).toBe('当前时间起2小时内算有效预约，逾时失效需重新预约')
    expect(form.request.predict_enter_time).toBe(seconds(form.entryTime))
    expect(form.entryTime.getTime()).toBe(form.windowEnd.getTime())
  })

  it('a chosen time drops its seconds and is booked as shown', async () => {
    const { form } = await opened()
    form.confirmTime(new Date(2024, 5, 2, 8, 15, 33))
    expect(form.request.predict_enter_time).toBe(seconds(new Date(2024, 5, 2, 8, 15)))
  })
})

describe('the goods line', () => {
  it('preselects registered goods of the catalogue and offers recent ones of it only', async () => {
    const { form } = await opened()
    // The registered goods were 112 and 777; only 112 is found among the leaves. The recent ones
    // lose 999 in the same way.
    expect(form.goodsLine?.list.map((c) => c.category_name)).toEqual(['生菜'])
    expect(form.recentCategories.map((c) => c.category_name)).toEqual(['菠菜'])
  })

  it('a recent chip joins after the check, leaves on a second; a 201 refusal takes it out and says why', async () => {
    const { form, ui } = await opened()
    // Membership goes by object identity. The recent list and the goods line both take their
    // entries from `leafCategories`, so a copy with the same id would not count as chosen.
    const spinach = form.recentCategories[0]
    api.route('checkProductStatus', ok(null))
    void form.tapRecent(spinach)
    await vi.waitFor(() => expect(form.isChosen(spinach)).toBe(true))
    expect(api.posted.at(-1)?.body).toEqual({ category_list: ['111'] })
    // The goods are in the line at this point, so the refusal has something to remove. The form
    // removes them before it calls `refusal`, which makes the check right after the wait sound.
    api.route('checkProductStatus', fail(201, '菠菜暂停登记'))
    void form.tapRecent(spinach)
    await vi.waitFor(() => expect(ui.refusal).toHaveBeenCalledWith('菠菜暂停登记'))
    expect(form.isChosen(spinach)).toBe(false)
    // Any code but 201 returns early: the line stays as it was and no refusal is shown.
    api.route('checkProductStatus', fail(500, '忙'))
    void form.tapRecent(spinach)
    await vi.waitFor(() => expect(api.posted.filter((p) => p.path === 'checkProductStatus')).toHaveLength(3))
    expect(form.isChosen(spinach)).toBe(false)
  })

  it.each<[string, number | null]>([
    ['', null],
    ['.', null],
    ['0.', 0],
    ['12.5', 12.5],
  ])('a weight of "%s" is sent as %s', (text, weight) => expect(weightOf(text)).toBe(weight))
})

describe('a goods return', () => {
  it('is over only once its request has ended and its dialog has closed (the button holds till then)', async () => {
    const { form, ui } = await opened()
    // Filled in when the warning opens, so the test decides when the dialog is confirmed and
    // closed.
    let closeDialog = () => undefined as void
    ui.returnWarning.mockImplementation(
      (_unload: string, onOk: () => void) =>
        new Promise<void>((resolve) => {
          closeDialog = () => {
            onOk()
            resolve()
          }
        }),
    )
    let over = false
    void form.tapReturn().then(() => (over = true))
    await vi.waitFor(() => expect(ui.returnWarning).toHaveBeenCalled())
    // One timer turn lets pending promise callbacks run first. A `tapReturn` that didn't wait for
    // its dialog would have set `over` by now.
    await new Promise((r) => setTimeout(r, 0))
    expect(over).toBe(false)
    closeDialog()
    await vi.waitFor(() => expect(over).toBe(true))
    expect(form.returnChoice).toBe('退货')
  })

  it('with no vehicle only asks for one', async () => {
    const { form, ui } = await opened()
    form.chosenCar = undefined
    // No wait is needed before the check: without a vehicle, `tapReturn` reaches `noCarTips`
    // before its first await.
    void form.tapReturn()
    expect(ui.noCarTips).toHaveBeenCalled()
  })

  it('a vehicle and a location that allow it: the rules again, then the warning books it', async () => {
    const { form, ui } = await opened()
    // The opening has read the rules already, so the test counts one request more than before
    // rather than a fixed total.
    const asked = api.paths().filter((p) => p === 'getMarketBasicSet').length
    void form.tapReturn()
    await vi.waitFor(() =>
      expect(ui.returnWarning).toHaveBeenCalledWith('并在进场4小时内卸货出场', expect.any(Function)),
    )
    expect(api.paths().filter((p) => p === 'getMarketBasicSet')).toHaveLength(asked + 1)
    expect([form.returnChoice, form.request.is_return]).toEqual(['退货', 1])
  })

  // The opening's rules came (the form waits for them), and "退货" is chosen only through the
  // warning of a re-read that came whole: a failed one, or one of which a part cannot be read,
  // shows no warning and leaves the rules the booking carries as they were.
  it.each([
    ['refused', fail(5000, '系统繁忙'), '系统繁忙'],
    [
      'read in part',
      ok({ entry_register: { time: '90', unit: 3 }, entry_time: { time: 2 } }),
      '请检查网络连接',
    ],
  ])(
    'a re-read of the rules %s: told, no warning, still "不退货" with the rules it had; a tap asks again',
    async (_t, answer, told) => {
      const { form, ui } = await opened()
      // Kept to show that a failed re-read leaves the rules alone. Had the parts been applied as
      // they came, the 90 minutes of the second case could stand here; `loadSettings` queues them
      // and applies none after a failure.
      const rules = form.request.rules
      expect(rules).toEqual({ time: '120', unit: 3 })
      api.route('getMarketBasicSet', answer)
      await form.tapReturn()
      expect(ui.toast).toHaveBeenCalledWith(told)
      expect(ui.returnWarning).not.toHaveBeenCalled()
      expect([form.returnChoice, form.request.is_return]).toEqual(['不退货', 0])
      expect(form.request.rules).toEqual(rules)
      expect(form.request.goods_return).toEqual({ time: '4', unit: 1 })
      expect(form.unloadText).toBe('并在进场4小时内卸货出场')

      api.route('getMarketBasicSet', ok(SETTINGS))
      await form.tapReturn()
      expect(ui.returnWarning).toHaveBeenCalledTimes(1)
      expect([form.returnChoice, form.request.is_return]).toEqual(['退货', 1])
    },
  )

  it('otherwise the market is asked; its 201 remark shows, another failure shows its message', async () => {
    const { form, ui } = await opened()
    // A zone without `is_return` counts as flag 1, no returns, which sends the next tap to the
    // remark request. The numeric id 1101 is stored as the text "1101".
    form.chooseLocation([
      new ElementListSheetModel({ location_name: '东门' }, '东门'),
      { location_id: 1101, location_name: '1号' },
    ])
    expect([form.request.location_id, form.request.location_name, form.locationReturnFlag]).toEqual([
      '1101',
      '东门/1号',
      1,
    ])
    api.route('getTransactionReturnRemarks', fail(201, '此处不可退货'))
    void form.tapReturn()
    await vi.waitFor(() => expect(ui.returnRemark).toHaveBeenCalledWith('此处不可退货'))
    api.route('getTransactionReturnRemarks', fail(500, '服务繁忙'))
    void form.tapReturn()
    await vi.waitFor(() => expect(ui.toast).toHaveBeenCalledWith('服务繁忙'))
    expect(form.returnChoice).toBe('不退货')
  })

  it('a vehicle that may not return, or a location without returns, falls back to "不退货"', async () => {
    const { form } = await opened()
    void form.tapReturn()
    await vi.waitFor(() => expect(form.returnChoice).toBe('退货'))
    // Choosing a vehicle that may not return takes back a "退货" already booked, so the request
    // can't carry a return for it. An empty picker answer afterwards leaves vehicle 7 in place.
    form.chooseCars([CarListModel.fromJson({ user_car_id: 7, is_return_goods: 0 })])
    expect([form.returnChoice, form.request.user_car_id, form.returnAvailable]).toEqual(['不退货', 7, false])
    form.chooseCars(undefined)
    expect(form.request.user_car_id).toBe(7)
    form.chooseLocation([
      AreaModel.fromJson({ location_number: 3, area_name: 'B', location_no: '1' }),
      undefined,
    ])
    expect([form.locationReturnFlag, form.request.location_name]).toEqual([1, 'B/1'])
  })
})

describe('the booking', () => {
  // Each row spoils one field of a form that could be booked, so the message can only come from
  // that field's check. The checks run before anything is awaited, hence no wait after `submit`.
  it.each<[string, (f: InOutAddOneForm) => void, string]>([
    ['no vehicle', (f) => (f.request.user_car_id = null), '请选择进门车辆'],
    ['no location', (f) => (f.request.location_id = null), '请选择到达位置'],
    ['no goods', (f) => f.setGoods([]), '请选择商品'],
  ])('%s: "%s", nothing sent', async (_name, change, msg) => {
    const { form, ui } = await opened()
    change(form)
    void form.submit()
    expect(ui.toast).toHaveBeenCalledWith(msg)
    expect(api.paths()).not.toContain('addUserEntryRegister')
  })

  it('sends the goods line and the photo lists; refusals by code', async () => {
    const { form, ui } = await opened()
    form.setWeight('.')
    form.setCount('3箱')
    // The second photo has no upload address and is dropped, which leaves just "a.png" in the
    // list.
    form.setCertificates([new FileUploadModel({ uploadUrlStr: 'a.png' }), new FileUploadModel()])
    api.route('addUserEntryRegister', ok(null, '预约成功'))
    void form.submit()
    await vi.waitFor(() => expect(ui.booked).toHaveBeenCalled())
    expect(ui.toast).toHaveBeenCalledWith('预约成功')
    const body = api.posted.find((p) => p.path === 'addUserEntryRegister')?.body
    expect(body).toMatchObject({
      location_id: '1018',
      location_name: 'A区/A-018',
      user_car_id: 501,
      weight: null,
      nums: '3箱',
      product_info: [{ name: '生菜', category_id: '112' }],
      certificate_image: ['a.png'],
      rules: { time: '120', unit: 3 },
    })
    // `setRegions` was never called, and the body then leaves the key out altogether.
    expect(body && 'region_image' in body).toBe(false)
    api.route('addUserEntryRegister', fail(201, '已有预约'))
    void form.submit()
    await vi.waitFor(() => expect(ui.refusal).toHaveBeenCalledWith('已有预约'))
  })
})

describe('the opening lookups', () => {
  it.each([
    ['the stalls refused', 'marketLocationList', fail(5000, '系统繁忙'), '系统繁忙'],
    ['the stalls unreadable', 'marketLocationList', ok({}), '请检查网络连接'],
    ['the arrival zones unreadable', 'getEntryRegisterLocation', ok('x'), '请检查网络连接'],
    ['the vehicles refused', 'userCarList', fail(5000, '系统繁忙'), '系统繁忙'],
    ['the rules refused', 'getMarketBasicSet', fail(5000, '系统繁忙'), '系统繁忙'],
    [
      'the rules unreadable',
      'getMarketBasicSet',
      ok({ entry_register: { time: 'x', unit: 3 } }),
      '请检查网络连接',
    ],
    ['the catalogue unreadable', 'categoryClassify', ok(null), '请检查网络连接'],
    ['the recent goods refused', 'recentUsedCategory', fail(5000, '系统繁忙'), '系统繁忙'],
    ['the registered goods refused', 'getUserEntryProduct', fail(5000, '系统繁忙'), '系统繁忙'],
  ])(
    '%s: the form says why instead of showing, books nothing; "重试" asks that half again and shows it',
    async (_, path, answer, text) => {
      // All lookups are answered properly first, then the one under test is overridden, so exactly
      // one fails per row.
      standIn(SETTINGS)
      api.route(path, answer)
      const ui = fakeUi()
      const form = new InOutAddOneForm(ui)
      await form.open()
      expect(form.opening).toEqual({ kind: 'failed', msg: text })
      expect(ui.loading).toHaveBeenLastCalledWith(false)
      // No default rule stands for the market's: nothing is booked.
      void form.submit()
      expect(api.paths()).not.toContain('addUserEntryRegister')
      // That one toast is the refused `submit`. The failed lookup itself is told through `opening`
      // and not as a toast.
      expect(ui.toast).toHaveBeenCalledTimes(1)

      standIn(SETTINGS)
      const before = api.paths().length
      // Deliberately not awaited: `running` is set before `load` returns, so the second call gets
      // the very same promise.
      const retried = form.retryOpening()
      // A second tap while it runs asks nothing more.
      expect(form.retryOpening()).toBe(retried)
      await retried
      expect(form.opening).toEqual({ kind: 'ready' })
      const again = api.paths().slice(before)
      expect(again).toContain(path)
      // The paths of the places half. Comparing both sides as booleans covers either direction: a
      // failed place lookup must ask this half again, a failed goods lookup must ask none of it.
      const places = ['marketLocationList', 'getEntryRegisterLocation', 'userCarList', 'getMarketBasicSet']
      // Only the half that failed is asked again.
      expect(again.some((p) => places.includes(p))).toBe(places.includes(path))
      expect(form.request.rules).toEqual({ time: '120', unit: 3 })
      expect(form.validityText).toBe('当前时间起2小时内算有效预约，逾时失效需重新预约')
      expect(form.goodsLine?.list.map((c) => c.category_name)).toEqual(['生菜'])
      expect(form.recentCategories.map((c) => c.category_name)).toEqual(['菠菜'])
      form.dispose()
    },
  )

  it('once its page has gone the rules that come late change nothing and redraw nothing', async () => {
    standIn(SETTINGS)
    let answer = () => undefined as void
    api.route(
      'getMarketBasicSet',
      () =>
        new Promise((resolve) => {
          answer = () => resolve(ok(SETTINGS))
        }),
    )
    const page = new AbortController()
    const form = new InOutAddOneForm({ ...fakeUi(), closed: page.signal })
    const opened = form.open()
    // Waits until the request is out, so the page goes between question and answer.
    await vi.waitFor(() => expect(api.paths()).toContain('getMarketBasicSet'))
    const redraws = vi.fn()
    form.subscribe(redraws)
    // Taken after the redraw that started the loading, so any later change to the version would
    // come from the late answer.
    const version = form.getVersion()
    page.abort()
    form.dispose()
    answer()
    // The opening still settles after the abort, which proves the late answer has been dealt with
    // before the checks run.
    await opened
    expect(form.request.rules).not.toEqual({ time: '120', unit: 3 })
    expect(form.getVersion()).toBe(version)
    expect(redraws).not.toHaveBeenCalled()
  })

  it('while the rules are on their way the form is not shown and books nothing', async () => {
    standIn(SETTINGS)
    let answer = () => undefined as void
    api.route(
      'getMarketBasicSet',
      () =>
        new Promise((resolve) => {
          answer = () => resolve(ok(SETTINGS))
        }),
    )
    const ui = fakeUi()
    const form = new InOutAddOneForm(ui)
    const opened = form.open()
    await vi.waitFor(() => expect(api.paths()).toContain('getMarketBasicSet'))
    // The two halves load side by side, so the goods finish while the rules are held back.
    // `opening` must still say loading, and `submit` must refuse although a goods line exists.
    await vi.waitFor(() => expect(form.goodsLine).not.toBeNull())
    expect(form.opening).toEqual({ kind: 'loading' })
    void form.submit()
    expect(api.paths()).not.toContain('addUserEntryRegister')
    answer()
    await opened
    expect(form.opening).toEqual({ kind: 'ready' })
    form.dispose()
  })
})

/*
 * Drives the renovation form as a user would, on a real navigator with stub pages and a stubbed
 * server. The form loads its locations, unread count and market teams on opening, so routes are
 * set before it is rendered. A test then picks a location, signs and submits, and looks at the
 * posted bodies, the toasts and the page stack. Most cases open a refused application, which
 * already supplies everything but location and signature.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { useNavigator } from '../../../../platform/navigator'
import { fail, kitServer, ok, renderPushed, settle, tapTwice } from '../../../test_support/merchant_harness'
import { registerPage } from '../../../route/page_registry'
import { EventRefreshPageType, eventBus, type EventRefreshData } from '../../../utils/event_bus'
import { showToastMsg } from '../../common/toast'
import { DecorateApplyPage, SIGN_UPLOAD_FAILED } from './decorate_apply_page'
import { DecorateDetailModel } from './model/decorate_detail_model'

// Vitest hoists this call above the imports, so the form and the assertions share one spy. It is
// cleared after each test, as "last called with" would otherwise see an earlier test's toast.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const api = kitServer()
/**
 * Counts the picture addresses handed out and is not reset between tests. Assertions therefore
 * read its current value instead of expecting a fixed blob number.
 */
let images = 0
beforeAll(() => {
  api.start()
  Object.defineProperty(URL, 'createObjectURL', { configurable: true, value: () => `blob:sign-${++images}` })
  Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: () => undefined })
})
afterEach(async () => {
  api.reset()
  vi.mocked(showToastMsg).mockClear()
  // Let the sheets of a test finish closing.
  await act(() => new Promise((r) => setTimeout(r, 450)))
})
afterAll(() => api.stop())

// The board closes and hands back a drawing, as the real one does: its push settles with the
// hand-over.
function Board() {
  const nav = useNavigator()
  return (
    <button type="button" onClick={() => nav.pop(new Uint8Array([137, 80, 78, 71]))}>
      画好了
    </button>
  )
}
// The form opens these pages by name, so the names must match the ones it pushes. The
// registrations are made once for the whole module.
registerPage('DrawingBoardPage', () => Promise.resolve(Board))
registerPage('DecorateListPage', () => Promise.resolve(() => <div>装修记录页</div>))

/**
 * It has no builder id, so the form takes the own-team fields from it. The project's price of 12.5
 * and count of 3 give the "墙面粉刷*3" the tests look for.
 */
const refused = DecorateDetailModel.fromJson({
  judge_state: 2,
  start_time: 1_800_000_000,
  end_time: 1_800_086_400,
  builder_type: 0,
  builder_company: '自家施工队',
  builder_principal: '王建国',
  builder_mobile: '13800000000',
  new_model_list: [
    {
      decoration_id: 11,
      decoration_name: '墙面粉刷',
      price: 12.5,
      sum_price: 37.5,
      count: 3,
      allow_payback: 1,
    },
  ],
})

/**
 * Sets the answers the form needs. The upload outcomes are used in order, and uploads beyond the
 * list succeed. A test may route a path again afterwards to replace its answer.
 */
function serve(uploads: ('ok' | 'fail')[]) {
  api.route(
    'marketLocationList',
    ok([{ location_number: 1018, area_name: 'A区', location_no: 'A-018', lease_type: 1 }]),
  )
  api.route('userUnReadTips', ok({ count: 1 }))
  // Null stands for a market without teams, so the form stays with the own team.
  api.route('getMarketBuilderList', ok(null))
  let n = 0
  api.route('fileUpload', () => {
    const answer = uploads[n] ?? 'ok'
    // Failed uploads are counted too: with fail, ok, fail the first stored address is sign2.png,
    // not sign1.png.
    n += 1
    return answer === 'ok' ? ok([{ photo_list: [`https://files/sign${n}.png`] }]) : fail(5001, '存储繁忙')
  })
}

/**
 * Draws one signature from start to end. The button's name changes once a signature exists, so
 * both names are accepted. The longer settling at the end covers the board closing and the upload
 * that follows.
 */
async function sign() {
  fireEvent.click(screen.getByRole('button', { name: /^(签名|更换签名)$/ }))
  await settle()
  fireEvent.click(await screen.findByText('画好了'))
  await settle(6)
}

/**
 * The pre-fill leaves the location empty, so a test that submits has to come through here first;
 * otherwise the location check stops it before the signature check.
 */
async function chooseLocation() {
  fireEvent.click(screen.getByText('装修位置'))
  const row = await screen.findByRole('option', { name: /A区 A-018/ })
  // The round selector toggles; the name does not.
  fireEvent.click(row.querySelector('img') ?? row)
  fireEvent.click(screen.getByRole('button', { name: '确定' }))
  await settle()
}

/**
 * Reads the recorded requests in the order they were sent, so a length of 1 also proves that no
 * second one went out.
 */
const bodies = (path: string) => api.posted.filter((p) => p.path === path).map((p) => p.body)

describe('renovation form', () => {
  it('a failed upload keeps the signature shown and sent; before any upload "请手写签名" stops the form', async () => {
    // One outcome for each of the three drawings below.
    serve(['fail', 'ok', 'fail'])
    const { nav } = renderPushed(<DecorateApplyPage detailModel={refused} />, 'DecorateApplyPage')
    await settle()
    await chooseLocation()
    expect(screen.getByText('墙面粉刷*3')).toBeTruthy()

    await sign()
    expect(showToastMsg).toHaveBeenLastCalledWith(SIGN_UPLOAD_FAILED)
    expect(screen.getByRole('button', { name: '签名' })).toBeTruthy()
    // The location is already chosen, so the signature is the first check to fail.
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    expect(showToastMsg).toHaveBeenLastCalledWith('请手写签名')

    await sign()
    expect(screen.getByRole('button', { name: '更换签名' })).toBeTruthy()
    expect(screen.getByAltText('申请人签名').getAttribute('src')).toBe(`blob:sign-${images}`)
    // Saved before the third drawing, which may take another number from the counter.
    const shown = `blob:sign-${images}`

    // A new drawing whose upload fails: the earlier picture and address stay together.
    await sign()
    expect(showToastMsg).toHaveBeenLastCalledWith(SIGN_UPLOAD_FAILED)
    expect(screen.getByAltText('申请人签名').getAttribute('src')).toBe(shown)

    api.route('addDecoration', ok(null, '提交成功'))
    // The listener must be in place before the tap, since the events are sent while the submission
    // finishes.
    const events: EventRefreshData[] = []
    const off = eventBus.listen((e) => events.push(e))
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    await settle(6)
    off()
    // Exactly one body: the earlier tap without a signature sent nothing. The address is that of
    // the second upload, matching the picture still shown.
    expect(bodies('addDecoration')).toEqual([
      expect.objectContaining({
        location_id: ['1018'],
        start_time: 1_800_000_000,
        apply_name_picture: ['https://files/sign2.png'],
        builder_type: 0,
      }),
    ])
    // A reapplication closes the form and the outdated detail; the records reload.
    expect(events.map((e) => e.type)).toEqual([
      EventRefreshPageType.decorateDetailClose,
      EventRefreshPageType.decorateList,
    ])
    expect(nav.stack.map((r) => r.name)).toEqual(['TestHome'])
  })

  it('the own team\'s phone takes a pasted "+86" number as its 11 digits; the head count refuses a point', async () => {
    serve([])
    renderPushed(<DecorateApplyPage detailModel={refused} />, 'DecorateApplyPage')
    await settle()
    const phone = screen.getByLabelText<HTMLInputElement>('负责人电话')
    // The country code, space and hyphens are dropped, leaving 13900000002.
    fireEvent.change(phone, { target: { value: '+86 139-0000-0002' } })
    expect(phone.value).toBe('13900000002')
    // Twelve digits are refused as a whole. The field keeps its earlier value instead of cutting
    // the new one to eleven.
    fireEvent.change(phone, { target: { value: '139000000023' } })
    expect(phone.value).toBe('13900000002')
    expect(showToastMsg).toHaveBeenLastCalledWith('手机号为11位数字')
    const count = screen.getByLabelText<HTMLInputElement>('施工人数（人）')
    // The refused text leaves the field empty, as the pre-filled application had no head count.
    fireEvent.change(count, { target: { value: '2.5' } })
    expect(count.value).toBe('')
    expect(showToastMsg).toHaveBeenLastCalledWith('施工人数须为整数')
  })

  it('"提交" takes no second tap while it runs; a refusal shows its message and keeps the form', async () => {
    serve(['ok'])
    // Does nothing until the route runs and puts the request's resolve function here. Calling it
    // later ends the submission at a moment the test chooses.
    let answer: (a: ReturnType<typeof fail>) => void = () => undefined
    api.route('addDecoration', () => new Promise((resolve) => (answer = resolve)))
    const { nav } = renderPushed(<DecorateApplyPage detailModel={refused} />, 'DecorateApplyPage')
    await settle()
    await chooseLocation()
    await sign()
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    // Gives a second request time to appear before the first is answered; without it the count
    // below could miss one.
    await settle()
    answer(fail(4108, '该商位已有装修申请在审核中'))
    await settle(6)
    expect(bodies('addDecoration')).toHaveLength(1)
    expect(showToastMsg).toHaveBeenLastCalledWith('该商位已有装修申请在审核中')
    expect(nav.stack.map((r) => r.name)).toEqual(['TestHome', 'DecorateApplyPage'])
    expect(screen.getByText('墙面粉刷*3')).toBeTruthy()

    // Sent again, it goes.
    api.route('addDecoration', ok(null))
    // A refusal must free the button again, or the user could not send the corrected form.
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    await settle(6)
    expect(bodies('addDecoration')).toHaveLength(2)
  })

  it('a fresh application offers "装修记录" with its unread dot; a reapplication has no such action', async () => {
    serve(['ok'])
    const { nav } = renderPushed(<DecorateApplyPage />, 'DecorateApplyPage')
    await settle()
    const records = screen.getByRole('button', { name: /装修记录/ })
    expect(within(records).getByLabelText('未读')).toBeTruthy()
    // The reapplication's bar has no records action.
    const reapply = renderPushed(<DecorateApplyPage detailModel={refused} />, 'Again')
    await settle()
    expect(within(reapply.container).queryByRole('button', { name: /装修记录/ })).toBeNull()
    reapply.unmount()
    expect(nav.stack).toHaveLength(2)
  })

  it.each([
    ['refused', () => api.route('marketLocationList', fail(5000, '系统繁忙')), '系统繁忙'],
    ['unreadable', () => api.route('marketLocationList', ok({})), '请检查网络连接'],
  ])(
    'locations %s: told once; the sheet (one for two taps) says why with "重试" in place of the rows',
    async (_, fault, text) => {
      // The good routes come first and the fault replaces one of them. The "unreadable" row is a
      // successful answer whose data is an object, not a list, so it fails while being read and
      // gives the network message.
      serve(['ok'])
      fault()
      renderPushed(<DecorateApplyPage detailModel={refused} />, 'DecorateApplyPage')
      await settle()
      expect(showToastMsg).toHaveBeenLastCalledWith(text)
      tapTwice(screen.getByText('装修位置'))
      await settle()
      // Two open sheets would show two alerts, so one alert proves that the second tap opened
      // nothing.
      expect(screen.getAllByRole('alert')).toHaveLength(1)
      expect(screen.getByRole('alert').textContent).toContain(text)
      // The route has to be repaired before "重试" is tapped, because that tap sends the request
      // again.
      api.route(
        'marketLocationList',
        ok([{ location_number: 1018, area_name: 'A区', location_no: 'A-018', lease_type: 1 }]),
      )
      fireEvent.click(screen.getByRole('button', { name: '重试' }))
      const row = await screen.findByRole('option', { name: /A区 A-018/ })
      fireEvent.click(row.querySelector('img') ?? row)
      fireEvent.click(screen.getByRole('button', { name: '确定' }))
      // The choice stands in the form once the sheet has gone (its name breakable at every letter).
      await waitFor(() => expect(screen.queryByRole('option', { name: /A区 A-018/ })).toBeNull())
      // The form puts a zero-width space between the letters, so the plain name would not match
      // here.
      expect(await screen.findByText('A区 A-018'.split('').join('\u200B'))).toBeTruthy()
      expect(screen.getByText('墙面粉刷*3')).toBeTruthy()
    },
  )

  it.each([
    ['refused', () => api.route('getMarketBuilderList', fail(5000, '系统繁忙')), '系统繁忙'],
    ['unreadable', () => api.route('getMarketBuilderList', ok({})), '请检查网络连接'],
  ])(
    'the market teams %s: the team row says why with "重试", never that the market has none',
    async (_, fault, text) => {
      // The answer set here first means "no teams"; the fault replaces it, and the two must look
      // different to the user.
      serve(['ok'])
      fault()
      // Opened without an earlier application, because the first team is selected on arrival in
      // that case alone.
      renderPushed(<DecorateApplyPage />, 'DecorateApplyPage')
      await settle()
      const failed = screen.getByRole('alert')
      expect(failed.textContent).toContain(text)
      // "市场提供" asks again instead of claiming the market provides no team.
      vi.mocked(showToastMsg).mockClear()
      // Compared with the count before the tap, so the test does not depend on how often the form
      // asked while opening.
      const asked = bodies('getMarketBuilderList').length
      fireEvent.click(screen.getByRole('button', { name: '市场提供' }))
      await settle()
      expect(bodies('getMarketBuilderList')).toHaveLength(asked + 1)
      expect(showToastMsg).not.toHaveBeenCalledWith('市场暂未提供，请自行联系')
      api.route(
        'getMarketBuilderList',
        ok([
          {
            id: 'B1',
            team_name: '鲜丰装修队',
            principal: '李工',
            contact: '13900000000',
            construction_type: 1,
          },
        ]),
      )
      // The repeated request above failed as well, so the alert is still there to be tapped.
      fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: '重试' }))
      // The market's team is chosen as at a good opening.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: '市场提供' }).getAttribute('aria-pressed')).toBe('true'),
      )
      expect(screen.queryByRole('alert')).toBeNull()
    },
  )

  it('"签名" and "装修项目" tapped twice at once open one page each', async () => {
    serve(['ok'])
    registerPage('DecorateProjectPage', () => Promise.resolve(() => <div>装修项目页</div>))
    const { nav } = renderPushed(<DecorateApplyPage detailModel={refused} />, 'DecorateApplyPage')
    await settle()
    tapTwice(screen.getByRole('button', { name: '签名' }))
    await settle()
    expect(nav.stack.map((r) => r.name)).toEqual(['TestHome', 'DecorateApplyPage', 'DrawingBoardPage'])
    // Closing the board without a drawing returns to the form, and the next page can open from
    // there.
    nav.pop()
    await settle()
    tapTwice(screen.getByText('装修项目'))
    await settle()
    expect(nav.stack.map((r) => r.name)).toEqual(['TestHome', 'DecorateApplyPage', 'DecorateProjectPage'])
  })

  it('"签名" again while a drawing uploads opens nothing: a later drawing cannot be overtaken by it', async () => {
    serve(['ok'])
    let release: () => void = () => undefined
    // Keeps the upload unanswered until release is called, so the tap below surely falls within
    // it.
    const held = new Promise<void>((r) => (release = r))
    api.route('fileUpload', async () => {
      await held
      return ok([{ photo_list: ['https://files/first.png'] }])
    })
    const { nav } = renderPushed(<DecorateApplyPage detailModel={refused} />, 'DecorateApplyPage')
    await settle()
    await sign()
    // The drawing must have reached the server before the second tap; a tap made earlier would
    // test a different moment.
    await waitFor(() => expect(api.posted.filter((p) => p.path === 'fileUpload')).toHaveLength(1))
    fireEvent.click(screen.getByRole('button', { name: '签名' }))
    await settle()
    expect(nav.stack.map((r) => r.name)).toEqual(['TestHome', 'DecorateApplyPage'])
    release()
    expect(await screen.findByRole('button', { name: '更换签名' })).toBeTruthy()
    // Once the upload has ended the button works again, which shows that the block lasts no longer
    // than the upload.
    fireEvent.click(screen.getByRole('button', { name: '更换签名' }))
    await waitFor(() => expect(nav.top?.name).toBe('DrawingBoardPage'))
  })
})

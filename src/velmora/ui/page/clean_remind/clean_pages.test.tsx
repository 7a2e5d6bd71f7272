/*
 * Drives the reminder form, the history and the detail page through taps and typing, against a
 * test server whose answers are set by route name. A test sets an answer, renders a page with
 * renderPushed, lets pending work finish with settle, then checks the screen, the toast mock or
 * the requests kept in api.posted. Server, toast mock and page registry are shared: the first two
 * are reset after each test, and a test that changes a registry entry has to put it back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import {
  fail,
  kitServer,
  ok,
  renderPushed,
  settle,
  tapTwice,
  type ApiAnswer,
} from '../../../test_support/merchant_harness'
import { registerPage } from '../../../route/page_registry'
import { showToastMsg } from '../../common/toast'
import { CleanDetailsPage } from './clean_details_page'
import { CleanRecordPage } from './clean_record_page'
import { CleanRemindPage } from './clean_remind_page'

// Vitest lifts this call above the imports, so the pages get the mock too and toasts can be
// counted.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const api = kitServer()
beforeAll(() => api.start())
// Runs after each test so that routes, posted requests and toast calls start empty; the exact
// counts below depend on it.
afterEach(() => {
  api.reset()
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => api.stop())

// Stands in for the detail page and prints the id it was given, so a test can tell which reminder
// was opened.
registerPage('CleanDetailsPage', () => Promise.resolve((p: { id: number }) => <div>{`提醒 ${p.id}`}</div>))
registerPage('CleanRecordPage', () => Promise.resolve(() => <div>清洁记录页</div>))

/**
 * Read unless told otherwise, so a test that counts unread reminders has to ask for them with 0.
 */
const reminder = (id: number, is_read = 1) => ({
  id,
  is_read,
  location_name: `位置${id}`,
  remark: '',
  timestamp: 1_700_000_000,
})
/**
 * One answer carries both lists. The rental list is flat, while public places sit one level down,
 * under their area, and repeat the area's name for the label.
 */
const places = {
  rental_location: [{ id: 1018, location_name: 'A区 A-018', lease_type: 1 }],
  public_location: [
    { id: 91, name: '东区', child_list: [{ id: 9101, name: '东门卸货区', area_manage__area_name: '东区' }] },
  ],
}

/** The places come when the test lets them go, however slow the machine. */
function heldPlaces(): (answer: ApiAnswer) => void {
  // The Promise constructor runs its callback at once, so the real resolver has replaced this
  // placeholder by the time release is returned.
  let release: (answer: ApiAnswer) => void = () => undefined
  const answer = new Promise<ApiAnswer>((r) => {
    release = r
  })
  // The route is a function returning the pending promise, so a request made now stays unanswered
  // until release is called.
  api.route('cleanRemindLocation', () => answer)
  return release
}

/**
 * Anchored at the start only, because the chosen place is added to the name: "选择位置" becomes "选择位置
 * A区 A-018".
 */
const placeRow = () => screen.getByRole('button', { name: /^选择位置/ })
const sheetGone = () => waitFor(() => expect(screen.queryByRole('option')).toBeNull())

describe('cleaning reminder form', () => {
  it('a refusal with code 300 shows its message and asks the places again; others do not', async () => {
    api.route('cleanRemindLocation', ok(places))
    renderPushed(<CleanRemindPage />, 'CleanRemindPage')
    await settle()
    // With "其他" the check needs only typed text, so both submits reach the server without a place
    // being picked.
    fireEvent.click(screen.getByRole('radio', { name: '其他' }))
    fireEvent.change(screen.getByLabelText('其他位置'), { target: { value: '东门' } })
    api.route('cleanRemind', fail(300, '位置已变更'))
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    await settle(5)
    api.route('cleanRemind', fail(500, '系统繁忙'))
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    await settle(5)
    expect(vi.mocked(showToastMsg).mock.calls.map((c) => c[0])).toEqual(['位置已变更', '系统繁忙'])
    // One request from opening the form and one after code 300; code 500 adds none.
    expect(api.posted.filter((p) => p.path === 'cleanRemindLocation')).toHaveLength(2)
    // The reload resets the choice of the selected kind, but the typed text is kept in a field of
    // its own and survives.
    expect(screen.getByLabelText<HTMLTextAreaElement>('其他位置').value).toBe('东门')
  })

  it.each([
    ['unreadable', ok({ rental_location: 'A区', public_location: [] }), '请检查网络连接'],
    ['refused', fail(5000, '系统繁忙'), '系统繁忙'],
    ['HTTP 500', () => api.httpError('cleanRemindLocation', 500), '请检查网络连接'],
  ])(
    'a place list %s: told once; the picker (one for two taps) says why with "重试", which brings the places; the form stays',
    async (_, answer, text) => {
      // The HTTP 500 case is a function that sets up its own fault; the other two are answers to
      // be put on the route.
      if (typeof answer === 'function') answer()
      else api.route('cleanRemindLocation', answer)
      renderPushed(<CleanRemindPage count={2} />)
      await settle()
      // Compares the whole call list, so a second toast or an extra argument would fail it.
      expect(vi.mocked(showToastMsg).mock.calls).toEqual([[text]])
      expect(screen.queryByRole('alert')).toBeNull()
      // The kinds enter the form with a successful answer, so no radio exists yet. The rental row
      // is there all the same, since that kind is selected from the start.
      expect(screen.queryAllByRole('radio')).toHaveLength(0)
      fireEvent.click(screen.getByRole('button', { name: '提交' }))
      expect(showToastMsg).toHaveBeenLastCalledWith('请选择位置')
      // The dot comes from the count prop, so a failed place list leaves it in place.
      expect(within(screen.getByRole('button', { name: /历史记录/ })).getByLabelText('未读')).toBeTruthy()
      fireEvent.change(screen.getByLabelText('补充说明'), { target: { value: '门口很脏' } })
      // Two taps on the row must open one sheet; two sheets would show two alerts.
      tapTwice(placeRow())
      await waitFor(() => expect(screen.getAllByRole('alert')).toHaveLength(1))
      expect(screen.getByRole('alert').textContent).toContain(text)
      expect(showToastMsg).not.toHaveBeenCalledWith('暂无数据')
      api.route('cleanRemindLocation', ok(places))
      fireEvent.click(screen.getByRole('button', { name: '重试' }))
      fireEvent.click(await screen.findByRole('option', { name: /A区 A-018/ }))
      await sheetGone()
      expect(screen.getByRole('button', { name: '选择位置 A区 A-018' })).toBeTruthy()
      // The opening request and the retry. Opening the picker after the failure therefore shows
      // the stored reason without asking again.
      expect(api.posted.filter((p) => p.path === 'cleanRemindLocation')).toHaveLength(2)
      expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['租赁位置', '公共区域', '其他'])
      expect(screen.getByLabelText<HTMLTextAreaElement>('补充说明').value).toBe('门口很脏')
    },
  )

  // Each case brings the form to a state where the places are still on their way (reach), chooses
  // in the picker (pick) and names the fields to be sent (sent).
  it.each([
    {
      picker: '租赁位置',
      when: 'as the form opens',
      // The route is held before the form is rendered, so its very first request is the one left
      // waiting.
      reach: () => {
        const release = heldPlaces()
        renderPushed(<CleanRemindPage />, 'CleanRemindPage')
        return Promise.resolve(release)
      },
      pick: async () => fireEvent.click(await screen.findByRole('option', { name: /A区 A-018/ })),
      sent: { location_name: 'A区 A-018', location_id: 1018, clean_type: 1 },
    },
    {
      picker: '公共区域',
      when: 'asked again after a refusal 300',
      reach: async () => {
        api.route('cleanRemindLocation', ok(places))
        renderPushed(<CleanRemindPage />, 'CleanRemindPage')
        fireEvent.click(await screen.findByRole('radio', { name: '其他' }))
        fireEvent.change(screen.getByLabelText('其他位置'), { target: { value: '东门' } })
        api.route('cleanRemind', fail(300, '位置已变更'))
        // Held before the submit: the refusal makes the form ask again at once, and that second
        // request must find the held route.
        const release = heldPlaces()
        fireEvent.click(screen.getByRole('button', { name: '提交' }))
        await waitFor(() => expect(api.paths().filter((p) => p === 'cleanRemindLocation')).toHaveLength(2))
        // The kind is switched while the reload is pending, so the answer arrives with the public
        // kind selected.
        fireEvent.click(screen.getByRole('radio', { name: '公共区域' }))
        return release
      },
      // The public picker keeps its choice until "确定" is tapped, unlike the rental one, where the
      // option itself decides.
      pick: async () => {
        fireEvent.click(await screen.findByRole('option', { name: '东门卸货区' }))
        fireEvent.click(screen.getByRole('button', { name: '确定' }))
      },
      sent: { location_name: '东区/东门卸货区', location_id: 9101, clean_type: 2 },
    },
  ])(
    'the $picker picker tapped while the places are on their way ($when): its spinner, then the places; the pick is sent',
    async ({ reach, pick, sent }) => {
      const release = await reach()
      await settle()
      fireEvent.click(placeRow())
      // The sheet is already open while nothing has arrived; the places released below must fill
      // this same sheet.
      await screen.findByRole('status', { name: '加载中' })
      expect(showToastMsg).not.toHaveBeenCalledWith('暂无数据')
      release(ok(places))
      await pick()
      await sheetGone()
      api.route('cleanRemind', ok(null))
      fireEvent.click(screen.getByRole('button', { name: '提交' }))
      await screen.findByText('清洁记录页')
      // The last request is taken because the second case has already posted one that was refused.
      // The remark is the form's preset note.
      expect(api.posted.filter((p) => p.path === 'cleanRemind').at(-1)?.body).toEqual({
        ...sent,
        remark: '请尽快来打扫',
      })
    },
  )
})

describe('the place row', () => {
  // A string name must match in full, so "选择位置" finds the row only while no place is shown in it.
  it('is named by the card heading "选择位置", with the place chosen in it', async () => {
    api.route('cleanRemindLocation', ok(places))
    renderPushed(<CleanRemindPage />, 'CleanRemindPage')
    await settle()
    fireEvent.click(screen.getByRole('radio', { name: '公共区域' }))
    expect(screen.getByRole('button', { name: '选择位置' })).toBeTruthy()
    fireEvent.click(screen.getByRole('radio', { name: '租赁位置' }))
    fireEvent.click(screen.getByRole('button', { name: '选择位置' }))
    fireEvent.click(await screen.findByText('A区 A-018'))
    await settle()
    expect(await screen.findByRole('button', { name: '选择位置 A区 A-018' })).toBeTruthy()
  })
})

describe('cleaning history', () => {
  it.each([
    ['a refusal', () => api.route('cleanRemindList', fail(4001, '暂无权限查看')), '暂无权限查看'],
    ['HTTP 500', () => api.httpError('cleanRemindList', 500), '请检查网络连接'],
  ])(
    'a first page failed by %s says why in the view, with no toast over its "重试"',
    async (_, fault, text) => {
      fault()
      renderPushed(<CleanRecordPage />, 'CleanRecordPage')
      await settle(5)
      expect(screen.getByRole('alert').textContent).toContain(text)
      // The reason stands in the view, so a toast would tell it twice.
      expect(showToastMsg).not.toHaveBeenCalled()
      api.route('cleanRemindList', ok([reminder(1)]))
      fireEvent.click(screen.getByRole('button', { name: '重试' }))
      await settle(5)
      expect(screen.getByText('位置1')).toBeTruthy()
    },
  )

  it('a record tapped twice at once opens once', async () => {
    api.route('cleanRemindList', ok([reminder(1)]))
    const { nav } = renderPushed(<CleanRecordPage />, 'CleanRecordPage')
    await settle()
    tapTwice(screen.getByText('位置1'))
    await settle()
    // The whole stack is compared: a second detail page from the second tap would show up here.
    expect(nav.stack.map((r) => r.name)).toEqual(['TestHome', 'CleanRecordPage', 'CleanDetailsPage'])
  })

  it('twenty to a page: 20 leaves more, 19 ends; an unread one counts once', async () => {
    // Page 1 is full with 20 rows, so more may follow; page 2 has 19, which ends the list. The
    // first row of each page is unread.
    api.route('cleanRemindList', (body) =>
      ok(Array.from({ length: body.page_index === 1 ? 20 : 19 }, (_, i) => reminder(i + 1, i === 0 ? 0 : 1))),
    )
    const { nav, result } = renderPushed(<CleanRecordPage />, 'CleanRecordPage')
    await settle()
    expect(api.posted[0].body).toEqual({ page_index: 1, page_size: 20 })
    expect(screen.queryByText('已经到底了~')).toBeNull()
    // Only the first tap counts: it turns the list's copy of 位置1 to read, so the second finds it
    // read, and 位置2 was read from the start. These taps come before page 2, which repeats the ids
    // 1 to 19.
    for (const name of ['位置1', '位置1', '位置2']) {
      fireEvent.click(screen.getByText(name))
      await settle()
      // Drops the two characters of "位置", so "位置1" is looked for as "提醒 1".
      expect(screen.getByText(`提醒 ${name.slice(2)}`)).toBeTruthy()
      nav.pop()
      await settle()
    }
    fireEvent.click(screen.getByRole('button', { name: /上拉加载/ }))
    await settle()
    expect(api.posted.map((p) => p.body.page_index)).toEqual([1, 2])
    expect(screen.getByText('已经到底了~')).toBeTruthy()
    nav.pop()
    // The number of unread reminders opened is the result of the closed page: 1, after three
    // openings.
    await expect(result).resolves.toBe(1)
  })

  it.each([
    // The form below keeps its own bar: the history's is the last one.
    ["the bar's arrow", () => fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!)],
    ['the back key', (nav: { handleBack: () => void }) => nav.handleBack()],
  ])(
    "left by %s, the history hands back the unread ones it opened: the form's dot counts them off",
    async (_, leave) => {
      // The history really has to open and close here, so it replaces the placeholder registered
      // at the top.
      registerPage('CleanRecordPage', () => Promise.resolve(CleanRecordPage))
      try {
        api.route('cleanRemindLocation', ok(places))
        api.route('cleanRemindList', ok([reminder(1, 0), reminder(2, 0), reminder(3, 0)]))
        // Queries instead of getting, because the dot is expected to be missing at the end.
        const unread = () => within(screen.getByRole('button', { name: /历史记录/ })).queryByLabelText('未读')
        const { nav } = renderPushed(<CleanRemindPage count={2} />, 'CleanRemindPage')
        await settle()
        // One visit: open the history, open and close each named reminder, then leave in the way
        // under test and wait until the form is on top again.
        const history = async (open: string[]) => {
          fireEvent.click(screen.getByRole('button', { name: /历史记录/ }))
          await screen.findByText('位置1')
          for (const name of open) {
            fireEvent.click(screen.getByText(name))
            await screen.findByText(`提醒 ${name.slice(2)}`)
            nav.pop()
            await settle()
          }
          leave(nav)
          await waitFor(() => expect(nav.top?.name).toBe('CleanRemindPage'))
          await settle()
        }
        // One of two read: the dot stays; the second (opened twice) takes it away.
        await history(['位置1', '位置1'])
        // The form began with 2 and the visit handed back 1, so 1 is left.
        expect(unread()).toBeTruthy()
        await history(['位置2'])
        // The second visit hands back 1 more, which brings the count to 0.
        expect(unread()).toBeNull()
      } finally {
        // In finally, so that a failed check cannot leave the real history registered for the
        // tests that follow.
        registerPage('CleanRecordPage', () => Promise.resolve(() => <div>清洁记录页</div>))
      }
    },
  )

  it('the detail shows the answer only for status 1, and photo strips apart', async () => {
    // A result is sent along with status 0 to prove that the status decides, not the presence of a
    // result.
    api.route(
      'cleanRemindDetail',
      ok({ ...reminder(5), status: 0, result: '已处理', image: ['https://x/1.png'] }),
    )
    renderPushed(<CleanDetailsPage id={5} />)
    await settle()
    expect(api.posted[0].body).toEqual({ id: 5 })
    expect(screen.queryByText('处理结果')).toBeNull()
    // A photo is an img element with the button role, so the tag tells it from the real buttons.
    // One is expected: the reminder's own, with no strip for the answer.
    expect(screen.getAllByRole('button').filter((b) => b.tagName === 'IMG')).toHaveLength(1)
    api.route('cleanRemindDetail', ok({ ...reminder(6), status: 1, conduct_time: 1_700_003_600 }))
    renderPushed(<CleanDetailsPage id={6} />)
    await settle()
    expect(screen.getByText('处理结果')).toBeTruthy()
    // 1700003600 is 23:13:20 UTC on 14 November, shown at UTC+8. The reminder's own time is an
    // hour earlier, so this text can only be the handling time.
    expect(screen.getByText('2023-11-15 07:13')).toBeTruthy()
  })
})

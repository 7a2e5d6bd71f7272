// The vehicle pages against a stand-in API: late plate answers, what the picker returns, and the
// failures of the edit page's loads and of the licence upload.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { CarListModel } from '../../../models/car_list_model'
import { imageFile, stubFilePicker } from '../../../test_support/file_picker_stub'
import {
  fail,
  suiteKitServer,
  ok,
  renderPushed,
  settle,
  tapTwice,
} from '../../../test_support/merchant_harness'
import { refusesEndBeforeStart } from '../../../test_support/date_range_filter'
import { registerPage } from '../../../route/page_registry'
import { CarAddPage } from './car_add_page'
import { CarManagePage } from './car_manage_page'
import { CarSelectListPage } from './car_select_list_page'

/**
 * `posted` records the requests in the order they arrived. Several tests compare it whole, so it
 * has to start empty for each of them.
 */
const api = suiteKitServer()

/**
 * A vehicle as the server sends it, temporary and uncertified by default. `extra` is spread last
 * and so overrides these defaults.
 */
const row = (id: number, plate: string, extra: Record<string, unknown> = {}) => ({
  user_car_id: id,
  car_number: plate,
  car_nature: 2,
  is_approved: 0,
  ...extra,
})

describe('CarSelectListPage', () => {
  it('shows only the answer for the text now in the search field', async () => {
    api.route('userCarList', async (body) => {
      const search = String(body.search)
      // Held back for 150 ms, so that the answer for "浙" arrives after the one for "浙A" although
      // it was asked for first.
      if (search === '浙') {
        // The answer for the older text comes last.
        await new Promise((r) => setTimeout(r, 150))
        return ok([row(1, '浙B1'), row(2, '浙A1')])
      }
      return ok(search === '浙A' ? [row(2, '浙A1')] : [row(1, '浙B1'), row(2, '浙A1'), row(3, '苏C3')])
    })
    renderPushed(<CarSelectListPage selectedCars={[]} modelType={2} />)
    // Waits for the first load, so the two edits below are requests of their own.
    await screen.findByText('苏C3')
    const field = screen.getByPlaceholderText('搜索车牌号')
    fireEvent.change(field, { target: { value: '浙' } })
    fireEvent.change(field, { target: { value: '浙A' } })
    await waitFor(() => expect(screen.queryByText('苏C3')).toBeNull())
    // 250 ms is longer than the held answer takes. Without this wait the check for "浙B1" would
    // pass simply because the late answer had not come yet.
    await act(() => new Promise((r) => setTimeout(r, 250)))
    expect(screen.queryByText('浙B1')).toBeNull()
    screen.getByText('浙A1')
    // Both edits were sent; the older answer was dropped on arrival, not held back from sending.
    expect(api.posted.map((p) => p.body.search)).toEqual(['', '浙', '浙A'])
    // The choice page counts from page 0 with 10 rows, whereas the management page starts at 1 and
    // asks for 20.
    expect(api.posted[0].body).toEqual({ page_index: 0, page_size: 10, model_type: 2, search: '' })
  })

  it('"确定" returns what was passed, or the tapped vehicle; rows are marked by plate', async () => {
    api.route('userCarList', ok([row(1, '浙A1'), row(2, '浙A1', { is_approved: 1 }), row(3, '苏C3')]))
    // Id 9 is not among the rows, so the two marks below can come only from the shared plate.
    const given = [CarListModel.fromJson(row(9, '浙A1'))]
    const { result } = renderPushed(<CarSelectListPage selectedCars={given} modelType={2} />)
    await screen.findByText('苏C3')
    const marks = screen.getAllByRole('button', { pressed: true })
    expect(marks).toHaveLength(2)
    // A certified vehicle offers no edit.
    expect(screen.getAllByLabelText(/^编辑/)).toHaveLength(2)
    fireEvent.click(screen.getByText('确定'))
    // `toBe` asks for the very array that was passed in, not an equal copy.
    expect(await result).toBe(given)

    const second = renderPushed(<CarSelectListPage selectedCars={[]} modelType={2} />)
    await screen.findAllByText('苏C3')
    // The first page's elements may still be in the document, so the last match is taken as the
    // second page's.
    fireEvent.click(screen.getAllByText('苏C3').at(-1)!)
    fireEvent.click(screen.getAllByText('确定').at(-1)!)
    const picked = (await second.result) as CarListModel[]
    expect(picked.map((c) => c.carno)).toEqual(['苏C3'])
  })

  it('with no vehicles only "暂无车辆": no search and no "确定"', async () => {
    api.route('userCarList', ok([]))
    renderPushed(<CarSelectListPage selectedCars={[]} modelType={2} />)
    await screen.findByText('暂无车辆')
    expect(screen.queryByPlaceholderText('搜索车牌号')).toBeNull()
    expect(screen.queryByText('确定')).toBeNull()
  })
})

describe('a vehicle list whose first load fails', () => {
  // A refusal shows the server's own text. An answer of the wrong shape, here an empty object or
  // null, shows the general network message.
  it.each([
    [
      'the choice, a refusal',
      () => <CarSelectListPage selectedCars={[]} modelType={2} />,
      fail(5000, '系统繁忙'),
      '系统繁忙',
    ],
    [
      'the choice, unreadable',
      () => <CarSelectListPage selectedCars={[]} modelType={2} />,
      ok({}),
      '请检查网络连接',
    ],
    ['the management, a refusal', () => <CarManagePage modelType={2} />, fail(5000, '系统繁忙'), '系统繁忙'],
    ['the management, unreadable', () => <CarManagePage modelType={2} />, ok(null), '请检查网络连接'],
  ])('%s: the failure with "重试" in place of the rows, which loads them', async (_, page, answer, text) => {
    api.route('userCarList', answer)
    renderPushed(page())
    await settle(5)
    expect(screen.getByRole('alert').textContent).toContain(text)
    // A failed load must not pass for a merchant without vehicles.
    expect(screen.queryByText('暂无车辆')).toBeNull()
    // Routing the same path again replaces the answer, so "重试" on the same page now gets a row.
    api.route('userCarList', ok([row(3, '苏C3')]))
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await settle(5)
    expect(screen.queryByRole('alert')).toBeNull()
    screen.getByText('苏C3')
  })
})

describe('the vehicle filter', () => {
  it('keeps an end before the start as chosen and refuses it on "确定"; a mended range goes out', async () => {
    api.route('userCarList', ok([row(1, '浙A1')]))
    renderPushed(<CarManagePage modelType={2} />)
    await screen.findByText('浙A1')
    // A function, so each call counts the list requests made up to that moment; the helper below
    // uses it to see whether a refused range sent one.
    const lists = () => api.posted.filter((p) => p.path === 'userCarList')
    fireEvent.click(screen.getByRole('button', { name: '筛选' }))
    await refusesEndBeforeStart(await screen.findByRole('form', { name: '筛选' }), () => lists().length)
    const day = (d: number) => String(new Date(2024, 5, d).getTime() / 1000)
    // Months count from 0, so this is June. The end reads 21 because a range ending on the 20th
    // runs to the next midnight.
    expect(lists().at(-1)?.body).toMatchObject({ start_time: day(15), end_time: day(21) })
  })
})

describe('a vehicle search that fails', () => {
  it.each([
    ['the choice', () => <CarSelectListPage selectedCars={[]} modelType={2} />],
    ['the management', () => <CarManagePage modelType={2} />],
  ])(
    '%s: no rows of the old text under the new one, the failure with "重试", which asks again',
    async (_, page) => {
      // The empty text succeeds and "浙" fails, which puts the failure on a search and not on the
      // first load.
      api.route('userCarList', (body) =>
        body.search === '浙' ? fail(5000, '系统繁忙') : ok([row(1, '浙B1'), row(3, '苏C3')]),
      )
      renderPushed(page())
      await screen.findByText('苏C3')
      fireEvent.change(screen.getByPlaceholderText('搜索车牌号'), { target: { value: '浙' } })
      await settle(5)
      expect(screen.getByRole('alert').textContent).toContain('系统繁忙')
      // The old rows answer another text, so they must leave the screen even though nothing has
      // replaced them.
      expect(screen.queryByText('苏C3')).toBeNull()
      api.route('userCarList', ok([row(1, '浙B1')]))
      fireEvent.click(screen.getByRole('button', { name: '重试' }))
      await settle(5)
      expect(screen.queryByRole('alert')).toBeNull()
      screen.getByText('浙B1')
      // Three requests: the first load, the failed search and the retry, which repeats the text
      // still in the field.
      expect(api.posted.map((p) => p.body.search)).toEqual(['', '浙', '浙'])
    },
  )
})

describe('CarAddPage', () => {
  let picker: ReturnType<typeof stubFilePicker>
  beforeEach(() => {
    picker = stubFilePicker()
  })
  // Puts the real file picker back even when a test fails, so the stub does not reach the next
  // one.
  afterEach(() => picker.restore())

  it('a vehicle that did not load: the failure with "重试" and no form to save, then its form', async () => {
    // The detail alone fails; the check and the options would answer, so the alert can be put down
    // to the detail.
    api.route('userCarDetail', fail(4101, '车辆不存在'))
    api.route('userCarCheck', ok(row(501, '浙A1')))
    api.route('getCarBaseInfo', ok([]))
    renderPushed(<CarAddPage userCarId="501" />)
    await settle(5)
    expect(screen.getByRole('alert').textContent).toContain('车辆不存在')
    screen.getByText('编辑车辆')
    // With no vehicle loaded there must be nothing to save or delete, though the title already
    // says "编辑车辆".
    expect(screen.queryByText('保存')).toBeNull()
    expect(screen.queryByLabelText('删除车辆')).toBeNull()
    // The detail comes as a list of one vehicle, while the check answers with a bare object.
    api.route('userCarDetail', ok([row(501, '浙A1')]))
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await screen.findByText('车辆类型')
    expect(screen.queryByRole('alert')).toBeNull()
    screen.getByLabelText('删除车辆')
  })

  it.each([
    ['the options', 'getCarBaseInfo', fail(4101, '车辆选项加载失败'), '车辆选项加载失败'],
    ['the options, unreadable', 'getCarBaseInfo', ok('x'), '请检查网络连接'],
  ])('a failed load of %s shows its message', async (_name, path, answer, msg) => {
    api.route('userCarDetail', ok([row(501, '浙A1')]))
    api.route('userCarCheck', ok(row(501, '浙A1')))
    api.route('getCarBaseInfo', ok([]))
    // Replaces the good answer given just above for the path under test, leaving the other loads
    // working.
    api.route(path, answer)
    renderPushed(<CarAddPage userCarId="501" />)
    await screen.findByText(msg)
    screen.getByText('编辑车辆')
  })

  it('a new vehicle: temporary, tare 0, no creation time; a failed licence upload says why', async () => {
    // The options also arrive wrapped in a list. Both given lists are empty, which is enough for
    // the form to open.
    api.route('getCarBaseInfo', ok([{ car_type_list: [], car_color_list: [] }]))
    api.route('fileUpload', fail(5001, '行驶证上传失败'))
    renderPushed(<CarAddPage />)
    await settle()
    screen.getByText('添加车辆')
    expect(screen.getByRole('button', { name: '临时车' }).getAttribute('aria-pressed')).toBe('true')
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '车辆皮重(KG)' }).value).toBe('0')
    expect(screen.queryByText('创建时间')).toBeNull()
    expect(screen.queryByLabelText('删除车辆')).toBeNull()
    // The file is set up before the taps, so it is ready when "相册" opens the picker.
    picker.answer([imageFile('licence.jpg')])
    fireEvent.click(screen.getByLabelText('行驶证照片'))
    fireEvent.click(await screen.findByText('相册'))
    await screen.findByText('行驶证上传失败')
    // A photo that did not upload must not stay in the form.
    expect(screen.queryByAltText('行驶证')).toBeNull()
  })

  it('editing a certified vehicle: its nature as text, "行驶证", no example and no "保存"', async () => {
    api.route(
      'userCarDetail',
      ok([
        { ...row(501, '浙A1', { is_approved: 1, car_nature: 1, timestamp: 1718700000 }), car_license: [] },
      ]),
    )
    // This answer has no timestamp, unlike the detail's, and "创建时间" is still expected on the page
    // below.
    api.route('userCarCheck', ok({ ...row(501, '浙A1', { is_approved: 1, car_nature: 1 }), car_license: [] }))
    api.route('getCarBaseInfo', ok([]))
    renderPushed(<CarAddPage userCarId="501" />)
    await screen.findByText('行驶证')
    screen.getByText('常用车')
    // Stands where the licence photos would be, since the list is empty.
    screen.getByText('暂无')
    expect(screen.queryByText('示例')).toBeNull()
    expect(screen.queryByText('保存')).toBeNull()
    screen.getByLabelText('删除车辆')
    screen.getByText('创建时间')
    // The id goes out as the text the page was opened with, not as the number in the detail's
    // answer.
    expect(api.posted.find((p) => p.path === 'userCarCheck')?.body).toEqual({
      car_number: '浙A1',
      user_car_id: '501',
    })
  })
})

describe('a delete tapped twice at once', () => {
  it('the vehicle page opens one confirmation, and its "确定" deletes once', async () => {
    api.route(
      'userCarDetail',
      ok([{ ...row(501, '浙A1', { is_approved: 1, car_nature: 1 }), car_license: [] }]),
    )
    api.route('userCarCheck', ok({ ...row(501, '浙A1', { is_approved: 1, car_nature: 1 }), car_license: [] }))
    api.route('getCarBaseInfo', ok([]))
    api.route('userCarDelete', ok(null, '删除成功'))
    renderPushed(<CarAddPage userCarId="501" />)
    tapTwice(await screen.findByLabelText('删除车辆'))
    await screen.findByText('确定要删除吗?')
    // Gives a second confirmation time to appear before they are counted.
    await settle()
    expect(screen.getAllByText('确定要删除吗?')).toHaveLength(1)
    tapTwice(screen.getByRole('button', { name: '确定' }))
    // "删除成功" is short enough for a toast, so the page goes on and closes without another tap.
    await waitFor(() => expect(screen.queryByText('编辑车辆')).toBeNull())
    expect(api.posted.filter((p) => p.path === 'userCarDelete')).toHaveLength(1)
  })
})

describe('the vehicle choice tapped twice at once', () => {
  it('a delete icon: one confirmation, its "确定" deletes once; "+添加" opens one form', async () => {
    // A plain page takes the form's name, so the test can see it being opened without the form's
    // own loads.
    registerPage('CarAddPage', () => Promise.resolve(() => <div>车辆表单</div>))
    api.route('userCarList', ok([row(3, '苏C3')]))
    let answer: (() => void) | undefined
    // The answer is held until the test gives it, so the second tap on "确定" falls while the delete
    // is still under way.
    api.route('userCarDelete', () => new Promise((resolve) => (answer = () => resolve(ok(null, '删除成功')))))
    const { nav } = renderPushed(<CarSelectListPage selectedCars={[]} modelType={2} />)
    tapTwice(await screen.findByLabelText('删除苏C3'))
    await settle()
    expect(screen.getAllByText('确定要删除吗?')).toHaveLength(1)
    tapTwice(within(screen.getByRole('dialog')).getByText('确定'))
    // The resolver exists only once the request has reached the API; calling it earlier would do
    // nothing.
    await waitFor(() => expect(answer).toBeDefined())
    answer?.()
    await waitFor(() => expect(screen.queryByText('确定要删除吗?')).toBeNull())
    expect(api.posted.filter((p) => p.path === 'userCarDelete')).toHaveLength(1)
    await act(() => new Promise((r) => setTimeout(r, 450)))
    tapTwice(screen.getByRole('button', { name: '+添加' }))
    await screen.findByText('车辆表单')
    // The starting page, the choice page and one form; a second form would make four.
    expect(nav.stack).toHaveLength(3)
  })
})

describe('the message rule of saves and deletes', () => {
  // The middle case has exactly 14 characters, the longest toast, and the last has 15. Each of
  // these characters is one UTF-16 code unit, which is what the rule counts.
  it.each([
    ['删除成功', true],
    ['一二三四五六七八九十一二三四', true],
    ['一二三四五六七八九十一二三四五', false],
  ])('"%s" as a toast: %s; a dialog goes on only by its "确定"', async (msg, toast) => {
    const { showMsgCustom } = await import('./car_message')
    const then = vi.fn()
    // Not awaited: for a dialog the promise settles once it has closed, and the tap that closes it
    // comes further down.
    act(() => void showMsgCustom(msg, then))
    if (toast) {
      // Checked before any wait, so a toast has to go on within the same call.
      expect(then).toHaveBeenCalledTimes(1)
      await screen.findByText(msg)
      return
    }
    // An open dialog must hold back what follows, such as leaving the page, until it is confirmed.
    expect(then).not.toHaveBeenCalled()
    const dialog = await screen.findByRole('dialog')
    within(dialog).getByText(msg)
    expect(within(dialog).queryByText('取消')).toBeNull()
    fireEvent.click(within(dialog).getByText('确定'))
    expect(then).toHaveBeenCalledTimes(1)
  })
})

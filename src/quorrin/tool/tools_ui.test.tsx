/*
 * Runs the dialogs, the city picker and the scanner panel in a rendered DOM and works them by
 * their visible texts and labels. The dialog cases open sheets through `CustomDialog` without
 * rendering anything themselves. The picker case gets its areas from a mock server and is pushed
 * on a navigator, so that its closing shows in the stack. The scanner cases use a fake camera
 * controller whose codes and readiness the test decides.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { CameraUnavailableError, cameraFailureText } from '../../platform/camera'
import { AppNavigator, NavigatorView } from '../../platform/navigator'
import { EventManager, EventManagerType, eventBus } from '../a_utils/event_manager'
import { NetworkTool } from '../a_network/network_tool'
import { AreaPickModel } from '../model/area_pick_model'
import { CityPicker, dealCurrentArea } from './city_picker'
import { CustomDialog } from './custom_dialog'
import { closeAllDialogs } from './dialog_host'
import { FromPage, QRScanWidget } from './qr_scan_widget'
import type { QRScanController, ScanCode } from './qr_camera'

// Dialogs are opened by static calls and not by `render`, so they are closed explicitly here; one
// left open would be found by the next test's text queries. `act` lets the closing reach the DOM
// first.
afterEach(() => act(() => closeAllDialogs()))

describe('CustomDialog', () => {
  // No tap handlers are passed to the sheet, so "确定" and "重置" must leave the content in place, and
  // only the close icon removes it.
  it('a default bottom sheet: only the close icon acts, and "确定" does nothing', async () => {
    const bottomLeftTap = vi.fn()
    // `void` makes the callback return undefined. If it returned the sheet's promise, `act` would
    // become asynchronous and would have to be awaited.
    act(
      () =>
        void CustomDialog.showBottomSheet(<div>内容</div>, {
          titleMiddleText: '联系站点',
          bottomLeftText: '重置',
        }),
    )
    const sheet = await screen.findByRole('dialog', { name: '联系站点' })
    fireEvent.click(within(sheet).getByText('确定'))
    fireEvent.click(within(sheet).getByText('重置'))
    expect(bottomLeftTap).not.toHaveBeenCalled()
    expect(screen.getByText('内容')).toBeTruthy()
    fireEvent.click(within(sheet).getByLabelText('关闭'))
    await waitFor(() => expect(screen.queryByText('内容')).toBeNull())
  })

  // A button appears for an action, not for a label: "再想想" has no left action and stays away,
  // while the right action has no label and gets "确认". The right action closes the dialog by
  // popping it itself.
  it('centred dialog: one centred button for one action, none without actions; labels need actions', async () => {
    const right = vi.fn(() => CustomDialog.pop())
    act(
      () =>
        void CustomDialog.showMidCustomDialog(<div>确认删除？</div>, {
          rightAction: right,
          leftBtnStr: '再想想',
        }),
    )
    await screen.findByText('确认删除？')
    expect(screen.queryByText('再想想')).toBeNull()
    fireEvent.click(screen.getByText('确认'))
    expect(right).toHaveBeenCalled()
    await waitFor(() => expect(screen.queryByText('确认删除？')).toBeNull())

    act(() => void CustomDialog.showMidCustomDialog(<div>提示</div>, { useFlat: true }))
    await screen.findByText('提示')
    expect(screen.queryByText('取消')).toBeNull()
    expect(screen.queryByText('确认')).toBeNull()
  })

  // Without a `dateType` the sheet uses 11 and cuts 20 May, 13:14 to 1 May, 00:00. With 7 the same
  // date comes back whole. The layout number is handed back as the second argument.
  it('the date sheet with layout 11 hands back the first of the month at 00:00', async () => {
    const onSelected = vi.fn()
    act(() => void CustomDialog.showCommonTimeDialog(onSelected, new Date(2024, 4, 20, 13, 14)))
    fireEvent.click(await screen.findByText('确认选择'))
    expect(onSelected).toHaveBeenCalledWith(new Date(2024, 4, 1, 0, 0, 0), 11)
    const other = vi.fn()
    act(() => void CustomDialog.showCommonTimeDialog(other, new Date(2024, 4, 20, 13, 14), { dateType: 7 }))
    // The first sheet may still be leaving. With two "确认选择" buttons in the DOM the single-element
    // query below would throw, so the test waits until one is left.
    await waitFor(() => expect(screen.getAllByText('确认选择')).toHaveLength(1))
    fireEvent.click(screen.getByText('确认选择'))
    expect(other).toHaveBeenCalledWith(new Date(2024, 4, 20, 13, 14), 7)
  })

  // The moment is fixed through `now`, since otherwise 11 May 2024 would lie in the past and not
  // be offered. It is tomorrow as seen from 10 May, and 10:15 is a quarter within 08:00 to 18:00,
  // so it is preselected and confirmed unchanged.
  it('the appointment sheet confirms the preselected time, and cancel calls nothing', async () => {
    const now = new Date(2024, 4, 10, 9, 20)
    const onSelected = vi.fn()
    act(
      () =>
        void CustomDialog.showSpecialTimeDialog1(
          ['08:00', '18:00'],
          now,
          onSelected,
          new Date(2024, 4, 11, 10, 15),
          { now },
        ),
    )
    await screen.findByText('明天')
    fireEvent.click(screen.getByText('确定'))
    expect(onSelected).toHaveBeenCalledWith(new Date(2024, 4, 11, 10, 15))
  })
})

describe('CityPicker', () => {
  // The tree covers the cases the filter must tell apart: a count above zero, a count of zero, no
  // count at all, and a city with zero inside a province with stations.
  const tree = [
    {
      pid: 1,
      pname: '浙江省',
      count: 3,
      childlist: [
        { pid: 11, pname: '杭州市', count: 2, childlist: [{ pid: 111, pname: '拱墅区', count: 0 }] },
        { pid: 12, pname: '温州市', count: 0, childlist: [] },
      ],
    },
    { pid: 2, pname: '安徽省', count: 0, childlist: [] },
    { pid: 3, pname: '上海市', childlist: [] },
    { pid: 4, pname: '江苏省', count: 1, childlist: [{ pid: 41, pname: '南京市', count: 1 }] },
  ]
  // The leading wildcard matches any host, so the handler does not depend on the configured base
  // address.
  const server = setupServer(
    http.get('*/app/appmy/area/', () =>
      HttpResponse.json({ code: 2000, msg: '', data: { area_list: tree } }),
    ),
  )
  // A request without a handler becomes an error instead of going out to the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterAll(() => server.close())

  it('mode 0 lists areas with stations only; confirm hands back nodes and indexes and closes', async () => {
    NetworkTool.resetForTest()
    const nav = new AppNavigator()
    nav.setHome(<div>站点</div>)
    const onSelected = vi.fn()
    // Index 5 lies past the two provinces left after filtering; the picker is expected to show the
    // first one, 浙江省-杭州市, rather than fail.
    void nav.push(<CityPicker type={0} initialIndexes={[5, 0, 0]} onSelected={onSelected} />)
    render(<NavigatorView navigator={nav} />)
    await screen.findByText('浙江省 (3)个')
    expect(screen.queryByText(/安徽省|上海市|温州市/)).toBeNull()
    expect(screen.getByText('浙江省-杭州市')).toBeTruthy()
    fireEvent.click(screen.getByText('江苏省 (1)个'))
    expect(screen.getByText('江苏省-南京市')).toBeTruthy()
    fireEvent.click(screen.getByText('确认选择'))
    // The indexes refer to the filtered columns: 江苏省 is fourth in the tree but second of the
    // provinces shown, hence 1. 南京市 has no counties, so the third node is present but has no name,
    // and its index stays 0.
    const [areas, indexes] = onSelected.mock.calls[0] as [AreaPickModel[], number[]]
    expect(areas.map((a) => a.pname)).toEqual(['江苏省', '南京市', undefined])
    expect(indexes).toEqual([1, 0, 0])
    // Only the home page is left, so confirming has popped the picker.
    expect(nav.stack).toHaveLength(1)
  })

  // Nothing is filtered in mode 1, so 温州市 stays despite its count of zero, and index 1 means 安徽省,
  // the second province of the full tree. As that one has no cities, both lower columns must be
  // empty rather than keep those of another province.
  it('dealCurrentArea: mode 1 keeps every area; a province without cities empties the columns', () => {
    const provinces = tree.map((t) => AreaPickModel.fromJson(t))
    expect(dealCurrentArea(1, provinces, [0, 1, 0]).cities.map((c) => c.pname)).toEqual(['杭州市', '温州市'])
    const empty = dealCurrentArea(1, provinces, [1, 0, 0])
    expect([empty.cities, empty.counties]).toEqual([[], []])
  })

  // The nesting is text within text: parsing the outer `subAreaArr` gives two children whose own
  // `subAreaArr` is again a string. `count` is not written, and a leaf writes the text "null" and
  // not a null value.
  it('toJson writes the children as one JSON text, or "null"', () => {
    const leaf = AreaPickModel.fromJson({ pid: 5, pname: '甲', count: 9 })
    expect(leaf.toJson()).toEqual({ parentid: null, pid: 5, pname: '甲', subAreaArr: 'null' })
    const node = AreaPickModel.fromJson(tree[0])
    const kids = JSON.parse(node.toJson().subAreaArr) as { subAreaArr: string }[]
    expect(kids).toHaveLength(2)
    expect(typeof kids[0].subAreaArr).toBe('string')
    // The way back is not symmetric: `fromJson` does not rebuild children from the `subAreaArr`
    // text, so a node read from its own output has none.
    expect(AreaPickModel.fromJson(node.toJson()).children).toBeUndefined()
  })
})

describe('QRScanWidget', () => {
  // Stands in for the camera: the spies resolve at once, and `listen` stores the widget's callback
  // so that the test can play the part of the decoder.
  function fakeController() {
    let emit: (c: ScanCode) => void = () => undefined
    const calls = {
      pause: vi.fn(() => Promise.resolve()),
      resume: vi.fn(() => Promise.resolve()),
      stop: vi.fn(() => Promise.resolve()),
      dispose: vi.fn(),
    }
    const c: QRScanController & { emit: (c: ScanCode) => void; calls: typeof calls } = {
      calls,
      listen: (fn) => {
        emit = fn
        return () => undefined
      },
      pauseCamera: calls.pause,
      resumeCamera: calls.resume,
      stopCamera: calls.stop,
      toggleFlash: vi.fn(() => Promise.resolve()),
      getFlashStatus: vi.fn(() => Promise.resolve(false)),
      dispose: calls.dispose,
      // A wrapper and not the variable itself, because `listen` assigns the callback only after
      // this object has been built.
      emit: (code) => emit(code),
    }
    return c
  }

  it('reports each code, pauses, resumes 1.5 s later; a tab switch pauses; leaving releases', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const c = fakeController()
    const onResult = vi.fn()
    const view = render(
      <QRScanWidget
        fromPage={FromPage.huankuang}
        onResult={onResult}
        openController={() => Promise.resolve(c)}
      />,
    )
    // The controller arrives through a promise; until that has settled the widget is not listening
    // and a code would go nowhere.
    await act(async () => Promise.resolve())
    act(() => c.emit({ code: '{"type":4,"id":"A1"}', format: 'qr_code' }))
    act(() => c.emit({ code: undefined, format: 'qr_code' }))
    expect(onResult.mock.calls).toEqual([['{"type":4,"id":"A1"}'], ['']])
    // The scan without text pauses the camera too and is reported as an empty string.
    expect(c.calls.pause).toHaveBeenCalledTimes(2)
    act(() => {
      // Reaches the widget's resume delay for both codes, as each started its own timer.
      vi.advanceTimersByTime(1500)
    })
    expect(c.calls.resume).toHaveBeenCalled()
    await act(async () => {
      // The event goes over the shared bus, so the pause must come from the widget's own
      // subscription and not from a prop.
      eventBus.fire(new EventManager(EventManagerType.homeSegmentChanged))
      await Promise.resolve()
    })
    expect(c.calls.pause).toHaveBeenCalledTimes(3)
    view.unmount()
    expect(c.calls.dispose).toHaveBeenCalled()
    vi.useRealTimers()
  })

  it('the inline close does nothing before the camera is ready, then stops it and calls onClose', async () => {
    const c = fakeController()
    let ready: (c: QRScanController) => void = () => undefined
    const onClose = vi.fn()
    render(
      <QRScanWidget
        fromPage={FromPage.huankuang}
        onResult={vi.fn()}
        onClose={onClose}
        openController={() => new Promise((r) => (ready = r))}
      />,
    )
    // With neither a camera nor a failure yet, the click is ignored and is not remembered: the
    // test has to click again once the camera is ready.
    fireEvent.click(screen.getByLabelText('关闭扫码'))
    expect(onClose).not.toHaveBeenCalled()
    await act(() => {
      ready(c)
      return Promise.resolve()
    })
    fireEvent.click(screen.getByLabelText('关闭扫码'))
    await waitFor(() => expect(onClose).toHaveBeenCalled())
    expect(c.calls.stop).toHaveBeenCalled()
  })

  // Each reason has its own text, and the widget shows the message the error carries. With no
  // camera to stop, "返回" calls `onClose` directly.
  it.each([
    ['NotAllowedError', '没有摄像头权限，请在系统设置中允许使用摄像头后重试'],
    ['NotFoundError', '没有找到可用的摄像头'],
    ['insecure', '当前页面不是安全连接（HTTPS），无法使用摄像头'],
  ])('without a camera (%s) the inline panel says why and 返回 closes it', async (reason, text) => {
    const onClose = vi.fn()
    render(
      <QRScanWidget
        fromPage={FromPage.huankuang}
        onResult={vi.fn()}
        onClose={onClose}
        openController={() => Promise.reject(new CameraUnavailableError(cameraFailureText(reason), reason))}
      />,
    )
    expect((await screen.findByRole('alert')).textContent).toContain(text)
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    await waitFor(() => expect(onClose).toHaveBeenCalled())
  })
})

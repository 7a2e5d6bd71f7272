/*
 * Runs the feedback form, the record list and the record detail against a fake server, together
 * with the pure checks and models behind them. Each test sets a route's answer, renders a page,
 * lets pending work settle and then looks at the screen, the posted bodies, the navigator's stack
 * or the events fired. The server, the toast mock and the page registry are shared by the whole
 * file, so the hook after each test clears the first two. A route set again within a test replaces
 * the earlier answer, which is how the retry cases recover.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { fail, kitServer, ok, renderPushed, settle, tapTwice } from '../../../test_support/merchant_harness'
import { FileUploadModel } from '../../../models/file_upload_model'
import { registerPage } from '../../../route/page_registry'
import {
  EventRefreshData,
  EventRefreshPageType,
  eventBus,
  type EventRefreshData as Ev,
} from '../../../utils/event_bus'
import { showToastMsg } from '../../common/toast'
import { FeedbackDetailModel } from './model/feedback_detail_model'
import { FeedbackType } from './model/feedbacktype_model'
import { feedbackBody, feedbackCheck } from './suggest_feedback_logic'
import { SuggestFeedbackPage } from './suggest_feedback_page'
import { SuggestRecordDetailPage } from './suggest_recorddetail_page'
import { SuggestRecordListPage } from './suggest_recordlist_page'

// Vitest hoists this above the imports, so the pages get the mock too and each toast can be read
// from its calls.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const api = kitServer()
beforeAll(() => api.start())
afterEach(async () => {
  api.reset()
  vi.mocked(showToastMsg).mockClear()
  vi.restoreAllMocks()
  // Real timers are waited out inside act, so that state updates still due from a closing sheet or
  // dialog land before the next test renders.
  await act(() => new Promise((r) => setTimeout(r, 450)))
})
afterAll(() => api.stop())

// A stub under the detail's route name that prints the id it was opened with. The real detail page
// is rendered directly in its own tests further down.
registerPage('SuggestRecordDetailPage', () =>
  Promise.resolve((p: { id: number }) => <div>{`反馈 ${p.id}`}</div>),
)

const type = new FeedbackType(3, '设施设备', 0)

describe('feedback form', () => {
  it('checks the type before the text; a text of blanks goes; photos as their addresses', () => {
    expect(feedbackCheck({ type: null, text: '', photos: [] })).toBe('请选择反馈类型')
    expect(feedbackCheck({ type, text: '', photos: [] })).toBe('请填写您的意见或建议')
    // The check compares with the empty string and doesn't trim, so two blanks pass.
    expect(feedbackCheck({ type, text: '  ', photos: [] })).toBeNull()
    expect(feedbackBody({ type, text: '灯坏了', photos: [] })).toEqual({
      type: '设施设备',
      remark: '灯坏了',
      image: [],
    })
    // The second photo has no address. It becomes null and keeps its place, so two photos give two
    // entries.
    const photos = [new FileUploadModel({ uploadUrlStr: 'https://f/1.png' }), new FileUploadModel()]
    expect(feedbackBody({ type, text: 'x', photos }).image).toEqual(['https://f/1.png', null])
  })

  it('a type lacking a member fails; types write their keys in order', () => {
    expect(String(type)).toBe('{"id":3,"name":"设施设备","is_delete":0}')
    // Here is_delete is the missing key; the error shows that it isn't filled in with a default.
    expect(() => FeedbackType.fromJson({ id: 3, name: '设施设备' })).toThrow(TypeError)
  })

  it('a refusal shows its message and keeps the form; a sent one offers "查看详情"; the records event lowers the dot', async () => {
    api.route('feedBackType', ok([type.toJson()]))
    const { nav } = renderPushed(<SuggestFeedbackPage count={1} />, 'SuggestFeedbackPage')
    await settle()
    const records = screen.getByRole('button', { name: /反馈记录/ })
    expect(within(records).getByLabelText('未读')).toBeTruthy()
    // The page started with a count of 1, so this one event brings it to 0 and the label must go.
    act(() => eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshSuggestFeedbackRed)))
    await settle()
    expect(within(records).queryByLabelText('未读')).toBeNull()

    fireEvent.click(screen.getByText('选择反馈类型'))
    fireEvent.click(await screen.findByRole('option', { name: '设施设备' }))
    // The sheet has gone before the person goes on.
    await act(() => new Promise((r) => setTimeout(r, 450)))
    fireEvent.change(screen.getByLabelText('补充详情'), { target: { value: '西门路灯坏了' } })
    // The refusal comes first, so that the second send below also proves the type and text
    // survived: neither is entered again.
    api.route('feedBack', fail(4402, '内容含有敏感词'))
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    await settle(5)
    expect(showToastMsg).toHaveBeenLastCalledWith('内容含有敏感词')
    expect(screen.queryByText('已收到您的反馈，我们会尽快处理')).toBeNull()

    // The reply carries its id inside a list, and the page must hand on 801 itself, as the stub's
    // text shows.
    api.route('feedBack', ok([801], '提交成功'))
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    await settle(5)
    expect(screen.getByText('已收到您的反馈，我们会尽快处理')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }))
    await settle(5)
    // The form's own route is missing from the stack: it was removed before the detail was pushed.
    expect(nav.stack.map((r) => r.name)).toEqual(['TestHome', 'SuggestRecordDetailPage'])
    expect(screen.getByText('反馈 801')).toBeTruthy()
  })

  // The two faults differ in kind. One is a refusal with the server's own message; the other
  // succeeds but holds an object where a list is due, and so ends in the network message.
  it.each([
    ['refused', () => api.route('feedBackType', fail(5000, '系统繁忙')), '系统繁忙'],
    ['unreadable', () => api.route('feedBackType', ok({})), '请检查网络连接'],
  ])(
    'types %s: told once, and the picker (one for two taps) shows why with "重试" in place of the rows',
    async (_, fault, text) => {
      fault()
      renderPushed(<SuggestFeedbackPage count={0} />)
      await settle()
      expect(showToastMsg).toHaveBeenLastCalledWith(text)
      fireEvent.change(screen.getByLabelText('补充详情'), { target: { value: '西门路灯坏了' } })
      // Without the shared flight the two taps would open two sheets and the count of alerts would
      // be 2.
      tapTwice(screen.getByText('选择反馈类型'))
      await settle()
      expect(screen.getAllByRole('alert')).toHaveLength(1)
      expect(screen.getByRole('alert').textContent).toContain(text)
      // The good answer has to be in place before "重试" is tapped, since the tap sends the request
      // at once.
      api.route('feedBackType', ok([type.toJson()]))
      fireEvent.click(screen.getByRole('button', { name: '重试' }))
      fireEvent.click(await screen.findByRole('option', { name: '设施设备' }))
      // The choice stands in the form's own field once the sheet has gone.
      await waitFor(() => expect(screen.queryByRole('option', { name: '设施设备' })).toBeNull())
      expect(screen.getByLabelText<HTMLInputElement>('选择反馈类型').value).toBe('设施设备')
      // The text was typed before the type was chosen, so this fails if choosing a type replaces
      // the form instead of merging into it.
      expect(screen.getByLabelText<HTMLTextAreaElement>('补充详情').value).toBe('西门路灯坏了')
    },
  )

  it('a second tap within 3 seconds does nothing', async () => {
    api.route('feedBackType', ok([]))
    renderPushed(<SuggestFeedbackPage count={0} />)
    await settle()
    // Nothing is filled in, so each tap that gets through would raise the type toast; a single
    // toast shows the second was held back.
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    expect(vi.mocked(showToastMsg).mock.calls.filter((c) => c[0] === '请选择反馈类型')).toHaveLength(1)
  })
})

describe('feedback records', () => {
  it('opening an unread record fires the event once; a row without id opens -1', async () => {
    // The second row lacks both id and is_read. A missing is_read doesn't count as unread, so
    // opening that row fires nothing.
    api.route('feedBackList', ok([{ id: 5, type: '服务态度', remark: '点赞', is_read: 0 }, { type: '其他' }]))
    const events: Ev[] = []
    const off = eventBus.listen((e) => events.push(e))
    const { nav } = renderPushed(<SuggestRecordListPage />, 'SuggestRecordListPage')
    await settle()
    // The first row is opened twice: the first time it is unread and fires the event, the second
    // time it is already marked read. Three openings therefore give one event.
    for (const name of ['服务态度', '服务态度', '其他']) {
      fireEvent.click(screen.getByText(name))
      await settle()
      nav.pop()
      await settle()
    }
    off()
    expect(events.map((e) => e.type)).toEqual([EventRefreshPageType.refreshSuggestFeedbackRed])
    expect(api.posted[0].body).toEqual({ page_index: 1, page_size: 10 })
  })

  it('the answer card only with "conduct_time"; absent image lists are empty', async () => {
    const d = FeedbackDetailModel.fromJson({ type: '其他', result: '已处理', image: null })
    expect([d.image, d.conduct_image, d.conduct_time]).toEqual([[], [], null])
    expect(() => FeedbackDetailModel.fromJson({ status: '1' })).toThrow(TypeError)
    api.route('feedBackDetail', ok({ type: '其他', result: '已处理' }))
    renderPushed(<SuggestRecordDetailPage id={-1} />)
    await settle()
    expect(api.posted[0].body).toEqual({ id: -1 })
    // A result alone isn't enough: the answer card hangs on conduct_time, which this reply lacks.
    expect(screen.queryByText('处理结果')).toBeNull()
    api.route('feedBackDetail', ok({ type: '其他', conduct_time: 1_700_000_000 }))
    renderPushed(<SuggestRecordDetailPage id={2} />)
    await settle()
    // The opposite case: the time is there without a result, so the card appears with an empty
    // text.
    expect(screen.getByText('处理结果').nextSibling?.textContent).toBe('')
  })

  it('a detail that fails or cannot be read shows the failure with "重试"', async () => {
    // The request itself succeeds, but null can't be read as a record, and the page must treat
    // that as a failed load.
    api.route('feedBackDetail', ok(null))
    renderPushed(<SuggestRecordDetailPage id={3} />)
    await settle()
    expect(screen.getByRole('alert')).toBeTruthy()
    expect(screen.queryByText('反馈时间')).toBeNull()
    api.route('feedBackDetail', ok({ type: '其他', remark: '门口积水' }))
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await settle()
    expect(screen.getByText('门口积水')).toBeTruthy()
  })
})

/*
 * Exercises the renovation detail and records pages against a fake server, from request body to
 * visible text. Each test sets the answer for a path, renders a page, lets it settle, then reads
 * the screen, the posted requests or the route stack. Pages reached by navigation are replaced
 * with small stubs, so a test ends at the handover. Answers must be routed before the render or
 * tap that asks for them, and events are fired only once the listening page is up.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { fail, kitServer, ok, renderPushed, settle } from '../../../test_support/merchant_harness'
import { registerPage } from '../../../route/page_registry'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { showToastMsg } from '../../common/toast'
import { UploadFileType } from '../../../models/file_upload_model'
import { DecorateDetailPage, attachmentsOf } from './decorate_detail_page'
import { DecorateListPage } from './decorate_list_page'
import { DecorateDetailModel } from './model/decorate_detail_model'

// Replaced by a spy so that a test can prove that no toast was shown.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const api = kitServer()
beforeAll(() => api.start())
// Routes and toast calls are cleared between tests, since assertions such as posted[0] and "not
// called" count from the start of a test.
afterEach(() => {
  api.reset()
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => api.stop())

/**
 * Collects the detail each opened form receives. It is not emptied between tests, which is why the
 * test reads the last entry.
 */
const opened: unknown[] = []
registerPage('DecorateApplyPage', () =>
  Promise.resolve((p: { detailModel?: DecorateDetailModel }) => {
    opened.push(p.detailModel)
    return <div>重新申请的表单</div>
  }),
)
// Stands in when the records list opens a detail by name; the detail tests render the imported
// component directly and do not meet this stub.
registerPage('DecorateDetailPage', () => Promise.resolve((p: { id?: number }) => <div>{`详情 ${p.id}`}</div>))

/**
 * A complete record under review. The extra fields are spread last and win, so detail({
 * judge_state: 2 }) is the same record, refused.
 */
const detail = (extra: Record<string, unknown>) => ({
  judge_state: 3,
  start_time: 1_800_000_000,
  end_time: 1_800_864_000,
  new_count_price: 1234.5,
  location_list: [{ lease_type: 3, location_name: '冷链仓储区 C-03' }],
  new_model_list: [],
  ...extra,
})

describe('renovation detail', () => {
  it('a refused one shows the reason box with dashes and "重新申请", which opens the form filled', async () => {
    api.route('decorationRecordDetail', ok([detail({ judge_state: 2, builder_company: '' })]))
    renderPushed(<DecorateDetailPage id={7} />, 'DecorateDetailPage')
    await settle()
    expect(api.posted[0]).toEqual({ path: 'decorationRecordDetail', body: { decoration_id: 7 } })
    expect(screen.getByLabelText('申请状态').textContent).toBe('已拒绝')
    // The record carries no refuse_info, so the box must still appear, with a dash in place of
    // each value.
    expect(screen.getByText('拒绝理由').nextSibling?.textContent).toBe('-')
    expect(screen.getByText('拒绝时间').nextSibling?.textContent).toBe('-')
    expect(screen.getByText('1,234.5元')).toBeTruthy()
    // No team section without a company.
    expect(screen.queryByText('施工队信息')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '重新申请' }))
    await settle()
    expect(screen.getByText('重新申请的表单')).toBeTruthy()
    // The form must get the parsed model, not the raw answer or just an id, because it fills
    // itself from that object.
    expect(opened.at(-1)).toBeInstanceOf(DecorateDetailModel)
  })

  it('under review: no reason, no bar; the team shows "自行联系" and its count; a reapplication closes it', async () => {
    api.route(
      'decorationRecordDetail',
      ok([detail({ builder_company: '自家', builder_type: 0, builder_count: 3, refuse_info: '不显示' })]),
    )
    const { nav } = renderPushed(<DecorateDetailPage id={undefined} />, 'DecorateDetailPage')
    await settle()
    // Opened by its named route: the id goes as null.
    expect(api.posted[0].body).toEqual({ decoration_id: null })
    expect(screen.getByLabelText('申请状态').textContent).toBe('审核中')
    // The record does carry a refusal text here, so this shows that the state decides whether the
    // box appears, not the presence of a reason.
    expect(screen.queryByText('拒绝理由')).toBeNull()
    expect(screen.queryByRole('button', { name: '重新申请' })).toBeNull()
    expect(screen.getByText('自行联系')).toBeTruthy()
    expect(screen.getByText('3人')).toBeTruthy()
    act(() => eventBus.fire(new EventRefreshData(EventRefreshPageType.decorateDetailClose)))
    await settle()
    // Only the harness's home route is left, so the detail removed itself and nothing else.
    expect(nav.stack.map((r) => r.name)).toEqual(['TestHome'])
  })

  // A refusal shows the server's own message. A project line that cannot be parsed and an empty
  // list both arrive as successful answers, yet must end in the general network message and not in
  // a blank page.
  it.each([
    ['a refusal', fail(4101, '未查询到'), '未查询到'],
    [
      'an unreadable answer',
      ok([detail({ new_model_list: [{ decoration_name: '缺单价' }] })]),
      '请检查网络连接',
    ],
    ['an answer without a record', ok([]), '请检查网络连接'],
  ])('%s shows the failure with "重试", which loads the detail', async (_, answer, text) => {
    api.route('decorationRecordDetail', answer)
    renderPushed(<DecorateDetailPage id={1} />)
    await settle()
    expect(screen.getByRole('alert').textContent).toContain(text)
    expect(screen.queryByText('申请状态')).toBeNull()
    // The failure is told once, inside the page, and not in a toast as well.
    expect(showToastMsg).not.toHaveBeenCalled()
    // The good answer is put in place before the tap, so the retry's own request is what brings
    // the page up.
    api.route('decorationRecordDetail', ok([detail({})]))
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await settle()
    expect(screen.getByLabelText('申请状态').textContent).toBe('审核中')
  })

  it('an attachment is a document when its name holds lower-case "pdf"', () => {
    // The third entry has no file name at all: it must be taken for a picture and not break the
    // check.
    const d = DecorateDetailModel.fromJson({
      other_file: [{ file_name: '图纸.pdf' }, { file_name: '图纸.PDF' }, { url: 'https://x/1.png' }],
    })
    expect(attachmentsOf(d).map((f) => f.mimeType)).toEqual([
      UploadFileType.PDF,
      UploadFileType.IMAGE,
      UploadFileType.IMAGE,
    ])
  })
})

describe('renovation records', () => {
  it('a tap clears the row\'s dot at once and opens its detail; "decorateList" reloads page 1', async () => {
    api.route(
      'decorationRecordList',
      ok([
        {
          decoration_order_id: 5001,
          judge_state: 3,
          is_read: 0,
          location_list: [{ lease_type: 1, location_name: 'A-018' }],
        },
      ]),
    )
    renderPushed(<DecorateListPage />, 'DecorateListPage')
    await settle()
    expect(screen.getByLabelText('未读')).toBeTruthy()
    fireEvent.click(screen.getByText('A-018'))
    await settle()
    expect(screen.queryByLabelText('未读')).toBeNull()
    expect(screen.getByText('详情 5001')).toBeTruthy()
    // The list lies beneath the opened detail at this point, so the event has to reach it while it
    // is covered.
    act(() => eventBus.fire(new EventRefreshData(EventRefreshPageType.decorateList)))
    await settle()
    // Exactly two requests, both for page 1: the first load and the event's reload. The tap added
    // none, so the dot was cleared locally.
    expect(api.posted.filter((p) => p.path === 'decorationRecordList').map((p) => p.body)).toEqual([
      { page_index: 1, page_size: 10 },
      { page_index: 1, page_size: 10 },
    ])
  })
})

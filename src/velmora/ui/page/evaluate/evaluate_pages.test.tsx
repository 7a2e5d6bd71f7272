/*
 * Runs the evaluation form and the read-only detail against a fake server, plus the small
 * functions that turn scores into texts and entries into picture addresses. A page test first sets
 * the answer for its path, then renders the page, lets it settle, acts on it and compares the
 * posted bodies with what the screen shows. The server and the toast mock are shared by all tests,
 * so both are cleared after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import { kitServer, ok, renderPushed, settle } from '../../../test_support/merchant_harness'
import { EventRefreshPageType, eventBus, type EventRefreshData } from '../../../utils/event_bus'
import { showToastMsg } from '../../common/toast'
import { EvaluateDetailPage, recordScore } from './evaluate_detail_page'
import { EvaluatePage } from './evaluate_page'
import { EvaluateType, evaluationImageSrc, getStarsText } from '../../../models/evaluate_type'
import { EvaluationRecordModel } from '../../../models/evaluation_record_model'

// Vitest hoists this call above the imports, so the form page gets the mock too and messages are
// checked as calls, not as rendered text.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const api = kitServer()
beforeAll(() => api.start())
// Without this, posted[0] and the last toast call could still belong to an earlier test.
afterEach(() => {
  api.reset()
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => api.stop())

/**
 * Counts the form's lit stars by their pressed state. The detail tests count star images by alt
 * text instead.
 */
const lit = () => screen.getAllByRole('button', { pressed: true }).length

describe('evaluation texts', () => {
  // 0 and 6 lie just outside the range of stars and read as an empty text.
  it.each([
    [1, '非常差'],
    [2, '差'],
    [3, '一般'],
    [4, '好'],
    [5, '非常好'],
    [0, ''],
    [6, ''],
  ])('score %s reads "%s"', (score, text) => {
    expect(getStarsText(score)).toBe(text)
  })

  it('only http(s) addresses are pictures; a score is cut, 5 without one', () => {
    expect(
      ['https://x/1.png', 'http://x/2.png', '/storage/emulated/0/a.jpg', 'file:///a.jpg', 'javascript:1'].map(
        evaluationImageSrc,
      ),
    ).toEqual(['https://x/1.png', 'http://x/2.png', null, null, null])
    // Built through fromJson, so an absent score reaches recordScore in the form the model gives
    // it.
    const record = (score: number | undefined) => EvaluationRecordModel.fromJson({ score })
    expect([recordScore(record(4.5)), recordScore(record(undefined)), recordScore(null)]).toEqual([4, 5, 5])
  })
})

describe('evaluation form', () => {
  it('a repair sent at once: "维修评价", score 5, no "image"; then it closes, fires and shows the message', async () => {
    api.route('evaluation', ok([], '评价成功'))
    const events: EventRefreshData[] = []
    const off = eventBus.listen((e) => events.push(e))
    const { nav } = renderPushed(<EvaluatePage type={EvaluateType.repaire} orderId={2204} />, 'EvaluatePage')
    await settle()
    expect(screen.getByText('维修评价')).toBeTruthy()
    expect(lit()).toBe(5)
    fireEvent.click(screen.getByRole('button', { name: '提交评价' }))
    // The second click comes before anything settles, while the first request is still out. The
    // single entry expected in posted shows that it was dropped.
    fireEvent.click(screen.getByRole('button', { name: '提交评价' }))
    await settle(5)
    // Stops listening before the checks, so the listener does not outlive this test.
    off()
    expect(api.posted).toEqual([
      { path: 'evaluation', body: { order_type: 2, order_id: 2204, score: 5, remark: '' } },
    ])
    // The form was pushed above a base page; one remaining entry means that the form closed and
    // the base stayed.
    expect(nav.stack).toHaveLength(1)
    expect(events.map((e) => e.type)).toEqual([EventRefreshPageType.evealuateFinish])
    expect(showToastMsg).toHaveBeenLastCalledWith('评价成功')
  })

  it('a reservation: "发表评价", order type 1; two stars read "差"; the text stops at 200', async () => {
    // A successful answer with the wrong shape: an object where the request wants a list, which
    // drives the failure path checked at the end.
    api.route('evaluation', ok({ not: 'a list' }))
    renderPushed(<EvaluatePage type={EvaluateType.reservation} orderId={9} />, 'EvaluatePage')
    await settle()
    expect(screen.getByText('发表评价')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '2星' }))
    expect(screen.getByText('差')).toBeTruthy()
    expect(lit()).toBe(2)
    // Sets the value directly, past the maxLength attribute, so it is the change handler's own cut
    // that turns 201 characters into 200.
    fireEvent.change(screen.getByLabelText('评价内容'), { target: { value: '好'.repeat(201) } })
    expect(screen.getByLabelText<HTMLTextAreaElement>('评价内容').value).toHaveLength(200)
    fireEvent.click(screen.getByRole('button', { name: '提交评价' }))
    await settle(5)
    expect(api.posted[0].body).toMatchObject({ order_type: 1, order_id: 9, score: 2 })
    // An answer that is no list fails: the page stays.
    expect(showToastMsg).toHaveBeenLastCalledWith('请检查网络连接')
    expect(screen.getByText('发表评价')).toBeTruthy()
  })
})

describe('evaluation detail', () => {
  it('a reservation\'s: "我的评价", four stars of 4.5; a local path shows the failed tile, never itself', async () => {
    api.route(
      'evaluationRecord',
      ok({ score: 4.5, remark: '', timestamp: 1_700_000_000, image: ['https://x/1.png', '/sdcard/a.jpg'] }),
    )
    renderPushed(<EvaluateDetailPage type={EvaluateType.reservation} orderId={9} />)
    await settle()
    expect(api.posted[0].body).toEqual({ order_type: 1, order_id: 9 })
    expect(screen.getByText('我的评价')).toBeTruthy()
    expect(screen.getAllByAltText('亮星')).toHaveLength(4)
    expect(screen.getByText('好')).toBeTruthy()
    // 1700000000 seconds is 22:13:20 UTC on 14 November 2023; the expected text is that moment at
    // UTC+8.
    expect(screen.getByText('2023-11-15 06:13:20')).toBeTruthy()
    // The local path gets no img element at all, so one picture and one failed tile stand for the
    // two entries.
    expect(screen.getAllByAltText('评价图片').map((i) => i.getAttribute('src'))).toEqual(['https://x/1.png'])
    expect(screen.getByText('图片加载失败')).toBeTruthy()
    expect(document.querySelector('img[src="/sdcard/a.jpg"]')).toBeNull()
  })

  it('a repair\'s: "维修评价", order type 2, five stars without a score', async () => {
    // An empty record still renders: without a score the page falls back to five stars.
    api.route('evaluationRecord', ok({}))
    renderPushed(<EvaluateDetailPage type={EvaluateType.repaire} orderId={2204} />)
    await settle()
    expect(api.posted[0].body).toEqual({ order_type: 2, order_id: 2204 })
    expect(screen.getByText('维修评价')).toBeTruthy()
    expect(screen.getAllByAltText('亮星')).toHaveLength(5)
  })
})

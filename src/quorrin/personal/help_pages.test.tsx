/*
 * Renders the help and feedback pages against a fake server and checks what they show, what they
 * request and which page they open. Each case sets its routes before rendering, because the pages
 * load their data on opening. Where a tap leads to another page, a stub registered under that
 * page's name stands in for it and collects the props it receives. The recorded requests then show
 * the queries sent and prove when nothing more was sent.
 */
import { describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { EventManager, EventManagerType, eventBus } from '../a_utils/event_manager'
import { registerBasketPage } from '../page_registry'
import { suiteBasketServer, ok, renderPushed, settle } from '../test_support/basket_harness'
import { PersonalFeedbackHelp } from './personal_feedback_help'
import { PersonalFeedbackHelpRecord } from './personal_feedback_help_record'
import { PersonalProblemClassificationList } from './personal_problem_classification_list'
import { PersonalQuestionDetail } from './personal_question_detail'

const api = suiteBasketServer()

const cls = (id: number, order: number, created: number, name: string) => ({
  id,
  is_active: 1,
  is_delete: 0,
  create_time: created,
  update_time: created,
  name,
  father_id: 0,
  order_num: order,
  is_default: 0,
})
/**
 * Frequent unless told otherwise, so a case marks just the questions that should stay out of the
 * help centre.
 */
const q = (id: number | null, name: string, frequently = 1) => ({
  id,
  question_classification: { id: 1 },
  name,
  content: `${name}的回答`,
  frequently,
})

describe('the help centre', () => {
  it('lists the classes in class order with their frequent questions; a class without any is left out', async () => {
    // Sent out of order on purpose: by order and then creation time the classes sort as 甲, 乙, 丙.
    api.route(
      '/app/appmy/question_classification/',
      ok([cls(1, 2, 9, '丙'), cls(2, 1, 5, '乙'), cls(3, 1, 3, '甲')]),
    )
    // Query values arrive as text, so the class id is turned back into a number before it is
    // compared.
    api.route('/app/appmy/question/', ({ query }) => {
      const id = Number(query.question_classification_id)
      if (id === 1) return ok([q(11, '丙一'), q(12, '丙二'), q(13, '丙三'), q(14, '丙四')])
      // The only frequent question is the fifth, beyond the first four that count, which leaves
      // this class with nothing to show.
      if (id === 2)
        return ok([q(21, '乙一', 0), q(22, '乙二', 0), q(23, '乙三', 0), q(24, '乙四', 0), q(25, '乙五')])
      // A null entry in the answer must be skipped without losing the question after it.
      return ok([null, q(31, '甲一')])
    })
    renderPushed(<PersonalFeedbackHelp />)
    // One request goes out for each of the three classes. Reaching that count does not yet mean
    // the answers are on the page, so the case settles before reading the names.
    await waitFor(() => expect(api.of('/app/appmy/question/')).toHaveLength(3))
    await settle()
    const names = () => screen.queryAllByText(/^(甲|乙|丙)$/).map((e) => e.textContent)
    expect(names()).toEqual(['甲', '丙'])
    // All four questions of 丙 are frequent, but a collapsed row of three or more shows two.
    expect(screen.queryByText('丙三')).toBeNull()
    // `getByRole` throws on more than one match, so this also proves that 甲, with its single
    // question, has no toggle.
    fireEvent.click(screen.getByRole('button', { name: '展开' }))
    expect(screen.getByText('丙四')).toBeTruthy()
    expect(screen.getByRole('button', { name: '收起' })).toBeTruthy()
  })

  it('a question without an id opens the detail with -1; "意见反馈" opens the form with source 2', async () => {
    const opened: unknown[] = []
    registerBasketPage('PersonalQuestionDetail', () =>
      Promise.resolve((p: unknown) => {
        // The stub runs on every render, so the exact list compared at the end also relies on each
        // opened page rendering once.
        opened.push(p)
        return <p>详情页</p>
      }),
    )
    registerBasketPage('PersonalFeedback', () =>
      Promise.resolve((p: unknown) => {
        opened.push(p)
        return <p>反馈页</p>
      }),
    )
    api.route('/app/appmy/question_classification/', ok([cls(1, 1, 1, '甲')]))
    api.route('/app/appmy/question/', ok([q(null, '无号问题')]))
    const { nav } = renderPushed(<PersonalFeedbackHelp />)
    fireEvent.click(await screen.findByText('无号问题'))
    await screen.findByText('详情页')
    // Back to the help centre, whose feedback button is the next thing to tap.
    act(() => void nav.pop())
    fireEvent.click(screen.getByRole('button', { name: '意见反馈' }))
    await screen.findByText('反馈页')
    expect(opened).toEqual([{ questionId: -1 }, { source: 2 }])
  })
})

describe('question lists and the detail', () => {
  it('a question list shows every question in order, "暂无数据" when none, and closes on commitReportSuccess', async () => {
    api.route('/app/appmy/question/', ok([q(1, '一', 0), q(2, '二', 1)]))
    const { nav } = renderPushed(
      <PersonalProblemClassificationList type="支付" questionClassificationId={3} />,
    )
    expect(await screen.findByText('一')).toBeTruthy()
    expect(screen.getByRole('heading', { name: '支付' })).toBeTruthy()
    // The number 3 given as a prop reaches the server as text.
    expect(api.of('/app/appmy/question/')[0].query).toEqual({ question_classification_id: '3' })
    act(() => eventBus.fire(new EventManager(EventManagerType.commitReportSuccess)))
    // The page has closed itself, leaving the one entry it was pushed on.
    await waitFor(() => expect(nav.stack).toHaveLength(1))
  })

  it('the class list opens a class by its name', async () => {
    const opened: unknown[] = []
    registerBasketPage('PersonalProblemClassificationList', () =>
      Promise.resolve((p: unknown) => {
        opened.push(p)
        return <p>问题列表页</p>
      }),
    )
    // The class bears the same text as the `type` the page is opened with, so it is the id, 4
    // instead of -1, that tells the new page's props from this page's own.
    api.route('/app/appmy/question_classification/', ok([cls(4, 1, 1, 'classification')]))
    renderPushed(<PersonalProblemClassificationList type="classification" questionClassificationId={-1} />)
    fireEvent.click(await screen.findByText('classification'))
    await screen.findByText('问题列表页')
    expect(opened).toEqual([{ type: 'classification', questionClassificationId: 4 }])
  })

  it('an empty question list shows "暂无数据"', async () => {
    api.route('/app/appmy/question/', ok([]))
    renderPushed(<PersonalProblemClassificationList type="其他" questionClassificationId={9} />)
    expect(await screen.findByText('暂无数据')).toBeTruthy()
  })

  it('the detail asks for its question; the verdict is one of the two and sends nothing', async () => {
    api.route('/app/appmy/question_detail/', ok(q(5, '充值多久到账？')))
    // The -1 that stands for a question without an id is sent to the server as it is.
    renderPushed(<PersonalQuestionDetail questionId={-1} />)
    expect(await screen.findByText('充值多久到账？的回答')).toBeTruthy()
    expect(api.of('/app/appmy/question_detail/')[0].query).toEqual({ question_id: '-1' })
    const resolved = screen.getByRole('button', { name: '已解决' })
    const unresolved = screen.getByRole('button', { name: '未解决' })
    // Tapping both in turn shows that the second verdict releases the first.
    fireEvent.click(resolved)
    fireEvent.click(unresolved)
    expect([resolved.getAttribute('aria-pressed'), unresolved.getAttribute('aria-pressed')]).toEqual([
      'false',
      'true',
    ])
    // The one request is the detail's own load; neither tap added another.
    expect(api.seen).toHaveLength(1)
  })
})

describe('feedback records', () => {
  it('starts on "服务进度" with status 0; "历史反馈" asks status 3 and is highlighted once answered', async () => {
    // The two answers differ in their reply list: the open record has none at all and so gets a
    // reply box, while the solved one has an empty list and gets no box.
    api.route('/app/appmy/feedback_list/', ({ query }) =>
      ok(
        query.status === '3'
          ? [{ status: 3, content: '已解决的', feedback_progress: [] }]
          : [{ status: 2, content: '处理中的', question_classification: { name: '支付' } }],
      ),
    )
    renderPushed(<PersonalFeedbackHelpRecord status={0} />)
    expect(await screen.findByText('处理中的')).toBeTruthy()
    expect(screen.getByText('已受理')).toBeTruthy()
    expect(screen.getByText('反馈类型：支付')).toBeTruthy()
    expect(screen.getByLabelText('回复')).toBeTruthy()
    expect(screen.getByRole('tab', { name: '服务进度' }).getAttribute('aria-selected')).toBe('true')
    fireEvent.click(screen.getByRole('tab', { name: '历史反馈' }))
    expect(await screen.findByText('已解决的')).toBeTruthy()
    expect(screen.getByRole('tab', { name: '历史反馈' }).getAttribute('aria-selected')).toBe('true')
    expect(screen.queryByLabelText('回复')).toBeNull()
    // Each tab asked once, in the order shown, so switching loads afresh with its own status.
    expect(api.of('/app/appmy/feedback_list/').map((s) => s.query.status)).toEqual(['0', '3'])
  })
})

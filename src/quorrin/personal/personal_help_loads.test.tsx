// The settings and help pages show a failed first load with its message and "重试", which loads the
// content; the feedback form, whose classes are only a lookup, opens anyway and tells the failure.
import { describe, expect, it } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import type { ReactElement } from 'react'
import { NETWORK_FAILURE_MSG, serverFailureMsg } from '../a_network/network_tool'
import { fail, ok, renderPushed, suiteBasketServer, type Answer } from '../test_support/basket_harness'
import { PersonalFeedback } from './personal_feedback'
import { PersonalFeedbackHelp } from './personal_feedback_help'
import { PersonalFeedbackHelpRecord } from './personal_feedback_help_record'
import { PersonalProblemClassificationList } from './personal_problem_classification_list'
import { PersonalQuestionDetail } from './personal_question_detail'
import { PersonalSetting } from './personal_setting'

/**
 * One fake server serves the whole suite. The tests rely on a later `route` for a path replacing
 * what was set for it before, be it an answer or a fault.
 */
const api = suiteBasketServer()

/**
 * The id 1 ties this class to the question below and to the `questionClassificationId={1}` page.
 * Its name is the text by which the class list is recognised as loaded.
 */
const cls = {
  id: 1,
  is_active: 1,
  is_delete: 0,
  create_time: 1,
  update_time: 1,
  name: '支付',
  father_id: 0,
  order_num: 1,
  is_default: 0,
}
/**
 * One record answers both the question list and the question detail. The list pages are recognised
 * by its name and the detail page by its content, so the two texts must stay different.
 */
const question = {
  id: 5,
  question_classification: { id: 1 },
  name: '充值多久到账？',
  content: '即时',
  frequently: 1,
}
/**
 * Good answers by path, used twice: as the starting state of the server and again as the repaired
 * answer before a retry. The profile's mobile is expected on screen in masked form, 13800000000 as
 * 138****0000.
 */
const answers: Record<string, Answer> = {
  '/app/appmy/my_detail/': ok({ linkman: '李秀英', mobile: '13800000000', name: '鲜丰果业', avatar: '' }),
  '/app/appmy/versions/': ok({ cur_version: { name: '澄栎租赁', version: '2.3.0' } }),
  '/app/appmy/question_classification/': ok([cls]),
  '/app/appmy/question/': ok([question]),
  '/app/appmy/question_detail/': ok(question),
  '/app/appmy/feedback_list/': ok([
    { status: 2, content: '处理中的', question_classification: { name: '支付' } },
  ]),
}
/**
 * Call this before setting a fault. In the other order the good answer would replace the fault and
 * the page would simply load.
 */
const answerAll = () => Object.entries(answers).forEach(([path, a]) => api.route(path, a))

// [page, the request faulted, what the content shows]
const pages: [string, string, () => ReactElement, string][] = [
  ['设置 (the profile)', '/app/appmy/my_detail/', () => <PersonalSetting />, '138****0000'],
  ['设置 (the version)', '/app/appmy/versions/', () => <PersonalSetting />, 'v2.3.0'],
  [
    '帮助与反馈 (the classes)',
    '/app/appmy/question_classification/',
    () => <PersonalFeedbackHelp />,
    '充值多久到账？',
  ],
  [
    '帮助与反馈 (a class’s questions)',
    '/app/appmy/question/',
    () => <PersonalFeedbackHelp />,
    '充值多久到账？',
  ],
  [
    '问题分类',
    '/app/appmy/question_classification/',
    () => <PersonalProblemClassificationList type="classification" questionClassificationId={-1} />,
    '支付',
  ],
  [
    'a class’s question list',
    '/app/appmy/question/',
    () => <PersonalProblemClassificationList type="支付" questionClassificationId={1} />,
    '充值多久到账？',
  ],
  ['问题详情', '/app/appmy/question_detail/', () => <PersonalQuestionDetail questionId={5} />, '即时'],
  [
    'feedback records',
    '/app/appmy/feedback_list/',
    () => <PersonalFeedbackHelpRecord status={0} />,
    '处理中的',
  ],
]
/**
 * Each entry breaks a single path. The unreadable and the empty answer arrive in a successful
 * envelope with the wrong data inside, a string or null, so they exercise the reading of the data
 * and not the transport. The refusal brings its own code and message.
 */
const faults: [string, (path: string) => void][] = [
  ['HTTP 500', (path) => api.httpError(path)],
  ['an aborted request', (path) => api.abort(path)],
  ['an unreadable answer', (path) => api.route(path, ok('不是数据'))],
  ['an empty answer', (path) => api.route(path, ok(null))],
  ['a refusal', (path) => api.route(path, fail(4001, '暂不可用'))],
]

describe('settings and help pages that fail to load', () => {
  // Eight pages crossed with five faults give forty cases, each with its own render.
  describe.each(pages)('%s', (_, path, page, shown) => {
    it.each(faults)('%s shows the failure, and "重试" loads the content', async (_, fault) => {
      answerAll()
      // Only one request fails while the others succeed, so a page that makes two requests, such
      // as the settings with profile and version, must show the failure even when its other half
      // has come.
      fault(path)
      renderPushed(page())
      const retry = await screen.findByRole('button', { name: '重试' })
      expect(screen.getByRole('alert')).toBeTruthy()
      // Without this check a page that draws its content beside the failure would pass.
      expect(screen.queryByText(shown)).toBeNull()
      // The path has to be repaired before the click, since the click sends the request at once.
      api.route(path, answers[path])
      fireEvent.click(retry)
      expect(await screen.findByText(shown)).toBeTruthy()
      expect(screen.queryByRole('button', { name: '重试' })).toBeNull()
    })
  })

  it('a refusal is told once, by the failed view', async () => {
    answerAll()
    api.route('/app/appmy/question_detail/', fail(4001, '问题已下线'))
    renderPushed(<PersonalQuestionDetail questionId={5} />)
    await screen.findByRole('alert')
    // The count is the point: a toast repeating the refusal beside the failed view would make it
    // two.
    expect(screen.getAllByText('问题已下线')).toHaveLength(1)
  })

  it('a tab change on the records loads that tab afresh: its failure shows, "重试" asks the same tab', async () => {
    answerAll()
    renderPushed(<PersonalFeedbackHelpRecord status={0} />)
    await screen.findByText('处理中的')
    // The fault is set after the first tab's records are on screen, so it hits the request of the
    // tab change and not the first load.
    api.httpError('/app/appmy/feedback_list/')
    fireEvent.click(screen.getByRole('tab', { name: '历史反馈' }))
    const retry = await screen.findByRole('button', { name: '重试' })
    // The first tab's records must be gone while the second tab's failure shows.
    expect(screen.queryByText('处理中的')).toBeNull()
    api.route('/app/appmy/feedback_list/', ok([{ status: 3, content: '已解决的', feedback_progress: [] }]))
    fireEvent.click(retry)
    expect(await screen.findByText('已解决的')).toBeTruthy()
    // Three requests in order: "0" from the first load, "3" from the tab change that failed, "3"
    // from the retry. A retry that fell back to the `status` prop would end in "0". The values are
    // strings because they are read from the query.
    expect(api.of('/app/appmy/feedback_list/').map((s) => s.query.status)).toEqual(['0', '3', '3'])
  })
})

describe('the feedback form’s class lookup', () => {
  // The third column is the message expected for each fault. The refusal is told in the server's
  // own words, the other faults in texts of the app.
  it.each<[string, (path: string) => void, string]>([
    ['an aborted request', (path) => api.abort(path), NETWORK_FAILURE_MSG],
    ['HTTP 500', (path) => api.httpError(path), serverFailureMsg(500)],
    ['an unreadable answer', (path) => api.route(path, ok('不是列表')), '加载失败，请重试'],
    ['a refusal', (path) => api.route(path, fail(4001, '分类暂不可用')), '分类暂不可用'],
  ])('%s is told while the form stays usable', async (_, fault, told) => {
    fault('/app/appmy/question_classification/')
    renderPushed(<PersonalFeedback source={2} />)
    expect(await screen.findByText(told)).toBeTruthy()
    // The text box is looked up after the message has appeared, which shows that the failure did
    // not take the form's place.
    expect(screen.getByRole('textbox', { name: '问题描述' })).toBeTruthy()
    await waitFor(() => expect(screen.getAllByText(told)).toHaveLength(1))
  })
})

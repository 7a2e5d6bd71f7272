/*
 * These tests drive the feedback form from class lookup to submission, through its visible roles
 * and labels. Helpers build class lists whose sending order is the reverse of their display order,
 * fill in the description and tap "提交". Uploads are steered by a mocked file picker and a server
 * handler that can hold one answer back. The requests recorded by the server show what was sent
 * and how often.
 */
import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import * as picker from '../../platform/pick_files'
import { eventBus, EventManagerType } from '../a_utils/event_manager'
import { suiteBasketServer, fail, ok, renderPushed, settle } from '../test_support/basket_harness'
import { PersonalFeedback } from './personal_feedback'

const api = suiteBasketServer()

/**
 * `order` alone decides the place on screen; `id` is what a submission sends back, so the two are
 * kept apart.
 */
const cls = (id: number, order: number) => ({
  id,
  is_active: 1,
  is_delete: 0,
  create_time: id,
  update_time: id,
  name: `类${id}`,
  father_id: 0,
  order_num: order,
  is_default: 0,
})
/**
 * Ids rise while `order_num` falls: `classes(7)` sends id 1 with order 7 first and id 7 with order
 * 1 last, so the sorted pills read 类7 down to 类1.
 */
const classes = (n: number) => ok(Array.from({ length: n }, (_, i) => cls(i + 1, n - i)))
const pills = () => screen.queryAllByRole('radio')
const describeIt = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: '问题描述' }), { target: { value: text } })
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }))

describe('PersonalFeedback', () => {
  it('six classes show six pills and no "更多"; seven show six and "更多", which opens and closes', async () => {
    api.route('/app/appmy/question_classification/', classes(6))
    const first = renderPushed(<PersonalFeedback source={2} />)
    await waitFor(() => expect(pills()).toHaveLength(6))
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull()
    first.unmount()
    api.route('/app/appmy/question_classification/', classes(7))
    renderPushed(<PersonalFeedback source={2} />)
    await waitFor(() => expect(pills()).toHaveLength(6))
    // Class order: ascending order_num, so the last sent comes first.
    expect(pills()[0].textContent).toBe('类7')
    fireEvent.click(screen.getByRole('button', { name: '更多' }))
    expect(pills()).toHaveLength(7)
    // The seventh pill is 类1, which is hidden again once the list folds. The body below still
    // carries id 1, so folding does not change the choice.
    fireEvent.click(pills()[6])
    fireEvent.click(screen.getByRole('button', { name: '更多' }))
    expect(pills()).toHaveLength(6)
    // Two spaces pass, since only a description of no characters is refused, and they are sent
    // untrimmed.
    describeIt('  ')
    api.route('/app/appmy/commit_feedback/', ok(null))
    submit()
    await waitFor(() => expect(api.of('/app/appmy/commit_feedback/')).toHaveLength(1))
    expect(api.of('/app/appmy/commit_feedback/')[0].body).toEqual({
      question_classification_id: 1,
      order_id: null,
      content: '  ',
      source: 2,
      file_list: [],
    })
  })

  // The first tap stops at the empty description and sends nothing, so the first recorded request
  // is the one made after the text was entered.
  it('an empty description is refused; the order row shows the order; a refusal keeps the form and shows its message', async () => {
    api.route('/app/appmy/question_classification/', classes(2))
    api.route('/app/appmy/commit_feedback/', fail(4150, '提交过于频繁'))
    renderPushed(<PersonalFeedback orderId="ZK1" source={5} />)
    await waitFor(() => expect(pills()).toHaveLength(2))
    expect(screen.getByText('订单号')).toBeTruthy()
    expect(screen.getByText('ZK1')).toBeTruthy()
    submit()
    expect(await screen.findByText('反馈描述不能为空')).toBeTruthy()
    describeIt('筐子破损')
    submit()
    expect(await screen.findByText('提交过于频繁')).toBeTruthy()
    expect(api.of('/app/appmy/commit_feedback/')[0].body).toMatchObject({ order_id: 'ZK1', source: 5 })
    expect(screen.getByRole<HTMLTextAreaElement>('textbox', { name: '问题描述' }).value).toBe('筐子破损')
    // The counter shows the four characters of 筐子破损, still there after the refusal.
    expect(screen.getByText('4')).toBeTruthy()
  })

  it('two photos at most, counting the uploads still running; a removed photo frees a place', async () => {
    api.route('/app/appmy/question_classification/', classes(1))
    // The executor of a promise runs at once, so `release` is the real resolver before any upload
    // begins; the empty function only satisfies the type until then.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    let n = 0
    api.route('/app/appmy/upload/', async () => {
      n += 1
      // `i` keeps this request's own number, so a held upload answers with its own file name even
      // if `n` has risen meanwhile.
      const i = n
      if (i === 2) await held
      return ok({ url: `/u/${i}.png`, filename: `${i}.png` })
    })
    vi.spyOn(picker, 'pickFiles').mockImplementation(() => Promise.resolve([new File(['x'], 'p.png')]))
    renderPushed(<PersonalFeedback source={2} />)
    const add = () => fireEvent.click(screen.getByRole('button', { name: '添加图片' }))
    const album = async () => fireEvent.click(await screen.findByRole('button', { name: '手机相册选择' }))
    add()
    await album()
    expect(await screen.findByAltText('图片1')).toBeTruthy()
    // The form allows one photo sheet at a time, so the first has to be gone before the next tap
    // can open another.
    await waitFor(() => expect(screen.queryByRole('button', { name: '手机相册选择' })).toBeNull())
    add()
    await album()
    // This waits until the second upload has reached the server, where it is held: one photo is
    // stored and one is running, which makes two.
    await waitFor(() => expect(n).toBe(2))
    // The second upload is still running: it counts.
    add()
    expect(await screen.findByText('最多选择两张')).toBeTruthy()
    release()
    expect(await screen.findByAltText('图片2')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }))
    // Labels follow the position: with the first photo removed, the second becomes 图片1, and its
    // source ending in 2.png proves that the right one stayed.
    expect(screen.queryByAltText('图片2')).toBeNull()
    expect(screen.getByAltText('图片1').getAttribute('src')).toContain('/u/2.png')
    await waitFor(() => expect(screen.queryByRole('button', { name: '手机相册选择' })).toBeNull())
    add()
    expect(await screen.findByRole('button', { name: '手机相册选择' })).toBeTruthy()
  })

  it('a submission says "提交成功", closes the form and then announces it', async () => {
    api.route('/app/appmy/question_classification/', classes(1))
    api.route('/app/appmy/commit_feedback/', ok(null))
    const events: EventManagerType[] = []
    const off = eventBus.listen((e) => events.push(e.type))
    const { result } = renderPushed(<PersonalFeedback source={3} orderId="HK9" />)
    await waitFor(() => expect(pills()).toHaveLength(1))
    describeIt('质检结果不认同')
    // The second tap comes before the first answer and must not send another request; the count is
    // checked only after everything has settled.
    submit()
    submit()
    expect(await screen.findByText('提交成功')).toBeTruthy()
    // `result` settles when the pushed form closes.
    await result
    await waitFor(() => expect(events).toContain(EventManagerType.commitReportSuccess))
    await settle()
    expect(api.of('/app/appmy/commit_feedback/')).toHaveLength(1)
    act(() => off())
  })
})

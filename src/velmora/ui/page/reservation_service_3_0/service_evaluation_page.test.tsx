// The evaluation form and the evaluation given, against a stand-in API.
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { registerPage } from '../../../route/page_registry'
import { FileUploadModel } from '../../../models/file_upload_model'
import { fail, ok, renderPushed, suiteKitServer } from '../../../test_support/merchant_harness'
import { EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { ServiceEvaluationPage, pictureUrls } from './service_evaluation_page'

/**
 * Each test routes its own answers; the tests that read the first request rely on it being one of
 * their own.
 */
const api = suiteKitServer()
const P = (path: string) => `dmerchant/service_order/${path}`

/**
 * Filled by the preview stub and not emptied between tests. The comparison with a single entry
 * holds because only the last test opens a preview.
 */
const previews: unknown[] = []
registerPage('ImagePreviewPage', () =>
  Promise.resolve((props: object) => {
    previews.push(props)
    return <div>页面 ImagePreviewPage</div>
  }),
)

/**
 * An evaluation as the server returns it: satisfied, without text, pictures or feedback. A test
 * overrides just the fields it is about.
 */
const given = (over: Record<string, unknown>) =>
  ok({ create_datetime: 1718700000, evaluation: 1, content: '', feedback_status: 0, ...over })

describe('the evaluation form', () => {
  it('an untouched form sends "满意", no text and no pictures, once within two seconds; then it closes and tells', async () => {
    api.route(P('evaluation_update'), ok(null))
    const told = vi.fn()
    const off = eventBus.listen(EventRefreshPageType.ServiceEvaluation, (e) => {
      told(e.data)
    })
    // An evaluation of 0 brings up the form; the tests further down pass 1 and get the stored
    // evaluation instead.
    const { result } = renderPushed(<ServiceEvaluationPage orderId="L1" evaluation={0} />)
    fireEvent.click(screen.getByText('提交'))
    fireEvent.click(screen.getByText('提交'))
    await expect(result).resolves.toBeUndefined()
    // Compares the whole record, so it proves both the default values and that the second tap sent
    // nothing.
    expect(api.posted).toEqual([
      { path: P('evaluation_update'), body: { order_id: 'L1', evaluation: 1, content: '', picture: [] } },
    ])
    // The page may already be closed before the event arrives, hence the wait. The event carries
    // the evaluation just sent, which the order detail uses to update its button.
    await waitFor(() => expect(told).toHaveBeenCalledWith({ evaluation: 1 }))
    off()
  })

  it('a refused send keeps the choice and the text', async () => {
    api.route(P('evaluation_update'), fail(4104, '订单未完成，暂不能评价'))
    renderPushed(<ServiceEvaluationPage orderId="L1" evaluation={0} />)
    fireEvent.click(screen.getByRole('radio', { name: '不满意' }))
    fireEvent.change(screen.getByLabelText('原因'), { target: { value: '来晚了' } })
    fireEvent.click(screen.getByText('提交'))
    await screen.findByText('订单未完成，暂不能评价')
    // "不满意" is sent as 2, beside the text exactly as it was typed.
    expect(api.posted[0].body).toMatchObject({ evaluation: 2, content: '来晚了' })
    expect(screen.getByRole('radio', { name: '不满意' }).getAttribute('aria-checked')).toBe('true')
    // The counter shows the length of the kept text, three characters out of 200.
    screen.getByText('3/200')
  })

  // A photo without an address in its model is left out of the list: two models go in, one address
  // comes out.
  it('photos still without their address are not sent', () => {
    const done = new FileUploadModel({ uploadUrlStr: 'https://x/1.png' })
    expect(pictureUrls([done, new FileUploadModel({})])).toEqual(['https://x/1.png'])
  })
})

describe('the evaluation given', () => {
  it("shows the server's evaluation whatever was asked; no feedback unless it has come", async () => {
    // The page was opened with 1, yet the answer's 3 decides and reads "不满意". The feedback text is
    // present, but a feedback_status of 0 keeps it hidden, and with neither text nor pictures the
    // content heading is absent as well.
    api.route(P('evaluation_retrieve'), given({ evaluation: 3, feedback: '已处理' }))
    renderPushed(<ServiceEvaluationPage orderId="L1" evaluation={1} />)
    await screen.findByText('不满意')
    expect(screen.queryByText('反馈结果')).toBeNull()
    expect(screen.queryByText('评价内容')).toBeNull()
    // The request names the order only; the evaluation passed to the page is not sent along.
    expect(api.posted[0].body).toEqual({ order_id: 'L1' })
  })

  it('a picture without text shows "评价内容"; equal pictures open the preview at the first', async () => {
    api.route(
      P('evaluation_retrieve'),
      given({ picture: ['https://x/a.png', 'https://x/a.png'], feedback_status: 1 }),
    )
    renderPushed(<ServiceEvaluationPage orderId="L1" evaluation={1} />)
    await screen.findByText('评价内容')
    screen.getByText('反馈结果')
    // The second picture is tapped, yet the preview starts at 0: the position is looked up by
    // address, and the first equal address wins.
    fireEvent.click(screen.getByRole('button', { name: '图片2' }))
    await screen.findByText('页面 ImagePreviewPage')
    expect(previews).toEqual([{ images: ['https://x/a.png', 'https://x/a.png'], defaultImage: 0 }])
  })
})

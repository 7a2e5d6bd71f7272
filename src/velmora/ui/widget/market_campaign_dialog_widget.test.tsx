/*
 * Drives the campaign pop-up through its two answers, looking at the activity and closing, and
 * checks what each does to the page stack, the posted requests and the callbacks. Pop-ups are
 * opened through CommonDialog rather than rendered directly, and each test gives its pop-up its
 * own navigator, so a stack length tells whether a page was opened. The last test covers only the
 * size and click of the picture button.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { act } from 'react'
import { AppNavigator } from '../../../platform/navigator'
import { CommonDialog } from '../common/common_dialog'
import { MarketCampaignDialogWidget, ImageButton } from './market_campaign_dialog_widget'
import { registerPage } from '../../route/page_registry'
import { gone, kitServer, openDialogs, settle, tapTwice } from '../../test_support/merchant_harness'
import { render } from '@testing-library/react'

const api = kitServer()
beforeAll(() => api.start())
afterAll(() => api.stop())
const dialogs = openDialogs()
const open = dialogs.open
// Tests compare the whole list of posted requests, so leftovers from one test would fail the next.
afterEach(async () => {
  api.reset()
  await dialogs.closeAll()
})

const back = () => new AppNavigator().handleBack()

describe('campaign pop-up', () => {
  it('the close icon declines the campaign (type 2, empty signature), closes and runs call', async () => {
    const call = vi.fn()
    const nav = new AppNavigator()
    // The void keeps the callback from returning the dialog's promise, so act does not wait for a
    // pop-up that is meant to stay open.
    act(
      () =>
        void open(
          CommonDialog.showDialogWidget(
            <MarketCampaignDialogWidget
              navigator={nav}
              campaign={{ activityId: '88', image: null, activityName: null }}
              call={call}
            />,
          ),
        ),
    )
    await screen.findByText('查看活动')
    // Neither back nor barrier closes it.
    act(() => back())
    // A closing pop-up fades out first, so looking straight away could find it even if back had
    // closed it.
    await settle()
    expect(screen.getByText('查看活动')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    await gone('查看活动')
    expect(call).toHaveBeenCalledOnce()
    // The handler closes the pop-up and runs call without waiting for the request, so the post may
    // be recorded later than both.
    await waitFor(() =>
      expect(api.posted).toEqual([
        { path: 'marketActivityConfirm', body: { activity_id: '88', type: 2, signature: '' } },
      ]),
    )
  })

  it('without an activity id the close icon sends nothing and "查看活动" does nothing', async () => {
    const call = vi.fn()
    const nav = new AppNavigator()
    // The home page makes the stack length 1; an opened activity would make it 2.
    nav.setHome(<div />)
    act(
      () =>
        void open(
          CommonDialog.showDialogWidget(
            <MarketCampaignDialogWidget
              navigator={nav}
              campaign={{ activityId: null, image: null, activityName: '春季' }}
              call={call}
            />,
          ),
        ),
    )
    // With a null id the handler returns before stepping aside or pushing. It must also leave the
    // single flight free, or the close icon below would be ignored.
    fireEvent.click(await screen.findByText('查看活动'))
    expect(nav.stack).toHaveLength(1)
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    await gone('春季')
    await settle()
    expect(call).toHaveBeenCalledOnce()
    expect(api.posted).toEqual([])
  })

  it('"查看活动" opens the detail page; back without a result keeps the pop-up, a result closes it', async () => {
    // The pop-up finds its detail page by this name, so it has to be registered before the click.
    registerPage('MarketActivityDetailWidget', () => Promise.resolve(() => <div>活动详情</div>))
    const nav = new AppNavigator()
    nav.setHome(<div />)
    // Whether the pop-up was still there when the join was told.
    const joined = vi.fn(() => screen.queryByText('秋季') !== null)
    act(
      () =>
        void open(
          CommonDialog.showDialogWidget(
            <MarketCampaignDialogWidget
              navigator={nav}
              campaign={{ activityId: '9', image: 'http://x/a.png', activityName: '秋季' }}
              onJoined={joined}
            />,
          ),
        ),
    )
    fireEvent.click(await screen.findByText('查看活动'))
    expect(nav.stack).toHaveLength(2)
    expect(nav.top?.name).toBe('MarketActivityDetailWidget')
    // The pop-up steps aside while the page shows, and leaves the back key to it.
    await settle()
    // CSS module class names are generated, hence the match on a part of the name.
    expect(document.querySelector('[class*="aside"]')).not.toBeNull()
    // Back pops the page without a result, which brings the pop-up back instead of closing it.
    act(() => void nav.handleBack())
    await settle()
    expect(nav.stack).toHaveLength(1)
    expect(document.querySelector('[class*="aside"]')).toBeNull()
    expect(screen.getByText('秋季')).toBeTruthy()
    expect(joined).not.toHaveBeenCalled()
    fireEvent.click(screen.getByText('查看活动'))
    act(() => {
      // Any result other than null or undefined counts as an answer: onJoined runs first, then the
      // pop-up closes.
      nav.pop('close')
    })
    await gone('秋季')
    // Told as the pop-up starts to close, before it has faded out.
    expect(joined).toHaveBeenCalledOnce()
    expect(joined).toHaveReturnedWith(true)
    expect(api.posted).toEqual([])
  })

  it('"查看活动" tapped twice opens one activity; the close icon meanwhile declines nothing', async () => {
    registerPage('MarketActivityDetailWidget', () => Promise.resolve(() => <div>活动详情</div>))
    const nav = new AppNavigator()
    nav.setHome(<div />)
    const call = vi.fn()
    act(
      () =>
        void open(
          CommonDialog.showDialogWidget(
            <MarketCampaignDialogWidget
              navigator={nav}
              campaign={{ activityId: '9', image: null, activityName: '秋季' }}
              call={call}
            />,
          ),
        ),
    )
    tapTwice(await screen.findByText('查看活动'))
    // The pop-up has stepped aside by now, and getByRole skips elements hidden from the
    // accessibility tree unless hidden is set. The first tap's flight lasts until the activity
    // page closes, so this click must not run the decline.
    fireEvent.click(screen.getByRole('button', { name: '关闭', hidden: true }))
    await settle()
    // Home plus one activity; a second push would make 3.
    expect(nav.stack).toHaveLength(2)
    expect(call).not.toHaveBeenCalled()
    expect(api.posted).toEqual([])
  })

  it('ImageButton is exactly width x height', () => {
    const onPressed = vi.fn()
    render(
      <ImageButton
        height={60}
        width={44}
        assetName="assets/images/ic_close.png"
        onPressed={onPressed}
        label="删"
      />,
    )
    const b = screen.getByRole('button', { name: '删' })
    // Sizes are shares of a 375-unit wide design: 44 gives 11.73333vw and 60 gives 16vw. Number
    // drops the trailing zeros that toFixed adds.
    expect(b.style.width).toBe(`${Number(((44 * 100) / 375).toFixed(5))}vw`)
    expect(b.style.height).toBe(`${Number(((60 * 100) / 375).toFixed(5))}vw`)
    fireEvent.click(b)
    expect(onPressed).toHaveBeenCalledOnce()
  })
})

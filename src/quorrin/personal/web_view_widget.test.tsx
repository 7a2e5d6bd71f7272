/*
 * Covers the three ways an address can go: framed in the page, handed to the host to open outside,
 * or refused. The host bridge is spied on, so the tests can tell whether the host was asked and
 * can make it fail. The last test takes the message reader alone, without rendering a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { screen } from '@testing-library/react'
import { hostBridge } from '../../platform/host_bridge'
import { UrlConstants } from '../a_constants/url_constants'
import { cleanUpPages, renderPushed } from '../test_support/basket_harness'
import { channelMessage, WebViewWidget } from './web_view_widget'

// The web base the agreements live under, known before the modules read it.
vi.hoisted(() => vi.stubEnv('VITE_BASKET_API_BASE', 'https://basket.example.com/basket/'))

// The spies sit on the shared hostBridge object; without the restore, one test's host answers
// would leak into the next.
afterEach(() => {
  cleanUpPages()
  vi.restoreAllMocks()
})

describe('WebViewWidget', () => {
  it('frames an agreement under the web base', () => {
    const url = UrlConstants.agreementUrl('/#/basket-agreement/user-agreement')
    renderPushed(<WebViewWidget url={url} title="租筐用户协议" />)
    const frame = screen.getByTitle<HTMLIFrameElement>('租筐用户协议')
    expect(frame.getAttribute('src')).toBe(url)
    // The agreements need scripts to run, so the sandbox must grant them.
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts')
  })

  it('another web address is not framed: the host opens it outside', () => {
    vi.spyOn(hostBridge, 'hasHost').mockReturnValue(true)
    const call = vi.spyOn(hostBridge, 'call').mockResolvedValue(null)
    renderPushed(<WebViewWidget url="https://evil.example/page" title="外部" />)
    // The iframe carries the page's title as its own, so finding no element by that title means
    // that nothing was framed.
    expect(screen.queryByTitle('外部')).toBeNull()
    expect(call).toHaveBeenCalledWith('openUrl', { url: 'https://evil.example/page' })
    expect(screen.getByText('该页面已在浏览器中打开')).toBeTruthy()
  })

  it('a host that cannot open it: "无法打开该页面", not "opened"', async () => {
    vi.spyOn(hostBridge, 'hasHost').mockReturnValue(true)
    vi.spyOn(hostBridge, 'call').mockRejectedValue(new Error('no browser'))
    renderPushed(<WebViewWidget url="https://example.com/page" title="外部" />)
    // Awaited, because the page first says "opened" and changes its text only once the host's
    // rejection arrives.
    expect(await screen.findByText('无法打开该页面')).toBeTruthy()
    expect(screen.queryByText('该页面已在浏览器中打开')).toBeNull()
  })

  // None of these is a web address, so the page neither frames them nor passes them on, even with
  // a host present that would accept the call.
  it.each([
    ['intent://agreement#Intent;end'],
    ['sms:10086'],
    ['basket://agreement'],
    ['javascript:alert(1)'],
  ])('an address of another scheme (%s) is refused: "无法打开该页面", no host call', (url) => {
    vi.spyOn(hostBridge, 'hasHost').mockReturnValue(true)
    const call = vi.spyOn(hostBridge, 'call').mockResolvedValue(null)
    renderPushed(<WebViewWidget url={url} title="外部" />)
    expect(screen.getByText('无法打开该页面')).toBeTruthy()
    expect(call).not.toHaveBeenCalled()
  })

  it('only messages on "updateAcquireFence" are shown, their text as it came', () => {
    expect(channelMessage({ channel: 'updateAcquireFence', message: '已阅读' })).toBe('已阅读')
    // A message that is not a string is shown as its JSON text.
    expect(channelMessage({ channel: 'updateAcquireFence', message: { a: 1 } })).toBe('{"a":1}')
    expect(channelMessage({ channel: 'Toaster', message: 'x' })).toBeUndefined()
    // The bare channel name is no object with a channel field, so it is ignored.
    expect(channelMessage('updateAcquireFence')).toBeUndefined()
  })
})

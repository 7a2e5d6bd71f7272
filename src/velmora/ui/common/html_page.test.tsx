/*
 * Exercises the web page viewer with its three sources: a bulletin id, given HTML and an address.
 * Bulletins come from a stub server and are read back from the frame's `srcdoc`, including after a
 * failure and a retry. For the frame cases the host bridge is replaced by spies, and the test
 * plays the frame's part by dispatching message events that carry the key found in the document.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { hostBridge } from '../../../platform/host_bridge'
import {
  LOAD_FAULTS,
  fail,
  kitServer,
  ok,
  renderInNavigator,
  settle,
  type KitServer,
} from '../../test_support/merchant_harness'
import { HtmlPage } from './html_page'

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => api.reset())
afterAll(() => api.stop())

describe('HtmlPage', () => {
  it('a bulletin: the bar reads "公告详情"; the frame holds cleaned HTML with an escaped title', async () => {
    api.route(
      'getBulletinDetail',
      ok([
        {
          bulletin_title: '<i>停电</i>',
          timestamp: 0,
          bulletin_content: '<p onclick="x()">内容</p><script>bad()</script>',
        },
      ]),
    )
    renderInNavigator(<HtmlPage bulletinId={3} showNavBar />)
    await settle(6)
    screen.getByText('公告详情')
    // The attribute is read as text, so the escaped title and the removed script are checked in
    // the document as handed to the frame; nothing has to run.
    const doc = document.querySelector('iframe')?.getAttribute('srcdoc') ?? ''
    expect(doc).toContain('&lt;i&gt;停电&lt;/i&gt;')
    // No publication time: no date line text, never 1970.
    expect(doc).not.toContain('1970')
    expect(doc).not.toContain('onclick')
    expect(doc).not.toContain('bad()')
    expect(api.posted[0].body).toEqual({ bulletin_id: 3 })
  })

  it('a failed bulletin keeps the page and its bar', async () => {
    api.route('getBulletinDetail', fail(4040, '公告不存在或已下架'))
    renderInNavigator(<HtmlPage bulletinId={9} title="公告" showNavBar />)
    await settle(6)
    // A title that is given replaces the default "公告详情".
    screen.getByText('公告')
    expect(await screen.findByText('公告不存在或已下架')).toBeTruthy()
  })

  // Pairs of a name, used in the case title, and a function that makes the given path fail in that
  // way. The refusal is an answered request with an error code.
  const faults = [
    ...LOAD_FAULTS,
    ['a refusal', (a: KitServer, p: string) => a.route(p, fail(4040, '公告不存在或已下架'))],
  ] as const
  it.each(faults)(
    'a bulletin (as push 2016011 opens it, no title) after %s: the failure with "重试" under "公告详情"',
    async (_f, fault) => {
      // Set before rendering, because the page asks for the bulletin as soon as it is mounted.
      fault(api, 'getBulletinDetail')
      renderInNavigator(<HtmlPage bulletinId={5} showNavBar />)
      // Waits for text inside the alert, not merely for the element to exist.
      await waitFor(() => expect(screen.getByRole('alert').textContent).not.toBe(''))
      // The bar with its title, and the failure under it; no empty frame.
      expect(within(screen.getByRole('banner')).getByText('公告详情')).toBeTruthy()
      expect(document.querySelector('iframe')).toBeNull()
      // The route is repaired before the tap, so the retry is the request that succeeds.
      api.route(
        'getBulletinDetail',
        ok([{ bulletin_title: '停电', timestamp: 0, bulletin_content: '<p>周三停电</p>' }]),
      )
      fireEvent.click(screen.getByRole('button', { name: '重试' }))
      await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull())
      expect(screen.queryByRole('alert')).toBeNull()
      expect(document.querySelector('iframe')?.getAttribute('srcdoc')).toContain('周三停电')
      // The failed request and the one from "重试": the page does not repeat the request by itself.
      expect(api.paths().filter((p) => p === 'getBulletinDetail')).toHaveLength(2)
    },
  )

  it('HTML wins over the address', () => {
    renderInNavigator(<HtmlPage html="<p>给定</p>" url="https://example.com/" />)
    const frame = document.querySelector('iframe')!
    expect(frame.getAttribute('srcdoc')).toContain('给定')
    // `allow-scripts` without `allow-same-origin` gives the frame an opaque origin, which is why
    // the messages dispatched in the cases below carry the origin 'null'.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts')
  })
})

describe('HtmlPage frame edges', () => {
  afterEach(() => vi.restoreAllMocks())
  // Makes the page believe it runs inside a host and returns the spy on `call`, so a case can tell
  // whether the host was asked for something.
  const host = () => {
    vi.spyOn(hostBridge, 'hasHost').mockReturnValue(true)
    return vi.spyOn(hostBridge, 'call').mockResolvedValue(null)
  }

  it.each([['intent://scan/#Intent;scheme=zxing;end'], ['market://details?id=x'], ['javascript:alert(1)']])(
    'an address of another scheme (%s) says "无法打开该页面" and reaches no host',
    (url) => {
      const call = host()
      renderInNavigator(<HtmlPage url={url} title="协议" showNavBar />)
      expect(screen.getByText('无法打开该页面')).toBeTruthy()
      expect(document.querySelector('iframe')).toBeNull()
      expect(call).not.toHaveBeenCalled()
    },
  )

  it('a web address outside the H5 pages goes to the host', () => {
    const call = host()
    renderInNavigator(<HtmlPage url="https://other.example/page" showNavBar />)
    expect(call).toHaveBeenCalledWith('openUrl', { url: 'https://other.example/page' })
    expect(screen.queryByText('无法打开该页面')).toBeNull()
  })

  it('only messages with the frame secret count, and none once the frame has loaded another page', async () => {
    const call = host()
    renderInNavigator(<HtmlPage html="<p>规则</p>" showNavBar />)
    const frame = document.querySelector('iframe')!
    // The key is a run of hex digits in a meta tag of the frame's document. If the tag were
    // missing, the match would be null and the case would throw here.
    const secret = /name="module-frame-key" content="([0-9a-f]+)"/.exec(
      frame.getAttribute('srcdoc') ?? '',
    )![1]
    // Origin and source are those of the real frame, so the key is the only thing that sets
    // accepted messages apart from ignored ones.
    const say = (data: unknown) =>
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', { data, origin: 'null', source: frame.contentWindow }),
        )
      })
    // The first load is the given document itself and is expected; a further one means that the
    // frame has moved to another page.
    fireEvent.load(frame)
    say('裸文本')
    say({ channel: 'Toaster', message: '无钥匙' })
    say({ channel: 'link', url: 'https://other.example/x' })
    say({ channel: 'Toaster', message: '有钥匙', key: secret })
    // The keyed message was sent last, so once its toast is visible the earlier ones have been
    // handled and their absence below means they were ignored.
    expect(await screen.findByText('有钥匙')).toBeTruthy()
    expect(screen.queryByText('裸文本')).toBeNull()
    expect(screen.queryByText('无钥匙')).toBeNull()
    expect(call).not.toHaveBeenCalled()

    // The frame navigated: it is dropped, and even its secret counts no more.
    fireEvent.load(frame)
    expect(await screen.findByText('无法打开该页面')).toBeTruthy()
    expect(document.querySelector('iframe')).toBeNull()
    say({ channel: 'link', url: 'https://other.example/y', key: secret })
    // Leaves time for a late call to the host before checking that none was made.
    await settle()
    expect(call).not.toHaveBeenCalled()
  })

  it('a tapped link of another scheme is told and the frame stays', async () => {
    const call = host()
    renderInNavigator(<HtmlPage html="<p>规则</p>" showNavBar />)
    const frame = document.querySelector('iframe')!
    const secret = /name="module-frame-key" content="([0-9a-f]+)"/.exec(
      frame.getAttribute('srcdoc') ?? '',
    )![1]
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: 'link', url: 'intent://x#Intent;end', key: secret },
          origin: 'null',
          source: frame.contentWindow,
        }),
      )
    })
    expect(await screen.findByText('无法打开该页面')).toBeTruthy()
    // The very same element, so the refused link neither dropped the frame nor mounted a new one,
    // unlike a second load in the case above.
    expect(document.querySelector('iframe')).toBe(frame)
    expect(call).not.toHaveBeenCalled()
  })
})

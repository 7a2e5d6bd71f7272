import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { screen } from '@testing-library/react'
import { fail, kitServer, ok, renderInNavigator, settle } from '../kit_test/kit_test_support'
import { getHtmlHeadString } from './html_document'
import { HtmlPage } from './html_page'
import { isFrameAddress } from './html_sanitize'
import { frameDocument } from './web_view_example'
import { RequestConfig } from '../../net/request_config'

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => api.reset())
afterAll(() => api.stop())

describe('HtmlPage', () => {
  it('wraps a fragment line by line', () => {
    const lines = getHtmlHeadString('<p>x</p>').split('\n')
    expect(lines).toHaveLength(11)
    expect(lines[7]).toBe(`      <body style='"margin: 0; padding: 0;'>`)
    expect(lines[8]).toBe('          <p>x</p>')
    expect(lines[10]).toBe('    </html>')
  })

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
    const doc = document.querySelector('iframe')?.getAttribute('srcdoc') ?? ''
    expect(doc).toContain('&lt;i&gt;停电&lt;/i&gt;')
    expect(doc).toContain('1970年01月01日 08:00')
    expect(doc).not.toContain('onclick')
    expect(doc).not.toContain('bad()')
    expect(api.posted[0].body).toEqual({ bulletin_id: 3 })
  })

  it('a failed bulletin keeps the page and its bar', async () => {
    api.route('getBulletinDetail', fail(4040, '公告不存在或已下架'))
    renderInNavigator(<HtmlPage bulletinId={9} title="公告" showNavBar />)
    await settle(6)
    screen.getByText('公告')
    expect(await screen.findByText('公告不存在或已下架')).toBeTruthy()
  })

  it('HTML wins over the address; scripts of the document are dropped, the frame script keeps a nonce', () => {
    renderInNavigator(<HtmlPage html="<p>给定</p>" url="https://example.com/" />)
    const frame = document.querySelector('iframe')!
    expect(frame.getAttribute('srcdoc')).toContain('给定')
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts')
    const doc = frameDocument('<p>a</p><script>evil()</script>')
    expect(doc).not.toContain('evil')
    expect(doc).toMatch(/script-src 'nonce-[0-9a-f]{32}'/)
  })

  it.each([
    ['javascript:alert(1)', false],
    ['https://evil.example/', false],
  ])('frames %s: %s', (url, framed) => {
    expect(isFrameAddress(url)).toBe(framed)
  })

  it('frames pages under the H5 base only', () => {
    expect(isFrameAddress(`${RequestConfig.h5Base}agreement.html`)).toBe(true)
    expect(isFrameAddress(`${new URL(RequestConfig.h5Base).origin}/other/page.html`)).toBe(false)
  })
})

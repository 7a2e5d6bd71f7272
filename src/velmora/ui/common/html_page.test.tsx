import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { screen } from '@testing-library/react'
import { fail, kitServer, ok, renderInNavigator, settle } from '../../test_support/merchant_harness'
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
    screen.getByText('公告')
    expect(await screen.findByText('公告不存在或已下架')).toBeTruthy()
  })

  it('HTML wins over the address', () => {
    renderInNavigator(<HtmlPage html="<p>给定</p>" url="https://example.com/" />)
    const frame = document.querySelector('iframe')!
    expect(frame.getAttribute('srcdoc')).toContain('给定')
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts')
  })
})

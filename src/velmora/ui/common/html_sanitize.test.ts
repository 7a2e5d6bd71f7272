/*
 * Checks which addresses isFrameAddress lets a frame show. Two cases are literal addresses; the
 * others are built from RequestConfig's bases, so they follow the configuration.
 */
import { describe, expect, it } from 'vitest'
import { RequestConfig } from '../../net/request_config'
import { isFrameAddress } from './html_sanitize'

describe('isFrameAddress', () => {
  it.each([
    ['javascript:alert(1)', false],
    ['https://evil.example/', false],
  ])('frames %s: %s', (url, framed) => {
    expect(isFrameAddress(url)).toBe(framed)
  })

  it('frames pages under the H5 base only', () => {
    expect(isFrameAddress(`${RequestConfig.h5Base}agreement.html`)).toBe(true)
    // Same origin, different path: sharing the host of the base is not enough, the path has to
    // match too.
    expect(isFrameAddress(`${new URL(RequestConfig.h5Base).origin}/other/page.html`)).toBe(false)
  })

  it("frames the chat's complaint page under its own base", () => {
    expect(isFrameAddress(`${RequestConfig.complaintBase}static/uniapp-tousu?noShowHeader=1`)).toBe(true)
    expect(isFrameAddress(`${new URL(RequestConfig.complaintBase).origin}/static/x`)).toBe(false)
  })
})

/*
 * Checks the address rule as a plain predicate, then through `openOutside`, whose two ways out,
 * the host bridge and `window.open`, are replaced by spies so that nothing really leaves the page.
 * What `hasHost` answers decides which way a permitted address takes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hostBridge } from './host_bridge'
import { isWebAddress, openOutside } from './share'

// The spies sit on the shared `hostBridge` and on `window`: a `hasHost` still answering true would
// send the new-tab test to the host.
afterEach(() => vi.restoreAllMocks())

describe('addresses that may leave the module', () => {
  it.each([
    ['https://pay.example.com/cashier?sign=S1', true],
    ['HTTP://b.example.cn', true],
    ['http://127.0.0.1:8787/x', true],
    ['https://example.com:8443/a#b', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['sms:10086', false],
    ['tel:10086', false],
    ['market://details?id=x', false],
    ['weixin://dl/business', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['blob:https://example.com/1', false],
    ['file:///etc/passwd', false],
    ['about:blank', false],
    ['//example.com/x', false],
    ['/relative/page', false],
    [' https://example.com/', false],
    ['https:\\\\example.com', false],
    ['https://user:pw@example.com/', false],
    ['https://exa\tmple.com/', false],
    ['java\nscript:alert(1)', false],
    ['https://', false],
    ['not an address', false],
    ['', false],
    [null, false],
    [7, false],
    [{ url: 'https://example.com/' }, false],
  ])('%j: %s', (value, allowed) => expect(isWebAddress(value)).toBe(allowed))
})

describe('openOutside', () => {
  it.each([
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['market://details?id=x'],
    ['sms:10086'],
    ['javascript:alert(1)'],
  ])('refuses %s: nothing reaches the host or the browser', (url) => {
    // With a host present, the refusal can only come from the address check, not from a missing
    // way out.
    vi.spyOn(hostBridge, 'hasHost').mockReturnValue(true)
    const call = vi.spyOn(hostBridge, 'call').mockResolvedValue(null)
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openOutside(url)).toBe(false)
    expect(call).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
  })

  it('hands a web address to the host, and tells a host that could not open it', async () => {
    vi.spyOn(hostBridge, 'hasHost').mockReturnValue(true)
    const call = vi.spyOn(hostBridge, 'call').mockRejectedValue(new Error('no'))
    const failed = vi.fn()
    expect(openOutside('https://example.com/a', failed)).toBe(true)
    expect(call).toHaveBeenCalledWith('openUrl', { url: 'https://example.com/a' })
    // `openOutside` has returned true before the host answers; the rejection reaches `onFailed`
    // later, hence the wait.
    await vi.waitFor(() => expect(failed).toHaveBeenCalledOnce())
  })

  it('without a host a web address opens in a new tab', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openOutside('https://example.com/a')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer')
  })
})

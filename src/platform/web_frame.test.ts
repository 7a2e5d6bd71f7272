import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { frameTarget, isAllowedFrameAddress, isRefusedAddress } from './web_frame'

describe('frame addresses', () => {
  beforeEach(() => vi.stubEnv('VITE_AGREEMENT_HOSTS', ' LocalHost ,other.example'))
  afterEach(() => vi.unstubAllEnvs())
  const bases = ['https://h5.example.com/app/']
  it.each([
    ['https://h5.example.com/app/#/basket-agreement/user-agreement', true],
    ['https://h5.example.com/other/', false],
    ['https://user:pw@h5.example.com/app/', false],
    ['javascript:alert(1)', false],
    ['http://localhost/agreement', true],
    ['https://evil.example/app/', false],
    ['not an address', false],
  ])('%s may be framed: %s', (address, allowed) =>
    expect(isAllowedFrameAddress(address, bases)).toBe(allowed),
  )

  it('refuses script and local addresses, and an own-origin page loses its origin', () => {
    expect(isRefusedAddress('javascript:alert(1)')).toBe(true)
    expect(isRefusedAddress('data:text/html,x')).toBe(true)
    expect(isRefusedAddress('https://x.example/')).toBe(false)
    expect(frameTarget(`${window.location.origin}/x`)).toMatchObject({
      origin: 'null',
      sandbox: 'allow-scripts allow-forms',
    })
    expect(frameTarget('https://h5.example.com/a')).toMatchObject({ origin: 'https://h5.example.com' })
  })
})

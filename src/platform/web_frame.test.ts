/*
 * Stubs the agreement setting and checks how it is read into origins, which addresses those
 * origins and one web base admit to a frame, and what sandbox and message origin a framed address
 * gets. The setting is read anew at each call, so stubbing it before each test suffices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { agreementOrigins, frameTarget, isAllowedFrameAddress } from './web_frame'

describe('frame addresses', () => {
  // Blank entries are skipped and the ftp one fails `isWebAddress`, which leaves four origins.
  beforeEach(() =>
    vi.stubEnv(
      'VITE_AGREEMENT_HOSTS',
      ' Agree.Example ,other.example:8443, http://localhost:8787,https://docs.example, ftp://x.example,,',
    ),
  )
  afterEach(() => vi.unstubAllEnvs())
  const bases = ['https://h5.example.com/app/']

  it('reads the agreement setting as origins: https unless the entry names http, the port counts', () =>
    expect(agreementOrigins()).toEqual([
      'https://agree.example',
      'https://other.example:8443',
      'http://localhost:8787',
      'https://docs.example',
    ]))

  it.each([
    ['https://h5.example.com/app/#/basket-agreement/user-agreement', true],
    ['https://h5.example.com/other/', false],
    ['http://h5.example.com/app/', false],
    ['https://h5.example.com:444/app/', false],
    ['https://user:pw@h5.example.com/app/', false],
    ['https://agree.example/terms', true],
    ['https://AGREE.example:443/terms', true],
    ['http://agree.example/terms', false],
    ['https://agree.example:8443/terms', false],
    ['https://sub.agree.example/terms', false],
    ['https://other.example:8443/a', true],
    ['https://other.example/a', false],
    ['http://localhost:8787/agreement', true],
    ['https://localhost:8787/agreement', false],
    ['http://localhost/agreement', false],
    ['http://localhost:8788/agreement', false],
    ['ftp://x.example/a', false],
    ['javascript:alert(1)', false],
    ['https://evil.example/app/', false],
    ['not an address', false],
  ])('%s may be framed: %s', (address, allowed) =>
    expect(isAllowedFrameAddress(address, bases)).toBe(allowed),
  )

  it('an own-origin page loses its origin', () => {
    // Without `allow-same-origin` the frame gets an opaque origin, which its messages report as
    // the text "null".
    expect(frameTarget(`${window.location.origin}/x`)).toMatchObject({
      origin: 'null',
      sandbox: 'allow-scripts allow-forms',
    })
    expect(frameTarget('https://h5.example.com/a')).toMatchObject({ origin: 'https://h5.example.com' })
  })
})

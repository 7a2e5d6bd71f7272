/*
 * Compares the upper-case MD5 helper with Node's own digest of the same UTF-8 bytes; the Chinese
 * sample would expose a different text encoding, which plain ASCII cannot.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { CryptoUtil } from './crypto_util'

describe('CryptoUtil.md5UpperCase', () => {
  it.each([[''], ['abc'], ['市场投诉&user=1']])('matches the UTF-8 MD5 of %j in upper case', (text) => {
    const r = CryptoUtil.md5UpperCase(text)
    expect(r).toBe(createHash('md5').update(text, 'utf8').digest('hex').toUpperCase())
    expect(r).toMatch(/^[0-9A-F]{32}$/)
  })

  it('the empty text is the digest of zero bytes', () => {
    expect(CryptoUtil.md5UpperCase('')).toBe('D41D8CD98F00B204E9800998ECF8427E')
  })
})

import { describe, expect, it } from 'vitest'
import { definedTokens, usedTokens } from '../test/design_tokens'
import { MerchantColor } from './tokens'

const defined = definedTokens('src/velmora/tokens.css')

describe('merchant tokens', () => {
  it('every token the merchant styles, the shell and the gallery read is defined', () => {
    const missing = [...usedTokens('merchant', 'src/velmora', 'src/gallery', 'src/tavrel')].filter(
      ([name]) => !defined.has(name),
    )
    expect(missing).toEqual([])
  })

  it('the colours for inline styles name defined tokens', () => {
    for (const value of Object.values(MerchantColor)) {
      expect(defined.has(/^var\((--[\w-]+)\)$/.exec(value)?.[1] ?? '')).toBe(true)
    }
  })

  it('no basket token is read in the merchant application, and the shared folders read none', () => {
    expect([...usedTokens('basket', 'src/velmora').keys()]).toEqual([])
    expect([...usedTokens('merchant', 'src/platform').keys()]).toEqual([])
  })

  it('antd-mobile takes the theme colour from the tokens', () => {
    expect(defined.has('--adm-color-primary')).toBe(true)
  })
})

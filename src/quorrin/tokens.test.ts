import { describe, expect, it } from 'vitest'
import { definedTokens, usedTokens } from '../test/design_tokens'
import { BasketColor } from './tokens'

const defined = definedTokens('src/quorrin/tokens.css')

describe('basket tokens', () => {
  it('every token the basket styles and the gallery read is defined', () => {
    const missing = [...usedTokens('basket', 'src/quorrin', 'src/gallery')].filter(
      ([name]) => !defined.has(name),
    )
    expect(missing).toEqual([])
  })

  it('the colours for inline styles name defined tokens', () => {
    for (const value of Object.values(BasketColor)) {
      expect(defined.has(/^var\((--[\w-]+)\)$/.exec(value)?.[1] ?? '')).toBe(true)
    }
  })

  it('no merchant token is read in the basket application, and the shared folders read none', () => {
    expect([...usedTokens('merchant', 'src/quorrin').keys()]).toEqual([])
    expect([...usedTokens('basket', 'src/platform').keys()]).toEqual([])
  })

  it('antd-mobile takes the theme colour from the tokens', () => {
    expect(defined.has('--adm-color-primary')).toBe(true)
  })
})

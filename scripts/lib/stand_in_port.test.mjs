// @vitest-environment node
// `npm start` moves the stand-in to SANDBOX_PORT, and the module's development addresses with it.
import { describe, expect, it } from 'vitest'
import { loadEnv } from 'vite'
import { DEFAULT_STAND_IN_PORT, settingsOnPort, standInPort } from './stand_in_port.mjs'

const root = new URL('../..', import.meta.url).pathname

describe('standInPort', () => {
  it.each([
    [undefined, DEFAULT_STAND_IN_PORT],
    ['', DEFAULT_STAND_IN_PORT],
    [' 8788 ', 8788],
    ['0', 0],
    ['65535', 65535],
  ])('SANDBOX_PORT %j is port %i', (text, port) => {
    expect(standInPort(text)).toBe(port)
  })

  it.each(['65536', '-1', '80.5', 'abc', '8788x'])('refuses SANDBOX_PORT %j', (text) => {
    expect(() => standInPort(text)).toThrow(/SANDBOX_PORT/)
  })
})

describe('settingsOnPort', () => {
  it('moves every address of the development settings that names the stand-in, and only those', () => {
    const dev = loadEnv('development', root, 'VITE_')
    const moved = settingsOnPort(dev, 9001, {})
    const named = Object.keys(dev).filter((k) => dev[k].includes('//127.0.0.1:8787'))
    // The servers of every environment, the basket's and the PDF fonts'.
    expect(named).toEqual(
      expect.arrayContaining(['VITE_PROD_API_SERVER', 'VITE_BASKET_API_BASE', 'VITE_PDF_FONT_REGULAR']),
    )
    expect(Object.keys(moved).sort()).toEqual(named.sort())
    expect(moved.VITE_PROD_API_SERVER).toBe('http://127.0.0.1:9001/prod-api/')
    expect(moved.VITE_PDF_FONT_REGULAR).toBe('http://127.0.0.1:9001/fonts/cjk.ttc#WenQuanYiMicroHei')
    expect(Object.values(moved).some((v) => v.includes(':8787'))).toBe(false)
  })

  it('leaves the settings as they are on the default port, and a setting the shell sets itself', () => {
    const dev = { VITE_A: 'http://127.0.0.1:8787/a/', VITE_B: 'http://127.0.0.1:8787/b/', VITE_C: 'x' }
    expect(settingsOnPort(dev, DEFAULT_STAND_IN_PORT, {})).toEqual({})
    expect(settingsOnPort(dev, 9001, { VITE_B: 'https://b.example/' })).toEqual({
      VITE_A: 'http://127.0.0.1:9001/a/',
    })
  })
})

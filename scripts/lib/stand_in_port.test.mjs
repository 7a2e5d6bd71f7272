// @vitest-environment node
// `npm start` moves the stand-in to SANDBOX_PORT, and the module's development addresses with it.
import { describe, expect, it } from 'vitest'
import { loadEnv } from 'vite'
import { spawnSync } from 'node:child_process'
import {
  DEFAULT_PAGE_PORT,
  DEFAULT_STAND_IN_PORT,
  pagePort,
  settingsOnPort,
  standInPort,
} from './stand_in_port.mjs'

/**
 * Two folders up from scripts/lib, the project's root: the working folder of the spawned server
 * and the place where `loadEnv` looks for the development settings.
 */
const root = new URL('../..', import.meta.url).pathname

// `npm start` and `npm run sandbox` read their ports with these, so one table holds both.
const readers = [
  ['SANDBOX_PORT', (t) => standInPort(t), DEFAULT_STAND_IN_PORT],
  ['PAGE_PORT', (t) => pagePort(t).port, DEFAULT_PAGE_PORT],
]

describe.each(readers)('%s', (name, read, fallback) => {
  // Blank text falls back to the reader's own default, 8787 or 5173. ' 8788 ' passes because the
  // digits are tested on the trimmed text; 0 and 65535 are the two ends of the range.
  it.each([
    [undefined, fallback],
    ['', fallback],
    ['  ', fallback],
    [' 8788 ', 8788],
    ['0', 0],
    ['65535', 65535],
  ])('%j is port %i', (text, port) => {
    expect(read(text)).toBe(text === undefined || text.trim() === '' ? fallback : port)
  })

  // '65536' is all digits but over the range; the others fail the digit pattern, the full-width
  // '０' too, because `\d` matches ASCII digits only.
  it.each(['65536', '-1', '80.5', 'abc', '8788x', '０'])('refuses %j, naming the setting', (text) => {
    expect(() => read(text)).toThrow(new RegExp(`^${name} 应为`))
  })
})

describe('pagePort', () => {
  it('holds a port asked for, and takes the next free one only when none was asked', () => {
    // `strict` tells whether the setting was given, not which port came out: blank text counts as
    // not given.
    expect(pagePort(undefined)).toEqual({ port: DEFAULT_PAGE_PORT, strict: false })
    expect(pagePort('')).toEqual({ port: DEFAULT_PAGE_PORT, strict: false })
    expect(pagePort('5180')).toEqual({ port: 5180, strict: true })
  })
})

describe('npm run sandbox', () => {
  it('refuses a bad SANDBOX_PORT with its message alone, no stack', () => {
    // A process of its own, since the exit status and the whole of stderr are what is tested. If
    // the server started listening instead of refusing, the timeout would end it and the status
    // would not be 1.
    const run = spawnSync(process.execPath, ['sandbox/server.mjs'], {
      cwd: root,
      env: { ...process.env, SANDBOX_PORT: 'abc' },
      encoding: 'utf8',
      timeout: 30_000,
    })
    expect(run.status).toBe(1)
    // The whole of stderr is compared, so one stack line after the message fails this.
    expect(run.stderr.trim()).toBe(
      'SANDBOX_PORT 应为 0 到 65535 的端口号 / SANDBOX_PORT must be a port from 0 to 65535: abc',
    )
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

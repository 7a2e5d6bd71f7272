// The module reads its servers by the build's rule: a bad value is a server not set, and the log
// names the setting, never its value.
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
})

async function readerOf(build: 'production' | 'local trial' | 'development') {
  vi.stubEnv('DEV', build === 'development')
  vi.stubEnv('LOCAL_TRIAL', String(build === 'local trial'))
  vi.resetModules()
  return (await import('./server_setting')).serverSetting
}

describe('a server setting read at run time', () => {
  it.each<[string, string, string, string, string]>([
    // value, production, local trial, development
    ['https://api.example/prod-api/', 'https://api.example/prod-api/', '=', '=', 'an https server'],
    ['http://127.0.0.1:8787/prod-api/', '', '=', '=', 'the stand-in'],
    ['https://localhost./', '', '=', '=', 'a loopback host'],
    ['api.example.com/prod-api/', '', '', '', 'no scheme'],
    ['ftp://basket.example/', '', '', '', 'ftp'],
    ['https://api.example/not a url/', '', '', '', 'spaces'],
    ['https://user:SECRETPW@api.example/', '', '', '', 'a password'],
  ])('%s: production %j, local trial %j, development %j (%s)', async (value, production, trial, dev) => {
    const errors: string[] = []
    vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => void errors.push(parts.join(' ')))
    for (const [build, want] of [
      ['production', production],
      ['local trial', trial],
      ['development', dev],
    ] as const) {
      const read = await readerOf(build)
      expect(read('PROD_API_SERVER', `  ${value} `), build).toBe(want === '=' ? value : want)
    }
    for (const e of errors) {
      expect(e).toContain('PROD_API_SERVER')
      expect(e).not.toContain(value)
      expect(e).not.toContain('SECRETPW')
    }
  })

  it('an empty setting is a server not set, without a word', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const read = await readerOf('production')
    expect(read('PROD_API_SERVER', undefined)).toBe('')
    expect(read('PROD_API_SERVER', '  ')).toBe('')
    expect(error).not.toHaveBeenCalled()
  })
})

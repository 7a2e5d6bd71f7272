// @vitest-environment node
// The production build's settings check and the page policy it writes.
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { inspect } from 'node:util'
import { describe, expect, it, vi } from 'vitest'
import { SERVER_SETTINGS, emptyServers, serverSettingsCheck, unsafeServer } from './build_settings.mjs'
import { constantScript, contentPolicy, framePolicy, inlineScripts, scriptHash } from './content_policy.mjs'

const all = Object.fromEntries(
  SERVER_SETTINGS.map((s) => [s.name, `https://${s.name.toLowerCase()}.example/`]),
)

function resolve(env, isProduction = true) {
  const logger = { warn: vi.fn() }
  const run = () =>
    serverSettingsCheck({ localTrial: env.localTrial }).configResolved({ isProduction, env, logger })
  return { run, logger }
}

describe('the server settings of a production build', () => {
  it.each([
    ['the production API server', { VITE_PROD_API_SERVER: '' }, /VITE_PROD_API_SERVER empty/],
    [
      'the production service server, blank',
      { VITE_PROD_SERVICE_SERVER: '  ' },
      /VITE_PROD_SERVICE_SERVER empty/,
    ],
    ['the production H5 server', { VITE_PROD_H5_SERVER: undefined }, /VITE_PROD_H5_SERVER empty/],
    [
      'the production complaint server',
      { VITE_PROD_COMPLAINT_SERVER: '' },
      /VITE_PROD_COMPLAINT_SERVER empty/,
    ],
    ['the basket server', { VITE_BASKET_API_BASE: '' }, /VITE_BASKET_API_BASE empty/],
  ])('without %s it stops and names every empty one', (_what, change, named) => {
    const env = { ...all, ...change, VITE_TEST_API_SERVER: '' }
    const { run } = resolve(env)
    expect(run).toThrow(named)
    expect(run).toThrow(/VITE_TEST_API_SERVER \(merchant environments 2 to 4\)/)
    expect(run).toThrow(/MODULE_LOCAL_TRIAL=1/)
  })

  it('with only test environments empty it goes on and names them', () => {
    const { run, logger } = resolve({ ...all, VITE_TEST_API_SERVER: '', VITE_SHOW_H5_SERVER: '' })
    expect(run).not.toThrow()
    expect(logger.warn).toHaveBeenCalledOnce()
    const said = logger.warn.mock.calls[0][0]
    expect(said).toContain('VITE_TEST_API_SERVER')
    expect(said).toContain('VITE_SHOW_H5_SERVER')
    expect(said).not.toContain('VITE_PROD_API_SERVER')
  })

  it('a build for local trials goes on without servers, naming them; a development build is not checked', () => {
    const trial = resolve({ localTrial: true })
    expect(trial.run).not.toThrow()
    expect(trial.logger.warn.mock.calls[0][0]).toContain('VITE_BASKET_API_BASE')
    const dev = resolve({}, false)
    expect(dev.run).not.toThrow()
    expect(dev.logger.warn).not.toHaveBeenCalled()
  })

  it.each([
    ['VITE_PROD_API_SERVER', 'http://api.example/prod/', 'plain http'],
    ['VITE_TEST_API_SERVER', 'http://10.0.0.5:8080/test/', 'plain http'],
    ['VITE_BASKET_API_BASE', 'https://127.0.0.1/basket/', 'loopback'],
    ['VITE_PROD_H5_SERVER', 'https://localhost:8443/', 'loopback'],
    ['VITE_SHOW_H5_SERVER', 'http://127.0.0.1:8787/show-h5/', 'plain http, loopback'],
    ['VITE_PROD_SERVICE_SERVER', 'https://[::1]/', 'loopback'],
    ['VITE_TEST_COMPLAINT_SERVER', 'https://complaint.localhost/', 'loopback'],
    ['VITE_PROD_COMPLAINT_SERVER', 'https://localhost./', 'loopback'],
  ])('%s = %s (%s) stops it, and names it; a build for local trials goes on', (name, value, why) => {
    const env = { ...all, [name]: value }
    const { run } = resolve(env)
    expect(run).toThrow(`production build stopped: ${name} plain http or loopback.`)
    expect(run).toThrow(`${name} = ${value} (${why})`)
    expect(run).toThrow(/MODULE_LOCAL_TRIAL=1/)
    const trial = resolve({ ...env, localTrial: true })
    expect(trial.run).not.toThrow()
    expect(trial.logger.warn.mock.calls[0][0]).toContain(`${name} = ${value} (${why})`)
  })

  it('takes https servers on real hosts, private networks too, and names empty and unsafe ones together', () => {
    for (const address of [
      'https://api.example/prod/',
      'https://10.0.0.5:8443/',
      'https://127.example.com/',
      'https://localhost.example/',
    ])
      expect(unsafeServer(address), address).toBeUndefined()
    const { run } = resolve({ ...all, VITE_BASKET_API_BASE: '', VITE_PROD_API_SERVER: 'http://api.example/' })
    expect(run).toThrow(
      'production build stopped: VITE_BASKET_API_BASE empty; VITE_PROD_API_SERVER plain http or loopback.',
    )
  })

  it.each([
    ['VITE_PROD_API_SERVER', 'api.example.com/prod-api/', 'no https scheme'],
    ['VITE_PROD_SERVICE_SERVER', 'htps://service.example/', 'no https scheme'],
    ['VITE_TEST_API_SERVER', 'ws://test.example/', 'no https scheme'],
    ['VITE_BASKET_API_BASE', 'ftp://basket.example/', 'no https scheme'],
    ['VITE_PROD_H5_SERVER', 'https://h5.example/not a url/', 'spaces'],
  ])('%s = %s (%s) stops it, for local trials too, and names it', (name, value, why) => {
    for (const localTrial of [false, true]) {
      const { run } = resolve({ ...all, [name]: value, localTrial })
      expect(run).toThrow(`production build stopped: ${name} no https address.`)
      expect(run).toThrow(`  ${name} = ${value} (${why})`)
    }
  })

  it('a server with a user or password stops it and is named without its value', () => {
    const { run } = resolve({ ...all, VITE_PROD_COMPLAINT_SERVER: 'https://ops:SECRETPW@complaint.example/' })
    expect(run).toThrow('production build stopped: VITE_PROD_COMPLAINT_SERVER no https address.')
    expect(run).toThrow('  VITE_PROD_COMPLAINT_SERVER (user or password)')
    let said = ''
    try {
      run()
    } catch (e) {
      said = [String(e), e.stack, inspect(e)].join('\n')
      // What the build prints is the message alone, without a stack under it.
      expect(inspect(e)).toBe(e.message)
      expect(e.stack).toBe(e.message)
    }
    expect(said).not.toContain('SECRETPW')
  })

  it('every server setting the module reads is checked', () => {
    expect(
      emptyServers({})
        .empty.map((s) => s.name)
        .sort(),
    ).toEqual(
      [
        'VITE_BASKET_API_BASE',
        'VITE_PRERELEASE_H5_SERVER',
        'VITE_PRERELEASE_SERVICE_SERVER',
        'VITE_PRESHOW_API_SERVER',
        'VITE_PROD_API_SERVER',
        'VITE_PROD_COMPLAINT_SERVER',
        'VITE_PROD_H5_SERVER',
        'VITE_PROD_SERVICE_SERVER',
        'VITE_SHOW_H5_SERVER',
        'VITE_TEST_API_SERVER',
        'VITE_TEST_COMPLAINT_SERVER',
        'VITE_TEST_H5_SERVER',
      ].sort(),
    )
  })
})

describe('the page policy', () => {
  const directive = (policy, name) =>
    policy
      .split('; ')
      .find((d) => d.startsWith(`${name} `))
      ?.split(' ')
      .slice(1)

  it('lets the inline scripts of the page run by hash, and nothing inline else', () => {
    const html =
      '<head><script>var a=1</script><script type="module" crossorigin src="/assets/x.js"></script>' +
      '</head><body><script>\nwindow.b=2\n</script></body>'
    expect(inlineScripts(html)).toEqual(['var a=1', '\nwindow.b=2\n'])
    // The hash the browser computes for "var a=1".
    expect(scriptHash('var a=1')).toBe("'sha256-WazVQOu5lmXfSreSrMJd1CsaQ4c00fUQpJfBYCuMSIw='")
    const policy = contentPolicy({ scripts: inlineScripts(html), env: {} })
    expect(directive(policy, 'script-src')).toEqual([
      "'self'",
      scriptHash('var a=1'),
      scriptHash('\nwindow.b=2\n'),
    ])
    expect(policy).not.toContain('unsafe-eval')
    expect(directive(policy, 'script-src')).not.toContain("'unsafe-inline'")
    expect(directive(policy, 'object-src')).toEqual(["'none'"])
    expect(directive(policy, 'base-uri')).toEqual(["'none'"])
  })

  it('names a plain-http server by its origin only; frames only the servers it frames and the agreement hosts', () => {
    const policy = contentPolicy({
      scripts: [],
      env: {
        VITE_PROD_API_SERVER: 'https://api.example/prod/',
        VITE_TEST_API_SERVER: 'http://10.0.0.5:8080/test/',
        VITE_PROD_H5_SERVER: 'https://h5.example/',
        VITE_BASKET_API_BASE: 'http://basket.example:81/basket/',
        VITE_PDF_FONT_REGULAR: 'https://fonts.example/cjk.ttc#Face',
        VITE_AGREEMENT_HOSTS: 'agree.example, http://old.example:8080',
        VITE_DEV_TOKEN: 'tok',
      },
    })
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'blob:',
      'https:',
      'wss:',
      'http://basket.example:81',
      'http://10.0.0.5:8080',
      'ws://basket.example:81',
      'ws://10.0.0.5:8080',
    ])
    expect(directive(policy, 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https:',
      'http://basket.example:81',
      'http://10.0.0.5:8080',
    ])
    expect(directive(policy, 'frame-src')).toEqual([
      "'self'",
      'https://h5.example',
      'http://basket.example:81',
      'agree.example',
      'http://old.example:8080',
    ])
    expect(policy).not.toContain('tok')
    // The pages' own meta element holds the frames there where no header is sent.
    expect(
      framePolicy({ VITE_PROD_H5_SERVER: 'https://h5.example/', VITE_AGREEMENT_HOSTS: 'agree.example' }),
    ).toBe("frame-src 'self' https://h5.example agree.example")
  })

  it("reads the frames' script as one constant, and refuses one built from parts", () => {
    const dir = mkdtempSync(join(tmpdir(), 'policy-'))
    const file = join(dir, 'frame.tsx')
    writeFileSync(
      file,
      "const OTHER = 1\nconst FRAME_SCRIPT = `(function(){\nparent.postMessage('t','*')\n})();`\n",
    )
    expect(constantScript(file, 'FRAME_SCRIPT')).toBe("(function(){\nparent.postMessage('t','*')\n})();")
    expect(() => constantScript(file, 'MISSING')).toThrow(/no MISSING/)
    writeFileSync(file, 'const id = 1\nconst FRAME_SCRIPT = `var id=${id}`\n')
    expect(() => constantScript(file, 'FRAME_SCRIPT')).toThrow(/one constant string/)
  })
})

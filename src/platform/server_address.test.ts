// @vitest-environment node
// The one rule for a server setting, as the build checks it and the module reads it.
import { describe, expect, it } from 'vitest'
import { serverAddressProblem } from './server_address.mjs'

describe('a server setting', () => {
  it.each<[string, string, string | undefined, string | undefined]>([
    // value, what it is, production build, build for local trials
    ['https://api.example/prod-api/', 'an https server', undefined, undefined],
    ['HTTPS://API.EXAMPLE/prod-api/', 'in capitals', undefined, undefined],
    ['  https://api.example/  ', 'with blanks around it', undefined, undefined],
    ['https://10.0.0.5:8443/', 'on a private network', undefined, undefined],
    ['https://localhost.example/', 'a host that only begins like localhost', undefined, undefined],
    ['https://api.example/not%20a%20url/', 'an escaped space', undefined, undefined],
    ['api.example.com/prod-api/', 'without a scheme', 'no https scheme', 'no https scheme'],
    ['//api.example/', 'without a scheme, with slashes', 'no https scheme', 'no https scheme'],
    ['htps://api.example/', 'a misspelt scheme', 'no https scheme', 'no https scheme'],
    ['https:api.example', 'a scheme without slashes', 'no https scheme', 'no https scheme'],
    ['ws://api.example/', 'a socket scheme', 'no https scheme', 'no https scheme'],
    ['wss://api.example/', 'a secure socket scheme', 'no https scheme', 'no https scheme'],
    ['ftp://files.example/', 'ftp', 'no https scheme', 'no https scheme'],
    ['https://api.example/not a url/', 'a space in the path', 'spaces', 'spaces'],
    ['https://api .example/', 'a space in the host', 'spaces', 'spaces'],
    ['https://api.example/\tx', 'a tab', 'spaces', 'spaces'],
    ['https://user:pw@api.example/', 'a user and password', 'user or password', 'user or password'],
    ['https://user@api.example/', 'a user', 'user or password', 'user or password'],
    ['https://@api.example/', 'an empty user', 'user or password', 'user or password'],
    ['http://user:pw@127.0.0.1/', 'a password on a local server', 'user or password', 'user or password'],
    ['https://', 'no host', 'no host', 'no host'],
    ['http://api.example/', 'plain http', 'plain http', undefined],
    ['http://127.0.0.1:8787/prod-api/', 'the stand-in', 'plain http, loopback', undefined],
    ['https://localhost/', 'localhost', 'loopback', undefined],
    ['https://localhost./', 'localhost with a trailing dot', 'loopback', undefined],
    ['https://LOCALHOST:8443/', 'localhost in capitals', 'loopback', undefined],
    ['https://api.localhost/', 'under localhost', 'loopback', undefined],
    ['https://127.0.0.1./', '127.0.0.1 with a trailing dot', 'loopback', undefined],
    ['https://127.1/', 'a short 127 address', 'loopback', undefined],
    ['https://2130706433/', '127.0.0.1 as one number', 'loopback', undefined],
    ['https://0x7f.0.0.1/', '127.0.0.1 in hexadecimal', 'loopback', undefined],
    ['https://0.0.0.0/', 'the any address', 'loopback', undefined],
    ['https://[::1]/', 'the IPv6 loopback', 'loopback', undefined],
    ['https://[0:0:0:0:0:0:0:1]/', 'the IPv6 loopback written out', 'loopback', undefined],
    ['https://[::ffff:127.0.0.1]/', 'a mapped 127 address', 'loopback', undefined],
  ])('%s (%s): %s; for local trials %s', (value, _what, production, trial) => {
    expect(serverAddressProblem(value)).toBe(production)
    expect(serverAddressProblem(value, { localTrial: true })).toBe(trial)
  })
})

// @vitest-environment node
// What the README tells a newcomer about the stand-in's data holds for the stand-in.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { createState as basketHome } from './fixtures/basket_home/index.mjs'
import { createState as basket } from './fixtures/basket/index.mjs'
import { startSandbox } from './server.mjs'

/**
 * Resolved from this module's own address, so the working directory of the test run does not
 * matter.
 */
const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8')

describe('README on the stand-in data', () => {
  it('names the passwords, mobile number, stations and crate codes the stand-in knows', async () => {
    const sb = await startSandbox({ port: 0, quiet: true })
    try {
      // Checked only when the environment sets no password; the finally closes the server even if
      // this fails.
      if (!process.env.SANDBOX_PAY_PASSWORD) expect(readme).toContain(`\`${sb.state.settings.payPassword}\``)
    } finally {
      await sb.close()
    }
    const state = basketHome()
    const codes = readme.match(/KZ\d{4}/g) ?? []
    // Without a match the loop below would check nothing and still pass.
    expect(codes.length).toBeGreaterThan(0)
    for (const code of codes) expect(Object.keys(state.crates)).toContain(code)
    for (const station of state.stations) expect(readme).toContain(station.name)
    expect(readme).toContain(`${(state.balanceCents / 100).toFixed(2)}`)
    // If the README has no such number this is undefined, which is no profile key, so the test
    // fails.
    const mobile = /mobile `(\d{11})`/.exec(readme)?.[1]
    expect(Object.keys(basket().profiles)).toContain(mobile)
  })
})

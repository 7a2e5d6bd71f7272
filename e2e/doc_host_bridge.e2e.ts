// The runnable example of docs/host-bridge.md, as a newcomer types it into the console of the
// host's entry in a plain browser: no host at load, the host's method set after it, then a start.
import { readFileSync } from 'node:fs'
import { describe, expect } from 'vitest'
import { assertNoPageErrors, journey } from './support/journey'

const doc = readFileSync(new URL('../docs/host-bridge.md', import.meta.url), 'utf8')

/** The console lines under "A runnable example", as the doc gives them. */
function example(): string {
  const section = doc.slice(doc.indexOf('## A runnable example'))
  const code = /```js\n([\s\S]*?)```/.exec(section)?.[1]
  if (!code) throw new Error('host-bridge.md has no js block under "A runnable example"')
  return code
}

interface HostCall {
  id: number
  method: string
  arguments: unknown
}

describe('in a plain browser', () => {
  journey.override('hostMode', 'none')

  journey(
    'the host bridge doc example starts the merchant home and logs its host calls',
    async ({ page, open, sandbox, pageErrors }) => {
      const calls: HostCall[] = []
      page.on('console', (m) => {
        const [label, call] = m.args()
        void label?.jsonValue().then(async (text) => {
          if (text === 'host got') calls.push((await call.jsonValue()) as HostCall)
        })
      })
      await open('index.html')
      expect(await page.evaluate(() => 'FromAppParamsMerchantMethod' in window)).toBe(false)

      await page.evaluate(example())

      await expect.poll(() => page.getByText('鲜丰农产品批发市场').first().isVisible()).toBe(true)
      await sandbox.waitForRequest({ path: 'getInformCount/' })
      // Each call on the host reaches the console with its id, method and arguments, the start's
      // WeChat registration among them.
      await expect.poll(() => calls.map((c) => c.method)).toContain('wechat_register')
      for (const call of calls) expect([typeof call.id, typeof call.method]).toEqual(['number', 'string'])
      expect(calls.find((c) => c.method === 'wechat_register')?.arguments).toHaveProperty('appId')
      assertNoPageErrors(pageErrors)
    },
  )
})

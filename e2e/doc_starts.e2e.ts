// Every start message docs/stand-in.md gives a newcomer to try opens the page it names, with the
// stand-in's data: no blank frame, no failed page. The list is read from the doc itself.
import { readFileSync } from 'node:fs'
import { describe, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, settled } from './support/journey'
import { MOBILE } from './basket_order_steps'
import { withChosenStation } from './basket_personal_steps'

interface DocStart {
  app: 'merchant' | 'basket'
  page: string
  opens: string
  data: string
}

const doc = readFileSync(new URL('../docs/stand-in.md', import.meta.url), 'utf8')

/** The lines of the doc's start list: app, page ("-" for none), the page it opens, the data. */
function docStarts(): DocStart[] {
  const section = doc.slice(doc.indexOf('## Start messages to try'))
  const block = /```text\n([\s\S]*?)```/.exec(section)?.[1] ?? ''
  const [head, ...rows] = block.trim().split('\n')
  expect(head.split(/\s+/)).toEqual(['app', 'page', 'opens', 'data'])
  return rows.map((line) => {
    const [app, page, opens, ...rest] = line.trim().split(/\s{2,}/)
    expect(['merchant', 'basket'], line).toContain(app)
    return { app: app as DocStart['app'], page: page === '-' ? '' : page, opens, data: rest.join('  ') }
  })
}

const FAILED = ['页面加载失败', '页面出错了', '加载失败，请重试', '敬请期待', '请检查网络连接']

async function visibleText(page: Page, text: string): Promise<number> {
  return page.getByText(text, { exact: false }).filter({ visible: true }).count()
}

const starts = docStarts()

describe("the doc's start messages", () => {
  journey('the doc lists starts of both applications, push codes and scanned texts', () => {
    expect(starts.filter((s) => s.app === 'merchant').length).toBeGreaterThan(5)
    expect(starts.some((s) => s.app === 'basket' && s.data !== '')).toBe(true)
    expect(starts.some((s) => s.page === '202' && s.data.startsWith('https://'))).toBe(true)
    // Every push code the doc names elsewhere is one of the list's, so it was tried too.
    const listed = new Set(starts.map((x) => /"caseId": "(\d+)"/.exec(x.data)?.[1]).filter(Boolean))
    const named = [...doc.matchAll(/push code `(\d{7})`|"caseId": "(\d{7})"/g)].map((m) => m[1] ?? m[2])
    expect(named.length).toBeGreaterThan(listed.size)
    for (const code of named) expect([...listed], code).toContain(code)
    // A push payload is JSON, as the host would send it.
    for (const s of starts.filter((x) => x.data.startsWith('{')))
      expect(() => void JSON.parse(s.data)).not.toThrow()
  })

  for (const s of starts) {
    journey(
      `${s.app} page "${s.page || '-'}" ${s.data.slice(0, 60)} opens ${s.opens}`,
      async ({ page, host, open, pageErrors }) => {
        if (s.app === 'basket') {
          await withChosenStation(page)
          await page.addInitScript(() => localStorage.setItem('Key_homeGuideReaded', 'true'))
        }
        await open('index.html')
        await expect.poll(() => host.bridgeLive()).toBe(true)
        await host.emit(
          s.app === 'merchant'
            ? { moduleName: 'module_marketService', token: '3.abc', page: s.page, data: s.data }
            : { moduleName: 'module_basketRent', token: '', mobile: MOBILE, page: s.page, data: s.data },
        )
        const title = page.getByText(s.opens, { exact: true }).filter({ visible: true }).first()
        await title.waitFor()
        // Once its first answers have come and nothing moves, it must still be a real page.
        await settled(page)
        for (const text of FAILED) expect(await visibleText(page, text), text).toBe(0)
        expect(await title.isVisible()).toBe(true)
        const shown = await page.evaluate(() => document.body.innerText.replace(/\s+/g, '').length)
        expect(shown).toBeGreaterThan(s.opens.length + 10)
        assertNoPageErrors(pageErrors)
      },
    )
  }
})

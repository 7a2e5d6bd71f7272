// The response envelope as the merchant sees it: the home page's data request either succeeds
// (the main page then shows its tab bar and opens the chat socket) or ends in a toast and the
// home's failure with "重试", the tab bar still shown.
import type { Page } from 'playwright-core'
import { describe, expect } from 'vitest'
import { assertNoPageErrors, type Fault, journey, type SandboxClient, settled } from './support/journey'

const START = { moduleName: 'module_marketService', token: '3.abc', page: 'HomePage', data: '' }
const HOME = 'getTqzHomePage/'
const NETWORK = '请检查网络连接'

/** The main page's tab bar: it shows only once the home data has loaded. */
function merchantBar(page: Page) {
  return page.locator('.adm-tab-bar').filter({ hasText: '消息' })
}

/** The stand-in's own home data, asked for directly (so an answer can be rebuilt around it). */
async function fixtureHomeData(sandbox: SandboxClient): Promise<unknown> {
  const res = await fetch(`${sandbox.url}test-api/prepare/centerApi/qvt/${HOME}`, {
    method: 'POST',
    headers: { Authorization: 'abc', 'Content-Type': 'application/json' },
    body: '{}',
  })
  const body = (await res.json()) as { code: number; data: unknown }
  expect(body.code).toBe(2000)
  return body.data
}

interface Case {
  name: string
  fault?: (sandbox: SandboxClient) => Promise<Omit<Fault, 'path'>>
  /** The toast the case ends in; none means success. */
  toast?: string
}

const fixed = (f: Omit<Fault, 'path'>) => (): Promise<Omit<Fault, 'path'>> => Promise.resolve(f)

const cases: Case[] = [
  { name: 'code 2000 is a success' },
  {
    name: 'code 200 without "msg" is a success too',
    fault: async (sandbox) => ({
      kind: 'envelope',
      envelope: { code: 200, data: await fixtureHomeData(sandbox) },
    }),
  },
  {
    name: 'another code shows its "msg" as a toast',
    fault: async (sandbox) => ({
      kind: 'envelope',
      envelope: { code: 5001, msg: '市场数据维护中，请稍后再试', data: await fixtureHomeData(sandbox) },
    }),
    toast: '市场数据维护中，请稍后再试',
  },
  {
    name: 'another code without "msg" shows "未知错误"',
    fault: fixed({ kind: 'envelope', envelope: { code: 301, data: null } }),
    toast: '未知错误',
  },
  { name: 'a body that is not JSON', fault: fixed({ kind: 'notJson' }), toast: NETWORK },
  { name: 'an envelope without a code', fault: fixed({ kind: 'noCode' }), toast: NETWORK },
  { name: 'HTTP 500', fault: fixed({ kind: 'http500' }), toast: NETWORK },
  // Chromium retries a dropped request once by itself, so every try is dropped.
  { name: 'a dropped connection', fault: fixed({ kind: 'drop', times: -1 }), toast: NETWORK },
]

// The browser reports failed loads on the console; the page itself must stay quiet.
const NETWORK_NOISE = [/Failed to load resource/, /net::ERR_/]

describe('envelope rules on screen', () => {
  for (const c of cases) {
    journey(c.name, async ({ page, host, open, sandbox, pageErrors }) => {
      if (c.fault) await sandbox.fault({ path: HOME, ...(await c.fault(sandbox)) })
      await open('index.html')
      await host.emit(START)
      await sandbox.waitForRequest({ path: HOME })
      if (c.toast) {
        await expect.poll(() => page.getByText(c.toast!, { exact: true }).isVisible()).toBe(true)
        // A failure is not a success: no chat socket opens, but the bar shows, so that 消息 and
        // 我的 stay in reach while the home says why with "重试".
        await expect.poll(() => merchantBar(page).isVisible()).toBe(true)
        expect(await page.getByRole('button', { name: '重试' }).isVisible()).toBe(true)
        await settled(page)
        expect(await sandbox.wsLog()).toEqual([])
      } else {
        await expect.poll(() => merchantBar(page).isVisible()).toBe(true)
        expect(await page.locator('.adm-toast-main').count()).toBe(0)
      }
      // The overlay is gone once the request has ended, either way.
      await expect.poll(() => page.getByText('加载中...').count()).toBe(0)
      assertNoPageErrors(pageErrors, NETWORK_NOISE)
    })
  }

  journey(
    'a post without a token sends nothing, shows nothing and calls nothing',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await open('index.html')
      await host.emit({ moduleName: 'module_marketService', page: 'HomePage', data: '' })
      // The main page is up (its home tab asks for data and the page for the unread count) ...
      await expect.poll(() => page.locator('#root').innerHTML()).not.toBe('')
      await settled(page)
      // ... yet no post went out, no overlay and no toast showed, and no answer arrived.
      expect((await sandbox.requests()).filter((r) => r.method !== 'GET')).toEqual([])
      expect(await page.getByText('加载中...').count()).toBe(0)
      expect(await page.locator('.adm-toast-main').count()).toBe(0)
      expect(await merchantBar(page).count()).toBe(0)
      assertNoPageErrors(pageErrors)
    },
  )
})

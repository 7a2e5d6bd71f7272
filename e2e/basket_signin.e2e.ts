// The basket application signs in by the host's mobile number and shows its four tabs; a refused
// or dropped sign-in shows the failure view, and "重试" recovers.
import { describe, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey } from './support/journey'

const SIGN_IN = '/app/appmy/my_detail/'
const start = (mobile: string, data = '') => ({
  moduleName: 'module_basketRent',
  page: 'HomePage',
  data,
  mobile,
})
const NETWORK_NOISE = [/Failed to load resource/, /net::ERR_/]

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true })
}

describe('basket sign-in', () => {
  journey(
    'the profile is fetched for the mobile, its token goes with every later request, four tabs show',
    async ({ page, host, open, sandbox, pageErrors }) => {
      // The home tab's first-run guide is not what these journeys look at.
      await page.addInitScript(() => localStorage.setItem('Key_homeGuideReaded', 'true'))
      await open('index.html')
      await host.emit(start(' 13800000000 '))
      const signIn = await sandbox.waitForRequest({ kind: 'basket', path: SIGN_IN })
      expect(signIn.query.phone).toBe('13800000000')
      for (const name of ['首页', '统计', '订单', '我的'])
        await expect.poll(() => tab(page, name).isVisible()).toBe(true)
      expect(await tab(page, '首页').getAttribute('aria-selected')).toBe('true')
      expect(await page.evaluate(() => localStorage.getItem('Key_userMobile'))).toBe('13800000000')
      const stored = (await page.evaluate(() => localStorage.getItem('Key_UserInfo'))) ?? ''
      expect(stored).toContain('李秀英')
      expect(stored).not.toMatch(/token|password/)

      // The home tab's own requests carry the token the stand-in handed out (40 hex digits), unaltered.
      await expect
        .poll(
          async () => (await sandbox.requests({ kind: 'basket' })).filter((r) => r.path !== SIGN_IN).length,
        )
        .toBeGreaterThan(0)
      const later = (await sandbox.requests({ kind: 'basket' })).filter((r) => r.path !== SIGN_IN)
      const tokens = new Set(later.map((r) => r.authorization))
      expect(tokens.size).toBe(1)
      expect([...tokens][0]).toMatch(/^[0-9a-f]{40}$/)
      expect(signIn.authorization ?? '').toBe('')

      // Tabs switch by tap.
      await tab(page, '我的').click()
      expect(await tab(page, '我的').getAttribute('aria-selected')).toBe('true')
      assertNoPageErrors(pageErrors, NETWORK_NOISE)
    },
  )

  journey(
    'a refused sign-in shows the failure view and the server message; "重试" then works',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await sandbox.fault({
        path: SIGN_IN,
        kind: 'envelope',
        envelope: { code: 4004, msg: '该手机号尚未注册，请联系客服', data: null },
      })
      // The home tab's first-run guide is not what these journeys look at.
      await page.addInitScript(() => localStorage.setItem('Key_homeGuideReaded', 'true'))
      await open('index.html')
      await host.emit(start('13800000000'))
      await expect.poll(() => page.getByText('登录失败，无法继续').isVisible()).toBe(true)
      await expect.poll(() => page.getByText('该手机号尚未注册，请联系客服').first().isVisible()).toBe(true)
      expect(await tab(page, '首页').count()).toBe(0)
      await page.getByRole('button', { name: /重\s*试/ }).click()
      await expect.poll(() => tab(page, '首页').isVisible()).toBe(true)
      expect((await sandbox.requests({ kind: 'basket', path: SIGN_IN })).length).toBe(2)
      assertNoPageErrors(pageErrors, NETWORK_NOISE)
    },
  )

  journey(
    'a dropped connection shows the failure view with "请检查网络连接"; "重试" then works',
    async ({ page, host, open, sandbox, pageErrors }) => {
      // Chromium retries a dropped request once by itself, so every try of this load is dropped.
      await sandbox.fault({ path: SIGN_IN, kind: 'drop', times: -1 })
      // The home tab's first-run guide is not what these journeys look at.
      await page.addInitScript(() => localStorage.setItem('Key_homeGuideReaded', 'true'))
      await open('index.html')
      await host.emit(start('13800000000'))
      await expect.poll(() => page.getByText('登录失败，无法继续').isVisible()).toBe(true)
      await expect.poll(() => page.getByText('请检查网络连接').isVisible()).toBe(true)
      await sandbox.clearFaults()
      await page.getByRole('button', { name: /重\s*试/ }).click()
      await expect.poll(() => tab(page, '首页').isVisible()).toBe(true)
      assertNoPageErrors(pageErrors, NETWORK_NOISE)
    },
  )
})

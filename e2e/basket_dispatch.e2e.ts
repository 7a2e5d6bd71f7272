// Start data names a page by its case id: it opens above the tabs after the sign-in (the notice
// page "敬请期待" while it is not part of the module); an unknown case id keeps the home tab.
import { describe, expect } from 'vitest'
import { assertNoPageErrors, journey, settled } from './support/journey'

const NETWORK_NOISE = [/Failed to load resource/, /net::ERR_/]

// What each case id opens, and the request that page makes when it exists.
const CASES = [
  { caseId: '3002001', data: { caseId: '3002001', id: '15' }, path: '/app/apporder/rent_order_detail/' },
  { caseId: '3002002', data: { caseId: 3002002, id: 16 }, path: '/app/apporder/return_order_detail/' },
  { caseId: '3002003', data: { caseId: '3002003', id: 17 }, path: '/app/apporder/adjust_order_detail/' },
  {
    caseId: '3005002',
    data: { caseId: '3005002', start_time: '1714521600' },
    path: '/app/appmy/bill_analysis_',
  },
  { caseId: 'unknown', data: { caseId: '9999999' }, path: null },
]

describe('basket start dispatch', () => {
  for (const c of CASES) {
    journey(`case id ${c.caseId}`, async ({ page, host, open, sandbox, pageErrors }) => {
      // The home tab's first-run guide is not what these journeys look at.
      await page.addInitScript(() => localStorage.setItem('Key_homeGuideReaded', 'true'))
      await open('index.html')
      await host.emit({
        moduleName: 'module_basketRent',
        page: 'HomePage',
        data: JSON.stringify(c.data),
        mobile: '13800000000',
      })
      await sandbox.waitForRequest({ kind: 'basket', path: '/app/appmy/my_detail/' })
      const home = page.getByRole('tab', { name: '首页', exact: true })
      if (c.path) {
        // The page lies over the tabs (while it is not built, the notice page does); back shows
        // them again, and the dispatch is not repeated.
        const path = c.path
        const shown = async () =>
          (await page.getByText('敬请期待').isVisible()) ||
          (await sandbox.requests({ kind: 'basket' })).some((r) => r.path.startsWith(path))
        await expect.poll(shown).toBe(true)
        await expect.poll(() => home.isVisible()).toBe(false)
        await page.goBack()
        await expect.poll(() => home.isVisible()).toBe(true)
      } else {
        await expect.poll(() => home.isVisible()).toBe(true)
        await settled(page)
        expect(await home.getAttribute('aria-selected')).toBe('true')
      }
      // A later start message brings only its page: no second sign-in, no second dispatch.
      const signIns = (await sandbox.requests({ kind: 'basket', path: '/app/appmy/my_detail/' })).length
      await host.emit({
        moduleName: 'module_basketRent',
        page: '',
        data: JSON.stringify(c.data),
        mobile: '13800000000',
      })
      await settled(page)
      expect((await sandbox.requests({ kind: 'basket', path: '/app/appmy/my_detail/' })).length).toBe(signIns)
      assertNoPageErrors(pageErrors, NETWORK_NOISE)
    })
  }
})

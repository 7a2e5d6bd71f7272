// A page left while its request is still on its way lets go: the home it goes back to takes taps
// at once, without the page's waiting layer, and the late answer changes nothing.
import { expect } from 'vitest'
import { assertNoPageErrors, atRest, journey, settled, tap } from './support/journey'
import { hold } from './support/hold'
import { startHome } from './home_steps'
import { bar } from './in_out_steps'

journey(
  '"搬运装卸" left with its packages unanswered: the home takes taps, no "加载中..." over it',
  async ({ page, host, open, pageErrors }) => {
    await startHome(page, host, open)
    const packages = await hold(page, 'get_package_info/')
    await tap(page, page.getByRole('button', { name: '搬运装卸' }))
    await expect.poll(() => bar(page, '选服务项目').isVisible()).toBe(true)
    await packages.asked
    const waiting = page.getByText('加载中...')
    await waiting.waitFor()

    // The host's back key.
    await page.goBack()
    await expect.poll(() => bar(page, '选服务项目').count()).toBe(0)
    await expect.poll(() => waiting.count()).toBe(0)
    await tap(page, page.getByRole('button', { name: '更多' }))
    await expect.poll(() => page.getByText('收起').isVisible()).toBe(true)

    // The late answer opens nothing and tells nothing over the home.
    packages.release()
    await settled(page)
    expect(await bar(page, '选服务项目').count()).toBe(0)
    expect(await waiting.count()).toBe(0)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

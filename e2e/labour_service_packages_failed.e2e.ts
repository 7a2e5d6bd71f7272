// "选服务项目" whose packages fail as it opens: why, with "重试", in place of the cards, and nothing
// to put into the choice; "重试" asks again and brings the cards, which are chosen as ever.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, settled, tap } from './support/journey'
import { startHome } from './home_steps'
import { atRest, bar, card, chooseTwoUnloads, shown, svc } from './labour_service_steps'

journey(
  'the packages failing: why with "重试" where the cards belong, nothing to order; "重试" brings them',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startHome(page, host, open)
    await sandbox.fault({ path: 'get_package_info/', kind: 'http500' })
    await tap(page, page.getByRole('button', { name: '搬运装卸' }))
    await expect.poll(() => bar(page, '选服务项目').isVisible()).toBe(true)
    const retry = page.getByRole('button', { name: '重试' })
    await expect.poll(() => retry.isVisible()).toBe(true)
    await settled(page)
    // The provider and its types stay; no card, so nothing can go into the choice.
    expect(await shown(page, '鲜丰市场自营服务部').isVisible()).toBe(true)
    expect(await page.getByRole('tab', { name: '搬运装卸' }).getAttribute('aria-selected')).toBe('true')
    expect(await card(page, '整车卸货').count()).toBe(0)
    expect(await page.getByRole('button', { name: '加入' }).count()).toBe(0)
    expect(await shown(page, '暂无数据').count()).toBe(0)
    expect(await sandbox.requests(svc('get_package_info/'))).toHaveLength(1)

    await tap(page, retry)
    await expect.poll(() => card(page, '整车卸货').isVisible()).toBe(true)
    expect(await retry.count()).toBe(0)
    const asked = await sandbox.requests(svc('get_package_info/'))
    expect(asked).toHaveLength(2)
    expect(asked[1].body).toEqual(asked[0].body)
    await chooseTwoUnloads(page)
    await atRest(page)
    assertNoPageErrors(pageErrors, [/500|Failed to load resource/])
  },
)

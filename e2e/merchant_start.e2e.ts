// A merchant start message picks the environment and the token once; a second one with the same
// token only brings its page and data (one with another token starts afresh: start_person).
import { expect } from 'vitest'
import { assertNoPageErrors, journey, type SandboxClient, settled, tap } from './support/journey'
import { clickTwiceInOneFrame, startModule } from './home_steps'

/**
 * The journeys' build points every server setting at the stand-in (same paths as the development
 * settings), so environment 3 is the test API server + "prepare/" and its H5 base is the
 * pre-release H5 server + "h5/".
 */
function env3(sandbox: SandboxClient) {
  return {
    api: `${sandbox.appFacingUrl}test-api/prepare/centerApi/qvt/`,
    ws: `${sandbox.appFacingUrl}test-api/prepare/ws/chat/socket_commons/`,
    h5: `${sandbox.appFacingUrl}pre-h5/h5/`,
  }
}

const MARKET = '鲜丰农产品批发市场'

journey(
  'token "3.abc" selects environment 3 and "abc"; a second start message with it keeps them and shows its page',
  async ({ page, host, open, sandbox, pageErrors }) => {
    const base = env3(sandbox)
    await page.clock.install()
    await open('index.html')
    // Before the first start message the module shows nothing of its own.
    await expect.poll(() => host.bridgeLive()).toBe(true)
    expect(await page.locator('#root').innerHTML()).toBe('')

    await host.emit({ moduleName: 'module_marketService', token: '3.abc', page: 'HomePage', data: '' })
    await expect.poll(() => page.getByText(MARKET).first().isVisible()).toBe(true)
    await sandbox.waitForRequest({ path: 'getInformCount/' })
    await expect.poll(async () => (await sandbox.wsLog()).filter((s) => s.open && s.accepted).length).toBe(1)
    const first = await sandbox.requests()
    expect(first.map((r) => [r.method, r.url, r.authorization])).toEqual(
      expect.arrayContaining([
        ['POST', `${base.api}getTqzHomePage/`, 'abc'],
        ['POST', `${base.api}getInformCount/`, 'abc'],
        ['WS', `${base.ws}?Authorization=abc&platform=mobile`, 'abc'],
      ]),
    )
    // Every merchant request and the socket carry the bare token, on environment 3.
    for (const r of first.filter((x) => x.kind === 'merchant' || x.kind === 'ws')) {
      expect(r.url.startsWith(`${sandbox.appFacingUrl}test-api/prepare/`)).toBe(true)
      expect(r.authorization).toBe('abc')
    }

    // A second merchant start message with the same token: its page (an H5 page for "201") opens,
    // on the H5 base of environment 3, over the running application.
    await sandbox.clearRequests()
    await host.emit({
      moduleName: 'module_marketService',
      token: '3.abc',
      page: '201',
      data: JSON.stringify({ type: 'hotWork', code: 'A 01/7' }),
    })
    const h5 = await sandbox.waitForRequest({ kind: 'h5' })
    expect(h5.url).toBe(`${base.h5}hotWork/A%2001%2F7`)
    await expect.poll(() => page.frameLocator('iframe').getByText('市场页面（模拟）').isVisible()).toBe(true)
    expect(await page.getByText(MARKET).count()).toBe(0)

    // Closing that page (the host's back key) closes the module's screen at once: with the page's
    // clock held, a close that waits for a timer would not come.
    await host.clearCalls()
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
    await page.goBack()
    await host.waitForCall('closeScreen')
    await page.clock.resume()

    // A third one shows the home page again: still environment 3 and "abc".
    await sandbox.clearRequests()
    await host.emit({ moduleName: 'module_marketService', token: '3.abc', page: 'HomePage', data: '' })
    await expect.poll(() => page.getByText(MARKET).first().isVisible()).toBe(true)
    const later = await sandbox.requests({ kind: 'merchant' })
    expect(later.map((r) => r.path)).toEqual(expect.arrayContaining(['getTqzHomePage/', 'getInformCount/']))
    for (const r of later) {
      expect(r.url.startsWith(base.api)).toBe(true)
      expect(r.authorization).toBe('abc')
    }
    assertNoPageErrors(pageErrors)
  },
)

const withoutData: [string, { page: string; data: string }][] = [
  ['start page "202" without the scanned text', { page: '202', data: '' }],
  [
    'push code "2023001" without its detailId',
    { page: '', data: JSON.stringify({ caseId: '2023001', data: {} }) },
  ],
  [
    'push code "2016011" (a bulletin) without its detailId',
    { page: '', data: JSON.stringify({ caseId: '2016011', data: {} }) },
  ],
]
for (const [name, start] of withoutData) {
  journey(
    `${name} shows "页面加载失败" with a way back, never a blank frame`,
    async ({ page, host, open, sandbox, pageErrors }) => {
      await startModule(host, open, start)
      await expect.poll(() => page.getByText('页面加载失败').isVisible()).toBe(true)
      expect(await sandbox.requests({ path: 'scanToPay/' })).toEqual([])
      await tap(page, page.getByRole('button', { name: '返回' }))
      await host.waitForCall('closeScreen')
      await settled(page)
      expect(await host.calls('closeScreen')).toHaveLength(1)
      // The unreadable push payload is logged as such.
      assertNoPageErrors(pageErrors, [/PushPayloadError/])
    },
  )
}

const CHECK = 'userLocationNearExpiredList/'

journey(
  'a push start whose lease-alert check fails shows the failure page; "重试" opens the pushed page, whose back closes the module',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.fault({ path: CHECK, kind: 'http500' })
    await startModule(host, open, { data: JSON.stringify({ caseId: '2018001', data: {} }) })
    const retry = page.getByRole('button', { name: '重试' })
    await expect.poll(() => retry.isVisible()).toBe(true)
    expect(await page.getByText('页面加载失败').isVisible()).toBe(true)
    await settled(page)
    // The page waits for the check: nothing of it is asked, the host is not asked to close.
    expect(await sandbox.requests({ path: 'getAccountInfo/' })).toEqual([])
    expect(await host.calls('closeScreen')).toEqual([])

    await tap(page, retry)
    await page.getByText('总资产(元)').waitFor()
    expect(await page.getByText('我的账户').isVisible()).toBe(true)
    expect(await sandbox.requests({ path: CHECK })).toHaveLength(2)
    await tap(page, page.getByRole('button', { name: '返回' }).filter({ visible: true }).last())
    await host.waitForCall('closeScreen')
    assertNoPageErrors(pageErrors, [/500|Failed to load resource/])
  },
)

journey(
  'a push start whose lease-alert check is cut off: "返回" of the failure page asks the host to close',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.fault({ path: CHECK, kind: 'drop' })
    await startModule(host, open, { data: JSON.stringify({ caseId: '2005003', data: { detailId: 9 } }) })
    await expect.poll(() => page.getByText('页面加载失败').isVisible()).toBe(true)
    // The toast and the page both say why.
    await expect.poll(() => page.getByText('请检查网络连接').count()).toBe(2)
    expect(await page.getByRole('button', { name: '重试' }).isVisible()).toBe(true)
    await tap(page, page.getByRole('button', { name: '返回' }))
    await host.waitForCall('closeScreen')
    await settled(page)
    expect(await host.calls('closeScreen')).toHaveLength(1)
    // Nothing but the check went out: the order's page did not open.
    const sent = await sandbox.requests({ kind: 'merchant' })
    expect(sent.map((r) => r.path)).toEqual([CHECK])
    assertNoPageErrors(pageErrors, [/Failed to load resource|ERR_/])
  },
)

journey(
  'a push start whose dispatch code does not arrive shows the failure page; "重试" tapped twice fetches it once and opens the page',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // The first fetch of the dispatch's file fails as on a dropped connection; later ones go through.
    let fetches = 0
    await page.route(
      (url) => /\/jump_to_page-[^/]*\.js$/.test(url.pathname),
      async (route) => {
        fetches++
        if (fetches === 1) await route.abort('internetdisconnected')
        else await route.fallback()
      },
    )
    await startModule(host, open, { data: JSON.stringify({ caseId: '2018001', data: {} }) })
    const retry = page.getByRole('button', { name: '重试' })
    await retry.waitFor()
    expect(await page.getByText('页面加载失败').isVisible()).toBe(true)
    expect(await sandbox.requests({ path: CHECK })).toEqual([])

    await clickTwiceInOneFrame(retry)
    await page.getByText('总资产(元)').waitFor()
    expect(await page.getByText('我的账户').isVisible()).toBe(true)
    expect(fetches).toBe(2)
    // One dispatch: one check, one page over the failure page.
    expect(await sandbox.requests({ path: CHECK })).toHaveLength(1)
    await tap(page, page.getByRole('button', { name: '返回' }).filter({ visible: true }).last())
    await host.waitForCall('closeScreen')
    await settled(page)
    expect(await page.getByText('页面加载失败').count()).toBe(0)
    assertNoPageErrors(pageErrors, [/Failed to load resource|ERR_|dynamically imported module/])
  },
)

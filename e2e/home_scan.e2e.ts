// Scan dispatch with a camera that films a QR code: an H5 code, a traceability text, a foreign URL.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, type SandboxClient, settled, tap } from './support/journey'
import { startHome } from './home_steps'
import { cameraShowing } from './scanner_steps'

/**
 * The base is joined without a slash of its own, so `appFacingUrl` has to end in one.
 */
const h5 = (sandbox: SandboxClient) => `${sandbox.appFacingUrl}pre-h5/h5/`

journey(
  'scan an H5 code: the licence page opens under the H5 base with the code encoded',
  async ({ page, host, open, context, sandbox, pageErrors }) => {
    // The code holds a space, a slash and two dots on purpose. Put into a URL unencoded,
    // "license/A 12/.." would resolve to "license/" and lose the code.
    await cameraShowing(context, JSON.stringify({ type: 'license', code: 'A 12/..' }))
    await startHome(page, host, open)
    // Drops what the home page asked for while starting, so the checks below see only what the
    // scan caused.
    await sandbox.clearRequests()
    await page.getByRole('button', { name: '扫一扫' }).click()
    const req = await sandbox.waitForRequest({ kind: 'h5' })
    // The space becomes %20 and the slash %2F, while dots need no encoding, so "A 12/.." stays one
    // path segment.
    expect(req.url).toBe(`${h5(sandbox)}license/A%2012%2F..`)
    expect(await sandbox.requests({ path: 'scanToPay/' })).toHaveLength(0)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'scan a traceability text: "溯源信息" opens on that address',
  async ({ page, host, open, context, sandbox, pageErrors }) => {
    // This address lies under the sandbox's own H5 base and also carries "t=206"; the foreign
    // address in the next journey shares only part of that.
    const url = `${h5(sandbox)}trace/index.html?t=206&id=88`
    await cameraShowing(context, url)
    await startHome(page, host, open)
    await sandbox.clearRequests()
    await page.getByRole('button', { name: '扫一扫' }).click()
    await expect.poll(() => page.getByText('溯源信息').isVisible()).toBe(true)
    const req = await sandbox.waitForRequest({ kind: 'h5' })
    expect(req.url).toBe(url)
    expect(await sandbox.requests({ path: 'scanToPay/' })).toHaveLength(0)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'scan a foreign URL holding "t=206": it is not opened, the pay-code road answers',
  async ({ page, host, open, context, sandbox, pageErrors }) => {
    // Path and "t=206" look like the H5 pages' own but the origin differs, so a check of the path
    // or the query alone would let it through.
    const foreign = 'https://evil.example.com/pre-h5/h5/?t=206'
    await cameraShowing(context, foreign)
    await startHome(page, host, open)
    await sandbox.clearRequests()
    await page.getByRole('button', { name: '扫一扫' }).click()
    const pay = await sandbox.waitForRequest({ path: 'scanToPay/' })
    expect(pay.body).toEqual({ pay_url: foreign })
    // An absence can only be checked once the page has come to rest; counted at once, the zeros
    // below would pass before a frame had time to open.
    await settled(page)
    expect(await sandbox.requests({ kind: 'h5' })).toHaveLength(0)
    // A frame on another origin need not send the sandbox anything, so the page itself is searched
    // for one as well.
    expect(await page.locator('iframe').count()).toBe(0)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'the scan road whose code does not come: the scan ends with the failure toast, the next scan opens its page',
  async ({ page, host, open, context, sandbox, pageErrors }) => {
    await cameraShowing(context, JSON.stringify({ type: 'license', code: 'B7' }))
    // The file of what follows a scan fails as on a dropped connection until `online`.
    let online = false
    let fetches = 0
    // The route is in place before the home page opens, so even an early fetch of this file is
    // caught and counted. The pattern accepts any name part between "home_scan-" and ".js".
    await page.route(
      (url) => /\/home_scan-[^/]*\.js$/.test(url.pathname),
      async (route) => {
        fetches++
        // The flag is read at each request, so setting it later changes the outcome without a new
        // route. `fallback` passes the request on to other handlers, or to the network if there
        // are none.
        if (online) await route.fallback()
        else await route.abort('internetdisconnected')
      },
    )
    await startHome(page, host, open)
    await sandbox.clearRequests()
    await tap(page, page.getByRole('button', { name: '扫一扫' }))
    // Fetched as the scanner opened, and once more when the scan needed it.
    await expect.poll(() => page.getByText('操作失败，请稍后重试').isVisible()).toBe(true)
    // The toast was awaited first, so both attempts are over when they are counted.
    expect(fetches).toBe(2)
    expect(await sandbox.requests({ kind: 'h5' })).toHaveLength(0)

    online = true
    // Nothing is reloaded in between: the running module has to recover from the failed import by
    // itself.
    await tap(page, page.getByRole('button', { name: '扫一扫' }))
    const req = await sandbox.waitForRequest({ kind: 'h5' })
    expect(req.url).toBe(`${h5(sandbox)}license/B7`)
    // The aborted fetches cause errors of their own, so these patterns are let through; any other
    // error still fails the journey.
    assertNoPageErrors(pageErrors, [/Failed to load resource|ERR_|dynamically imported module/])
  },
)

// The first start of the basket application: no station is stored yet, so the rent tab waits for
// the choice instead of asking for the kinds of no station, and no refusal flashes up meanwhile.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, settled } from './support/journey'
import { chooseStation, startBasket } from './basket_home_steps'

const KINDS = '/app/apphome/classify_list/'
const NO_STATION = '请先选择仓库站点'

journey(
  'before a station is chosen no kinds are asked for and no toast shows; the choice loads its lines',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // Every text that appears on the page, kept, so a short-lived toast cannot slip by.
    await page.addInitScript(() => {
      const seen: string[] = []
      ;(window as unknown as { seenTexts: string[] }).seenTexts = seen
      new MutationObserver((records) => {
        for (const r of records) for (const n of r.addedNodes) if (n.textContent) seen.push(n.textContent)
      }).observe(document, { childList: true, subtree: true, characterData: true })
    })
    const seenTexts = () =>
      page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts.join('\n'))

    await startBasket(page, host, () => open('index.html'))
    await page.getByRole('button', { name: '请选择仓库' }).waitFor()
    await sandbox.waitForRequest({ kind: 'basket', path: '/app/appmy/user_status/' })
    // The tab's other first requests have had their answers.
    await settled(page)
    expect(await sandbox.requests({ path: KINDS })).toEqual([])
    expect(await seenTexts()).not.toContain(NO_STATION)

    await chooseStation(page)
    await expect
      .poll(async () => (await sandbox.requests({ path: KINDS })).map((r) => r.query.warehouse_id))
      .toEqual(['11'])
    await page.locator('[data-line="标准周转箱"]').waitFor()
    expect(await seenTexts()).not.toContain(NO_STATION)
    assertNoPageErrors(pageErrors)
  },
)

// Sublease confirmations: the lessee signs and agrees on the page a push notice opens; while the
// home's "退租确认" dialog of another record is still open over such a page, each answer reaches
// only its own record.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, settled, tap } from './support/journey'
import { startHome } from './home_steps'
import { startPush } from './in_out_steps'
import { drawSignature, seen } from './property_steps'
import { arrive, tapGuarded } from './sublease_steps'

journey(
  'push "2020006": "同意租赁" asks for the signature, then agrees and waits for the lessor',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await page.clock.install()
    await startPush(page, host, open, '2020006', '租赁详情', { detailId: 'S2001' })
    expect((await sandbox.waitForRequest({ path: 'userRentSubletDetail/' })).body).toEqual({
      sublet_id: 'S2001',
      sublet_type: 1,
    })
    await tapGuarded(page, '同意租赁', '请签名')

    await tap(page, page.getByRole('button', { name: '承租方点击签名' }))
    await drawSignature(page)
    await sandbox.waitForRequest({ path: 'fileUpload/' })
    await page.getByAltText('承租方签名').waitFor()

    await tapGuarded(page, '同意租赁', '已同意租赁')
    const sent = await sandbox.waitForRequest({ path: 'userRentSubletConfirm/' })
    expect(sent.body).toMatchObject({ sublet_id: 'S2001', sublet_type: 1, type: 1 })
    expect((sent.body as { signature: string }).signature).toMatch(/signature\.png$/)
    await seen(page, '等待出租方确认')
    assertNoPageErrors(pageErrors)
  },
)

journey(
  "the home's return dialog over a pushed confirmation page: each answer is sent once, for its own record",
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.control('sublease/alerts', { returns: ['R3006'] })
    await page.clock.install()
    await startHome(page, host, open)
    const dialog = page.getByRole('dialog', { name: '退租确认' })
    await expect.poll(() => dialog.getByText('退租信息').isVisible()).toBe(true)

    // A push notice opens the confirmation page of another sublease under the open dialog.
    await host.emit({
      moduleName: 'module_marketService',
      token: '3.abc',
      page: '',
      data: JSON.stringify({ caseId: '2020006', data: { detailId: 'S2001' } }),
    })
    await expect
      .poll(async () => (await sandbox.requests({ path: 'userRentSubletDetail/' })).map((r) => r.body))
      .toEqual([{ sublet_id: 'S2001', sublet_type: 1 }])

    // "同意退租" asks the dialog's view, which has no signature yet; the page stays silent.
    await tap(page, dialog.getByRole('button', { name: '同意退租' }))
    await seen(page, '请签名')
    await tap(page, dialog.getByRole('button', { name: '再想想' }))
    await expect.poll(() => dialog.count()).toBe(0)
    await arrive(page, '租赁详情')
    await expect
      .poll(async () => (await sandbox.requests({ path: 'userRentSubletConfirm/' })).map((r) => r.body))
      .toEqual([{ sublet_id: 'R3006', sublet_type: 2, signature: '', type: 2 }])

    // The page's own agreement goes out for its record only.
    await tap(page, page.getByRole('button', { name: '承租方点击签名' }))
    await drawSignature(page)
    await page.getByAltText('承租方签名').waitFor()
    await tapGuarded(page, '同意租赁', '已同意租赁')
    await settled(page)
    const sent = (await sandbox.requests({ path: 'userRentSubletConfirm/' })).map(
      (r) => (r.body as { sublet_id: string }).sublet_id,
    )
    expect(sent).toEqual(['R3006', 'S2001'])
    assertNoPageErrors(pageErrors)
  },
)

// Property contracts from tile 18: the list, a confirmed contract's detail, and the signing of one
// waiting for the merchant, after which the list shows it confirmed.
import { expect } from 'vitest'
import { assertNoPageErrors, atRest, journey, tap } from './support/journey'
import { startHome } from './home_steps'
import { bar, drawSignature } from './lease_steps'

journey(
  'the detail of a confirmed contract, then a waiting one signed turns "已确认"',
  async ({ page, host, sandbox, open, pageErrors }) => {
    await startHome(page, host, open)
    await tap(page, page.getByRole('button', { name: '更多' }))
    // The tile is named by its name and then its count.
    await tap(page, page.getByRole('button', { name: /^物业合同( \d+)?$/ }))
    await expect.poll(() => bar(page, '物业合同').isVisible()).toBe(true)
    await expect.poll(() => page.getByText('待确认').count()).toBe(2)
    await page.getByText('已确认').first().waitFor()

    // A confirmed contract: its detail, an empty e-mail shown as "-".
    await tap(page, page.getByText('已确认').first())
    await expect.poll(() => bar(page, '物业合同详情').isVisible()).toBe(true)
    await page.getByText('电子邮箱').waitFor()
    const email = page.getByText('电子邮箱').locator('xpath=../..')
    await expect.poll(() => email.textContent()).toBe('电子邮箱-')
    await tap(page, page.getByRole('button', { name: '返回' }).last())

    // A contract to confirm: its files, then the two slots of party B.
    await tap(page, page.getByText('待确认').first())
    await expect.poll(() => bar(page, '合同确认').isVisible()).toBe(true)
    await sandbox.waitForRequest({ path: 'propertyContractPreview/' })
    await tap(page, page.getByRole('button', { name: '签字确认' }))
    await expect.poll(() => bar(page, '乙方签字').isVisible()).toBe(true)
    await tap(page, page.getByRole('button', { name: '乙方法定代表人暨保证人签名：点击签名' }))
    await drawSignature(page)
    await page.getByRole('img', { name: '乙方法定代表人暨保证人签名：签名' }).waitFor()
    const uploads = await sandbox.getState<{ url: string }[]>('common.uploads')
    await tap(page, page.getByRole('button', { name: '确定' }).last())
    const dialog = page.getByRole('dialog', { name: '提示' })
    await dialog.getByText('确定签署合同吗？').waitFor()
    await tap(page, dialog.getByRole('button', { name: '确定' }))

    const sent = await sandbox.waitForRequest({ path: 'propertyContractSignature/' })
    expect(sent.body).toEqual({ id: 'P3001', type: 1, merchant_sign: uploads[0].url, tenantry_sign: '' })
    await expect.poll(() => bar(page, '乙方签字').count()).toBe(0)
    await expect.poll(() => bar(page, '合同确认').count()).toBe(0)
    // The list loads again from page 1: the signed contract is confirmed now.
    await expect.poll(() => page.getByText('待确认').count()).toBe(1)
    const lists = await sandbox.requests({ path: 'propertyContractList/' })
    expect(lists.at(-1)?.body).toEqual({ page_index: 1, page_size: 10 })
    await page.getByRole('dialog').waitFor({ state: 'detached' })
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

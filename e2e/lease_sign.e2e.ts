// Signing a lease: from tile 7 to an application waiting for the merchant's signature, the
// prompt, the contract files, the signature slots, and back on the detail, which now waits for
// the payment.
import { expect } from 'vitest'
import { assertNoPageErrors, atRest, journey, tap } from './support/journey'
import { bar, drawSignature, openApplication, openLeaseTabs } from './lease_steps'

// The address of the one uploaded drawing is followed from the slot to the confirmation request,
// and the detail is then read again to see that the lease has moved on.
journey(
  'a waiting application is signed with a drawn signature and then waits for payment',
  async ({ page, host, sandbox, open, pageErrors }) => {
    await openLeaseTabs(page, host, open)
    await openApplication(page, '待签约')
    await tap(page, page.getByRole('button', { name: '去签约' }))
    await page
      .getByText(
        '你有1份电子合同待签署，电子文件与纸质文件具有同等法律效力，请务必仔细阅读和理解文件内容，签字并完成付款后合同生效',
      )
      .waitFor()
    // The button is looked for inside the prompt, so a "确定" elsewhere on the page cannot be taken
    // for it.
    await tap(page, page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }))

    // The contract file with its page counter.
    await expect.poll(() => bar(page, '签约').isVisible()).toBe(true)
    // Polled, as the counter can give the total only once the file's pages are known: first page
    // of three.
    await expect.poll(() => page.getByLabel('页码').textContent()).toBe('1/3')
    await tap(page, page.getByRole('button', { name: '签字确认' }))

    await expect.poll(() => bar(page, '承租方签字').isVisible()).toBe(true)
    // With both slots empty, "确定" must give the message and send nothing.
    await tap(page, page.getByRole('button', { name: '确定' }))
    await page.getByText('请任选至少一项签名').waitFor()
    expect(await sandbox.requests({ path: 'userRentSignatureConfirm/' })).toEqual([])

    // The button's name includes the slot's state. Once signed, the slot is found as an image
    // named "承租方签名：签名" instead.
    await tap(page, page.getByRole('button', { name: '承租方签名：点击签名' }))
    await drawSignature(page)
    await page.getByRole('img', { name: '承租方签名：签名' }).waitFor()
    await page.getByText('签名时间：').waitFor()
    // Read after the signature and its time are shown, when the upload is in the list; its address
    // is needed for the comparison below.
    const uploads = await sandbox.getState<{ name: string; url: string }[]>('common.uploads')
    expect(uploads).toHaveLength(1)
    expect(uploads[0].name).toBe('signature.png')

    await tap(page, page.getByRole('button', { name: '确定' }).last())
    const dialog = page.getByRole('dialog', { name: '提示' })
    await dialog.getByText('确定签署合同吗？').waitFor()
    await tap(page, dialog.getByRole('button', { name: '确定' }))

    const sent = await sandbox.waitForRequest({ path: 'userRentSignatureConfirm/' })
    // One signature is enough, but both slots are sent: the guarantor's, left undrawn, goes as an
    // empty string and is not dropped.
    expect(sent.body).toEqual({
      rent_id: 'R102',
      signature_info: [
        { key: 'lessee', signature: uploads[0].url },
        { key: 'guarantor', signature: '' },
      ],
    })
    // Both signing pages close; the detail reloads and waits for the payment.
    await expect.poll(() => bar(page, '承租方签字').count()).toBe(0)
    await expect.poll(() => bar(page, '签约').count()).toBe(0)
    await page.getByText('缴费确认').waitFor()
    await page.getByRole('button', { name: '付款' }).waitFor()
    // The status may stand in more than one place, so visible matches are counted; waiting on a
    // single one would fail with several.
    expect(await page.getByText('待支付').filter({ visible: true }).count()).toBeGreaterThan(0)
    await page.getByRole('dialog').waitFor({ state: 'detached' })
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

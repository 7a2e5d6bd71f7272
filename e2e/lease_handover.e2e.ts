// The move-in handover of a paid application: "确定" needs a signature; a failed upload shows its
// message and leaves the slot unsigned; the address of the drawing shown is sent and the page closes.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, tap } from './support/journey'
import { bar, drawSignature, openApplication, openLeaseTabs, settled } from './lease_steps'

journey(
  'the handover is confirmed with the address of the signature shown',
  async ({ page, host, sandbox, open, pageErrors }) => {
    await openLeaseTabs(page, host, open)
    await openApplication(page, '待入驻')
    await page.getByText('房屋及物品查验交接情况').waitFor()
    await tap(page, page.getByRole('button', { name: '确定', exact: true }))
    await page.getByText('请完成签名').waitFor()

    // The first drawing fails to upload: its message, and the slot is unsigned again.
    await sandbox.fault({
      path: 'fileUpload/',
      kind: 'envelope',
      envelope: { code: 5003, msg: '签名上传失败，请重试', data: null },
    })
    await tap(page, page.getByRole('button', { name: '签名', exact: true }))
    await drawSignature(page)
    await page.getByText('签名上传失败，请重试').waitFor()
    await page.getByRole('button', { name: '签名', exact: true }).waitFor()

    // A second drawing uploads; deleted and drawn again, only the third one's address counts.
    await tap(page, page.getByRole('button', { name: '签名', exact: true }))
    await drawSignature(page)
    await tap(page, page.getByRole('button', { name: '删除签名' }))
    await tap(page, page.getByRole('button', { name: '签名', exact: true }))
    await drawSignature(page)
    await page.getByRole('button', { name: '删除签名' }).waitFor()
    await expect.poll(async () => (await sandbox.getState<unknown[]>('common.uploads')).length).toBe(2)
    const uploads = await sandbox.getState<{ url: string }[]>('common.uploads')

    await tap(page, page.getByRole('button', { name: '确定', exact: true }))
    const sent = await sandbox.waitForRequest({ path: 'userLocationDeliveryConfirm/' })
    expect(sent.body).toEqual({
      rent_id: 'R104',
      signature: uploads[1].url,
      location_list: ['A-020'],
      type: 1,
    })
    await expect.poll(() => bar(page, '租赁详情').count()).toBe(0)
    await expect.poll(() => bar(page, '市场租赁').isVisible()).toBe(true)
    await settled(page)
    assertNoPageErrors(pageErrors)
  },
)

// The activity detail from push code "2023001": the rules without their handlers, the sign-up
// with a drawn signature, a failed upload and a refused confirmation.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, atRest, journey, pastTapGap, tap } from './support/journey'
import { startPush, toast } from './in_out_steps'
import { drawSignature, tapButton } from './property_steps'
import { seen } from './market_campaign_steps'

/**
 * The rules are shown in a frame of their own, so they are looked up through it and not on the
 * page. Each text is polled until visible, which makes this a wait for the loaded rules as well as
 * a check; the frame is returned for closer looks.
 */
async function rules(page: Page) {
  const frame = page.frameLocator('iframe').first()
  for (const t of ['活动名称：', '春季返现', '活动规则：', '销售返现：按销售订单计算']) {
    await expect.poll(() => frame.getByText(t, { exact: false }).first().isVisible()).toBe(true)
  }
  return frame
}

/**
 * The two words may be joined or parted by a space or a line break, so the pattern allows both.
 */
const signBox = (page: Page) => page.getByRole('button', { name: /点击\s*签名/ })

// The steps build on one another: confirming without a signature is refused, the drawn signature
// is uploaded, and the confirmation then sends what the upload produced.
journey(
  'push "2023001": the rules, "请签名", a drawn signature uploaded as type "10", "活动报名成功" and the page closes',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await page.clock.install()
    await startPush(page, host, open, '2023001', '活动详情', { detailId: 'A1' })
    expect((await sandbox.waitForRequest({ path: 'marketActivityDetail/' })).body).toEqual({
      activity_id: 'A1',
    })
    const frame = await rules(page)
    // The rules' picture keeps no handler, and none ran.
    await expect.poll(() => frame.locator('img').count()).toBe(1)
    // A null here means that the attribute is gone altogether, not merely empty.
    expect(await frame.locator('img').getAttribute('onerror')).toBeNull()
    // The flag is read from the top window; undefined means that nothing has set it there.
    expect(
      await page.evaluate(() => (window as unknown as { __ruleScriptRan?: boolean }).__ruleScriptRan),
    ).toBeUndefined()
    await seen(page, '活动报名')
    await expect.poll(() => signBox(page).isVisible()).toBe(true)

    await tapButton(page, '确认参加活动')
    await expect.poll(() => toast(page, '请签名').count()).toBeGreaterThan(0)

    await tap(page, signBox(page))
    await drawSignature(page)
    const upload = await sandbox.waitForRequest({ path: 'fileUpload/' })
    expect(upload.body).toMatchObject({ order_type: '10', photo_upload: { name: 'activity_signature.png' } })
    await seen(page, '签名时间')

    // The button takes one tap a second.
    await pastTapGap(page, 1000)
    await tapButton(page, '确认参加活动')
    const sent = await sandbox.waitForRequest({ path: 'marketActivityConfirm/' })
    expect(sent.body).toMatchObject({ activity_id: 'A1', type: 1 })
    // The confirmation carries a reference to the uploaded picture, not the drawing itself. Just
    // its ending is compared, so the folder in front may vary.
    expect((sent.body as { signature: string }).signature).toMatch(/activity_signature\.png$/)
    await expect.poll(() => toast(page, '活动报名成功').count()).toBeGreaterThan(0)
    // The push page closes and the module hands the screen back to the host.
    await host.waitForCall('closeScreen')
    // The toast shows what the page believes. The sandbox's own state shows that the sign-up was
    // also recorded for this activity.
    const state = await sandbox.getState<{ activities: { activity_id: string; confirm_status: number }[] }>(
      'market_campaign',
    )
    expect(state.activities.find((a) => a.activity_id === 'A1')?.confirm_status).toBe(1)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a failed upload says "签名失败" and leaves the row unsigned; a refused confirmation ("活动已结束") leaves the page as it was',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await page.clock.install()
    await startPush(page, host, open, '2023001', '活动详情', { detailId: 'A1' })
    await rules(page)
    // The fault covers one upload: it is not cleared anywhere below, and the second drawing still
    // goes through.
    await sandbox.fault({ path: 'fileUpload', kind: 'http500' })
    await tap(page, signBox(page))
    await drawSignature(page)
    await expect.poll(() => toast(page, '签名失败').count()).toBeGreaterThan(0)
    await tapButton(page, '确认参加活动')
    await expect.poll(() => toast(page, '请签名').count()).toBeGreaterThan(0)
    // The failed upload must leave nothing that could be confirmed. The empty list shows that the
    // missing signature is caught before a request goes out.
    expect(await sandbox.requests({ path: 'marketActivityConfirm/' })).toEqual([])

    // The row reads unsigned again: the box to sign, no signature time, nothing to delete.
    expect(await page.getByText('签名时间').filter({ visible: true }).count()).toBe(0)
    expect(await page.getByRole('button', { name: '删除签名' }).count()).toBe(0)
    // Drawn again: this upload goes through, but the activity has ended meanwhile.
    await tap(page, signBox(page))
    await drawSignature(page)
    await seen(page, '签名时间')
    // The activity ends only after the signature is in place, so the page still offers the sign-up
    // and the refusal comes from the confirmation itself.
    await sandbox.control('market_campaign/end', { activity_id: 'A1' })
    await pastTapGap(page, 1000)
    await tapButton(page, '确认参加活动')
    await sandbox.waitForRequest({ path: 'marketActivityConfirm/' })
    await expect.poll(() => toast(page, '活动已结束').count()).toBeGreaterThan(0)
    // A refusal differs from a failed upload: the signature stays, the button stays, and the host
    // is not asked to close the screen.
    await seen(page, '签名时间')
    await seen(page, '确认参加活动')
    expect(await host.calls('closeScreen')).toEqual([])
    await atRest(page)
    // The upload that failed on purpose leaves an error naming 500, so that one pattern is
    // allowed.
    assertNoPageErrors(pageErrors, [/500/])
  },
)

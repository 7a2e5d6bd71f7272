// The home's start-up alerts that lead somewhere: each "去确认" opens its page once, however fast it
// is tapped; on "退租确认" the signature board opens above the dialog, its "确定" takes the drawing
// and "同意退租" is sent once; a refused "再想想" keeps the dialog; answered campaign pop-ups stay
// answered across a tab round trip.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, tap } from './support/journey'
import { clickTwiceInOneFrame, painted, startHome } from './home_steps'
import { toast } from './in_out_steps'
import { bar, drawSignature, onPage, tapButton } from './property_steps'

/**
 * A locator is looked up anew at each use, so the same call serves to wait for the button and
 * later to see it gone.
 */
const sure = (page: Page) =>
  page.getByRole('button', { name: '去确认', exact: true }).filter({ visible: true })

/**
 * One journey is made per entry. "asked" lists the requests the opened page must send exactly
 * once; body is optional and, where given, is matched as a subset. "as const" keeps the presets as
 * literals, so the comparisons with them below are type-checked.
 */
const ROADS = [
  {
    alert: 'a property contract (P3001)',
    preset: 'propertyContract',
    title: '合同确认',
    asked: [{ path: 'propertyContractPreview/', body: { id: 'P3001' } }],
  },
  {
    alert: 'a sublease contract (S2002)',
    preset: 'subleaseContract',
    title: '合同确认',
    asked: [{ path: 'userRentSubletDetail/', body: { sublet_id: 'S2002', sublet_type: 1 } }],
  },
  {
    alert: 'a sublease payment (S1003)',
    preset: 'subleasePayment',
    title: '租金收款记录',
    asked: [{ path: 'userSubletPaymentRecord/' }],
  },
] as const

for (const road of ROADS) {
  journey(
    `"去确认" of ${road.alert}, tapped twice, opens "${road.title}" once`,
    async ({ page, host, open, sandbox, pageErrors }) => {
      // Must be set before the home starts, because the home asks for its alerts while starting.
      await sandbox.control('home/alerts', { preset: road.preset })
      await startHome(page, host, open)
      await expect.poll(() => sure(page).count()).toBe(1)
      // The second click comes before a redraw can take the button away, so the dialog's
      // disappearance alone cannot stop it from opening the page again.
      await clickTwiceInOneFrame(sure(page))
      await onPage(page, road.title)
      await expect.poll(() => sure(page).count()).toBe(0)
      // The rest pattern leaves only the body, if there is one. For the sublease payment "want" is
      // empty and matches any request, so there only the count is tested.
      for (const { path, ...want } of road.asked) {
        // The title can show before the request has arrived, so it is waited for before the list
        // is read and counted.
        await sandbox.waitForRequest({ path })
        const sent = await sandbox.requests({ path })
        expect(sent).toHaveLength(1)
        expect(sent[0]).toMatchObject(want)
      }
      if (road.preset === 'propertyContract') {
        // The contract is put off as the alert is answered.
        await sandbox.waitForRequest({ path: 'propertyContractSignature/' })
        expect((await sandbox.requests({ path: 'propertyContractSignature/' })).map((r) => r.body)).toEqual([
          { id: 'P3001', type: 2 },
        ])
      }
      // A second page opened by the second tap would bring a second bar with this title.
      expect(await bar(page, road.title).count()).toBe(1)
      // The page shows what it opened for: the contract's first page, or the rent received.
      await (
        road.preset === 'subleasePayment' ? page.getByText('合计应收') : page.getByLabel('第1页')
      ).waitFor()
      assertNoPageErrors(pageErrors)
    },
  )
}

/**
 * Looked up by role, which leaves out elements hidden from the accessibility tree; a dialog that
 * is hidden and one that is removed both count as absent.
 */
const returnDialog = (page: Page) => page.getByRole('dialog', { name: '退租确认' })

journey(
  '"退租确认": "点击签名" opens the board above the dialog, its "确定" signs, and "同意退租" twice is sent once',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.control('sublease/alerts', { returns: ['R3006'] })
    await startHome(page, host, open)
    const dialog = returnDialog(page)
    await expect.poll(() => dialog.getByText('退租信息').isVisible()).toBe(true)
    await tap(page, dialog.getByRole('button', { name: '承租方点击签名' }))
    // The board lies on top: its "确定" is what a tap at its place reaches.
    const board = page.getByLabel('签名板')
    await board.waitFor()
    // isVisible gives false without waiting when nothing matches, so the poll holds whether the
    // dialog is hidden or taken out while the board is up.
    await expect.poll(() => dialog.isVisible()).toBe(false)
    // evaluate needs exactly one match, so hidden buttons of the same caption are filtered out.
    const boardSure = page.getByRole('button', { name: '确定' }).filter({ visible: true })
    // Takes the centre of the button (left 100, width 80 gives 140) and asks which element lies
    // there. contains is also true for the button itself and for its inner text, and false for
    // null when the point is outside the viewport. Polled because the board may still be moving
    // into place.
    await expect
      .poll(() =>
        boardSure.evaluate((b) => {
          const r = b.getBoundingClientRect()
          return b.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
        }),
      )
      .toBe(true)
    await drawSignature(page)
    // The upload has to be through before the signature can be sent: the confirmation below
    // carries a path ending in signature.png, not the drawing.
    await sandbox.waitForRequest({ path: 'fileUpload/' })
    // The dialog is back with the drawing in the lessee's slot.
    await expect.poll(() => dialog.isVisible()).toBe(true)
    await dialog.getByAltText('承租方签名').waitFor()
    await clickTwiceInOneFrame(dialog.getByRole('button', { name: '同意退租' }))
    await expect.poll(() => toast(page, '已同意租赁解绑').count()).toBeGreaterThan(0)
    await expect.poll(() => returnDialog(page).count()).toBe(0)
    const sent = await sandbox.requests({ path: 'userRentSubletConfirm/' })
    expect(sent).toHaveLength(1)
    // Type 1 is the consent; putting the same return off sends type 2, as the next journey shows.
    expect(sent[0].body).toMatchObject({ sublet_id: 'R3006', sublet_type: 2, type: 1 })
    expect((sent[0].body as { signature: string }).signature).toMatch(/signature\.png$/)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  '"退租确认": a refused "再想想" keeps the dialog and says why; asked again, it is put off',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.control('sublease/alerts', { returns: ['R3006'] })
    // The refusal comes as an error code inside the envelope. Without "times" the fault hits once,
    // so the first "再想想" is refused and the second goes through.
    await sandbox.fault({
      path: 'userRentSubletConfirm/',
      kind: 'envelope',
      envelope: { code: 5001, msg: '系统繁忙，请稍后再试', data: null },
    })
    await startHome(page, host, open)
    const dialog = returnDialog(page)
    await expect.poll(() => dialog.getByText('退租信息').isVisible()).toBe(true)
    await tap(page, dialog.getByRole('button', { name: '再想想' }))
    await expect.poll(() => toast(page, '系统繁忙，请稍后再试').count()).toBeGreaterThan(0)
    expect(await sandbox.requests({ path: 'userRentSubletConfirm/' })).toHaveLength(1)
    // Checked after the toast, when the refusal has been handled; a dialog that closed on the tap
    // itself would be gone by now.
    expect(await dialog.getByText('退租信息').isVisible()).toBe(true)
    await tap(page, dialog.getByRole('button', { name: '再想想' }))
    await page.getByText('稍后可在业主租赁中进行确认').waitFor()
    await expect.poll(() => returnDialog(page).count()).toBe(0)
    // The refused request is logged too, hence two equal bodies. The signature is empty because
    // nothing was drawn.
    expect((await sandbox.requests({ path: 'userRentSubletConfirm/' })).map((r) => r.body)).toEqual([
      { sublet_id: 'R3006', sublet_type: 2, signature: '', type: 2 },
      { sublet_id: 'R3006', sublet_type: 2, signature: '', type: 2 },
    ])
    await tapButton(page, '我知道了')
    await expect.poll(() => page.getByText('稍后可在业主租赁中进行确认').count()).toBe(0)
    assertNoPageErrors(pageErrors)
  },
)

/**
 * The name alone could match other dialogs, so the "查看活动" caption is required as well.
 */
const popup = (page: Page, name: string) =>
  page
    .locator('[role="dialog"]')
    .filter({ hasText: name })
    .filter({ hasText: '查看活动' })
    .filter({ visible: true })

journey(
  'campaign pop-ups closed, then "消息" and "首页": neither comes back in this start',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.control('home/alerts', { preset: 'campaigns' })
    await startHome(page, host, open)
    await expect.poll(() => popup(page, '春季返现').count()).toBe(1)
    await tapButton(page, '关闭')
    // The second campaign shows after the first is closed, so each close is tapped only once its
    // own pop-up has been seen.
    await expect.poll(() => popup(page, '夏季采购返现').count()).toBe(1)
    await tapButton(page, '关闭')
    await expect.poll(() => page.getByText('查看活动').filter({ visible: true }).count()).toBe(0)
    // A decline is sent as its pop-up closes; the stand-in has it a little later.
    await expect
      .poll(async () => (await sandbox.requests({ path: 'marketActivityConfirm/' })).map((r) => r.body))
      .toEqual([
        { activity_id: 'A1', type: 2, signature: '' },
        { activity_id: 'A3', type: 2, signature: '' },
      ])

    // Scoped to the tab bar, since the same words may stand elsewhere on the page.
    const tabs = page.locator('.adm-tab-bar')
    await tap(page, tabs.getByText('消息', { exact: true }))
    await expect.poll(() => page.getByText('聊天列表').isVisible()).toBe(true)
    // The start has already asked for the alerts, so the count is taken as a base and one more is
    // expected after the return.
    const before = (await sandbox.requests({ path: 'userLocationNearExpiredList/' })).length
    // The home made anew asks for its alerts again and gets both campaigns.
    const answered = page.waitForResponse((r) => r.url().includes('userLocationNearExpiredList/'))
    await tap(page, tabs.getByText('首页', { exact: true }))
    await answered
    expect(await sandbox.requests({ path: 'userLocationNearExpiredList/' })).toHaveLength(before + 1)
    // Absence proves something only once the answer has had time to be drawn, so a paint is
    // awaited here and again after the market name shows.
    await painted(page)
    await expect.poll(() => page.getByText('鲜丰农产品批发市场').first().isVisible()).toBe(true)
    await painted(page)
    expect(await page.getByText('查看活动').filter({ visible: true }).count()).toBe(0)
    expect(
      await page
        .getByText(/春季返现|夏季采购返现/)
        .filter({ visible: true })
        .count(),
    ).toBe(0)
    // Still the two declines from before: coming back to the home sent no further answer.
    expect(await sandbox.requests({ path: 'marketActivityConfirm/' })).toHaveLength(2)
    assertNoPageErrors(pageErrors)
  },
)

// Help and feedback: the form from the help centre, its photos, and the record it leaves.
import { describe, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, tap, tapAndType } from './support/journey'
import { heading, only, openMine, startBasketAs, tapButton } from './basket_personal_steps'

// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Adds one photo through the sheet that "添加图片" opens. It returns once the sheet's button is gone,
 * so that the next tap does not land on a sheet still closing.
 */
async function addPhoto(page: Page, name: string) {
  await tap(page, page.getByRole('button', { name: '添加图片' }))
  // The wait is set up before the tap and awaited after it: the chooser opens during the tap, and
  // a wait begun later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await tap(page, await only(page.getByRole('button', { name: '手机相册选择' })))
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  await expect.poll(() => page.getByRole('button', { name: '手机相册选择' }).count()).toBe(0)
}

describe('feedback', () => {
  journey(
    '"帮助与反馈" → "意见反馈" → "新增反馈": an empty description, at most two photos, "提交成功", and the record with its reply',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await startBasketAs(page, host, () => open('index.html'))
      await openMine(page)
      await tapButton(page, '帮助与反馈')
      await heading(page, '帮助与反馈').waitFor()
      await page.getByText('充值多久到账？').waitFor()
      await tapButton(page, '意见反馈')
      await heading(page, '新增反馈').waitFor()
      await page.getByRole('radio', { name: '租筐问题' }).waitFor()

      // No description is typed yet, so the form answers with its message and stays open for the
      // steps below.
      await tapButton(page, '提交')
      await page.getByText('反馈描述不能为空', { exact: true }).waitFor()
      await tap(page, page.getByRole('radio', { name: '支付与余额' }))
      await tapAndType(page, page.getByRole('textbox', { name: '问题描述' }), '提现两天了还没到账')
      await page.getByText('/200').waitFor()
      await addPhoto(page, 'a.png')
      await page.getByAltText('图片1').waitFor()
      await addPhoto(page, 'b.png')
      await page.getByAltText('图片2').waitFor()
      // With two photos in place this is a bare tap, not addPhoto: no file chooser is expected,
      // and waiting for one would run into its timeout.
      await tap(page, page.getByRole('button', { name: '添加图片' }))
      await page.getByText('最多选择两张', { exact: true }).waitFor()
      // Each photo is uploaded when it is picked, before "提交"; the refused third tap adds no
      // request, so the count stays at 2.
      expect(await sandbox.requests({ path: '/app/appmy/upload/' })).toHaveLength(2)

      await tapButton(page, '提交')
      const sent = await sandbox.waitForRequest({ path: '/app/appmy/commit_feedback/' })
      // The radio "支付与余额" arrives as classification 3. The match is partial, so file_list is
      // checked apart, by its length.
      expect(sent.body).toMatchObject({
        question_classification_id: 3,
        order_id: null,
        content: '提现两天了还没到账',
        source: 2,
      })
      expect((sent.body as { file_list: unknown[] }).file_list).toHaveLength(2)
      await page.getByText('提交成功', { exact: true }).waitFor()
      // The form has to close by itself after the success message; the help page is then on top
      // again, where "历史反馈" is tapped.
      await expect.poll(() => heading(page, '新增反馈').count()).toBe(0)
      await heading(page, '帮助与反馈').waitFor()

      await tapButton(page, '历史反馈')
      const list = await sandbox.waitForRequest({ path: '/app/appmy/feedback_list/' })
      // Query values arrive as text, hence '0'; the full comparison also rules out any further
      // parameter.
      expect(list.query).toEqual({ status: '0' })
      await expect
        .poll(() => page.getByRole('tab', { name: '服务进度' }).getAttribute('aria-selected'))
        .toBe('true')
      await page.getByText('提现两天了还没到账').waitFor()
      // The reply may be in the document more than once, and waitFor on several matches would
      // throw, so the first visible one is taken.
      await page
        .getByText('待处理：已收到您的反馈，我们会尽快处理。')
        .filter({ visible: true })
        .first()
        .waitFor()
      await expect.poll(() => page.getByAltText(/^反馈图片/).count()).toBe(3)
      assertNoPageErrors(pageErrors)
    },
  )
})

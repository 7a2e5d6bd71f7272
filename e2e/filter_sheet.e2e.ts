// The filter sheet: choose in a single- and a multiple-choice block, reset, choose again, confirm;
// the caller shows what it received. Closing without "确定" hands nothing back.
import { expect } from 'vitest'
import { assertNoPageErrors, journey } from './support/journey'

journey('the filter sheet hands the chosen values to its caller', async ({ page, open, pageErrors }) => {
  await open('gallery.html')
  await page.getByText('筛选 FilterPage').click()
  const status = page.getByRole('status')
  await expect.poll(() => status.textContent()).toBe('未筛选')

  await page.getByRole('button', { name: '打开筛选' }).click()
  const sheet = page.getByRole('form', { name: '筛选' })
  await sheet.waitFor()
  const bill = sheet.getByRole('region', { name: '账单类型' })
  const paid = sheet.getByRole('region', { name: '缴费状态' })
  await bill.getByRole('button', { name: '水电费' }).tap()
  await paid.getByRole('button', { name: '已逾期' }).tap()
  await paid.getByRole('button', { name: '待缴费' }).tap()
  expect(await paid.getByRole('button', { pressed: true }).allTextContents()).toEqual(['待缴费', '已逾期'])

  // Reset: single choice back to "全部", nothing chosen in the multiple-choice block; the sheet stays.
  await sheet.getByRole('button', { name: '重置' }).tap()
  expect(await bill.getByRole('button', { pressed: true }).allTextContents()).toEqual(['全部'])
  expect(await paid.getByRole('button', { pressed: true }).count()).toBe(0)

  await bill.getByRole('button', { name: '物业费' }).tap()
  await paid.getByRole('button', { name: '已逾期' }).tap()
  await paid.getByRole('button', { name: '已缴费' }).tap()
  await sheet.getByRole('button', { name: '确定' }).tap()
  await sheet.waitFor({ state: 'detached' })
  await expect.poll(() => status.textContent()).toBe('账单类型:物业费；缴费状态:已逾期+已缴费')

  // Opening again starts from the confirmed values; closing by the icon gives nothing back.
  await page.getByRole('button', { name: '打开筛选' }).click()
  await sheet.waitFor()
  expect(await bill.getByRole('button', { pressed: true }).allTextContents()).toEqual(['物业费'])
  await bill.getByRole('button', { name: '租金' }).tap()
  await sheet.getByRole('button', { name: '关闭' }).tap()
  await sheet.waitFor({ state: 'detached' })
  expect(await status.textContent()).toBe('账单类型:物业费；缴费状态:已逾期+已缴费')
  assertNoPageErrors(pageErrors)
})

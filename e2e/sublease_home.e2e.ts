// The sublease home from the home grid: the sublease records with their news, the returns tab, and
// a refused load that says why.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, tap } from './support/journey'
import { arrive, card, openSubleaseHome } from './sublease_steps'

journey(
  'tile "业主租赁": the records with the lessor\'s news, the returns tab, a refused load',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openSubleaseHome(page, host, open)
    const first = card(page, '李四商行')
    await first.waitFor()
    for (const text of ['承租方', '李四商行', '待确认', '2026-01-01至2026-12-31']) {
      await expect.poll(() => first.getByText(text, { exact: true }).count()).toBe(1)
    }
    await expect.poll(() => first.getByRole('status', { name: '未读' }).count()).toBe(1)
    expect((await sandbox.waitForRequest({ path: 'userRentSubletList/' })).body).toEqual({
      page_index: 1,
      page_size: 20,
    })

    await tap(page, page.getByRole('tab', { name: /退租管理/ }))
    await arrive(page, '退租记录')
    await sandbox.waitForRequest({ path: 'userSubletReturnManagement/' })
    await card(page, '退租位置').waitFor()

    await sandbox.fault({
      path: 'userRentSubletList',
      kind: 'envelope',
      envelope: { code: 5003, msg: '租赁记录暂不可用', data: null },
    })
    await tap(page, page.getByRole('tab', { name: /租赁管理/ }))
    await arrive(page, '租赁记录')
    // A refused first page is the list's failure with its message and "重试", not an empty list.
    const failed = page.getByRole('alert').filter({ hasText: '租赁记录暂不可用' }).filter({ visible: true })
    await expect.poll(() => failed.count()).toBeGreaterThan(0)
    await expect.poll(() => page.getByText('暂无数据').filter({ visible: true }).count()).toBe(0)
    await tap(page, page.getByRole('button', { name: '重试' }).filter({ visible: true }).last())
    await expect.poll(() => failed.count()).toBe(0)
    assertNoPageErrors(pageErrors)
  },
)

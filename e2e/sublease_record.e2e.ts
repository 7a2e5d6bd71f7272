// A sublease record as its lessor and as a lessee see it: the lessor cancels with a reason, the
// lessee without contract files is told so.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, settled, tap, tapAndType } from './support/journey'
import { toast } from './in_out_steps'
import { seen, tapButton } from './property_steps'
import { arrive, card, openSubleaseHome } from './sublease_steps'

journey(
  'the lessor cancels: a reason is required, then the page closes and the list reloads',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openSubleaseHome(page, host, open)
    await tap(page, card(page, '李四商行'))
    await arrive(page, '租赁详情')
    await sandbox.waitForRequest({ path: 'userRentSubletDetail/' })
    await tapButton(page, '取消租赁申请')
    await seen(page, '确定要取消租赁申请吗')
    // The first "确定" goes out with the reason still empty. The dialog has to survive the refusal,
    // since the reason is typed into it next.
    await tapButton(page, '确定')
    await expect.poll(() => toast(page, '请输入取消理由').count()).toBeGreaterThan(0)
    await tapAndType(page, page.getByPlaceholder('请输入取消理由(必填)'), '承租方暂不需要')
    // Opening the home already asked for userRentSubletList/, so the log is emptied before the
    // second "确定"; otherwise that old request would pass for the reload checked below.
    await sandbox.clearRequests()
    await tapButton(page, '确定')
    const cancel = await sandbox.waitForRequest({ path: 'cancelSublet/' })
    expect(cancel.body).toEqual({ sublet_id: 'S1001', reason: '承租方暂不需要' })
    await arrive(page, '租赁记录')
    await sandbox.waitForRequest({ path: 'userRentSubletList/' })
    // The cancelled record stays in the list and changes state, so the same card is looked up
    // again and polled until the reloaded row is drawn.
    await expect.poll(() => card(page, '李四商行').getByText('已失效').count()).toBe(1)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a lessee whose sublease has no contract files gets "暂无合同" from "合同确认"',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openSubleaseHome(page, host, open)
    await tap(page, card(page, '赵六冷链'))
    await arrive(page, '租赁详情')
    await sandbox.waitForRequest({ path: 'userRentSubletDetail/' })
    // The request seen above shows only that the detail was asked for. Settling first lets the tap
    // on "合同确认" meet the loaded record, whose contract files decide the answer.
    await settled(page)
    await tapButton(page, '合同确认')
    await expect.poll(() => toast(page, '暂无合同').count()).toBeGreaterThan(0)
    assertNoPageErrors(pageErrors)
  },
)

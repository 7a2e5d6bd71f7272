// Evaluating a completed labour-service order from its detail: "不满意" with a reason typed,
// one "evaluation_update/", then the evaluation given opens on top and the detail reads "查看评价".
import { expect } from 'vitest'
import { assertNoPageErrors, journey, pointOf, tap } from './support/journey'
import { startHome } from './home_steps'
import { atRest, bar, shown, svc } from './labour_service_steps'

journey(
  'evaluate a completed order: "不满意", a reason, "提交"; the evaluation given shows, the detail says "查看评价"',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startHome(page, host, open)
    await tap(page, page.getByRole('button', { name: '更多' }))
    await tap(page, page.getByRole('button', { name: '劳务服务' }))
    await expect.poll(() => bar(page, '服务订单').isVisible()).toBe(true)
    await tap(page, page.getByRole('tab', { name: '已完成', exact: true }))
    const row = page.getByText('25元', { exact: true }).filter({ visible: true }).first()
    await expect.poll(() => row.isVisible()).toBe(true)
    await tap(page, row)
    await expect.poll(() => shown(page, '订单支付成功').isVisible()).toBe(true)

    await tap(page, page.getByRole('button', { name: '评价反馈' }))
    await expect.poll(() => bar(page, '评价反馈').isVisible()).toBe(true)
    await tap(page, page.getByRole('radio', { name: '不满意' }))
    await tap(page, page.getByLabel('原因', { exact: true }))
    await page.keyboard.type('来晚了半小时')
    await expect.poll(() => shown(page, '6/200').isVisible()).toBe(true)
    // Two taps on the same spot: the second must not wait for a button that the first has sent away.
    const submit = await pointOf(page.getByRole('button', { name: '提交' }))
    await Promise.all([tap(page, submit), tap(page, submit)])
    const sent = await sandbox.waitForRequest(svc('evaluation_update/'))
    expect(sent.body).toEqual({
      order_id: 'LS202406180004',
      evaluation: 2,
      content: '来晚了半小时',
      picture: [],
    })
    // The evaluation given, read back from the stand-in.
    await sandbox.waitForRequest(svc('evaluation_retrieve/'))
    await expect.poll(() => shown(page, '来晚了半小时').isVisible()).toBe(true)
    expect(await shown(page, '不满意').isVisible()).toBe(true)
    expect(await sandbox.requests(svc('evaluation_update/'))).toHaveLength(1)

    await tap(page, bar(page, '评价反馈').getByRole('button', { name: '返回' }))
    await expect.poll(() => page.getByRole('button', { name: '查看评价' }).isVisible()).toBe(true)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

// The merchant scanner from the home page's scan entry, with a camera that films a blank wall and
// then a pay code: its prompt and torch texts, then the code read once and its order opened.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, settled, tap } from './support/journey'
import { startHome } from './home_steps'
import { atRest, bar, shown } from './in_out_steps'
import { cameraShowing, showCode } from './scanner_steps'

const CODE = 'https://pay.tqz-market.cn/qr/deal?order_type=4&order_no=SD1'

journey(
  '"app://scanPage" from the scan entry: "扫一扫", the prompt, "轻触点亮", and the code comes back once',
  async ({ page, host, open, context, sandbox, pageErrors }) => {
    await cameraShowing(context, CODE, { later: true })
    await startHome(page, host, open)
    await tap(page, page.getByRole('button', { name: '扫一扫' }))
    await expect.poll(() => shown(page, '请对准需要识别的二维码').isVisible()).toBe(true)
    expect(await shown(page, '扫一扫').isVisible()).toBe(true)
    await tap(page, page.getByRole('button', { name: '轻触点亮' }))
    await expect.poll(() => shown(page, '轻触关闭').isVisible()).toBe(true)
    await tap(page, page.getByRole('button', { name: '轻触关闭' }))
    await expect.poll(() => shown(page, '轻触点亮').isVisible()).toBe(true)

    await showCode(page)
    const req = await sandbox.waitForRequest({ path: 'scanToPay/' })
    expect(req.body).toEqual({ pay_url: CODE })
    await expect.poll(() => bar(page, '订单详情').isVisible()).toBe(true)
    await expect.poll(() => shown(page, '100元').isVisible()).toBe(true)
    await settled(page)
    expect(await sandbox.requests({ path: 'scanToPay/' })).toHaveLength(1)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

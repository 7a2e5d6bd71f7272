// While the merchant types, the first tap on a control beside the field acts: the keyboard's
// going (the bar's bottom strip coming back) does not move the control away under the finger.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { startRoomByPush, toast, ZHANG_SAN } from './chat_steps'
import { hold } from './support/hold'
import {
  assertNoPageErrors,
  journey,
  pointOf,
  settled,
  tap,
  type Host,
  type SandboxClient,
} from './support/journey'

/** The room with 张三 (opened first unless `start` is false), the order pill shown, the merchant typing. */
async function typing(page: Page, host: Host, open: (path?: string) => Promise<unknown>, start = true) {
  if (start) await startRoomByPush(page, host, open, '2024001', ZHANG_SAN)
  await expect.poll(() => page.getByRole('button', { name: '咨询订单' }).isVisible()).toBe(true)
  const field = page.getByRole('textbox', { name: '输入消息' })
  await tap(page, field)
  await page.keyboard.type('请问')
  // Focus in the field is what makes the next tap a tap made while typing; without this wait it
  // could land before the bar has changed, and the test would prove nothing.
  await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true)
}

/**
 * Each case holds the end of the test's title, the exact caption of the button to tap, and the
 * check that the tap acted. The check gets the sandbox too, since one outcome shows in a request
 * and not on the screen.
 */
const cases: [string, string, (page: Page, sandbox: SandboxClient) => Promise<void>][] = [
  [
    '"＋" opens the attachment card',
    '更多功能',
    async (page) => {
      await expect.poll(() => page.getByRole('button', { name: '相册' }).isVisible()).toBe(true)
    },
  ],
  [
    'the voice toggle shows the hold-to-talk button',
    '语音输入',
    async (page) => {
      const talk = page.getByRole('button', { name: '按住说话' })
      await expect.poll(() => talk.isVisible()).toBe(true)
      // The field and its keyboard went: the bar has its bottom strip again.
      const box = await talk.boundingBox()
      // The button's lower edge must stay at least 34 px above the bottom: in a viewport 800 high,
      // at 766 or less. The visibility poll has to come first, because an undrawn button has no
      // box, counts as 0 and would meet the bound.
      expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual((page.viewportSize()?.height ?? 0) - 34)
    },
  ],
  [
    '"发送订单" sends the order',
    '发送订单',
    async (_page, sandbox) => {
      const sent = await sandbox.waitForRequest({ path: 'sendMessagePersonal/' })
      expect((sent.body as { message: { content_type: number } }).message.content_type).toBe(6)
    },
  ],
  [
    '"咨询订单" opens the order picker',
    '咨询订单',
    async (page) => {
      // The pill carries the same caption, so only a visible header with that text shows that the
      // picker opened.
      await expect
        .poll(() => page.locator('header').filter({ visible: true, hasText: '咨询订单' }).isVisible())
        .toBe(true)
    },
  ],
]

for (const [name, control, acted] of cases) {
  journey(`while typing, the first tap: ${name}`, async ({ page, host, open, sandbox, pageErrors }) => {
    await typing(page, host, open)
    await tap(page, page.getByRole('button', { name: control, exact: true }))
    // Nothing taps again, so a first tap that merely closed the keyboard leaves this check to time
    // out.
    await acted(page, sandbox)
    assertNoPageErrors(pageErrors)
  })
}

journey(
  'while typing, "咨询订单" tapped twice opens one picker and "发送订单" tapped twice sends once',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await typing(page, host, open)
    // The hold must be in place before the first tap, so that the second one lands while the
    // request is still unanswered.
    const sending = await hold(page, 'sendMessagePersonal/')
    // Measured once, while typing: both taps hit this same point even if the bar moves after the
    // first.
    const send = await pointOf(page.getByRole('button', { name: '发送订单', exact: true }))
    await page.touchscreen.tap(send.x, send.y)
    await page.touchscreen.tap(send.x, send.y)
    await sending.asked
    sending.release()
    await expect.poll(() => toast(page, '发送成功').isVisible()).toBe(true)
    await settled(page)
    expect(await sandbox.requests({ path: 'sendMessagePersonal/' })).toHaveLength(1)

    await typing(page, host, open, false)
    await sandbox.clearRequests()
    const ask = await pointOf(page.getByRole('button', { name: '咨询订单', exact: true }))
    await page.touchscreen.tap(ask.x, ask.y)
    await page.touchscreen.tap(ask.x, ask.y)
    const picker = page.locator('header').filter({ visible: true, hasText: '咨询订单' })
    await expect.poll(() => picker.isVisible()).toBe(true)
    await sandbox.waitForRequest({ path: 'userChatServiceOrderList/' })
    // Playwright counts a covered element as visible, so a second picker stacked on the first
    // would give 2 here.
    expect(await picker.count()).toBe(1)
    expect(await sandbox.requests({ path: 'userChatServiceOrderList/' })).toHaveLength(1)
    assertNoPageErrors(pageErrors)
  },
)

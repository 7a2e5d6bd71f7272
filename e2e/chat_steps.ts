// Steps the chat journeys share: the "消息" tab of the main page, rooms opened from it or by push
// code, and a finger held on a message.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { startHome, startModule } from './home_steps'
import { tap, touchDrag, type Host, type SandboxClient } from './support/journey'

type Open = (p?: string) => Promise<unknown>

/** The merchant home, then the "消息" tab with its conversation list. */
export async function startChatTab(page: Page, host: Host, open: Open): Promise<void> {
  await startHome(page, host, open)
  const bar = page.locator('.adm-tab-bar')
  await expect.poll(() => bar.getByText('消息', { exact: true }).isVisible()).toBe(true)
  await tap(page, bar.getByText('消息', { exact: true }))
  await expect.poll(() => page.getByText('聊天列表').isVisible()).toBe(true)
}

/** The room of a push code, as the host opens it from a notification. */
export async function startRoomByPush(
  page: Page,
  host: Host,
  open: Open,
  caseId: '2024001' | '2024002',
  data: Record<string, unknown>,
): Promise<void> {
  await startModule(host, open, { data: JSON.stringify({ caseId, data }) })
  await expect
    .poll(() => page.getByRole('textbox', { name: '输入消息' }).isVisible(), { timeout: 10_000 })
    .toBe(true)
}

/** The one-to-one room with 张三 of the labour company, by push code. */
export const ZHANG_SAN = {
  user_type: 2,
  user_id: 'L201',
  user_name: '张三',
  company_name: '劳务公司',
  company_id: 'LC01',
  mobile: '13800000201',
  avatar: '',
}

/** Open sockets the stand-in has accepted. */
export async function openSockets(sandbox: SandboxClient): Promise<number> {
  return (await sandbox.wsLog()).filter((s) => s.open && s.accepted).length
}

/** A finger held still on an element, long enough for a long press. */
export async function longPress(page: Page, target: Locator, holdMs = 800): Promise<void> {
  await touchDrag(page, target, { dx: 0, dy: 0 }, { steps: 1, holdMs })
}

/** The centred toast of the merchant application. */
export function toast(page: Page, text: string): Locator {
  return page.locator('.adm-toast-main').filter({ hasText: text })
}

// Steps the chat journeys share: the "消息" tab of the main page, rooms opened from it or by push
// code, a finger held on a message, and the history read screen by screen.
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
  await expect.poll(() => page.getByRole('textbox', { name: '输入消息' }).isVisible()).toBe(true)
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

/** Moves the history's scroll position: to the top, or one screen further down; false once at the end. */
export function scrollHistory(page: Page, how: 'top' | 'down'): Promise<boolean> {
  return page.evaluate(async (how) => {
    let el: HTMLElement | null = document.querySelector('[data-side]')
    while (el && !/(auto|scroll)/.test(getComputedStyle(el).overflowY)) el = el.parentElement
    if (!el) return false
    const before = el.scrollTop
    el.scrollTop = how === 'top' ? 0 : before + el.clientHeight * 0.7
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    if (how === 'top') return true
    // A commit that came before the scroll was told puts the row being read back where it stood:
    // short of the end, the next step goes on from there.
    return el.scrollTop > before || el.scrollHeight - el.scrollTop - el.clientHeight > 2
  }, how)
}

/**
 * How many rows show this text. The history draws only the rows near the view, so it is searched
 * from the top; both copies of a repeat are drawn when one of them is in view.
 */
export async function copies(page: Page, text: string): Promise<number> {
  const rows = page.locator('[data-side]').filter({ hasText: text })
  if ((await rows.count()) === 0) {
    await scrollHistory(page, 'top')
    while ((await rows.count()) === 0 && (await scrollHistory(page, 'down'))) {
      /* next screen */
    }
  }
  if ((await rows.count()) > 0) await rows.first().scrollIntoViewIfNeeded()
  return rows.count()
}

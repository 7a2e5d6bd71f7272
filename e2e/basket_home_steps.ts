// Steps the basket home journeys share: start the basket application as the host does, agree to
// the first-run notice, choose a station and put crates into the rent selection.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { settled, tap, tapAndType, topPage, type Host, type SandboxClient } from './support/journey'

export const MOBILE = '13800000000'
export const PAY_PASSWORD = process.env.SANDBOX_PAY_PASSWORD || '123456'

/** Opens the module and sends the basket home's start as the host does. */
export async function sendBasketStart(host: Host, open: () => Promise<unknown>): Promise<void> {
  await open()
  await expect.poll(() => host.bridgeLive()).toBe(true)
  await host.emit({ moduleName: 'module_basketRent', token: '', mobile: MOBILE, page: 'HomePage', data: '' })
}

export async function startBasket(page: Page, host: Host, open: () => Promise<unknown>): Promise<void> {
  await sendBasketStart(host, open)
  const agree = page.getByRole('button', { name: '同意并继续' })
  await agree.waitFor()
  await agree.click()
  await agree.waitFor({ state: 'detached' })
}

export async function chooseStation(page: Page, name = '杭州拱墅仓'): Promise<void> {
  await page.getByRole('button', { name: '请选择仓库' }).click()
  await page.getByRole('option', { name: new RegExp(name) }).click()
  await page.getByRole('button', { name: '确认选择' }).click()
  await expect.poll(() => page.getByRole('button', { name }).count()).toBeGreaterThan(0)
}

/** Ticks a line, types its quantity (committed by tapping outside the field) and picks a tier. */
export async function selectLine(page: Page, name: string, amount: number, tier: string): Promise<void> {
  await tap(page, page.getByRole('button', { name: `选择${name}` }))
  const qty = page.getByRole('textbox', { name: `${name}数量` })
  await tapAndType(page, qty, String(amount))
  const card = page.locator(`[data-line="${name}"]`)
  await tap(page, card.getByText('选择数量'))
  await tap(page, card.getByRole('button', { name: new RegExp(`^${tier}`) }))
}

export async function chooseFirstAppointment(page: Page): Promise<void> {
  // The sheet offers the station's hours: it opens once the order page has its settings.
  await settled(page)
  await page.getByRole('button', { name: /预约时间/ }).click()
  // The time sheet's own button: a sheet closed just before may still be leaving with its "确定".
  await page
    .getByRole('dialog', { name: '选择时间' })
    .getByRole('button', { name: '确定', exact: true })
    .click()
  await expect
    .poll(() => page.getByRole('textbox', { name: '预约时间' }).inputValue())
    .toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
}

export async function typePassword(page: Page, password = PAY_PASSWORD): Promise<void> {
  const field = page.getByLabel('交易密码输入')
  await field.waitFor()
  await tapAndType(page, field, password)
}

/** Calls one of the stand-in's fixture controls on this worker's lane. */
export async function control<T>(sandbox: SandboxClient, name: string, body: unknown = {}): Promise<T> {
  const res = await fetch(`${sandbox.url}__sandbox/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as T
}

/** What the top page's bottom bar says (the rent tab's or an order page's), or null without one. */
export async function footText(page: Page): Promise<string | null> {
  return (await topPage(page)).evaluate((top) => {
    const submit = [...top.querySelectorAll('button')].find((b) => b.textContent?.trim() === '提交')
    return submit?.parentElement?.parentElement?.textContent?.replace(/\s+/g, ' ').trim() ?? null
  })
}

/**
 * An appointment and "提交" on the rent order page, paid by balance once the password dialog asks
 * for `asked` ("8.40元"); the order committed and the payment sent.
 */
export async function payRentOrder(
  page: Page,
  sandbox: SandboxClient,
  asked: string,
): Promise<{ commit: unknown; payment: unknown }> {
  await chooseFirstAppointment(page)
  await tap(page, page.getByRole('button', { name: '提交' }))
  await page.getByText(asked, { exact: true }).waitFor()
  await typePassword(page)
  await page.getByRole('heading', { name: '支付成功' }).waitFor()
  const [commit] = await sandbox.requests({ path: '/app/apporder/commit_rent_order/' })
  const [payment] = await sandbox.requests({ path: '/app/appmy/payment/' })
  return { commit: commit.body, payment: payment.body }
}

/** The seasonal order of 10 夏季水果筐 for 7 days (208.00) committed, and its 8.40 advance paid. */
export async function paySeasonalAdvance(page: Page, sandbox: SandboxClient): Promise<void> {
  const { commit, payment } = await payRentOrder(page, sandbox, '8.40元')
  expect(commit).toMatchObject({ basket_type: 2, money: 208, rent_money: 28, deposit_money: 8.4 })
  expect(payment).toMatchObject({ money: 8.4, payment_type: 1 })
}

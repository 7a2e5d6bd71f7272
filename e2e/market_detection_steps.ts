// Steps the detection journeys share: open a detection from its push code, and a printer that the
// host's classic Bluetooth stands in for (the Android WebView has no Web Bluetooth).
import type { BrowserContext, Page } from 'playwright-core'
import type { Host } from './support/journey'
import { startPush } from './in_out_steps'

export async function openDetectionPush(
  page: Page,
  host: Host,
  open: (p?: string) => Promise<unknown>,
  detailId: string,
): Promise<void> {
  await startPush(page, host, open, '2014002', '检测详情', { detailId, informId: 31 })
}

/** Takes Web Bluetooth away, so that the printer goes through the host. */
export async function withoutWebBluetooth(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'bluetooth', { get: () => undefined, configurable: true })
  })
}

/** The host's printers, found by the scan; connects and writes answer as told. */
export async function hostPrinters(host: Host): Promise<void> {
  await host.answer('printer_scan', null)
  await host.answer('printer_connect', null)
  await host.answer('printer_status', 'none')
  await host.answer('printer_disconnect', true)
  await host.answer('printer_write', true)
}

export const ticked = (page: Page) => page.getByRole('img', { name: '已连接' })

export async function foundPrinters(
  host: Host,
  printers: { name: string; address: string }[],
): Promise<void> {
  await host.waitForCall('printer_scan')
  for (const p of printers) await host.invokeModule('printer_found', p)
}

export const section = (page: Page, label: string) => page.getByRole('region', { name: label })

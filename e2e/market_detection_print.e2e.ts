// Printing the detection ticket: with no printer "打印" opens "连接设备"; a failed connect leaves
// no tick, a good one does; then "打印" writes the ticket, byte for byte, once within 3 seconds.
import iconv from 'iconv-lite'
import { PNG } from 'pngjs'
import { expect } from 'vitest'
import { assertNoPageErrors, journey, type SandboxClient, settled, tap } from './support/journey'
import { atRest, bar, shown, toast } from './in_out_steps'
import {
  foundPrinters,
  hostPrinters,
  openDetectionPush,
  ticked,
  withoutWebBluetooth,
} from './market_detection_steps'
import { composeDetectionTicket } from '../src/velmora/ui/page/market_detection/detection_ticket'
import { PRINT_GATE_MS } from '../src/velmora/ui/page/market_detection/detection_detail_texts'
import { PesticideResidueReportModel } from '../src/velmora/ui/page/market_detection/pesticide_residue_report_model'
import type { PictureLoader } from '../src/velmora/ui/page/market_detection/ticket_image'

/** The pictures as the stand-in serves them, decoded here. */
const pngLoader: PictureLoader = async (url) => {
  const res = await fetch(url)
  if (res.status !== 200) throw new Error(`Failed to load image: ${url}`)
  const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()))
  return { width: png.width, height: png.height, data: new Uint8ClampedArray(png.data) }
}

async function expectedTicket(sandbox: SandboxClient): Promise<Uint8Array> {
  const token = await sandbox.token()
  const res = await fetch(`${sandbox.url}test-api/uat/centerApi/qvt/userMarketDetectionReport/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({ id: '3' }),
  })
  const json = (await res.json()) as { data: unknown }
  return (await composeDetectionTicket(PesticideResidueReportModel.fromJson(json.data), pngLoader))!
}

const hex = (b: ArrayLike<number>) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join(' ')

journey(
  'print the ticket: "连接设备" first, a failed printer untucked, a good one ticked, then the bytes once',
  async ({ page, host, open, context, sandbox, pageErrors }) => {
    await withoutWebBluetooth(context)
    await hostPrinters(host)
    await page.clock.install()
    await openDetectionPush(page, host, open, '3')
    await expect.poll(() => shown(page, '已检测').isVisible()).toBe(true)

    await tap(page, page.getByRole('button', { name: '打印' }))
    await expect.poll(() => bar(page, '连接设备').isVisible()).toBe(true)
    await foundPrinters(host, [
      { name: 'BAD-PRINTER', address: 'AA:01' },
      { name: 'GP-58 热敏打印机', address: 'BB:02' },
      { name: 'BAD-PRINTER', address: 'AA:01' },
    ])
    await expect.poll(() => page.getByRole('button', { name: /AA:01/ }).count()).toBe(1)

    // The first answers "none" after its attempt: no tick, and it says so.
    await tap(page, page.getByRole('button', { name: /AA:01/ }))
    await host.waitForCall('printer_connect')
    await expect.poll(() => toast(page, '连接失败，请重试').isVisible()).toBe(true)
    expect(await ticked(page).count()).toBe(0)

    await host.answer('printer_status', 'connected')
    await tap(page, page.getByRole('button', { name: /BB:02/ }))
    const connect = await host.waitForCall('printer_connect', { nth: 2 })
    expect(connect.arguments).toEqual({ address: 'BB:02', name: 'GP-58 热敏打印机' })
    await host.invokeModule('printer_status', { status: 'connecting' })
    await host.invokeModule('printer_status', { status: 'connected' })
    await expect.poll(() => ticked(page).count()).toBe(1)

    await tap(page, page.getByRole('button', { name: '返回' }).first())
    await expect.poll(() => bar(page, '连接设备').count()).toBe(0)
    // The first tap's guard passes, and the page's clock stops: from here it creeps on a
    // millisecond a look, enough for the host's answers, so that the guard of the tap that prints
    // is still closed once the print is over, however long the printing took.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + PRINT_GATE_MS)
    await tap(page, page.getByRole('button', { name: '打印' }))
    await expect
      .poll(async () => {
        await page.clock.runFor(1)
        return toast(page, '打印中...').isVisible()
      })
      .toBe(true)
    const [write] = await host.calls('printer_write')
    // A second tap within three seconds writes nothing.
    await tap(page, page.getByRole('button', { name: '打印' }))
    await page.clock.resume()
    const sent = Buffer.from((write.arguments as { bytes: string }).bytes, 'base64')
    const start = [
      0x1b, 0x24, 0, 0, 0x1b, 0x61, 0x31, 0x1b, 0x45, 1, 0x1b, 0x2d, 0, 0x1b, 0x4d, 1, 0x1d, 0x21, 0x11, 0x1c,
      0x26,
    ]
    expect(hex(sent.subarray(0, start.length))).toBe(hex(start))
    expect(hex(sent.subarray(start.length, start.length + 18))).toBe(
      hex(iconv.encode('泰清州果蔬批发市场', 'gbk')),
    )
    const end = [0x1b, 0x64, 0x02, 0x0a, 0x0a, 0x0a, 0x0a, 0x0a, 0x1d, 0x56, 0x30]
    expect(hex(sent.subarray(sent.length - end.length))).toBe(hex(end))
    expect(hex(sent)).toBe(hex(await expectedTicket(sandbox)))

    await settled(page)
    expect(await host.calls('printer_write')).toHaveLength(1)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

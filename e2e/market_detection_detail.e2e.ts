// A tested detection opened from its push code: the tested items with their verdicts, the entry
// card, and the detection code, whose QR carries the detection's public address.
import jsQR from 'jsqr'
import { expect } from 'vitest'
import { assertNoPageErrors, journey, tap } from './support/journey'
import { atRest, shown } from './in_out_steps'
import { openDetectionPush, section } from './market_detection_steps'

journey(
  'push "2014002" opens the tested detection, and "农残检测码" shows its address as a QR code',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openDetectionPush(page, host, open, '3')
    const req = await sandbox.waitForRequest({ path: 'userMarketDetectionDetail/' })
    expect(req.body).toEqual({ id: '3' })
    for (const text of ['已检测', '有机磷', '不合格', '0.1mg'])
      await expect.poll(() => shown(page, text).isVisible()).toBe(true)
    const entry = section(page, '进门信息')
    // Both entries of this card lack their upload. The search is limited to the card so that the
    // same words elsewhere on the page do not count.
    await expect.poll(() => entry.getByText('未上传').count()).toBe(2)

    await tap(page, page.getByRole('button', { name: '农残检测码' }))
    const dialog = page.getByRole('dialog', { name: '农残检测信息' })
    await expect.poll(() => dialog.isVisible()).toBe(true)
    await expect.poll(() => dialog.getByText('可使用Selvane扫码查看').isVisible()).toBe(true)
    const canvas = dialog.getByRole('img', { name: '农残检测码' })
    await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(0)
    // Values come back from the page in serialised form, so the pixels are copied into a plain
    // array together with their size. They are turned back into clamped bytes below, the form the
    // QR reader takes: four bytes a pixel.
    const pixels = await canvas.evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height)
      return { w: d.width, h: d.height, data: Array.from(d.data) }
    })
    const code = jsQR(Uint8ClampedArray.from(pixels.data), pixels.w, pixels.h)
    // Decoding the drawn pixels proves that the code can be read, not just that a picture is
    // there. If no code is found, the result is null and the comparison fails.
    expect(code?.data).toBe('https://trace.tqz-market.cn/detection/D3')
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

// Each detection's fee opens a bill of its own: the unpaid one to pay, the tested one paid.
const FEES = [
  { detailId: '1', billId: 8101, fee: '30元 >', unpaid: true },
  { detailId: '3', billId: 8103, fee: '60元 >', unpaid: false },
]

// Every entry becomes a journey of its own, so one bill's failure does not hide the other's
// result.
for (const f of FEES)
  journey(
    `detection ${f.detailId}: "检测费用" ${f.fee} opens its own ${f.unpaid ? 'unpaid' : 'paid'} bill`,
    async ({ page, host, open, sandbox, pageErrors }) => {
      await openDetectionPush(page, host, open, f.detailId)
      const fee = page.getByRole('button', { name: f.fee })
      await fee.waitFor()
      // Clearing just before the tap ties the bill request below to the fee button.
      await sandbox.clearRequests()
      await tap(page, fee)
      const asked = await sandbox.waitForRequest({ path: 'userBillDetail/' })
      expect(asked.body).toEqual({ bill_id: f.billId })
      // The bill's number is a fixed base plus its id: 20240000000 + 8101 gives ZD20240008101.
      await page.getByText(`ZD${20240000000 + f.billId}`).waitFor()
      await expect.poll(() => shown(page, '检测费').isVisible()).toBe(true)
      const pay = page.getByRole('button', { name: '立即付款' })
      // The bill's number and fee line are awaited first. Otherwise a count of 0 for the paid bill
      // could simply mean that the page had not loaded yet.
      await expect.poll(() => pay.count()).toBe(f.unpaid ? 1 : 0)
      await atRest(page)
      assertNoPageErrors(pageErrors)
    },
  )

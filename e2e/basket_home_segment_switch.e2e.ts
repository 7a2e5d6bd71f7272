// A segment switch whose lines have not come: the foot, the lines handed over and the rent type
// stay with the kind of the cards shown, so an ordinary order is never paid as a seasonal advance
// nor a seasonal order in full. The failed switch shows its failure with "重试", and so does a
// failed load of the seasonal offers, where 季 would stand.
import { describe, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { hold } from './support/hold'
import { assertNoPageErrors, atRest, journey, settled, tap, type SandboxClient } from './support/journey'
import {
  chooseStation,
  selectLine,
  footText,
  payRentOrder,
  paySeasonalAdvance,
  startBasket,
} from './basket_home_steps'

const LINES = '/app/apphome/warehouse_basket/'
const ofKind = (url: URL, basketType: string) =>
  url.pathname.endsWith(LINES) && url.searchParams.get('basket_type') === basketType

/**
 * The next ask of the station's seasonal offers fails at the stand-in with HTTP 500. The ordinary
 * lines share its path: the fault is set once they have had their answer, as that ask leaves.
 */
async function failSeasonalOffers(page: Page, sandbox: SandboxClient): Promise<void> {
  let linesCame = () => {}
  const linesAnswered = new Promise<void>((resolve) => (linesCame = resolve))
  page.on('response', (r) => {
    if (ofKind(new URL(r.url()), '1')) linesCame()
  })
  let armed = false
  await page.route(
    (url) => ofKind(url, '2'),
    async (route) => {
      if (!armed) {
        armed = true
        await linesAnswered
        await sandbox.fault({ path: LINES, kind: 'http500', times: 1 })
      }
      await route.fallback()
    },
  )
}

describe('a segment switch whose lines fail', () => {
  journey(
    'ordinary crates stay an ordinary order of 231.50 when the seasonal offers and then 季 fail',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await startBasket(page, host, () => open('index.html'))
      await failSeasonalOffers(page, sandbox)
      await chooseStation(page)
      // Whether the station has seasonal offers is not known: told where 季 stands, with "重试".
      const seasonFailed = page.getByRole('alert').filter({ hasText: '季节筐' }).filter({ visible: true })
      await seasonFailed.waitFor()
      expect(await seasonFailed.textContent()).toBe('季节筐加载失败：服务器异常（500），请稍后重试重试')
      expect(await page.getByRole('button', { name: '季节筐' }).count()).toBe(0)
      // 10 × 7 days × 0.45 = 31.50 rent + 200.00 deposit.
      await selectLine(page, '标准周转箱', 10, '7天')
      await expect
        .poll(() => footText(page))
        .toBe('已选1种筐子，共10个合计 ￥231.50总租金 ￥31.50 总押金 ￥200.00提交')
      await tap(page, seasonFailed.getByRole('button', { name: '重试' }))
      await page.getByRole('button', { name: '季节筐' }).waitFor()
      expect(await seasonFailed.count()).toBe(0)
      expect(await footText(page)).toBe('已选1种筐子，共10个合计 ￥231.50总租金 ￥31.50 总押金 ￥200.00提交')

      await sandbox.fault({ path: '/app/apphome/warehouse_basket/', kind: 'http500', times: 1 })
      await tap(page, page.getByRole('button', { name: '季节筐' }))
      const failed = page.getByRole('alert').filter({ visible: true })
      await failed.waitFor()
      expect(await failed.textContent()).toContain('服务器异常（500）')
      expect(await page.getByRole('button', { name: '重试' }).filter({ visible: true }).count()).toBe(1)
      // The foot still counts the ordinary crates, with no advance.
      expect(await footText(page)).toBe('已选1种筐子，共10个合计 ￥231.50总租金 ￥31.50 总押金 ￥200.00提交')

      await tap(page, page.getByRole('button', { name: '提交' }))
      await page.getByRole('heading', { name: '新增租筐订单' }).waitFor()
      await expect.poll(() => page.getByText('合计：231.50元').count()).toBe(1)
      expect(await page.getByText(/^定金：/).count()).toBe(0)
      const { commit, payment } = await payRentOrder(page, sandbox, '231.50元')
      expect(commit).toMatchObject({ basket_type: 1, money: 231.5, rent_money: 31.5, amount: 10 })
      expect(payment).toMatchObject({ money: 231.5, payment_type: 1 })
      await atRest(page)
      assertNoPageErrors(pageErrors, [/status of 500/])
    },
  )

  journey(
    'seasonal crates stay a seasonal order paying its 8.40 advance when "全部" fails',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await startBasket(page, host, () => open('index.html'))
      await chooseStation(page)
      await tap(page, page.getByRole('button', { name: '季节筐' }))
      // 10 × 7 days × 0.40 = 28.00 rent + 180.00 deposit; 30 % of the rent in advance.
      await selectLine(page, '夏季水果筐', 10, '7天')
      const seasonal = '已选1种筐子，共10个合计 ￥208.00定金 ￥8.40总租金 ￥28.00 总押金 ￥180.00提交'
      await expect.poll(() => footText(page)).toBe(seasonal)

      await sandbox.fault({ path: '/app/apphome/warehouse_basket/', kind: 'http500', times: 1 })
      await tap(page, page.getByRole('button', { name: '全部' }))
      await page.getByRole('alert').filter({ visible: true }).waitFor()
      expect(await footText(page)).toBe(seasonal)

      await tap(page, page.getByRole('button', { name: '提交' }))
      await page.getByRole('heading', { name: '新增租筐订单' }).waitFor()
      await expect.poll(() => page.getByText('定金：8.40元').count()).toBe(1)
      await paySeasonalAdvance(page, sandbox)
      await atRest(page)
      assertNoPageErrors(pageErrors, [/status of 500/])
    },
  )

  journey(
    '季 and "提交" tapped in one frame open an ordinary order of the ordinary crates',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await startBasket(page, host, () => open('index.html'))
      await chooseStation(page)
      await selectLine(page, '标准周转箱', 10, '7天')
      await expect.poll(() => footText(page)).toContain('合计 ￥231.50')
      await settled(page)
      const lines = await hold(page, 'apphome/warehouse_basket/')
      await page.evaluate(() => {
        const buttons = [...document.querySelectorAll('button')]
        buttons.find((b) => b.getAttribute('aria-label') === '季节筐')?.click()
        buttons.find((b) => b.textContent?.trim() === '提交')?.click()
      })
      await page.getByRole('heading', { name: '新增租筐订单' }).waitFor()
      await lines.asked
      lines.release()
      await expect.poll(() => page.getByText('合计：231.50元').count()).toBe(1)
      expect(await page.getByText(/^定金：/).count()).toBe(0)
      expect(await footText(page)).toBe('已选1种筐子，共10个合计 ￥231.50提交')

      // Back on the tab the seasonal offers have come; the ordinary crates stay ticked in their kind.
      await tap(page, page.getByRole('button', { name: '返回' }).last())
      await page.getByRole('button', { name: '选择夏季水果筐' }).waitFor()
      expect(await footText(page)).toBeNull()
      await tap(page, page.getByRole('button', { name: '全部' }))
      await expect
        .poll(() => footText(page))
        .toBe('已选1种筐子，共10个合计 ￥231.50总租金 ￥31.50 总押金 ￥200.00提交')
      expect(await sandbox.requests({ path: '/app/apporder/commit_rent_order/' })).toEqual([])
      await atRest(page)
      assertNoPageErrors(pageErrors)
    },
  )
})

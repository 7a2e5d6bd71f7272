// Entrust contracts: a new crates application from the personal centre, a cash application at
// negotiation (a refused confirmation, the cancellation), signing with the agreement PDF, the
// contract list, and a partnership agreement opened from a system message.
import { describe, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, atRest, journey, tap, tapAndType } from './support/journey'
import { heading, only, openMine, startBasketAs, tapButton, withChosenStation } from './basket_personal_steps'

/** The row of a form by its label (a tappable row is a button named after its texts). */
const row = (page: Page, label: string) =>
  page
    .getByRole('button', { name: new RegExp(label) })
    .filter({ visible: true })
    .first()

/**
 * Waits for the texts one after another, so a text may come late but a missing one fails by
 * timeout. Hidden matches are skipped, and first() keeps a text that is shown twice from breaking
 * Playwright's rule of one match per locator.
 */
async function seeAll(page: Page, texts: string[]): Promise<void> {
  for (const t of texts) await page.getByText(t, { exact: true }).filter({ visible: true }).first().waitFor()
}

/**
 * Takes the last match in the document, so an equal text standing earlier in the page is passed
 * over. It waits until the text is shown and does not wait for it to go.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).last().waitFor()
}

async function openContracts(page: Page): Promise<void> {
  await openMine(page)
  await tap(page, page.getByRole('button', { name: /^委托租赁协议/ }))
  await page.getByText('总金额(元)').waitFor()
}

/**
 * The title is matched as part of a text and the first hit is opened, so it must be distinct
 * enough to find its message.
 */
async function openMessage(page: Page, title: string): Promise<void> {
  await tap(page, page.getByRole('button', { name: '消息' }))
  await heading(page, '系统消息').waitFor()
  await tap(page, page.getByText(title).first())
}

describe('entrust application', () => {
  journey(
    'a new crates entrust from the personal centre: checks, the station\'s kinds, "提交申请" and the success dialog',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await withChosenStation(page)
      await startBasketAs(page, host, () => open('index.html'))
      await openMine(page)
      await tap(page, page.getByRole('button', { name: /委托租赁/ }).first())
      await heading(page, '委托租赁申请').waitFor()
      await seeAll(page, ['提交申请', '待协商', '待入库', '待签约', '筐子委托'])

      // 下一步 reports one gap at a time, in the order date, station, quantity, condition. Each field
      // is filled after its message, so the next tap gets one check further.
      await tapButton(page, '下一步')
      await toast(page, '请选择预约日期')
      await tap(page, row(page, '预约日期'))
      await tap(page, page.getByRole('button', { name: '确认选择' }))
      await tapButton(page, '下一步')
      await toast(page, '请选择运营站点')

      await tap(page, row(page, '选择仓库'))
      await tap(page, page.getByRole('option', { name: /杭州滨江仓/ }))
      await tap(page, page.getByRole('button', { name: '确认选择' }))
      await heading(page, '委托租赁申请').waitFor()
      // The chosen station is the value of an input, which getByText does not find, so inputValue
      // is polled.
      await expect.poll(() => page.getByRole('textbox', { name: '选择仓库' }).inputValue()).toBe('杭州滨江仓')

      // The home asks its own station's kinds at start: only the wizard's asking counts.
      await sandbox.clearRequests()
      await tap(page, row(page, '资产名称'))
      const kinds = await sandbox.waitForRequest({ path: '/app/apphome/warehouse_basket/' })
      expect(kinds.query).toMatchObject({ warehouse_id: '12', basket_type: '1' })
      await tap(page, page.getByRole('option', { name: '周转筐-大号' }))
      await tapButton(page, '下一步')
      await toast(page, '请选择委托数量')
      await tapAndType(page, page.getByRole('textbox', { name: '委托数量' }), '10')
      await tapButton(page, '下一步')
      await toast(page, '请选择资产状况')
      await tap(page, row(page, '资产状况'))
      await tap(page, page.getByRole('option', { name: '良好' }))
      await tapButton(page, '下一步')
      await page.getByText('申请方基本信息').waitFor()

      // The switch is read afresh: off, nothing is posted.
      await sandbox.setState('basket.profiles.13800000000.open_apply', 0)
      // The sign-in has asked my_detail as well. Clearing first means the request waited for below
      // is the one 提交申请 makes.
      await sandbox.clearRequests()
      await tapButton(page, '提交申请')
      await toast(page, '委托申请权限未开启，不可申请')
      await sandbox.waitForRequest({ path: '/app/appmy/my_detail/' })
      expect(await sandbox.requests({ path: '/entrusts/', method: 'POST' })).toHaveLength(0)

      await sandbox.setState('basket.profiles.13800000000.open_apply', 1)
      await tapButton(page, '提交申请')
      const post = await sandbox.waitForRequest({ path: '/entrusts/', method: 'POST' })
      // The two tens are different values: quantity is the 10 typed in, quality_id belongs to the
      // chosen 良好. The quantity is typed as text and posted as a number.
      expect(post.body).toMatchObject({
        participation_way: 2,
        warehouse_id: 12,
        basket_items: [{ warehouse_basket_id: 5, quantity: 10, quality_id: 10 }],
      })
      await page.getByText('申请提交成功').waitFor()
      await page.getByText('工作人员会尽快联系您，请耐心等待').waitFor()
      await page.getByRole('button', { name: '返回首页' }).waitFor()
      await tap(page, page.getByRole('button', { name: '前往协议列表' }))
      await page.getByText('总金额(元)').waitFor()
      await atRest(page)
      assertNoPageErrors(pageErrors)
    },
  )

  journey(
    'a cash entrust at negotiation: a refused "确认" asks for "刷新"; "取消" ends it with "重新申请"',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await withChosenStation(page)
      await startBasketAs(page, host, () => open('index.html'))
      await openMessage(page, '委托申请进度')
      await heading(page, '委托租赁申请').waitFor()
      await seeAll(page, ['申请信息确认', '待协商', '待付款', '取消', '确认'])
      await page.getByText('5,000.00元').waitFor()

      // The journey sets nothing up for this refusal: the sandbox's entrust 12 answers the first
      // 确认 that way, and after 刷新 its amount reads 5,200.00 instead of 5,000.00.
      await tapButton(page, '确认')
      await toast(page, '委托金额已变更')
      await page.getByText('委托租赁申请的信息已发生变更，请重新刷新页面后再提交！').waitFor()
      // The record was already read when the wizard opened, so earlier requests are cleared;
      // otherwise the wait below could be met before 刷新 had asked anything.
      await sandbox.clearRequests()
      await tap(page, page.getByRole('button', { name: '刷新' }))
      await sandbox.waitForRequest({ path: '/entrusts/12/', method: 'GET' })
      await page.getByText('5,200.00元').waitFor()

      await tapButton(page, '取消')
      await page.getByText('您确认要取消委托租赁申请吗？').waitFor()
      // The wizard has its own 确认 besides the dialog's. The dialog's comes later in the document,
      // so last() picks it.
      await tap(page, page.getByRole('button', { name: '确认' }).last())
      const cancel = await sandbox.waitForRequest({ path: '/entrusts/12/cancel/' })
      expect(cancel.method).toBe('POST')
      await seeAll(page, ['已取消', '返回首页', '重新申请'])
      await atRest(page)
      assertNoPageErrors(pageErrors)
    },
  )

  journey(
    'signing at step 3: the agreement check, "请先完成付款", the agreement with its PDF, "确认签署"',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await withChosenStation(page)
      await startBasketAs(page, host, () => open('index.html'))
      await openContracts(page)
      await tap(page, page.getByText('WT202601010001'))
      await heading(page, '委托租赁申请').waitFor()
      await seeAll(page, ['已协商', '已入库', '待签约', '¥980.50', '总数量 10 个'])
      await page.getByText(/^合计 /).waitFor()

      // Two checks stand before the agreement sheet, the tick first and then the entrust's status,
      // so the tick is left off here to reach the first message.
      await tapButton(page, '签署协议')
      await toast(page, '请先阅读协议并勾选')
      // The entrust moved back meanwhile: no sheet.
      await sandbox.setState('basket_entrust.entrusts.21.status', 'pending_payment')
      await tap(page, page.getByRole('button', { name: /我已仔细阅读/ }))
      // The wizard was opened while the entrust could be signed; the message shows that the page
      // asks for the status again instead of using the one it was opened with.
      await tapButton(page, '签署协议')
      await toast(page, '请先完成付款')
      expect(await page.getByText('《租赁资产委托管理服务协议》').count()).toBe(0)

      await sandbox.setState('basket_entrust.entrusts.21.status', 'pending_sign')
      // Going back and opening the row again loads the record anew. The new wizard starts
      // unticked, so the agreement is ticked a second time; if the tick were kept, that tap would
      // take it off.
      await tap(page, page.getByRole('button', { name: '返回' }).filter({ visible: true }).first())
      await page.getByText('总金额(元)').waitFor()
      await tap(page, page.getByText('WT202601010001'))
      await page.getByText('¥980.50').waitFor()
      await tap(page, page.getByRole('button', { name: /我已仔细阅读/ }))
      await tapButton(page, '签署协议')
      await page.getByText('《租赁资产委托管理服务协议》').waitFor()
      await page.getByText('1年', { exact: true }).waitFor()

      await tap(page, page.getByRole('button', { name: '下载协议' }))
      await toast(page, '正在生成协议...')
      const call = await host.waitForCall('shareFile')
      const args = call.arguments as { fileName: string; mimeType: string; base64: string }
      expect(args.fileName).toBe('委托租赁协议_37.pdf')
      const text = await pdfText(Buffer.from(args.base64, 'base64'))
      expect(text).toContain('委托租赁协议')
      expect(text).toContain('杭州鲜丰果业有限公司')

      await tap(page, page.getByRole('button', { name: '确认签署' }))
      await sandbox.waitForRequest({ path: '/entrusts/21/sign/' })
      await seeAll(page, ['已签约', '返回委托列表页面'])
      await atRest(page)
      assertNoPageErrors(pageErrors)
    },
  )
})

/**
 * Gives the text of all pages in one string. Items and pages are joined without a separator, so a
 * phrase that the PDF splits into pieces, such as 委托 and 租赁协议, is still found whole; the price is
 * that words on either side of a line end run together.
 */
async function pdfText(bytes: Buffer): Promise<string> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs')
  // pdf.js wants a plain Uint8Array and rejects a Node Buffer, so the bytes are copied into one.
  const doc = await pdfjs.getDocument({ data: new Uint8Array(bytes) }).promise
  let text = ''
  // Pages count from 1 in pdf.js, so the last one is numPages itself.
  for (let i = 1; i <= doc.numPages; i++) {
    const content = await (await doc.getPage(i)).getTextContent()
    text += content.items.map((it) => ('str' in it ? it.str : '')).join('')
  }
  return text
}

describe('entrust contracts', () => {
  journey(
    'the contract list: total, statuses and shares; a row opens its agreement or its wizard',
    async ({ page, host, open, pageErrors }) => {
      await withChosenStation(page)
      await startBasketAs(page, host, () => open('index.html'))
      await openContracts(page)
      await seeAll(page, [
        '委托租赁协议',
        '5,000.00',
        '待生效',
        '待定',
        '生效中',
        '12.50%',
        '2024.03.01-2025.02.28',
      ])
      // The total's card reaches into the green header and is drawn over it.
      const total = page.getByText('5,000.00', { exact: true })
      // Being in the DOM does not show which layer is on top, so the element at the centre of the
      // total is looked up. It must be the total or lie inside it; if the header covered it, or
      // the point were outside the window, contains() would give false.
      expect(
        await total.evaluate((el) => {
          const r = el.getBoundingClientRect()
          return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
        }),
      ).toBe(true)

      await tap(page, page.getByText('WT202603010002'))
      await heading(page, '租赁资产委托管理服务协议').waitFor()
      await page.getByText('杭州鲜丰果业有限公司').filter({ visible: true }).first().waitFor()
      await tap(page, await only(page.getByRole('button', { name: '返回' })))
      await tap(page, page.getByText('WT202403010003'))
      await heading(page, '委托租赁申请').waitFor()
      await seeAll(page, ['已签约', '返回委托列表页面'])
      await atRest(page)
      assertNoPageErrors(pageErrors)
    },
  )

  journey(
    'a record that fails as the wizard opens: the failure with "重试", which loads the record',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await withChosenStation(page)
      await startBasketAs(page, host, () => open('index.html'))
      await openContracts(page)
      // The fault is set with the list already open, so it falls on the reading of the record.
      // Nothing takes it away before 重试, which relies on it failing one request.
      await sandbox.fault({ path: '/entrusts/', kind: 'http500' })
      await tap(page, page.getByText('WT202403010003'))
      await heading(page, '委托租赁申请').waitFor()
      const failed = page.getByRole('alert').filter({ visible: true })
      await failed.waitFor()
      expect(await failed.textContent()).toContain('服务器异常（500），请稍后重试')
      await tap(page, page.getByRole('button', { name: '重试' }).filter({ visible: true }))
      await seeAll(page, ['已签约', '返回委托列表页面'])
      expect(await failed.count()).toBe(0)
      await atRest(page)
      assertNoPageErrors(pageErrors, [/status of 500/])
    },
  )

  journey(
    'a partnership message: "合伙协议" with the amount in words; "确认" needs the risk notice ticked',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await withChosenStation(page)
      await startBasketAs(page, host, () => open('index.html'))
      await openMessage(page, '合伙协议待确认')
      await heading(page, '合伙协议').waitFor()
      await seeAll(page, ['以现金方式', '5,000.00', '伍仟元整'])
      await tapButton(page, '确认')
      await toast(page, '请先阅读并勾选风险提示书')
      // The later wait for this path is not preceded by a clearing, so it has to be sure here that
      // the refused tap sent nothing.
      expect(await sandbox.requests({ path: '/app/appmy/partner_status/' })).toHaveLength(0)
      await tap(page, page.getByRole('button', { name: /本人已仔细阅读/ }))
      await tapButton(page, '确认')
      const post = await sandbox.waitForRequest({ path: '/app/appmy/partner_status/' })
      // The body holds the id alone; neither the amount nor the tick is sent.
      expect(post.body).toEqual({ id: 12 })
      await expect.poll(() => page.getByRole('heading', { name: '合伙协议' }).count()).toBe(0)
      await heading(page, '系统消息').waitFor()
      await atRest(page)
      assertNoPageErrors(pageErrors)
    },
  )
})

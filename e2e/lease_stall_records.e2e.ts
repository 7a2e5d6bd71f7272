// A stall's records: its detail opened by push code "2020003" (contract, a text status), its
// move-in handover records with their meters, and the payment records of a one-stall lease
// with their bills.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, tap } from './support/journey'
import { openApplication, openLeaseTabs } from './lease_steps'
import { atRest, sectionLink, shown, shownBar, startOnPush } from './stall_records_steps'

/**
 * Puts a zero-width space between characters and none at the ends: "东区/A12" has six characters and
 * gets five. Spreading goes by code point, so a surrogate pair would stay whole.
 */
const wrapped = (text: string) => [...text].join('\u200b')

journey(
  'push "2020003": the stall under contract; a contract still being made shows its message',
  async ({ page, host, sandbox, open, pageErrors }) => {
    // Set before the push, so that the detail is loaded with the message already in it.
    await sandbox.setState(['lease_records', 'stalls', '88', 'error_twords'], '合同生成中')
    await startOnPush(page, host, open, '2020003', { detailId: '88' }, '商位详情')
    const asked = await sandbox.waitForRequest({ path: 'userRentLocationDetail/' })
    // The push's detailId becomes rent_id. A push names no stall, and location_no is then sent
    // empty, not left out.
    expect(asked.body).toEqual({ rent_id: '88', location_no: '' })
    await expect.poll(() => shown(page, '合约中').isVisible()).toBe(true)
    expect(await shown(page, wrapped('东区/A12')).isVisible()).toBe(true)
    await tap(page, shown(page, '查看合同 >'))
    // The message comes in place of the contract page. Waiting for it first gives meaning to the
    // next check, which would otherwise pass simply by running too early.
    await expect.poll(() => shown(page, '合同生成中').isVisible()).toBe(true)
    expect(await shownBar(page, '合同详情').count()).toBe(0)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'push "2020003" answered with a text status: "请检查网络连接" with "重试", no empty detail; 重试 loads it',
  async ({ page, host, sandbox, open, pageErrors }) => {
    // The text "1" is not taken for the number 1: the whole answer counts as unreadable, and the
    // page shows its failure screen.
    await sandbox.setState(['lease_records', 'stalls', '88', 'status'], '1')
    await startOnPush(page, host, open, '2020003', { detailId: '88' }, '商位详情')
    await expect.poll(() => shown(page, '请检查网络连接').isVisible()).toBe(true)
    // These three checks follow the failure screen, so they show that no part of the detail was
    // drawn from the bad answer.
    expect(await shown(page, '类型').isVisible()).toBe(false)
    expect(await page.getByText('合约中').count()).toBe(0)
    expect(await page.getByText(wrapped('东区/A12')).count()).toBe(0)
    // Only the type changes, from "1" to 1. The retry then loads the same stall, which shows that
    // the type alone was the cause.
    await sandbox.setState(['lease_records', 'stalls', '88', 'status'], 1)
    await tap(page, page.getByRole('button', { name: '重试' }).filter({ visible: true }))
    await expect.poll(() => page.getByText(wrapped('东区/A12')).filter({ visible: true }).count()).toBe(1)
    expect(await shown(page, '请检查网络连接').isVisible()).toBe(false)
    await atRest(page)
    // The client logs the answer it could not read.
    assertNoPageErrors(pageErrors, [/字段 status 应为整数/])
  },
)

// The second visit is made from the same open stall detail, so it also shows that the records are
// asked for again and not kept from the first.
journey(
  'the stall\'s move-in handover records: record and meter chips; an empty answer shows "暂无数据"',
  async ({ page, host, sandbox, open, pageErrors }) => {
    await startOnPush(page, host, open, '2020003', { detailId: '88' }, '商位详情')
    await expect.poll(() => shown(page, '入驻交割记录').isVisible()).toBe(true)
    await tap(page, sectionLink(page, '入驻交割记录'))
    await expect.poll(() => shownBar(page, '入驻交割记录').isVisible()).toBe(true)
    await expect.poll(() => page.getByRole('tab', { name: '交割记录1' }).isVisible()).toBe(true)
    expect(await page.getByRole('tab', { name: '交割记录2' }).isVisible()).toBe(true)
    for (const chip of ['水表1', '水表2', '水表3'])
      expect(await page.getByRole('tab', { name: chip }).isVisible()).toBe(true)
    // The first meter is shown without a tap on its chip.
    expect(await shown(page, '设备编号：SB-2001').isVisible()).toBe(true)
    // Choosing the third chip must change both the device number and the reading, here to SB-2003
    // and 551.
    await tap(page, page.getByRole('tab', { name: '水表3' }))
    await expect.poll(() => shown(page, '设备编号：SB-2003').isVisible()).toBe(true)
    expect(await shown(page, '抄表数值：551').isVisible()).toBe(true)
    // Several pages can be in the document at once; the last "返回" belongs to the one on top.
    await tap(page, page.getByRole('button', { name: '返回' }).last())
    await expect.poll(() => shownBar(page, '入驻交割记录').count()).toBe(0)

    // Emptied while the records page is closed, so the next opening gets a list with nothing in
    // it. That is an answer without records, not a failure, and gives "暂无数据".
    await sandbox.setState(['lease_records', 'deliveries', '88_1'], [])
    await tap(page, sectionLink(page, '入驻交割记录'))
    await expect.poll(() => shownBar(page, '入驻交割记录').isVisible()).toBe(true)
    await expect.poll(() => shown(page, '暂无数据').isVisible()).toBe(true)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  '"缴费记录" of one stall: the first-period bill, and its payment opens the merchant bill',
  async ({ page, host, sandbox, open, pageErrors }) => {
    await openLeaseTabs(page, host, open)
    await openApplication(page, '已入驻')
    await tap(page, sectionLink(page, '缴费记录'))
    await expect.poll(() => shownBar(page, '缴费记录').isVisible()).toBe(true)
    // The fee is shown as a worked sum, 3,000+1,000=4,000, and the total comes back as the
    // payment's own amount in the bill.
    await expect.poll(() => shown(page, wrapped('3,000+1,000=4,000元')).isVisible()).toBe(true)
    // Goes up from the label to its parent, so that the "账单 >" tapped is the one beside "首期费用" and
    // not that of another fee.
    const firstFee = shown(page, '首期费用').locator('xpath=..')
    await tap(page, firstFee.getByRole('button', { name: '账单 >' }))
    await expect.poll(() => shownBar(page, '账单明细').isVisible()).toBe(true)
    const bill = await sandbox.waitForRequest({ path: 'userRentBillDetail/' })
    // Unlike the push, this way in knows the stall, so location_no is filled. Only the listed
    // fields are compared; others may be present.
    expect(bill.body).toMatchObject({
      type: 1,
      rent_id: 'R105',
      location_no: 'A-019',
      page_index: 1,
      page_size: 10,
    })
    await expect.poll(() => shown(page, '账单周期').isVisible()).toBe(true)
    await expect.poll(() => shown(page, '第1次缴费').isVisible()).toBe(true)
    // The arrow is part of the text sought, which sets the payment's link apart from plain amounts
    // of 4,000元.
    await tap(page, shown(page, '4,000元 >'))
    const detail = await sandbox.waitForRequest({ path: 'userBillDetail/' })
    expect(detail.body).toMatchObject({ bill_id: 9011 })
    await expect.poll(() => shownBar(page, '账单详情').isVisible()).toBe(true)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

// The stall is reached through the list by stall, not by application, yet the renewal belongs to
// the whole lease.
journey(
  'tab "按商位": a stall of a lease shows its "续租确认信息", asked by the rent id alone',
  async ({ page, host, sandbox, open, pageErrors }) => {
    await openLeaseTabs(page, host, open)
    await tap(page, page.getByRole('tab', { name: '按商位' }))
    const row = shown(page, wrapped('A区蔬菜交易区/A-030'))
    await row.waitFor()
    await tap(page, row)
    await expect.poll(() => shownBar(page, '商位详情').isVisible()).toBe(true)
    await expect.poll(() => shown(page, '续租确认信息').isVisible()).toBe(true)
    // Empties the log before the tap, so the request found below can only be one made by opening
    // the renewal page.
    await sandbox.clearRequests()
    await tap(page, sectionLink(page, '续租确认信息'))
    await expect.poll(() => shownBar(page, '续租确认信息').isVisible()).toBe(true)
    const asked = await sandbox.waitForRequest({ path: 'userRentContinueDetail/' })
    // The comparison is exact: a location_no sent along, even an empty one as in the stall
    // detail's request, would fail it.
    expect(asked.body).toEqual({ rent_id: 'C201' })
    await expect.poll(() => shown(page, '续租情况').isVisible()).toBe(true)
    expect(await shown(page, '确认时间').isVisible()).toBe(true)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

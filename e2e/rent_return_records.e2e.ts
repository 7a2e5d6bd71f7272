// The lease terminations behind "市场租赁": the list (empty, then with its rows), a termination
// waiting for its return handovers confirmed with "确定", and the views of the other states.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, pointOf, settled, tap } from './support/journey'
import { openLeaseTabs } from './lease_steps'
import { atRest, shown, shownBar, startOnPush } from './stall_records_steps'

// The list is opened twice, first over an emptied state and then over the seeded rows. The
// handover is then confirmed from the detail, and the list must ask again by itself.
journey(
  '"退租记录": empty, then a termination whose handover "确定" confirms; the list reloads',
  async ({ page, host, sandbox, open, pageErrors }) => {
    // The seeded rows are read before the list is emptied, so that the same rows can be put back
    // for the second half of the journey.
    const returns = await sandbox.getState<unknown[]>('rentreturn.returns')
    await sandbox.setState('rentreturn.returns', [])
    await openLeaseTabs(page, host, open)
    await tap(page, page.getByRole('button', { name: '退租记录' }))
    // The bar of the tab page can match "退租记录" as well. Leaving out a bar that also holds "市场租赁"
    // makes sure that the list page itself has opened.
    await expect
      .poll(() => shownBar(page, '退租记录').filter({ hasNotText: '市场租赁' }).isVisible())
      .toBe(true)
    await expect.poll(() => shown(page, '暂无数据').isVisible()).toBe(true)
    await tap(page, page.getByRole('button', { name: '返回' }).last())
    // One matching bar left means the list page is gone. Only then are the rows put back, so that
    // the next opening loads them afresh.
    await expect.poll(() => shownBar(page, '退租记录').count()).toBe(1)

    await sandbox.setState('rentreturn.returns', returns)
    await tap(page, page.getByRole('button', { name: '退租记录' }))
    await expect.poll(() => shown(page, '待交割').isVisible()).toBe(true)
    expect(await shown(page, '东区A01...等2个商位').isVisible()).toBe(true)
    // Counted after the rows are visible, so the requests of both openings are already in the
    // number. If each opening asked once, this is 2 and the reload below makes it 3.
    const lists = (await sandbox.requests({ path: 'userRentReturnList/' })).length

    await tap(page, shown(page, '待交割'))
    await expect.poll(() => shownBar(page, '退租详情').isVisible()).toBe(true)
    await expect.poll(() => shown(page, '交割确认').isVisible()).toBe(true)
    expect(await shown(page, '交割退款小计').isVisible()).toBe(true)
    // A zero-width space follows each digit, so this amount reads 20元 on the screen.
    expect(await page.getByText('2\u200b0\u200b元', { exact: true }).first().isVisible()).toBe(true)
    // The name is matched exactly, because a plain name would also match a longer button name that
    // contains "确定".
    await tap(page, page.getByRole('button', { name: '确定', exact: true }))
    const sent = await sandbox.waitForRequest({ path: 'userLocationDeliveryConfirm/' })
    expect(sent.body).toEqual({ rent_id: 'RT03', location_list: ['A01'], type: 2 })
    await expect.poll(() => shownBar(page, '退租详情').count()).toBe(0)
    await expect
      .poll(async () => (await sandbox.requests({ path: 'userRentReturnList/' })).length)
      .toBe(lists + 1)
    // The reload starts again at the first page with ten rows. It does not go on from where the
    // list stood.
    const reload = (await sandbox.requests({ path: 'userRentReturnList/' })).at(-1)
    expect(reload?.body).toEqual({ page_index: 1, page_size: 10 })
    // Handed over, the termination waits for its settlement now: one row waits for its handover.
    await expect
      .poll(() => page.getByText('待交割', { exact: true }).filter({ visible: true }).count())
      .toBe(1)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

// The push carries the id of the termination, so the journey starts on its detail without passing
// through the list.
journey(
  'a termination waiting for confirmation: the grey bar sends nothing',
  async ({ page, host, sandbox, open, pageErrors }) => {
    await startOnPush(page, host, open, '2020004', { detailId: 'RT01' }, '退租详情')
    await expect.poll(() => shown(page, '撤销退租确认信息').isVisible()).toBe(true)
    // Each step's name stays on one line.
    for (const step of ['退租申请', '退租交割', '退租清算', '退租完成']) {
      // A name that wrapped onto a second line would make its box taller. The limit is in CSS
      // pixels.
      const box = await shown(page, step).boundingBox()
      expect(box?.height ?? 0).toBeLessThan(30)
    }
    // No path is given, so a request of whatever kind after the tap would change this count.
    const before = (await sandbox.requests()).length
    // The finger lands on the grey bar, which takes no tap.
    await tap(page, await pointOf(shown(page, '等待招商经理发起退租审批')))
    // The count is compared only after the page has settled, since a request started by the tap
    // might not be recorded at once.
    await settled(page)
    expect((await sandbox.requests()).length).toBe(before)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a termination waiting for the handover with nothing sent yet shows the waiting notice',
  async ({ page, host, open, pageErrors }) => {
    await startOnPush(page, host, open, '2020004', { detailId: 'RT04' }, '退租详情')
    await expect.poll(() => shown(page, '等待管理员发送交割确认信息').isVisible()).toBe(true)
    expect(await shown(page, '交割进度1/2').isVisible()).toBe(true)
    // An absent button proves something only once the page is drawn, which is why the notice and
    // the progress are checked first.
    expect(await page.getByRole('button', { name: '确定', exact: true }).count()).toBe(0)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a returned lease: the net refund of its totals, by space tab',
  async ({ page, host, open, pageErrors }) => {
    await startOnPush(page, host, open, '2020004', { detailId: 'RT07' }, '退租详情')
    await expect.poll(() => shown(page, '合计应退').isVisible()).toBe(true)
    // Exactly one visible amount of 200元 is expected before a tab is changed. The count leaves out
    // matches that are in the DOM but hidden.
    expect(
      await page.getByText('2\u200b0\u200b0\u200b元', { exact: true }).filter({ visible: true }).count(),
    ).toBe(1)
    await tap(page, page.getByRole('tab', { name: '宿舍' }))
    // The tab changes the amounts, so the count is polled. On "宿舍" 500元 must be visible in two
    // places.
    await expect
      .poll(() =>
        page.getByText('5\u200b0\u200b0\u200b元', { exact: true }).filter({ visible: true }).count(),
      )
      .toBe(2)
    // The interest line is looked for only after this section has been unfolded.
    await tap(page, page.getByRole('button', { name: '展开其他退款项' }))
    await expect.poll(() => shown(page, '押金利息').isVisible()).toBe(true)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a returned lease without spaces and with equal totals: "不退不补"',
  async ({ page, host, open, pageErrors }) => {
    await startOnPush(page, host, open, '2020004', { detailId: 'RT10' }, '退租详情')
    await expect.poll(() => shown(page, '不退不补').isVisible()).toBe(true)
    expect(await shown(page, '扣款合计').isVisible()).toBe(true)
    expect(await shown(page, '退款合计').isVisible()).toBe(true)
    // There is no visibility filter here: the lease period must be missing from the DOM, not
    // merely hidden. The check comes after the totals, when the detail has been drawn.
    expect(await page.getByText('租赁起止时间').count()).toBe(0)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

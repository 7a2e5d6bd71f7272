// A basket return from the home grid: the booking, its records by state, and cancelling it.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, tap } from './support/journey'
import { startHome } from './home_steps'
import { atRest, bar, shown, toast } from './in_out_steps'

journey(
  'basket return: tile 16, "提交", the records "待退筐", "已退筐", "已失效"; "取消" removes the booking',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startHome(page, host, open)
    await tap(page, page.getByRole('button', { name: '更多' }))
    await tap(page, page.getByRole('button', { name: '退筐预约' }))
    await expect.poll(() => bar(page, '退筐预约').isVisible()).toBe(true)
    await expect.poll(() => page.getByRole('button', { name: '退筐记录' }).isVisible()).toBe(true)
    // The first vehicle inside the market is chosen.
    await expect.poll(() => shown(page, '浙A12345').isVisible()).toBe(true)
    // The rule may break anywhere: its characters are joined by zero-width spaces.
    await expect
      .poll(() => page.evaluate(() => document.body.innerText.replace(/\u200B/g, '')))
      .toContain('请在提交预约后1小时30.0分钟内退筐出场，逾时失效，需重新预约')

    await tap(page, page.getByRole('button', { name: '提交', exact: true }))
    const booked = await sandbox.waitForRequest({ path: 'addUserReturnBasket/' })
    // The rule's 90 minutes are the "1小时30.0分钟" of the notice above. Vehicle 501 goes along
    // without a tap, as it was chosen beforehand.
    expect(booked.body).toEqual({ rules: { time: '90', unit: 3 }, user_car_id: 501, return_type: 1 })
    for (const tab of ['待退筐', '已退筐', '已失效'])
      await expect.poll(() => page.getByRole('tab', { name: tab }).isVisible()).toBe(true)
    // Counts the bookings that can still be cancelled by their buttons. The locator is looked up
    // at each use, so the same variable shows the fall from 2 to 1 later.
    const cards = page.getByRole('button', { name: '取消', exact: true })
    await expect.poll(() => cards.count()).toBe(2)
    await expect.poll(() => shown(page, '浙A12345').isVisible()).toBe(true)

    // The list was read when the records opened; clearing makes the wait below find the reload
    // that follows the cancelling.
    await sandbox.clearRequests()
    await tap(page, cards.first())
    const dialog = page.getByRole('dialog')
    // The tap on "取消" alone changes nothing yet: the request goes out after "确定" in this dialog.
    await expect.poll(() => dialog.getByText('确定要取消吗?').isVisible()).toBe(true)
    await tap(page, dialog.getByRole('button', { name: '确定' }))
    const cancel = await sandbox.waitForRequest({ path: 'updateReturnBasket/' })
    expect(cancel.body).toMatchObject({ handle_type: 1 })
    await expect.poll(() => toast(page, '取消成功').isVisible()).toBe(true)
    const reload = await sandbox.waitForRequest({ path: 'userBasketReturnList/' })
    // The list is read again from its first page, with the same state.
    expect(reload.body).toMatchObject({ page_index: 1, status: 1, return_type: 1 })
    await expect.poll(() => cards.count()).toBe(1)
    // The plate was visible before, so its absence shows that the cancelled card is the one that
    // went, not the other.
    await expect.poll(() => shown(page, '浙A12345').count()).toBe(0)

    // The booking is not erased: cancelled ones are listed under "已失效" with the mark "已取消", and
    // first() allows for several.
    await tap(page, page.getByRole('tab', { name: '已失效' }))
    await expect.poll(() => shown(page, '已取消').first().isVisible()).toBe(true)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

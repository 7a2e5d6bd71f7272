// The pay-way chooser on a pay page: rows from the online switch, then a balance payment that
// asks for the pay password in the six-box dialog.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, noToast, tap, tapAndType, wireBody } from './support/journey'

journey(
  'balance, WeChat and online rows; the pay password is checked',
  async ({ page, sandbox, open, pageErrors }) => {
    // Online payment off: balance, WeChat and Alipay.
    await sandbox.setState('common.onlineSwitch', 0)
    await open('gallery.html#merchantPages/0')
    await page.getByText('可用余额 ￥8,650.5').waitFor()
    await page.getByText('微信支付').waitFor()
    await page.getByText('支付宝').waitFor()
    expect(await page.getByText('线上支付').count()).toBe(0)
    await sandbox.waitForRequest({ path: 'getOnlineSwitch/' })

    // Online payment on: balance and online.
    await sandbox.setState('common.onlineSwitch', 1)
    await page.reload({ waitUntil: 'load' })
    await page.getByText('线上支付').waitFor()
    expect(await page.getByText('微信支付').count()).toBe(0)
    // 8650.5 covers 50: the balance is chosen.
    await page.getByText('已选：account，余额 8650.5').waitFor()

    // The balance asks for the pay password.
    await tap(page, page.getByRole('button', { name: '立即支付' }))
    const dialog = page.getByRole('dialog', { name: '请输入支付密码' })
    await dialog.waitFor()
    await dialog.getByText('向演示市场支付交易费').waitFor()
    const entry = dialog.getByLabel('支付密码')

    // A wrong password that the server rejects with its own message.
    await sandbox.fault({
      path: 'checkPayPassWord/',
      kind: 'envelope',
      envelope: { code: 4005, msg: '支付密码错误，您还可以输入4次', data: null },
    })
    await tapAndType(page, entry, '1a2b3c4d5e6')
    await page.getByText('支付密码错误，您还可以输入4次').waitFor()
    const asked = await sandbox.requests({ path: 'checkPayPassWord/' })
    expect(asked).toHaveLength(1)
    // The stand-in's log masks the password itself.
    expect(asked[0].body).toEqual({ pay_password: '***' })
    // The boxes were emptied for the next try.
    expect(await entry.inputValue()).toBe('')

    // A wrong password the server answers with isSuccess 0.
    await tapAndType(page, entry, '111111')
    await page.getByText('密码填写错误').waitFor()

    // The right one pays and shows the result.
    await noToast(page)
    await tapAndType(page, entry, '123456')
    await page.getByText('支付成功').waitFor()
    const paid = await sandbox.requests({ path: 'payOrder/' })
    expect(paid).toHaveLength(1)
    expect(wireBody(paid[0].body)).toMatch(
      /^\{"pay_way":"3","order_no":"DEMO\d+","total_fee":50,"order_type":2,"pay_token":"<token>"\}$/,
    )
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a failed online switch offers no pay way and says so with "重试", which brings the ways',
  async ({ page, sandbox, open }) => {
    await sandbox.fault({
      path: 'getOnlineSwitch/',
      kind: 'envelope',
      envelope: { code: 5001, msg: '支付配置读取失败' },
    })
    await open('gallery.html#merchantPages/0')
    const failure = page.getByRole('alert').filter({ hasText: '支付方式读取失败：支付配置读取失败' })
    await failure.waitFor()
    expect(await page.getByText('可用余额').count()).toBe(0)
    await page.getByText('未就绪：支付方式读取失败，请点击“重试”').waitFor()
    await tap(page, failure.getByRole('button', { name: '重试' }))
    await page.getByText('已选：account，余额 8650.5').waitFor()
  },
)

// The wallet and settings roads that open a page: two taps within one task open one page, and
// finishing it sends once (one withdrawal, one recharge, one card save, one code texted).
import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import type { ReactElement } from 'react'
import { FlutterNativeChannel } from '../a_utils/flutter_native_channel'
import { SpManager } from '../a_utils/sp_manager'
import { UserInfo } from '../model/user_info'
import { ok, renderPushed, settle, suiteBasketServer, tapTwice } from '../test_support/basket_harness'
import { PersonalBalancePage } from './personal_balance_page'
import { PersonalMainPage } from './personal_main_page'
import { PersonalSetting } from './personal_setting'
import { PersonalWithDrawal } from './personal_with_drawal'

const api = suiteBasketServer()

/**
 * The balance is a parameter so that a test can change it midway and tell a second read from the
 * first.
 */
const wallet = (balance: number) => ok({ balance, frozen: 0, balance_list: [] })
const card = ok({ cardholder: '李秀英', bank_account: '6222000011116789', open_bank: '中国银行 城东支行' })
const profile = ok({ linkman: '李秀英', mobile: '13800000000', name: '鲜丰果业', balance: '500' })
const heading = (name: string) => screen.findByRole('heading', { name })
/** The one control of that name once the page below the top one is covered (its slide is over). */
async function only(name: string): Promise<HTMLElement> {
  // Two pages can carry a button of the same name, as with "提现" on the wallet and on its own page.
  // getAllByRole throws when there is none, and waitFor retries that as well as a count of two.
  await waitFor(() => expect(screen.getAllByRole('button', { name })).toHaveLength(1))
  return screen.getByRole('button', { name })
}

/**
 * The answers the wallet and settings pages start from. Call it before rendering; a test then adds
 * its own routes or replaces one of these.
 */
function servePersonal() {
  api.route('/app/appmy/my_balance/', wallet(500))
  api.route('/app/appmy/my_bank_account/', card)
  api.route('/app/appmy/my_detail/', profile)
  api.route('/app/appmy/versions/', ok({ cur_version: { name: '澄栎租赁', version: '2.3.0' } }))
}

describe('a page opened from the wallet or the settings opens once', () => {
  // Each row holds the test's name, a function that makes the page, the accessible name of the
  // control and the heading of the page it opens. The patterns are for rows whose name holds more
  // than the label, such as the bank with its branch.
  it.each<[string, () => ReactElement, string | RegExp, string]>([
    ['我的余额 "提现"', () => <PersonalBalancePage />, '提现', '提现'],
    ['我的余额 "充值"', () => <PersonalBalancePage />, '充值', '充值'],
    ['the 我的 tab\'s "充值"', () => <PersonalMainPage />, '充值', '充值'],
    ["the 提现 page's 到账银行卡 row", () => <PersonalWithDrawal />, /中国银行/, '添加银行卡'],
    ['设置 "支付密码设置"', () => <PersonalSetting />, /^支付密码设置/, '手机验证'],
  ])('%s tapped twice opens one page', async (_, page, name, opened) => {
    servePersonal()
    const { nav } = renderPushed(page())
    const control = await screen.findByRole('button', { name })
    // Both taps land before React has had a chance to draw the opened page, so the second one
    // still finds the control in place.
    tapTwice(control)
    await heading(opened)
    // The heading shows up with the first page already. Settling gives a wrongly opened second
    // page time to reach the stack before it is counted.
    await settle()
    // The rendered page starts at a stack of two, so three means exactly one page on top of it.
    expect(nav.stack).toHaveLength(3)
  })

  it('我的余额 "帮助与反馈" twice: one help page, which reads the classes once and each class\'s questions once', async () => {
    servePersonal()
    const cls = (id: number, name: string) => ({
      id,
      is_active: 1,
      is_delete: 0,
      create_time: id,
      update_time: id,
      name,
      father_id: 0,
      order_num: id,
      is_default: 0,
    })
    api.route(
      '/app/appmy/question_classification/',
      ok([cls(1, '租筐问题'), cls(2, '还筐问题'), cls(3, '其他问题')]),
    )
    api.route('/app/appmy/question/', ({ query }) => {
      // Query values arrive as text, hence the Number. Class 3 gets one question with id 30 named
      // 问题3, so every question can be traced to its class.
      const id = Number(query.question_classification_id)
      return ok([
        { id: id * 10, question_classification: { id }, name: `问题${id}`, content: '', frequently: 1 },
      ])
    })
    const { nav } = renderPushed(<PersonalBalancePage />)
    tapTwice(await screen.findByRole('button', { name: '帮助与反馈' }))
    await heading('帮助与反馈')
    // The question of the last class is awaited, so the requests for all three classes have been
    // answered before they are counted.
    await screen.findByText('问题3')
    await settle()
    expect(nav.stack).toHaveLength(3)
    expect(api.of('/app/appmy/question_classification/')).toHaveLength(1)
    // Comparing the whole list checks the order as well as the count; a repeated class would show
    // up as an extra entry.
    expect(api.of('/app/appmy/question/').map((r) => r.query.question_classification_id)).toEqual([
      '1',
      '2',
      '3',
    ])
  })

  it('"提现" twice, then "提现" twice on its page: one withdrawal page, one password dialog, one withdrawal', async () => {
    servePersonal()
    api.route('/app/appmy/withdraw/', () => {
      // The lower balance is served only once the withdrawal has arrived: 500 less 2 is 498. The
      // wallet can therefore show 498 only by reading again afterwards.
      api.route('/app/appmy/my_balance/', wallet(498))
      return ok(null)
    })
    const { nav } = renderPushed(<PersonalBalancePage />)
    await waitFor(() => expect(screen.getByLabelText('可用余额').textContent).toBe('500'))
    tapTwice(await only('提现'))
    await heading('提现')
    // The withdrawal page has read the balance by now, so the amount is typed against a known
    // limit.
    await screen.findByText('可用余额￥500.00')
    fireEvent.change(screen.getByRole('textbox', { name: '提现金额' }), { target: { value: '2' } })
    tapTwice(await only('提现'))
    await screen.findByLabelText('交易密码输入')
    expect(screen.getAllByLabelText('交易密码输入')).toHaveLength(1)
    // All six digits arrive in one change, and no button is tapped after it: the full password
    // itself sends the withdrawal.
    fireEvent.change(screen.getByLabelText('交易密码输入'), { target: { value: '123456' } })
    // The withdrawal closes its page; the wallet shows the balance read again.
    await waitFor(() => expect(nav.stack).toHaveLength(2))
    await waitFor(() => expect(screen.getByLabelText('可用余额').textContent).toBe('498'))
    await settle()
    expect(api.of('/app/appmy/withdraw/')).toHaveLength(1)
    // The amount goes out as the number 2, although it was typed as text.
    expect(api.of('/app/appmy/withdraw/')[0].body).toEqual({ money: 2, password: '123456' })
  })

  it('"充值" on 我的余额, then "充值" twice with an amount: one recharge, one cashier', async () => {
    servePersonal()
    api.route('/app/appmy/recharge/', ok({ code: 200, msg: '', data: 'https://cashier/1' }))
    // Holds the resolver of the pending cashier call. Until the test calls it the cashier counts
    // as open, and the recharge page has to wait.
    let answer: () => void = () => undefined
    const cashier = vi
      .spyOn(FlutterNativeChannel.getInstance(), 'invokeNativeJumpActivity')
      .mockImplementation(() => new Promise((r) => (answer = () => r(undefined))))
    const { nav } = renderPushed(<PersonalBalancePage />)
    tapTwice(await screen.findByRole('button', { name: '充值' }))
    await heading('充值')
    fireEvent.change(screen.getByRole('textbox', { name: '充值金额' }), { target: { value: '100' } })
    tapTwice(await only('充值'))
    await waitFor(() => expect(cashier).toHaveBeenCalledTimes(1))
    // The cashier answered: the recharge page closes and the balance is read again.
    act(() => answer())
    await waitFor(() => expect(nav.stack).toHaveLength(2))
    await settle()
    expect(api.of('/app/appmy/recharge/')).toHaveLength(1)
    expect(cashier).toHaveBeenCalledTimes(1)
  })

  it('the 到账银行卡 row twice, then "保存" twice: one card page, one save, the card read again', async () => {
    servePersonal()
    api.route('/app/appmy/my_detail_update/', ok(null))
    await SpManager.setUser(UserInfo.fromJson({ linkman: '李秀英' }))
    const { nav } = renderPushed(<PersonalWithDrawal />)
    tapTwice(await screen.findByRole('button', { name: /中国银行/ }))
    await heading('添加银行卡')
    // The form fills in from the card answer. Saving before that would test an empty card number.
    await waitFor(() =>
      expect(screen.getByRole<HTMLInputElement>('textbox', { name: '银行卡号' }).value).not.toBe(''),
    )
    // Opening the card page may itself read the card, so the count is taken here, after the form
    // has filled. The one further read expected below then belongs to the save.
    const reads = api.of('/app/appmy/my_bank_account/').length
    tapTwice(await only('保存'))
    await waitFor(() => expect(nav.stack).toHaveLength(2))
    await waitFor(() => expect(api.of('/app/appmy/my_bank_account/').length).toBe(reads + 1))
    await settle()
    expect(api.of('/app/appmy/my_detail_update/')).toHaveLength(1)
  })

  it('"支付密码设置" twice, then "获取验证码" twice: one verification page, one code texted', async () => {
    servePersonal()
    await SpManager.setUser(UserInfo.fromJson({ mobile: '13800000000' }))
    api.route('/app/appmy/send_sms/', ok(null))
    renderPushed(<PersonalSetting />)
    tapTwice(await screen.findByRole('button', { name: /^支付密码设置/ }))
    await heading('手机验证')
    tapTwice(await only('获取验证码'))
    await waitFor(() => expect(api.of('/app/appmy/send_sms/')).toHaveLength(1))
    await settle()
    // The same count as before settling: the first check waits for the code to be sent, this one
    // catches a second send that comes late.
    expect(api.of('/app/appmy/send_sms/')).toHaveLength(1)
    expect(screen.getAllByRole('heading', { name: '手机验证' })).toHaveLength(1)
  })
})

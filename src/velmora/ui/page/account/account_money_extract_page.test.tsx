// The withdrawal page: the form once the market's settings arrive, the application it sends, and
// the warning of an account without assets.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { AccountInfo } from '../../../models/account_info'
import { registerPage } from '../../../route/page_registry'
import {
  REQUEST_FAILURES,
  fail,
  ok,
  renderPushed,
  settle,
  suiteKitServer,
  type KitServer,
} from '../../../test_support/merchant_harness'
import { CommonDialog } from '../../common/common_dialog'
import { sheetHandle } from '../../common/kit_sheet'
import { showToastMsg } from '../../common/toast'
import { AccountMoneyExtractPage } from './account_money_extract_page'

// Replaces the toast with a mock, so messages are checked as calls and not looked up on the
// screen.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))
registerPage('AccountMoneyExtractRecordPage', () => Promise.resolve(() => <div>提现记录页</div>))

const api = suiteKitServer()
// Undoes the spy on CommonDialog, so that one test's replaced dialog does not reach the next.
afterEach(() => vi.restoreAllMocks())

/**
 * The rate comes as text, as parseRate expects; a test below sends one that does not parse.
 */
const settings = ok({ merchant_withdraw_list: [{ id: 1, name: '普通提现' }], handle_rate: '0.006' })
/**
 * One account with 1000 and 35 of frozen money. The extra fields are spread last, so a test can
 * override any default, also with null.
 */
const summary = (extra: Record<string, unknown> = {}) =>
  AccountInfo.fromJson({
    total_assets: 1000,
    payee: '王建国',
    bank_name: '工商银行',
    bank_code: '6222',
    frozen_amount: 35,
    asset_info: [{ account_id: 1, account_name: '主账户', account_remain: 1000, giveaway_assets: 0 }],
    ...extra,
  })

describe('withdrawal page', () => {
  // Follows the whole path: settings load, the maximum fills the field, the fee and total follow
  // from it, and the request carries the same figures.
  it('"全部提现" fills the maximum; "提交" sends what reaches the card and opens the records', async () => {
    api.route('getMarketBasicSet', settings)
    api.route('userAccountWithdraw', ok([]))
    // The answer to the re-read after the withdrawal: 1000 - 994.04 leaves 5.96.
    api.route('getAccountInfo', ok([{ total_assets: 5.96, asset_info: [] }]))
    renderPushed(<AccountMoneyExtractPage accountInfo={summary()} />, 'AccountMoneyExtractPage')
    await settle()
    expect(screen.getByText('普通提现')).toBeTruthy()
    expect(screen.getByText('最多可提现994.04元')).toBeTruthy()
    expect(screen.getByText('活动返现 余额35元')).toBeTruthy()
    expect(screen.getByText('冻结金额，不可提现')).toBeTruthy()
    fireEvent.click(screen.getByText('全部提现'))
    await settle()
    // 1000 / 1.006 rounded to two decimals; the fee and the card total below are worked out from
    // this text.
    expect(screen.getByLabelText<HTMLInputElement>('主账户提现金额').value).toBe('994.04')
    expect(screen.getByText('手续费：￥5.96')).toBeTruthy()
    expect(screen.getByText('到账金额：994.04')).toBeTruthy()
    fireEvent.click(screen.getByText('提交'))
    await settle()
    const sent = api.posted.find((p) => p.path === 'userAccountWithdraw')?.body
    // Only the listed fields are compared, so the body may hold more than these.
    expect(sent).toMatchObject({
      withdraw_type: '普通提现',
      total_amount: 994.04,
      service_amount: 5.96,
      withdraw_info: [{ account_id: 1, amount: '994.04', service_amount: '5.96' }],
    })
    expect(showToastMsg).toHaveBeenCalledWith('提现申请成功')
    expect(screen.getByText('提现记录页')).toBeTruthy()
  })

  it('without assets the warning opens once while typing and "提交" stays off', async () => {
    api.route('getMarketBasicSet', settings)
    // The dialog is replaced by a handle whose promise is already resolved, so nothing has to be
    // closed by hand and the calls can be counted.
    const tips = vi
      .spyOn(CommonDialog, 'showTipsDialog')
      .mockReturnValue(sheetHandle(() => undefined, Promise.resolve()))
    // Only the total is 0; the row still has a balance of 1000, so the page's refusal rests on
    // total_assets.
    renderPushed(
      <AccountMoneyExtractPage accountInfo={summary({ total_assets: 0 })} />,
      'AccountMoneyExtractPage',
    )
    await settle()
    await new Promise((r) => setTimeout(r, 250))
    fireEvent.click(screen.getByRole('button', { name: '选择主账户' }))
    const field = screen.getByLabelText('主账户提现金额')
    // Three changes in a row, each a chance for the warning to open again; the exact list of calls
    // below proves that it opened once.
    for (const t of ['1', '12', '123']) fireEvent.change(field, { target: { value: t } })
    await settle()
    await new Promise((r) => setTimeout(r, 250))
    expect(tips.mock.calls.map((c) => c[0]?.content)).toEqual(['总资产小于等于0元，不可提现'])
    fireEvent.click(screen.getByText('提交'))
    await settle()
    // Checks the requests themselves, since a button that looks disabled would not prove that
    // nothing was sent.
    expect(api.paths()).not.toContain('userAccountWithdraw')
  })

  // The amount is entered first, so from then on only the payee, bank and card number can hold the
  // application back.
  it('without a stored card the three rows are typed in before "提交" opens', async () => {
    api.route('getMarketBasicSet', settings)
    api.route('userAccountWithdraw', ok([]))
    api.route('getAccountInfo', ok([{ total_assets: 1, asset_info: [] }]))
    // Null and an empty text must both count as a missing card field, so the summary mixes them.
    renderPushed(
      <AccountMoneyExtractPage accountInfo={summary({ payee: null, bank_name: '', bank_code: null })} />,
      'AccountMoneyExtractPage',
    )
    await settle()
    expect(screen.getByText('为了资金安全，请正确填写持卡人与当前持卡人的银行卡')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '选择主账户' }))
    fireEvent.change(screen.getByLabelText('主账户提现金额'), { target: { value: '500' } })
    fireEvent.click(screen.getByText('提交'))
    await settle()
    expect(api.paths()).not.toContain('userAccountWithdraw')
    fireEvent.change(screen.getByLabelText('收款方'), { target: { value: '李四' } })
    fireEvent.change(screen.getByLabelText('开户行'), { target: { value: '农行' } })
    // The card number keeps digits only and needs a card's 16 to 19 of them.
    const card = screen.getByLabelText<HTMLInputElement>('卡号')
    fireEvent.change(card, { target: { value: 'abc-not-a-card' } })
    expect(card.value).toBe('')
    fireEvent.change(card, { target: { value: '6222' } })
    // Clears earlier calls, so that the lists compared below hold only the card number's messages.
    vi.mocked(showToastMsg).mockClear()
    // Leaving the field with 4 digits gives the length message at once, before "提交" is pressed.
    fireEvent.focusOut(card)
    expect(vi.mocked(showToastMsg).mock.calls).toEqual([['请检查银行卡位数']])
    // Real time passes between two presses of "提交", so the second is not taken for a repeat of the
    // first.
    await new Promise((r) => setTimeout(r, 1100))
    fireEvent.click(screen.getByText('提交'))
    await settle()
    // The second message comes from the press: a short number is told again and still sends
    // nothing.
    expect(vi.mocked(showToastMsg).mock.calls).toEqual([['请检查银行卡位数'], ['请检查银行卡位数']])
    expect(api.paths()).not.toContain('userAccountWithdraw')
    // Too many digits are refused and told, never cut to another number; the groups' spaces go.
    fireEvent.change(card, { target: { value: '6222 0212 3456 7890 12345' } })
    expect(card.value).toBe('6222')
    expect(vi.mocked(showToastMsg)).toHaveBeenLastCalledWith('银行卡号最多19位')
    // 19 digits, the longest number isCardNumber accepts; the spaces are gone from the value.
    fireEvent.change(card, { target: { value: '6222 0212 3456 7890 123' } })
    expect(card.value).toBe('6222021234567890123')
    await new Promise((r) => setTimeout(r, 1100))
    fireEvent.click(screen.getByText('提交'))
    await settle()
    // 500 with its fee of 3 stays within 1000, so the card gets the full 500.
    expect(api.posted.find((p) => p.path === 'userAccountWithdraw')?.body).toMatchObject({
      payee: '李四',
      bank_code: '6222021234567890123',
      bank_name: '农行',
      total_amount: 500,
      service_amount: 3,
    })
  })

  // Runs the same check for each shared request failure and for an answer that arrives well but
  // whose rate parseRate turns into null.
  it.each([
    ...REQUEST_FAILURES,
    [
      'a rate that is no number',
      (a: KitServer, p: string) =>
        a.route(p, ok({ merchant_withdraw_list: [{ id: 1, name: '普通提现' }], handle_rate: '费率' })),
    ],
  ] as const)(
    'settings failed by %s: why with "重试", no form and no "暂无数据"; "重试" shows the form',
    async (_, fault) => {
      fault(api, 'getMarketBasicSet')
      renderPushed(<AccountMoneyExtractPage accountInfo={summary()} />, 'AccountMoneyExtractPage')
      const alert = await screen.findByRole('alert')
      await settle()
      // A failed load must not look like an empty one, and no part of the form may show without a
      // rate to compute with.
      expect(screen.queryByText('暂无数据')).toBeNull()
      expect(screen.queryByText('提现类型')).toBeNull()
      expect(screen.queryByText('提交')).toBeNull()
      // Replaces the failing answer before "重试" is pressed, so the second request succeeds.
      api.route('getMarketBasicSet', settings)
      fireEvent.click(within(alert).getByRole('button', { name: '重试' }))
      await screen.findByText('普通提现')
      expect(screen.getByText('最多可提现994.04元')).toBeTruthy()
    },
  )

  it('after a withdrawal a failed re-read of the summary says why instead of the old balances; "重试" reads it', async () => {
    api.route('getMarketBasicSet', settings)
    api.route('userAccountWithdraw', ok([]))
    // Only the re-read fails; the withdrawal itself is accepted, so the records page must still
    // open.
    api.route('getAccountInfo', fail(5000, '系统繁忙'))
    const { nav } = renderPushed(
      <AccountMoneyExtractPage accountInfo={summary()} />,
      'AccountMoneyExtractPage',
    )
    await screen.findByText('普通提现')
    fireEvent.click(screen.getByText('全部提现'))
    await settle()
    fireEvent.click(screen.getByText('提交'))
    await screen.findByText('提现记录页')
    // The failed read has to be asked for before going back, or the page could be looked at too
    // early.
    await waitFor(() => expect(api.paths()).toContain('getAccountInfo'))
    nav.pop()
    const alert = await screen.findByRole('alert')
    expect(alert.textContent).toContain('系统繁忙')
    // The old maximum was computed from 1000, which the withdrawal has made wrong, so no such line
    // may remain.
    expect(screen.queryByText(/最多可提现/)).toBeNull()
    api.route(
      'getAccountInfo',
      ok([
        {
          total_assets: 5.96,
          asset_info: [{ account_id: 1, account_name: '主账户', account_remain: 5.96, giveaway_assets: 0 }],
        },
      ]),
    )
    fireEvent.click(within(alert).getByRole('button', { name: '重试' }))
    // The balance now comes from the re-read, not from the summary the page was opened with.
    await screen.findByText('主账户 余额5.96元')
  })
})

/*
 * Drives the withdrawal page as a user would, by typing an amount, tapping the button and entering
 * the password, against routed server answers. The balance and card routes are set before each
 * test, and a test that needs another answer routes the same path again. Checks look at the shown
 * texts, at the requests the server recorded and at the page stack. The recorded requests add up
 * within a test, so a later count includes the earlier attempts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { registerBasketPage } from '../page_registry'
import { suiteBasketServer, fail, ok, renderPushed, settle } from '../test_support/basket_harness'
import { PersonalWithDrawal } from './personal_with_drawal'

const api = suiteBasketServer()
beforeEach(() => {
  api.route('/app/appmy/my_balance/', ok({ balance: 100, frozen: 0, balance_list: [] }))
  api.route(
    '/app/appmy/my_bank_account/',
    ok({ cardholder: '李', bank_account: '6222000011116789', open_bank: '中国银行 城东支行' }),
  )
})

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: '提现金额' })
/**
 * Appends one character at a time to whatever the field holds now, so a refused character is
 * dropped before the next one is added. Typing 101 against a balance of 100 goes 1, 10, then a
 * refused 101, and leaves 10.
 */
const type = (text: string) => {
  for (const ch of text) fireEvent.change(field(), { target: { value: field().value + ch } })
}
const withdraw = () => fireEvent.click(screen.getByRole('button', { name: '提现' }))
const pin = (digits: string) =>
  fireEvent.change(screen.getByLabelText('交易密码输入'), { target: { value: digits } })

describe('PersonalWithDrawal', () => {
  it('without a card: "暂无银行卡", "前去绑定", and "请先绑定银行卡" whatever the amount; the card page re-reads the card', async () => {
    api.route('/app/appmy/my_bank_account/', ok({ bank_account: '' }))
    registerBasketPage('PersonalAddCard', () => Promise.resolve(() => <p>添加银行卡页</p>))
    const { nav } = renderPushed(<PersonalWithDrawal />)
    expect(await screen.findByText('前去绑定')).toBeTruthy()
    expect(screen.getByText('暂无银行卡')).toBeTruthy()
    await screen.findByText('可用余额￥100.00')
    // An amount within the balance leaves the missing card as the only ground for refusal.
    type('10')
    withdraw()
    expect(await screen.findByText('请先绑定银行卡')).toBeTruthy()
    fireEvent.click(screen.getByText('暂无银行卡'))
    await screen.findByText('添加银行卡页')
    act(() => void nav.pop())
    // One read comes from the first load, the other from the reload that follows the closing of
    // the card page.
    await waitFor(() => expect(api.of('/app/appmy/my_bank_account/')).toHaveLength(2))
  })

  it('the amount stops at the balance; "全部提现" puts it in; no amount asks for one', async () => {
    renderPushed(<PersonalWithDrawal />)
    expect(await screen.findByText('中国银行 (6789)')).toBeTruthy()
    await screen.findByText('可用余额￥100.00')
    withdraw()
    expect(await screen.findByText('请先输入提现金额')).toBeTruthy()
    type('101')
    expect(field().value).toBe('10')
    // The refused digit says why.
    expect(await screen.findByText('提现金额不能超过可用余额100.00元')).toBeTruthy()
    // This arrives as one whole change, like a paste, and is over the balance by 0.01; the field
    // falls back to its previous text, not to the balance.
    fireEvent.change(field(), { target: { value: '100.01' } })
    expect(field().value).toBe('10')
    fireEvent.click(screen.getByRole('button', { name: '全部提现' }))
    expect(field().value).toBe('100.00')
  })

  it('sends the amount and the six digits once; a refusal shows its message and the page stays; success closes', async () => {
    api.route('/app/appmy/withdraw/', fail(4073, '交易密码错误'))
    const { nav, result } = renderPushed(<PersonalWithDrawal />)
    await screen.findByText('可用余额￥100.00')
    type('20')
    withdraw()
    expect(await screen.findByText('请输入交易密码')).toBeTruthy()
    // While the dialog is open a second tap asks nothing more.
    withdraw()
    pin('123456')
    expect(await screen.findByText('交易密码错误')).toBeTruthy()
    // One entry shows that the second tap started no second withdrawal. The amount travels as the
    // number 20, not as the typed text.
    expect(api.of('/app/appmy/withdraw/').map((s) => s.body)).toEqual([{ money: 20, password: '123456' }])
    expect(nav.stack).toHaveLength(2)
    api.route('/app/appmy/withdraw/', ok(null))
    // The old dialog has to be gone first, or the next search for its title could find it instead
    // of the new one.
    await waitFor(() => expect(screen.queryAllByText('请输入交易密码')).toHaveLength(0))
    withdraw()
    await screen.findByText('请输入交易密码')
    pin('123456')
    // The page closes itself with true, and that value settles the promise renderPushed returned.
    expect(await result).toBe(true)
    await settle()
    expect(api.of('/app/appmy/withdraw/')).toHaveLength(2)
  })

  it('the dialog closed with its icon sends nothing', async () => {
    renderPushed(<PersonalWithDrawal />)
    await screen.findByText('可用余额￥100.00')
    type('0.5')
    withdraw()
    await screen.findByText('请输入交易密码')
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    // Leaves time for a stray request to be recorded before the count of 0 is taken.
    await settle()
    expect(api.of('/app/appmy/withdraw/')).toHaveLength(0)
  })
})

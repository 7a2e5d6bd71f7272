// The top-up centre's sums and texts.
import { describe, expect, it } from 'vitest'
import { AccountItem, GiveMoneyModel, RateInfoModel, RechargeRule } from '../../../models/recharge_models'
import { PayType } from '../../../models/pay_type'
import {
  balanceParts,
  customAmount,
  hasBonus,
  payable,
  rechargePayWay,
  remarkText,
  ruleLines,
} from './charge_center_logic'

/**
 * Builds a fee line through the model's own JSON reading, so an amount may be a number or text.
 * The tests below check sums and texts as pure functions, with no server or dialog.
 */
const line = (amount: unknown) =>
  RateInfoModel.fromJson({ rate_id: 'R', name: '手续费', rate: 0.005, amount })

describe('top-up sums and texts', () => {
  it('the payable is the amount plus every fee line, in decimals', () => {
    // The text "1" counts as a number: 1000 + 2.5 + 1 = 1003.5. The rate of 0.005 plays no part,
    // as it would give 5.
    expect(payable(1000, [line(2.5), line('1')]).toString()).toBe('1003.5')
    expect(payable(1000, []).toString()).toBe('1000')
    // Binary floating point would give 0.30000000000000004 here.
    expect(payable(0.1, [line(0.2)]).toString()).toBe('0.3')
  })

  it.each([
    [PayType.weChat, 1],
    [PayType.aliPay, 2],
    [PayType.lakala, 4],
    [PayType.account, -1],
    [PayType.unknown, -1],
  ])('pay way of %s: %i', (t, code) => {
    expect(rechargePayWay(t)).toBe(code)
  })

  it.each([
    ['0', false],
    ['0.00', false],
    ['20', true],
    ['x', false],
  ])('bonus %j shows: %s', (give, shown) => {
    // The text is assigned directly, so "x" reaches `hasBonus` unread by the model.
    expect(hasBonus(Object.assign(new GiveMoneyModel(), { giveaway_amount: give }))).toBe(shown)
  })

  it('the balance line and the notes', () => {
    const item = AccountItem.fromJson({ account_name: '主账户', account_remain: 1200.5, giveaway_assets: 30 })
    expect(balanceParts(item)).toEqual({ name: '主账户余额', balance: ' 1,200.5元 ', bonus: '(赠送30元) ' })
    expect(balanceParts(AccountItem.fromJson({ account_name: 'A', giveaway_assets: 0 })).bonus).toBe('')
    expect(balanceParts(undefined).name).toBe('')
    // A single note gets no number; from two on they are numbered.
    expect(remarkText(['只一条'])).toBe('只一条')
    expect(remarkText(['甲', '乙'])).toBe('1、甲\n\n2、乙')
    expect(ruleLines(RechargeRule.fromJson({ rules: ['满500送20', '不可提现'] }))).toBe(
      '1、满500送20\n2、不可提现\n',
    )
  })

  // Empty and zero are kept apart because the dialog ignores the first silently and answers the
  // second with a toast.
  it.each([
    ['', { kind: 'empty' }],
    ['0', { kind: 'tooSmall' }],
    ['88', { kind: 'ok', value: 88 }],
  ])('custom amount %j', (text, result) => {
    expect(customAmount(text)).toEqual(result)
  })
})

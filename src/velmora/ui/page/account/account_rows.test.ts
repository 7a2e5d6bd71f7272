// The overview's rows and transfer controls, and the texts of the transfer and withdrawal records.
import { describe, expect, it } from 'vitest'
import { AccountInfo, AssetInfo } from '../../../models/account_info'
import { deployCard, withdrawCard } from './account_records'
import { accountRows, canDeploy, transferControl, transferTargets } from './account_rows'

/**
 * Checks the functions behind the account overview and the record cards directly, with no page
 * rendered and no request sent. The overview tests build their models through fromJson, so a field
 * left out of a test behaves as one left out of an answer. The record tests pass plain maps, which
 * is the form those functions read.
 */
const a = (json: Record<string, unknown>) => AssetInfo.fromJson(json)

describe('account overview rows', () => {
  it('frozen, sub-accounts, bonus and the records link, each under its condition', () => {
    // Keeps only the kinds, so these checks cover which rows appear and in what order, not their
    // amounts.
    const kinds = (json: Record<string, unknown>) =>
      accountRows(AccountInfo.fromJson(json)).map((r) => r.kind)
    expect(kinds({ frozen_amount: 12.5, giveaway_assets: 30, asset_info: [{ account_id: 1 }] })).toEqual([
      'frozen',
      'asset',
      'bonus',
      'link',
    ])
    // Zero amounts fail the "> 0" checks and a missing asset_info counts as an empty list, which
    // leaves the link alone.
    expect(kinds({ frozen_amount: 0, giveaway_assets: 0 })).toEqual(['link'])
    expect(accountRows(null).map((r) => r.kind)).toEqual(['link'])
  })

  it('transfer icons only with two transferable accounts, a space where the balance is 0', () => {
    // Both accounts count as transferable, the empty one too, so the count of 2 turns the controls
    // on and the balance then decides per row: 100 gives the icon, 0 the space.
    const two = [a({ account_id: 1, account_remain: 100 }), a({ account_id: 2, account_remain: 0 })]
    expect(two.map((e) => transferControl(two, e))).toEqual(['icon', 'space'])
    // is_deploy 0 takes two accounts out of the count, which leaves 1, so even the account holding
    // 100 gets no control.
    const one = [
      a({ account_id: 1, account_remain: 100 }),
      a({ account_id: 2, account_remain: 50, is_deploy: 0 }),
      a({ account_id: 3, account_remain: 50, is_deploy: 0 }),
    ]
    expect(one.map((e) => transferControl(one, e))).toEqual(['none', 'none', 'none'])
  })

  it('targets are the other transferable accounts; the same id counts as the same account', () => {
    const list = [
      a({ account_id: 1, account_remain: 100 }),
      a({ account_id: 2, account_remain: 5 }),
      a({ account_id: 3, is_deploy: 0 }),
    ]
    expect(transferTargets(list, list[0]).map((e) => e.account_id)).toEqual([2])
    // Two separate objects with one id: targets are compared by account_id, so the second is
    // excluded although it has a balance.
    const twins = [a({ account_id: 1, account_remain: 100 }), a({ account_id: 1, account_remain: 5 })]
    expect(transferTargets(twins, twins[0])).toEqual([])
  })

  it.each([
    ['', false],
    ['.', false],
    ['0', false],
    ['0.00', false],
    ['0.01', true],
  ])('"确认转出" with %j: %s', (text, expected) => {
    expect(canDeploy(text)).toBe(expected)
  })
})

describe('record texts', () => {
  it('a transfer reads by its direction', () => {
    const r = {
      in_account_name: '水电账户',
      out_account_name: '主账户',
      deploy_amount: '1200.5',
      timestamp: 0,
    }
    // The amount arrives as text and is still grouped into thousands; a timestamp of 0 gives an
    // empty time, not a date in 1970.
    expect(deployCard(r, 1)).toMatchObject({ title: '转出到水电账户', amount: '1,200.5元', time: '' })
    expect(deployCard(r, 2).title).toBe('主账户转入')
  })

  it('a withdrawal lists its lines and the fee last; status 2 is approved', () => {
    const w = withdrawCard({
      status: 1,
      withdraw_type: '普通提现',
      payee: '王建国',
      bank_code: '6222',
      total_amount: 650,
      service_amount: 3.9,
      withdraw_info: [
        { name: '主账户', amount: 500 },
        { name: '水电账户', amount: 150 },
      ],
    })
    expect(w.approved).toBe(false)
    // The total of 650 is 500 + 150; the fee of 3.9 has its own line and is not taken off the
    // total.
    expect(w.rows[3]).toEqual(['提现金额', '650元'])
    expect(w.lines).toEqual([
      ['主账户提现', '500元'],
      ['水电账户提现', '150元'],
      ['手续费扣除', '3.9元'],
    ])
    expect(withdrawCard({ status: 2 }).approved).toBe(true)
  })
})

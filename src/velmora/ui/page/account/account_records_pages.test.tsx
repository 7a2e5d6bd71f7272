// The transfer and withdrawal records: paging by direction, the empty state and the badges.
import { describe, expect, it } from 'vitest'
import { screen } from '@testing-library/react'
import { AssetInfo } from '../../../models/account_info'
import { ok, renderPushed, settle, suiteKitServer, tapTwice } from '../../../test_support/merchant_harness'
import { AccountMoneyDeployRecordPage } from './account_money_deploy_record_page'
import { AccountMoneyExtractRecordPage } from './account_money_extract_record_page'

/**
 * Mounts the transfer and withdrawal record pages against a fake API and checks both what they
 * show and what they ask for. Each test sets an endpoint's answer before it renders, because the
 * page asks as it opens, and lets the work settle before it reads the screen. The posted bodies
 * show which direction and page were requested.
 */
const api = suiteKitServer()
const account = AssetInfo.fromJson({ account_id: 1, account_name: '主账户' })
const rows = (n: number, name: string) =>
  Array.from({ length: n }, (_, i) => ({
    in_account_name: name,
    out_account_name: name,
    deploy_amount: i + 1,
  }))

describe('transfer records', () => {
  it('"转入" starts again at page 1 of its own direction; an empty page shows "暂无数据"', async () => {
    // Direction 2 has nothing on page 1 but one row on a later page. If "转入" carried on from a
    // page number reached under "转出", that row would show in place of "暂无数据".
    api.route('userAccountDeployDetail', (b) =>
      ok(b.deploy_type === 1 ? rows(20, '水电账户') : b.page_index === 1 ? [] : rows(1, 'x')),
    )
    renderPushed(<AccountMoneyDeployRecordPage account={account} />, 'AccountMoneyDeployRecordPage')
    await settle()
    expect(screen.getByText('主账户近6个月明细')).toBeTruthy()
    expect(screen.getAllByText('转出到水电账户').length).toBeGreaterThan(0)
    // The direction shown asks nothing again; the other, tapped twice quickly, asks once.
    tapTwice(screen.getByText('转出'))
    await settle()
    tapTwice(screen.getByText('转入'))
    await settle()
    expect(screen.getByText('暂无数据')).toBeTruthy()
    const asked = api.posted.map((p) => [p.body.deploy_type, p.body.page_index])
    // Four taps add just one request: both taps on "转出" hit the direction already shown, and the
    // second tap on "转入" is dropped.
    expect(asked).toEqual([
      [1, 1],
      [2, 1],
    ])
  })
})

describe('withdrawal records', () => {
  it('badges by status; no records: "暂无数据" without the caption', async () => {
    // The second record has a status and nothing else, so its card must also render with its texts
    // and amounts missing.
    api.route('userAccountWithdrawDetail', ok([{ status: 1, withdraw_type: '普通提现' }, { status: 2 }]))
    renderPushed(<AccountMoneyExtractRecordPage />, 'AccountMoneyExtractRecordPage')
    await settle()
    expect(screen.getByText('近6个月明细')).toBeTruthy()
    expect(screen.getByText('审批中')).toBeTruthy()
    expect(screen.getByText('已通过')).toBeTruthy()
  })

  it('empty', async () => {
    api.route('userAccountWithdrawDetail', ok([]))
    renderPushed(<AccountMoneyExtractRecordPage />, 'AccountMoneyExtractRecordPage')
    await settle()
    expect(screen.getByText('暂无数据')).toBeTruthy()
    expect(screen.queryByText('近6个月明细')).toBeNull()
  })
})

// The account overview and the transfer page: what each shows, and the roads between them.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { AppNavigator, NavigatorView } from '../../../../platform/navigator'
import { AssetInfo } from '../../../models/account_info'
import { registerPage } from '../../../route/page_registry'
import {
  LOAD_FAULTS,
  expectFailedThenRetry,
  ok,
  renderPushed,
  settle,
  suiteKitServer,
} from '../../../test_support/merchant_harness'
import { MyRouteObserver } from '../../common/my_route_observer'
import { showToastMsg } from '../../common/toast'
import { AccountMoneyDeployPage } from './account_money_deploy_page'
import { AccountPage } from './account_page'

// Vitest lifts this above the imports, so the pages under test and this file share one spy, and
// notices can be checked without drawing a toast.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))
const api = suiteKitServer()
// Clears the recorded calls only, so a notice from one test cannot satisfy the next.
afterEach(() => vi.mocked(showToastMsg).mockClear())

// Prints the props it was opened with, so a test can read from the screen which source account and
// which targets the overview passed on.
registerPage('AccountMoneyDeployPage', () =>
  Promise.resolve((p: { outAccount: AssetInfo; targets: AssetInfo[] }) => (
    <div>{`调配页 ${p.outAccount.account_name} ${p.targets.map((t) => t.account_name).join(',')}`}</div>
  )),
)
registerPage('AccountMoneyExtractPage', () => Promise.resolve(() => <div>提现页</div>))

/**
 * Each account takes a different path: the first has money to move, the second has no balance but
 * a bonus, the third is marked is_deploy 0. Both roles are on, so a test overrides just the one it
 * needs.
 */
const summary = {
  market_name: '鲜丰市场',
  total_assets: 1000,
  recharge_role: 1,
  is_withdraw: 1,
  frozen_amount: 12.5,
  giveaway_assets: 30,
  asset_info: [
    { account_id: 1, account_name: '主账户', account_remain: 1000, giveaway_assets: 0 },
    { account_id: 2, account_name: '水电账户', account_remain: 0, giveaway_assets: 30 },
    { account_id: 3, account_name: '押金账户', account_remain: 20, is_deploy: 0 },
  ],
}

describe('account overview', () => {
  // Goes from the figures on the overview to the props of the transfer page, so it covers the
  // choice of targets as well as the drawing.
  it('shows the summary; a transfer icon opens the transfer with the other transferable accounts', async () => {
    api.route('getAccountInfo', ok([summary]))
    renderPushed(<AccountPage />, 'AccountPage')
    await settle()
    // Counts matches rather than asking for a single one, as a text may stand in more than one
    // place.
    for (const t of [
      '我的账户',
      '鲜丰市场',
      '总资产(元)',
      '1,000',
      '冻结金额',
      '12.5',
      '含赠送金额30',
      '赠送金额',
    ])
      expect(screen.getAllByText(t).length).toBeGreaterThan(0)
    expect(screen.getByText('充值')).toBeTruthy()
    expect(screen.getByText('提现')).toBeTruthy()
    expect(screen.getByText('充值记录')).toBeTruthy()
    // With nothing to move out the account gets no icon, yet it is still offered as a target
    // below. The is_deploy 0 account appears in neither role.
    expect(screen.queryByLabelText('调配水电账户')).toBeNull()
    fireEvent.click(screen.getByLabelText('调配主账户'))
    await settle()
    expect(screen.getByText('调配页 主账户 水电账户')).toBeTruthy()
  })

  it.each([
    [{ recharge_role: 1, is_withdraw: 0 }, ['充值'], ['提现']],
    [{ recharge_role: 0, is_withdraw: 1 }, ['提现'], ['充值']],
  ])('buttons by the roles %j', async (roles, shown, hidden) => {
    api.route('getAccountInfo', ok([{ ...summary, ...roles }]))
    renderPushed(<AccountPage />, 'AccountPage')
    await settle()
    // Text is matched whole, so the "充值记录" row does not pass for the "充值" button, here or in the
    // check for hidden ones.
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy()
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull()
  })

  it('loads again when a page it opened closes; a failed reload keeps the figures and says why', async () => {
    // The route is given as a function, so each request reads the current value and the test can
    // change the answer between loads.
    let answer = ok([summary])
    api.route('getAccountInfo', () => answer)
    // The observer is needed here: the page reloads on a pop event that reaches it through
    // PageChangeUtil, not on being drawn again.
    const nav = new AppNavigator({ observers: [new MyRouteObserver()] })
    nav.setHome(<div>首页面</div>, { name: 'TestHome' })
    void nav.push(<AccountPage />, { name: 'AccountPage' })
    render(<NavigatorView navigator={nav} />)
    await settle()
    fireEvent.click(screen.getByText('提现'))
    await settle()
    expect(screen.getByText('提现页')).toBeTruthy()
    answer = ok([{ ...summary, total_assets: 2500 }])
    act(() => void nav.pop())
    await settle()
    expect(screen.getByText('2,500')).toBeTruthy()
    // One load on opening and one on return. The page listens under two names, so this would also
    // catch a double reload.
    expect(api.paths().filter((p) => p === 'getAccountInfo')).toHaveLength(2)
    answer = { code: 5000, msg: '服务忙', data: null }
    fireEvent.click(screen.getByText('提现'))
    await settle()
    act(() => void nav.pop())
    await settle()
    // The earlier total is still there, so a failed reload did not swap the card for the failed
    // view.
    expect(screen.getByText('2,500')).toBeTruthy()
    expect(showToastMsg).toHaveBeenCalledWith('服务忙')
  })

  it.each(LOAD_FAULTS)(
    'after %s: the failed view in place of the card, and "重试" shows it',
    async (_n, fault) => {
      fault(api, 'getAccountInfo')
      renderPushed(<AccountPage />, 'AccountPage')
      await settle()
      // The card and the list both sit inside the gate, so neither may show while there is no
      // summary.
      expect(screen.queryByText('总资产(元)')).toBeNull()
      expect(screen.queryByText('充值记录')).toBeNull()
      await expectFailedThenRetry(api, 'getAccountInfo', ok([summary]))
      // getByText throws when nothing matches, so this line is itself the check.
      screen.getByText('鲜丰市场')
    },
  )
})

describe('transfer between sub-accounts', () => {
  // The is_hydroelectric flag is what the supply warning is expected for, and the fractional
  // balance shows that the cap keeps decimals.
  const out = AssetInfo.fromJson({
    account_id: 2,
    account_name: '水电账户',
    account_remain: 150.5,
    is_hydroelectric: 1,
  })
  const targets = [AssetInfo.fromJson({ account_id: 1, account_name: '主账户', account_remain: 10 })]

  it('"全部" fills the balance, more is capped; two quick taps send one transfer', async () => {
    api.route('userAccountDeploy', ok([], '调配成功'))
    renderPushed(<AccountMoneyDeployPage outAccount={out} targets={targets} />, 'AccountMoneyDeployPage')
    await settle()
    expect(screen.getByText('账户需备足金额，防止停水停电，影响正常经营')).toBeTruthy()
    const field = screen.getByLabelText<HTMLInputElement>('转出金额')
    // 200 is above the balance of 150.5, so the field falls back to 150.5 rather than refusing the
    // edit.
    fireEvent.change(field, { target: { value: '200' } })
    expect(field.value).toBe('150.5')
    fireEvent.change(field, { target: { value: '0' } })
    fireEvent.click(screen.getByText('确认转出'))
    await settle()
    // An amount of 0 sends no request at all.
    expect(api.paths()).toEqual([])
    fireEvent.click(screen.getByText('全部'))
    expect(field.value).toBe('150.5')
    // Both taps come before anything settles, so the second falls while the first transfer is
    // still under way.
    fireEvent.click(screen.getByText('确认转出'))
    fireEvent.click(screen.getByText('确认转出'))
    await settle()
    // Compares the full list of posts, so a second transfer would fail it. The amount travels as
    // text.
    expect(api.posted).toEqual([
      { path: 'userAccountDeploy', body: { out_account_id: 2, in_account_id: 1, deploy_amount: '150.5' } },
    ])
    expect(showToastMsg).toHaveBeenCalledWith('调配成功')
  })

  // A trailing point, a missing leading zero and a trailing zero are tidied before sending.
  it.each([
    ['150.', '150'],
    ['.5', '0.5'],
    ['20.50', '20.5'],
  ])('an amount typed as %j is sent as %j', async (typed, sent) => {
    api.route('userAccountDeploy', ok([], '调配成功'))
    renderPushed(<AccountMoneyDeployPage outAccount={out} targets={targets} />, 'AccountMoneyDeployPage')
    await settle()
    fireEvent.change(screen.getByLabelText('转出金额'), { target: { value: typed } })
    fireEvent.click(screen.getByText('确认转出'))
    await settle()
    expect(api.posted).toEqual([
      { path: 'userAccountDeploy', body: { out_account_id: 2, in_account_id: 1, deploy_amount: sent } },
    ])
  })

  // The accounts swap places: the flagged one is now the target, which shows that the warning
  // depends on the source account alone.
  it('no warning for an ordinary account', async () => {
    renderPushed(<AccountMoneyDeployPage outAccount={targets[0]} targets={[out]} />, 'AccountMoneyDeployPage')
    await settle()
    expect(screen.queryByText('账户需备足金额，防止停水停电，影响正常经营')).toBeNull()
  })
})

// "我的余额": the available and frozen balance, the recent changes, withdrawal and recharge. The
// balance is read again whenever the withdrawal or recharge page closes.
import { loadRoad } from '../a_network/network_tool'
import { useOptionalNavigator } from '../../platform/navigator'
import { useSingleFlight } from '../../platform/single_flight'
import { EventManagerType } from '../a_utils/event_manager'
import { useBaseRoute } from '../base_widget/base_route'
import { BaseScaffold, setAppBar } from '../base_widget/base_scaffold'
import { useBaseState } from '../base_widget/base_state'
import { BasketPullToRefresh } from '../base_widget/basket_pull_to_refresh'
import { ArrowRightIcon } from '../base_widget/icons'
import { LoadGate, useFirstLoad } from '../base_widget/load_gate'
import { NODataPage } from '../base_widget/no_data_page'
import { showCustomToast } from '../base_widget/toast'
import type { AccountMoney, MoneyBill } from '../model/account_money'
import { openBasketPage } from '../tool/open_page'
import { BalanceChangeRow } from './balance_change_row'
import { plainAmountText } from './money_bill_texts'
import { PersonalIcon } from './personal_icons'
import { PersonalRequest } from './personal_request'
import common from './personal.module.css'
import styles from './personal_balance_page.module.css'

export function PersonalBalancePage() {
  const route = useBaseRoute()
  const navigator = useOptionalNavigator()
  // A wallet that fails or cannot be read shows its failure with "重试" instead of zero figures.
  const load = useFirstLoad<AccountMoney>((done, fail) =>
    PersonalRequest.myBalance((a) => (a ? done(a) : fail()), loadRoad(fail)),
  )
  // A pull-down keeps the figures shown and tells a failure.
  const getAccountMoney = () => load.reload(showCustomToast)
  // After a withdrawal or a recharge the figures shown are old: until the wallet is read again no
  // figure stands, and a failure shows with "重试".
  const readAfresh = () => load.retry()

  // The recharge page above this one closes once the host's cashier has answered.
  useBaseState((event) => {
    if (event.type === EventManagerType.rechargeComplete) navigator?.pop()
  })

  // One page at a time from the wallet: an entry holds it until its page has closed (and, for
  // withdrawal and recharge, the balance has been read again), so two quick taps on "提现" open one
  // withdrawal page.
  const opening = useSingleFlight()
  const openAndReload = (name: 'PersonalWithDrawal' | 'PersonalRecharge') =>
    opening(() => openBasketPage(route, name, {}).then(readAfresh))
  const openDetail = (bill: MoneyBill) =>
    opening(() => openBasketPage(route, 'PersonalBalanceDetail', { moneyBill: bill }))

  return (
    <BaseScaffold
      appBar={setAppBar('我的余额', {
        rights: [
          <button
            key="help"
            type="button"
            className={common.iconAction}
            aria-label="帮助与反馈"
            onClick={() => opening(() => openBasketPage(route, 'PersonalFeedbackHelp', {}))}
          >
            <PersonalIcon name="headset" size="100%" />
          </button>,
        ],
      })}
    >
      <LoadGate load={load}>
        {(account) => (
          <div className={common.fill}>
            <BasketPullToRefresh onRefresh={getAccountMoney}>
              <div className={common.scroll}>
                <div className={styles.balanceCard}>
                  <div className={styles.caption}>可用余额(元)</div>
                  <div className={styles.balance} aria-label="可用余额">
                    {plainAmountText(account.balance)}
                  </div>
                  <div className={styles.frozenCaption}>冻结金额(元)</div>
                  <div className={styles.frozen} aria-label="冻结金额">
                    {plainAmountText(account.frozen)}
                  </div>
                  <div className={styles.line} />
                  <div className={styles.actions}>
                    <button
                      type="button"
                      className={styles.action}
                      onClick={() => openAndReload('PersonalWithDrawal')}
                    >
                      <PersonalIcon name="withdraw" size="100%" className={styles.actionIcon} />
                      提现
                    </button>
                    <button
                      type="button"
                      className={styles.action}
                      onClick={() => openAndReload('PersonalRecharge')}
                    >
                      <PersonalIcon name="recharge" size="100%" className={styles.actionIcon} />
                      充值
                    </button>
                  </div>
                </div>
                <div className={common.card}>
                  <div className={styles.changesHead}>
                    <span className={common.cardTitle}>余额变动明细</span>
                    {account.balanceList.length >= 6 && (
                      <button
                        type="button"
                        className={styles.all}
                        onClick={() => opening(() => openBasketPage(route, 'PersonalBalanceList', {}))}
                      >
                        全部
                        <ArrowRightIcon size="100%" color="#24A05C" className={common.arrow} />
                      </button>
                    )}
                  </div>
                  <div className={common.divider} />
                  {account.balanceList.length === 0 && <NODataPage text="暂无数据" />}
                  {account.balanceList.map((bill, i, list) => (
                    <BalanceChangeRow
                      key={bill.id}
                      bill={bill}
                      line={i < list.length - 1}
                      onTap={openDetail}
                    />
                  ))}
                </div>
              </div>
            </BasketPullToRefresh>
          </div>
        )}
      </LoadGate>
    </BaseScaffold>
  )
}

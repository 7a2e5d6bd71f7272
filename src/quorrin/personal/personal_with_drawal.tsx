// "提现": from the wallet to the bound bank card, proven by the trade password. The amount may not
// exceed the available balance; the page closes after a withdrawal.
import { loadRoad } from '../a_network/network_tool'
import { useState } from 'react'
import { useSingleFlight } from '../../platform/single_flight'
import { transToNumberFormat } from '../a_utils/number_tools'
import { useBaseRoute, useClosePage } from '../base_widget/base_route'
import { BaseScaffold } from '../base_widget/base_scaffold'
import { BaseTopNavBar } from '../base_widget/base_top_nav_bar'
import { ArrowRightIcon } from '../base_widget/icons'
import { LoadGate, useFirstLoad } from '../base_widget/load_gate'
import { resignFirstRespond } from '../base_widget/resign_first_respond'
import { showCustomToast } from '../base_widget/toast'
import type { AccountMoney } from '../model/account_money'
import { PayRequest } from '../pay/pay_request'
import { PayTool } from '../pay/pay_tool'
import { openBasketPage } from '../tool/open_page'
import { AmountField } from './amount_field'
import type { BankInfoModel } from './model/bank_info_model'
import { PersonalIcon } from './personal_icons'
import { PersonalRequest } from './personal_request'
import { cardLine, withdrawAmount, withdrawalEdit } from './withdrawal_texts'
import common from './personal.module.css'
import styles from './personal_wallet_forms.module.css'
import { BottomButtonBar } from '../base_widget/bottom_button_bar'

interface Wallet {
  card: BankInfoModel
  account: AccountMoney
}

export function PersonalWithDrawal() {
  const route = useBaseRoute()
  const close = useClosePage()
  const [amount, setAmount] = useState('')

  // The card and the balance come together: without either the form would offer "暂无银行卡" or a
  // balance of 0 that were never read, so a failure shows itself with "重试" instead.
  const load = useFirstLoad<Wallet>((done, fail) => {
    let card: BankInfoModel | undefined
    let account: AccountMoney | undefined
    const road = loadRoad(fail)
    return Promise.all([
      PersonalRequest.myBankAccount((c) => (card = c), road),
      PayRequest.myBalance((a) => (account = a), road),
    ]).then(() => {
      if (card && account) done({ card, account })
    })
  })

  const card = load.value?.card
  const hasCard = card?.isBound ?? false
  const balance = load.value?.account.balance

  // "到账银行卡" opens one card page and holds until it has closed and the card is read again.
  const cardFlight = useSingleFlight()
  const openCard = () =>
    cardFlight(() => {
      resignFirstRespond()
      return openBasketPage(route, 'PersonalAddCard', {}).then(() => load.reload(showCustomToast))
    })

  // One withdrawal at a time: from the password dialog until the answer; a withdrawal made closes
  // the page, and the button stays shut while it goes.
  const withdrawMoneyAction = () => {
    const money = withdrawAmount(amount)
    if (!hasCard) {
      showCustomToast('请先绑定银行卡')
      return
    }
    if (money <= 0) {
      showCustomToast('请先输入提现金额')
      return
    }
    return new Promise<unknown>((settle) => {
      let typed = false
      const handle = PayTool.showPasswardAlert(
        0,
        (password) => {
          typed = true
          void PersonalRequest.withdraw(money, password, () => close(true)).finally(() => settle(undefined))
        },
        money,
      )
      // Closed without the six digits: free again.
      void handle.done.then(() => {
        if (!typed) settle(undefined)
      })
    })
  }

  return (
    <BaseScaffold appBar={<BaseTopNavBar title="提现" />}>
      <LoadGate load={load}>
        {() => (
          <>
            <div className={common.scroll}>
              <div className={common.cardPad}>
                <div className={common.cardTitle}>到账银行卡</div>
                <button type="button" className={styles.cardRow} onClick={openCard}>
                  {hasCard && (
                    <PersonalIcon name="card" size="100%" color="#24A05C" className={styles.wayIcon} />
                  )}
                  <span className={styles.cardText}>
                    <span className={styles.cardLine}>{cardLine(card)}</span>
                    {!hasCard && <span className={styles.bindHint}>前去绑定</span>}
                  </span>
                  <ArrowRightIcon size="100%" className={common.arrow} />
                </button>
              </div>
              <div className={common.cardPad}>
                <div className={common.cardTitle}>提现金额</div>
                <AmountField
                  label="提现金额"
                  hint="请输入提现金额"
                  numberField="withdrawAmount"
                  value={amount}
                  onChange={(typed) => {
                    const { text, refusal } = withdrawalEdit(amount, typed, balance)
                    if (refusal) showCustomToast(refusal)
                    setAmount(text)
                  }}
                  onClear={() => setAmount('')}
                />
                <div className={common.divider} />
                <div className={styles.available}>
                  <span>可用余额￥{transToNumberFormat(balance)}</span>
                  <button
                    type="button"
                    className={styles.allLink}
                    onClick={() => setAmount(transToNumberFormat(balance, { newPattern: '###.##' }))}
                  >
                    全部提现
                  </button>
                </div>
              </div>
            </div>
            <BottomButtonBar text="提现" onTap={withdrawMoneyAction} />
          </>
        )}
      </LoadGate>
    </BaseScaffold>
  )
}

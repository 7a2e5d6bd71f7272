// "充值": the customer types an amount; the basket API creates the recharge and the host's Lakala
// cashier takes the payment. After the cashier has answered, `rechargeComplete` is announced.
import { useState } from 'react'
import { useSingleFlight } from '../../platform/single_flight'
import { DecimalTextInputFormatter, applyFormatters } from '../a_utils/input_formatters'
import { EventManager, EventManagerType, eventBus } from '../a_utils/event_manager'
import { BaseScaffold } from '../base_widget/base_scaffold'
import { BaseTopNavBar } from '../base_widget/base_top_nav_bar'
import { resignFirstRespond } from '../base_widget/resign_first_respond'
import { showCustomToast, showPlainToast } from '../base_widget/toast'
import { AmountField } from './amount_field'
import { PersonalIcon } from './personal_icons'
import { PersonalRequest } from './personal_request'
import common from './personal.module.css'
import styles from './personal_wallet_forms.module.css'
import { BottomButtonBar } from '../base_widget/bottom_button_bar'
import { PayTool } from '../pay/pay_tool'

const FORMATTERS = [new DecimalTextInputFormatter(10, 2)]

export const RECHARGE_ZERO_TEXT = '充值金额须大于0'

/** The typed amount as a number; undefined for a text that is no number (a lone "."). */
export function readAmount(text: string): number | undefined {
  const n = Number(text)
  return text.trim() === '' || !Number.isFinite(n) || text.trim() === '.' ? undefined : n
}

export function PersonalRecharge() {
  const [amount, setAmount] = useState('')
  // One recharge at a time, from the keyboard or the button: its request and the host's cashier
  // both count.
  const flight = useSingleFlight()

  const rechargeAction = async () => {
    if (amount === '') {
      showCustomToast('请输入充值金额')
      return
    }
    const money = readAmount(amount)
    if (money === undefined) {
      showCustomToast('请输入正确的充值金额')
      return
    }
    // Nothing is recharged by 0: refused here, not first by the server.
    if (!(money > 0)) {
      showCustomToast(RECHARGE_ZERO_TEXT)
      return
    }
    let cashier: { url: unknown } | undefined
    await PersonalRequest.recharge(money, (answer) => {
      if (!answer) return
      if (answer.code === 200) {
        cashier = { url: answer.url }
        return
      }
      if (answer.msg) showPlainToast(answer.msg)
    })
    if (cashier === undefined) return
    if (await PayTool.openCashier(cashier.url, '无法打开收银台，请稍后重试', resignFirstRespond))
      eventBus.fire(new EventManager(EventManagerType.rechargeComplete))
  }

  return (
    <BaseScaffold appBar={<BaseTopNavBar title="充值" />}>
      <div className={common.scroll}>
        <div className={common.cardPad}>
          <div className={common.cardTitle}>充值方式</div>
          <div className={styles.way}>
            <PersonalIcon name="card" size="100%" color="#24A05C" className={styles.wayIcon} />
            <div>
              <div className={styles.wayName}>线上支付</div>
              <div className={styles.wayNote}>由拉卡拉完成本次充值</div>
            </div>
          </div>
        </div>
        <div className={common.cardPad}>
          <div className={common.cardTitle}>充值金额</div>
          <AmountField
            label="充值金额"
            hint="请输入充值金额"
            numberField="rechargeAmount"
            value={amount}
            enterKeyHint="done"
            onChange={(text) => setAmount(applyFormatters(FORMATTERS, amount, text))}
            onClear={() => setAmount('')}
            onSubmit={() => flight(rechargeAction)}
          />
        </div>
      </div>
      <BottomButtonBar text="充值" onTap={rechargeAction} flight={flight} disabled={flight.busy} />
    </BaseScaffold>
  )
}

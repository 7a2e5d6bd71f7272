// "添加银行卡": binds or changes the card withdrawals go to. The holder is the account's contact
// person; without a bound card the card bound on another platform is offered for the form.
import { useEffect, useState } from 'react'
import { runAsk } from '../../platform/first_load'
import { SpManager } from '../a_utils/sp_manager'
import { useClosePage } from '../base_widget/base_route'
import { BaseScaffold, setAppBar } from '../base_widget/base_scaffold'
import { RowTowWidgetStars, useRowTextController } from '../base_widget/row_tow_widget_stars'
import { showCustomToast } from '../base_widget/toast'
import type { TextInputFormatter } from '../a_utils/input_formatters'
import { CustomDialog } from '../tool/custom_dialog'
import type { BankInfoModel } from './model/bank_info_model'
import { PersonalRequest } from './personal_request'
import type { FailureRoad } from '../a_network/network_tool'
import { cardNumberInput } from './withdrawal_texts'
import common from './personal.module.css'
import styles from './personal_add_card.module.css'
import { BottomButtonBar } from '../base_widget/bottom_button_bar'

const CARD_NUMBER: TextInputFormatter[] = [{ format: (_old, text) => cardNumberInput(text) }]
const NO_LIMIT: TextInputFormatter[] = [{ format: (_old, text) => text }]

const short = (number: string) => number.length < 16

/** The sync dialog: the card bound on another platform; "确认" fills the form from it. */
function showBankSureAlert(card: BankInfoModel, onConfirm: () => void) {
  const handle = CustomDialog.showMidCustomDialog(
    <div className={styles.sync}>
      <div className={styles.syncTitle}>汀蔓绑卡信息同步确认</div>
      <div className={styles.syncLine}>持卡人：{card.cardholder ?? ''}</div>
      <div className={styles.syncLine}>银行卡号：{card.bank_account ?? ''}</div>
      <div className={styles.syncLine}>开户行：{card.open_bank ?? ''}</div>
    </div>,
    {
      leftAction: () => handle.close(),
      rightAction: () => {
        handle.close()
        onConfirm()
      },
    },
  )
}

export function PersonalAddCard() {
  const close = useClosePage()
  const [cardholder, setCardholder] = useState('')
  const [number, setNumber] = useState('')
  const [bank, setBank] = useState('')
  const bankField = useRowTextController(bank, setBank)
  const numberField = useRowTextController(number, setNumber)

  useEffect(() => {
    let alive = true
    void SpManager.getUser().then((u) => {
      if (alive) setCardholder(u?.linkman ?? '')
    })
    // The form stands without the lookups, but a failed or unreadable one is told once, here.
    const road = { quiet: true, showErrorMsg: false }
    const lookup = async <T,>(ask: (done: (v: T) => void, road: FailureRoad) => Promise<void>) => {
      const r = await runAsk<T>((done, fail) =>
        ask(done, { ...road, errorCallback: fail, failureCallback: fail }),
      )
      if (!alive) return undefined
      if (!r.ok) showCustomToast(r.msg)
      return r.ok ? r.value : undefined
    }
    void lookup<BankInfoModel>((done, r) => PersonalRequest.myBankAccount(done, r)).then(async (card) => {
      if (!card) return
      if (card.isBound) {
        setNumber(card.bank_account ?? '')
        setBank(card.open_bank ?? '')
        return
      }
      const other = await lookup<BankInfoModel>((done, r) => PersonalRequest.getBankAccount(done, r))
      if (other)
        showBankSureAlert(other, () => {
          setNumber(other.bank_account ?? '')
          setBank(other.open_bank ?? '')
        })
    })
    return () => {
      alive = false
    }
  }, [])

  const save = async () => {
    if (short(number)) {
      showCustomToast('请检查银行卡位数')
      return
    }
    await PersonalRequest.myDetailUpdate({ cardholder, bank_account: number, open_bank: bank }, () => {
      close(true)
    })
    // A saved card closes the page: the button stays shut while it goes.
  }

  return (
    <BaseScaffold appBar={setAppBar('添加银行卡')}>
      <div className={common.scroll}>
        <div className={styles.hint}>请绑定本人银行卡</div>
        <div className={common.card}>
          <RowTowWidgetStars
            label="持卡人"
            rightText={cardholder}
            isLine
            paddingStart={0}
            paddingEnd={0}
            linePaddingStart={0}
          />
          <RowTowWidgetStars
            label="开户行"
            rightHint="请输入开户行"
            tfIsEnable
            inputFormatters={NO_LIMIT}
            controller={bankField}
            paddingStart={0}
            paddingEnd={0}
          />
          <RowTowWidgetStars
            label="银行卡号"
            rightHint="请输入您本人的银行卡号"
            tfIsEnable
            keyboardType="numeric"
            inputFormatters={CARD_NUMBER}
            controller={numberField}
            inputEndText={(text) => {
              if (short(text)) showCustomToast('请检查银行卡位数')
            }}
            paddingStart={0}
            paddingEnd={0}
          />
        </div>
      </div>
      <BottomButtonBar text="保存" onTap={save} />
    </BaseScaffold>
  )
}

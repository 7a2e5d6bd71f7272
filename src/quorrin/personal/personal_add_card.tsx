// "添加银行卡": binds or changes the card withdrawals go to. The holder is the account's contact
// person; without a bound card the card bound on another platform is offered for the form. The
// form stands only on a card read: a failed read shows why with "重试", never an empty form whose
// "保存" would write over a bound card.
import { useEffect, useState } from 'react'
import { runAsk } from '../../platform/first_load'
import { LoadGate, useFirstLoad } from '../base_widget/load_gate'
import { SpManager } from '../a_utils/sp_manager'
import { useClosePage } from '../base_widget/base_route'
import { BaseScaffold, setAppBar } from '../base_widget/base_scaffold'
import { RowTowWidgetStars, useRowTextController } from '../base_widget/row_tow_widget_stars'
import { showCustomToast } from '../base_widget/toast'
import type { TextInputFormatter } from '../a_utils/input_formatters'
import { CustomDialog } from '../tool/custom_dialog'
import type { DialogHandle } from '../tool/dialog_host'
import type { BankInfoModel } from './model/bank_info_model'
import { PersonalRequest } from './personal_request'
import { loadRoad } from '../a_network/network_tool'
import common from './personal.module.css'
import styles from './personal_add_card.module.css'
import { BottomButtonBar } from '../base_widget/bottom_button_bar'

const NO_LIMIT: TextInputFormatter[] = [{ format: (_old, text) => text }]

const short = (number: string) => number.length < 16

/** The sync dialog: the card bound on another platform; "确认" fills the form from it. */
function showBankSureAlert(card: BankInfoModel, onConfirm: () => void) {
  const handle: DialogHandle = CustomDialog.showMidCustomDialog(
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
  return handle
}

export function PersonalAddCard() {
  const load = useFirstLoad<BankInfoModel>((done, fail) =>
    PersonalRequest.myBankAccount(done, loadRoad(fail)),
  )
  return (
    <BaseScaffold appBar={setAppBar('添加银行卡')}>
      <LoadGate load={load}>{(card) => <CardForm card={card} />}</LoadGate>
    </BaseScaffold>
  )
}

function CardForm({ card }: { card: BankInfoModel }) {
  const close = useClosePage()
  const [cardholder, setCardholder] = useState('')
  const [number, setNumber] = useState(card.isBound ? (card.bank_account ?? '') : '')
  const [bank, setBank] = useState(card.isBound ? (card.open_bank ?? '') : '')
  const bankField = useRowTextController(bank, setBank)
  const numberField = useRowTextController(number, setNumber)

  useEffect(() => {
    let alive = true
    void SpManager.getUser().then((u) => {
      if (alive) setCardholder(u?.linkman ?? '')
    })
    if (card.isBound) return
    // Without a bound card the form stands empty; a failed look-up of the other card is told once.
    void runAsk<BankInfoModel>((done, fail) => PersonalRequest.getBankAccount(done, loadRoad(fail))).then(
      (r) => {
        if (!alive) return
        if (!r.ok) {
          showCustomToast(r.msg)
          return
        }
        const other = r.value
        void showBankSureAlert(other, () => {
          setNumber(other.bank_account ?? '')
          setBank(other.open_bank ?? '')
        })
      },
    )
    return () => {
      alive = false
    }
  }, [card])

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
    <>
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
            numberField="bankCardNumber"
            inputFormatters={NO_LIMIT}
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
    </>
  )
}

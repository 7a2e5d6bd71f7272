import { useRef, useState } from 'react'
import { transToNumberFormat } from '../a_utils/number_tools'
import { CloseIcon } from '../base_widget/icons'
import { PinCodeField } from '../base_widget/pin_code_field'
import { resignFirstRespond } from '../base_widget/resign_first_respond'
import { basketPage } from '../page_registry'
import { navigatorKey } from '../base_widget/navigator_key'
import { useDialogFlight } from '../tool/dialog_host'
import styles from './passward_widget.module.css'

export interface PasswardWidgetProps {
  money: number
  /** Carried for the caller; the dialog does not show it. */
  balance: number
  onDone: (password: string) => void
  closeAction?: () => void
  /**
   * "找回密码": the dialog goes before the phone check opens, since a page cannot open above a
   * dialog here (by default its close action).
   */
  onLeave?: () => void
}

const LENGTH = 6

/** The trade-password dialog's content: the amount and six PIN cells that show "*". */
export function PasswardWidget({ money, onDone, closeAction, onLeave }: PasswardWidgetProps) {
  const [digits, setDigits] = useState('')
  const done = useRef(false)
  // The dialog's guard: once "找回密码" has closed the dialog, a second tap opens no second check.
  const flight = useDialogFlight()

  const change = (next: string) => {
    if (done.current) return
    setDigits(next)
    if (next.length === LENGTH) {
      done.current = true
      resignFirstRespond()
      onDone(next)
    }
  }

  const forgot = () => {
    ;(onLeave ?? closeAction)?.()
    const page = basketPage('PersonalMobileVerification', {})
    void navigatorKey.current?.push(page, { name: 'PersonalMobileVerification' })
  }

  return (
    <div className={styles.card}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => closeAction?.()}>
        <CloseIcon size="100%" />
      </button>
      <div className={styles.title}>请输入交易密码</div>
      <div className={styles.money}>{transToNumberFormat(money)}元</div>
      <div className={styles.divider} />
      <PinCodeField
        value={digits}
        onChange={change}
        length={LENGTH}
        numberField="payPassword"
        label="交易密码输入"
        autoFocus
        cellClassName={styles.cell}
      />
      <div className={styles.forgotRow}>
        <button type="button" className={styles.forgot} onClick={() => flight(forgot)}>
          找回密码
        </button>
      </div>
    </div>
  )
}

/*
 * Collects a trade password and hands it to the caller without a submit button. Typing goes to one
 * real input, whose text `change` reduces to digits; the cells only mirror how many there are. The
 * sixth digit triggers `onDone`, while sending the password and closing the dialog stay with the
 * caller.
 */
import { useEffect, useRef, useState } from 'react'
import { transToNumberFormat } from '../../a_utils/number_tools'
import { CloseIcon } from '../../base_widget/icons'
import { basketPage } from '../../page_registry'
import { navigatorKey } from '../../base_widget/navigator_key'
import styles from './passward_widget.module.css'

export interface PasswardWidgetProps {
  money: number
  /** Carried for the caller; the dialog does not show it. */
  balance: number
  onDone: (password: string) => void
  closeAction?: () => void
}

const LENGTH = 6

/** The trade-password dialog's content: the amount and six PIN cells that show "*". */
export function PasswardWidget({ money, onDone, closeAction }: PasswardWidgetProps) {
  const [digits, setDigits] = useState('')
  const input = useRef<HTMLInputElement>(null)
  // Latched at the sixth digit and not reset here, so `onDone` runs at most once per mount;
  // another try needs a fresh mount. A ref takes effect at once, before the next render.
  const done = useRef(false)

  useEffect(() => {
    input.current?.focus()
  }, [])

  const change = (text: string) => {
    if (done.current) return
    // Pasted text passes here too: "12a34567" becomes "1234567", then "123456". It stays a string
    // so leading zeros survive.
    const next = text.replace(/[^0-9]/g, '').slice(0, LENGTH)
    setDigits(next)
    if (next.length === LENGTH) {
      done.current = true
      input.current?.blur()
      onDone(next)
    }
  }

  const forgot = () => {
    // Calls neither `onDone` nor `closeAction`; without a mounted navigator nothing is pushed.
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
      <label className={styles.cells} aria-label="交易密码">
        <input
          ref={input}
          className={styles.hidden}
          type="password"
          inputMode="numeric"
          autoComplete="off"
          aria-label="交易密码输入"
          value={digits}
          onChange={(e) => change(e.target.value)}
        />
        {Array.from({ length: LENGTH }, (_, i) => (
          <span key={i} className={styles.cell}>
            {i < digits.length ? '*' : ''}
          </span>
        ))}
      </label>
      <div className={styles.forgotRow}>
        <button type="button" className={styles.forgot} onClick={forgot}>
          找回密码
        </button>
      </div>
    </div>
  )
}

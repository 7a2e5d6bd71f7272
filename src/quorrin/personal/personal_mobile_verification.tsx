// "手机验证": a texted code proves the customer holds the account's phone before a new trade
// password is set. Closes with true once the new password is set.
import { useEffect, useRef, useState } from 'react'
import { SpManager } from '../a_utils/sp_manager'
import { useBaseRoute, useClosePage } from '../base_widget/base_route'
import { BaseScaffold, setAppBar } from '../base_widget/base_scaffold'
import { resignFirstRespond } from '../base_widget/resign_first_respond'
import { showPlainToast } from '../base_widget/toast'
import { openBasketPage } from '../tool/open_page'
import { SmsCountdown } from './sms_countdown'
import { PersonalRequest } from './personal_request'
import { maskMobile } from './withdrawal_texts'
import common from './personal.module.css'
import styles from './personal_mobile_verification.module.css'
import { BottomButtonBar } from '../base_widget/bottom_button_bar'

export function PersonalMobileVerification() {
  const route = useBaseRoute()
  const close = useClosePage()
  const [mobile, setMobile] = useState<string | undefined>()
  const [code, setCode] = useState('')
  const [label, setLabel] = useState(SmsCountdown.idle)
  const [countdown] = useState(() => new SmsCountdown(setLabel))

  useEffect(() => {
    let alive = true
    void SpManager.getUser().then((u) => {
      if (alive) setMobile(u?.mobile ?? '')
    })
    return () => {
      alive = false
      countdown.cancel()
    }
  }, [countdown])

  const sending = useRef(false)
  const send = () => {
    if (countdown.running || sending.current) return
    sending.current = true
    void PersonalRequest.sendSms(mobile ?? '', () => countdown.start()).finally(() => {
      sending.current = false
    })
  }

  const verify = () => {
    if (code === '') {
      showPlainToast('请输入验证码')
      return
    }
    const phone = mobile ?? ''
    void PersonalRequest.varifyCode(phone, code, (token) => {
      resignFirstRespond()
      void openBasketPage(route, 'PersonalPaymentVertifyPassword', {
        mobile: phone,
        token,
        callback: () => {
          countdown.cancel()
          close(true)
        },
      })
    })
  }

  return (
    <BaseScaffold appBar={setAppBar('手机验证')}>
      <div className={common.scroll}>
        <div className={common.card}>
          <div className={common.listRow}>
            <span className={styles.label}>手机号</span>
            <span className={styles.mobile}>{maskMobile(mobile)}</span>
          </div>
          <div className={common.listRow}>
            <span className={styles.label}>验证码</span>
            <input
              className={styles.code}
              aria-label="验证码"
              placeholder="请输入验证码"
              inputMode="numeric"
              autoComplete="one-time-code"
              value={code}
              onChange={(e) => setCode(e.target.value.replace(/[^0-9]/g, ''))}
            />
            <button
              type="button"
              className={`${styles.send} ${label.includes('重新获取') ? styles.sendWaiting : ''}`}
              onClick={send}
            >
              {label}
            </button>
          </div>
        </div>
      </div>
      <BottomButtonBar text="验证" onTap={verify} />
    </BaseScaffold>
  )
}

// "手机验证": a texted code proves the customer holds the account's phone before a new trade
// password is set. Closes with true once the new password is set.
import { useEffect, useState } from 'react'
import { useSingleFlight } from '../../platform/single_flight'
import { SpManager } from '../a_utils/sp_manager'
import { useInput } from '../../platform/page_inputs'
import { useBaseRoute, useClosePage } from '../base_widget/base_route'
import { BaseScaffold, setAppBar } from '../base_widget/base_scaffold'
import { resignFirstRespond } from '../base_widget/resign_first_respond'
import { NumberFieldInput } from '../base_widget/number_field_input'
import { showPlainToast } from '../base_widget/toast'
import { openBasketPage } from '../tool/open_page'
import { SmsCountdown } from './sms_countdown'
import { PersonalRequest } from './personal_request'
import { maskMobile } from './withdrawal_texts'
import common from './personal.module.css'
import styles from './personal_mobile_verification.module.css'
import { BottomButtonBar } from '../base_widget/bottom_button_bar'

/**
 * The number comes from the stored user and is not editable here. A successful check passes its
 * token to the new-password page, and this page closes with true only when that page reports
 * success. A refused check, or a new-password page left without a result, keeps this page open
 * with the code still entered.
 */
export function PersonalMobileVerification() {
  const route = useBaseRoute()
  const close = useClosePage()
  // Undefined until the stored user has been read, then an empty string if there is no user or no
  // mobile.
  const mobile = useInput<string>([], (done) => SpManager.getUser().then((u) => done(u?.mobile ?? ''))).value
  const [code, setCode] = useState('')
  const [label, setLabel] = useState(SmsCountdown.idle)
  // Created through the state initializer so that one countdown lives across renders. Its label
  // updates re-render the page, and a countdown built in the body would be replaced each time.
  const [countdown] = useState(() => new SmsCountdown(setLabel))

  // Stops the countdown when the page goes away, so it does not keep updating the label of an
  // unmounted page.
  useEffect(() => () => countdown.cancel(), [countdown])

  const sendFlight = useSingleFlight()
  // Two guards cover different moments: the single flight blocks a second tap while the request is
  // out, and `running` blocks it once the wait has begun. A refused send never starts the wait, so
  // the customer can try again at once.
  const send = () => {
    if (countdown.running) return
    sendFlight(() => PersonalRequest.sendSms(mobile ?? '', () => countdown.start()))
  }

  // The check and the "新支付密码" page it opens are one action: no second check or page while
  // that page is open; once the password is set this page closes too.
  const verify = async () => {
    if (code === '') {
      showPlainToast('请输入验证码')
      return
    }
    const phone = mobile ?? ''
    // The token is wrapped in an object because a successful check may bring a null token.
    // Undefined here means the check did not succeed, while `{ token: null }` still goes on to the
    // new-password page.
    let checked: { token: string | null } | undefined
    await PersonalRequest.varifyCode(phone, code, (token) => {
      checked = { token }
    })
    if (!checked) return
    resignFirstRespond()
    const set = await openBasketPage(route, 'PersonalPaymentVertifyPassword', {
      mobile: phone,
      token: checked.token,
    })
    // Leaving the new-password page without setting one gives a falsy result; this page then stays
    // and a running wait goes on.
    if (set) {
      countdown.cancel()
      close(true)
    }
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
            <NumberFieldInput
              className={styles.code}
              aria-label="验证码"
              placeholder="请输入验证码"
              autoComplete="one-time-code"
              field="smsCode"
              value={code}
              onText={setCode}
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

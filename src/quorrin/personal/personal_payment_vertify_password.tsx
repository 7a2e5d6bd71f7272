// "新支付密码": the new six-digit trade password, sent with the mobile and the code check's token.
// The password lives only in the field and the request body.
import { useState } from 'react'
import { useClosePage } from '../base_widget/base_route'
import type { BasketPageProps, BasketResult } from '../page_registry'
import { BaseScaffold, setAppBar } from '../base_widget/base_scaffold'
import { PinCodeField } from '../base_widget/pin_code_field'
import { showPlainToast } from '../base_widget/toast'
import { PersonalRequest } from './personal_request'
import common from './personal.module.css'
import styles from './personal_mobile_verification.module.css'
import { BottomButtonBar } from '../base_widget/bottom_button_bar'

export function PersonalPaymentVertifyPassword({
  mobile,
  token,
}: BasketPageProps['PersonalPaymentVertifyPassword']) {
  const close = useClosePage<BasketResult<'PersonalPaymentVertifyPassword'>>()
  const [pin, setPin] = useState('')

  // Once the password is set the page only waits for its toast to close it.
  const verify = async () => {
    let closing: Promise<void> | undefined
    await PersonalRequest.reset(mobile, pin, token, () => {
      closing = new Promise<void>((closed) =>
        showPlainToast('设置成功', {
          afterClose: () => {
            close(true)
            closed()
          },
        }),
      )
    })
    // Set: the button stays shut until the toast has closed the page.
    await closing
  }

  return (
    <BaseScaffold appBar={setAppBar('新支付密码')}>
      <div className={common.scroll}>
        <div className={common.cardPad}>
          <div className={styles.heading}>请设置密码，用于支付验证</div>
          <PinCodeField
            value={pin}
            onChange={setPin}
            mask="●"
            numberField="newPayPassword"
            label="新支付密码"
            autoFocus
            className={styles.pin}
            cellClassName={styles.pinCell}
          />
        </div>
      </div>
      <BottomButtonBar text="验证" onTap={verify} />
    </BaseScaffold>
  )
}

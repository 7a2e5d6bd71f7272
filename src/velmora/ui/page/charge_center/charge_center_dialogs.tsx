// The dialogs of the top-up centre: a campaign's details, the current-market note, the account
// notes and the custom amount.
import { useState } from 'react'
import type { RechargeRule } from '../../../models/recharge_models'
import { InputIntergeFirstLimit, applyFormatters } from '../../../utils/input_formatters'
import { useMerchantNumberInput } from '../../../utils/number_fields'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import { presentCenterDialog, type SheetHandle } from '../../common/kit_sheet'
import { showToastMsg } from '../../common/toast'
import { customAmount, remarkText, ruleLines, ruleTime } from './charge_center_logic'
import styles from './charge_center_dialogs.module.css'

/** A leading 0 is refused: "05" is no amount of yuan. */
const LEADING_ZERO = [new InputIntergeFirstLimit()]

export function showCampaign(rule: RechargeRule): SheetHandle {
  return CommonDialog.showTipsDialog({
    title: '活动详情',
    sureText: '知道了',
    widgetContent: (
      <div className={styles.dialogText}>
        <div>
          <b>活动名称：</b>
          {rule.name ?? ''}
        </div>
        <div>
          <b>活动时间：</b>
          {ruleTime(rule)}
        </div>
        <div>
          <b>活动规则：</b>
        </div>
        <div className={styles.preLine}>{ruleLines(rule)}</div>
      </div>
    ),
  })
}

export function showMarketTip(): SheetHandle {
  return presentCenterDialog(
    (close) => (
      <div className={styles.marketTip} role="dialog" aria-label="当前市场说明">
        <img
          className={styles.marketTipImage}
          src={assetUrl('assets/images/ic_tips_check_market.png')}
          alt=""
        />
        <button type="button" className={styles.marketTipClose} aria-label="关闭" onClick={close}>
          <img src={assetUrl('assets/images/arrow_delete.png')} alt="" />
        </button>
      </div>
    ),
    { isDismissible: true },
  )
}

export const showRemarks = (remarks: readonly string[]) =>
  CommonDialog.showTipsDialog({
    title: '账户说明',
    widgetContent: <div className={`${styles.dialogText} ${styles.preLine}`}>{remarkText(remarks)}</div>,
  })

/**
 * The field of "自定义充值": whole yuan, no leading 0, at most seven digits. A point, a sign or an
 * eighth digit, typed or pasted, is refused with the edit it came in (and so is the fraction typed
 * on after a point); the field says why until it is emptied.
 */
function CustomAmountField({ onText }: { onText: (text: string) => void }) {
  const [text, setText] = useState('')
  const [refused, setRefused] = useState<string | null>(null)
  const set = (t: string) => {
    onText(t)
    setText(t)
    if (t === '') setRefused(null)
  }
  const number = useMerchantNumberInput('topUpCustomAmount', {
    value: text,
    onText: (typed) => set(applyFormatters(LEADING_ZERO, text, typed)),
    onRefused: (words) => setRefused(words),
  })
  return (
    <>
      <div className={styles.customLine}>
        <span className={styles.customYuan}>￥</span>
        <input
          className={styles.customInput}
          placeholder="请输入"
          aria-label="自定义充值金额"
          autoFocus
          {...number}
        />
        {text !== '' && (
          <img
            className={styles.customClear}
            role="button"
            aria-label="清空"
            src={assetUrl('assets/images/arrow_delete_999999.png')}
            alt=""
            onClick={() => set('')}
          />
        )}
      </div>
      {refused !== null && (
        <div className={styles.customRefused} role="alert">
          {refused}
        </div>
      )}
    </>
  )
}

/** "自定义充值": "确定" with an amount of at least 1 hands it on and closes. */
export function askCustomAmount(onAmount: (value: number) => void): SheetHandle {
  let typed = ''
  const field = (
    <CustomAmountField
      onText={(t) => {
        typed = t
      }}
    />
  )
  return CommonDialog.showInputCommonDialog(field, <b className={styles.dialogTitle}>自定义充值</b>, {
    onClickOk: (close) => {
      const r = customAmount(typed)
      if (r.kind === 'empty') return
      if (r.kind === 'tooSmall') {
        showToastMsg('请输入大于0的数')
        return
      }
      onAmount(r.value)
      close()
    },
  })
}

// The dialogs of the top-up centre: a campaign's details, the current-market note, the account
// notes and the custom amount.
import { useState } from 'react'
import type { RechargeRule } from '../../../models/recharge_models'
import { InputIntergeFirstLimit, DigitsOnlyFormatter, applyFormatters } from '../../../utils/input_formatters'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import { presentCenterDialog, type SheetHandle } from '../../common/kit_sheet'
import { showToastMsg } from '../../common/toast'
import { customAmount, remarkText, ruleLines, ruleTime } from './charge_center_logic'
import styles from './charge_center_dialogs.module.css'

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

/** Told under the field once it has refused a point: the top-up takes whole yuan. */
export const WHOLE_YUAN_ONLY = '充值金额须为整数元，不能输入小数'

/** A decimal point of any width: dropping it would turn "12.5" into 125. */
const POINT = /[.．。]/

/**
 * The field of "自定义充值": whole yuan, no leading 0, at most seven digits. A point, typed or
 * pasted, is refused with the edit it came in, and so are the digits typed on after it (its
 * fraction), until the merchant edits otherwise; the field says why until it is emptied.
 */
function CustomAmountField({ onText }: { onText: (text: string) => void }) {
  const [text, setText] = useState('')
  const [refused, setRefused] = useState(false)
  const [inFraction, setInFraction] = useState(false)
  const formatters = [new DigitsOnlyFormatter(7), new InputIntergeFirstLimit()]
  const set = (t: string) => {
    onText(t)
    setText(t)
    setInFraction(false)
    if (t === '') setRefused(false)
  }
  const edit = (next: string) => {
    if (POINT.test(next)) {
      setRefused(true)
      // A point typed at the end: the digits that follow are its fraction.
      if (next.length === text.length + 1 && next.startsWith(text)) setInFraction(true)
      return
    }
    // "12" then "." then "5" must not become 125.
    if (inFraction && next.length > text.length && next.startsWith(text)) return
    set(applyFormatters(formatters, text, next))
  }
  return (
    <>
      <div className={styles.customLine}>
        <span className={styles.customYuan}>￥</span>
        <input
          className={styles.customInput}
          inputMode="numeric"
          placeholder="请输入"
          aria-label="自定义充值金额"
          value={text}
          autoFocus
          onChange={(e) => edit(e.target.value)}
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
      {refused && (
        <div className={styles.customRefused} role="alert">
          {WHOLE_YUAN_ONLY}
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

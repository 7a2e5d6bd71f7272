// The wizard's frame: the step bar over the body, and the bottom area under it, whose buttons
// follow the step and the record's status (at signing the agreement tick and the totals).
import { transToNumberFormat } from '../../a_utils/number_tools'
import { BasketIcon } from '../../base_widget/basket_icons'
import { EntrustStatus, type DetailModel } from './model/entrust_models'
import styles from './entrust_apply_page.module.css'

const AGREE_TEXT = '我已仔细阅读并完全理解以上《委托租赁协议》的所有内容，同意遵守协议中的各项条款。'

/**
 * The titles come ready made and are matched to step by position, counted from 0. The drawing
 * expects four of them, since the last one is recognised by index 3.
 */
export function StepBar({
  titles,
  step,
  terminated,
}: {
  titles: string[]
  step: number
  terminated: boolean
}) {
  return (
    <div className={styles.stepBar} aria-label="申请进度">
      {titles.map((t, i) => {
        // With step 2 the four states are done, done, current, later; when terminated, the third
        // becomes ended and the others stay. The names double as keys into the stylesheet, both
        // alone and with "Title" appended, so renaming a state means renaming its classes.
        const state = i < step ? 'done' : i === step ? (terminated ? 'ended' : 'current') : 'later'
        // Each item draws half a connector on either side of its circle. The right half of item i
        // is on when i < step and the left half of item i + 1 when i + 1 <= step, which is the
        // same condition, so the two halves match. At step 2 the line is on up to the third circle
        // and off after it. The outer halves are hidden but still rendered.
        return (
          <div className={styles.stepItem} key={i} data-state={state}>
            <div className={styles.stepLineRow}>
              <span className={i === 0 ? styles.lineHidden : i <= step ? styles.lineOn : styles.lineOff} />
              <span className={`${styles.circle} ${styles[state]}`}>
                {state === 'done' ? '✓' : state === 'ended' ? '✕' : i + 1}
              </span>
              <span className={i === 3 ? styles.lineHidden : i < step ? styles.lineOn : styles.lineOff} />
            </div>
            <span className={`${styles.stepTitle} ${styles[`${state}Title`]}`}>{t}</span>
          </div>
        )
      })}
    </div>
  )
}

/**
 * BottomArea keeps no state: the caller owns the step, the tick and the record, and every button
 * only calls back without arguments.
 */
export interface BottomProps {
  step: number
  subStep: number
  status: string | undefined
  terminated: boolean
  detail: DetailModel | undefined
  isAgreed: boolean
  onAgree: () => void
  onNext: () => void
  onSubmit: () => void
  onCancel: () => void
  onConfirm: () => void
  onSign: () => void
  onToList: () => void
}

/**
 * The order of the returns matters: steps 0, 1 and 2 leave first, so what follows is for the
 * signing step and depends on the status alone.
 */
export function BottomArea(p: BottomProps) {
  if (p.step === 0)
    return (
      <div className={styles.bottom}>
        <button type="button" className={styles.primary} onClick={p.subStep === 0 ? p.onNext : p.onSubmit}>
          {p.subStep === 0 ? '下一步' : '提交申请'}
        </button>
      </div>
    )
  if (p.step === 1) {
    // On a terminated entrust the captions change but the callbacks do not: onCancel also serves
    // 返回首页 and onConfirm also serves 重新申请. The caller has to tell the cases apart from its own
    // state.
    const secondary = (
      <button type="button" className={styles.secondary} onClick={p.onCancel}>
        {p.terminated ? '返回首页' : '取消'}
      </button>
    )
    // During negotiation there is nothing to confirm yet, so cancelling stands alone.
    if (p.status === EntrustStatus.pendingNegotiate) return <div className={styles.bottom}>{secondary}</div>
    return (
      <div className={`${styles.bottom} ${styles.pair}`}>
        {secondary}
        <button type="button" className={styles.primary} onClick={p.onConfirm}>
          {p.terminated ? '重新申请' : '确认'}
        </button>
      </div>
    )
  }
  if (p.step === 2) return null
  if (p.status === EntrustStatus.completed)
    return (
      <div className={styles.bottom}>
        <button type="button" className={styles.primary} onClick={p.onToList}>
          返回委托列表页面
        </button>
      </div>
    )
  // A rejected or cancelled entrust offers no signing.
  if (p.status === EntrustStatus.rejected || p.status === EntrustStatus.cancelled) return null
  // Without a detail this is NaN, which the total below shows as 0; '5000.00' becomes 5000.
  const money = Number(p.detail?.actualMoney)
  // The tick changes only the icon and aria-pressed. The signing button stays enabled either way,
  // so onSign is called with or without the agreement.
  return (
    <div className={styles.signArea}>
      <button type="button" className={styles.agreeRow} aria-pressed={p.isAgreed} onClick={p.onAgree}>
        <span className={styles.checkIcon}>
          <BasketIcon name={p.isAgreed ? 'select' : 'noSelect'} size="100%" />
        </span>
        <span className={styles.agreeText}>{AGREE_TEXT}</span>
      </button>
      <div className={styles.signRow}>
        <div>
          <div className={styles.total}>
            合计{' '}
            <span className={styles.totalMoney}>
              ¥{transToNumberFormat(Number.isFinite(money) ? money : 0)}
            </span>
          </div>
          <div className={styles.count}>总数量 {p.detail?.totalAmount ?? 0} 个</div>
        </div>
        <button type="button" className={`${styles.primary} ${styles.signButton}`} onClick={p.onSign}>
          签署协议
        </button>
      </div>
    </div>
  )
}

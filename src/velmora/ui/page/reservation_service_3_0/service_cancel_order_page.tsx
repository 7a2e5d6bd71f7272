// The content of the cancellation dialog: the reason (at most 200 characters), eight ready-made
// reasons that a tap appends, and the notice that this cancellation costs nothing. Every change
// of the text goes to the dialog through `onChanged`.
import { useRef, useState } from 'react'
import { CANCEL_REASONS, REASON_LIMIT, appendReason } from './service_texts'
import styles from './service_cancel_order_page.module.css'
import frame from './service_frame.module.css'

export interface ServiceCancelOrderPageProps {
  /**
   * Gets the full text after each change, including an empty one when the field is cleared. It is
   * not called on mount, so the receiver has to start from an empty reason itself.
   */
  onChanged: (text: string) => void
}

function ReasonChip({ reason, onTap }: { reason: string; onTap: () => void }) {
  // Drives only the pressed look. It is cleared on cancel and leave as well as on release;
  // otherwise a chip would stay pressed after the pointer slides off it or a scroll takes the
  // gesture over.
  const [down, setDown] = useState(false)
  return (
    <button
      type="button"
      className={`${styles.chip} ${down ? styles.chipDown : ''}`}
      onPointerDown={() => setDown(true)}
      onPointerUp={() => setDown(false)}
      onPointerCancel={() => setDown(false)}
      onPointerLeave={() => setDown(false)}
      onClick={onTap}
    >
      {reason}
    </button>
  )
}

export function ServiceCancelOrderPage({ onChanged }: ServiceCancelOrderPageProps) {
  const [text, setText] = useState('')
  const field = useRef<HTMLTextAreaElement>(null)

  // The single way to change the text, for typing and chips alike, so the field and the dialog's
  // copy cannot drift apart. Typed text arrives already cut to REASON_LIMIT, counted by code
  // points so that the cut never splits a surrogate pair.
  const change = (next: string) => {
    setText(next)
    onChanged(next)
  }

  // Appends to the text of the current render, then moves focus to the field if it is elsewhere,
  // so the user can go on typing after a tap on a chip.
  const setRemarkText = (reason: string) => {
    change(appendReason(text, reason))
    const el = field.current
    if (el && document.activeElement !== el) el.focus()
  }

  return (
    <div className={styles.panel}>
      <div className={styles.title}>取消原因</div>
      <div className={styles.box}>
        <textarea
          ref={field}
          className={`${frame.textField} ${styles.field}`}
          aria-label="取消原因"
          placeholder="请输入(必填)"
          value={text}
          onChange={(e) => change([...e.target.value].slice(0, REASON_LIMIT).join(''))}
        />
        <span className={frame.counter}>{`${text.length}/${REASON_LIMIT}`}</span>
      </div>
      <div className={styles.chips}>
        {CANCEL_REASONS.map((r) => (
          <ReasonChip key={r} reason={r} onTap={() => setRemarkText(r)} />
        ))}
      </div>
      <div className={styles.free}>本次免费取消</div>
    </div>
  )
}

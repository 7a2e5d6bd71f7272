// The quantity control: "−", a whole-number field and "+", between 0 and the stock. The parent owns
// the number: every redraw of the parent puts its text back into the field. A number typed beyond
// the stock is refused, and the person is told the most there is; so is a point or a sign.
import { useLayoutEffect, useState } from 'react'
import { devLog } from '../../platform/log'
import { MaxValueInputFormatter } from '../a_utils/input_formatters'
import { useBasketNumberInput, type BasketNumberKey } from '../a_utils/number_fields'
import { dp } from '../a_utils/screen'
import { MinusIcon, PlusIcon } from './icons'
import { resignFirstRespond } from './resign_first_respond'
import { showCustomToast } from './toast'
import styles from './number_step_widget.module.css'
import { BasketColor } from '../tokens'

export interface NumberStepWidgetProps {
  text?: string | null
  stock: number
  onCommit: (value: number) => void
  onChanged: (value: number) => void
  height?: number
  inputWidth?: number
  buttonWidth?: number
  /** The field's accessible name. */
  label?: string
  /** The field's entry of the number registry. */
  numberField: BasketNumberKey
}

function readNumber(text: string): number {
  if (!/^\d+$/.test(text)) return 0
  const n = Number(text)
  return Number.isSafeInteger(n) ? n : 0
}

export function NumberStepWidget(props: NumberStepWidgetProps) {
  const {
    text,
    stock,
    onCommit,
    onChanged,
    height = 28,
    inputWidth = 100,
    buttonWidth = 32,
    label = '数量',
  } = props
  const [field, setField] = useState(text ?? '')
  const [focused, setFocused] = useState(false)
  // A redraw by the parent (new props) puts the parent's text back; the field's own edits do not.
  useLayoutEffect(() => {
    setField(text ?? '')
  }, [props, text])
  const number = readNumber(field)
  const canMinus = number > 0
  const canPlus = number < stock

  const press = (delta: 1 | -1) => {
    devLog('数量', number)
    resignFirstRespond()
    if (delta < 0 ? !canMinus : !canPlus) return
    const next = number + delta
    onCommit(next)
    // The parent's next redraw decides what the field shows.
    setField(text ?? '')
  }

  const edit = (digits: string) => {
    const next = new MaxValueInputFormatter(stock).format(field, digits)
    if (next !== digits) showCustomToast(`最多${stock}个`)
    if (next === field) return
    setField(next)
    onChanged(readNumber(next))
  }
  const numberInput = useBasketNumberInput(props.numberField, { value: field, onText: edit })

  const button = (side: 'minus' | 'plus') => {
    const enabled = side === 'minus' ? canMinus : canPlus
    return (
      <button
        type="button"
        aria-label={side === 'minus' ? '减少' : '增加'}
        aria-disabled={!enabled}
        className={`${styles.btn} ${side === 'minus' ? styles.left : styles.right}`}
        style={{
          width: dp(buttonWidth),
          height: dp(height),
          background: enabled ? BasketColor.white : BasketColor.disabled,
        }}
        onClick={() => press(side === 'minus' ? -1 : 1)}
      >
        {side === 'minus' ? <MinusIcon size={dp(10)} /> : <PlusIcon size={dp(10)} />}
      </button>
    )
  }

  return (
    <div className={styles.box} style={{ height: dp(height) }}>
      {button('minus')}
      <input
        className={styles.field}
        style={{ width: dp(inputWidth) }}
        aria-label={label}
        placeholder="请输入"
        enterKeyHint="done"
        {...numberInput}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          if (focused) onCommit(readNumber(field))
          setFocused(false)
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onCommit(readNumber(field))
        }}
        onContextMenu={(e) => e.preventDefault()}
      />
      {button('plus')}
    </div>
  )
}

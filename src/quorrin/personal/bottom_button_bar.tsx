// The white bar at the foot of a form page with its one full-width button.
import common from './personal.module.css'

export interface BottomButtonBarProps {
  text: string
  onTap: () => void
  /** The outlined green button in place of the filled one. */
  outline?: boolean
  disabled?: boolean
}

export function BottomButtonBar({ text, onTap, outline = false, disabled = false }: BottomButtonBarProps) {
  return (
    <div className={common.bottomBar}>
      <button
        type="button"
        className={outline ? common.outlineButton : common.primaryButton}
        disabled={disabled}
        onClick={onTap}
      >
        {text}
      </button>
    </div>
  )
}

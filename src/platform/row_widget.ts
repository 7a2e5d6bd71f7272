// What the two-sided form row of both applications takes (a label at the left, a field, text or
// view at the right). Each kit's row adds the options only it has. Sizes are design px.
import type { ReactNode } from 'react'

export interface RowWidgetOptions {
  /** Called with the field's text when it loses focus. */
  inputEndText?: (text: string) => void
  isLine?: boolean
  /** The red star before the label. */
  isStarts?: boolean
  leftColor?: string
  leftTextSize?: number
  leftWidget?: ReactNode
  linePaddingStart?: number
  onInputText?: (text: string) => void
  onPressed?: () => void
  paddingBottom?: number
  paddingEnd?: number
  paddingStart?: number
  paddingTop?: number
  rightColor?: string
  rightHint?: string
  rightText?: string
  rightTextSize?: number
  rightWidget?: ReactNode
  /** The right side is a field one can type in. */
  tfIsEnable?: boolean
}

// The search bar of searchable merchant lists, with the optional "筛选" button that turns green
// while the page has a filter set (announced on the event bus as searchFilterHighlight).

import { useRef, useState } from 'react'
import { EventRefreshPageType } from '../../utils/event_bus'
import { useBaseState } from './base_state'
import { assetUrl } from '../../assets/asset_images'
import styles from './search_widget.module.css'
import { MerchantColor } from '../../tokens'
import { dp } from '../common/design_units'

export interface SearchWidgetProps {
  hint: string
  text?: string
  onChanged?: (text: string) => void
  onSearch: (text: string) => void
  onFilter?: () => void
  /** CSS px. */
  marginTop?: number
  /** Report each edit of the text once (the clear button included), not every cursor move. */
  editsOnly?: boolean
  /** The clear button's picture. */
  clearIcon?: string
  /** Given: "筛选" follows it instead of the bus's searchFilterHighlight. */
  highlight?: boolean
}

export function SearchWidget({
  hint,
  text = '',
  onChanged,
  onSearch,
  onFilter,
  marginTop = 0,
  editsOnly = false,
  clearIcon = 'assets/images/arrow_delete_999999.png',
  highlight: shownHighlight,
}: SearchWidgetProps) {
  const [value, setValue] = useState(text)
  const [busHighlight, setHighlight] = useState(false)
  const highlight = shownHighlight ?? busHighlight
  const field = useRef<HTMLInputElement>(null)

  useBaseState((event) => {
    if (event.type === EventRefreshPageType.searchFilterHighlight) setHighlight(event.data === true)
  })

  // The field's listener: every change of its value, and every cursor move, reports the text.
  const report = (t: string) => onChanged?.(t)

  return (
    <div className={styles.bar} style={{ marginTop: dp(marginTop) }}>
      <form
        className={styles.box}
        role="search"
        onSubmit={(e) => {
          e.preventDefault()
          onSearch(field.current?.value ?? value)
        }}
      >
        <img className={styles.icon} src={assetUrl('assets/images/ic_search_bg_tr.png')} alt="" />
        <input
          ref={field}
          className={styles.field}
          type="search"
          enterKeyHint="search"
          placeholder={hint}
          value={value}
          onChange={(e) => {
            setValue(e.target.value)
            report(e.target.value)
          }}
          onSelect={(e) => {
            const t = e.currentTarget.value
            if (t === value && !editsOnly) report(t)
          }}
        />
        {value !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onClick={() => {
              setValue('')
              // Once from the clear, once from the field's own change (once for edits only).
              onChanged?.('')
              if (!editsOnly) report('')
            }}
          >
            <img src={assetUrl(clearIcon)} alt="" />
          </button>
        )}
      </form>
      {onFilter && (
        <button
          type="button"
          className={styles.filter}
          onClick={onFilter}
          style={{ color: highlight ? MerchantColor.primary : MerchantColor.text }}
        >
          筛选
          <img
            className={styles.filterIcon}
            src={assetUrl(highlight ? 'assets/images/filter_0ba198.png' : 'assets/images/filter.png')}
            alt=""
          />
        </button>
      )}
    </div>
  )
}

// Pieces both applications (the sublease and its return) build their forms from: the field that
// filters its input, the lessor line, the chosen-location cards and the signature row.
import { useState, type ReactNode } from 'react'
import { useGuardedTap } from '../../../../platform/single_flight'
import type { SubletLocationList } from './sublease_models'
import { applyFormatters, type TextInputFormatter } from '../../../utils/input_formatters'
import { useMerchantNumberInput, type MerchantNumberKey } from '../../../utils/number_fields'
import { assetUrl } from '../../../assets/asset_images'
import { DateFormateType, timestampToDateStr } from '../../common/common_utils'
import { CommonWidget } from '../../widget/common_widget'
import { KindTag, SignatureImage } from './sublease_widgets'
import { locationKindTag } from './sublease_texts'
import styles from './apply_widgets.module.css'

/** A small centred number field whose every edit passes its formatters (a refused edit keeps the text). */
export function FormattedInput({
  value,
  onChange,
  formatters,
  label,
  placeholder,
  numberField,
}: {
  value: string
  onChange: (text: string) => void
  formatters: readonly TextInputFormatter[]
  label: string
  placeholder?: string
  /** The field's entry of the number registry: its keyboard and what it refuses. */
  numberField: MerchantNumberKey
}) {
  const [text, setText] = useState(value)
  const [shownFor, setShownFor] = useState(value)
  if (shownFor !== value) {
    setShownFor(value)
    setText(value)
  }
  const number = useMerchantNumberInput(numberField, {
    value: text,
    onText: (typed) => {
      const next = applyFormatters(formatters, text, typed)
      setText(next)
      setShownFor(next)
      onChange(next)
    },
  })
  return <input className={styles.input} aria-label={label} placeholder={placeholder} {...number} />
}

/** The lessor: person and phone on the row, the merchant's name under it. */
export function LessorRow({ person, phone, merchant }: { person: string; phone: string; merchant: string }) {
  return (
    <div className={styles.block}>
      {CommonWidget.getInstance().getRowTowWidgetStars('出租方', {
        isStarts: false,
        isLine: false,
        rightText: `${person}   ${phone}`,
      })}
      <div className={styles.under}>{merchant}</div>
      <div className={styles.divider} />
    </div>
  )
}

/** A right-aligned line under a row (the chosen lessee). */
export function UnderLine({ children }: { children: ReactNode }) {
  return <div className={styles.underLine}>{children}</div>
}

/** One chosen location with its kind, name, an optional second part and the delete button. */
export function LocationCard({
  location,
  onDelete,
  children,
}: {
  location: SubletLocationList
  onDelete: () => void
  children?: ReactNode
}) {
  return (
    <div className={styles.locationCard}>
      <div className={styles.locationLine}>
        <KindTag tag={locationKindTag(location.contactType)} keep />
        <span className={styles.locationName}>{location.displayName}</span>
        <button
          type="button"
          className={styles.delete}
          aria-label={`删除${location.shopCode}`}
          onClick={onDelete}
        >
          <img src={assetUrl('assets/images/ic_delete.png')} alt="" />
        </button>
      </div>
      {children}
    </div>
  )
}

/** "租赁时间" of a location: its start "~" its end, nothing after the label without a start. */
export function locationPeriod(location: SubletLocationList): string {
  const start = timestampToDateStr(DateFormateType.ymd, location.startTime)
  if (start === '') return ''
  return `${start}~${timestampToDateStr(DateFormateType.ymd, location.endTime)}`
}

/** The lessor's signature row: "签名" or "更换签名", and once uploaded the picture under it. */
export function SignatureRow({
  url,
  hint,
  onSign,
  onPreview,
}: {
  url: string | null
  /** The grey text before the link. */
  hint?: string
  /** Opens the board; a returned promise (the board and its upload) keeps the link deaf meanwhile. */
  onSign: () => Promise<unknown> | void
  onPreview: () => void
}) {
  const sign = useGuardedTap(onSign)
  return (
    <div className={styles.block}>
      {CommonWidget.getInstance().getRowTowWidgetStars('出租方签名', {
        isLine: false,
        rightWidget: (
          <span className={styles.signRight}>
            {hint && <span className={styles.signHint}>{hint}</span>}
            <button type="button" className={styles.signLink} onClick={sign.tap}>
              {url ? '更换签名' : '签名'}
            </button>
          </span>
        ),
      })}
      {url && (
        <div className={styles.signImage}>
          <SignatureImage url={url} label="出租方签名" onPreview={onPreview} />
        </div>
      )}
      <div className={styles.divider} />
    </div>
  )
}
